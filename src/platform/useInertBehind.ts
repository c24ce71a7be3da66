import type { UseInertBehind } from './types';

/** A native modal already keeps touches and the screen reader to itself. */
export const useInertBehind: UseInertBehind = () => {};
