import { screensModule } from './screensModule';
import { DeferredModule } from './services/DeferredModule';
import { whenIdle } from './services/whenIdle';
import { engineModule } from '../views/home/engineModule';
import { warmUpEngine } from '../views/home/warmUpEngine';
import { appDialogModule } from '../views/shared/widgets/appDialogModule';
import { messageBarModule } from '../views/shared/widgets/messageBarModule';

/** The component library's styling engine and the theme: the base of every deferred view. */
const themeModule = new DeferredModule(() => import('../look/mui/AppTheme'));

/** Draws the library's parts once outside the document, so that their styles are in place. */
const styleWarmUpModule = new DeferredModule(() => import('../views/shared/warmUpStyles'));

/** The minimal forms' workers, started ahead so that their script is there when a form is wanted. */
const workersModule = new DeferredModule(
  () => import('../views/shared/minimalForms/minimalFormWorkers'),
);

/**
 * Fetches, once home is on screen, all the code that start-up left out, one part per idle time
 * so that no single task holds up a key press for long: the engine, the component library's
 * base, the other pages (the first "=" needs these), the dialogs, the message bar, the minimal
 * forms' workers (started, so that they work even if the network goes); then it runs
 * the engine once and draws the library's parts once, so that neither the first results nor the
 * first dialog pays for compiling code or inserting styles. A fetch that fails is tried again
 * when that code is needed.
 */
export function prefetchDeferredCode(): void {
  const steps: (() => Promise<unknown>)[] = [
    () => engineModule.get(),
    () => themeModule.get(),
    () => screensModule.get(),
    () => appDialogModule.get(),
    () => messageBarModule.get(),
    () => workersModule.get().then(({ minimalFormWorkers }) => minimalFormWorkers.warmUp()),
    () => engineModule.get().then(warmUpEngine),
    () => styleWarmUpModule.get().then(({ warmUpStyles }) => warmUpStyles()),
  ];
  const next = () => {
    const step = steps.shift();
    if (step === undefined) return;
    whenIdle(() => {
      step().then(next, next);
    });
  };
  next();
}
