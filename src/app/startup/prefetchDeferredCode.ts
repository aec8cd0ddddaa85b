import { afterNextPaint } from '../services/afterNextPaint';
import { appDialogModule } from './appDialogModule';
import { argumentRepositoryCode } from '../../configuration/ioc/DeferredArgumentStore';
import { recentFormulasCode } from '../../configuration/ioc/DeferredRecentFormulas';
import { DeferredModule } from './deferred/DeferredModule';
import { engineModule } from './deferred/engineModule';
import { homeIsShown } from './deferred/homeShown';
import { lightTooltipModule } from '../../look/plain/lightTooltipModule';
import { whenIdle } from './deferred/whenIdle';
import { messageBarModule } from './messageBarModule';
import { pageNavigatorModule } from './pageNavigatorModule';
import { screensModule } from './screensModule';
import { resultTextsModule } from '../../models/resultTextsModule';

/** The component library's styling engine and the theme: the base of every deferred view. */
const themeModule = new DeferredModule(() => import('../../look/mui/AppTheme'));

/** Runs the engine once: worth less than any code, so it comes after all of it. */
const engineWarmUpModule = new DeferredModule(() => import('./warmUpEngine'));

/** Draws the results page and its dialogs once, outside the document: their styles are then in. */
const styleWarmUpModule = new DeferredModule(() => import('./warmUpStyles'));

/** The minimal forms' workers, started ahead so that their script is there when a form is wanted. */
const workersModule = new DeferredModule(
  () => import('../../models/minimalForms/minimalFormWorkers'),
);

/**
 * Fetches, once home is on screen, all the code that start-up left out, one part per idle time
 * so that no single task holds up a key press for long: first what waited for home (the
 * advertising, whose consent step start-up asked for), then the engine, the component library's
 * base, the other pages (the first "=" needs these), the dialogs, the message bar, the minimal
 * forms' workers (started, so that they work even if the network goes); then it runs the engine
 * once and draws the results page and its dialogs once, so that neither the first results nor
 * the first dialog pays for compiling code or inserting styles. A fetch that fails is tried again
 * when that code is needed. Why the steps come in this order: README.md beside this file.
 */
export function prefetchDeferredCode(): void {
  const steps: (() => Promise<unknown>)[] = [
    () => {
      homeIsShown();
      return Promise.resolve();
    },
    // The recent formulas' code, with the engine: "=" records the formula it opens; and the
    // results' texts, which home makes ahead of "=" once both are there.
    () => Promise.all([engineModule.get(), recentFormulasCode.get(), resultTextsModule.get()]),
    () => themeModule.get(),
    () =>
      Promise.all([screensModule.get(), pageNavigatorModule.get(), argumentRepositoryCode.get()]),
    () => appDialogModule.get(),
    () => messageBarModule.get(),
    () => lightTooltipModule.get(),
    () => workersModule.get().then(({ minimalFormWorkers }) => minimalFormWorkers.warmUp()),
    () =>
      Promise.all([engineModule.get(), engineWarmUpModule.get()]).then(
        ([engine, { warmUpEngine }]) => {
          warmUpEngine(engine);
        },
      ),
    () => styleWarmUpModule.get().then(({ warmUpStyles }) => warmUpStyles()),
  ];
  const next = () => {
    const step = steps.shift();
    if (step === undefined) return;
    whenIdle(() => {
      step().then(next, next);
    });
  };
  // An idle time can come between home's render and its first frame: none of it is fetched
  // before that frame.
  afterNextPaint(next);
}
