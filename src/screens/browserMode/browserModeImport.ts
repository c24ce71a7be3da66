import * as parts from './BrowserPaneParts';

// Android's bundle is one file whatever the imports: the parts are in from the start.
export const bundledParts: typeof parts | null = parts;
export const importParts = async () => parts;
