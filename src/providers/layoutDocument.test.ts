import {
  freshDocument,
  layoutShape,
  MAX_ADDRESS_LENGTH,
  mergeLayouts,
  MAX_DOCUMENT_LENGTH,
  parseLayouts,
  rememberableAddress,
  serializeLayouts,
  type LayoutChanges,
  type LayoutDocument,
} from './layoutDocument';

const A = 'https://a.example/one?q=1#x';
const B = 'http://b.example:8080/two';
const quad = { panes: [A, null, B, A], ratios: [0.25, 1] };
const stored = (rest: object) => JSON.stringify({ v: 1, current: null, layouts: {}, ...rest });
const PARTIAL = 'parts of the stored layouts are unreadable; those start fresh';
const NOT_A_DOCUMENT = 'the stored layouts are not a layouts document; starting fresh';
const NOT_JSON = 'the stored layouts are not JSON (cut short or damaged); starting fresh';
const valid = stored({ current: 'FourViewScreen', layouts: { FourViewScreen: quad } });
const newer = JSON.stringify({
  v: 2,
  current: 'FourViewScreen',
  layouts: { FourViewScreen: quad },
});

it.each<[string, string | null, LayoutDocument, string | null]>([
  [
    'a valid document',
    valid,
    { current: 'FourViewScreen', layouts: { FourViewScreen: quad } },
    null,
  ],
  ['nothing stored', null, freshDocument(), 'no layouts are stored; starting fresh'],
  ['junk', 'not json at all', freshDocument(), NOT_JSON],
  ['a truncated document', valid.slice(0, -7), freshDocument(), NOT_JSON],
  [
    'an oversized document',
    stored({ pad: 'x'.repeat(MAX_DOCUMENT_LENGTH) }),
    freshDocument(),
    `the stored layouts are over ${MAX_DOCUMENT_LENGTH} characters long; starting fresh`,
  ],
  ['no version', JSON.stringify({ current: null, layouts: {} }), freshDocument(), NOT_A_DOCUMENT],
  ['an old or odd version', stored({ v: 0.5 }), freshDocument(), NOT_A_DOCUMENT],
  ['a version as text', stored({ v: '1' }), freshDocument(), NOT_A_DOCUMENT],
  ['an array', '[1]', freshDocument(), NOT_A_DOCUMENT],
  ['a bare string', '"layouts"', freshDocument(), NOT_A_DOCUMENT],
  ['layouts as a list', stored({ layouts: [quad] }), freshDocument(), NOT_A_DOCUMENT],
  // Parts that do not fit are dropped, the rest kept.
  [
    'an unknown or malformed current layout',
    stored({ current: 'DashBoard', layouts: { FourViewScreen: quad } }),
    { current: null, layouts: { FourViewScreen: quad } },
    PARTIAL,
  ],
  [
    'unknown routes and wrong pane or divider counts',
    stored({
      layouts: {
        FourViewScreen: quad,
        DashBoard: { panes: [A], ratios: [] },
        OneViewScreen: { panes: [A, B], ratios: [] },
        ThreeViewScreen: { panes: [A, B, A], ratios: [] },
        TwoViewScreen: { panes: 'A B', ratios: [] },
      },
    }),
    { current: null, layouts: { FourViewScreen: quad } },
    PARTIAL,
  ],
  [
    'a layout named after a prototype',
    '{"v":1,"current":null,"layouts":{"__proto__":{"panes":["https://a.example/"],"ratios":[]}}}',
    freshDocument(),
    PARTIAL,
  ],
  [
    'addresses that are not http or https pages, and ratios out of range',
    stored({
      layouts: {
        FourViewScreen: {
          panes: ['javascript:alert(1)', 'file:///etc/hosts', 'intent://x#Intent;end', 7],
          ratios: [1.5, 0],
        },
        ThreeViewScreen: {
          panes: ['data:text/html,x', `https://x.example/${'y'.repeat(MAX_ADDRESS_LENGTH)}`, A],
          ratios: [-0.25],
        },
        TwoViewScreen: { panes: ['https://a b.example/', 'https://\u0000.example/'], ratios: [] },
      },
    }),
    {
      current: null,
      layouts: {
        FourViewScreen: { panes: [null, null, null, null], ratios: [0.5, 0] },
        ThreeViewScreen: { panes: [null, null, A], ratios: [0.5] },
        TwoViewScreen: { panes: [null, null], ratios: [] },
      },
    },
    PARTIAL,
  ],
  [
    'addresses that hold a web address only after another scheme',
    stored({
      layouts: {
        TwoViewScreen: {
          panes: ['javascript:x//https://a.example/', 'data:text/html,https://a.example/'],
          ratios: [],
        },
      },
    }),
    { current: null, layouts: { TwoViewScreen: { panes: [null, null], ratios: [] } } },
    PARTIAL,
  ],
  [
    'ratios that are not numbers, and one too large for a number',
    // Written out: JSON.stringify would store the overflowing ratio as null.
    stored({
      layouts: {
        FourViewScreen: { panes: [A, null, B, A], ratios: ['0.3', null] },
        ThreeViewScreen: { panes: [A, null, B], ratios: ['OVERFLOW'] },
      },
    }).replace('"OVERFLOW"', '1e999'),
    {
      current: null,
      layouts: {
        FourViewScreen: { panes: [A, null, B, A], ratios: [0.5, 0.5] },
        ThreeViewScreen: { panes: [A, null, B], ratios: [0.5] },
      },
    },
    PARTIAL,
  ],
  // Rows sized in Browser Mode came later, with no new version: a layout may or may not say.
  [
    'row ratios where they are kept, and none where a layout says nothing of its rows',
    stored({
      layouts: {
        TwoViewScreen: { panes: [A, null], ratios: [], rowRatios: [0.3] },
        OneViewScreen: { panes: [B], ratios: [], rowRatios: [] },
        FourViewScreen: quad,
      },
    }),
    {
      current: null,
      layouts: {
        TwoViewScreen: { panes: [A, null], ratios: [], rowRatios: [0.3] },
        OneViewScreen: { panes: [B], ratios: [], rowRatios: [] },
        FourViewScreen: quad,
      },
    },
    null,
  ],
  [
    'row ratios of the wrong count or kind, or out of range, keeping the rest of their layout',
    stored({
      layouts: {
        TwoViewScreen: { panes: [A, null], ratios: [], rowRatios: [0.3, 0.4] },
        ThreeViewScreen: { panes: [A, null, B], ratios: [0.2], rowRatios: [1.5] },
        FourViewScreen: { ...quad, rowRatios: 'even' },
      },
    }),
    {
      current: null,
      layouts: {
        TwoViewScreen: { panes: [A, null], ratios: [] },
        ThreeViewScreen: { panes: [A, null, B], ratios: [0.2], rowRatios: [0.5] },
        FourViewScreen: quad,
      },
    },
    PARTIAL,
  ],
])('%s', (_, text, document, warning) => {
  const parsed = parseLayouts(text);
  expect(parsed).toEqual({ document, warning });
  // Even rows are no list at all, as they were written before rows could be sized.
  for (const [route, layout] of Object.entries(document.layouts)) {
    expect([route, 'rowRatios' in parsed.document.layouts[route as 'OneViewScreen']!]).toEqual([
      route,
      'rowRatios' in layout,
    ]);
  }
});

it("drops the app's own page, kept or restored, as it drops any address that is no web page", () => {
  const entry = { origin: 'http://127.0.0.1:8081', path: '/' };
  const own = ['http://127.0.0.1:8081/', 'http://127.0.0.1:8081/index.html?x#y'];
  const fixture = 'http://127.0.0.1:8081/fixtures/start.html';
  const text = stored({
    current: 'FourViewScreen',
    layouts: { FourViewScreen: { panes: [...own, fixture, A], ratios: [0.5, 0.5] } },
  });
  expect(parseLayouts(text, entry)).toEqual({
    document: {
      current: 'FourViewScreen',
      layouts: { FourViewScreen: { panes: [null, null, fixture, A], ratios: [0.5, 0.5] } },
    },
    warning: PARTIAL,
  });
  expect([...own, fixture].map((address) => rememberableAddress(address, entry))).toEqual([
    null,
    null,
    fixture,
  ]);
  // Where the app is no page (Android), those are another machine's pages like any other.
  expect(parseLayouts(text, null).warning).toBeNull();
});

it('the stored warnings never hold stored text', () => {
  const secret = 'https://secret.example/token=abc';
  for (const text of [
    `{"v":1,"layouts":{"${secret}":1}`,
    stored({ current: secret, layouts: { [secret]: { panes: [secret] } } }),
    JSON.stringify({ v: secret }),
  ]) {
    expect(parseLayouts(text).warning).not.toContain('secret');
  }
});

it('reads back what it writes, and always writes under the size limit', () => {
  const document: LayoutDocument = {
    current: 'ThreeViewScreen',
    layouts: {
      OneViewScreen: { panes: [A], ratios: [] },
      ThreeViewScreen: { panes: [B, null, A], ratios: [0.3] },
      FourViewScreen: { ...quad, rowRatios: [0.4] },
    },
  };
  expect(parseLayouts(serializeLayouts(document))).toEqual({ document, warning: null });
  // A layout whose rows were never sized is written as it was before they could be.
  expect(serializeLayouts(document)).toContain('"ThreeViewScreen":{"panes":');
  expect(serializeLayouts(document)).toContain('"ratios":[0.3]}');

  // Addresses at the length limit whose quotes double in JSON: the longest go back to the start.
  const long = `https://q.example/${'"'.repeat(MAX_ADDRESS_LENGTH - 18)}`;
  expect(rememberableAddress(long)).toBe(long);
  const full: LayoutDocument = {
    current: null,
    layouts: { FourViewScreen: { panes: [long, long, long, A], ratios: [0.5, 0.5] } },
  };
  for (const route of ['ThreeViewScreen', 'TwoViewScreen', 'OneViewScreen'] as const) {
    full.layouts[route] = { panes: Array(layoutShape(route).panes).fill(long), ratios: [] };
  }
  full.layouts.ThreeViewScreen!.ratios = [0.5];
  const text = serializeLayouts(full);
  expect(text.length).toBeLessThanOrEqual(MAX_DOCUMENT_LENGTH);
  const back = parseLayouts(text);
  expect(back.warning).toBeNull();
  const panes = Object.values(back.document.layouts).flatMap((layout) => layout.panes);
  expect(panes).toContain(A);
  expect(panes.filter((p) => p === long).length).toBeGreaterThan(0);
  // The caller's document is left as it was.
  expect(full.layouts.FourViewScreen!.panes).toEqual([long, long, long, A]);
});

it('knows where each row of each layout keeps its panes and divider', () => {
  expect(layoutShape('ThreeViewScreen')).toEqual({
    panes: 3,
    dividers: 1,
    rows: [
      { panes: [0], divider: null },
      { panes: [1, 2], divider: 0 },
    ],
  });
  expect(layoutShape('FourViewScreen').rows.map((row) => row.divider)).toEqual([0, 1]);
});

it('a newer version’s document starts fresh here, and is marked to be left as it is', () => {
  expect(parseLayouts(newer)).toEqual({
    document: freshDocument(),
    warning: 'the stored layouts are from a newer version of the app; starting fresh',
    newer: true,
  });
});

describe('a write onto what the store holds', () => {
  const mine: LayoutDocument = {
    current: 'TwoViewScreen',
    layouts: { TwoViewScreen: { panes: [B, null], ratios: [] }, FourViewScreen: quad },
  };
  const theirs = stored({
    current: 'ThreeViewScreen',
    layouts: {
      FourViewScreen: { panes: [B, B, B, B], ratios: [0.1, 0.9] },
      ThreeViewScreen: { panes: [A, A, A], ratios: [0.2] },
    },
  });

  it.each<[string, string | null, LayoutChanges, object | null]>([
    [
      'takes only the layouts changed here',
      theirs,
      { routes: ['TwoViewScreen'], current: false },
      {
        current: 'ThreeViewScreen',
        layouts: {
          FourViewScreen: { panes: [B, B, B, B], ratios: [0.1, 0.9] },
          ThreeViewScreen: { panes: [A, A, A], ratios: [0.2] },
          TwoViewScreen: { panes: [B, null], ratios: [] },
        },
      },
    ],
    [
      'a layout changed on both sides is this side’s, whole',
      theirs,
      { routes: ['FourViewScreen'], current: true },
      {
        current: 'TwoViewScreen',
        layouts: { FourViewScreen: quad, ThreeViewScreen: { panes: [A, A, A], ratios: [0.2] } },
      },
    ],
    [
      'nothing stored',
      null,
      { routes: ['TwoViewScreen'], current: true },
      { current: 'TwoViewScreen', layouts: { TwoViewScreen: { panes: [B, null], ratios: [] } } },
    ],
    [
      'a damaged document is not kept',
      theirs.slice(0, -3),
      { routes: [], current: true },
      { current: 'TwoViewScreen', layouts: {} },
    ],
    [
      'a newer version’s document is left as it is',
      newer,
      { routes: ['TwoViewScreen'], current: true },
      null,
    ],
  ])('%s', (_, text, changes, document) => {
    const merged = mergeLayouts(text, mine, changes);
    expect(merged === null ? null : JSON.parse(merged)).toEqual(document && { v: 1, ...document });
  });
});

describe("each pane's links and text zoom", () => {
  const kept = { ...quad, links: [3, null, null, 0], zooms: [100, 150, 100, 50] };
  const double = (layout: object) => stored({ layouts: { TwoViewScreen: { ...layout } } });

  it('are read back as written, and a document kept before them still restores whole', () => {
    const document: LayoutDocument = { current: null, layouts: { FourViewScreen: kept } };
    expect(parseLayouts(serializeLayouts(document))).toEqual({ document, warning: null });
    // Lists that say nothing are not written: an older version reads the same layout.
    const plain: LayoutDocument = {
      current: null,
      layouts: {
        FourViewScreen: { ...quad, links: [null, null, null, null], zooms: [100, 100, 100, 100] },
      },
    };
    expect(JSON.parse(serializeLayouts(plain)).layouts.FourViewScreen).toEqual(quad);
    expect(parseLayouts(valid).document.layouts.FourViewScreen).toEqual(quad);
  });

  it.each([
    ['a pane sending its links to itself', { links: [0, null] }],
    ['to a pane the layout lacks', { links: [2, null] }],
    ['a list of the wrong length', { links: [1] }],
    ['a zoom between steps', { zooms: [100, 105] }],
    ['a zoom as text', { zooms: ['150', 100] }],
  ])('drop %s, the rest of the layout kept', (_, lists) => {
    const panes = { panes: [A, B], ratios: [] };
    expect(parseLayouts(double({ ...panes, ...lists }))).toEqual({
      document: { current: null, layouts: { TwoViewScreen: panes } },
      warning: PARTIAL,
    });
  });

  it('go with their layout in a write, and a newer version’s document is still left alone', () => {
    const mine: LayoutDocument = { current: null, layouts: { FourViewScreen: kept } };
    const written = mergeLayouts(valid, mine, { routes: ['FourViewScreen'], current: false });
    expect(JSON.parse(written!).layouts.FourViewScreen).toEqual(kept);
    expect(mergeLayouts(newer, mine, { routes: ['FourViewScreen'], current: false })).toBeNull();
  });
});
