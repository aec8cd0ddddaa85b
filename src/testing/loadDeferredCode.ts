import { appDialogModule } from '../app/startup/appDialogModule';
import { engineModule } from '../app/startup/deferred/engineModule';
import { messageBarModule } from '../app/startup/messageBarModule';
import { pageNavigatorModule } from '../app/startup/pageNavigatorModule';
import { screensModule } from '../app/startup/screensModule';

/** Fetches all the code that start-up leaves out, as the app does right after start. */
export async function loadDeferredCode(): Promise<void> {
  await Promise.all([
    engineModule.get(),
    screensModule.get(),
    pageNavigatorModule.get(),
    appDialogModule.get(),
    messageBarModule.get(),
  ]);
}
