import { droppedLine, cutLine } from './logLines';
import { cutMessage, DROP_REPORT_MS, queueHasRoom } from './messageLimits';

/** How long one slice of deliveries may hold the thread, in milliseconds. */
const SLICE_MS = 8;
/** With delivery at once, at most one slice of it per frame of this length. */
const FRAME_MS = 16;

export type MessagePump = {
  /** Takes a page's message; `cut` counts characters already cut from it before it came. */
  post(message: string, cut?: number): void;
  close(): void;
};

type Options = {
  /** Says what was cut or dropped, one line each time; a warning on the console unless given. */
  report?: (line: string) => void;
  /**
   * Delivers a message at once while nothing waits and this frame's slice has room. For a
   * bridge whose every message is already an event of its own; a burst still waits its turn.
   */
  immediate?: boolean;
};

/**
 * Queues channel messages and delivers them in order, in slices of a few milliseconds, so that
 * a page posting thousands in one burst cannot freeze the app for the whole burst. Long messages
 * are cut and a full queue drops what comes, so neither time nor memory grows with a flood.
 */
export function createMessagePump(
  deliver: (message: string) => void,
  { report = (line) => console.warn(line), immediate = false }: Options = {},
): MessagePump {
  let queue: { text: string; cut: number }[] = [];
  let head = 0;
  let queuedChars = 0;
  let scheduled = false;
  let closed = false;
  let dropped = 0;
  let lastDropReport = -Infinity;
  let dropTimer: ReturnType<typeof setTimeout> | null = null;
  let frameStart = -Infinity;
  let frameSpent = 0;
  // A message channel yields to the browser without the clamping nested timers get. Made on the
  // first backlog: a pane that delivers at once may never need one.
  let channel: MessageChannel | null = null;
  const channelFor = () => {
    if (channel || typeof MessageChannel !== 'function') return channel;
    channel = new MessageChannel();
    channel.port1.onmessage = drain;
    // Where ports keep a process alive (Node, under test), this one need not.
    (channel.port1 as { unref?: () => void }).unref?.();
    return channel;
  };

  const deliverOne = (text: string, cut: number) => {
    deliver(text);
    if (cut > 0) report(cutLine(cut));
  };

  const reportDrops = () => {
    if (dropTimer !== null) clearTimeout(dropTimer);
    dropTimer = null;
    if (dropped === 0) return;
    report(droppedLine(dropped));
    dropped = 0;
    lastDropReport = performance.now();
  };

  // Said once the queue has drained, after the messages kept before the drops, or once a
  // second while a flood keeps it full.
  const drop = () => {
    dropped += 1;
    dropTimer ??= setTimeout(reportDrops, DROP_REPORT_MS);
  };
  const drained = () => {
    if (dropped > 0 && performance.now() - lastDropReport >= DROP_REPORT_MS) reportDrops();
  };

  const drain = () => {
    scheduled = false;
    if (closed) return;
    const start = performance.now();
    while (head < queue.length) {
      const { text, cut } = queue[head]!;
      head += 1;
      queuedChars -= text.length;
      deliverOne(text, cut);
      if (performance.now() - start >= SLICE_MS) break;
    }
    if (head < queue.length) schedule();
    else {
      queue = [];
      head = 0;
      queuedChars = 0;
      drained();
    }
  };

  function schedule() {
    if (scheduled) return;
    scheduled = true;
    const port = channelFor()?.port2;
    if (port) port.postMessage(null);
    else setTimeout(drain, 0);
  }

  const deliverNow = (text: string, cut: number): boolean => {
    if (!immediate || head < queue.length) return false;
    const now = performance.now();
    if (now - frameStart >= FRAME_MS) {
      frameStart = now;
      frameSpent = 0;
    }
    if (frameSpent >= SLICE_MS) return false;
    deliverOne(text, cut);
    frameSpent += performance.now() - now;
    return true;
  };

  return {
    post(message, alreadyCut = 0) {
      if (closed) return;
      const { text, cut } = cutMessage(message);
      if (deliverNow(text, cut + alreadyCut)) return;
      if (!queueHasRoom(queue.length - head, queuedChars, text.length)) {
        drop();
        return;
      }
      queue.push({ text, cut: cut + alreadyCut });
      queuedChars += text.length;
      schedule();
    },
    close() {
      closed = true;
      if (channel) {
        channel.port1.onmessage = null;
        channel.port1.close();
      }
      // A pane taken down mid-flood still says what it dropped.
      reportDrops();
      queue = [];
      head = 0;
      queuedChars = 0;
    },
  };
}
