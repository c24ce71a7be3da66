// `npm run web`: says which page the panes open and who can reach the preview, then runs Expo's
// dev server for the web.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { startPageLine } from './startPage.mjs';
import { expoWebArgs, reachLine } from './webArgs.mjs';

const expo = createRequire(import.meta.url).resolve('expo/bin/cli');
const userArgs = process.argv.slice(2);

process.stdout.write(`${startPageLine(process.env)}\n${reachLine(userArgs)}\n`);
const child = spawn(process.execPath, [expo, ...expoWebArgs(userArgs)], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_NO_TELEMETRY: '1', BROWSER: 'none' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
