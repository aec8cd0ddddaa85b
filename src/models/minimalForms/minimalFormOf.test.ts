/*
 * Checks how minimal forms are computed, shared between callers, retried and abandoned, with a
 * fake worker whose messages the tests send by hand. A typical test loads fresh modules, asks for
 * a form, makes the fake worker speak or stay silent, and then looks at the promise and at the
 * list of workers made. Requests and answers pass through promises, so the tests call `settle`
 * after a message before they look at its effect. Time is faked wherever workers are stubbed,
 * which lets minutes of work or seconds of silence pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormulaAnalysis, minimalForm, truthVector } from '../../engine';
import { FakeWorker } from '../../testing/FakeWorker';

// Each test gets the module afresh: its workers are kept from one form to the next.
async function client() {
  // Both imports follow the same reset, so they share one instance of the workers module. That
  // matters for `instanceof WorkerLost`, which would fail against a class from another instance.
  vi.resetModules();
  const [forms, workers] = await Promise.all([
    import('./minimalFormOf'),
    import('./minimalFormWorkers'),
  ]);
  return { ...forms, ...workers };
}

beforeEach(() => {
  // This test file imports `FakeWorker` once, outside the modules that are reset, so its list
  // would otherwise carry over and upset the counts and indexes below.
  FakeWorker.made = [];
});

afterEach(() => {
  // Removing the stubbed `Worker` as well keeps the test without workers independent of the order
  // in which tests run.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Computes the form directly with the engine. The tests use it both as the answer a fake worker
 * gives and as the value to compare with.
 */
function expected(analysis: FormulaAnalysis, kind: 'disjunctive' | 'conjunctive') {
  const { truthTable } = analysis;
  return minimalForm(truthVector(truthTable), truthTable.propositions, kind);
}

/** Lets the client act on what its workers said. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('minimalFormOf', () => {
  it('computes on this thread where there are no workers, once for every caller', async () => {
    const { knownMinimalForm, minimalFormOf } = await client();
    const analysis = new FormulaAnalysis('(P→Q)ʌR');
    expect(knownMinimalForm(analysis, 'disjunctive')).toBeUndefined();

    // Neither call is awaited before the other is made, so the second finds the job already under
    // way. The promises they get differ, but `toBe` on the results shows that a single computation
    // produced both.
    const [first, second] = await Promise.all([
      minimalFormOf(analysis, 'disjunctive'),
      minimalFormOf(analysis, 'disjunctive', new AbortController().signal),
    ]);

    // The four literals are ¬P and R in the first term, Q and R in the second.
    expect(first).toMatchObject({ text: '(¬P ʌ R) v (Q ʌ R)', terms: 2, literals: 4 });
    expect(second).toBe(first);
    expect(knownMinimalForm(analysis, 'disjunctive')).toBe(first);
    // Jobs are kept by analysis and by kind, so one finished form says nothing about the other.
    expect(knownMinimalForm(analysis, 'conjunctive')).toBeUndefined();
  });

  it('hands the work to a worker once it has started, and ends it with the answer', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('Worker', FakeWorker);
    const { minimalFormOf } = await client();
    const analysis = new FormulaAnalysis('P→Q');

    const form = minimalFormOf(analysis, 'conjunctive');
    // The worker is created during the call itself, so it can be picked up without waiting.
    // Nothing is sent to it until it reports that it is ready.
    const [worker] = FakeWorker.made;
    expect(worker?.sent).toEqual([]);
    worker?.ready();
    await settle();
    expect(worker?.sent).toEqual([
      { column: truthVector(analysis.truthTable), letters: ['P', 'Q'], kind: 'conjunctive' },
    ]);
    worker?.give(expected(analysis, 'conjunctive'));

    await expect(form).resolves.toMatchObject({ text: '¬P v Q', terms: 1, literals: 2 });
    expect(worker?.terminated).toBe(true);
  });

  it('starts its workers ahead, so that a form finds one ready', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('Worker', FakeWorker);
    const { minimalFormOf, minimalFormWorkers } = await client();
    const warm = minimalFormWorkers.warmUp();
    expect(FakeWorker.made).toHaveLength(2);
    for (const worker of FakeWorker.made) worker.ready();
    await warm;

    // Two separate analyses of the same formula make two separate jobs, since jobs are found by
    // the analysis object and not by its text. Each takes one of the two warm workers.
    void minimalFormOf(new FormulaAnalysis('P'), 'disjunctive');
    void minimalFormOf(new FormulaAnalysis('P'), 'conjunctive');
    await settle();
    expect(FakeWorker.made).toHaveLength(2);
    expect(FakeWorker.made.map((worker) => worker.sent.length)).toEqual([1, 1]);
  });

  it('tries a worker that fails to start once more, then computes on this thread', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('Worker', FakeWorker);
    const { minimalFormOf } = await client();
    const analysis = new FormulaAnalysis('P→Q');

    const form = minimalFormOf(analysis, 'disjunctive');
    // The first worker fails outright, and the second is left without a word until its time to
    // start runs out. Only after both does the work move to this thread.
    FakeWorker.made[0]?.fail();
    await settle();
    expect(FakeWorker.made).toHaveLength(2);
    // A script that never comes counts as a failure too, after its time.
    await vi.advanceTimersByTimeAsync(10_000);
    // The computation on this thread runs in slices started by `setTimeout`, which under fake
    // timers go ahead only when the timers are run.
    await vi.runAllTimersAsync();

    await expect(form).resolves.toEqual(expected(analysis, 'disjunctive'));
    expect(FakeWorker.made.map((worker) => worker.terminated)).toEqual([true, true]);
  });

  it('waits for a worker that says it is alive, however long it takes', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('Worker', FakeWorker);
    const { minimalFormOf } = await client();
    const analysis = new FormulaAnalysis('P→Q');
    let answer: unknown;
    // The answer is collected through a callback because awaiting the form here would block the
    // test before it could move the clock or make the worker reply.
    void minimalFormOf(analysis, 'disjunctive').then((form) => (answer = form));
    const [worker] = FakeWorker.made;
    worker?.ready();

    // A minute passes with a sign of life each second, well inside the five seconds of silence
    // that end a worker in the next test.
    for (let second = 0; second < 60; second++) {
      await vi.advanceTimersByTimeAsync(1000);
      worker?.alive();
    }
    worker?.give(expected(analysis, 'disjunctive'));
    await settle();

    expect(answer).toEqual(expected(analysis, 'disjunctive'));
    expect(FakeWorker.made).toHaveLength(1);
  });

  it('replaces a worker that falls silent, once; a second silence loses the form', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('Worker', FakeWorker);
    const { minimalFormOf, WorkerLost } = await client();
    const analysis = new FormulaAnalysis('P→Q');
    const form = minimalFormOf(analysis, 'disjunctive');
    // The handler is attached before the clock moves, so the later rejection becomes a plain value
    // and is not reported as unhandled.
    const outcome = form.catch((error: unknown) => error);
    FakeWorker.made[0]?.ready();
    await settle();

    await vi.advanceTimersByTimeAsync(5_000);
    expect(FakeWorker.made[0]?.terminated).toBe(true);
    FakeWorker.made[1]?.ready();
    await settle();
    expect(FakeWorker.made[1]?.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(5_000);

    expect(await outcome).toBeInstanceOf(WorkerLost);
    expect(FakeWorker.made[1]?.terminated).toBe(true);
    // Asked again, it starts afresh.
    void minimalFormOf(analysis, 'disjunctive');
    // The rejected job has left the map; had it stayed, this call would have received the old
    // rejection and the count would still be two.
    expect(FakeWorker.made).toHaveLength(3);
  });

  it('stops the worker once every caller has left, and starts afresh for the next', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('Worker', FakeWorker);
    const { minimalFormOf } = await client();
    const analysis = new FormulaAnalysis('P→Q');
    const [screen, prefetch] = [new AbortController(), new AbortController()];

    const shown = minimalFormOf(analysis, 'disjunctive', screen.signal);
    const fetched = minimalFormOf(analysis, 'disjunctive', prefetch.signal);
    expect(FakeWorker.made).toHaveLength(1);
    const [worker] = FakeWorker.made;
    worker?.ready();
    await settle();
    // Two callers hold the job. This abort takes the holders from 2 to 1, so the worker goes on;
    // the second takes them to 0 and stops it. The reason given here is what the caller's promise
    // rejects with, while a bare `abort()` supplies a default `AbortError`.
    screen.abort(new DOMException('Closed', 'AbortError'));
    await expect(shown).rejects.toThrow('Closed');
    expect(worker?.terminated).toBe(false);
    prefetch.abort();
    await expect(fetched).rejects.toHaveProperty('name', 'AbortError');
    await settle();
    expect(worker?.terminated).toBe(true);

    const again = minimalFormOf(analysis, 'disjunctive');
    // The last worker in the list is taken, so the check does not depend on how many were made in
    // between.
    const fresh = FakeWorker.made.at(-1);
    expect(fresh).not.toBe(worker);
    fresh?.ready();
    await settle();
    fresh?.give(expected(analysis, 'disjunctive'));
    await expect(again).resolves.toEqual(expected(analysis, 'disjunctive'));
  });

  it('keeps computing for a caller that does not leave', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('Worker', FakeWorker);
    const { minimalFormOf } = await client();
    const analysis = new FormulaAnalysis('P');
    const screen = new AbortController();

    const shown = minimalFormOf(analysis, 'disjunctive', screen.signal);
    // A caller without a signal cannot leave early, so it holds the job until the result arrives.
    // The other caller leaves before the worker is even ready, and the same worker still gets the
    // request.
    const shared = minimalFormOf(analysis, 'disjunctive');
    screen.abort();
    await expect(shown).rejects.toHaveProperty('name', 'AbortError');
    FakeWorker.made[0]?.ready();
    await settle();
    FakeWorker.made[0]?.give(expected(analysis, 'disjunctive'));

    await expect(shared).resolves.toMatchObject({ text: 'P', terms: 1, literals: 1 });
    expect(FakeWorker.made).toHaveLength(1);
  });
});
