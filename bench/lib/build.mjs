import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { e2eSettings, exportWeb } from '../../e2e/build.mjs';
import { bench, out } from './paths.mjs';

export const appDir = join(out, 'app');
export const blankDir = join(out, 'blank');

export function buildApp() {
  process.stderr.write('exporting the app\n');
  return exportWeb({ outDir: appDir, cacheName: 'bench', env: e2eSettings });
}

export function buildBlank() {
  process.stderr.write('exporting the blank app\n');
  return exportWeb({ outDir: blankDir, cacheName: 'bench-blank', cwd: join(bench, 'blank-app') });
}

/** Gzip size (zlib's default level, as a server compresses on the fly) of one exported file. */
export function gzipBytes(dir, urlPath) {
  return gzipSync(readFileSync(join(dir, decodeURIComponent(urlPath)))).length;
}
