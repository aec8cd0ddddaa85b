import { startTransition, useLayoutEffect } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { FormulaAnalysis } from '../../engine';
import { AccessibilityLabels } from '../../localization/AccessibilityLabels';
import { AppStrings } from '../../localization/AppStrings';
import { resultCards } from '../../views/results/resultCards';
import { ResultsPage } from '../../views/results/ResultsPage';
import type { ResultsPageModel } from '../../views/results/ResultsPage';
import { ResultTexts } from '../../models/ResultTexts';
import { AppTheme } from '../../look/mui/AppTheme';
import { AppDialog } from '../../views/shared/widgets/AppDialog';
import { DialogService } from '../services/DialogService';
import type { DialogRequest } from '../services/DialogService';
import { whenIdle } from './deferred/whenIdle';

/**
 * Two formulas: one of five letters, whose truth table is drawn, and one of six, whose table gives
 * way to a note. Their long normal forms (31 and 63 terms) are long enough for their cards to be
 * measured, and between them are written with every letter of the keyboard, plain, negated and
 * in brackets: a page's first measurement of text is its slowest, and each word is measured once.
 */
const narrowSample = 'AvBvCvPvQ';
const wideSample = 'RʌSʌXʌYʌZʌP';

/**
 * The results page of a sample, as the page draws it, with what its buttons ask for kept here:
 * a detail goes to a dialog service of its own, whose requests are drawn by the warm-up.
 */
class SampleResults extends ResultTexts implements ResultsPageModel {
  constructor(
    text: string,
    private readonly dialogs: DialogService,
  ) {
    super(new FormulaAnalysis(text));
  }

  showDetail(title: string, content: ReactNode): void {
    // The same request as the results screen's model makes; nobody ever answers it.
    void this.dialogs.showInformation(title, content);
  }

  openProperties(): Promise<void> {
    return Promise.resolve();
  }

  share(): Promise<void> {
    return Promise.resolve();
  }

  openEvaluate(): Promise<void> {
    return Promise.resolve();
  }
}

/** Its children, calling `onCommit` each time React has put them in place. */
function Committed({ onCommit, children }: { onCommit: () => void; children: ReactNode }) {
  useLayoutEffect(onCommit);
  return children;
}

/** Resolves when the browser is next idle. */
function nextIdleTime(): Promise<void> {
  return new Promise((resolve) => {
    whenIdle(resolve);
  });
}

/** Presses `button` as a mouse does: its ripple comes with the press, then its click. */
function press(button: HTMLElement): void {
  for (const type of ['mousedown', 'mouseup']) {
    flushSync(() => {
      button.dispatchEvent(new MouseEvent(type, { bubbles: true }));
    });
  }
  button.click();
}

/** The detail button of the card titled `title` on a drawn page. */
function detailButton(container: HTMLElement, title: string, label: string): HTMLElement {
  const card = [...container.querySelectorAll('section')].find(
    (section) => section.querySelector('h2')?.textContent === title,
  );
  const button = [...(card?.querySelectorAll('button') ?? [])].find(
    (candidate) => candidate.getAttribute('aria-label') === label,
  );
  if (button === undefined) throw new Error(`The card "${title}" has no detail button`);
  return button;
}

/**
 * Draws, one step per idle time and in a root outside the document, what the first "=" and the
 * first detail draw: the results page (of a formula with a table and of one with the table's
 * note), then a press of a card's detail button and the dialog it asks for, through the dialog
 * box, for a text card and for a list card. The component library serialises and inserts a
 * style the first time a component is drawn with it, and a button's ripple with its first press;
 * home draws none of them, so without this the first results page and the first dialog would pay
 * for all of it in the task of the tap. Nothing shows and nothing is laid out.
 */
export function warmUpStyles(): Promise<void> {
  const strings = AppStrings.of(null);
  const detailLabel = AccessibilityLabels.of(strings).details();
  const dialogs = new DialogService();
  const requests: DialogRequest[] = [];
  dialogs.registerListener((request) => {
    requests.push(request);
  });
  const narrow = new SampleResults(narrowSample, dialogs);
  const cards = resultCards(narrow, strings);
  // The two kinds of detail: a text, and a list of the pieces between the separators.
  const detailed = [
    cards.find((card) => card.separator === undefined),
    cards.find((card) => card.separator !== undefined),
  ];

  const container = document.createElement('div');
  const root = createRoot(container);
  // One element per sample page, so that drawing it again with or without a dialog over it
  // leaves the page as it is.
  const pages = new Map<SampleResults, ReactElement>();
  const tree = (results: SampleResults, dialog: DialogRequest | null, onCommit: () => void) => {
    let page = pages.get(results);
    if (page === undefined) {
      page = (
        <AppTheme>
          <ResultsPage model={results} />
        </AppTheme>
      );
      pages.set(results, page);
    }
    return (
      <Committed onCommit={onCommit}>
        {page}
        {dialog !== null && (
          <AppDialog
            key={dialog.title}
            request={dialog}
            open
            container={() => container}
            onComplete={() => undefined}
            onExited={() => undefined}
          />
        )}
      </Committed>
    );
  };
  // Drawn as a transition: React does the work in slices of a few milliseconds, so that a tap
  // that comes meanwhile is not held up by a whole page's first render.
  const draw = (results: SampleResults, dialog: DialogRequest | null = null) =>
    new Promise<void>((resolve) => {
      startTransition(() => {
        root.render(tree(results, dialog, resolve));
      });
    });
  // The component library keeps one stack of open dialogs for the whole document, and only the
  // top one takes Escape and keeps the focus in. A sample dialog left open would sit above one
  // the person opens meanwhile; so it is taken down in the task that drew it, before any key or
  // tap can come.
  const drawDialog = (request: DialogRequest) =>
    draw(narrow, request).then(() => {
      flushSync(() => {
        root.render(tree(narrow, null, () => undefined));
      });
    });
  const steps: (() => Promise<void>)[] = [
    () => draw(new SampleResults(wideSample, dialogs)),
    () => draw(narrow),
    ...detailed.map((card) => () => {
      if (card === undefined) throw new Error('The results have no card of this kind');
      press(detailButton(container, card.title, detailLabel));
      const request = requests.pop();
      if (request === undefined) throw new Error(`The detail of "${card.title}" shows no dialog`);
      return drawDialog(request);
    }),
  ];
  let warmedUp = Promise.resolve();
  for (const step of steps) warmedUp = warmedUp.then(nextIdleTime).then(step);
  // Taken down in an idle time of its own, after the last step or a failed one.
  return warmedUp.finally(() =>
    nextIdleTime().then(() => {
      root.unmount();
    }),
  );
}
