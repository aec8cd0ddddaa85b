import { vi } from 'vitest';
import type { DialogService } from '../../app/DialogService';
import type { MessageBarService } from '../../app/MessageBarService';
import type { NavigationService } from '../../app/NavigationService';
import type { AdmobConfiguration } from '../../configuration/admob/AdmobConfiguration';
import { AppServices } from '../../configuration/ioc/AppServices';
import type { SettingsRepository } from '../../settings/SettingsRepository';

/** A page opened through the fake navigation, closed by the test. */
export interface OpenedPage {
  name: string;
  argument: unknown;
  close(result?: unknown): void;
  fail(error: Error): void;
}

/**
 * Services for the home screen's tests: they record every call, in order, into `log`, and keep
 * the pages opened so that a test can close them.
 */
export function fakeHomeServices() {
  const log: string[] = [];
  const pages: OpenedPage[] = [];
  const dialogs = {
    showBlocking: vi.fn(() => {
      log.push('showBlocking');
      return Promise.resolve();
    }),
    completeDialog: vi.fn(() => {
      log.push('completeDialog');
    }),
  };
  const navigation = {
    navigateTo: vi.fn(
      (name: string, argument?: unknown) =>
        new Promise<unknown>((resolve, reject) => {
          log.push(`navigateTo ${name}`);
          pages.push({ name, argument, close: resolve, fail: reject });
        }),
    ),
  };
  const advertising = {
    disposeBanner: vi.fn(() => {
      log.push('disposeBanner');
      return Promise.resolve();
    }),
  };
  const services = new AppServices(
    {} as unknown as MessageBarService,
    dialogs as unknown as DialogService,
    {} as unknown as SettingsRepository,
    navigation as unknown as NavigationService,
    advertising as unknown as AdmobConfiguration,
  );
  return { services, log, pages, dialogs, navigation, advertising };
}
