import { createFakeAdsModule, type FakeAdsModule } from '../../jest/mocks/vireloft-ads';

let mockNative: FakeAdsModule | null = null;

jest.mock('../platform/nativeModules', () =>
  require('../../jest/mocks/vireloft-ads').nativeModulesWith(() => mockNative),
);

// A fresh client per test: it keeps the module, its subscription and the listener.
function loadClient(): typeof import('./AdClient').AdClient {
  let client!: typeof import('./AdClient').AdClient;
  jest.isolateModules(() => {
    client = require('./AdClient').AdClient;
  });
  return client;
}

let native: FakeAdsModule;
let errors: jest.SpyInstance;

beforeEach(() => {
  native = createFakeAdsModule();
  mockNative = native;
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('requestInterstitial', () => {
  it('asks the module for the placement and hands events to the latest listener only', async () => {
    const client = loadClient();
    const first = jest.fn();
    const second = jest.fn();

    await expect(client.requestInterstitial('1_2', first)).resolves.toBe(true);
    native.emitInterstitial('loaded', { placementId: '1_2' });
    await client.requestInterstitial('1_3', second);
    native.emitInterstitial('dismissed', { invalidated: true });
    native.emitInterstitial('clicked');

    expect(native.requestInterstitial.mock.calls).toEqual([['1_2'], ['1_3']]);
    expect(native.addListener).toHaveBeenCalledTimes(1);
    expect(first.mock.calls).toEqual([['loaded', { placementId: '1_2' }]]);
    expect(second.mock.calls).toEqual([
      ['dismissed', { invalidated: true }],
      ['clicked', {}],
    ]);
  });

  it('keeps delivering events after a listener throws', async () => {
    const client = loadClient();
    const listener = jest.fn().mockImplementationOnce(() => {
      throw new Error('boom');
    });
    await client.requestInterstitial('1_2', listener);

    expect(() => native.emitInterstitial('loaded')).not.toThrow();
    native.emitInterstitial('displayed');

    expect(listener).toHaveBeenCalledTimes(2);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('boom'));
  });
});

describe('platform failures resolve false', () => {
  // What a bridge may hand back whatever the Kotlin signature says.
  const nonBoolean = () => Promise.resolve('yes' as unknown as boolean);
  const throwing = (): Promise<boolean> => {
    throw new Error('no fill');
  };

  it.each([
    ['rejects', () => Promise.reject(new Error('no fill'))],
    ['throws', throwing],
    ['resolves a non-boolean', nonBoolean],
  ])('when the module %s', async (_, failure) => {
    const client = loadClient();
    native.requestInterstitial.mockImplementation(failure);
    native.presentInterstitial.mockImplementation(failure);

    await expect(client.requestInterstitial('1_2', jest.fn())).resolves.toBe(false);
    await expect(client.presentInterstitial()).resolves.toBe(false);
  });

  it('when the module is absent', async () => {
    mockNative = null;
    const client = loadClient();

    await expect(client.requestInterstitial('1_2', jest.fn())).resolves.toBe(false);
    await expect(client.presentInterstitial()).resolves.toBe(false);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('not available'));
  });
});

describe('presentInterstitial', () => {
  it.each([true, false])('resolves what the module reports (%p)', async (shown) => {
    const client = loadClient();
    native.presentInterstitial.mockResolvedValue(shown);
    await expect(client.presentInterstitial()).resolves.toBe(shown);
    expect(native.presentInterstitial).toHaveBeenCalledTimes(1);
  });
});
