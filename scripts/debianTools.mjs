// Finding the machine's tools, and installing Debian's package for one that is missing where
// nobody has to be asked: the test command's own install steps (Chromium, a JDK).
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function onPath(name, env) {
  return (env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .map((dir) => join(dir, name))
    .find(isExecutable);
}

/**
 * Whether a missing tool can be installed as Debian's package without asking anyone (root with
 * apt-get), and otherwise how the user gets it: `sudo apt-get install PACKAGE`, or `fallback`.
 */
export function aptPlan(debianPackage, fallback, { env, isRoot }) {
  const hasApt = Boolean(onPath('apt-get', env));
  if (hasApt && isRoot) return { install: true };
  return { install: false, how: hasApt ? `run "sudo apt-get install ${debianPackage}"` : fallback };
}

/** Installs one Debian package, saying so in one line; throws with apt-get's output on failure. */
export function aptInstall(debianPackage, what) {
  process.stderr.write(
    `${what} not found: installing Debian's "${debianPackage}" with apt-get (once)\n`,
  );
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', debianPackage]]) {
    const run = spawnSync('apt-get', args, {
      env,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    if (run.status !== 0) {
      process.stderr.write(run.stdout + run.stderr);
      throw new Error(`apt-get ${args.join(' ')} failed (${run.status ?? run.signal})`);
    }
  }
}
