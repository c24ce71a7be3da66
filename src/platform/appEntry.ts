import type { IsOwnEntry, IsTopDocument, OwnEntry, ShowAlreadyOpen, ShowsAppItself } from './types';

// An Android app is no page: no pane can load it, and it never runs inside one of its own.
export const ownEntry: OwnEntry = () => null;
export const isTopDocument: IsTopDocument = () => true;
export const showAlreadyOpen: ShowAlreadyOpen = () => {};
export const isOwnEntry: IsOwnEntry = () => false;
export const showsAppItself: ShowsAppItself = () => false;
