/*
 * Guards the generated address script in two ways: its text must equal what the generator makes
 * now, and it must run with nothing but a `window` object, as on a static page.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { PARSER_FILE, startPageParser } from './startPageParser.mjs';

test("the start page's address rules are the app's own, as they are now", () => {
  assert.ok(
    readFileSync(PARSER_FILE, 'utf8') === startPageParser(),
    'public/addressInput.js is not what the app\'s address rules make: run "node scripts/startPageParser.mjs"',
  );
});

test('the copy runs on a page by itself and reads addresses as the pane bar does', () => {
  const window = {};
  runInNewContext(readFileSync(PARSER_FILE, 'utf8'), { window });
  const parse = (text) => window.vireloftAddress.parseAddressInput(text, 'https://s.example/?q=');
  for (const [typed, expected] of [
    ['127.0.0.1:9301/fixtures/page2.html', 'http://127.0.0.1:9301/fixtures/page2.html'],
    ['localhost:8081', 'http://localhost:8081/'],
    ['example.org', 'https://example.org/'],
    ['http://example.org/a b', 'http://example.org/a%20b'],
  ]) {
    // The spread copies the result into an object of this context. One made inside the VM has
    // another Object.prototype, which strict deepEqual would reject even with equal fields.
    assert.deepEqual({ ...parse(typed) }, { kind: 'load', url: expected }, typed);
  }
  assert.equal(parse('two words').kind, 'search');
  assert.match(parse('javascript:alert(1)').message, /^"javascript:" addresses cannot be opened/);
});
