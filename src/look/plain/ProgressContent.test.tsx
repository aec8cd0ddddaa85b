/*
 * Renders the progress content in two languages and finds its indicator by accessible name.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { AppStrings } from '../../localization/AppStrings';
import { ProgressContent } from './ProgressContent';

it.each([
  ['en', 'Processing'],
  ['pt-BR', 'Calculando'],
])('names its progress indicator after the processing text in %s', async (locale, text) => {
  // Loaded before rendering, because the component reads its label as it renders.
  await AppStrings.load(locale);
  render(<ProgressContent />);
  expect(screen.getByRole('progressbar', { name: text })).toBeInTheDocument();
});
