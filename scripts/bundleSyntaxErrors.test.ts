// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { bundleSyntaxErrors } from './bundleSyntaxErrors.ts';

const workDir = mkdtempSync(join(tmpdir(), 'veritab-syntax-'));
afterAll(() => {
  rmSync(workDir, { recursive: true, force: true });
});

function bundle(name: string, code: string): string {
  const file = join(workDir, `${name}.js`);
  writeFileSync(file, code);
  return file;
}

describe('bundleSyntaxErrors', () => {
  // Class static blocks: Safari 16.4; Array.prototype.findLast: Safari 15.4.
  const staticBlock = bundle('static-block', 'export class A { static { A.ready = true; } }\n');
  const findLast = bundle('find-last', 'export const last = [1, 2].findLast((n) => n > 1);\n');

  it.each([
    ['a class static block', staticBlock, 'ClassStaticBlocks'],
    ['a built-in the browser lacks', findLast, 'ArrayFindLast'],
  ])('reports %s to a browser without it', async (_name, file, feature) => {
    const errors = await bundleSyntaxErrors(file, 'ios_saf 15.0');
    expect(errors).toEqual([expect.stringContaining(feature)]);
    expect(errors[0]).toContain('safari_ios 15.0');
  });

  it('accepts both on the supported systems', async () => {
    expect(await bundleSyntaxErrors(join(workDir, '*.js'))).toEqual([]);
  });
});
