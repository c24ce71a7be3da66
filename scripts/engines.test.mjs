import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const semver = createRequire(import.meta.url)('semver');
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (name) => JSON.parse(readFileSync(join(root, name), 'utf8'));

test('every locked package takes the oldest Node of each line the project names', () => {
  const { engines } = read('package.json');
  const floors = engines.node.split('||').map((range) => semver.minVersion(range).version);
  const { packages } = read('package-lock.json');
  const refusing = Object.entries(packages).flatMap(([path, { version, engines: wants }]) =>
    typeof wants?.node === 'string'
      ? floors
          .filter((node) => !semver.satisfies(node, wants.node))
          .map(
            (node) => `${path || 'the project'}@${version ?? ''} wants ${wants.node}, not ${node}`,
          )
      : [],
  );
  assert.deepEqual(refusing, []);
});
