/*
 * Checks what happens when a page above home throws while it is drawn. The mocked about page reads
 * a shared flag at render time, so one test can open it broken and then mended through the same
 * mock. The failure goes from the error boundary to the stack, which pops the page and calls
 * `onPageFailure`.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { AppServices } from '../configuration/ioc/AppServices';
import { ServiceRegistry } from '../configuration/ioc/ServiceRegistry';
import { DialogHost } from '../views/shared/widgets/DialogHost';
import { PageStack } from './PageStack';
import { appDialogModule } from './startup/appDialogModule';

// The about page cannot be drawn until the test mends it.
const about = vi.hoisted(() => ({ broken: true }));
vi.mock('../views/about/AboutScreen', () => ({
  AboutScreen: () => {
    if (about.broken) throw new Error('Cannot draw the page');
    return <h1>About page</h1>;
  },
}));

let services: AppServices;

beforeEach(() => {
  services = ServiceRegistry.get(AppServices);
});

it('closes a page that fails to draw, keeps home, and opens it again next time', async () => {
  // React reports a caught render error through `console.error` too, which would clutter the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const failures = vi.fn();
  render(
    <DialogHost services={services} dialogModule={appDialogModule}>
      <PageStack
        home={<p>Home page</p>}
        navigatorKey={services.navigation.navigatorKey}
        dialogs={services.dialogs}
        onPageFailure={failures}
      />
    </DialogHost>,
  );

  let closed!: Promise<unknown>;
  act(() => {
    closed = services.navigation.navigateTo('/aboutPage');
  });
  await expect(closed).resolves.toBeUndefined();
  expect(failures).toHaveBeenCalledOnce();
  expect(screen.getByText('Home page')).toBeVisible();

  // A second push gets a new page id and a new boundary whose `failed` starts false, so the
  // earlier failure does not blank this page.
  about.broken = false;
  act(() => {
    void services.navigation.navigateTo('/aboutPage');
  });
  expect(await screen.findByRole('heading', { name: 'About page' })).toBeInTheDocument();
  expect(failures).toHaveBeenCalledOnce();
});
