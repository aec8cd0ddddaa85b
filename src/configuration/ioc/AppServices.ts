import type { DialogService } from '../../app/services/DialogService';
import type { MessageBarService } from '../../app/services/MessageBarService';
import type { NavigationService } from '../../app/services/NavigationService';
import type { ArgumentStore } from '../../settings/ArgumentStore';
import type { RecentFormulas } from '../../settings/RecentFormulas';
import type { SettingsRepository } from '../../settings/SettingsRepository';
import type { Advertising } from '../admob/Advertising';
import type { Sharing } from '../share/Sharing';

/**
 * The shared services handed to models and hosts. The bundle owns none of them. Sharing, the
 * recent formulas and the stored argument came after the first five and follow them, so that
 * their order stays as it was.
 */
export class AppServices {
  constructor(
    readonly messageBar: MessageBarService,
    readonly dialogs: DialogService,
    readonly settings: SettingsRepository,
    readonly navigation: NavigationService,
    readonly advertising: Advertising,
    readonly share: Sharing,
    readonly recentFormulas: RecentFormulas,
    readonly storedArgument: ArgumentStore,
  ) {}
}
