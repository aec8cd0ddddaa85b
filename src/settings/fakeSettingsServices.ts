import { DialogService } from '../app/DialogService';
import type { DialogRequest, DialogResponse } from '../app/DialogService';
import { MessageBarService } from '../app/MessageBarService';
import { NavigationService } from '../app/NavigationService';
import { AdmobConfiguration } from '../configuration/admob/AdmobConfiguration';
import { AppServices } from '../configuration/ioc/AppServices';
import type { PreferenceStore } from './preferenceStore';
import { SettingsRepository } from './SettingsRepository';

/** What the fake store does with one write: store it, refuse it, or fail. */
export type WriteOutcome = 'stored' | 'refused' | 'thrown';

/** A recorded message of the message bar. */
export interface ShownMessage {
  message: string;
  error: boolean;
}

/**
 * Real services around a scripted preference store, a scripted user answering the dialogs, and a
 * navigator that records the pages it is asked to close. For the settings model and screen tests.
 */
export function fakeSettingsServices({
  writes = [],
  answers = [],
}: {
  /** The outcome of each write, in order; writes past the end are stored. */
  writes?: readonly WriteOutcome[];
  /** The user's response to each dialog, in order; dialogs past the end are confirmed. */
  answers?: readonly (DialogResponse | undefined)[];
} = {}) {
  const stored = new Map<string, number>();
  const writeAttempts: string[] = [];
  const store: PreferenceStore = {
    getInt: (key) => stored.get(key) ?? null,
    setInt: (key, value) => {
      const outcome = writes[writeAttempts.length] ?? 'stored';
      writeAttempts.push(key);
      if (outcome === 'thrown') return Promise.reject(new Error('The store is gone'));
      if (outcome === 'refused') return Promise.resolve(false);
      stored.set(key, value);
      return Promise.resolve(true);
    },
  };

  const dialogs = new DialogService();
  const requests: DialogRequest[] = [];
  dialogs.registerListener((request) => {
    const answer =
      answers.length > requests.length ? answers[requests.length] : { confirmed: true };
    requests.push(request);
    dialogs.completeDialog(answer);
  });

  const messageBar = new MessageBarService();
  const messages: ShownMessage[] = [];
  messageBar.registerListener((message, error) => messages.push({ message, error }));

  const navigation = new NavigationService();
  const closedWith: unknown[] = [];
  navigation.navigatorKey.current = {
    push: () => Promise.resolve(undefined),
    pop: (result) => closedWith.push(result),
    handleBack: () => false,
  };

  const services = new AppServices(
    messageBar,
    dialogs,
    new SettingsRepository(() => Promise.resolve(store)),
    navigation,
    // Never asked for a banner by the settings flows.
    new AdmobConfiguration(),
  );
  return { services, stored, writeAttempts, requests, messages, closedWith };
}
