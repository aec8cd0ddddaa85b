/*
 * Checks the registry's contract: a service is created by its factory on the first lookup, the
 * same instance is given from then on, and `reset` forgets it. `AppServices` is looked up like any
 * other service and fills its fields through the registry, so the bundle and direct lookups share
 * instances. Factories can be replaced only before their service exists, so the tests that
 * override need a registry in which those services have not been created.
 */
import { describe, expect, it, vi } from 'vitest';
import { DialogService } from '../../app/services/DialogService';
import { MessageBarService } from '../../app/services/MessageBarService';
import { NavigationService } from '../../app/services/NavigationService';
import { ArgumentRepository } from '../../settings/ArgumentRepository';
import { ArgumentStore } from '../../settings/ArgumentStore';
import { RecentFormulas } from '../../settings/RecentFormulas';
import { RecentFormulasRepository } from '../../settings/RecentFormulasRepository';
import { SettingsRepository } from '../../settings/SettingsRepository';
import { Advertising } from '../admob/Advertising';
import { DeferredAdvertising } from '../admob/DeferredAdvertising';
import { ShareService } from '../share/ShareService';
import { Sharing } from '../share/Sharing';
import { AppServices } from './AppServices';
import { ServiceRegistry } from './ServiceRegistry';

describe('ServiceRegistry', () => {
  // Compared by identity: an equal but separate instance would split the state between the
  // bundle's users and those who look a service up directly.
  it('gives the same bundle on every lookup, holding the instances of direct lookups', () => {
    const services = ServiceRegistry.get(AppServices);
    expect(ServiceRegistry.get(AppServices)).toBe(services);
    expect(services.messageBar).toBe(ServiceRegistry.get(MessageBarService));
    expect(services.dialogs).toBe(ServiceRegistry.get(DialogService));
    expect(services.settings).toBe(ServiceRegistry.get(SettingsRepository));
    expect(services.navigation).toBe(ServiceRegistry.get(NavigationService));
    expect(services.advertising).toBe(ServiceRegistry.get(Advertising));
    expect(services.share).toBe(ServiceRegistry.get(Sharing));
    expect(services.recentFormulas).toBe(ServiceRegistry.get(RecentFormulas));
    expect(services.storedArgument).toBe(ServiceRegistry.get(ArgumentStore));
  });

  it('creates each service on its first lookup only, the bundle looking up in field order', () => {
    const created: string[] = [];
    // Wraps a factory so that its name is noted when the registry runs it, not when it is
    // registered.
    const record =
      <T>(name: string, make: () => T) =>
      () => {
        created.push(name);
        return make();
      };
    ServiceRegistry.override(
      MessageBarService,
      record('messageBar', () => new MessageBarService()),
    );
    ServiceRegistry.override(
      DialogService,
      record('dialogs', () => new DialogService()),
    );
    ServiceRegistry.override(
      NavigationService,
      record('navigation', () => new NavigationService()),
    );
    // Overridden after navigation although the bundle looks settings up before it, so the expected
    // list below cannot come from the order of registration.
    ServiceRegistry.override(
      SettingsRepository,
      record('settings', () => new SettingsRepository()),
    );
    // The loader's promise never settles, so no advertising code arrives during the test.
    ServiceRegistry.override(
      Advertising,
      record('advertising', () => new DeferredAdvertising(() => new Promise(() => undefined))),
    );
    ServiceRegistry.override(
      Sharing,
      record('share', () => new ShareService()),
    );
    ServiceRegistry.override(
      RecentFormulas,
      record('recentFormulas', () => new RecentFormulasRepository()),
    );
    ServiceRegistry.override(
      ArgumentStore,
      record('storedArgument', () => new ArgumentRepository()),
    );

    // Registering the factories has run none of them.
    expect(created).toEqual([]);
    ServiceRegistry.get(AppServices);
    ServiceRegistry.get(AppServices);
    // The bundle has already created this one, so the direct lookup adds no second 'dialogs' to
    // the list.
    ServiceRegistry.get(DialogService);
    // The same order as the constructor parameters of `AppServices`; a service added there or
    // moved changes this list too.
    expect(created).toEqual([
      'messageBar',
      'dialogs',
      'settings',
      'navigation',
      'advertising',
      'share',
      'recentFormulas',
      'storedArgument',
    ]);
  });

  it('starts over after reset', () => {
    // Held across the reset, so that the later lookup can be compared with it by identity.
    const first = ServiceRegistry.get(AppServices);
    ServiceRegistry.reset();
    expect(ServiceRegistry.get(AppServices)).not.toBe(first);
  });

  it('refuses to replace a service that has already been handed out', () => {
    // This lookup creates the service, and from here on a replacement would leave its holder with
    // a different instance from later callers.
    ServiceRegistry.get(MessageBarService);
    const factory = vi.fn(() => new MessageBarService());
    expect(() => {
      ServiceRegistry.override(MessageBarService, factory);
    }).toThrow('MessageBarService has already been created');
    // The refusal comes before the factory is run, so no stray second service is made.
    expect(factory).not.toHaveBeenCalled();
  });
});
