import { hostOf } from '../../utils/hostOf';
import { defaultEngineSite } from '../../utils/settings';

// Apart from the failure's words, which only Browser Mode's card shows.
/**
 * Whether the web preview knows that `url` cannot be shown in a pane: a page of the default
 * engine's site, which refuses to be framed. The browser tells the app nothing of a refusal.
 */
export function refusesFrames(url: string): boolean {
  return hostOf(url) === defaultEngineSite;
}
