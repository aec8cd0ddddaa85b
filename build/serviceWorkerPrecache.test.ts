// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../', import.meta.url));
const workDir = mkdtempSync(join(tmpdir(), 'veritab-precache-'));
afterAll(() => {
  rmSync(workDir, { recursive: true, force: true });
});

interface PrecacheBuild {
  serviceWorker: string;
  revisions: Map<string, string | null>;
}

/** Builds the app with `changePublic` applied to a copy of public/, and reads its precache list. */
async function buildWith(
  name: string,
  changePublic: (dir: string) => void,
): Promise<PrecacheBuild> {
  const publicDir = join(workDir, name, 'public');
  const outDir = join(workDir, name, 'dist');
  cpSync(join(root, 'public'), publicDir, { recursive: true });
  changePublic(publicDir);
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    publicDir,
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
  });
  const serviceWorker = readFileSync(join(outDir, 'sw.js'), 'utf8');
  const revisions = new Map<string, string | null>();
  for (const [, url, revision] of serviceWorker.matchAll(
    /"?url"?:\s*"([^"]+)",\s*"?revision"?:\s*(?:null|"([^"]+)")/g,
  )) {
    revisions.set(url ?? '', revision ?? null);
  }
  return { serviceWorker, revisions };
}

describe('the service worker precache', () => {
  it('gives every file a revision or a hashed name, and changes with a changed asset', async () => {
    const original = await buildWith('original', () => undefined);
    const changed = await buildWith('changed', (dir) => {
      const file = join(dir, 'assets/json/author.json');
      const author = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
      writeFileSync(file, JSON.stringify({ ...author, github: 'someone-else' }));
    });

    expect(original.revisions.size).toBeGreaterThan(10);
    for (const [url, revision] of original.revisions) {
      if (revision === null) expect(url).toMatch(/^assets\/.+-[\w-]{8}\.(?:js|css)$/);
    }
    expect(original.revisions.get('assets/logo.png')).toEqual(expect.any(String));

    const authorBefore = original.revisions.get('assets/json/author.json');
    const authorAfter = changed.revisions.get('assets/json/author.json');
    expect(authorBefore).toEqual(expect.any(String));
    expect(authorAfter).toEqual(expect.any(String));
    expect(authorAfter).not.toBe(authorBefore);
    expect(changed.serviceWorker).not.toBe(original.serviceWorker);
    expect(changed.revisions.get('assets/logo.png')).toBe(
      original.revisions.get('assets/logo.png'),
    );
  }, 120_000);
});
