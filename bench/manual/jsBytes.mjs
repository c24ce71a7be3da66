// Where the shipped JavaScript's gzip bytes go (not part of `npm run bench`):
// node bench/manual/jsBytes.mjs [--top 15] [--files] [--chunk index] [<export>]
// Exports the app with the end-to-end settings and source maps (or reads <export>, made with
// `expo export -p web --source-maps`), maps each chunk's generated code back to its sources and
// prints, per package, per folder of the app (and per file with --files): the minified bytes, the
// gzip bytes the code costs alone, and what the chunk's gzip size would lose without it (the
// saving a cut can hope for, as the other code stays). The chunks a start loads are counted by the cold start's rules;
// a chunk here is named by its file's stem (`index` is the entry).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { decode } from '@jridgewell/sourcemap-codec';

import { e2eSettings } from '../../e2e/build.mjs';
import { root } from '../lib/paths.mjs';

const { values: args, positionals } = parseArgs({
  options: {
    top: { type: 'string', default: '15' },
    files: { type: 'boolean', default: false },
    chunk: { type: 'string' },
  },
  allowPositionals: true,
});

function exportWithMaps() {
  const dir = mkdtempSync(join(tmpdir(), 'js-bytes-'));
  process.stderr.write(`exporting the app with source maps into ${dir}\n`);
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', dir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...e2eSettings, EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  return dir;
}

const gz = (text) => gzipSync(text).length;

/** A source's owner: its package under node_modules, or the app's own top folder. */
function ownerOf(source) {
  const at = source.lastIndexOf('/node_modules/');
  if (at === -1)
    return source.startsWith('/src/') ? source.split('/').slice(0, 4).join('/') : source;
  const rest = source.slice(at + '/node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/** The generated text of a chunk split into spans, each with the source its first mapping names. */
function spansOf(code, map) {
  const lines = code.split('\n');
  const decoded = decode(map.mappings);
  const spans = [];
  for (let line = 0; line < lines.length; line++) {
    const text = lines[line];
    const segments = decoded[line] ?? [];
    let start = 0;
    let source = null;
    for (const segment of segments) {
      const next = segment.length > 1 ? map.sources[segment[1]] : null;
      if (next === source) continue;
      if (segment[0] > start) spans.push({ source, text: text.slice(start, segment[0]) });
      start = segment[0];
      source = next;
    }
    spans.push({ source, text: text.slice(start) + '\n' });
  }
  // Unmapped text (module wrappers, the runtime's glue) goes with the code before it.
  let last = '(runtime)';
  for (const span of spans) {
    if (span.source === null) span.source = last;
    else last = span.source;
  }
  return spans;
}

function table(rows, title) {
  console.log(`\n${title}`);
  console.log('  minified   alone  removed  name');
  for (const row of rows) {
    const kb = (n) => (n / 1000).toFixed(1).padStart(7);
    console.log(`${kb(row.raw)}  ${kb(row.alone)}  ${kb(row.removed)}  ${row.name}`);
  }
}

function report(file, code, map) {
  const spans = spansOf(code, map);
  const whole = gz(code);
  const groups = (keyOf, keep = () => true) => {
    const byKey = new Map();
    for (const span of spans) {
      const key = keyOf(span.source);
      if (!keep(span.source)) continue;
      const entry = byKey.get(key) ?? { name: key, parts: [] };
      entry.parts.push(span.text);
      byKey.set(key, entry);
    }
    const rows = [...byKey.values()].map((entry) => {
      const own = entry.parts.join('');
      return { name: entry.name, raw: own.length, alone: gz(own) };
    });
    // Only the largest are worth the cost of gzipping the chunk without them.
    rows.sort((a, b) => b.alone - a.alone);
    const shown = rows.slice(0, Number(args.top));
    for (const row of shown) {
      const without = spans
        .filter((span) => keyOf(span.source) !== row.name)
        .map((span) => span.text)
        .join('');
      row.removed = whole - gz(without);
    }
    return { shown, count: rows.length };
  };
  console.log(`\n${file}: ${(code.length / 1000).toFixed(1)} kB minified, ${whole / 1000} kB gzip`);
  const fromPackage = (source) => source.includes('/node_modules/');
  const packages = groups(ownerOf, fromPackage);
  table(packages.shown, `top ${packages.shown.length} of ${packages.count} packages`);
  const own = groups(ownerOf, (source) => !fromPackage(source));
  table(own.shown, `top ${own.shown.length} of ${own.count} of the app's folders and the runtime`);
  if (args.files) {
    const files = groups((source) => source);
    table(files.shown, `top ${files.shown.length} of ${files.count} files`);
  }
}

const dir = positionals[0] ?? exportWithMaps();
const jsDir = join(dir, '_expo', 'static', 'js', 'web');
const chunks = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
for (const name of chunks) {
  const stem = name.replace(/-[0-9a-f]+\.js$/, '');
  if (args.chunk && stem !== args.chunk) continue;
  const code = readFileSync(join(jsDir, name), 'utf8');
  const map = JSON.parse(readFileSync(join(jsDir, name + '.map'), 'utf8'));
  report(name, code, map);
}
