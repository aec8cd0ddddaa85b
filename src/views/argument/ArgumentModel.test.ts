import { describe, expect, it, vi } from 'vitest';
import { ArgumentArguments } from '../../app/services/ArgumentArguments';
import { VerdictArguments } from '../../app/services/VerdictArguments';
import type { ArgumentAnalysis, PrecedenceMap } from '../../engine';
import { fakeAppServices } from '../../testing/fakeAppServices';
import type { WriteOutcome } from '../../testing/MemoryPreferenceStore';
import { settle } from '../../testing/settle';
import { ArgumentModel } from './ArgumentModel';

const key = 'veritab.argument';

/** A loaded model over fake services whose store holds `stored` as the argument, if given. */
async function loadedModel({
  formula = '',
  stored,
  precedences = null,
  writes = [],
}: {
  formula?: string;
  stored?: object;
  precedences?: PrecedenceMap | null;
  writes?: readonly WriteOutcome[];
} = {}) {
  const storedTexts =
    stored === undefined ? {} : { [key]: JSON.stringify({ version: 1, ...stored }) };
  const fake = fakeAppServices({ storedTexts, writes });
  const model = new ArgumentModel(new ArgumentArguments(formula, precedences), fake.services);
  await model.load();
  return { model, fake };
}

function storedArgument(fake: ReturnType<typeof fakeAppServices>): unknown {
  const text = fake.store.texts.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

function analysisOf(argument: unknown): ArgumentAnalysis {
  expect(argument).toBeInstanceOf(VerdictArguments);
  return (argument as VerdictArguments).analysis;
}

/** Enters `keys` one by one into the selected line. */
function type(model: ArgumentModel, keys: string): void {
  for (const symbol of keys) model.insertSymbol(symbol);
}

describe('ArgumentModel opening', () => {
  it('starts a new argument with one empty premise and the conclusion, Premise 1 selected', async () => {
    const { model } = await loadedModel();
    expect(model.lines).toEqual(['', '']);
    expect(model.selected).toBe(0);
    expect([0, 1].map((index) => model.lineLabel(index))).toEqual(['Premise 1', 'Conclusion']);
  });

  it('takes home’s formula as Premise 1 and selects the conclusion when every line is empty', async () => {
    const { model } = await loadedModel({
      formula: 'P→Q',
      stored: { premises: ['', ''], conclusion: '', selected: 1 },
    });
    expect(model.lines).toEqual(['P→Q', '', '']);
    expect(model.selected).toBe(2);
  });

  it('keeps stored lines and their selection over home’s formula', async () => {
    const stored = { premises: ['P→Q', 'P'], conclusion: 'Q', selected: 1 };
    const { model } = await loadedModel({ formula: 'R', stored });
    expect(model.lines).toEqual(['P→Q', 'P', 'Q']);
    expect(model.selected).toBe(1);
  });

  it('changes nothing on a key pressed before the lines are read', () => {
    const fake = fakeAppServices();
    const model = new ArgumentModel(new ArgumentArguments('', null), fake.services);
    model.insertSymbol('P');
    model.addPremise();
    model.check();
    expect(model.loaded).toBe(false);
    expect(model.lines).toEqual(['', '']);
    expect(fake.log).toEqual([]);
  });
});

describe('ArgumentModel editing', () => {
  it('edits the selected line, at most 150 keys, and clears the message', async () => {
    const { model } = await loadedModel();
    type(model, 'P→Q');
    model.select(1);
    type(model, 'Q'.repeat(151));
    expect(model.lines).toEqual(['P→Q', 'Q'.repeat(150)]);

    model.message = 'old';
    model.deleteLastSymbol();
    expect(model.message).toBe('');
    model.select(0);
    model.clearLine();
    expect(model.lines).toEqual(['', 'Q'.repeat(149)]);
  });

  it('adds premises after the last one, selecting each, up to six', async () => {
    const { model } = await loadedModel();
    model.select(1);
    for (let count = 2; count <= 7; count++) model.addPremise();
    expect(model.lines).toHaveLength(7);
    expect(model.selected).toBe(5);
    expect(model.canAddPremise).toBe(false);
    expect(model.lineLabel(5)).toBe('Premise 6');
    expect(model.lineLabel(6)).toBe('Conclusion');
  });

  it.each([
    ['the first of three', 0, ['B', 'C', 'Z'], 0],
    ['the middle one', 1, ['A', 'C', 'Z'], 1],
    ['the last', 2, ['A', 'B', 'Z'], 1],
  ])(
    'removes %s premise and selects the one in its place, else the one before',
    async (_, index, lines, selected) => {
      const { model } = await loadedModel({
        stored: { premises: ['A', 'B', 'C'], conclusion: 'Z', selected: index },
      });
      model.removePremise();
      expect(model.lines).toEqual(lines);
      expect(model.selected).toBe(selected);
    },
  );

  it('removes the only premise, leaving the conclusion selected, and never the conclusion', async () => {
    const { model } = await loadedModel({
      stored: { premises: ['A'], conclusion: 'Z', selected: 0 },
    });
    model.removePremise();
    expect(model.lines).toEqual(['Z']);
    expect(model.selected).toBe(0);
    expect(model.canRemovePremise).toBe(false);
    model.removePremise();
    expect(model.lines).toEqual(['Z']);
  });
});

describe('ArgumentModel.check', () => {
  it.each([
    [
      'a malformed conclusion',
      ['P→Q', 'P'],
      '(Q',
      2,
      'Conclusion: the string is not a well-formed formula',
    ],
    ['an empty premise', ['P→Q', ''], 'Q', 1, 'Premise 2: the string is not a well-formed formula'],
    ['an empty conclusion', ['P'], '', 1, 'Conclusion: the string is not a well-formed formula'],
  ])(
    'selects %s and names it in the message, opening nothing',
    async (_, premises, conclusion, line, message) => {
      const { model, fake } = await loadedModel({ stored: { premises, conclusion, selected: 0 } });
      model.check();
      expect(model.selected).toBe(line);
      expect(model.message).toBe(message);
      expect(fake.log).toEqual(['blocking dialog', 'dialog closed']);
    },
  );

  it('opens the verdict of the lines under the precedences in force, once for a double "="', async () => {
    const { model, fake } = await loadedModel({
      stored: { premises: ['¬P'], conclusion: 'P→QʌR', selected: 0 },
      precedences: new Map([['ʌ', 5]]),
    });
    model.message = 'old';
    model.check();
    model.check();
    expect(fake.log).toEqual(['blocking dialog', 'navigateTo verdictPage', 'dialog closed']);
    expect(model.message).toBe('');
    const analysis = analysisOf(fake.pages[0]?.argument);
    expect(analysis.premises).toEqual(['¬P']);
    expect(analysis.valid).toBe(true);

    const dispose = vi.spyOn(fake.services.advertising, 'disposeBanner');
    fake.pages[0]?.close();
    await settle();
    expect(dispose).toHaveBeenCalledOnce();
    model.check();
    expect(fake.pages).toHaveLength(2);
  });

  it('says "Unexpected error!" when the verdict cannot be opened', async () => {
    const { model, fake } = await loadedModel({
      stored: { premises: [], conclusion: 'P', selected: 0 },
    });
    model.check();
    fake.pages[0]?.fail(new TypeError('wrong argument'));
    await settle();
    expect(model.message).toBe('Unexpected error!');
  });
});

describe('ArgumentModel storage', () => {
  it('writes the lines once the typing pauses, and at once when flushed', async () => {
    vi.useFakeTimers();
    const { model, fake } = await loadedModel();
    type(model, 'P→Q');
    expect(fake.store.writeAttempts).toEqual([]);
    await vi.advanceTimersByTimeAsync(ArgumentModel.writeDelay);
    expect(fake.store.writeAttempts).toEqual([key]);
    expect(storedArgument(fake)).toEqual({
      version: 1,
      premises: ['P→Q'],
      conclusion: '',
      selected: 0,
    });

    model.select(1);
    model.insertSymbol('Q');
    model.flush();
    await vi.advanceTimersByTimeAsync(0);
    expect(storedArgument(fake)).toMatchObject({ conclusion: 'Q', selected: 1 });
    // Nothing is left to write: neither the timer nor another flush writes again.
    model.flush();
    await vi.advanceTimersByTimeAsync(ArgumentModel.writeDelay);
    expect(fake.store.writeAttempts).toHaveLength(2);
  });

  it('tells a failed write once, goes on working, and tells the next failure after a success', async () => {
    const { model, fake } = await loadedModel({
      writes: ['refused', 'thrown', 'stored', 'refused'],
    });
    for (const symbol of 'PQRS') {
      model.insertSymbol(symbol);
      model.flush();
      await settle();
    }
    expect(model.lines[0]).toBe('PQRS');
    expect(fake.messages).toEqual([
      { message: 'The argument could not be saved on this device', error: true },
      { message: 'The argument could not be saved on this device', error: true },
    ]);
  });

  it('tells a write that fails outright as an unexpected error', async () => {
    const { model, fake } = await loadedModel({ writes: ['thrown'] });
    model.insertSymbol('P');
    model.flush();
    await settle();
    expect(fake.messages).toEqual([{ message: 'Unexpected error!', error: true }]);
  });
});
