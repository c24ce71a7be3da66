const ENV = ['EXPO_PUBLIC_FAN_BANNER_PLACEMENT_ID', 'EXPO_PUBLIC_FAN_INTERSTITIAL_PLACEMENT_ID'];
const saved = ENV.map((name) => process.env[name]);

// The ids are resolved once per module, so each case reads a fresh one.
function loadHelper(env: Record<string, string | undefined>): typeof import('./AdHelper').AdHelper {
  for (const name of ENV) {
    if (env[name] === undefined) delete process.env[name];
    else process.env[name] = env[name];
  }
  let helper!: typeof import('./AdHelper').AdHelper;
  jest.isolateModules(() => {
    helper = require('./AdHelper').AdHelper;
  });
  return helper;
}

afterEach(() => {
  ENV.forEach((name, i) => {
    if (saved[i] === undefined) delete process.env[name];
    else process.env[name] = saved[i];
  });
  jest.restoreAllMocks();
});

describe('AdHelper on Android', () => {
  it.each([
    [
      'unset',
      undefined,
      undefined,
      '000000000000000_000000000000001',
      '000000000000000_000000000000002',
    ],
    ['set', '111_222', ' 333_444 ', '111_222', '333_444'],
    ['blank', '', '  ', '000000000000000_000000000000001', '000000000000000_000000000000002'],
  ])('returns the %s settings', (_, bannerSetting, interstitialSetting, banner, interstitial) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const helper = loadHelper({
      EXPO_PUBLIC_FAN_BANNER_PLACEMENT_ID: bannerSetting,
      EXPO_PUBLIC_FAN_INTERSTITIAL_PLACEMENT_ID: interstitialSetting,
    });
    expect(helper.bannerAdUnitId).toBe(banner);
    expect(helper.interstitialAdUnitId).toBe(interstitial);
    expect(errors).not.toHaveBeenCalled();
  });

  it('falls back to the placeholder for a malformed id and says so once', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const helper = loadHelper({
      EXPO_PUBLIC_FAN_BANNER_PLACEMENT_ID: 'IMG_16_9_APP_INSTALL#123',
      EXPO_PUBLIC_FAN_INTERSTITIAL_PLACEMENT_ID: '1_2',
    });
    expect(helper.bannerAdUnitId).toBe('000000000000000_000000000000001');
    expect(helper.bannerAdUnitId).toBe('000000000000000_000000000000001');
    expect(helper.interstitialAdUnitId).toBe('1_2');
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0]?.[0]).toContain('EXPO_PUBLIC_FAN_BANNER_PLACEMENT_ID');
  });
});
