import { ChangeNotifier } from '../../app/services/ChangeNotifier';
import { AboutRepository } from './AboutRepository';
import type { AboutInfo } from './AboutRepository';

/** Loads the about screen's data once, from its creation, and notifies when it has it. */
export class AboutModel extends ChangeNotifier {
  info: AboutInfo = new Map();
  #disposed = false;

  constructor(private readonly repository = new AboutRepository()) {
    super();
    void this.load();
  }

  async load(): Promise<void> {
    const info = await this.repository.loadAboutInfo();
    // The screen may have been closed while the load ran: its result is then of no use.
    if (this.#disposed) return;
    this.info = info;
    this.notifyListeners();
  }

  dispose(): void {
    this.#disposed = true;
  }
}
