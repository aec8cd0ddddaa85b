import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormulaAnalysis, minimalForm, truthVector } from '../../../engine';
import { FakeWorker } from '../../../testing/FakeWorker';
import { knownMinimalForm, minimalFormOf } from './minimalFormOf';

afterEach(() => {
  FakeWorker.made = [];
  vi.unstubAllGlobals();
});

function expected(analysis: FormulaAnalysis, kind: 'disjunctive' | 'conjunctive') {
  const { truthTable } = analysis;
  return minimalForm(truthVector(truthTable), truthTable.propositions, kind);
}

describe('minimalFormOf', () => {
  it('computes on this thread where there are no workers, once for every caller', async () => {
    const analysis = new FormulaAnalysis('(P→Q)ʌR');
    expect(knownMinimalForm(analysis, 'disjunctive')).toBeUndefined();

    const [first, second] = await Promise.all([
      minimalFormOf(analysis, 'disjunctive'),
      minimalFormOf(analysis, 'disjunctive', new AbortController().signal),
    ]);

    expect(first).toMatchObject({ text: '(¬P ʌ R) v (Q ʌ R)', terms: 2, literals: 4 });
    expect(second).toBe(first);
    expect(knownMinimalForm(analysis, 'disjunctive')).toBe(first);
    expect(knownMinimalForm(analysis, 'conjunctive')).toBeUndefined();
  });

  it('hands the work to a worker, and ends it with the answer', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const analysis = new FormulaAnalysis('P→Q');

    const form = minimalFormOf(analysis, 'conjunctive');
    const [worker] = FakeWorker.made;
    expect(worker?.sent).toEqual([
      { column: truthVector(analysis.truthTable), letters: ['P', 'Q'], kind: 'conjunctive' },
    ]);
    worker?.answer(expected(analysis, 'conjunctive'));

    await expect(form).resolves.toMatchObject({ text: '¬P v Q', terms: 1, literals: 2 });
    expect(worker?.terminated).toBe(true);
  });

  it('computes on this thread when the worker fails', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const analysis = new FormulaAnalysis('P→Q');

    const form = minimalFormOf(analysis, 'disjunctive');
    FakeWorker.made[0]?.dispatchEvent(new Event('error'));

    await expect(form).resolves.toEqual(expected(analysis, 'disjunctive'));
    expect(FakeWorker.made[0]?.terminated).toBe(true);
  });

  it('stops the worker once every caller has left, and starts afresh for the next', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const analysis = new FormulaAnalysis('P→Q');
    const [screen, prefetch] = [new AbortController(), new AbortController()];

    const shown = minimalFormOf(analysis, 'disjunctive', screen.signal);
    const fetched = minimalFormOf(analysis, 'disjunctive', prefetch.signal);
    expect(FakeWorker.made).toHaveLength(1);
    screen.abort(new DOMException('Closed', 'AbortError'));
    await expect(shown).rejects.toThrow('Closed');
    expect(FakeWorker.made[0]?.terminated).toBe(false);
    prefetch.abort();
    await expect(fetched).rejects.toHaveProperty('name', 'AbortError');
    expect(FakeWorker.made[0]?.terminated).toBe(true);

    const again = minimalFormOf(analysis, 'disjunctive');
    expect(FakeWorker.made).toHaveLength(2);
    FakeWorker.made[1]?.answer(expected(analysis, 'disjunctive'));
    await expect(again).resolves.toEqual(expected(analysis, 'disjunctive'));
  });

  it('keeps computing for a caller that does not leave', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const analysis = new FormulaAnalysis('P');
    const screen = new AbortController();

    const shown = minimalFormOf(analysis, 'disjunctive', screen.signal);
    const shared = minimalFormOf(analysis, 'disjunctive');
    screen.abort();
    await expect(shown).rejects.toHaveProperty('name', 'AbortError');
    FakeWorker.made[0]?.answer(expected(analysis, 'disjunctive'));

    await expect(shared).resolves.toMatchObject({ text: 'P', terms: 1, literals: 1 });
    expect(FakeWorker.made).toHaveLength(1);
  });
});
