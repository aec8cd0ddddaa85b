/*
 * Runs the start-up sequence with fakes for advertising, settings, the renderer and the platform
 * calls, which write their names into one shared list as they are called. A case builds them with
 * `recordSteps`, awaits `startApp` with a probe component, then compares the list with the
 * expected order or inspects the elements handed to the renderer. The two services go in through
 * `ServiceRegistry.override`, which throws once a service exists, so a case needs a registry that
 * has not created them yet.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SettingsRepository } from '../../settings/SettingsRepository';
import { MemoryPreferenceStore } from '../../testing/MemoryPreferenceStore';
import { AdmobConfiguration } from '../admob/AdmobConfiguration';
import { Advertising } from '../admob/Advertising';
import { WebAdPlugin } from '../admob/WebAdPlugin';
import { AppServices } from './AppServices';
import { ServiceRegistry } from './ServiceRegistry';
import { startApp } from './startApp';

/** Stands in for the application frame, which has tests of its own. */
function ProbeFrame() {
  return null;
}

/** Puts fakes into the registry that write each step of start-up into `steps`. */
function recordSteps(stored: Record<string, number>, initialise = () => Promise.resolve()) {
  const steps: string[] = [];
  // A real configuration with only `initialise` replaced, so the factory still yields a proper
  // `Advertising`.
  const advertising = new AdmobConfiguration(new WebAdPlugin());
  vi.spyOn(advertising, 'initialise').mockImplementation(() => {
    steps.push('advertising');
    return initialise();
  });
  const settings = new SettingsRepository(new MemoryPreferenceStore(stored).obtain);
  // Bound before the spy takes the place of `get`; calling `settings.get` inside the fake would
  // call the fake again without end.
  const readStored = settings.get.bind(settings);
  const get = vi.spyOn(settings, 'get').mockImplementation((keys) => {
    steps.push('settings');
    return readStored(keys);
  });
  // Both overrides must precede the first lookup of `AppServices`, whose factory looks these
  // services up and so creates them.
  ServiceRegistry.override(Advertising, () => advertising);
  ServiceRegistry.override(SettingsRepository, () => settings);

  const rendered: ReactElement[] = [];
  // Only collects the elements; nothing is mounted until a test does so itself.
  const renderRoot = (element: ReactElement) => {
    steps.push('render');
    rendered.push(element);
  };
  const requestOrientation = () => {
    steps.push('orientation');
    // If start-up awaited this promise, `startApp` would never resolve and the test would time
    // out.
    return new Promise<void>(() => undefined); // the platform never answers
  };
  const installBackButton = () => {
    steps.push('back button');
    return Promise.resolve();
  };
  return { steps, rendered, get, renderRoot, requestOrientation, installBackButton };
}

/**
 * Holds a value for each of the five symbols start-up asks for; with one missing the frame gets
 * null.
 */
const stored = { '¬': 5, '→': 2, '↔': 2, v: 3, ʌ: 1 };

describe('startApp', () => {
  it('initialises advertising without waiting for the orientation, then reads and shows', async () => {
    const { steps, rendered, get, renderRoot, requestOrientation, installBackButton } =
      recordSteps(stored);
    await startApp(ProbeFrame, { render: renderRoot, requestOrientation, installBackButton });

    expect(steps).toEqual(['orientation', 'advertising', 'settings', 'render', 'back button']);
    // The order of the keys counts too, as arrays are compared element by element.
    expect(get).toHaveBeenCalledExactlyOnceWith(['¬', '→', '↔', 'v', 'ʌ']);
    const [frame] = rendered;
    expect(frame?.type).toBe(ProbeFrame);
    expect(frame?.props).toEqual({
      services: ServiceRegistry.get(AppServices),
      precedences: new Map(Object.entries(stored)),
    });
  });

  it('shows the frame while the consent flow is still under way, and ignores its later failure', async () => {
    // Left pending during start-up: `startApp` races it against a resolved promise, so only a
    // failure that is already there can stop the frame.
    const consent = Promise.withResolvers<undefined>();
    const { steps, rendered, renderRoot, requestOrientation, installBackButton } = recordSteps(
      stored,
      () => consent.promise,
    );
    await startApp(ProbeFrame, { render: renderRoot, requestOrientation, installBackButton });

    expect(steps).toEqual(['orientation', 'advertising', 'settings', 'render', 'back button']);
    expect(rendered.map((element) => element.type)).toEqual([ProbeFrame]);
    // Start-up has returned by now, so its catch block can no longer swap the frame for a failure
    // page.
    consent.reject(new Error('SDK gone'));
    // Gives the handlers of the rejection a turn before the renders are counted.
    await Promise.resolve();
    expect(rendered).toHaveLength(1);
  });

  it('hands the frame no precedences when not all five are stored', async () => {
    const { rendered, renderRoot, requestOrientation } = recordSteps({ '¬': 5 });
    await startApp(ProbeFrame, { render: renderRoot, requestOrientation });
    expect(rendered[0]?.props).toMatchObject({ precedences: null });
  });

  it('ignores a refused orientation request', async () => {
    const { rendered, renderRoot } = recordSteps(stored);
    await startApp(ProbeFrame, {
      render: renderRoot,
      requestOrientation: () => Promise.reject(new Error('not supported')),
    });
    expect(rendered[0]?.type).toBe(ProbeFrame);
  });

  it.each([
    ['advertising', 'Unsupported platform'],
    ['settings', 'storage is broken'],
  ])('shows the message of a failure in %s instead of the frame', async (step, message) => {
    // A function, so that the rejected promise comes into being only when the step runs. For
    // advertising it is first in the race, and so wins over the resolved promise beside it.
    const failure = () => Promise.reject(new Error(message));
    // Passing undefined selects the default `initialise`, which succeeds, so that only the step
    // named by the case fails.
    const { steps, rendered, get, renderRoot, requestOrientation } = recordSteps(
      stored,
      step === 'advertising' ? failure : undefined,
    );
    // Replaces the recording fake as well, so "settings" is missing from `steps` in this case;
    // only "render" is counted below.
    if (step === 'settings') get.mockImplementation(failure);
    await startApp(ProbeFrame, { render: renderRoot, requestOrientation });

    expect(steps.filter((name) => name === 'render')).toHaveLength(1);
    expect(rendered.some((element) => element.type === ProbeFrame)).toBe(false);
    const [page] = rendered;
    if (page === undefined) throw new Error('nothing rendered');
    // Mounts the collected page with Testing Library, as `renderRoot` put nothing into the
    // document.
    render(page);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByRole('heading', { name: 'Veritab' })).toBeInTheDocument();
  });
});
