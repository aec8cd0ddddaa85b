import { DeferredModule } from './DeferredModule';

/** The formula engine: not needed to show home, fetched while the user composes a formula. */
export const engineModule = new DeferredModule(() => import('../../../engine'));
