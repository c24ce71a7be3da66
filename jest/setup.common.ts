import { resetPreferencesCache } from '../src/platform/preferences';

beforeEach(() => {
  resetPreferencesCache();
});
