// Writes public/addressInput.js: the app's own address rules (src/utils/addressInput.ts) for the
// shipped start page, which is a static page and cannot import the app's modules.
// `node scripts/startPageParser.mjs` after changing those rules; a test checks the copy is current.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const PARSER_FILE = join(root, 'public', 'addressInput.js');

// The modules the rules are made of, as addressInput.ts and its imports name them.
const SOURCES = {
  './addressInput': 'src/utils/addressInput.ts',
  './visibleText': 'src/utils/visibleText.ts',
};
// The page gives its own search address; the app's setting is read from the bundler's
// environment, which a static page does not have.
const STAND_INS = { './settings': 'exports.searchUrl = "";' };

function transpiled(file) {
  const { outputText } = ts.transpileModule(readFileSync(join(root, file), 'utf8'), {
    fileName: file,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2020,
      removeComments: true,
      newLine: ts.NewLineKind.LineFeed,
    },
  });
  for (const [, name] of outputText.matchAll(/require\("([^"]+)"\)/g)) {
    if (!(name in SOURCES) && !(name in STAND_INS)) {
      throw new Error(`${file} imports ${name}, which the start page's copy does not have`);
    }
  }
  return outputText.trim();
}

/** The script, as public/addressInput.js holds it. */
export function startPageParser() {
  const modules = [
    ...Object.entries(SOURCES).map(([name, file]) => [name, transpiled(file)]),
    ...Object.entries(STAND_INS),
  ].map(
    ([name, code]) => `  ${JSON.stringify(name)}: function (exports, require) {\n${code}\n  },`,
  );
  return [
    '// Generated from src/utils/addressInput.ts by scripts/startPageParser.mjs: do not edit.',
    "// The app's own address rules for the start page, as `vireloftAddress.parseAddressInput`.",
    '(function () {',
    'var modules = {',
    ...modules,
    '};',
    'var loaded = {};',
    'function load(name) {',
    '  if (!loaded[name]) {',
    '    loaded[name] = {};',
    '    modules[name](loaded[name], load);',
    '  }',
    '  return loaded[name];',
    '}',
    "window.vireloftAddress = { parseAddressInput: load('./addressInput').parseAddressInput };",
    '})();',
    '',
  ].join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  writeFileSync(PARSER_FILE, startPageParser());
}
