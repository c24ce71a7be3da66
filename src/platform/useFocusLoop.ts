import type { UseFocusLoop } from './types';

/** Screen readers move through a native modal on their own; the web preview keeps Tab in it. */
export const useFocusLoop: UseFocusLoop = () => {};
