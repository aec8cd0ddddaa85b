import { describe, expect, it, vi } from 'vitest';
import { EvaluateArguments } from '../../app/routeArguments';
import type { AppServices } from '../../configuration/ioc/AppServices';
import { FormulaAnalysis } from '../../engine';
import { ResultsModel } from './ResultsModel';

function fakeServices() {
  return {
    messageBar: { showMessage: vi.fn() },
    dialogs: { showInformation: vi.fn() },
    navigation: { navigateTo: vi.fn() },
    advertising: { showBanner: vi.fn() },
  };
}

function model(text: string, services = fakeServices()) {
  return new ResultsModel(new FormulaAnalysis(text), services as unknown as AppServices);
}

describe('ResultsModel', () => {
  it('gives the table header as the distinct letters in first-occurrence order, then H', () => {
    expect(model('QʌPvQ').tableHeader()).toEqual(['Q', 'P', 'H']);
  });

  it('gives one row of T and F per truth-table row, the all-true row first', () => {
    expect(model('Q→P').tableRows()).toEqual([
      ['T', 'T', 'T'],
      ['T', 'F', 'F'],
      ['F', 'T', 'T'],
      ['F', 'F', 'T'],
    ]);
  });

  it('keeps the page working when the evaluate screen cannot be opened', async () => {
    const services = fakeServices();
    services.navigation.navigateTo.mockRejectedValue(new TypeError('wrong argument'));

    await model('P', services).openEvaluate();

    expect(services.messageBar.showMessage).toHaveBeenCalledExactlyOnceWith(
      'Unexpected error!',
      true,
    );
  });

  it('opens one evaluate screen for a double press, and another once it is closed', async () => {
    const services = fakeServices();
    let close: (result?: unknown) => void = () => undefined;
    services.navigation.navigateTo.mockImplementation(
      () =>
        new Promise<unknown>((resolve) => {
          close = resolve;
        }),
    );
    const results = model('P→Q', services);

    const first = results.openEvaluate();
    void results.openEvaluate();
    expect(services.navigation.navigateTo).toHaveBeenCalledTimes(1);
    close();
    await first;
    void results.openEvaluate();

    expect(services.navigation.navigateTo).toHaveBeenCalledTimes(2);
    expect(services.navigation.navigateTo).toHaveBeenLastCalledWith(
      'evaluatePage',
      new EvaluateArguments(results.analysis),
    );
  });
});
