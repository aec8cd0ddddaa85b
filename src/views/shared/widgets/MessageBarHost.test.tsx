/*
 * Sends messages through the message bar service and reads which bars the host shows, on fake
 * timers so that the display times cost no real waiting. Each message is flushed by show, the
 * clock is moved by wait, and shownMessages reads the result. The bar's module is fetched once for
 * all the tests, so the test of a failed fetch masks it and restores it before its last message.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { theme } from '../../../look/mui/theme';
import { DeferredModule } from '../../../app/startup/deferred/DeferredModule';
import { ModuleLoadError } from '../../../app/startup/deferred/ModuleLoadError';
import { AppServices } from '../../../configuration/ioc/AppServices';
import { ServiceRegistry } from '../../../configuration/ioc/ServiceRegistry';
import { MessageBarHost } from './MessageBarHost';

let services: AppServices;

// The bar's code, here already at hand, as it is once start-up has fetched it.
const barModule = new DeferredModule(() => import('./MessageBar'));
beforeAll(() => barModule.get());

beforeEach(() => {
  // Set before the render, so that the timers of the host and its bars run on the fake clock.
  vi.useFakeTimers();
  services = ServiceRegistry.get(AppServices);
  render(
    <ThemeProvider theme={theme}>
      <MessageBarHost services={services} barModule={barModule}>
        <p>Page</p>
      </MessageBarHost>
    </ThemeProvider>,
  );
});

function show(message: string, error?: boolean): void {
  act(() => {
    services.messageBar.showMessage(message, error);
  });
}

/** Lets time pass in small steps, so that React runs the timers' effects as they come. */
function wait(milliseconds: number): void {
  // Time moves in whole steps of 50: wait(3900) takes 78 of them, and a length in between is
  // rounded up, so 120 would pass 150.
  for (let passed = 0; passed < milliseconds; passed += 50) {
    act(() => {
      vi.advanceTimersByTime(50);
    });
  }
}

function shownMessages(): (string | null)[] {
  // Errors have the alert role and the others status, so both are read; with several bars the
  // order would be by role, not by arrival.
  return [...screen.queryAllByRole('status'), ...screen.queryAllByRole('alert')].map(
    (bar) => bar.textContent,
  );
}

it.each(['', '   ', '\n\t '])('ignores the blank message %j', (message) => {
  show(message);
  expect(shownMessages()).toEqual([]);
});

it('shows a message unchanged, spaces included, with the information icon', () => {
  show('  Saved  ');
  const bar = screen.getByRole('status');
  expect(bar).toHaveTextContent('Saved', { normalizeWhitespace: false });
  // The check above also passes on a mere part of the text; this one proves that the outer spaces
  // are kept.
  expect(bar.textContent).toBe('  Saved  ');
  expect(screen.getByTestId('InfoOutlinedIcon')).toBeInTheDocument();
});

it('shows an error on the error colour, announced as an alert', () => {
  show('Error saving settings!', true);
  const bar = screen.getByRole('alert');
  expect(bar).toHaveTextContent('Error saving settings!');
  expect(bar).toHaveStyle({ backgroundColor: theme.palette.error.main });
  expect(screen.getByTestId('ErrorOutlinedIcon')).toBeInTheDocument();
});

it('shows messages one after the other, four seconds each', () => {
  show('First');
  show('Second', true);
  expect(shownMessages()).toEqual(['First']);

  wait(3900);
  expect(shownMessages()).toEqual(['First']);
  // After four seconds the first bar leaves (its exit transition), then the second one comes.
  wait(300);
  expect(shownMessages()).toEqual(['Second']);

  // The second bar's four seconds start when it appears, not when its message was sent, so it is
  // still there after 3900 more.
  wait(3900);
  expect(shownMessages()).toEqual(['Second']);
  wait(300);
  expect(shownMessages()).toEqual([]);
});

it('shows a button that does what it says, ten seconds long', () => {
  const run = vi.fn();
  act(() => {
    services.messageBar.showMessage('A new version is ready', false, { label: 'Reload', run });
  });
  // Well past the four seconds of a plain message, yet short of the ten that one with a button
  // gets.
  wait(9800);
  act(() => {
    screen.getByRole('button', { name: 'Reload' }).click();
  });
  expect(run).toHaveBeenCalledOnce();
  wait(300);
  expect(shownMessages()).toEqual([]);
});

it('drops the messages whose bar cannot be fetched, and shows the next one', async () => {
  const loaded = vi.spyOn(barModule, 'loaded', 'get').mockReturnValue(undefined);
  const fetch = vi
    .spyOn(barModule, 'get')
    .mockRejectedValueOnce(new ModuleLoadError('Failed to fetch'));
  show('First');
  show('Second');
  // The rejection arrives through promises, not timers, so an async act lets it settle without
  // moving the clock.
  await act(async () => {
    await Promise.resolve();
  });
  // Two messages were waiting, but they share a single fetch.
  expect(fetch).toHaveBeenCalledOnce();
  loaded.mockRestore();
  fetch.mockRestore();

  show('Third');
  // The third stands first in the queue, which shows that the earlier two were dropped rather than
  // kept for later.
  expect(shownMessages()).toEqual(['Third']);
});
