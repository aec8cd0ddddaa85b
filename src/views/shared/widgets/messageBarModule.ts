import { DeferredModule } from '../../../app/services/DeferredModule';

/** The message bar itself, drawn with the component library. */
export const messageBarModule = new DeferredModule(() => import('./MessageBar'));
