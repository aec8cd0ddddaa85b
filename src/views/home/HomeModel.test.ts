import { describe, expect, it, vi } from 'vitest';
import { ModuleLoadError } from '../../app/startup/deferred/ModuleLoadError';
import { ResultsArguments } from '../../app/services/ResultsArguments';
import { SettingsArguments } from '../../app/services/SettingsArguments';
import * as Engine from '../../engine';
import { PrintOrder } from '../../engine';
import type { FormulaAnalysis, PrecedenceMap } from '../../engine';
import { AppStrings } from '../../localization/AppStrings';
import { fakeAppServices } from '../../testing/fakeAppServices';
import type { WriteOutcome } from '../../testing/MemoryPreferenceStore';
import { settle } from '../../testing/settle';
import { engineModule } from '../../app/startup/deferred/engineModule';
import * as ResultTextsModule from '../../models/ResultTexts';
import { resultTextsModule } from '../../models/resultTextsModule';
import { HomeModel } from './HomeModel';

/** A model over fake services whose log also records the model's notifications. */
function modelWithFakes(
  precedences: PrecedenceMap | null = null,
  writes: readonly WriteOutcome[] = [],
) {
  const fake = fakeAppServices({ writes });
  const { dialogs, navigation, advertising } = fake.services;
  const model = new HomeModel(precedences, fake.services);
  model.addListener(() => fake.log.push('notify'));
  return {
    model,
    log: fake.log,
    pages: fake.pages,
    navigator: fake.navigator,
    store: fake.store,
    messages: fake.messages,
    recentFormulas: fake.services.recentFormulas,
    dialogs: { showBlocking: vi.spyOn(dialogs, 'showBlocking') },
    navigation: { navigateTo: vi.spyOn(navigation, 'navigateTo') },
    advertising: { disposeBanner: vi.spyOn(advertising, 'disposeBanner') },
  };
}

function analysisOf(argument: unknown): FormulaAnalysis {
  expect(argument).toBeInstanceOf(ResultsArguments);
  return (argument as ResultsArguments).analysis;
}

const tighterConjunction: PrecedenceMap = new Map([
  ['¬', 5],
  ['→', 4],
  ['↔', 4],
  ['v', 3],
  ['ʌ', 4],
]);

/** Makes the engine look not yet fetched; its fetch ends when the test says. */
function engineOnItsWay() {
  vi.spyOn(engineModule, 'loaded', 'get').mockReturnValue(undefined);
  const fetch = Promise.withResolvers<typeof Engine>();
  vi.spyOn(engineModule, 'get').mockReturnValue(fetch.promise);
  return fetch;
}

describe('HomeModel.evaluate', () => {
  it('runs every step before it returns when the engine is there', () => {
    const { model, log } = modelWithFakes();

    void model.evaluate('P→Q');

    expect(log).toEqual(['blocking dialog', 'navigateTo resutlPage', 'dialog closed', 'notify']);
  });

  it('shows the dialog at once and waits under it when the engine is still on its way', async () => {
    const fetch = engineOnItsWay();
    const { model, log, pages } = modelWithFakes();

    const evaluation = model.evaluate('P→Q');
    await settle();
    expect(log).toEqual(['blocking dialog']);

    fetch.resolve(Engine);
    await evaluation;
    expect(log).toEqual(['blocking dialog', 'navigateTo resutlPage', 'dialog closed', 'notify']);
    expect(analysisOf(pages[0]?.argument).text).toBe('P→Q');
  });

  it('reports an engine that cannot be fetched as an unexpected error', async () => {
    const fetch = engineOnItsWay();
    const { model, log, navigation } = modelWithFakes();

    const evaluation = model.evaluate('P→Q');
    fetch.reject(new TypeError('Failed to fetch'));
    await evaluation;

    expect(model.message).toBe('Unexpected error!');
    expect(navigation.navigateTo).not.toHaveBeenCalled();
    expect(log).toEqual(['blocking dialog', 'dialog closed', 'notify']);
  });

  it('opens one results page for a double tap that comes before the engine', async () => {
    const fetch = engineOnItsWay();
    const { model, dialogs, navigation } = modelWithFakes();

    const first = model.evaluate('P');
    await model.evaluate('P');
    fetch.resolve(Engine);
    await first;

    expect(dialogs.showBlocking).toHaveBeenCalledOnce();
    expect(navigation.navigateTo).toHaveBeenCalledOnce();
  });

  it('tells that the engine did not arrive when its fetch failed', async () => {
    const fetch = engineOnItsWay();
    const { model, log } = modelWithFakes();

    const evaluation = model.evaluate('P→Q');
    fetch.reject(new ModuleLoadError('Failed to fetch'));
    await evaluation;

    expect(model.message).toBe(
      'Could not load this part of the app. Check the connection and try again.',
    );
    expect(log).toEqual(['blocking dialog', 'dialog closed', 'notify']);
  });

  it('keeps the progress dialog up until the results page is on screen', async () => {
    const { model, log, pages, navigator } = modelWithFakes();
    const code = Promise.withResolvers<undefined>();
    navigator.opening = code.promise;

    const evaluation = model.evaluate('P→Q');
    await settle();
    expect(log).toEqual(['blocking dialog', 'navigateTo resutlPage']);

    code.resolve(undefined);
    await evaluation;
    expect(pages).toHaveLength(1);
    expect(log).toEqual(['blocking dialog', 'navigateTo resutlPage', 'dialog closed', 'notify']);
  });

  it.each<[string, Error, string]>([
    [
      'code that did not arrive',
      new ModuleLoadError('Not loaded within 10000 ms'),
      'Could not load this part of the app. Check the connection and try again.',
    ],
    ['any other failure', new Error('broken'), 'Unexpected error!'],
  ])(
    'closes the dialog and tells of %s when the results cannot open',
    async (_case, error, text) => {
      const { model, log, navigator } = modelWithFakes();
      navigator.opening = Promise.reject(error);

      await model.evaluate('P');

      expect(model.message).toBe(text);
      expect(log).toEqual([
        'blocking dialog',
        'navigateTo resutlPage',
        'notify',
        'dialog closed',
        'notify',
      ]);
    },
  );

  it('shows the dialog, opens the results and only then closes the dialog and notifies', async () => {
    const { model, log, pages } = modelWithFakes();
    model.message = 'old';

    await model.evaluate('P→Q');

    expect(log).toEqual(['blocking dialog', 'navigateTo resutlPage', 'dialog closed', 'notify']);
    expect(analysisOf(pages[0]?.argument).text).toBe('P→Q');
    expect(model.message).toBe('');
  });

  it('puts the engine message into the message area for a malformed text', async () => {
    const { model, log, navigation } = modelWithFakes();

    await model.evaluate('(P');

    expect(model.message).toBe('the string is not a well-formed formula');
    expect(navigation.navigateTo).not.toHaveBeenCalled();
    expect(log).toEqual(['blocking dialog', 'dialog closed', 'notify']);
  });

  it('shows "Unexpected error!" when opening the results fails at once', async () => {
    const { model, log, navigation } = modelWithFakes();
    navigation.navigateTo.mockImplementationOnce(() => {
      throw new TypeError('wrong argument');
    });

    await model.evaluate('P');

    expect(model.message).toBe('Unexpected error!');
    expect(log).toEqual(['blocking dialog', 'dialog closed', 'notify']);
  });

  it('shows "Unexpected error!" when the results navigation rejects, and can open them again', async () => {
    const { model, log, pages, navigation } = modelWithFakes();
    await model.evaluate('P');
    log.length = 0;

    pages[0]?.fail(new TypeError('wrong argument'));
    await settle();

    expect(model.message).toBe('Unexpected error!');
    expect(log).toEqual(['notify']);
    await model.evaluate('P');
    expect(navigation.navigateTo).toHaveBeenCalledTimes(2);
  });

  it('disposes of the banner when the results page closes, whatever it returns', async () => {
    const { model, pages, advertising } = modelWithFakes();
    await model.evaluate('PvQ');
    await settle();
    expect(advertising.disposeBanner).not.toHaveBeenCalled();

    pages[0]?.close('anything');
    await settle();

    expect(advertising.disposeBanner).toHaveBeenCalledOnce();
  });

  it('swallows a failed banner disposal', async () => {
    const { model, pages, advertising } = modelWithFakes();
    advertising.disposeBanner.mockRejectedValueOnce(new Error('plug-in gone'));
    await model.evaluate('P');

    pages[0]?.close();
    await settle();

    expect(advertising.disposeBanner).toHaveBeenCalledOnce();
    expect(model.message).toBe('');
  });

  it('opens one results page for a double tap, and another once it has closed', async () => {
    const { model, pages, dialogs, navigation } = modelWithFakes();

    await model.evaluate('P');
    await model.evaluate('P');
    expect(navigation.navigateTo).toHaveBeenCalledOnce();
    expect(dialogs.showBlocking).toHaveBeenCalledOnce();

    pages[0]?.close();
    await settle();
    await model.evaluate('Q');
    expect(navigation.navigateTo).toHaveBeenCalledTimes(2);
    expect(analysisOf(pages[1]?.argument).text).toBe('Q');
  });

  it('still closes the dialog and notifies when taking over the failure fails, then rejects', async () => {
    const { model, log, navigation } = modelWithFakes();
    navigation.navigateTo.mockImplementationOnce(() => {
      throw new Error('broken');
    });
    vi.spyOn(AppStrings.prototype, 'genericErrorMessage').mockImplementation(() => {
      throw new Error('no strings');
    });

    await expect(model.evaluate('P')).rejects.toThrow('no strings');
    expect(log).toEqual(['blocking dialog', 'dialog closed', 'notify']);
  });
});

describe('HomeModel.prepare', () => {
  /** The engine as the model sees it, counting the analyses it makes and the normal forms. */
  function countedAnalyses() {
    const made: string[] = [];
    class CountedAnalysis extends Engine.FormulaAnalysis {
      constructor(text: string, precedences?: PrecedenceMap | null) {
        super(text, precedences);
        made.push(text);
      }

      override disjunctiveNormalForm(): string {
        made.push(`DNF of ${this.text}`);
        return super.disjunctiveNormalForm();
      }
    }
    vi.spyOn(engineModule, 'loaded', 'get').mockReturnValue({
      ...Engine,
      FormulaAnalysis: CountedAnalysis,
    });
    return made;
  }

  it('lets "=" take the analysis made in idle time, once', async () => {
    const made = countedAnalyses();
    const { model, log, pages } = modelWithFakes();

    model.prepare('P→Q');
    expect(made).toEqual([]);
    await settle();
    expect(made).toEqual(['P→Q']);
    await model.evaluate('P→Q');

    expect(made).toEqual(['P→Q']);
    expect(log).toEqual(['blocking dialog', 'navigateTo resutlPage', 'dialog closed', 'notify']);
    expect(analysisOf(pages[0]?.argument).text).toBe('P→Q');
    pages[0]?.close();
    await settle();
    await model.evaluate('P→Q');
    expect(made).toEqual(['P→Q', 'P→Q']);
  });

  it.each<[string, boolean, (model: HomeModel) => void, string]>([
    [
      'the text changed',
      true,
      (model) => {
        model.prepare('P→Qv');
      },
      'P→QvR',
    ],
    ['the precedences changed', true, (model) => (model.precedences = tighterConjunction), 'P→Q'],
    ['the preparation had not run yet', false, () => undefined, 'P→Q'],
  ])('makes the analysis anew when %s', async (_case, idleFirst, change, text) => {
    const made = countedAnalyses();
    const { model, pages } = modelWithFakes();
    model.prepare('P→Q');
    if (idleFirst) await settle();
    change(model);

    await model.evaluate(text);

    expect(made.at(-1)).toBe(text);
    expect(analysisOf(pages[0]?.argument).connectives).toEqual(
      Engine.buildConnectiveTable(model.precedences),
    );
    // A preparation still pending is dropped.
    const count = made.length;
    await settle();
    expect(made).toHaveLength(count);
  });

  it('makes the texts of the results in the idle time after the analysis, once their code is there', async () => {
    const made = countedAnalyses();
    const { model, pages } = modelWithFakes();
    const loaded = vi.spyOn(resultTextsModule, 'loaded', 'get').mockReturnValue(undefined);
    model.prepare('P→Q');
    await settle();
    expect(made).toEqual(['P→Q']);

    loaded.mockReturnValue(ResultTextsModule);
    model.prepare('PvQ');
    await settle();
    expect(made).toEqual(['P→Q', 'PvQ']);
    await settle();
    expect(made).toEqual(['P→Q', 'PvQ', 'DNF of PvQ']);
    await model.evaluate('PvQ');

    const texts = new ResultTextsModule.ResultTexts(analysisOf(pages[0]?.argument));
    expect(texts.disjunctiveValue()).toBe('(P ʌ Q) v (P ʌ ¬Q) v (¬P ʌ Q)');
    expect(made).toEqual(['P→Q', 'PvQ', 'DNF of PvQ']);
  });

  it('leaves a text that is not a formula for "=" to report', async () => {
    const { model, navigation } = modelWithFakes();
    model.prepare('(P');
    await settle();

    await model.evaluate('(P');

    expect(model.message).toBe('the string is not a well-formed formula');
    expect(navigation.navigateTo).not.toHaveBeenCalled();
  });
});

describe('HomeModel.openSettings', () => {
  it('hands over its precedences and uses a returned map for the next analysis', async () => {
    const { model, pages } = modelWithFakes();

    const opening = model.openSettings();
    expect(pages[0]?.name).toBe('/settingsPage');
    expect(pages[0]?.argument).toEqual(new SettingsArguments(null));
    pages[0]?.close(tighterConjunction);
    await opening;

    expect(model.precedences).toBe(tighterConjunction);
    await model.evaluate('PvQʌR');
    const analysis = analysisOf(pages[1]?.argument);
    expect(analysis.formula.toText({ order: PrintOrder.infixa, fullyParenthesized: true })).toBe(
      '(Pv(QʌR))',
    );
  });

  it.each([
    ['no result', undefined],
    ['null', null],
    ['a value that is not a map', { '¬': 5 }],
  ])('keeps its precedences when the settings close with %s', async (_case, result) => {
    for (const initial of [tighterConjunction, null]) {
      const { model, pages, log } = modelWithFakes(initial);
      const opening = model.openSettings();
      pages[0]?.close(result);
      await opening;

      expect(model.precedences).toBe(initial);
      expect(log).not.toContain('notify');
    }
  });

  it('reports a failed navigation in the message area instead of rejecting', async () => {
    const { model, pages } = modelWithFakes();
    const opening = model.openSettings();
    pages[0]?.fail(new TypeError('wrong argument'));

    await expect(opening).resolves.toBeUndefined();
    expect(model.message).toBe('Unexpected error!');
  });
});

describe('HomeModel.openAbout', () => {
  it('shows the progress dialog while the page is on its way, and tells when it cannot come', async () => {
    const { model, log, navigator } = modelWithFakes();
    const code = Promise.withResolvers<undefined>();
    navigator.opening = code.promise;

    void model.openAbout();
    await settle();
    expect(log).toEqual(['navigateTo /aboutPage', 'blocking dialog']);
    code.reject(new ModuleLoadError('Failed to fetch'));
    await settle();

    expect(log).toEqual(['navigateTo /aboutPage', 'blocking dialog', 'dialog closed', 'notify']);
    expect(model.message).toBe(
      'Could not load this part of the app. Check the connection and try again.',
    );
  });

  it('opens the about page without an argument, once for a double tap', async () => {
    const { model, pages, navigation } = modelWithFakes();
    const first = model.openAbout();
    const second = model.openAbout();
    await second;

    expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith('/aboutPage', undefined);
    pages[0]?.close();
    await first;
  });
});

describe('HomeModel recording the recent formulas', () => {
  const notSaved = { message: 'The recent formulas could not be saved', error: true };

  function storedFormulas(store: { texts: Map<string, string> }): unknown {
    const text = store.texts.get('veritab.recentFormulas');
    return text === undefined ? undefined : (JSON.parse(text) as { formulas: unknown }).formulas;
  }

  it('puts an analysed formula on top at once, and stores the list once the results are open', async () => {
    const { model, store, recentFormulas, pages } = modelWithFakes();
    await model.evaluate('P→Q');
    pages[0]?.close();
    await settle();
    await model.evaluate('(P');
    await model.evaluate('¬A');
    expect(pages).toHaveLength(2);
    expect(storedFormulas(store)).toEqual(['P→Q']);

    await settle();
    expect(recentFormulas.formulas).toEqual(['¬A', 'P→Q']);
    expect(storedFormulas(store)).toEqual(['¬A', 'P→Q']);
  });

  it('reports a failed write once, and again only after a write has succeeded', async () => {
    const outcomes: WriteOutcome[] = ['refused', 'thrown', 'stored', 'refused'];
    const { model, pages, messages, store } = modelWithFakes(null, outcomes);
    const shown: number[] = [];
    for (const text of ['P', 'Q', 'R', 'S']) {
      await model.evaluate(text);
      await vi.waitFor(() => {
        expect(store.writeAttempts).toHaveLength(pages.length);
      });
      // The message's text is fetched first.
      await settle();
      await settle();
      shown.push(messages.length);
      pages.at(-1)?.close();
      await settle();
    }
    expect(shown).toEqual([1, 1, 1, 2]);
    expect(messages).toEqual([notSaved, notSaved]);
    expect(model.message).toBe('');
  });
});

describe('HomeModel.openRecentFormulas', () => {
  it.each([
    ['the formula chosen', '¬A', '¬A'],
    ['no result', undefined, null],
    ['a value that is not a text', 5, null],
  ])('opens the recent formulas without an argument and gives %s', async (_case, result, given) => {
    const { model, pages, navigation } = modelWithFakes();
    const opening = model.openRecentFormulas();
    expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith('recentPage', undefined);
    pages[0]?.close(result);
    expect(await opening).toBe(given);
  });
});
