import { keyValueStore } from '../platform/keyValueStore';

import { AppProvider } from './AppProvider';
import { MAX_DOCUMENT_LENGTH, type LayoutDocument, type RememberedLayout } from './layoutDocument';
import { LayoutMemory, RESTORE_TIMEOUT_MS, WRITE_INTERVAL_MS } from './LayoutMemory';
import { bringAppToForeground, sendAppToBackground } from '../../jest/appState';
import { seed } from '../../jest/storage';
import { Constants } from '../theme/constants';
import { initialSavedUrl } from '../utils/settings';

const A = 'https://a.example/page?q=1';
const B = 'http://b.example/';
const quad: RememberedLayout = { panes: [A, null, B, A], ratios: [0.3, 0.7] };
const triple: RememberedLayout = { panes: [B, A, null], ratios: [0.25] };
const one: RememberedLayout = { panes: [B], ratios: [] };
const doc = (document: LayoutDocument, v = 1) => JSON.stringify({ v, ...document });
const VALID = doc({ current: 'FourViewScreen', layouts: { FourViewScreen: quad } });

// Every step of the store here is a promise or a timer: this lets both run.
const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
const memories: LayoutMemory[] = [];
let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  for (const memory of memories.splice(0)) memory.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Read = (real: () => Promise<string | null>) => Promise<string | null>;

/**
 * The app's start: the theme state, then the memory beside it, on a store seeded with `values`;
 * `read` stands in for the store's answer to the start's read of the document.
 */
async function start(values: Record<string, string>, read?: Read) {
  await seed({ theme: 'dark', browserMode: 'on', ...values });
  const realSetItem = keyValueStore.setItem.bind(keyValueStore);
  const writtenAt: number[] = [];
  const setItem = jest.spyOn(keyValueStore, 'setItem').mockImplementation((key, value) => {
    if (key === 'layouts') writtenAt.push(Date.now());
    return realSetItem(key, value);
  });
  const removeItem = jest.spyOn(keyValueStore, 'removeItem');
  if (read) {
    const real = keyValueStore.getItem.bind(keyValueStore);
    // Only the document's own read: the web store reads the preferences through `getItem` too.
    let first = true;
    jest.spyOn(keyValueStore, 'getItem').mockImplementation((key) => {
      if (key !== 'layouts' || !first) return real(key);
      first = false;
      return read(() => real(key));
    });
  }
  const provider = new AppProvider();
  const memory = new LayoutMemory(provider);
  memories.push(memory);
  await settle();
  const layoutWrites = () =>
    setItem.mock.calls.filter(([key]) => key === 'layouts').map(([, text]) => text);
  return { provider, memory, setItem, removeItem, layoutWrites, writtenAt };
}

const stored = () => keyValueStore.getItem('layouts');
const lines = (spy: jest.SpyInstance) => spy.mock.calls.map((call) => call[0]);
const PARTIAL =
  '[LayoutMemory/restore] parts of the stored layouts are unreadable; those start fresh';
const NOT_JSON =
  '[LayoutMemory/restore] the stored layouts are not JSON (cut short or damaged); starting fresh';

describe('the start', () => {
  it.each<[string, string | null, Read | undefined, object, string[]]>([
    [
      'a valid document',
      VALID,
      undefined,
      { current: 'FourViewScreen', four: quad, three: null },
      [],
    ],
    [
      'nothing stored',
      null,
      undefined,
      { current: null, four: null, three: null },
      ['[LayoutMemory/restore] no layouts are stored; starting fresh'],
    ],
    ['junk', '\u0000garbage\n', undefined, { current: null, four: null, three: null }, [NOT_JSON]],
    [
      'a truncated document',
      VALID.slice(0, 40),
      undefined,
      { current: null, four: null },
      [NOT_JSON],
    ],
    [
      'an oversized document',
      VALID.replace('}}}', `}},"pad":"${'x'.repeat(MAX_DOCUMENT_LENGTH)}"}`),
      undefined,
      { current: null, four: null },
      [
        `[LayoutMemory/restore] the stored layouts are over ${MAX_DOCUMENT_LENGTH} characters long; starting fresh`,
      ],
    ],
    [
      'a future version',
      doc({ current: 'FourViewScreen', layouts: { FourViewScreen: quad } }, 2),
      undefined,
      { current: null, four: null },
      [
        '[LayoutMemory/restore] the stored layouts are from a newer version of the app; starting fresh',
      ],
    ],
    [
      'wrongly typed fields',
      JSON.stringify({
        v: 1,
        current: 42,
        layouts: { FourViewScreen: { panes: A, ratios: [] }, ThreeViewScreen: triple },
      }),
      undefined,
      { current: null, four: null, three: triple },
      [PARTIAL],
    ],
    [
      'addresses other than http and https pages',
      doc({
        current: 'FourViewScreen',
        layouts: {
          FourViewScreen: {
            panes: ['javascript:alert(1)', A, 'intent://x#Intent;end', 'file:///sdcard/x'],
            ratios: [0.3, 0.7],
          },
        },
      }),
      undefined,
      { current: 'FourViewScreen', four: { panes: [null, A, null, null], ratios: [0.3, 0.7] } },
      [PARTIAL],
    ],
    [
      'a store that throws',
      VALID,
      async () => {
        throw new Error('disk\nfull');
      },
      { current: null, four: null },
      ['[LayoutMemory/restore] could not read "layouts": disk\\nfull; starting fresh'],
    ],
  ])('%s', async (_, text, read, restored, warnings) => {
    const { provider, memory, setItem } = await start(text === null ? {} : { layouts: text }, read);
    expect(memory.restored).toBe(true);
    expect({
      current: memory.recallCurrent(),
      four: memory.recall('FourViewScreen'),
      three: memory.recall('ThreeViewScreen'),
    }).toMatchObject(restored);
    expect(lines(warn)).toEqual(warnings);
    expect(error).not.toHaveBeenCalled();
    // The theme's restore and its writes are those of any start, and nothing else is written.
    expect(provider.theme).toBe(Constants.darkTheme);
    expect(setItem.mock.calls).toEqual([
      ['url', initialSavedUrl],
      ['theme', 'dark'],
    ]);
    // Nothing is rewritten until something changes.
    await settle(10 * WRITE_INTERVAL_MS);
    expect(setItem).toHaveBeenCalledTimes(2);
  });

  it.each<[string, 'answers' | 'fails' | 'never answers', string | null]>([
    [
      'answers',
      'answers',
      doc({ current: 'FourViewScreen', layouts: { FourViewScreen: quad, OneViewScreen: one } }),
    ],
    // The write reads the document again, and that read does answer.
    [
      'fails',
      'fails',
      doc({ current: 'FourViewScreen', layouts: { FourViewScreen: quad, OneViewScreen: one } }),
    ],
    ['never answers', 'never answers', VALID],
  ])(
    'a store given up on at start that later %s: nothing is written before, the write merges after',
    async (_, late, after) => {
      let answer: () => void = () => {};
      const { provider, memory, layoutWrites } = await start(
        { layouts: VALID },
        (real) =>
          new Promise((resolve, reject) => {
            answer = () =>
              late === 'fails' ? reject(new Error('late')) : void real().then(resolve);
          }),
      );
      expect(provider.theme).toBe(Constants.darkTheme);
      expect(memory.restored).toBe(false);
      await settle(RESTORE_TIMEOUT_MS - 1);
      expect(memory.restored).toBe(false);
      await settle(1);
      expect(memory.restored).toBe(true);
      expect(lines(warn)).toEqual([
        `[LayoutMemory/restore] the store did not answer within ${RESTORE_TIMEOUT_MS} ms; starting fresh`,
      ]);

      // The memory goes on fresh, but what the store holds is not written over unseen.
      memory.rememberPane('OneViewScreen', 0, B);
      await settle(WRITE_INTERVAL_MS);
      sendAppToBackground();
      await settle(10 * WRITE_INTERVAL_MS);
      expect(layoutWrites()).toEqual([]);

      if (late !== 'never answers') answer();
      await settle(WRITE_INTERVAL_MS);
      // Too late for the start: the layouts stay fresh here.
      expect(memory.recallCurrent()).toBeNull();
      expect(memory.recall('FourViewScreen')).toBeNull();
      expect(await stored()).toBe(after);
      expect(error).not.toHaveBeenCalled();
    },
  );

  it('a store whose every call hangs leaves the app usable, silent and on the light theme', async () => {
    const hang = <T>() => new Promise<T>(() => {});
    await seed({});
    jest.spyOn(keyValueStore, 'multiGet').mockImplementation(hang);
    jest.spyOn(keyValueStore, 'getItem').mockImplementation(hang);
    const provider = new AppProvider();
    const memory = new LayoutMemory(provider);
    memories.push(memory);
    await settle(RESTORE_TIMEOUT_MS);
    expect(memory.restored).toBe(true);
    expect(provider.theme).toBe(Constants.lightTheme);
    // The mode never came on, so there is nothing to say.
    expect(warn).not.toHaveBeenCalled();
    provider.setBrowserMode(true);
    memory.rememberCurrent('TwoViewScreen');
    expect(memory.recallCurrent()).toBe('TwoViewScreen');
  });

  it('a mode restored after the memory gave up writes nothing over the document', async () => {
    let answer: () => void = () => {};
    const real = keyValueStore.multiGet.bind(keyValueStore);
    jest
      .spyOn(keyValueStore, 'multiGet')
      .mockImplementation(
        (keys) => new Promise((resolve) => (answer = () => void real(keys).then(resolve))),
      );
    const { provider, memory, layoutWrites } = await start({ layouts: VALID });
    await settle(RESTORE_TIMEOUT_MS);
    expect(memory.restored).toBe(true);
    answer();
    await settle(10 * WRITE_INTERVAL_MS);
    expect(provider.browserMode).toBe(true);
    expect(layoutWrites()).toEqual([]);
    expect(await stored()).toBe(VALID);
  });

  it('what the user did before the store answered wins over what it held', async () => {
    let answer: () => void = () => {};
    const { memory, layoutWrites } = await start(
      {
        layouts: doc({
          current: 'ThreeViewScreen',
          layouts: { FourViewScreen: quad, ThreeViewScreen: triple },
        }),
      },
      (real) => new Promise((resolve) => (answer = () => void real().then(resolve))),
    );
    memory.rememberCurrent('FourViewScreen');
    memory.rememberPane('FourViewScreen', 1, B);
    await settle(WRITE_INTERVAL_MS);
    expect(layoutWrites()).toEqual([]);

    answer();
    await settle();
    expect(memory.recallCurrent()).toBe('FourViewScreen');
    expect(memory.recall('FourViewScreen')).toEqual({
      panes: [null, B, null, null],
      ratios: [0.5, 0.5],
    });
    expect(memory.recall('ThreeViewScreen')).toEqual(triple);
    await settle(WRITE_INTERVAL_MS);
    expect(JSON.parse(layoutWrites().at(-1)!)).toEqual({
      v: 1,
      current: 'FourViewScreen',
      layouts: {
        FourViewScreen: { panes: [null, B, null, null], ratios: [0.5, 0.5] },
        ThreeViewScreen: triple,
      },
    });
  });
});

describe('writing', () => {
  it('coalesces a burst into at most one write per interval, ending on the last state', async () => {
    const { memory, layoutWrites, writtenAt } = await start({ layouts: VALID });

    // Forty changes over two seconds: a drag and pages coming in.
    for (let i = 0; i < 40; i++) {
      memory.rememberRatio('FourViewScreen', i % 2, (i + 1) / 41);
      memory.rememberPane('FourViewScreen', i % 4, `https://a.example/${i}`);
      await settle(50);
    }
    await settle(WRITE_INTERVAL_MS);
    expect(layoutWrites().length).toBeGreaterThanOrEqual(5);
    expect(layoutWrites().length).toBeLessThanOrEqual(Math.ceil(2000 / WRITE_INTERVAL_MS) + 1);
    for (let i = 1; i < writtenAt.length; i++) {
      expect(writtenAt[i]! - writtenAt[i - 1]!).toBeGreaterThanOrEqual(WRITE_INTERVAL_MS);
    }
    const last = {
      v: 1,
      current: 'FourViewScreen',
      layouts: {
        FourViewScreen: {
          panes: [36, 37, 38, 39].map((i) => `https://a.example/${i}`),
          ratios: [39 / 41, 40 / 41],
        },
      },
    };
    expect(JSON.parse((await stored())!)).toEqual(last);
    expect(memory.recall('FourViewScreen')).toEqual(last.layouts.FourViewScreen);

    // Changes that change nothing write nothing.
    const count = layoutWrites().length;
    memory.rememberCurrent('FourViewScreen');
    memory.rememberPane('FourViewScreen', 3, 'https://a.example/39');
    memory.rememberRatio('FourViewScreen', 1, 40 / 41);
    await settle(10 * WRITE_INTERVAL_MS);
    expect(layoutWrites()).toHaveLength(count);
  });

  it('writes at once when the app goes to the background', async () => {
    const { memory, layoutWrites } = await start({ layouts: VALID });
    memory.rememberCurrent(null);
    sendAppToBackground();
    // Read again and written within the event's own promise jobs: a closing tab runs no later task.
    for (let i = 0; i < 50; i++) await Promise.resolve();
    expect(layoutWrites()).toEqual([doc({ current: null, layouts: { FourViewScreen: quad } })]);
    // The interval's own write has nothing left to do.
    await settle(WRITE_INTERVAL_MS);
    expect(layoutWrites()).toHaveLength(1);
    // Going to the background with nothing changed writes nothing.
    sendAppToBackground();
    await settle();
    expect(layoutWrites()).toHaveLength(1);
  });

  it('while away, writes each change at once, and coalesces again once back', async () => {
    const { memory, layoutWrites } = await start({ layouts: VALID });
    const jobs = async () => {
      for (let i = 0; i < 50; i++) await Promise.resolve();
    };
    sendAppToBackground();
    // No timer runs here, as none runs on Android while the app is away.
    for (const page of [A, B]) {
      memory.rememberPane('OneViewScreen', 0, page);
      await jobs();
    }
    expect(layoutWrites().map((text) => JSON.parse(text).layouts.OneViewScreen.panes)).toEqual([
      [A],
      [B],
    ]);

    bringAppToForeground();
    memory.rememberPane('OneViewScreen', 0, A);
    await jobs();
    expect(layoutWrites()).toHaveLength(2);
    await settle(WRITE_INTERVAL_MS);
    expect(layoutWrites()).toHaveLength(3);
  });

  it('keeps only http and https pages, and ignores places a layout does not have', async () => {
    const { memory } = await start({ layouts: VALID });
    memory.rememberPane('FourViewScreen', 0, 'javascript:alert(1)');
    memory.rememberPane('FourViewScreen', 2, 'data:text/html,hi');
    memory.rememberPane('FourViewScreen', 4, A);
    memory.rememberPane('FourViewScreen', 1.5, A);
    memory.rememberPane('DashBoard' as never, 0, A);
    memory.rememberRatio('FourViewScreen', 0, Number.NaN);
    memory.rememberRatio('FourViewScreen', 1, 2);
    memory.rememberRatio('ThreeViewScreen', 1, 0.5);
    memory.rememberCurrent('DashBoard' as never);
    expect(memory.recall('FourViewScreen')).toEqual({
      panes: [null, null, null, A],
      ratios: [0.3, 0.7],
    });
    expect(memory.recall('ThreeViewScreen')).toBeNull();
    expect(memory.recallCurrent()).toBe('FourViewScreen');
  });

  it('keeps the rows of a layout once sized, only where it has a divider between rows', async () => {
    const { memory, layoutWrites } = await start({ layouts: VALID });
    // Even rows, as a document from before rows could be sized has them: nothing to write.
    memory.rememberRowRatio('FourViewScreen', 0, 0.5);
    memory.rememberRowRatio('FourViewScreen', 1, 0.3);
    memory.rememberRowRatio('OneViewScreen', 0, 0.3);
    memory.rememberRowRatio('TwoViewScreen', 0, Number.NaN);
    memory.rememberRowRatio('TwoViewScreen', 0, -0.1);
    await settle(WRITE_INTERVAL_MS);
    expect(layoutWrites()).toEqual([]);
    expect(memory.recall('OneViewScreen')).toBeNull();

    memory.rememberRowRatio('FourViewScreen', 0, 0.25);
    memory.rememberRowRatio('TwoViewScreen', 0, 1);
    await settle(WRITE_INTERVAL_MS);
    expect(JSON.parse(layoutWrites().at(-1)!).layouts).toEqual({
      FourViewScreen: { ...quad, rowRatios: [0.25] },
      TwoViewScreen: { panes: [null, null], ratios: [], rowRatios: [1] },
    });
    expect(memory.recall('FourViewScreen')).toEqual({ ...quad, rowRatios: [0.25] });
  });

  it.each<['setItem' | 'getItem', number]>([
    ['setItem', 2],
    // The read before the write: nothing is written without it.
    ['getItem', 0],
  ])(
    'a failing %s is reported once, in one escaped line, and retried with the next change',
    async (call, attempts) => {
      const { memory, layoutWrites } = await start({ layouts: VALID });
      const failing = jest
        .spyOn(keyValueStore, call)
        .mockRejectedValue(new Error('quota\u2028exceeded'));
      memory.rememberPane('OneViewScreen', 0, A);
      await settle(WRITE_INTERVAL_MS);
      memory.rememberPane('OneViewScreen', 0, B);
      await settle(WRITE_INTERVAL_MS);
      expect(layoutWrites()).toHaveLength(attempts);
      expect(lines(error)).toEqual([
        '[LayoutMemory/write] could not store "layouts": quota\\u2028exceeded',
      ]);
      expect(JSON.stringify(error.mock.calls)).not.toContain('example');

      // Meanwhile another writer keeps a layout; the retry keeps it too.
      failing.mockRestore();
      await keyValueStore.setItem(
        'layouts',
        doc({ current: null, layouts: { ThreeViewScreen: triple } }),
      );
      sendAppToBackground();
      await settle();
      expect(JSON.parse((await stored())!)).toEqual({
        v: 1,
        current: null,
        layouts: { ThreeViewScreen: triple, OneViewScreen: one },
      });
    },
  );
});

describe('with another writer', () => {
  const four = (pane: string | null) => ({ panes: [A, pane, B, A], ratios: [0.3, 0.7] });

  it.each<[string, string | null, (memory: LayoutMemory) => void, string | null, string[]]>([
    [
      'a layout kept there that this one never changed stays',
      doc({
        current: 'ThreeViewScreen',
        layouts: { FourViewScreen: quad, ThreeViewScreen: triple },
      }),
      (memory) => memory.rememberPane('OneViewScreen', 0, B),
      doc({
        current: 'ThreeViewScreen',
        layouts: { FourViewScreen: quad, ThreeViewScreen: triple, OneViewScreen: one },
      }),
      [],
    ],
    [
      'a layout both changed is this one’s whole, as it shows it',
      doc({
        current: null,
        layouts: { FourViewScreen: { panes: [B, B, B, B], ratios: [0.1, 0.1] } },
      }),
      (memory) => memory.rememberPane('FourViewScreen', 1, B),
      doc({ current: null, layouts: { FourViewScreen: four(B) } }),
      [],
    ],
    [
      'the layout on show is this one’s once it shows one, even the one it read',
      doc({ current: 'ThreeViewScreen', layouts: { FourViewScreen: quad } }),
      (memory) => {
        memory.rememberCurrent('FourViewScreen');
        memory.rememberPane('FourViewScreen', 1, A);
      },
      doc({ current: 'FourViewScreen', layouts: { FourViewScreen: four(A) } }),
      [],
    ],
    [
      'a document removed there gets this one’s changes only',
      null,
      (memory) => memory.rememberPane('OneViewScreen', 0, B),
      doc({ current: null, layouts: { OneViewScreen: one } }),
      [],
    ],
    [
      'a document damaged there gets this one’s changes only',
      '{"v":1,"layo',
      (memory) => memory.rememberPane('OneViewScreen', 0, B),
      doc({ current: null, layouts: { OneViewScreen: one } }),
      [],
    ],
    [
      'a newer version’s document is left as it is, said once',
      doc({ current: 'FourViewScreen', layouts: { FourViewScreen: quad }, next: true } as never, 2),
      (memory) => {
        memory.rememberPane('OneViewScreen', 0, B);
        memory.rememberCurrent('OneViewScreen');
        sendAppToBackground();
        memory.rememberPane('OneViewScreen', 0, A);
      },
      doc({ current: 'FourViewScreen', layouts: { FourViewScreen: quad }, next: true } as never, 2),
      [
        '[LayoutMemory/write] the stored layouts are from a newer version of the app; left as they are',
      ],
    ],
  ])('%s', async (_, theirs, change, after, warnings) => {
    const { memory } = await start({ layouts: VALID });
    if (theirs === null) await keyValueStore.removeItem('layouts');
    else await keyValueStore.setItem('layouts', theirs);
    change(memory);
    await settle(WRITE_INTERVAL_MS);
    sendAppToBackground();
    await settle(10 * WRITE_INTERVAL_MS);
    expect(await stored()).toBe(after);
    expect(lines(warn)).toEqual(warnings);
    expect(error).not.toHaveBeenCalled();
  });

  it('a newer version’s document found at start is never written over', async () => {
    const newer = doc({ current: 'FourViewScreen', layouts: { FourViewScreen: quad } }, 2);
    const { memory, layoutWrites } = await start({ layouts: newer });
    memory.rememberCurrent('TwoViewScreen');
    memory.rememberPane('TwoViewScreen', 1, A);
    // Kept here for the session all the same.
    expect(memory.recall('TwoViewScreen')).toEqual({ panes: [null, A], ratios: [] });
    sendAppToBackground();
    await settle(10 * WRITE_INTERVAL_MS);
    expect(layoutWrites()).toEqual([]);
    expect(await stored()).toBe(newer);
  });

  it('two on one store, as two tabs: neither loses what the other kept', async () => {
    const { memory: first } = await start({});
    const second = new LayoutMemory(new AppProvider());
    memories.push(second);
    await settle();
    expect(second.restored).toBe(true);

    first.rememberCurrent('FourViewScreen');
    quad.panes.forEach((page, index) => first.rememberPane('FourViewScreen', index, page));
    first.rememberRatio('FourViewScreen', 0, 0.3);
    first.rememberRatio('FourViewScreen', 1, 0.7);
    await settle(WRITE_INTERVAL_MS);
    // The second, started before any of that, now keeps a page of its own.
    second.rememberCurrent('TwoViewScreen');
    second.rememberPane('TwoViewScreen', 0, B);
    await settle(WRITE_INTERVAL_MS);
    first.rememberPane('OneViewScreen', 0, B);
    sendAppToBackground();
    await settle(WRITE_INTERVAL_MS);
    // The layout on show is the one shown last, by either.
    expect(JSON.parse((await stored())!)).toEqual({
      v: 1,
      current: 'TwoViewScreen',
      layouts: {
        FourViewScreen: quad,
        TwoViewScreen: { panes: [B, null], ratios: [] },
        OneViewScreen: one,
      },
    });
  });
});

describe('with the mode off', () => {
  it('turning it off removes the document at once, even with a write on its way', async () => {
    const { provider, memory, layoutWrites } = await start({ layouts: VALID });
    memory.rememberPane('FourViewScreen', 1, B);
    sendAppToBackground();
    provider.setBrowserMode(false);
    await settle(10 * WRITE_INTERVAL_MS);
    expect(await stored()).toBeNull();
    expect(layoutWrites()).toEqual([]);
    expect(memory.recall('FourViewScreen')).toBeNull();
    expect(memory.recallCurrent()).toBeNull();

    // Nothing is kept while it stays off.
    memory.rememberCurrent('OneViewScreen');
    memory.rememberPane('OneViewScreen', 0, A);
    memory.rememberRatio('ThreeViewScreen', 0, 0.2);
    sendAppToBackground();
    await settle(10 * WRITE_INTERVAL_MS);
    expect(await stored()).toBeNull();
    expect(memory.recallCurrent()).toBeNull();

    // On again, it starts empty: the spec's fresh panes everywhere.
    provider.setBrowserMode(true);
    expect(memory.recall('FourViewScreen')).toBeNull();
    await settle(WRITE_INTERVAL_MS);
    expect(await stored()).toBe(doc({ current: null, layouts: {} }));
    expect(await keyValueStore.getItem('theme')).toBe('dark');
    expect(await keyValueStore.getItem('url')).toBe(initialSavedUrl);
  });

  it('off and on again before a write has run: the write never lands after the removal', async () => {
    const { provider, memory } = await start({ layouts: VALID });
    memory.rememberPane('FourViewScreen', 1, B);
    sendAppToBackground();
    provider.setBrowserMode(false);
    provider.setBrowserMode(true);
    await settle(10 * WRITE_INTERVAL_MS);
    expect(await stored()).toBe(doc({ current: null, layouts: {} }));
  });

  it('a start with it off restores nothing, says nothing, and removes a left-over document', async () => {
    const { memory, setItem, removeItem } = await start({ browserMode: 'off', layouts: VALID });
    expect(memory.recallCurrent()).toBeNull();
    expect(memory.recall('FourViewScreen')).toBeNull();
    expect(await stored()).toBeNull();
    expect(removeItem.mock.calls).toEqual([['layouts']]);
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(['url', 'theme']);
    expect(warn).not.toHaveBeenCalled();
  });

  it('a start with it off and nothing stored touches nothing of the store', async () => {
    const { removeItem, setItem } = await start({ browserMode: 'off' });
    await settle(10 * WRITE_INTERVAL_MS);
    expect(removeItem).not.toHaveBeenCalled();
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(['url', 'theme']);
    expect(warn).not.toHaveBeenCalled();
  });

  it('a store that cannot say which mode it is keeps the document for a later start', async () => {
    jest.spyOn(keyValueStore, 'multiGet').mockRejectedValue(new Error('blocked'));
    const { memory, removeItem } = await start({ layouts: VALID });
    expect(memory.restored).toBe(true);
    expect(memory.recallCurrent()).toBeNull();
    expect(removeItem).not.toHaveBeenCalled();
    expect(await stored()).toBe(VALID);
    expect(warn).not.toHaveBeenCalled();
  });
});
