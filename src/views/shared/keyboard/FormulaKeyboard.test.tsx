import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FormulaKeyboard } from './FormulaKeyboard';

function renderKeyboard() {
  const callbacks = {
    onInsert: vi.fn<(text: string) => void>(),
    onClear: vi.fn<() => void>(),
    onDelete: vi.fn<() => void>(),
    onEvaluate: vi.fn<() => void>(),
  };
  render(<FormulaKeyboard {...callbacks} />);
  return { user: userEvent.setup(), ...callbacks };
}

const insertKeys = [
  ...['A', 'B', 'C', 'P', 'Q', 'R', 'X', 'Y', 'Z', 'S', '(', ')'],
  ...['\u0076', '\u028C', '\u00AC', '\u2192', '\u2194'],
];

describe('FormulaKeyboard', () => {
  it('has the 20 keys in reading order', () => {
    renderKeyboard();
    const names = screen
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label') ?? button.textContent);
    expect(names.join(' ')).toBe('Clear v ʌ Delete A B C P Q R X Y Z ( S ) ¬ → ↔ =');
  });

  it.each(insertKeys)('key %s inserts exactly its one character, once per press', async (text) => {
    const { user, onInsert, onClear, onDelete, onEvaluate } = renderKeyboard();

    await user.click(screen.getByRole('button', { name: text }));

    expect(onInsert).toHaveBeenCalledExactlyOnceWith(text);
    for (const other of [onClear, onDelete, onEvaluate]) expect(other).not.toHaveBeenCalled();
  });

  it.each([
    ['Clear', 'onClear'],
    ['Delete', 'onDelete'],
    ['=', 'onEvaluate'],
  ] as const)('key %s calls %s and inserts nothing', async (name, callback) => {
    const keyboard = renderKeyboard();

    await keyboard.user.click(screen.getByRole('button', { name }));

    expect(keyboard[callback]).toHaveBeenCalledOnce();
    expect(keyboard.onInsert).not.toHaveBeenCalled();
  });

  it('tells the clear key from the letter C', async () => {
    const { user, onInsert, onClear } = renderKeyboard();

    await user.click(screen.getByRole('button', { name: 'C' }));
    expect(onInsert).toHaveBeenCalledExactlyOnceWith('C');
    expect(onClear).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onClear).toHaveBeenCalledOnce();
    expect(onInsert).toHaveBeenCalledOnce();
  });

  it.each(['{Enter}', ' '])('runs a focused key once for %j', async (keys) => {
    const { user, onInsert } = renderKeyboard();
    screen.getByRole('button', { name: '→' }).focus();

    await user.keyboard(keys);

    expect(onInsert).toHaveBeenCalledExactlyOnceWith('→');
  });

  it('sizes the keys from the window and follows its resizes', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(412);
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(524);
    // The window takes that size, as a browser says.
    fireEvent(window, new Event('resize'));
    renderKeyboard();
    // The keys' style sheet sizes every key from these two (the browser tests measure the keys).
    const keyboard = screen.getByRole('button', { name: 'A' }).closest('[style]');
    expect(keyboard).toHaveStyle({ '--key-width': '103px', '--key-height': '50px' });

    width.mockReturnValue(820);
    height.mockReturnValue(1180);
    fireEvent(window, new Event('resize'));
    expect(keyboard).toHaveStyle({ '--key-width': '205px', '--key-height': '64px' });
  });
});
