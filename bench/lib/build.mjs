import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { e2eSettings, exportWeb } from '../../e2e/build.mjs';
import { bench, out } from './paths.mjs';

export const appDir = join(out, 'app');
export const blankDir = join(out, 'blank');
export const blankKeepDir = join(out, 'blank-keep');

/**
 * Where the app built with the end-to-end settings plus `env` goes: `bench/.out/app` for none,
 * a folder named by the settings otherwise, so scenarios with other settings can run side by side.
 */
export function appDirFor(env = {}) {
  const keys = Object.keys(env).sort();
  if (keys.length === 0) return appDir;
  const tag = keys.map((k) => `${k}=${env[k]}`).join(',');
  return join(out, 'app-' + createHash('sha256').update(tag).digest('hex').slice(0, 10));
}

export function buildApp(env = {}, outDir = appDirFor(env)) {
  process.stderr.write(
    `exporting the app${Object.keys(env).length ? ' with ' + JSON.stringify(env) : ''}\n`,
  );
  const cacheName = outDir === appDir ? 'bench' : 'bench-' + outDir.split('-').at(-1);
  return exportWeb({ outDir, cacheName, env: { ...e2eSettings, ...env } });
}

export function buildBlank() {
  process.stderr.write('exporting the blank app\n');
  return exportWeb({ outDir: blankDir, cacheName: 'bench-blank', cwd: join(bench, 'blank-app') });
}

/** The blank app that starts straight into a kept Quadruple View, the kept start's floor. */
export function buildBlankKeep() {
  process.stderr.write('exporting the blank app into a kept layout\n');
  return exportWeb({
    outDir: blankKeepDir,
    cacheName: 'bench-blank-keep',
    cwd: join(bench, 'blank-keep-app'),
  });
}

/** Gzip size (zlib's default level, as a server compresses on the fly) of one exported file. */
export function gzipBytes(dir, urlPath) {
  return gzipSync(readFileSync(join(dir, decodeURIComponent(urlPath)))).length;
}
