/*
 * Tests who can reach the web preview, first as pure argument handling and then on a running
 * server. The second part starts scripts/web.mjs on a free port, waits for its ready line, and
 * tries connections to loopback and to the machine's own network addresses.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { expoWebArgs, reachLine } from './webArgs.mjs';

test('the preview listens on this machine only and on 8081, unless the arguments say otherwise', () => {
  // Each default is dropped on its own: `--port=9000` still gets `--localhost`, and `--lan` still
  // gets port 8081. The user's arguments come last, in the order given.
  for (const [given, expected] of [
    [[], ['--localhost', '--port', '8081']],
    [['--clear'], ['--localhost', '--port', '8081', '--clear']],
    [
      ['--port', '8082'],
      ['--localhost', '--port', '8082'],
    ],
    [
      ['-p', '9000'],
      ['--localhost', '-p', '9000'],
    ],
    [['--port=9000'], ['--localhost', '--port=9000']],
    [['--lan'], ['--port', '8081', '--lan']],
    [
      ['--host', 'lan', '--port', '9000'],
      ['--host', 'lan', '--port', '9000'],
    ],
    [['-m=tunnel'], ['--port', '8081', '-m=tunnel']],
    [['--localhost'], ['--port', '8081', '--localhost']],
  ]) {
    assert.deepEqual(expoWebArgs(given), ['start', '--web', ...expected], given.join(' '));
  }
  assert.match(reachLine([]), /^Only this machine can open the preview/);
  assert.match(reachLine(['--host', 'localhost']), /^Only this machine/);
  for (const shared of [['--lan'], ['--host', 'lan'], ['-m=tunnel'], ['--tunnel']]) {
    assert.match(reachLine(shared), /^Shared: anyone/, shared.join(' '));
  }
});

function freePort() {
  return new Promise((resolve) => {
    // Port 0 has the system choose a free port. The promise resolves only once the server has
    // closed, so the caller can listen on that port.
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Whether something accepts a connection at `host:port`: true, or the error's code. */
function connects(host, port) {
  // A refused connection resolves with its code instead of rejecting, so the caller can tell
  // ECONNREFUSED from, say, a timeout.
  return new Promise((resolve) => {
    const socket = createConnection({ host, port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', (error) => resolve(error.code));
  });
}

test("`npm run web` answers on 127.0.0.1 and not on the machine's network addresses", async (t) => {
  const port = await freePort();
  const scratch = mkdtempSync(join(tmpdir(), 'vireloft-web-'));
  t.after(() => rmSync(scratch, { recursive: true, force: true }));
  const child = spawn(process.execPath, ['scripts/web.mjs', '--port', String(port)], {
    cwd: join(import.meta.dirname, '..'),
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, TMPDIR: scratch, CI: '1' },
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  // Waits for the exit after the signal, so the server doesn't outlive the test.
  t.after(async () => {
    child.kill('SIGTERM');
    await exited;
  });
  let output = '';
  await new Promise((resolve, reject) => {
    const read = (chunk) => {
      // Output is gathered before it is searched, because the ready line may arrive split over two
      // chunks.
      output += chunk;
      if (output.includes(`Waiting on http://localhost:${port}`)) resolve();
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    // Fails at once, with the output so far, if the server ends before it is ready. After the
    // ready line this reject does nothing, as the promise is already settled, so the kill at the
    // end is harmless.
    exited.then((code) => reject(new Error(`the dev server ended (${code}):\n${output}`)));
  });

  assert.match(output, /Only this machine can open the preview/);
  assert.equal(await connects('127.0.0.1', port), true);
  // Loopback addresses are marked internal and left out. With no others the loop below checks
  // nothing, which the diagnostic records.
  const outward = Object.values(networkInterfaces())
    .flat()
    .filter((address) => !address.internal && address.family === 'IPv4');
  if (outward.length === 0) t.diagnostic('no network address here to try the preview on');
  for (const { address } of outward) {
    assert.equal(await connects(address, port), 'ECONNREFUSED', address);
  }
});
