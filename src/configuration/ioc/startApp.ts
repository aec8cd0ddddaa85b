import { createElement, type ComponentType, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { installAndroidBackButton } from '../../app/services/installAndroidBackButton';
import { ignoreFailure } from '../../app/services/ignoreFailure';
import type { PrecedenceMap } from '../../engine';
import { requestPortrait } from '../requestPortrait';
import { AppServices } from './AppServices';
import { ServiceRegistry } from './ServiceRegistry';
import { StartupFailurePage } from './StartupFailurePage';

/** The connective symbols whose stored precedences start-up reads, in this order. */
const connectiveKeys = ['¬', '→', '↔', 'v', 'ʌ'] as const;

/**
 * The root of the user interface, shown once the services are ready and the settings read. What
 * it must have before it shows anything (its strings), `prepare` gets ready beforehand.
 */
export type AppFrameComponent = ComponentType<{
  services: AppServices;
  precedences: PrecedenceMap | null;
}> & { prepare?: () => Promise<void> };

export interface StartOptions {
  /** Puts an element on screen as the root of the user interface. */
  readonly render?: (element: ReactElement) => void;
  readonly requestOrientation?: () => Promise<void>;
  readonly installBackButton?: (services: AppServices) => Promise<void>;
}

function messageOf(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return message === '' ? 'Unexpected error!' : message;
}

function failurePage(error: unknown): ReactElement {
  return createElement(StartupFailurePage, { message: messageOf(error) });
}

let pageRoot: Root | null = null;

/** Renders into the page's #root; an error that escapes the views replaces them by its message. */
function renderIntoRootElement(element: ReactElement): void {
  if (pageRoot === null) {
    const container = document.getElementById('root');
    if (container === null) throw new Error('The page has no #root element');
    const root = createRoot(container, {
      onUncaughtError(error) {
        root.render(failurePage(error));
      },
    });
    pageRoot = root;
  }
  pageRoot.render(element);
}

/**
 * The start-up sequence: prepares the services, starts the advertising's consent flow, reads the
 * stored precedences and then shows `frame`. A failure on the way is shown as a page with its
 * message.
 */
export async function startApp(
  frame: AppFrameComponent,
  {
    render = renderIntoRootElement,
    requestOrientation = requestPortrait,
    installBackButton = installAndroidBackButton,
  }: StartOptions = {},
): Promise<void> {
  // Capacitor's bridge is ready as soon as its script has run: no set-up of the toolkit is needed.
  try {
    // Not waited for: the platform may take its time, or refuse.
    ignoreFailure(requestOrientation());

    // A missing configuration fails at once and ends start-up. Gathering consent, which can take
    // seconds and waits for the person where a form is required, goes on beside the app: its
    // form comes over home, and banners are asked for only once it allows them.
    const consent = ServiceRegistry.get(AppServices).advertising.initialise();
    ignoreFailure(consent);
    await Promise.race([consent, Promise.resolve()]);
    const precedences = await ServiceRegistry.get(AppServices).settings.get(connectiveKeys);
    const services = ServiceRegistry.get(AppServices);
    await frame.prepare?.();
    render(createElement(frame, { services, precedences }));
    // Without the listener Android's back button would close the app from any page.
    ignoreFailure(installBackButton(services));
  } catch (error) {
    render(failurePage(error));
  }
}
