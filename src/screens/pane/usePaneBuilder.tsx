import { startTransition, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Platform } from 'react-native';

import {
  finishedLines,
  messageLine,
  notSavedLine,
  savedLines,
} from '../../components/webPane/logLines';
import { MAX_SAVED_URL_CHARS } from '../../components/webPane/messageLimits';
import { useScreenNavigation } from '../../navigation/RootNavigator';
import { getPreferences, PreferenceKeys } from '../../platform/preferences';
import { useBrowserMode } from '../../providers/AppProviderScope';
import { whenQuiet } from '../../platform/whenIdle';
import { describeError } from '../../utils/describeError';
import { startUrl } from '../../utils/settings';
import { BrowserPane } from './BrowserPane';
import { createPagesIn } from './pagesIn';
import type { PaneFocus } from './paneFocus';

/** Logs a line a page's text went into, then, as for a cut message, what was cut. */
function logCut({ line, note }: { line: string; note: string | null }): void {
  console.log(line);
  if (note) console.warn(note);
}

/** Records the address of a finished page under "url"; nobody waits on it. */
export function save(address: string): void {
  getPreferences()
    .then((prefs) => {
      if (address.length > MAX_SAVED_URL_CHARS) {
        console.warn(notSavedLine(address.length));
        return;
      }
      prefs.setString(PreferenceKeys.url, address).catch((error: unknown) => {
        console.error(`[save] could not store "url": ${describeError(error)}`);
      });
      logCut(savedLines(address));
    })
    .catch((error: unknown) => {
      console.error(`[save] could not open the preferences: ${describeError(error)}`);
    });
}

/**
 * Whether the screen has been replaced. A replaced screen stays mounted while it animates out,
 * and its pages may still finish then: they are no longer the user's. Read through a ref, so
 * showing or replacing a screen re-renders nothing.
 */
function useReplaced(): () => boolean {
  const navigation = useScreenNavigation();
  const replaced = useRef(false);
  // Every move replaces the screen on show, so losing focus means it is gone.
  useEffect(() => navigation.onBlur(() => (replaced.current = true)), [navigation]);
  return useCallback(() => replaced.current, []);
}

/** Where each pane starts, by its title, and who else hears where its pages are. */
export type PaneKeeping = {
  startUrlOf(title: string): string;
  /** The pane of that title now shows `address`: a page finished or the pane's history moved. */
  pageShown(title: string, address: string): void;
  dialogsShown(title: string, shown: boolean): void;
};

/**
 * A pane screen's `_buildWebView`: each pane starts at the start address (or where `keeping`
 * says) and reports to the screen. The callbacks stay the same for the screen's lifetime, so a
 * refresh never re-renders, let alone reloads, a pane. The panes take their colours themselves,
 * so a theme change re-renders neither the screen nor its splits.
 */
export function usePaneBuilder({
  saves,
  focus,
  keeping,
  barsAfterFrames = false,
  titles = [],
}: {
  saves: boolean;
  /** The screen's active and maximised pane, for Browser Mode. */
  focus: PaneFocus;
  /** The same for the screen's lifetime. */
  keeping?: PaneKeeping;
  /** For the screen the app starts on: its bars follow its frames into the document. */
  barsAfterFrames?: boolean;
  /** The screen's panes, for bars that wait for their first pages. */
  titles?: readonly string[];
}): (title: string) => React.JSX.Element {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const replaced = useReplaced();
  // A refresh changes nothing on screen, so it waits until the app is quiet: the pages still
  // coming in go first, and a burst of them costs one render.
  const pending = useRef<(() => void) | null>(null);
  const refresh = useCallback(() => {
    pending.current ??= whenQuiet(() => {
      pending.current = null;
      startTransition(rebuild);
    });
  }, []);
  useEffect(() => () => pending.current?.(), []);

  // In a browser the frames' pages share the app's thread, and the bars' first render would sit
  // between them: the start screen's bars come once its pages are in, or within a bound.
  const [pagesIn] = useState(() =>
    barsAfterFrames && barsWaitForPages ? createPagesIn(titles, BARS_WITHIN_MS) : undefined,
  );
  const onPageFinished = useCallback(
    (address: string, title?: string) => {
      if (title !== undefined) pagesIn?.pageIn(title);
      if (replaced()) return;
      logCut(finishedLines(address));
      // An address the pane cannot know is none to record.
      if (saves && address !== '') save(address);
      if (title !== undefined) keeping?.pageShown(title, address);
      refresh();
    },
    [saves, refresh, replaced, keeping, pagesIn],
  );
  // One per pane, made once, so that each pane's props stay the same.
  const [finishedBy] = useState(() => new Map<string, (address: string) => void>());
  const finishedFor = useCallback(
    (title: string) => {
      if (!keeping && !pagesIn) return onPageFinished;
      let finished = finishedBy.get(title);
      if (!finished) {
        finished = (address: string) => onPageFinished(address, title);
        finishedBy.set(title, finished);
      }
      return finished;
    },
    [keeping, pagesIn, onPageFinished, finishedBy],
  );

  const [dialogsBy] = useState(() => new Map<string, (shown: boolean) => void>());
  const dialogsFor = useCallback(
    (title: string) => {
      if (!keeping) return undefined;
      let dialogs = dialogsBy.get(title);
      if (!dialogs) {
        dialogs = (shown: boolean) => keeping.dialogsShown(title, shown);
        dialogsBy.set(title, dialogs);
      }
      return dialogs;
    },
    [keeping, dialogsBy],
  );
  // Only where a keeper listens: with none the pane is given nothing new.
  const [addressBy] = useState(() => new Map<string, (address: string) => void>());
  const addressFor = useCallback(
    (title: string) => {
      if (!keeping) return undefined;
      let moved = addressBy.get(title);
      if (!moved) {
        moved = (address: string) => {
          if (!replaced()) keeping.pageShown(title, address);
        };
        addressBy.set(title, moved);
      }
      return moved;
    },
    [keeping, addressBy, replaced],
  );

  const onMessage = useCallback(
    (message: string) => {
      if (replaced()) return;
      console.log(messageLine(message));
      refresh();
    },
    [refresh, replaced],
  );

  const browserMode = useBrowserMode();

  return useCallback(
    (title: string) => (
      <BrowserPane
        title={title}
        startUrl={keeping?.startUrlOf(title) ?? startUrl}
        onPageFinished={finishedFor(title)}
        onDialogsShown={dialogsFor(title)}
        onPageAddress={addressFor(title)}
        onMessage={onMessage}
        focus={focus}
        browserMode={browserMode}
        barAfterFrame={barsAfterFrames}
        barAfterPages={pagesIn}
      />
    ),
    [
      finishedFor,
      dialogsFor,
      addressFor,
      onMessage,
      keeping,
      focus,
      browserMode,
      barsAfterFrames,
      pagesIn,
    ],
  );
}

const barsWaitForPages = Platform.OS === 'web';
// Quick pages are in well before; a page that takes longer has its bar meanwhile.
const BARS_WITHIN_MS = 400;
