/** How long one slice of deliveries may hold the main thread, in milliseconds. */
const SLICE_MS = 8;

/**
 * Queues channel messages and delivers them in order, in slices of a few milliseconds, so that
 * a page posting thousands in one burst cannot freeze the app for the whole burst.
 */
export function createMessagePump(deliver: (message: string) => void) {
  let queue: string[] = [];
  let head = 0;
  let scheduled = false;
  let closed = false;
  // A message channel yields to the browser without the clamping nested timers get.
  const channel = typeof MessageChannel === 'function' ? new MessageChannel() : null;

  const drain = () => {
    scheduled = false;
    if (closed) return;
    const start = performance.now();
    while (head < queue.length) {
      const message = queue[head]!;
      head += 1;
      deliver(message);
      if (performance.now() - start >= SLICE_MS) break;
    }
    if (head < queue.length) schedule();
    else {
      queue = [];
      head = 0;
    }
  };
  if (channel) channel.port1.onmessage = drain;

  function schedule() {
    if (scheduled) return;
    scheduled = true;
    if (channel) channel.port2.postMessage(null);
    else setTimeout(drain, 0);
  }

  return {
    post(message: string) {
      queue.push(message);
      schedule();
    },
    close() {
      closed = true;
      if (channel) {
        channel.port1.onmessage = null;
        channel.port1.close();
      }
      queue = [];
      head = 0;
    },
  };
}
