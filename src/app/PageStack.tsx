import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { DialogDrawnContext, DialogShownContext } from '../views/shared/widgets/DialogHost';
import type { DialogService } from './services/DialogService';
import type { MainNavigator } from './services/NavigationService';
import type { NavigatorKey } from './services/NavigatorKey';
import { PageFailureBoundary } from './PageFailureBoundary';
import styles from './PageStack.module.css';
import { screensModule } from './startup/screensModule';
import { PageActiveContext } from './hooks/usePageActive';
import { playPageAnimation } from './playPageAnimation';

interface Page {
  readonly id: number;
  readonly element: ReactNode;
  readonly complete: (result: unknown) => void;
  /** Where the focus was on the page below when this one opened. */
  readonly returnFocus: Element | null;
}

/** Our marker in `history.state`: the stack depth of the entry, tagged with this run's id. */
interface HistoryMarker {
  readonly veritabRun: string;
  readonly depth: number;
}

function markerDepth(state: unknown, run: string): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const marker = state as Partial<HistoryMarker>;
  return marker.veritabRun === run && typeof marker.depth === 'number' ? marker.depth : null;
}

const focusableSelector =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]';

/** Moves the focus into `page`: its heading, else its first control, else the page itself. */
function focusInto(page: HTMLElement): void {
  const target =
    page.querySelector<HTMLElement>('h1') ??
    page.querySelector<HTMLElement>(focusableSelector) ??
    page;
  if (target.tagName === 'H1' && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

let nextPageId = 0;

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
 * that marks only its depth, so the browser's back button pops it and a reload starts at home.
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
    { id: nextPageId++, element: home, complete: () => undefined, returnFocus: null },
  ]);
  // The stack as the navigator's methods see it, ahead of the next render.
  const stack = useRef(pages);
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
  const dialogShown = useContext(DialogShownContext);
  const dialogDrawn = useContext(DialogDrawnContext);

  useEffect(() => {
    const run = `${Date.now()}-${Math.random()}`;
    // history.back() calls of ours whose popstate is still to come.
    let expectedPops = 0;

    const setStack = (next: readonly Page[]) => {
      stack.current = next;
      setPages(next);
    };

    const markEntry = (depth: number) => {
      history.pushState({ veritabRun: run, depth } satisfies HistoryMarker, '');
    };

    /** Adds the entries of the pages above the entry at `entryDepth`. */
    const restoreEntriesAbove = (entryDepth: number) => {
      for (let depth = entryDepth + 1; depth < stack.current.length; depth += 1) markEntry(depth);
    };

    const popPages = (count: number, result: unknown) => {
      const current = stack.current;
      const removed = current.slice(current.length - count).reverse();
      const next = current.slice(0, current.length - count);
      const top = next.at(-1);
      const lowest = removed.at(-1);
      if (top !== undefined && lowest !== undefined) {
        focusTarget.current = { pageId: top.id, element: lowest.returnFocus };
      }
      setStack(next);
      setLeaving(current.slice(next.length));
      for (const page of removed) page.complete(result);
    };

    const navigator: MainNavigator = {
      push(name, argument, onOpen) {
        // Once the pages' code is there (it is fetched right after start), a page opens in the
        // same frame as the press that asked for it.
        const screens = screensModule.loaded;
        if (screens === undefined) {
          return screensModule.get().then(() => navigator.push(name, argument, onOpen));
        }
        let element: ReactNode;
        try {
          element = screens.buildPage(name, argument);
        } catch (error) {
          return Promise.reject(error as Error);
        }
        return new Promise<unknown>((resolve) => {
          const page: Page = {
            id: nextPageId++,
            element,
            complete: resolve,
            returnFocus: focusedInPages.current,
          };
          focusTarget.current = { pageId: page.id, element: null };
          setStack([...stack.current, page]);
          // A page still going would be drawn over the new one.
          setLeaving([]);
          setEnteringId(page.id);
          // While a back of ours is under way, the entry is added once it has landed.
          if (expectedPops === 0) markEntry(stack.current.length - 1);
          onOpen?.();
        });
      },
      pop(result) {
        if (stack.current.length <= 1) return;
        popPages(1, result);
        // Consume the page's history entry; its popstate is ours, not a user's back.
        expectedPops += 1;
        history.back();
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

    const onPopState = (event: PopStateEvent) => {
      const depth = stack.current.length - 1;
      const entryDepth = markerDepth(event.state, run);
      if (expectedPops > 0) {
        expectedPops -= 1;
        if (expectedPops === 0) restoreEntriesAbove(entryDepth ?? 0);
        return;
      }
      // An entry of an earlier run (before a reload) or of no run: the app has nothing to undo.
      if (entryDepth === null || entryDepth === depth) return;
      if (entryDepth > depth) {
        // Forward to a page that was closed: it cannot come back, so return to where we are.
        expectedPops += 1;
        history.go(depth - entryDepth);
        return;
      }
      if (coveredByDialog(dialogs)) {
        dialogs.dismissDialog();
        // The page stays, so its entries come back.
        restoreEntriesAbove(entryDepth);
        return;
      }
      popPages(depth - entryDepth, undefined);
    };

    // A reload starts at home, whatever depth the entry had.
    history.replaceState({ veritabRun: run, depth: 0 } satisfies HistoryMarker, '');
    window.addEventListener('popstate', onPopState);
    const detach = navigatorKey.attach(navigator);
    return () => {
      window.removeEventListener('popstate', onPopState);
      detach();
    };
  }, [navigatorKey, dialogs]);

  /** Closes a page that failed to render, with no result, and lets the frame tell the user. */
  const closeFailedPage = (pageId: number) => {
    if (stack.current.at(-1)?.id === pageId) navigatorKey.current?.pop();
    onPageFailure();
  };

  useLayoutEffect(() => {
    if (enteringId === null) return;
    const box = pageBoxes.current.get(enteringId);
    // Popped before it was drawn.
    if (box === undefined) return;
    return playPageAnimation(box, true, () => {
      // Live in the frame it comes to rest, ahead of the render that says so.
      box.inert = false;
      setEnteringId((id) => (id === enteringId ? null : id));
    });
  }, [enteringId]);

  // A page closed from a dialog (a confirmation) goes once that dialog has gone: the close is one
  // gesture, and the page below takes no tap until all of it is over.
  useLayoutEffect(() => {
    const going = leaving.at(-1);
    const box = going === undefined ? undefined : pageBoxes.current.get(going.id);
    if (box === undefined || dialogDrawn) return;
    return playPageAnimation(box, false, () => {
      // The page below is live in the frame the other has gone, ahead of the render that says so.
      const top = stack.current.at(-1);
      const below = top === undefined ? undefined : pageBoxes.current.get(top.id);
      if (below !== undefined && top?.id !== enteringId) below.inert = false;
      setLeaving((pages) => (pages === leaving ? [] : pages));
    });
  }, [leaving, dialogDrawn, enteringId]);

  // Moves the focus where the last push or pop asked, once that page is on screen and in place
  // (an inert page cannot take the focus).
  useLayoutEffect(() => {
    const target = focusTarget.current;
    if (target === null || target.pageId === enteringId || leaving.length > 0) return;
    const box = pageBoxes.current.get(target.pageId);
    if (box === undefined) return;
    focusTarget.current = null;
    if (target.element instanceof HTMLElement && box.contains(target.element)) {
      target.element.focus({ preventScroll: true });
    } else {
      focusInto(box);
    }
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
            <PageActiveContext value={isTop && !dialogShown}>
              {index === 0 ? (
                page.element
              ) : (
                <PageFailureBoundary
                  onFailure={() => {
                    closeFailedPage(page.id);
                  }}
                >
                  {page.element}
                </PageFailureBoundary>
              )}
            </PageActiveContext>
          </div>
        );
      })}
    </div>
  );
}
