import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { LocalizationScope } from '../../app/hooks/LocalizationScope';
import { AppStrings } from '../../localization/AppStrings';
import { fakeAppServices } from '../../testing/fakeAppServices';
import { RecentScreen } from './RecentScreen';

const key = 'veritab.recentFormulas';
const long = '(PʌQ)→¬R'.repeat(18);

function showRecent(formulas: readonly string[], strings: AppStrings | null = null) {
  const fake = fakeAppServices({
    storedTexts: { [key]: JSON.stringify({ version: 1, formulas }) },
  });
  render(
    <LocalizationScope value={strings}>
      <RecentScreen />
    </LocalizationScope>,
  );
  return fake;
}

describe('RecentScreen', () => {
  it('lists the formulas as buttons named by their whole spaced text, newest first', async () => {
    const { closedWith } = showRecent(['P→Q', '¬(AvB)', long]);

    const list = await screen.findByRole('list', { name: 'Recent formulas' });
    const names = within(list)
      .getAllByRole('button')
      .map((button) => button.textContent);
    expect(names).toEqual(['P → Q', '¬(A v B)', `${'(P ʌ Q) → ¬R '.repeat(17)}(P ʌ Q) → ¬R`]);
    expect(screen.getByRole('button', { name: 'Clear history' })).toBeEnabled();

    await userEvent.click(within(list).getByRole('button', { name: '¬(A v B)' }));
    expect(closedWith).toEqual(['¬(AvB)']);
  });

  it.each([
    ['en', 'No formulas yet', 'Clear history'],
    ['pt-BR', 'Nenhuma fórmula ainda', 'Limpar histórico'],
  ])('says in %s when nothing is kept, with nothing to clear', async (locale, empty, clear) => {
    showRecent([], await AppStrings.load(locale));
    expect(await screen.findByText(empty)).toBeVisible();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: clear })).toBeDisabled();
  });
});
