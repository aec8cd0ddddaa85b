import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useWindowSize } from './useWindowSize';

function Size() {
  const { width, height } = useWindowSize();
  return <p>{`${width}×${height}`}</p>;
}

describe('useWindowSize', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('reads the window once for a page of many components, and again after a resize', () => {
    // Each read of the window's size on a phone lays the whole document out first.
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(412);
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(915);
    fireEvent(window, new Event('resize'));
    render(
      <>
        {Array.from({ length: 9 }, (_, index) => (
          <Size key={index} />
        ))}
      </>,
    );
    expect(screen.getAllByText('412×915')).toHaveLength(9);
    expect(width).toHaveBeenCalledTimes(1);
    expect(height).toHaveBeenCalledTimes(1);

    width.mockReturnValue(915);
    height.mockReturnValue(412);
    act(() => {
      fireEvent(window, new Event('resize'));
    });
    expect(screen.getAllByText('915×412')).toHaveLength(9);
    expect(width).toHaveBeenCalledTimes(2);
  });
});
