import { DeferredModule } from './deferred/DeferredModule';

/** The message bar itself, drawn with the component library. */
export const messageBarModule = new DeferredModule(
  () => import('../../views/shared/widgets/MessageBar'),
);
