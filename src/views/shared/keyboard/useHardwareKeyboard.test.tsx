import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { FormulaKeyboardProps } from './FormulaKeyboard';
import { useHardwareKeyboard } from './useHardwareKeyboard';

/** A stand-in home screen: the text the operations build, two on-screen keys and a text field. */
function Home({ active, onEvaluate }: { active: boolean; onEvaluate: (text: string) => void }) {
  const [text, setText] = useState('');
  const operations: FormulaKeyboardProps = {
    onInsert: (symbol) => {
      setText(text + symbol);
    },
    onDelete: () => {
      setText(text.slice(0, -1));
    },
    onClear: () => {
      setText('');
    },
    onEvaluate: () => {
      onEvaluate(text);
    },
  };
  useHardwareKeyboard(operations, active);
  return (
    <>
      <output aria-label="formula">{text}</output>
      <button
        type="button"
        onClick={() => {
          operations.onInsert('A');
        }}
      >
        A
      </button>
      <button
        type="button"
        onClick={() => {
          operations.onInsert('B');
        }}
      >
        B
      </button>
      <input aria-label="note" />
    </>
  );
}

function setup(active = true) {
  const onEvaluate = vi.fn<(text: string) => void>();
  const view = render(<Home active={active} onEvaluate={onEvaluate} />);
  const formula = () => screen.getByRole('status', { name: 'formula' }).textContent;
  return { user: userEvent.setup(), onEvaluate, formula, view };
}

describe('useHardwareKeyboard', () => {
  it('builds, edits and evaluates a formula through the operations', async () => {
    const { user, onEvaluate, formula } = setup();
    await user.keyboard('(p&q)>~r|s<x^{Shift>}z{/Shift}');
    expect(formula()).toBe('(P\u028cQ)\u2192\u00acRvS\u2194X\u028cZ');
    await user.keyboard('{Backspace}{Backspace}');
    expect(formula()).toBe('(P\u028cQ)\u2192\u00acRvS\u2194X');
    await user.keyboard('{Enter}');
    expect(onEvaluate).toHaveBeenCalledExactlyOnceWith('(P\u028cQ)\u2192\u00acRvS\u2194X');
    await user.keyboard('{Escape}');
    expect(formula()).toBe('');
  });

  it('ignores other keys and leaves shortcuts to the browser', async () => {
    const { user, formula } = setup();
    await user.keyboard('d1 v={Control>}a{/Control}{Meta>}c{/Meta}{Alt>}p{/Alt}');
    expect(formula()).toBe('');
  });

  it('hears nothing while another page or a dialog is on top', async () => {
    const { user, onEvaluate, formula, view } = setup(false);
    await user.keyboard('pq{Enter}');
    expect(formula()).toBe('');
    expect(onEvaluate).not.toHaveBeenCalled();
    view.rerender(<Home active onEvaluate={onEvaluate} />);
    await user.keyboard('p');
    expect(formula()).toBe('P');
  });

  it('gives one action for Enter on a key pressed with the pointer: evaluate', async () => {
    const { user, onEvaluate, formula } = setup();
    await user.click(screen.getByRole('button', { name: 'A' }));
    await user.keyboard('q{Enter}');
    expect(formula()).toBe('AQ');
    expect(onEvaluate).toHaveBeenCalledExactlyOnceWith('AQ');
  });

  it('leaves Enter to a key reached with Tab, which it presses once', async () => {
    const { user, onEvaluate, formula } = setup();
    await user.tab();
    await user.tab();
    expect(screen.getByRole('button', { name: 'B' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(formula()).toBe('B');
    expect(onEvaluate).not.toHaveBeenCalled();
  });

  it('leaves typing in a text field alone', async () => {
    const { user, formula } = setup();
    await user.type(screen.getByRole('textbox', { name: 'note' }), 'pq{Backspace}');
    expect(formula()).toBe('');
    expect(screen.getByRole('textbox', { name: 'note' })).toHaveValue('p');
  });
});
