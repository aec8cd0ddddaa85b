import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ArgumentArguments } from '../../app/services/ArgumentArguments';
import { fakeAppServices } from '../../testing/fakeAppServices';
import { settle } from '../../testing/settle';
import { ArgumentScreen } from './ArgumentScreen';

const key = 'veritab.argument';

/** Shows the screen over a store holding `stored` as the argument, and waits for its lines. */
async function showArgument(formula = '', stored?: object) {
  const storedTexts =
    stored === undefined ? {} : { [key]: JSON.stringify({ version: 1, ...stored }) };
  const fake = fakeAppServices({ storedTexts });
  const view = render(<ArgumentScreen argument={new ArgumentArguments(formula, null)} />);
  await screen.findByRole('button', { name: /^Conclusion/ });
  const user = userEvent.setup({ delay: null });
  const press = async (...names: string[]) => {
    for (const name of names) await user.click(screen.getByRole('button', { name }));
  };
  return { fake, view, press };
}

/** Checks the lines as a screen reader meets them: each name, and which one is being edited. */
function expectLines(...expected: [string, boolean][]): void {
  const lines = screen.getAllByRole('button', { name: /^(Premise \d|Conclusion)/ });
  expect(lines).toHaveLength(expected.length);
  expected.forEach(([name, pressed], index) => {
    expect(lines[index]).toHaveAccessibleName(name);
    expect(lines[index]).toHaveAttribute('aria-pressed', String(pressed));
  });
}

describe('ArgumentScreen', () => {
  it('names each line by its label and spaced text, and edits the one pressed', async () => {
    const { press } = await showArgument('P→Q');
    expect(screen.getByRole('heading', { level: 1, name: 'Argument' })).toBeVisible();
    expectLines(['Premise 1: P → Q', false], ['Conclusion', true]);

    await press('¬', 'Q', 'Premise 1: P → Q', 'Delete', 'Delete', 'Delete', 'Clear', 'A');
    expectLines(['Premise 1: A', true], ['Conclusion: ¬Q', false]);
  });

  it('adds premises up to six and removes the selected one, never the conclusion', async () => {
    const { press } = await showArgument();
    const add = screen.getByRole('button', { name: 'Add premise' });
    const remove = screen.getByRole('button', { name: 'Remove premise' });
    for (let count = 2; count <= 6; count++) await press('Add premise');
    expect(add).toBeDisabled();
    expectLines(
      ...[1, 2, 3, 4, 5].map((number): [string, boolean] => [`Premise ${number}`, false]),
      ['Premise 6', true],
      ['Conclusion', false],
    );

    await press('P', 'Remove premise');
    expect(add).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Premise 5', pressed: true })).toBeVisible();
    await press('Conclusion');
    expect(remove).toBeDisabled();
  });

  it('names the line at fault under the lines and selects it', async () => {
    const { press, fake } = await showArgument('', {
      premises: ['P→Q', '(P'],
      conclusion: 'Q',
      selected: 2,
    });
    await press('=');
    expect(screen.getByText('Premise 2: the string is not a well-formed formula')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Premise 2: (P', pressed: true })).toBeVisible();
    expect(fake.pages).toEqual([]);

    await press(')');
    expect(screen.queryByText(/well-formed/)).toBeNull();
  });

  it('takes the physical keyboard while it is the page on top', async () => {
    await showArgument();
    for (const key of ['p', '>', 'q']) fireEvent.keyDown(window, { key });
    expect(screen.getByRole('button', { name: 'Premise 1: P → Q', pressed: true })).toBeVisible();
  });

  it('writes the lines it has not written yet when the page is hidden and when it closes', async () => {
    const { press, fake, view } = await showArgument();
    await press('P');
    window.dispatchEvent(new Event('pagehide'));
    await settle();
    expect(fake.store.writeAttempts).toEqual([key]);

    await press('Q');
    view.unmount();
    await settle();
    expect(fake.store.writeAttempts).toEqual([key, key]);
    expect(JSON.parse(fake.store.texts.get(key) ?? '')).toMatchObject({ premises: ['PQ'] });
  });
});
