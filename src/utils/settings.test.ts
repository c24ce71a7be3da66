import { Platform } from 'react-native';

function startUrlWith(value: string | undefined): string {
  const saved = process.env.EXPO_PUBLIC_START_URL;
  if (value === undefined) delete process.env.EXPO_PUBLIC_START_URL;
  else process.env.EXPO_PUBLIC_START_URL = value;
  try {
    let url = '';
    jest.isolateModules(() => {
      url = (require('./settings') as typeof import('./settings')).startUrl;
    });
    return url;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_START_URL;
    else process.env.EXPO_PUBLIC_START_URL = saved;
  }
}

// The search engine's page refuses to be framed, so the web preview opens its own page.
const fallback = Platform.OS === 'web' ? '/start.html' : 'https://www.google.com/';

it.each([
  ['unset', undefined, fallback],
  ['blank', '  ', fallback],
  ['set', ' https://example.org/ ', 'https://example.org/'],
])('startUrl when EXPO_PUBLIC_START_URL is %s', (_, value, expected) => {
  expect(startUrlWith(value)).toBe(expected);
});
