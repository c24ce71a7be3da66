import type { RefObject } from 'react';

/** Screen readers move through a native modal on their own; the web preview keeps Tab in it. */
export function useFocusLoop(_targets: RefObject<unknown>[]): void {}
