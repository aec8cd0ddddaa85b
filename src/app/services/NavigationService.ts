import { NavigatorKey } from './NavigatorKey';

/** The main navigator as the service sees it: a stack of pages opened by route name. */
export interface MainNavigator {
  /**
   * Opens the page of route `name`, calling `onOpen` once it is on the stack (at once when its
   * code is at hand); resolves with the value the page is closed with.
   */
  push(name: string, argument: unknown, onOpen?: () => void): Promise<unknown>;
  /** Closes the top page with `result`; the home page is never closed. */
  pop(result?: unknown): void;
  /** What a back press does; false when there was nothing to close. */
  handleBack(): boolean;
}

/** A page being opened: resolves with its close value, like the navigation itself. */
export interface Navigation extends Promise<unknown> {
  /** Resolves once the page is on screen; rejects, as the navigation does, when it cannot open. */
  readonly opened: Promise<void>;
  /** True once the page is on screen: at once when its code was at hand. */
  readonly isOpen: boolean;
}

/** Lets models open and close pages by route name without access to any view. */
export class NavigationService {
  readonly navigatorKey = new NavigatorKey<MainNavigator>();

  /** Resolves with the page's close value, undefined when closed by back; rejects for a wrong argument. */
  navigateTo(name: string, argument?: unknown): Navigation {
    const navigator = this.navigatorKey.current;
    let isOpen = false;
    let markOpen: () => void = () => undefined;
    const opening = new Promise<void>((resolve) => {
      markOpen = () => {
        isOpen = true;
        resolve();
      };
    });
    const closed =
      navigator === null
        ? Promise.reject(new Error('The main navigator is not mounted'))
        : navigator.push(name, argument, markOpen);
    const opened: Promise<void> = Promise.race([opening, closed.then(() => undefined)]);
    // Whoever needs the failure has it from the navigation itself.
    opened.catch(() => undefined);
    return Object.defineProperties(closed, {
      opened: { value: opened },
      isOpen: { get: () => isOpen },
    }) as Navigation;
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
