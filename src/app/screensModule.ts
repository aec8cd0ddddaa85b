import { DeferredModule } from './services/DeferredModule';

/** The route table with every page but home. */
export const screensModule = new DeferredModule(() => import('./buildPage'));
