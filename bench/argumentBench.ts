// The cost of an argument as the verdict screen asks for it, against the full analysis of one
// formula of the same size, measured in the same run; figures are medians of interleaved runs.
import { performance } from 'node:perf_hooks';
import { ArgumentAnalysis, FormulaAnalysis } from '../src/engine/index';
import { median } from './median';

const premiseCount = 6;
const warmups = 30;
const runs = 300;
const goal = 1;

let sink = 0;

/** What the verdict screen reads of an argument of ten letters, whose table it does not draw. */
function verdictRun(premises: readonly string[], conclusion: string, withRows: boolean): void {
  const argument = new ArgumentAnalysis(premises, conclusion, null);
  sink += argument.counterexampleRows + argument.premiseRows + (argument.valid ? 1 : 0);
  sink += (argument.firstCounterexample?.size ?? 0) + (argument.equivalence?.differingRows ?? 0);
  // The rows, as a table of five letters or fewer would need them.
  if (withRows) sink += argument.rows.length;
}

function timed(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** Stops the bench unless validity agrees with the analysis of (P1 ʌ … ʌ Pn) → C. */
function checkValidity(premises: readonly string[], conclusion: string): void {
  const joined = `(${premises.map((premise) => `(${premise})`).join('ʌ')})→(${conclusion})`;
  const tautology = new FormulaAnalysis(joined).classification().kind === 'tautology';
  if (new ArgumentAnalysis(premises, conclusion).valid !== tautology) {
    console.error('The argument and the analysis of its implication disagree');
    process.exit(1);
  }
}

/**
 * Prints the median cost of an argument of six 150-key premises and a 150-key conclusion over
 * ten letters, each made by `formula` from its own seed, as a ratio to `fullAnalysis` of one
 * 150-key formula of the same kind.
 */
export function argumentBench(
  formula: (seed: number) => string,
  fullAnalysis: (text: string) => unknown,
): void {
  const lines = Array.from({ length: premiseCount + 1 }, (_, index) => formula(7919 * (index + 1)));
  const premises = lines.slice(0, premiseCount);
  const conclusion = lines.at(-1) ?? '';
  const single = formula(12345);
  checkValidity(premises, conclusion);

  const argumentTimes: number[] = [];
  const withRowsTimes: number[] = [];
  const analysisTimes: number[] = [];
  for (let run = 0; run < warmups + runs; run++) {
    const argument = timed(() => {
      verdictRun(premises, conclusion, false);
    });
    const withRows = timed(() => {
      verdictRun(premises, conclusion, true);
    });
    const analysis = timed(() => {
      sink += fullAnalysis(single) === undefined ? 0 : 1;
    });
    if (run < warmups) continue;
    argumentTimes.push(argument);
    withRowsTimes.push(withRows);
    analysisTimes.push(analysis);
  }
  const analysisMedian = median(analysisTimes);
  const ratio = median(argumentTimes) / analysisMedian;
  const withRowsRatio = median(withRowsTimes) / analysisMedian;
  const keys = lines.map((line) => line.length).join(', ');
  console.log(
    `\nArgument of ${premiseCount} premises and a conclusion (${keys} keys, ten letters) against the full analysis of one ${single.length}-key formula; ${runs} interleaved runs after ${warmups} warm-ups; medians:`,
  );
  console.log(
    `argument ${median(argumentTimes).toFixed(3)} ms (with its 1024 rows ${median(withRowsTimes).toFixed(3)} ms), analysis ${analysisMedian.toFixed(3)} ms: ratio ${ratio.toFixed(2)}× (with rows ${withRowsRatio.toFixed(2)}×); goal ≤ ${goal}×: ${ratio <= goal ? 'met' : 'missed'}`,
  );
  if (sink < 0) console.log(sink);
}
