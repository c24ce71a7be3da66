const cacheDirectory = `${__dirname}/.cache/jest`;

const shared = {
  clearMocks: true,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/.cache/'],
};

module.exports = {
  cacheDirectory,
  // A cold cache on a fresh machine transforms the whole app inside the first test.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFilesAfterEnv: ['<rootDir>/jest/setup.native.ts'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFilesAfterEnv: ['<rootDir>/jest/setup.web.ts'],
    },
  ],
};
