import { flushSync } from 'react-dom';

/** Runs `update` and commits what it changes before returning. */
export const commitNow: (update: () => void) => void = flushSync;
