import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { leaveApp } from './backAction';
import { pressBack } from '../../jest/back';
import { createFakeSystemModule } from '../../jest/mocks/vireloft-ads';
import { renderApp } from '../../jest/render';
import { flush, seed } from '../../jest/storage';
import { press } from '../../jest/ui';

let exitApp: jest.SpyInstance;
let errors: jest.SpyInstance;
let system: ReturnType<typeof createFakeSystemModule> | null;

beforeEach(async () => {
  await seed({});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  system = createFakeSystemModule();
  // The module object itself: a namespace import would be a copy the app never reads.
  const expoModules: typeof import('expo-modules-core') = require('expo-modules-core');
  const actual = expoModules.requireOptionalNativeModule;
  jest
    .spyOn(expoModules, 'requireOptionalNativeModule')
    .mockImplementation((name) => (name === 'VireloftSystem' ? system : actual(name)) as never);
});
afterEach(() => jest.restoreAllMocks());

describe('leaving the app', () => {
  it('finishes the activity on "Yes", and does not also send the task to the back', async () => {
    await renderApp();
    await pressBack();
    await press('Yes');
    await act(() => flush());
    expect(system!.finishApp).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Are you sure?')).toBeNull();
  });

  it.each([
    ['the module is missing', () => (system = null), 0],
    ['there is no activity to finish', () => system!.finishApp.mockResolvedValue(false), 0],
    ['finishing fails', () => system!.finishApp.mockRejectedValue(new Error('activity gone')), 1],
  ])('falls back to the back action when %s', async (_case, arrange, errorLines) => {
    arrange();
    leaveApp();
    await act(() => flush());
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledTimes(errorLines);
    if (errorLines) expect(errors).toHaveBeenCalledWith('[system] finishApp failed: activity gone');
  });
});
