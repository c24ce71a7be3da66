import type { AdPayload, BannerEventKind } from './AdClient';
import { formatPayload, interstitialLogLine, logBannerEvent } from './adLogging';

afterEach(() => jest.restoreAllMocks());

describe('formatPayload', () => {
  const cycle: Record<string, unknown> = {};
  cycle.self = cycle;

  it.each<[string, AdPayload, string]>([
    ['empty', {}, '{}'],
    [
      'sorted keys',
      { placement: '123_456', invalidated: true },
      '{invalidated: true, placement: "123_456"}',
    ],
    [
      'numbers and null',
      { errorCode: 1001, ratio: NaN, gone: null },
      '{errorCode: 1001, gone: null, ratio: NaN}',
    ],
    ['nested values as JSON', { extra: { b: [1, 'x'] } }, '{extra: {"b":[1,"x"]}}'],
    ['quoted odd keys', { 'error code': 1 }, '{"error code": 1}'],
    ['undefined', { missing: undefined }, '{missing: undefined}'],
    ['a cycle', { cycle }, '{cycle: [object Object]}'],
    [
      'escaped string breaks',
      { errorMessage: 'no\nfill\r\n' },
      '{errorMessage: "no\\nfill\\r\\n"}',
    ],
    [
      'escaped separators',
      { errorMessage: 'a\u2028b\u2029c' },
      '{errorMessage: "a\\u2028b\\u2029c"}',
    ],
    ['escaped key breaks', { 'a\nb': 1 }, '{"a\\nb": 1}'],
    [
      'escaped reordering and invisible characters',
      { errorMessage: 'a\u202eb\u2066c\u200bd\ufeff', ['k\u202e']: 1 },
      '{errorMessage: "a\\u202eb\\u2066c\\u200bd\\ufeff", "k\\u202e": 1}',
    ],
    ['JSON escapes kept single', { errorMessage: 'C:\\ads\t' }, '{errorMessage: "C:\\\\ads\\t"}'],
    [
      'escaped controls outside JSON',
      { n: { toJSON: () => undefined, toString: () => 'a\tb\u001b[0m\u0085' } },
      '{n: a\\tb\\u001b[0m\\u0085}',
    ],
    [
      'escaped lone surrogates',
      { n: { toJSON: () => undefined, toString: () => 'x\ud800' } },
      '{n: x\\ud800}',
    ],
  ])('%s', (_, payload, line) => {
    expect(formatPayload(payload)).toBe(line);
  });
});

describe('log lines', () => {
  it.each<[BannerEventKind, string]>([
    ['error', 'Error: {errorCode: 1001}'],
    ['loaded', 'Loaded: {errorCode: 1001}'],
    ['clicked', 'Clicked: {errorCode: 1001}'],
    ['loggingImpression', 'Logging Impression: {errorCode: 1001}'],
  ])('banner %s logs one line', (event, line) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    logBannerEvent(event, { errorCode: 1001 });
    expect(log.mock.calls).toEqual([[line]]);
  });

  it('names the interstitial event and its payload', () => {
    expect(interstitialLogLine('dismissed', { invalidated: true, placementId: '1_2' })).toBe(
      '>> FAN > Interstitial Ad: dismissed --> {invalidated: true, placementId: "1_2"}',
    );
  });
});

describe('reportPlacementFailure', () => {
  it('says once per start that a platform has no ads, and reports every other failure', () => {
    jest.isolateModules(() => {
      const { reportPlacementFailure } = require('./adLogging') as typeof import('./adLogging');
      const info = jest.spyOn(console, 'info').mockImplementation(() => {});
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      const platform = new Error('unsupported Platform');
      platform.name = 'UnsupportedPlatformError';
      reportPlacementFailure('banner', platform);
      reportPlacementFailure('interstitial', platform);
      reportPlacementFailure('banner', new Error('unsupported Platform'));
      reportPlacementFailure('interstitial', 'gone');

      expect(info.mock.calls).toEqual([
        ['[ads] no banners or interstitials: unsupported Platform'],
      ]);
      expect(error.mock.calls).toEqual([
        ['[ads] no banner: unsupported Platform'],
        ['[ads] no interstitial: gone'],
      ]);
    });
  });
});
