import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../services/ChangeNotifier';
import { useNotifier } from './useNotifier';

function VersionView({ model }: { model: ChangeNotifier }) {
  useNotifier(model);
  return <output>{model.version}</output>;
}

describe('useNotifier', () => {
  it('redraws the view whenever the model notifies', () => {
    const model = new ChangeNotifier();
    render(<VersionView model={model} />);
    expect(screen.getByRole('status')).toHaveTextContent('0');
    act(() => {
      model.notifyListeners();
      model.notifyListeners();
    });
    expect(screen.getByRole('status')).toHaveTextContent('2');
  });
});
