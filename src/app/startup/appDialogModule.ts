import { DeferredModule } from './deferred/DeferredModule';

/** The dialog box of the non-blocking requests, drawn with the component library. */
export const appDialogModule = new DeferredModule(
  () => import('../../views/shared/widgets/AppDialog'),
);
