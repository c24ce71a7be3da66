import { escapeLogText } from '../../utils/logText';
import { MAX_ENVELOPE_CHARS, MAX_MESSAGE_CHARS } from './messageLimits';

// A pane's lines, one module so that their wording lives in one place. Page text is escaped:
// a page must not be able to forge or split a line.

export const CREATED_LINE = '[webView/onWebViewCreated] created';

export function finishedLine(address: string): string {
  return `[webView/onPageFinished] finished loading "${escapeLogText(address)}"`;
}

export function messageLine(message: string): string {
  return `[webView/javascriptChannels] ${escapeLogText(message)}`;
}

// What a pane leaves out of the log, said once, so nothing is lost unannounced.

const plural = (n: number, one: string) => `${n} ${one}${n === 1 ? '' : 's'}`;

export function cutLine(cut: number): string {
  return `[webView/limits] the message above was cut to ${MAX_MESSAGE_CHARS} characters: ${plural(cut, 'character')} not logged`;
}

export function droppedLine(count: number): string {
  return `[webView/limits] dropped ${plural(count, 'message')} on "extents": the pane's queue was full`;
}

export function oversizedLine(length: number): string {
  return `[webView/limits] dropped bridge data of ${plural(length, 'character')} unread: more than ${MAX_ENVELOPE_CHARS}`;
}
