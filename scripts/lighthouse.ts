// Lighthouse's mobile performance audit of the production build, in the system Chromium: prints
// the performance score and the total blocking time, with the metrics behind them, as the median
// of several runs (LIGHTHOUSE_RUNS, 3 by default). Not part of `npm test`.
//
//   npm run lighthouse
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { median } from '../bench/median';
import { chromiumPath } from '../build/chromiumPath';
import { servedBuild } from '../build/servedBuild';

const runs = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 3));
const goals = { score: 98, totalBlockingTime: 50 };

/** Starts a headless Chromium with a debugging port; resolves with the port and a stop. */
function startChromium(profile: string): Promise<{ port: number; stop: () => void }> {
  const browser = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Chromium refuses to run as root with its sandbox, as on this CI machine.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    browser.stderr.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (match?.[1] !== undefined) {
        resolve({ port: Number(match[1]), stop: () => browser.kill() });
      }
    });
    browser.on('exit', (code) => {
      reject(new Error(`Chromium ended (${String(code)}) before it listened:\n${output}`));
    });
  });
}

interface Audit {
  score: number;
  totalBlockingTime: number;
  metrics: Record<string, number>;
}

const metricAudits = {
  'first-contentful-paint': 'FCP',
  'largest-contentful-paint': 'LCP',
  'speed-index': 'Speed index',
  'cumulative-layout-shift': 'CLS',
} as const;

async function audit(url: string, port: number): Promise<Audit> {
  // The default configuration is the mobile one: a phone's screen, slow 4G, CPU slowed 4×.
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const audits = result?.lhr.audits ?? {};
  const score = result?.lhr.categories.performance?.score ?? Number.NaN;
  const metrics = Object.fromEntries(
    Object.entries(metricAudits).map(([id, name]) => [name, audits[id]?.numericValue ?? NaN]),
  );
  return {
    score: Math.round(score * 100),
    totalBlockingTime: audits['total-blocking-time']?.numericValue ?? Number.NaN,
    metrics,
  };
}

async function main(): Promise<void> {
  const served = await servedBuild();
  const url = served.baseUrl;
  const profile = mkdtempSync(join(tmpdir(), 'veritab-lighthouse-profile-'));
  const chromium = await startChromium(profile);
  try {
    const audits: Audit[] = [];
    for (let run = 1; run <= runs; run += 1) {
      audits.push(await audit(url, chromium.port));
      process.stdout.write(`run ${run}/${runs} done\n`);
    }
    const score = median(audits.map((each) => each.score));
    const blocking = median(audits.map((each) => each.totalBlockingTime));
    const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');
    console.log(`\nLighthouse ${runs} runs, mobile preset, medians`);
    console.log(
      `performance score     ${String(score).padStart(6)}      goal ≥ ${goals.score}: ${verdict(score >= goals.score)}`,
    );
    console.log(
      `total blocking time   ${blocking.toFixed(0).padStart(6)} ms   goal ≤ ${goals.totalBlockingTime} ms: ${verdict(blocking <= goals.totalBlockingTime)}`,
    );
    for (const name of Object.values(metricAudits)) {
      const value = median(audits.map((each) => each.metrics[name] ?? Number.NaN));
      const shown = name === 'CLS' ? value.toFixed(3) : `${value.toFixed(0)} ms`;
      console.log(`${name.padEnd(22)}${shown.padStart(9)}`);
    }
    console.log(`(each run's score: ${audits.map((each) => each.score).join(', ')})`);
  } finally {
    chromium.stop();
    await served.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

await main();
