import { appDialogModule } from '../app/startup/appDialogModule';
import { engineModule } from '../app/startup/deferred/engineModule';
import { messageBarModule } from '../app/startup/messageBarModule';
import { pageNavigatorModule } from '../app/startup/pageNavigatorModule';
import { screensModule } from '../app/startup/screensModule';

/**
 * `module.get()`, asked again when it gives up: the first test of a file on a busy machine can
 * take longer than the app's limit to compile all that code, which still arrives.
 */
async function arrived(module: { get(): Promise<unknown> }): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await module.get();
      return;
    } catch (error) {
      if (attempt === 5) throw error;
    }
  }
}

/** Fetches all the code that start-up leaves out, as the app does right after start. */
export async function loadDeferredCode(): Promise<void> {
  await Promise.all(
    [engineModule, screensModule, pageNavigatorModule, appDialogModule, messageBarModule].map(
      arrived,
    ),
  );
}
