/*
 * Renders the app bar on its own and checks its title, actions and back arrow. The bar takes the
 * navigation service from the registry when the arrow is tapped, so the tests spy on goBack there
 * instead of passing a callback.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { AppServices } from '../../../configuration/ioc/AppServices';
import { ServiceRegistry } from '../../../configuration/ioc/ServiceRegistry';
import { AppStrings } from '../../../localization/AppStrings';
import { PageAppBar } from './PageAppBar';

it.each([
  ['en', 'Back'],
  ['pt-BR', 'Voltar'],
])(
  'in %s shows the title as a heading and a back arrow named %j that goes back',
  async (locale, back) => {
    await act(() => AppStrings.load(locale));
    const goBack = vi.spyOn(ServiceRegistry.get(AppServices).navigation, 'goBack');
    render(<PageAppBar title="Results" actions={<button type="button">Save</button>} />);

    expect(screen.getByRole('heading', { level: 1, name: 'Results' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: back }));
    expect(goBack).toHaveBeenCalledOnce();
  },
);

it('has no back arrow when told so', () => {
  // Without actions the arrow would be the only button, so finding no button at all is enough.
  render(<PageAppBar title="Veritab" showBack={false} />);
  expect(screen.queryByRole('button')).toBeNull();
});

it('goes back once for a double tap on the back arrow, and again for a later tap', async () => {
  const goBack = vi.spyOn(ServiceRegistry.get(AppServices).navigation, 'goBack');
  render(<PageAppBar title="Verdict" />);
  const back = screen.getByRole('button', { name: 'Back' });
  // The two clicks carry a detail of 1 and 2, and the bar ignores those above 1. The separate
  // click below starts again at 1, which makes two calls in total.
  await userEvent.dblClick(back);
  expect(goBack).toHaveBeenCalledOnce();
  await userEvent.click(back);
  expect(goBack).toHaveBeenCalledTimes(2);
});
