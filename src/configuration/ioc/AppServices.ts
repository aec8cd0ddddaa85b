import type { DialogService } from '../../app/services/DialogService';
import type { MessageBarService } from '../../app/services/MessageBarService';
import type { NavigationService } from '../../app/services/NavigationService';
import type { SettingsRepository } from '../../settings/SettingsRepository';
import type { AdmobConfiguration } from '../admob/AdmobConfiguration';

/** The shared services handed to models and hosts. The bundle owns none of them. */
export class AppServices {
  constructor(
    readonly messageBar: MessageBarService,
    readonly dialogs: DialogService,
    readonly settings: SettingsRepository,
    readonly navigation: NavigationService,
    readonly advertising: AdmobConfiguration,
  ) {}
}
