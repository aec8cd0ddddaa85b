import { screensModule } from '../app/screensModule';
import { engineModule } from '../views/home/engineModule';
import { appDialogModule } from '../views/shared/widgets/appDialogModule';
import { messageBarModule } from '../views/shared/widgets/messageBarModule';

/** Fetches all the code that start-up leaves out, as the app does right after start. */
export async function loadDeferredCode(): Promise<void> {
  await Promise.all([
    engineModule.get(),
    screensModule.get(),
    appDialogModule.get(),
    messageBarModule.get(),
  ]);
}
