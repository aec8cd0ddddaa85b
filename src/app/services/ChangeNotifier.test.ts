import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';

class Counter extends ChangeNotifier {
  count = 0;

  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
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
    model.addListener(later);
    model.increment();
    expect(later).toHaveBeenCalledOnce();
  });
});
