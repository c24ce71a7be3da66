/** The port `npm run web` takes unless told another: the dev server's usual one. */
export const DEFAULT_PORT = 8081;

// Expo's choices of where the dev server listens; `--offline` is none of them (it means `lan`).
const HOST_FLAGS = ['--host', '-m', '--lan', '--tunnel', '--localhost'];
const PORT_FLAGS = ['--port', '-p'];

const gives = (args, flags) =>
  args.some((arg) => flags.some((flag) => arg === flag || arg.startsWith(`${flag}=`)));

/** Where the user's arguments have the dev server listen: `localhost` unless they share it. */
function hostOf(args) {
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--lan' || arg === '--tunnel') return arg.slice(2);
    if (arg === '--host' || arg === '-m') return args[i + 1] ?? 'localhost';
    const given = /^(?:--host|-m)=(.*)$/.exec(arg);
    if (given) return given[1];
  }
  return 'localhost';
}

/**
 * Expo's arguments for `npm run web`: this machine only and port 8081, unless the user's own
 * arguments choose a host (`--lan` shares the preview on the network) or a port.
 */
export function expoWebArgs(userArgs) {
  return [
    'start',
    '--web',
    ...(gives(userArgs, HOST_FLAGS) ? [] : ['--localhost']),
    ...(gives(userArgs, PORT_FLAGS) ? [] : ['--port', String(DEFAULT_PORT)]),
    ...userArgs,
  ];
}

/** The line `npm run web` prints about who can open the preview. */
export function reachLine(userArgs) {
  if (hostOf(userArgs) !== 'localhost') {
    return 'Shared: anyone who can reach this machine can open the preview while it runs.';
  }
  return (
    'Only this machine can open the preview. `npm run web -- --lan` shares it on your network; ' +
    '`npm run web -- --port 8082` takes another port.'
  );
}
