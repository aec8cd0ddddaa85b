/*
 * Plays short scripts of user input against a button wired to the tooltip hook and compares the
 * one word that comes out with the expected one. Each table row goes through `play`, which renders
 * the probe, applies the steps in order and reads the output element at the end. A number among
 * the steps moves the fake clock by that many milliseconds, so the exact delays can be tested
 * without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useTooltipPolicy } from './useTooltipPolicy';

// The fake clock has to be in place before the hook calls `setTimeout`; a timer set on the real
// clock would not fire when the steps advance the time.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function Probe({ active }: { active: boolean }) {
  const tooltip = useTooltipPolicy(active);
  // Keyboard focus also reads as 'pointer', because the hook sets `touch` only after a long press.
  const state = tooltip.shown === null ? 'hidden' : tooltip.shown.touch ? 'touch' : 'pointer';
  return (
    <>
      <button type="button" {...tooltip.handlers}>
        Save
      </button>
      <output>{state}</output>
    </>
  );
}

type Step =
  | 'mouse moves'
  | 'mouse rests'
  | 'mouse leaves'
  | 'mouse presses'
  | 'Tab focus'
  | 'script focus'
  | 'blur'
  | 'finger presses'
  | 'finger lifts'
  | 'press cancelled'
  | 'page covered'
  | 'page uncovered'
  | number;

/**
 * For example, 'mouse moves', 60, 'mouse moves', 40 gives 'pointer': the second move is ignored
 * while the delay runs, so the timer fires at 60 + 40 = 100. Had it restarted the delay, 60 ms
 * would still be left.
 */
function play(steps: readonly Step[]) {
  const { rerender } = render(<Probe active />);
  const button = screen.getByRole('button');
  const mouse = { pointerType: 'mouse' };
  const finger = { pointerType: 'touch' };
  for (const step of steps) {
    if (typeof step === 'number') {
      // A timer that fires sets state outside any event, so `act` makes React render it before the
      // next step, whose handlers read `shown` from the latest render.
      act(() => {
        vi.advanceTimersByTime(step);
      });
      continue;
    }
    switch (step) {
      case 'mouse moves':
        fireEvent.pointerMove(button, mouse);
        break;
      case 'mouse rests':
        // What the browser sends when the button appears under a pointer that does not move.
        fireEvent.pointerEnter(button, mouse);
        fireEvent.pointerOver(button, mouse);
        break;
      case 'mouse leaves':
        fireEvent.pointerLeave(button, mouse);
        break;
      case 'mouse presses':
        fireEvent.pointerDown(button, mouse);
        break;
      case 'Tab focus':
        // The key press must come before the focus: it is all that sets this step apart from
        // 'script focus'.
        fireEvent.keyDown(document, { key: 'Tab' });
        act(() => {
          button.focus();
        });
        break;
      case 'script focus':
        act(() => {
          button.focus();
        });
        break;
      case 'blur':
        act(() => {
          button.blur();
        });
        break;
      case 'finger presses':
        fireEvent.pointerDown(button, finger);
        break;
      case 'finger lifts':
        fireEvent.pointerUp(button, finger);
        break;
      case 'press cancelled':
        fireEvent.pointerCancel(button, finger);
        break;
      case 'page covered':
        // Rerendering keeps the same component instance, with its state and pending timer; a fresh
        // render would start hidden and prove nothing.
        rerender(<Probe active={false} />);
        break;
      case 'page uncovered':
        rerender(<Probe active />);
        break;
    }
  }
  // An `output` element has the implicit role "status".
  return screen.getByRole('status').textContent;
}

// The times sit on both sides of each limit: 99 and 100 for the delay, 699 and 700 for the long
// press, 1499 and 1500 for the linger. Waits such as 800 or 3000 outlast whatever timer could
// still be pending.
it.each<[string, Step[], string]>([
  ['a mouse moving onto it, after the hover delay', ['mouse moves', 100], 'pointer'],
  ['nothing before the hover delay', ['mouse moves', 99], 'hidden'],
  ['further moves do not restart the delay', ['mouse moves', 60, 'mouse moves', 40], 'pointer'],
  ['nothing for a pointer resting where it appears', ['mouse rests', 500], 'hidden'],
  ['closes when the mouse leaves', ['mouse moves', 100, 'mouse leaves'], 'hidden'],
  ['nothing for a mouse press', ['mouse presses', 1000], 'hidden'],
  ['the Tab key’s focus, after the delay', ['Tab focus', 100], 'pointer'],
  ['nothing for a focus a script gives', ['script focus', 500], 'hidden'],
  ['closes when the focus leaves', ['Tab focus', 100, 'blur'], 'hidden'],
  ['a long press', ['finger presses', 700], 'touch'],
  ['nothing for a shorter press', ['finger presses', 699], 'hidden'],
  ['nothing for a tap', ['finger presses', 100, 'finger lifts', 3000], 'hidden'],
  ['stays a while after the finger lifts', ['finger presses', 700, 'finger lifts', 1499], 'touch'],
  ['then closes', ['finger presses', 700, 'finger lifts', 1500], 'hidden'],
  [
    'nothing when the press turns into a scroll',
    ['finger presses', 'press cancelled', 700],
    'hidden',
  ],
  ['closes when the page is covered', ['mouse moves', 100, 'page covered'], 'hidden'],
  [
    'stays closed when the page is uncovered',
    ['mouse moves', 100, 'page covered', 'page uncovered', 500],
    'hidden',
  ],
  [
    'nothing when the page is covered before the delay ends',
    ['mouse moves', 50, 'page covered', 100, 'page uncovered'],
    'hidden',
  ],
  [
    'nothing asked for while covered',
    ['page covered', 'mouse moves', 'finger presses', 800],
    'hidden',
  ],
])('%s', (_case, steps, expected) => {
  expect(play(steps)).toBe(expected);
});
