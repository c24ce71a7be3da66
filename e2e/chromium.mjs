import { aptInstall, aptPlan, isExecutable, onPath } from '../scripts/debianTools.mjs';

const NAMES = ['chromium', 'chromium-browser'];

/** Debian's Chromium, found through CHROMIUM_PATH or on PATH; never a downloaded browser. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const name of NAMES) {
    const file = onPath(name, env);
    if (file) return file;
  }
  return null;
}

/**
 * What to do when no Chromium is found: install Debian's package when this machine can do it
 * without asking anyone (root with apt-get), otherwise tell the user the one command to run.
 */
export function missingChromiumPlan({ env = process.env, isRoot = process.getuid?.() === 0 } = {}) {
  if (env.CHROMIUM_PATH) {
    return {
      install: false,
      message: `CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file`,
    };
  }
  const { install, how } = aptPlan(
    'chromium',
    "install Chromium with this system's package manager",
    {
      env,
      isRoot,
    },
  );
  if (install) return { install };
  return {
    install: false,
    message: `Chromium not found: ${how}, or set CHROMIUM_PATH=/path/to/chromium for a browser installed elsewhere`,
  };
}

/** The browser's path, installing Debian's Chromium first where that needs nobody's consent. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const plan = missingChromiumPlan();
  if (!plan.install) throw new Error(plan.message);
  aptInstall('chromium', 'Chromium');
  const installed = findChromium();
  if (!installed) throw new Error('apt-get installed "chromium" but it is not on PATH');
  return installed;
}

/** For callers that run after ensureChromium: the path, or the reason there is none. */
export function requireChromium() {
  const found = findChromium();
  if (!found) throw new Error(missingChromiumPlan().message ?? 'Chromium not found');
  return found;
}

/** Flags that keep Chromium off the closed network; no sandbox only when running as root. */
export function chromiumArgs() {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
