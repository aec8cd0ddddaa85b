import { DeferredModule } from './DeferredModule';

/** The texts beyond the message keys: not part of the start-up code, fetched while idle. */
export const extraStringsModule = new DeferredModule(
  () => import('../../localization/extraStrings'),
);
