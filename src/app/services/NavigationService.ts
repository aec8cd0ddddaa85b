import { NavigatorKey } from './NavigatorKey';

/** The main navigator as the service sees it: a stack of pages opened by route name. */
export interface MainNavigator {
  /** Opens the page of route `name`; resolves with the value the page is closed with. */
  push(name: string, argument: unknown): Promise<unknown>;
  /** Closes the top page with `result`; the home page is never closed. */
  pop(result?: unknown): void;
  /** What a back press does; false when there was nothing to close. */
  handleBack(): boolean;
}

/** Lets models open and close pages by route name without access to any view. */
export class NavigationService {
  readonly navigatorKey = new NavigatorKey<MainNavigator>();

  /** Resolves with the page's close value, undefined when closed by back; rejects for a wrong argument. */
  navigateTo(name: string, argument?: unknown): Promise<unknown> {
    const navigator = this.navigatorKey.current;
    if (navigator === null) return Promise.reject(new Error('The main navigator is not mounted'));
    return navigator.push(name, argument);
  }

  goBack(result?: unknown): void {
    this.navigatorKey.current?.pop(result);
  }

  /**
   * A back press (browser or hardware): closes a shown dismissible dialog first, else pops the top
   * page with no result. The blocking dialog is never closed. False when there was nothing to close.
   */
  handleBack(): boolean {
    return this.navigatorKey.current?.handleBack() ?? false;
  }
}
