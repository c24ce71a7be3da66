import type * as parts from './BrowserPaneParts';

// A chunk of its own, fetched on the first call.
export const bundledParts: typeof parts | null = null;
export const importParts = () => import('./BrowserPaneParts');
