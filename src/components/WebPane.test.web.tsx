import { act, fireEvent, render } from '@testing-library/react';

import { watchPageSets } from '../../jest/watchPageSets';

import { WebPane } from './WebPane';
import { CREATED_LINE } from './webPane/logLines';
import type { PaneNavigationState } from './webPane/types';

// Past the second a screen change keeps for its pages, and the idle moment after it.
const QUIET = 1100;

let lines: string[];
beforeEach(() => {
  jest.useFakeTimers();
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const pane = (held = false, subscribeStart?: (start: () => void) => () => void) => (
  <WebPane
    startUrl="/fixtures/start.html"
    title="Pane"
    held={held}
    subscribeStart={subscribeStart}
    onPageFinished={(address) => lines.push(`finished ${address}`)}
    onMessage={() => {}}
  />
);

describe('the created line of a web pane', () => {
  it('waits until the app is quiet, and for a held pane until it is let go', () => {
    const { rerender } = render(pane(true));
    act(() => void jest.advanceTimersByTime(QUIET));
    expect(lines).toEqual([]);
    rerender(pane(false));
    act(() => void jest.advanceTimersByTime(QUIET / 2));
    expect(lines).toEqual([]);
    act(() => void jest.advanceTimersByTime(QUIET));
    expect(lines).toEqual([CREATED_LINE]);
  });

  it('comes before the finished line of a page that is in first, and only once', () => {
    const { container } = render(pane());
    fireEvent.load(container.querySelector('iframe')!);
    act(() => void jest.advanceTimersByTime(QUIET));
    expect(lines).toEqual([CREATED_LINE, expect.stringMatching(/^finished /)]);
  });

  it('is logged for a pane taken down before the app is quiet', () => {
    const { unmount } = render(pane());
    unmount();
    act(() => void jest.advanceTimersByTime(QUIET));
    expect(lines).toEqual([CREATED_LINE]);
  });
});

describe('a held web pane', () => {
  it('loads nothing, starts its page when told, and loads it once when it is let go', () => {
    let start = () => {};
    const subscribe = (s: () => void) => {
      start = s;
      return () => {};
    };
    const { container, rerender } = render(pane(true, subscribe));
    const frame = container.querySelector('iframe')!;
    expect(frame.hasAttribute('src')).toBe(false);

    const pageSets = watchPageSets([frame]);
    start();
    rerender(pane(false, subscribe));
    expect(pageSets()).toEqual([frame]);
    expect(frame.getAttribute('src')).toBe('/fixtures/start.html');
  });
});

describe('a web pane made with its address', () => {
  /** Each frame's address as it goes into the document, and every later set of it. */
  function watchInsertions() {
    const inserted: (string | null)[] = [];
    const observer = new MutationObserver(() => {});
    const record = (node: Node) => {
      if (node instanceof HTMLIFrameElement) {
        inserted.push(node.getAttribute('src'));
        observer.observe(node, { attributeFilter: ['src'] });
      }
    };
    for (const method of ['appendChild', 'insertBefore'] as const) {
      const real = Node.prototype[method] as (this: Node, ...args: Node[]) => Node;
      jest.spyOn(Node.prototype, method).mockImplementation(function (this: Node, ...args: Node[]) {
        record(args[0]!);
        return real.apply(this, args);
      } as never);
    }
    return { inserted, laterSets: () => observer.takeRecords().length };
  }

  const made = (held: boolean) => (
    <WebPane
      startUrl="/fixtures/start.html"
      title="Pane"
      held={held}
      onPageFinished={(address) => lines.push(`finished ${address}`)}
      onMessage={() => {}}
    />
  );

  it.each([
    ['not held: goes in with it, never set again', false, '/fixtures/start.html', 0],
    ['held: goes in without, gets it when let go', true, null, 1],
  ])('%s', (_, held, atInsertion, sets) => {
    const { inserted, laterSets } = watchInsertions();
    const { container, rerender } = render(made(held));
    expect(inserted).toEqual([atInsertion]);
    rerender(made(false));
    rerender(made(false));
    expect(laterSets()).toBe(sets);
    expect(container.querySelector('iframe')!.getAttribute('src')).toBe('/fixtures/start.html');
    // Its page's load is the pane's finished page, as for a frame given its address later.
    fireEvent.load(container.querySelector('iframe')!);
    expect(lines).toContain('finished http://localhost/fixtures/start.html');
  });
});

describe("the app's own page in a pane", () => {
  it('is never loaded, and a frame sent there reports no page: no line, no address', () => {
    const states: PaneNavigationState[] = [];
    const own = (startUrl: string) => (
      <WebPane
        startUrl={startUrl}
        title="Pane"
        onPageFinished={(address) => lines.push(`finished ${address}`)}
        onMessage={() => {}}
        onNavigationState={(state) => states.push(state)}
      />
    );
    const { container } = render(own('http://localhost/index.html'));
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('about:blank');

    // A page of another site moves its own frame to the app: the copy there shows its note.
    frame.src = 'http://localhost/?from=referrer';
    fireEvent.load(frame);
    expect(frame.contentWindow!.location.href).toBe('http://localhost/?from=referrer');
    expect(lines.filter((line) => line.startsWith('finished'))).toEqual([]);
    expect(states.at(-1)).toMatchObject({ url: 'about:blank', title: '', loading: false });
  });
});

describe("a web pane's frame", () => {
  it('is clear until its first page comes, so that what is behind it shows, then white', () => {
    const { container } = render(pane());
    const frame = container.querySelector('iframe')!;
    expect(getComputedStyle(frame).backgroundColor).toMatch(/^(transparent|rgba\(0, 0, 0, 0\))?$/);
    fireEvent.load(frame);
    // Many pages paint no background of their own, as in a browser tab.
    expect(getComputedStyle(frame).backgroundColor).toBe('rgb(255, 255, 255)');
  });
});
