import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startPageLine } from './startPage.mjs';

test('names the start page the panes open, as the bundle reads the setting', () => {
  for (const env of [{}, { EXPO_PUBLIC_START_URL: '' }, { EXPO_PUBLIC_START_URL: '  ' }]) {
    assert.match(
      startPageLine(env),
      /^Panes open the start page that ships with the app, \/start\.html;/,
    );
  }
  assert.equal(
    startPageLine({ EXPO_PUBLIC_START_URL: ' https://example.org/ ' }),
    'Panes open https://example.org/ (EXPO_PUBLIC_START_URL).',
  );
});
