import { Constants } from '../theme/constants';
import { type AppEntry, isAppEntryAddress } from '../utils/appEntry';
import type { IsOwnEntry, IsTopDocument, OwnEntry, ShowAlreadyOpen, ShowsAppItself } from './types';

/** What a copy of the app in a frame shows instead of itself. */
export const ALREADY_OPEN_NOTE = `${Constants.appName} is already open in this tab.`;

// Set on a copy's document, for the pane around it: a server's fallback can answer any path
// with the app, so its address alone does not tell.
const COPY_MARK = 'data-vireloft-copy';

let entry: AppEntry | undefined;

/** Read once: the app never changes its own address. */
export const ownEntry: OwnEntry = () =>
  (entry ??= { origin: window.location.origin, path: window.location.pathname });

/**
 * Reads only the window's `top`, which another origin's window allows. It and the window itself
 * are unforgeable, where a page could replace `self` before it loads the app's script.
 */
export function isTopWindow(win: Pick<Window, 'top'>): boolean {
  try {
    return win.top === win;
  } catch {
    return false;
  }
}

export const isTopDocument: IsTopDocument = () => isTopWindow(window);

/** Plain text in the document, with nothing of the app: no store, no history, no render. */
export function showAlreadyOpenIn(doc: Document): void {
  doc.documentElement.setAttribute(COPY_MARK, '');
  const note = doc.createElement('p');
  note.textContent = ALREADY_OPEN_NOTE;
  note.style.cssText = 'margin: 16px; font: 16px/1.4 system-ui, sans-serif; color: #1f2a30';
  (doc.getElementById('root') ?? doc.body).replaceChildren(note);
}

export const showAlreadyOpen: ShowAlreadyOpen = () => showAlreadyOpenIn(document);

export const isOwnEntry: IsOwnEntry = (address) => isAppEntryAddress(address, ownEntry());

export const showsAppItself: ShowsAppItself = (address, win) => {
  if (isOwnEntry(address)) return true;
  try {
    return win?.document.documentElement.hasAttribute(COPY_MARK) ?? false;
  } catch {
    return false;
  }
};
