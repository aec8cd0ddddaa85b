import { DialogService } from '../app/services/DialogService';
import type { DialogRequest, DialogResponse } from '../app/services/DialogService';
import { MessageBarService } from '../app/services/MessageBarService';
import { NavigationService } from '../app/services/NavigationService';
import { AdmobConfiguration } from '../configuration/admob/AdmobConfiguration';
import { AppServices } from '../configuration/ioc/AppServices';
import { ShareService } from '../configuration/share/ShareService';
import { ServiceRegistry } from '../configuration/ioc/ServiceRegistry';
import { ArgumentRepository } from '../settings/ArgumentRepository';
import { RecentFormulasRepository } from '../settings/RecentFormulasRepository';
import { SettingsRepository } from '../settings/SettingsRepository';
import { FakeAdPlugin } from './FakeAdPlugin';
import { FakeNavigator } from './FakeNavigator';
import { FakeClipboard, FakeShareSheet } from './FakeShareSheet';
import { MemoryPreferenceStore } from './MemoryPreferenceStore';
import type { WriteOutcome } from './MemoryPreferenceStore';

/** A recorded message of the message bar. */
interface ShownMessage {
  message: string;
  error: boolean;
}

/**
 * The real services around test doubles: one preference store in memory under the settings, the
 * recent formulas and the stored argument, a user who answers the dialogs as scripted, a navigator
 * that keeps the pages opened, an ad plug-in that records its calls, and a share sheet and a
 * clipboard that record what they are given. They become the registry's `AppServices`. Dialogs
 * shown and closed and pages opened are written into `log`, in order.
 */
export function fakeAppServices({
  stored = {},
  storedTexts = {},
  writes = [],
  answers = [],
}: {
  /** The entries the store starts with. */
  stored?: Readonly<Record<string, number>>;
  /** The text entries the store starts with. */
  storedTexts?: Readonly<Record<string, string>>;
  /** The outcome of each write, in order; writes past the end are stored. */
  writes?: readonly WriteOutcome[];
  /** The user's response to each dismissible dialog, in order; dialogs past the end are confirmed. */
  answers?: readonly (DialogResponse | undefined)[];
} = {}) {
  const log: string[] = [];

  const store = new MemoryPreferenceStore(stored, writes, storedTexts);

  const dialogs = new DialogService();
  const requests: DialogRequest[] = [];
  dialogs.registerListener((request) => {
    requests.push(request);
    log.push(request.dismissible ? `dialog ${request.title ?? ''}` : 'blocking dialog');
    // The blocking dialog stays until the model completes it.
    if (!request.dismissible) return;
    const answered = requests.filter((shown) => shown.dismissible).length - 1;
    const answer = answered < answers.length ? answers[answered] : { confirmed: true };
    queueMicrotask(() => {
      if (dialogs.shownRequest === request) dialogs.completeDialog(answer);
    });
  });
  dialogs.navigatorKey.current = { closeDialog: () => log.push('dialog closed') };

  const messageBar = new MessageBarService();
  const messages: ShownMessage[] = [];
  messageBar.registerListener((message, error) => messages.push({ message, error }));

  const navigation = new NavigationService();
  const navigator = new FakeNavigator(log);
  navigation.navigatorKey.current = navigator;

  const adPlugin = new FakeAdPlugin();
  const advertising = new AdmobConfiguration(
    adPlugin,
    () => ({ appId: 'app~1', bannerId: 'unit/1' }),
    // No banner event ever comes: a disposal does not wait for one.
    0,
  );
  // As start-up leaves it where consent is not required: banners may be requested.
  advertising.canRequestAds = true;

  const shareSheet = new FakeShareSheet();
  const clipboard = new FakeClipboard();

  const services = new AppServices(
    messageBar,
    dialogs,
    new SettingsRepository(store.obtain),
    navigation,
    advertising,
    new ShareService(shareSheet, clipboard),
    new RecentFormulasRepository(store.obtain),
    new ArgumentRepository(store.obtain),
  );
  ServiceRegistry.override(AppServices, () => services);
  return {
    services,
    log,
    requests,
    messages,
    navigator,
    pages: navigator.pages,
    closedWith: navigator.closedWith,
    store,
    advertising,
    adPlugin,
    shareSheet,
    clipboard,
  };
}

export type FakeAppServices = ReturnType<typeof fakeAppServices>;
