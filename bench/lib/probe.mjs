/**
 * Installed in every document before its own scripts; does its work in the top page only.
 * Everything is timed in the page's own clock, so no CDP round trip lands in a figure.
 * `ready` names what must be on screen and hit-testable for the cold start figure.
 */
export function probe(ready) {
  if (window !== window.top) return;
  const bench = {
    ready: null,
    loads: [],
    loaded: new WeakSet(),
    click: null,
    release: null,
    lines: { prefix: null, target: 0, seen: 0, inOrder: 0, doneAt: null },
    frames: null,
    colours: null,
  };
  window.__bench = bench;

  // A load on the iframe element, not the initial about:blank, is the page's load event.
  document.addEventListener(
    'load',
    (event) => {
      const frame = event.target;
      if (!(frame instanceof HTMLIFrameElement)) return;
      let href = '';
      try {
        href = frame.contentWindow.location.href;
      } catch {
        href = frame.src;
      }
      if (href === 'about:blank') return;
      bench.loaded.add(frame);
      bench.loads.push(performance.now());
    },
    true,
  );

  // The click's input time, and when its task is over: after the last window listener of the
  // events a click dispatches in that task, or, if the page stops them, the next task or frame.
  // A button may act on the release, before its click, and a click whose target has gone by
  // then is never dispatched: the release's time stamp, which its click shares, and the frames
  // there were before any listener of it ran.
  window.addEventListener(
    'pointerup',
    (event) => {
      bench.release = {
        input: event.timeStamp,
        dispatched: performance.now(),
        frames: document.querySelectorAll('iframe').length,
      };
    },
    true,
  );
  window.addEventListener(
    'click',
    (event) => {
      const click = {
        input: event.timeStamp,
        start: performance.now(),
        end: null,
        inTask: true,
        frames: document.querySelectorAll('iframe').length,
      };
      bench.click = click;
      const over = () => {
        if (!click.inTask) return;
        click.inTask = false;
        click.end ??= performance.now();
      };
      const channel = new MessageChannel();
      channel.port1.onmessage = over;
      channel.port2.postMessage(0);
      requestAnimationFrame(over);
    },
    true,
  );
  for (const type of ['click', 'input', 'change']) {
    window.addEventListener(type, () => {
      if (bench.click?.inTask) bench.click.end = performance.now();
    });
  }

  const log = console.log;
  console.log = function (...args) {
    const lines = bench.lines;
    if (lines.prefix !== null && typeof args[0] === 'string' && args[0].startsWith(lines.prefix)) {
      if (args[0] === lines.prefix + lines.inOrder) lines.inOrder += 1;
      lines.seen += 1;
      if (lines.inOrder === lines.target) lines.doneAt = performance.now();
    }
    return log.apply(this, args);
  };

  bench.countLines = (prefix, target) => {
    bench.lines = { prefix, target, seen: 0, inOrder: 0, doneAt: null };
  };

  // A frame's length is measured between callbacks, not from rAF's own time: that is the
  // vsync the frame was meant for, and stays on time while a long task holds the frame back.
  bench.startFrames = () => {
    const frames = { deltas: [], last: null, on: true };
    bench.frames = frames;
    const tick = () => {
      if (!frames.on) return;
      const now = performance.now();
      if (frames.last !== null) frames.deltas.push(now - frames.last);
      frames.last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  bench.stopFrames = () => {
    bench.frames.on = false;
    return bench.frames.deltas;
  };

  // Checked in animation frames, so a change seen is in the frame about to be painted.
  bench.watchColours = (elements) => {
    const colour = (el) => getComputedStyle(el).backgroundColor;
    const watch = { from: elements.map(colour), changedAt: elements.map(() => null), on: true };
    bench.colours = watch;
    const tick = () => {
      if (!watch.on) return;
      elements.forEach((el, i) => {
        if (watch.changedAt[i] === null && colour(el) !== watch.from[i]) {
          watch.changedAt[i] = performance.now();
        }
      });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };

  if (!ready) return;
  const elementsWithText = (text) => {
    if (ready.selector) {
      return [...document.querySelectorAll(ready.selector)].filter(
        (el) => el.textContent.trim() === text,
      );
    }
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      if (walker.currentNode.data.trim() === text) found.push(walker.currentNode.parentElement);
    }
    return found;
  };
  const hitTestable = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  };
  const poll = () => {
    const ok =
      document.body !== null &&
      ready.texts.every((text) => elementsWithText(text).some(hitTestable));
    if (ok) bench.ready = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}
