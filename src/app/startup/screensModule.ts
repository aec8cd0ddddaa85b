import { shareCode } from '../../configuration/ioc/DeferredSharing';
import { DeferredModule } from './deferred/DeferredModule';

/**
 * The route table with every page but home, and the share service's code: a page's Share button
 * opens the system's sheet in the task of its press, with nothing left to fetch before it.
 */
export const screensModule = new DeferredModule(async () => {
  const [pages] = await Promise.all([import('../buildPage'), shareCode.get()]);
  return pages;
});
