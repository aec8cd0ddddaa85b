/*
 * A minimal model and a view of it exercise the notifier from both ends: listeners called
 * directly, and a component redrawn through the hook.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { useNotifier } from './useNotifier';

class Counter extends ChangeNotifier {
  count = 0;

  increment(): void {
    this.count += 1;
    // Comes after the change, so a listener that reads `count` sees the new value.
    this.notifyListeners();
  }
}

function CounterView({ model }: { model: Counter }) {
  useNotifier(model);
  // `output` has the implicit role `status`, by which the test finds it.
  return <output>{model.count}</output>;
}

describe('ChangeNotifier', () => {
  it('calls its listeners until they are removed', () => {
    const model = new Counter();
    const first = vi.fn();
    const second = vi.fn();
    const unsubscribe = model.addListener(first);
    model.addListener(second);
    model.increment();
    unsubscribe();
    // Both ways of removal are covered: the function `addListener` returned, and the listener
    // itself. The second increment must therefore reach neither.
    model.removeListener(second);
    model.increment();
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
  });

  it('reaches every listener even when one removes itself while being called', () => {
    const model = new Counter();
    const later = vi.fn();
    const removeSelf: () => void = () => {
      model.removeListener(removeSelf);
    };
    model.addListener(removeSelf);
    // Added after `removeSelf`, so it would be skipped if that removal shifted the listeners still
    // to be called.
    model.addListener(later);
    model.increment();
    expect(later).toHaveBeenCalledOnce();
  });
});

describe('useNotifier', () => {
  it('redraws the view whenever the model notifies', () => {
    const model = new Counter();
    render(<CounterView model={model} />);
    expect(screen.getByRole('status')).toHaveTextContent('0');
    // `act` applies the pending redraws before the text is read.
    act(() => {
      model.increment();
      model.increment();
    });
    expect(screen.getByRole('status')).toHaveTextContent('2');
  });
});
