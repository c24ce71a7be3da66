import type { UseEscapeKey } from './types';

/** Hardware keyboards on a phone send Escape rarely; the web preview handles it. */
export const useEscapeKey: UseEscapeKey = () => {};
