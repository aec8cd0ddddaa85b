import { DeferredModule } from './deferred/DeferredModule';

/** The route table with every page but home. */
export const screensModule = new DeferredModule(() => import('../buildPage'));
