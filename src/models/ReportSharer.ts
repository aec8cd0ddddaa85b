import type { AppServices } from '../configuration/ioc/AppServices';
import type { ShareContent } from '../configuration/share/ShareSheet';
import { extraStrings } from '../localization/extraStrings';
import type { ExtraStringTable } from '../localization/extraStrings.en';

/**
 * Shares a page's report through the system's share sheet, or copies it to the clipboard and says
 * so. A failure, in writing the report or in sharing it, is told in the message bar with the
 * page's own text; a share the user cancels shows nothing. A second press while the sheet is open
 * does nothing.
 */
export class ReportSharer {
  #sharing = false;

  constructor(
    private readonly services: Pick<AppServices, 'share' | 'messageBar'>,
    private readonly failure: (extra: ExtraStringTable) => string,
  ) {}

  async share(report: (extra: ExtraStringTable) => ShareContent): Promise<void> {
    if (this.#sharing) return;
    this.#sharing = true;
    const extra = extraStrings();
    try {
      const outcome = await this.services.share.share(report(extra));
      if (outcome === 'copied') this.services.messageBar.showMessage(extra.copiedToClipboard);
    } catch {
      this.services.messageBar.showMessage(this.failure(extra), true);
    } finally {
      this.#sharing = false;
    }
  }
}
