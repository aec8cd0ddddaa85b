import { DeferredModule } from '../app/startup/deferred/DeferredModule';

/** The results' texts: fetched with the engine, so that home can make them before "=". */
export const resultTextsModule = new DeferredModule(() => import('./ResultTexts'));
