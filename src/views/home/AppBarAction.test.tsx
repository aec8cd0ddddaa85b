import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { lightTooltipModule } from '../../look/plain/lightTooltipModule';
import { AppBarAction } from './AppBarAction';

// The tooltip's code is fetched in idle time, long before any tooltip is due.
beforeAll(async () => {
  await lightTooltipModule.get();
});

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function renderAction() {
  const onPress = vi.fn();
  render(
    <AppBarAction label="Settings" onPress={onPress}>
      <svg />
    </AppBarAction>,
  );
  return { onPress, button: screen.getByRole('button', { name: 'Settings' }) };
}

function wait(milliseconds: number): void {
  act(() => {
    vi.advanceTimersByTime(milliseconds);
  });
}

describe('AppBarAction', () => {
  it('shows its tooltip after a long press, and for a while after the finger lifts', () => {
    const { button } = renderAction();
    fireEvent.pointerDown(button, { pointerType: 'touch' });
    wait(650);
    expect(screen.queryByRole('tooltip')).toBeNull();
    wait(100);
    expect(screen.getByRole('tooltip')).toHaveTextContent('Settings');

    fireEvent.pointerUp(button, { pointerType: 'touch' });
    wait(1400);
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    wait(200);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('shows no tooltip for a short tap, and presses once', () => {
    const { button, onPress } = renderAction();
    fireEvent.pointerDown(button, { pointerType: 'touch' });
    wait(100);
    fireEvent.pointerUp(button, { pointerType: 'touch' });
    fireEvent.click(button);
    wait(3000);
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('shows its tooltip when a mouse moves onto it, not when it appears under one', () => {
    const { button } = renderAction();
    fireEvent.pointerEnter(button, { pointerType: 'mouse' });
    fireEvent.pointerOver(button, { pointerType: 'mouse' });
    wait(500);
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.pointerMove(button, { pointerType: 'mouse' });
    wait(100);
    expect(screen.getByRole('tooltip')).toHaveTextContent('Settings');
    fireEvent.pointerLeave(button, { pointerType: 'mouse' });
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('shows its tooltip when tabbed to, not when a script focuses it', () => {
    const { button } = renderAction();
    act(() => {
      button.focus();
    });
    wait(500);
    expect(screen.queryByRole('tooltip')).toBeNull();
    act(() => {
      button.blur();
    });
    fireEvent.keyDown(document, { key: 'Tab' });
    act(() => {
      button.focus();
    });
    wait(100);
    expect(screen.getByRole('tooltip')).toHaveTextContent('Settings');
  });
});
