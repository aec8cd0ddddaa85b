import { DialogService } from '../../app/services/DialogService';
import { MessageBarService } from '../../app/services/MessageBarService';
import { NavigationService } from '../../app/services/NavigationService';
import { ArgumentStore } from '../../settings/ArgumentStore';
import { RecentFormulas } from '../../settings/RecentFormulas';
import { SettingsRepository } from '../../settings/SettingsRepository';
import { whenHomeShown } from '../../app/startup/deferred/homeShown';
import { Advertising } from '../admob/Advertising';
import { DeferredAdvertising } from '../admob/DeferredAdvertising';
import { Sharing } from '../share/Sharing';
import { AppServices } from './AppServices';
import { DeferredArgumentStore } from './DeferredArgumentStore';
import { DeferredRecentFormulas } from './DeferredRecentFormulas';
import { DeferredSharing } from './DeferredSharing';

/** A registered service type: its class, used as the key of the registration. */
export type ServiceType<T> = abstract new (...args: never[]) => T;

interface Registration {
  factory: () => unknown;
  instance?: unknown;
}

type Registrations = Map<ServiceType<unknown>, Registration>;

/**
 * The advertising's code, with its stand-in for the browser: fetched once home is on screen, so
 * that the first key does not wait for it (consent is asked beside home in any case).
 */
async function loadAdvertising(): Promise<Advertising> {
  await whenHomeShown();
  const { AdmobConfiguration } = await import('../admob/AdmobConfiguration');
  return new AdmobConfiguration();
}

// Set up on the first lookup; null again after a reset.
let registrations: Registrations | null = null;

function register(): Registrations {
  const get = <T>(type: ServiceType<T>): T => ServiceRegistry.get(type);
  // The order of registration, and of the lookups for the bundle, is deliberate.
  return new Map<ServiceType<unknown>, Registration>([
    [MessageBarService, { factory: () => new MessageBarService() }],
    [DialogService, { factory: () => new DialogService() }],
    [NavigationService, { factory: () => new NavigationService() }],
    [SettingsRepository, { factory: () => new SettingsRepository() }],
    [Advertising, { factory: () => new DeferredAdvertising(loadAdvertising) }],
    [Sharing, { factory: () => new DeferredSharing() }],
    // The repositories' code comes after start-up: these take the calls made before it.
    [RecentFormulas, { factory: () => new DeferredRecentFormulas() }],
    [ArgumentStore, { factory: () => new DeferredArgumentStore() }],
    [
      AppServices,
      {
        factory: () => {
          const messageBar = get(MessageBarService);
          const dialogs = get(DialogService);
          const settings = get(SettingsRepository);
          const navigation = get(NavigationService);
          const advertising = get(Advertising);
          const share = get(Sharing);
          const recentFormulas = get(RecentFormulas);
          const storedArgument = get(ArgumentStore);
          return new AppServices(
            messageBar,
            dialogs,
            settings,
            navigation,
            advertising,
            share,
            recentFormulas,
            storedArgument,
          );
        },
      },
    ],
  ]);
}

function registrationOf(type: ServiceType<unknown>): Registration {
  registrations ??= register();
  const registration = registrations.get(type);
  if (registration === undefined) throw new Error(`No service registered for ${type.name}`);
  return registration;
}

/**
 * Hands out the process's one instance of each service, created by its factory on first lookup
 * and shared from then on.
 */
export const ServiceRegistry = {
  /** The one instance of `type`, created on the first lookup. */
  get<T>(type: ServiceType<T>): T {
    const registration = registrationOf(type);
    if (!('instance' in registration)) registration.instance = registration.factory();
    return registration.instance as T;
  },

  /** Replaces the factory of `type` before its first lookup; lets tests put in fakes. */
  override<T>(type: ServiceType<T>, factory: () => T): void {
    const registration = registrationOf(type);
    if ('instance' in registration) throw new Error(`${type.name} has already been created`);
    registration.factory = factory;
  },

  /** Forgets every instance and override, so that tests can start over. */
  reset(): void {
    registrations = null;
  },
};
