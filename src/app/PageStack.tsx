import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { DialogDrawnContext, DialogShownContext } from '../views/shared/widgets/DialogHost';
import type { DialogService } from './services/DialogService';
import type { MainNavigator } from './services/NavigationService';
import type { NavigatorKey } from './services/NavigatorKey';
import type { Page, PageNavigator, PageStackControls } from './createPageNavigator';
import styles from './PageStack.module.css';
import { pageNavigatorModule } from './startup/pageNavigatorModule';
import { screensModule } from './startup/screensModule';
import { PageActiveContext } from './hooks/usePageActive';

/**
 * True while a modal dialog covers the pages: one of the app's, or one of the platform's (the
 * consent forms of the ad service's browser stand-in), which the pages must stay under.
 */
function coveredByDialog(dialogs: DialogService): boolean {
  return dialogs.shownRequest !== null || document.querySelector('dialog:modal') !== null;
}

/**
 * The main navigator: a stack of full-screen pages with `home` at the bottom. Covered pages stay
 * mounted (their state is kept) but are hidden and inert. Every pushed page adds a history entry
 * (`createPageNavigator`), so the browser's back button pops it and a reload starts at home.
 */
export function PageStack({
  home,
  navigatorKey,
  dialogs,
  onPageFailure = () => undefined,
}: {
  home: ReactNode;
  navigatorKey: NavigatorKey<MainNavigator>;
  dialogs: DialogService;
  /** Told when a page above home failed to render and was closed. */
  onPageFailure?: () => void;
}) {
  const [pages, setPages] = useState<readonly Page[]>(() => [
    { id: 0, element: home, complete: () => undefined, returnFocus: null },
  ]);
  // The stack as the navigator's methods see it, ahead of the next render.
  const stack = useRef(pages);
  // The pushes, pops, history and motion of the pages above home, which come with the first of
  // them and wait for its code.
  const pageNavigator = useRef<PageNavigator | null>(null);
  const pageBoxes = useRef(new Map<number, HTMLElement>());
  const focusTarget = useRef<{ pageId: number; element: Element | null } | null>(null);
  // The last element of the pages that had the focus: a dialog over them (the progress shown
  // while a page's code arrives) may hold it when the page opens.
  const focusedInPages = useRef<Element | null>(null);
  // The page that is still sliding in: inert until it is in place, so that the second tap of a
  // double tap on what opened it lands on nothing.
  const [enteringId, setEnteringId] = useState<number | null>(null);
  // Pages closed but still sliding out, in stack order. Until they have gone the page they reveal
  // is inert too, so that the second tap of a double tap on what closed them lands on nothing.
  const [leaving, setLeaving] = useState<readonly Page[]>([]);
  // The same, as the end of a page's entrance sees it.
  const leavingNow = useRef(leaving);
  useLayoutEffect(() => {
    leavingNow.current = leaving;
  }, [leaving]);
  /** Closes a page that failed to render, with no result, and lets the frame tell the user. */
  const closeFailedPage = useRef<(pageId: number) => void>(() => undefined);
  useLayoutEffect(() => {
    closeFailedPage.current = (pageId) => {
      if (stack.current.at(-1)?.id === pageId) navigatorKey.current?.pop();
      onPageFailure();
    };
  });
  const dialogShown = useContext(DialogShownContext);
  const dialogDrawn = useContext(DialogDrawnContext);

  /**
   * Moves the focus where the last push or pop asked, if it asked for the page of `pageId`, which
   * takes input by now. Called in the frame the page comes to rest, ahead of the render that says
   * so: work queued before that render can hold it up, and a key pressed meanwhile already moves
   * the focus on from where it went.
   */
  const focusPage = (pageId: number) => {
    const target = focusTarget.current;
    if (target?.pageId !== pageId) return;
    const box = pageBoxes.current.get(pageId);
    if (box === undefined || pageNavigator.current === null) return;
    focusTarget.current = null;
    if (target.element instanceof HTMLElement && box.contains(target.element)) {
      target.element.focus({ preventScroll: true });
    } else {
      pageNavigator.current.focusInto(box);
    }
  };

  useEffect(() => {
    let mounted = true;
    const controls: PageStackControls = {
      stack: () => stack.current,
      setStack: (next) => {
        stack.current = next;
        setPages(next);
      },
      setLeaving,
      setEntering: setEnteringId,
      focusLater: (pageId, element) => {
        focusTarget.current = { pageId, element };
      },
      focusedInPages: () => focusedInPages.current,
      coveredByDialog: () => coveredByDialog(dialogs),
      dismissDialog: () => {
        dialogs.dismissDialog();
      },
      pageFailed: (pageId) => {
        closeFailedPage.current(pageId);
      },
    };

    const navigator: MainNavigator = {
      push(name, argument, onOpen) {
        if (!mounted) return Promise.reject(new Error('The main navigator is not mounted'));
        // Once the pages' code is there (it is fetched right after start), a page opens in the
        // same frame as the press that asked for it.
        const screens = screensModule.loaded;
        const navigation = pageNavigatorModule.loaded;
        if (screens === undefined || navigation === undefined) {
          return Promise.all([screensModule.get(), pageNavigatorModule.get()]).then(() =>
            navigator.push(name, argument, onOpen),
          );
        }
        let element: ReactNode;
        try {
          element = screens.buildPage(name, argument);
        } catch (error) {
          return Promise.reject(error as Error);
        }
        pageNavigator.current ??= navigation.createPageNavigator(controls);
        return pageNavigator.current.push(element, onOpen);
      },
      pop(result) {
        // Home alone has nothing to pop, and a page above it came with the navigator.
        pageNavigator.current?.pop(result);
      },
      handleBack() {
        if (coveredByDialog(dialogs)) {
          // A dismissible dialog closes first; the blocking one stays, and so does its page.
          dialogs.dismissDialog();
          return true;
        }
        if (stack.current.length <= 1) return false;
        navigator.pop();
        return true;
      },
    };

    const detach = navigatorKey.attach(navigator);
    return () => {
      mounted = false;
      pageNavigator.current?.detach();
      pageNavigator.current = null;
      detach();
    };
  }, [navigatorKey, dialogs]);

  useLayoutEffect(() => {
    if (enteringId === null) return;
    const box = pageBoxes.current.get(enteringId);
    // Popped before it was drawn.
    if (box === undefined || pageNavigator.current === null) return;
    return pageNavigator.current.animate(box, true, () => {
      // Live in the frame it comes to rest, ahead of the render that says so.
      box.inert = false;
      if (leavingNow.current.length === 0) focusPage(enteringId);
      setEnteringId((id) => (id === enteringId ? null : id));
    });
  }, [enteringId]);

  // A page closed from a dialog (a confirmation) goes once that dialog has gone: the close is one
  // gesture, and the page below takes no tap until all of it is over.
  useLayoutEffect(() => {
    const going = leaving.at(-1);
    const box = going === undefined ? undefined : pageBoxes.current.get(going.id);
    if (box === undefined || dialogDrawn || pageNavigator.current === null) return;
    return pageNavigator.current.animate(box, false, () => {
      // The page below is live in the frame the other has gone, ahead of the render that says so.
      const top = stack.current.at(-1);
      const below = top === undefined ? undefined : pageBoxes.current.get(top.id);
      if (below !== undefined && top !== undefined && top.id !== enteringId) {
        below.inert = false;
        focusPage(top.id);
      }
      setLeaving((pages) => (pages === leaving ? [] : pages));
    });
  }, [leaving, dialogDrawn, enteringId]);

  // Moves the focus where the last push or pop asked once that page is on screen and in place
  // (an inert page cannot take the focus), where the end of its move has not done so already.
  useLayoutEffect(() => {
    const target = focusTarget.current;
    if (target === null || target.pageId === enteringId || leaving.length > 0) return;
    focusPage(target.pageId);
  }, [pages, enteringId, leaving]);

  return (
    <div
      className={styles.stack}
      onFocus={(event) => {
        focusedInPages.current = event.target;
      }}
    >
      {[...pages, ...leaving].map((page, index) => {
        const isTop = index === pages.length - 1;
        const isLeaving = index >= pages.length;
        // The page under one that is coming in stays drawn until it is covered; of the pages
        // going, the one that was on top is drawn as it goes.
        const shown =
          isTop ||
          (index === pages.length - 2 && pages.at(-1)?.id === enteringId) ||
          (isLeaving && page === leaving.at(-1));
        return (
          <div
            key={page.id}
            ref={(box: HTMLDivElement | null) => {
              if (box === null) pageBoxes.current.delete(page.id);
              else pageBoxes.current.set(page.id, box);
            }}
            tabIndex={-1}
            inert={!isTop || page.id === enteringId || leaving.length > 0}
            // A page that is going is no longer there for screen readers.
            aria-hidden={isLeaving || undefined}
            className={styles.page}
            // Hidden rather than removed from layout, so a covered page keeps its scroll offset.
            style={shown ? undefined : { visibility: 'hidden' }}
          >
            <PageActiveContext value={isTop && !dialogShown}>{page.element}</PageActiveContext>
          </div>
        );
      })}
    </div>
  );
}
