import { DeferredModule } from './deferred/DeferredModule';

/** The page stack's pushes, pops and history: needed with the first page above home. */
export const pageNavigatorModule = new DeferredModule(() => import('../createPageNavigator'));
