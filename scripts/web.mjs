// `npm run web`: says which page the panes open, then runs Expo's dev server for the web.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { startPageLine } from './startPage.mjs';

const expo = createRequire(import.meta.url).resolve('expo/bin/cli');

process.stdout.write(`${startPageLine(process.env)}\n`);
const child = spawn(
  process.execPath,
  [expo, 'start', '--web', '--port', '8081', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, EXPO_NO_TELEMETRY: '1', BROWSER: 'none' } },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
