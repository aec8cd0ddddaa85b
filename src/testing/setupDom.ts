import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

// A loaded machine can take longer than the default second to settle a screen.
configure({ asyncUtilTimeout: 10_000 });

beforeEach(async () => {
  // Imported here rather than at the top: a module that a set-up file imports is cached before
  // the test file's vi.mock calls, which then could not replace the platform plug-ins under it.
  const { ServiceRegistry } = await import('../configuration/ioc/ServiceRegistry');
  ServiceRegistry.reset();
  // Screens meet the deferred code as the app's first "=" does: already there.
  const { loadDeferredCode } = await import('./loadDeferredCode');
  await loadDeferredCode();
});

afterEach(() => {
  cleanup();
});

// jsdom has no modal dialogs: showing one only opens it.
Object.defineProperty(HTMLDialogElement.prototype, 'showModal', {
  configurable: true,
  value(this: HTMLDialogElement) {
    this.open = true;
  },
});

// jsdom lays nothing out, so there is nothing to scroll into view.
Object.defineProperty(Element.prototype, 'scrollIntoView', {
  configurable: true,
  value() {
    return undefined;
  },
});
