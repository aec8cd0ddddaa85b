/*
 * Exercises the page stack through the navigation service, from route lookup to focus, inertness
 * and browser history. The stack is mounted before each test, and the tests then open pages, go
 * back in the app or the browser, and read the outcome from the DOM, the promise of the opened
 * page and the depth stored in `history.state`. Browser moves finish later than the call that
 * starts them, so the tests wait for `popstate` before they look. Page motion is held by temporary
 * DOM stubs where the moments before it ends matter.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppServices } from '../configuration/ioc/AppServices';
import { ServiceRegistry } from '../configuration/ioc/ServiceRegistry';
import { DialogHost } from '../views/shared/widgets/DialogHost';
import { PageStack } from './PageStack';
import { appDialogModule } from './startup/appDialogModule';
import { EvaluateArguments } from './services/EvaluateArguments';
import { PropertiesArguments } from './services/PropertiesArguments';
import { ResultsArguments } from './services/ResultsArguments';
import { SettingsArguments } from './services/SettingsArguments';
import { usePageActive } from './hooks/usePageActive';

// Stand-ins for the screens: the stack is tested here, the screens beside their own code.
vi.mock('../views/about/AboutScreen', () => ({
  AboutScreen: () => (
    <>
      <button type="button">Back</button>
      <h1>About page</h1>
    </>
  ),
}));
vi.mock('../views/settings/SettingsScreen', () => ({
  // Puts the argument into the heading, so the route table test can see that it reached the
  // screen.
  SettingsScreen: ({ argument }: { argument: SettingsArguments }) => (
    <h1>{`Settings page ${argument.precedences === null ? 'null' : 'map'}`}</h1>
  ),
}));
vi.mock('../views/results/ResultsScreen', () => ({ ResultsScreen: () => <h1>Results page</h1> }));
vi.mock('../views/evaluate/EvaluateScreen', () => ({
  EvaluateScreen: () => <h1>Evaluate page</h1>,
}));
vi.mock('../views/properties/PropertiesScreen', () => ({
  PropertiesScreen: () => <h1>Properties page</h1>,
}));

/**
 * A home page with something to lose: the count survives only while the component stays mounted,
 * and the text shows what `usePageActive` reports to it.
 */
function Home() {
  const [count, setCount] = useState(0);
  const active = usePageActive();
  return (
    <main aria-label="Home">
      <button
        type="button"
        onClick={() => {
          setCount(count + 1);
        }}
      >{`Count ${count}`}</button>
      <p>{active ? 'active' : 'inactive'}</p>
    </main>
  );
}

let services: AppServices;

/**
 * Has to run before a page is opened, because the stack attaches its navigator to the key in an
 * effect, which `render` flushes.
 */
function renderStack() {
  render(
    <DialogHost services={services} dialogModule={appDialogModule}>
      <PageStack
        home={<Home />}
        navigatorKey={services.navigation.navigatorKey}
        dialogs={services.dialogs}
      />
    </DialogHost>,
  );
}

/**
 * Gives back the promise that settles when the page is closed, not when it is shown. Awaiting it
 * right after opening would hang, so tests await the heading first and keep the promise for later.
 * It rejects if the page could not be built.
 */
function open(name: string, argument?: unknown): Promise<unknown> {
  let result!: Promise<unknown>;
  act(() => {
    result = services.navigation.navigateTo(name, argument);
  });
  return result;
}

/** The browser's back button; settles once the app has seen the history change. */
async function pressBrowserBack(): Promise<void> {
  // The listener is added before `history.back()`, which only schedules the move. It also comes
  // after the navigator's own listener, added at the first push, so the stack has handled the
  // event by the time this resolves.
  const popped = new Promise((resolve) => {
    window.addEventListener('popstate', resolve, { once: true });
  });
  history.back();
  await act(async () => {
    await popped;
  });
}

/**
 * Climbs from the count button to the box the stack draws around home, which carries `inert` and
 * the visibility. The lookup is by text because a role query skips elements that are hidden.
 */
function homePage(): HTMLElement | null | undefined {
  return screen.getByText(/^Count \d/).closest('main')?.parentElement;
}

beforeEach(() => {
  services = ServiceRegistry.get(AppServices);
  renderStack();
});

describe('route table', () => {
  // Names are compared exactly, so a missing or an extra slash is enough to miss: `/aboutPage` is
  // a route and `aboutPage` is not. The argument passed along is not looked at for an unknown
  // name.
  it.each(['resultPage', 'aboutPage', '/evaluatePage', 'settingsPage', '/propertiesPage', ''])(
    'opens the unknown-route page for %j',
    async (name) => {
      void open(name, new ResultsArguments({} as never));
      expect(await screen.findByText('No route defined')).toBeVisible();
    },
  );

  it.each<[string, unknown, string]>([
    ['/aboutPage', undefined, 'About page'],
    ['/aboutPage', 'ignored', 'About page'],
    ['/settingsPage', new SettingsArguments(null), 'Settings page null'],
    ['resutlPage', new ResultsArguments({} as never), 'Results page'],
    ['evaluatePage', new EvaluateArguments({} as never), 'Evaluate page'],
    ['propertiesPage', new PropertiesArguments({} as never), 'Properties page'],
  ])('opens %s with argument %o', async (name, argument, heading) => {
    void open(name, argument);
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
  });

  // The second row has the right shape but is a plain object, and the check is `instanceof`. The
  // page is built before the stack is touched, so a rejection leaves home live and no page behind.
  it.each([
    ['resutlPage', undefined],
    ['/settingsPage', { precedences: null }],
    ['evaluatePage', new ResultsArguments({} as never)],
    ['propertiesPage', new ResultsArguments({} as never)],
  ])('rejects %s with a wrong argument and opens nothing', async (name, argument) => {
    await expect(open(name, argument)).rejects.toBeInstanceOf(TypeError);
    expect(homePage()).not.toHaveAttribute('inert');
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('navigation', () => {
  it('completes with the close value, and keeps the covered page mounted but inert', async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Count 0' }));
    const closed = open('/aboutPage');

    expect(await screen.findByRole('heading', { name: 'About page' })).toBeInTheDocument();
    expect(homePage()).toHaveAttribute('inert');
    // The covered button is still mounted, but its box has `visibility: hidden`, which takes it
    // out of role queries.
    expect(screen.queryByRole('button', { name: 'Count 1' })).toBeNull();
    expect(screen.getByText('inactive')).toBeInTheDocument();

    act(() => {
      services.navigation.goBack('done');
    });
    await expect(closed).resolves.toBe('done');
    expect(screen.queryByRole('heading', { name: 'About page' })).toBeNull();
    expect(homePage()).not.toHaveAttribute('inert');
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeInTheDocument();
    expect(screen.getByText('active')).toBeInTheDocument();
  });

  it('moves the focus into a pushed page and back to where it was', async () => {
    const user = userEvent.setup();
    // The click also focuses the button. The stack remembers that element, stores it with the page
    // that opens next, and returns the focus to it on the pop.
    await user.click(screen.getByRole('button', { name: 'Count 0' }));
    void open('/aboutPage');
    await waitFor(() => {
      // The heading wins over the Back button that stands before it, because an `h1` is looked for
      // ahead of the first control.
      expect(screen.getByRole('heading', { name: 'About page' })).toHaveFocus();
    });
    act(() => {
      services.navigation.goBack();
    });
    expect(screen.getByRole('button', { name: 'Count 1' })).toHaveFocus();
  });

  /**
   * Runs `steps` with every page motion held until `steps` calls its `endEntrance`. jsdom has
   * neither the Web Animations API nor media queries.
   */
  async function withHeldMotion(
    steps: (endEntrance: () => Promise<void>) => Promise<void>,
  ): Promise<void> {
    const { promise: finished, resolve } = Promise.withResolvers<undefined>();
    Object.assign(Element.prototype, { animate: () => ({ finished, cancel: () => undefined }) });
    Object.assign(window, { matchMedia: () => ({ matches: false }) });
    try {
      // Reactions attached to `finished` earlier run before this await continues, so they come
      // ahead of whatever the caller does next.
      await steps(async () => {
        resolve(undefined);
        await finished;
      });
    } finally {
      // The stubs sit on objects that later tests share; left in place, they would hold the motion
      // of those tests' pages as well.
      Reflect.deleteProperty(Element.prototype, 'animate');
      Reflect.deleteProperty(window, 'matchMedia');
    }
  }

  it('keeps a pushed page inert while it comes in, then gives it the focus', async () => {
    await withHeldMotion(async (endEntrance) => {
      void open('/aboutPage');
      const heading = await screen.findByRole('heading', { name: 'About page' });
      const page = heading.parentElement;
      expect(page).toHaveAttribute('inert');
      // The page underneath stays drawn until it is covered.
      expect(homePage()).toHaveStyle({ visibility: 'visible' });

      await act(endEntrance);
      expect(page).not.toHaveAttribute('inert');
      expect(heading).toHaveFocus();
      expect(homePage()).toHaveStyle({ visibility: 'hidden' });
    });
  });

  it('leaves a focus moved into the page as it comes to rest where it was put', async () => {
    await withHeldMotion(async (endEntrance) => {
      void open('/aboutPage');
      await screen.findByRole('heading', { name: 'About page' });
      const back = screen.getByRole('button', { name: 'Back' });
      // A Tab between the frame the page comes to rest and the render that says so.
      await act(async () => {
        // The end of the motion focuses the heading and clears the pending focus target. The
        // render that follows therefore finds no target and leaves the focus on Back; a target
        // kept until then would pull it to the heading again.
        await endEntrance();
        back.focus();
      });
      expect(back).toHaveFocus();
    });
  });

  it('keeps the revealed page inert while the closed one goes, then gives back the focus', async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Count 0' }));
    void open('/aboutPage');
    const heading = await screen.findByRole('heading', { name: 'About page' });
    // The page was opened before this stub is installed, so only motion started from here on is
    // held. Each call gets its own resolver, and the last one belongs to the latest motion.
    const animations: ((value: undefined) => void)[] = [];
    Object.assign(Element.prototype, {
      animate: () => {
        const { promise, resolve } = Promise.withResolvers<undefined>();
        animations.push(resolve);
        return { finished: promise, cancel: () => undefined };
      },
    });
    Object.assign(window, { matchMedia: () => ({ matches: false }) });
    try {
      act(() => {
        services.navigation.goBack();
      });
      // The closed page is drawn as it goes, over home, which takes no tap meanwhile.
      expect(heading.parentElement).toHaveAttribute('inert');
      expect(heading.parentElement).toHaveStyle({ visibility: 'visible' });
      expect(homePage()).toHaveAttribute('inert');
      expect(screen.getByRole('button', { name: 'Count 1' })).not.toHaveFocus();

      await act(async () => {
        animations.at(-1)?.(undefined);
        await Promise.resolve();
      });
      expect(heading).not.toBeInTheDocument();
      expect(homePage()).not.toHaveAttribute('inert');
      expect(screen.getByRole('button', { name: 'Count 1' })).toHaveFocus();
    } finally {
      Reflect.deleteProperty(Element.prototype, 'animate');
      Reflect.deleteProperty(window, 'matchMedia');
    }
  });

  it('pops the top page with no result on the browser back button', async () => {
    const settings = open('/settingsPage', new SettingsArguments(null));
    await screen.findByRole('heading', { name: 'Settings page null' });
    await pressBrowserBack();
    await expect(settings).resolves.toBeUndefined();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('consumes the history entry of a programmatic close, popping one page only', async () => {
    void open('/aboutPage');
    await screen.findByRole('heading', { name: 'About page' });
    void open('/settingsPage', new SettingsArguments(null));
    await screen.findByRole('heading', { name: 'Settings page null' });
    // The depth is the number of pages above home: with home, about and settings on the stack, the
    // top entry is marked 2.
    expect(history.state).toMatchObject({ depth: 2 });

    act(() => {
      services.navigation.goBack();
    });
    // The page leaves the stack at once, but its history entry goes only when the `history.back()`
    // made by the pop lands, so the depth has to be waited for.
    await waitFor(() => {
      expect(history.state).toMatchObject({ depth: 1 });
    });
    expect(screen.getByRole('heading', { name: 'About page' })).toBeInTheDocument();

    await pressBrowserBack();
    await waitFor(() => {
      expect(screen.queryByRole('heading')).toBeNull();
    });
  });

  it('keeps one entry per page when a page opens while a close is under way', async () => {
    void open('/aboutPage');
    await screen.findByRole('heading', { name: 'About page' });
    const landed = new Promise((resolve) => {
      window.addEventListener('popstate', resolve, { once: true });
    });
    // The push comes while the pop's `history.back()` is pending, so it adds no entry yet. When
    // the move lands at depth 0 with two pages on the stack, the handler adds the missing entry
    // for depth 1.
    act(() => {
      services.navigation.goBack();
      void services.navigation.navigateTo('/settingsPage', new SettingsArguments(null));
    });
    await act(async () => {
      await landed;
    });
    expect(history.state).toMatchObject({ depth: 1 });

    await pressBrowserBack();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(history.state).toMatchObject({ depth: 0 });
  });

  it('closes a dismissible dialog on back before the page', async () => {
    const page = open('/aboutPage');
    await screen.findByRole('heading', { name: 'About page' });
    let answer!: Promise<unknown>;
    act(() => {
      answer = services.dialogs.showInformation('Details', 'Text');
    });
    expect(screen.getByText('inactive')).toBeInTheDocument();

    // The browser has already moved to depth 0 when the stack sees the dialog. It dismisses the
    // dialog, keeps the page and adds the entry for depth 1 again, which is what lets the next
    // back close the page.
    await pressBrowserBack();
    await expect(answer).resolves.toBeUndefined();
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(screen.getByRole('heading', { name: 'About page' })).toBeInTheDocument();

    await pressBrowserBack();
    await expect(page).resolves.toBeUndefined();
  });

  it('leaves the blocking dialog and its page on back', async () => {
    void open('/aboutPage');
    await screen.findByRole('heading', { name: 'About page', hidden: true });
    act(() => {
      void services.dialogs.showBlocking('Working');
    });
    await pressBrowserBack();
    // The entry comes back, so one more back is needed once the dialog is gone.
    expect(history.state).toMatchObject({ depth: 1 });
    expect(screen.getByRole('dialog')).toHaveTextContent('Working');
    // True means the press was used up, even though neither the dialog nor the page closes.
    expect(services.navigation.handleBack()).toBe(true);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    act(() => {
      services.dialogs.completeDialog();
    });
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(screen.getByRole('heading', { name: 'About page' })).toBeInTheDocument();
    await pressBrowserBack();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('handles a back press: true while there is something to close', async () => {
    // With home alone and no dialog there is nothing to close, and false tells the caller so.
    expect(services.navigation.handleBack()).toBe(false);
    const page = open('/aboutPage');
    await screen.findByRole('heading', { name: 'About page' });
    let result!: boolean;
    act(() => {
      result = services.navigation.handleBack();
    });
    expect(result).toBe(true);
    await expect(page).resolves.toBeUndefined();
  });
});
