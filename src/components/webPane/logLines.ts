import { escapeLogText } from '../../utils/logText';

// A pane's lines, one module so that their wording lives in one place. Page text is escaped:
// a page must not be able to forge or split a line.

export const CREATED_LINE = '[webView/onWebViewCreated] created';

export function finishedLine(address: string): string {
  return `[webView/onPageFinished] finished loading "${escapeLogText(address)}"`;
}

export function messageLine(message: string): string {
  return `[webView/javascriptChannels] ${escapeLogText(message)}`;
}
