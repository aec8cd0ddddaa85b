/*
 * Renders the framed page with a positive and a zero band height, and looks at the element after
 * the content's scrolling box: a band 8 pixels taller than the given height, or nothing at all for
 * 0.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { BannerFramedPage } from './BannerFramedPage';

it.each([
  [100, '108px'],
  [50, '58px'],
])('keeps a band of %i + 8 under the page', (bandHeight, height) => {
  render(
    <BannerFramedPage bandHeight={bandHeight}>
      <p>Content</p>
    </BannerFramedPage>,
  );
  const page = screen.getByText('Content').parentElement;
  expect(page?.nextElementSibling).toHaveStyle({ height });
});

it('keeps no band when there is no banner', () => {
  render(
    <BannerFramedPage bandHeight={0}>
      <p>Content</p>
    </BannerFramedPage>,
  );
  expect(screen.getByText('Content').parentElement?.nextElementSibling).toBeNull();
});
