import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import type { PluginOption } from 'vite';

const root = new URL('..', import.meta.url).pathname;

/** A production build of the app in a folder of its own, served on a free local port. */
export interface ServedBuild {
  readonly outDir: string;
  readonly baseUrl: string;
  /** Stops the server and removes the build. */
  close(): Promise<void>;
}

/**
 * Builds the app and serves it for the benches and audits, which measure what users get; `plugins`
 * add pages to the server only (a bench's reference page); an unminified build keeps the names
 * that a trace shows. The port is BENCH_PORT, else any free one.
 */
export async function servedBuild(
  plugins: PluginOption[] = [],
  { minify = true }: { minify?: boolean } = {},
): Promise<ServedBuild> {
  const outDir = mkdtempSync(join(tmpdir(), 'veritab-build-'));
  await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true, minify } });
  const server = await preview({
    root,
    logLevel: 'error',
    plugins,
    build: { outDir },
    preview: {
      host: '127.0.0.1',
      port: Number(process.env.BENCH_PORT ?? 0),
      strictPort: process.env.BENCH_PORT !== undefined,
      open: false,
    },
  });
  const address = server.httpServer.address() as AddressInfo;
  return {
    outDir,
    baseUrl: `http://127.0.0.1:${address.port}/`,
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
