import { escapeLogText } from '../../utils/logText';
import {
  cutMessage,
  MAX_ENVELOPE_CHARS,
  MAX_MESSAGE_CHARS,
  MAX_SAVED_URL_CHARS,
} from './messageLimits';

// A pane's lines, one module so that their wording lives in one place. Page text is escaped:
// a page must not be able to forge or split a line.

export const CREATED_LINE = '[webView/onWebViewCreated] created';

function finishedLine(address: string): string {
  return `[webView/onPageFinished] finished loading "${escapeLogText(address)}"`;
}

export function messageLine(message: string): string {
  return `[webView/javascriptChannels] ${escapeLogText(message)}`;
}

/** A page's text in a line cut as a message is, and the note of the cut where there was one. */
type CutLine = { line: string; note: string | null };

function cutInto(text: string, line: (kept: string) => string): CutLine {
  const { text: kept, cut } = cutMessage(text);
  return { line: line(kept), note: cut > 0 ? cutLine(cut) : null };
}

/** The finished line, its address cut as a message is. */
export function finishedLines(address: string): CutLine {
  return cutInto(address, finishedLine);
}

/** The line naming the address saved under "url", cut as a message is. */
export function savedLines(address: string): CutLine {
  return cutInto(address, (kept) => escapeLogText(kept));
}

// What a pane leaves out of the log, said once, so nothing is lost unannounced.

const plural = (n: number, one: string) => `${n} ${one}${n === 1 ? '' : 's'}`;

export function cutLine(cut: number): string {
  return `[webView/limits] the message above was cut to ${MAX_MESSAGE_CHARS} characters: ${plural(cut, 'character')} not logged`;
}

export function droppedLine(count: number): string {
  return `[webView/limits] dropped ${plural(count, 'message')} on "extents": the pane's queue was full`;
}

export function notSavedLine(length: number): string {
  return `[webView/limits] the address was not saved under "url": ${plural(length, 'character')}, more than ${MAX_SAVED_URL_CHARS}`;
}

export function oversizedLine(length: number): string {
  return `[webView/limits] dropped bridge data of ${plural(length, 'character')} unread: more than ${MAX_ENVELOPE_CHARS}`;
}
