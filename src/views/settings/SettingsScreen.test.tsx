/*
 * Drives the settings screen through roles and accessible names, with fakes standing in for
 * storage, dialogs and messages. Every test renders through showSettings, reads rows as strings
 * such as '→2', and compares them or the fake's records with what the clicks should have done. The
 * table shows order numbers while the store holds precedences; for five connectives the two add up
 * to 6, so one falls as the other rises.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { LocalizationScope } from '../../app/hooks/LocalizationScope';
import { SettingsArguments } from '../../app/services/SettingsArguments';
import type { PrecedenceMap } from '../../engine';
import { AppStrings } from '../../localization/AppStrings';
import { fakeAppServices } from '../../testing/fakeAppServices';
import type { FakeAppServices } from '../../testing/fakeAppServices';
import { SettingsScreen } from './SettingsScreen';

/**
 * Null precedences give the default order and null strings the English texts. The fake is returned
 * so that a test can inspect its store and messages; pass one in when it must be prepared before
 * rendering.
 */
function showSettings(
  precedences: PrecedenceMap | null,
  fake: FakeAppServices = fakeAppServices(),
  strings: AppStrings | null = null,
) {
  render(
    <LocalizationScope value={strings}>
      <SettingsScreen argument={new SettingsArguments(precedences)} />
    </LocalizationScope>,
  );
  return fake;
}

/** The row of a connective, found by its row header. */
function row(symbol: string): HTMLElement {
  const header = screen.getByRole('rowheader', { name: symbol });
  const found = header.closest('tr');
  if (found === null) throw new Error(`No row for ${symbol}`);
  return found;
}

/** The connectives and the numbers the table shows, top to bottom. */
function shownRows(): string[] {
  // The first row holds the column heads and is dropped. A row's text joins symbol and number with
  // nothing between, because the icon buttons contribute no text.
  return screen
    .getAllByRole('row')
    .slice(1)
    .map((tableRow) => tableRow.textContent);
}

describe('SettingsScreen', () => {
  it('shows the table, the note and the fixed associativity', () => {
    showSettings(null);

    expect(screen.getByRole('heading', { level: 1, name: 'Settings' })).toBeInTheDocument();
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual([
      'Connective',
      'Order of\nprecedence',
    ]);
    expect(shownRows()).toEqual(['¬1', '→2', '↔2', 'v3', 'ʌ3']);
    // The row of ¬ is fixed, so it has no buttons; queryAllByRole returns an empty list where
    // getAllByRole would throw.
    expect(within(row('¬')).queryAllByRole('button')).toEqual([]);
    expect(
      within(row('→'))
        .getAllByRole('button')
        .map((button) => button.ariaLabel),
    ).toEqual(['Decrease', 'Increase']);
    const note = screen.getByRole('region', { name: 'Note' });
    expect(note).toHaveTextContent('The connectives are listed in descending order of precedence.');
    const associativity = screen.getByRole('region', { name: 'Associativity' });
    expect(associativity).toHaveTextContent('- Right associativity: ¬');
    expect(associativity).toHaveTextContent('- Left associativity: v, ʌ, →, ↔');
  });

  it('tells the rows apart for screen readers', () => {
    showSettings(null);
    // The buttons have the same names in every editable row; only the description, taken from the
    // row header, says which connective they change.
    expect(within(row('v')).getByRole('button', { name: 'Increase' })).toHaveAccessibleDescription(
      'v',
    );
  });

  it('steps within 2 to 5, in place, and saves what it shows', async () => {
    const user = userEvent.setup();
    const fake = showSettings(
      new Map([
        ['¬', 5],
        ['→', 2],
        ['↔', 4],
        ['v', 3],
        ['ʌ', 1],
      ]),
    );
    // Order number is 6 minus precedence: → with 2 shows 4, ʌ with 1 shows 5. Rows keep their
    // place and are not sorted by number.
    expect(shownRows()).toEqual(['¬1', '→4', '↔2', 'v3', 'ʌ5']);

    // At 2 and 5 the button that can go no further is disabled.
    expect(within(row('↔')).getByRole('button', { name: 'Decrease' })).toBeDisabled();
    expect(within(row('ʌ')).getByRole('button', { name: 'Increase' })).toBeDisabled();
    await user.click(within(row('v')).getByRole('button', { name: 'Decrease' }));
    expect(within(row('v')).getByRole('button', { name: 'Decrease' })).toBeDisabled();
    await user.click(within(row('→')).getByRole('button', { name: 'Increase' }));
    expect(within(row('→')).getByRole('button', { name: 'Decrease' })).toBeEnabled();
    // v and ↔ now share 2: equal numbers are allowed, and stepping one row leaves the others
    // alone.
    expect(shownRows()).toEqual(['¬1', '→5', '↔2', 'v2', 'ʌ5']);

    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Converted back for storing: → at 5 becomes 1 and v at 2 becomes 4, while untouched entries
    // keep their values.
    expect([...fake.store.values]).toEqual([
      ['¬', 5],
      ['→', 1],
      ['↔', 4],
      ['v', 4],
      ['ʌ', 1],
    ]);
  });

  it('shows the defaults after a confirmed restore that could not be stored', async () => {
    const user = userEvent.setup();
    // The refusal is used up by the restore, so the later save goes through.
    const fake = showSettings(null, fakeAppServices({ writes: ['refused'] }));
    await user.click(within(row('v')).getByRole('button', { name: 'Increase' }));
    await user.click(within(row('→')).getByRole('button', { name: 'Increase' }));
    expect(shownRows()).toEqual(['¬1', '→3', '↔2', 'v4', 'ʌ3']);

    await user.click(screen.getByRole('button', { name: 'Restore' }));

    expect(fake.messages).toEqual([{ message: 'Error saving settings!', error: true }]);
    expect(shownRows()).toEqual(['¬1', '→2', '↔2', 'v3', 'ʌ3']);
    // The renewed steppers edit the restored map.
    await user.click(within(row('ʌ')).getByRole('button', { name: 'Increase' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // ʌ went from 3 to 4, stored as 6 − 4 = 2. v is back at 3; its discarded edit to 4 would have
    // stored 2.
    expect(fake.store.values.get('ʌ')).toBe(2);
    expect(fake.store.values.get('v')).toBe(3);
  });

  it('tells the user when the confirmation cannot be shown', async () => {
    const user = userEvent.setup();
    const fake = fakeAppServices();
    // Registered on the same fake the screen is given, so both actions meet a dialog that throws.
    fake.services.dialogs.registerListener(() => {
      throw new Error('No dialog host');
    });
    showSettings(null, fake);

    await user.click(screen.getByRole('button', { name: 'Save' }));
    await user.click(screen.getByRole('button', { name: 'Restore' }));

    expect(fake.messages).toEqual([
      { message: 'Unexpected error!', error: true },
      { message: 'Unexpected error!', error: true },
    ]);
    // Both actions ask before they write, so a failing dialog leaves the store untouched.
    expect(fake.store.writeAttempts).toEqual([]);
  });

  it('names its actions in Portuguese: Resetar and Salvar', async () => {
    const strings = await AppStrings.load('pt-BR');
    showSettings(null, fakeAppServices(), strings);

    expect(screen.getByRole('heading', { level: 1, name: 'Configurações' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Resetar' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeInTheDocument();
    expect(within(row('v')).getByRole('button', { name: 'Diminuir' })).toBeInTheDocument();
    expect(within(row('v')).getByRole('button', { name: 'Aumentar' })).toBeInTheDocument();
  });
});
