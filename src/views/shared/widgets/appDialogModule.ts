import { DeferredModule } from '../../../app/services/DeferredModule';

/** The dialog box of the non-blocking requests, drawn with the component library. */
export const appDialogModule = new DeferredModule(() => import('./AppDialog'));
