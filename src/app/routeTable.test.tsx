import { act, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { AppServices } from '../configuration/ioc/AppServices';
import { ServiceRegistry } from '../configuration/ioc/ServiceRegistry';
import { DialogHost } from '../views/shared/widgets/DialogHost';
import { PageStack } from './PageStack';
import { SettingsArguments } from './routeArguments';

// The settings page's code arrives only when the test lets it, like a slow network would.
const codeArrival = vi.hoisted(() => {
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    arrived,
    release: () => {
      release();
    },
  };
});

// The about page's code cannot be fetched the first time, like a page opened offline before the
// app was cached; the second time it arrives.
const aboutFetches = vi.hoisted(() => ({ count: 0 }));
vi.mock('../views/about/AboutScreen', () => {
  aboutFetches.count += 1;
  if (aboutFetches.count === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return { AboutScreen: () => <h1>About page</h1> };
});

vi.mock('../views/settings/SettingsScreen', async () => {
  await codeArrival.arrived;
  return {
    SettingsScreen: () => (
      <>
        <button type="button">Save</button>
        <h1>Settings page</h1>
      </>
    ),
  };
});

let services: AppServices;

beforeEach(() => {
  ServiceRegistry.reset();
  services = ServiceRegistry.get(AppServices);
});

it('closes a page whose code cannot be fetched, keeps home, and fetches it again next time', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const failures = vi.fn();
  render(
    <DialogHost services={services}>
      <PageStack
        home={<p>Home page</p>}
        navigatorKey={services.navigation.navigatorKey}
        dialogs={services.dialogs}
        onPageFailure={failures}
      />
    </DialogHost>,
  );

  let closed!: Promise<unknown>;
  act(() => {
    closed = services.navigation.navigateTo('/aboutPage');
  });
  await expect(closed).resolves.toBeUndefined();
  expect(failures).toHaveBeenCalledOnce();
  expect(screen.getByText('Home page')).toBeVisible();

  act(() => {
    void services.navigation.navigateTo('/aboutPage');
  });
  expect(await screen.findByRole('heading', { name: 'About page' })).toBeInTheDocument();
  expect(failures).toHaveBeenCalledOnce();
});

it('shows a page once its code has arrived, focused, and resolves with its close value', async () => {
  render(
    <DialogHost services={services}>
      <PageStack
        home={<button type="button">Home key</button>}
        navigatorKey={services.navigation.navigatorKey}
        dialogs={services.dialogs}
      />
    </DialogHost>,
  );
  screen.getByRole('button', { name: 'Home key' }).focus();

  let closed!: Promise<unknown>;
  act(() => {
    closed = services.navigation.navigateTo('/settingsPage', new SettingsArguments(null));
  });
  // While the code is on its way the new page is blank and the home page no longer answers.
  expect(screen.queryByRole('heading')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Home key' })).toBeNull();

  await act(async () => {
    codeArrival.release();
    await codeArrival.arrived;
  });
  const heading = await screen.findByRole('heading', { name: 'Settings page' });
  expect(heading).toHaveFocus();

  act(() => {
    services.navigation.goBack('saved');
  });
  await expect(closed).resolves.toBe('saved');
  expect(screen.getByRole('button', { name: 'Home key' })).toHaveFocus();
});
