import { createElement, type ReactNode } from 'react';
import type { MainNavigator } from './services/NavigationService';
import { PageFailureBoundary } from './PageFailureBoundary';
import { playPageAnimation } from './playPageAnimation';

/** A page of the stack. */
export interface Page {
  readonly id: number;
  readonly element: ReactNode;
  readonly complete: (result: unknown) => void;
  /** Where the focus was on the page below when this one opened. */
  readonly returnFocus: Element | null;
}

/** What the page stack lets its navigator see and change. */
export interface PageStackControls {
  /** The stack as the navigator's methods see it, ahead of the next render. */
  readonly stack: () => readonly Page[];
  readonly setStack: (next: readonly Page[]) => void;
  /** Pages closed but still sliding out, in stack order. */
  readonly setLeaving: (pages: readonly Page[]) => void;
  /** The page that is sliding in. */
  readonly setEntering: (id: number) => void;
  /** Where the focus goes once the page of `pageId` is in place: `element`, else into the page. */
  readonly focusLater: (pageId: number, element: Element | null) => void;
  /** The last element of the pages that had the focus. */
  readonly focusedInPages: () => Element | null;
  /** True while a modal dialog covers the pages. */
  readonly coveredByDialog: () => boolean;
  readonly dismissDialog: () => void;
  /** Told when the page of `pageId` failed to render. */
  readonly pageFailed: (pageId: number) => void;
}

/** What pages above home need of the stack, and the call that takes it down. */
export interface PageNavigator extends Pick<MainNavigator, 'pop'> {
  /**
   * Puts `element` on top, closed with no result should it fail to render; resolves with the
   * value it is closed with.
   */
  push(element: ReactNode, onOpen?: () => void): Promise<unknown>;
  /** Slides a page's box in or out, then calls `done`; returns the call that stops it. */
  readonly animate: typeof playPageAnimation;
  /** Moves the focus into a page: its heading, else its first control, else the page itself. */
  focusInto(page: HTMLElement): void;
  detach(): void;
}

const focusableSelector =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]';

function focusInto(page: HTMLElement): void {
  const target =
    page.querySelector<HTMLElement>('h1') ??
    page.querySelector<HTMLElement>(focusableSelector) ??
    page;
  if (target.tagName === 'H1' && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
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

// Home is page 0 of every stack.
let nextPageId = 1;

/**
 * The pushes and pops of the page stack, and its history: every pushed page adds a history entry
 * that marks only its depth, so the browser's back button pops it and a reload starts at home.
 * Created for the first push: until then home is the only page, and no entry of this run exists
 * that a back or forward could land on.
 */
export function createPageNavigator(controls: PageStackControls): PageNavigator {
  const run = `${Date.now()}-${Math.random()}`;
  // history.back() calls of ours whose popstate is still to come.
  let expectedPops = 0;

  const markEntry = (depth: number) => {
    history.pushState({ veritabRun: run, depth } satisfies HistoryMarker, '');
  };

  /** Adds the entries of the pages above the entry at `entryDepth`. */
  const restoreEntriesAbove = (entryDepth: number) => {
    for (let depth = entryDepth + 1; depth < controls.stack().length; depth += 1) markEntry(depth);
  };

  const popPages = (count: number, result: unknown) => {
    const current = controls.stack();
    const removed = current.slice(current.length - count).reverse();
    const next = current.slice(0, current.length - count);
    const top = next.at(-1);
    const lowest = removed.at(-1);
    if (top !== undefined && lowest !== undefined) controls.focusLater(top.id, lowest.returnFocus);
    controls.setStack(next);
    controls.setLeaving(current.slice(next.length));
    for (const page of removed) page.complete(result);
  };

  const onPopState = (event: PopStateEvent) => {
    const depth = controls.stack().length - 1;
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
    if (controls.coveredByDialog()) {
      controls.dismissDialog();
      // The page stays, so its entries come back.
      restoreEntriesAbove(entryDepth);
      return;
    }
    popPages(depth - entryDepth, undefined);
  };

  // A reload starts at home, whatever depth the entry had.
  history.replaceState({ veritabRun: run, depth: 0 } satisfies HistoryMarker, '');
  window.addEventListener('popstate', onPopState);

  return {
    push(element, onOpen) {
      return new Promise<unknown>((resolve) => {
        const id = nextPageId++;
        const page: Page = {
          id,
          element: createElement(PageFailureBoundary, {
            onFailure: () => {
              controls.pageFailed(id);
            },
            children: element,
          }),
          complete: resolve,
          returnFocus: controls.focusedInPages(),
        };
        controls.focusLater(page.id, null);
        controls.setStack([...controls.stack(), page]);
        // A page still going would be drawn over the new one.
        controls.setLeaving([]);
        controls.setEntering(page.id);
        // While a back of ours is under way, the entry is added once it has landed.
        if (expectedPops === 0) markEntry(controls.stack().length - 1);
        onOpen?.();
      });
    },
    pop(result) {
      if (controls.stack().length <= 1) return;
      popPages(1, result);
      // Consume the page's history entry; its popstate is ours, not a user's back.
      expectedPops += 1;
      history.back();
    },
    animate: playPageAnimation,
    focusInto,
    detach() {
      window.removeEventListener('popstate', onPopState);
    },
  };
}
