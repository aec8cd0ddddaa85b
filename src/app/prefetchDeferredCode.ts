import { ignoreFailure } from './services/ignoreFailure';
import { whenIdle } from './services/whenIdle';
import { screensModule } from './screensModule';
import { engineModule } from '../views/home/engineModule';
import { warmUpEngine } from '../views/home/warmUpEngine';
import { appDialogModule } from '../views/shared/widgets/appDialogModule';
import { messageBarModule } from '../views/shared/widgets/messageBarModule';

/**
 * Fetches, once home is on screen and the browser is idle, all the code that start-up left out:
 * the engine and the other pages first (the first "=" needs them), then the dialogs and the
 * message bar; once the engine is there, runs it once in the next idle time. A fetch that fails
 * is tried again when the code is needed.
 */
export function prefetchDeferredCode(): void {
  whenIdle(() => {
    engineModule.get().then(
      (engine) => {
        whenIdle(() => {
          warmUpEngine(engine);
        });
      },
      () => undefined,
    );
    for (const module of [screensModule, appDialogModule, messageBarModule]) {
      ignoreFailure(module.get());
    }
  });
}
