import type { FocusRegion, Landmark, UseRegionCycle } from './types';

// TalkBack moves by controls and headings and has no landmarks; a phone's keyboard seldom has
// F6, and the platform gives the app no key events outside a text field.

export const landmark: Landmark = () => ({});

export const focusRegion: FocusRegion = () => ({});

export const useRegionCycle: UseRegionCycle = () => {};
