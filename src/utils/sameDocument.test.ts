import { isInPageMove } from './sameDocument';

it.each<[string, string, boolean]>([
  ['https://a.example/page', 'https://a.example/page#part', true],
  ['https://a.example/page#one', 'https://a.example/page#two', true],
  ['https://a.example/page#one', 'https://a.example/page#one', true],
  ['https://a.example/page', 'https://a.example/page#', true],
  ['https://a.example/page?q=1', 'https://a.example/page?q=1#x', true],
  // Anything else loads a page, the same one included.
  ['https://a.example/page#one', 'https://a.example/page', false],
  ['https://a.example/page', 'https://a.example/page', false],
  ['https://a.example/page?q=1', 'https://a.example/page?q=2#x', false],
  ['https://a.example/page', 'https://b.example/page#x', false],
  ['http://a.example/page', 'https://a.example/page#x', false],
])('from %s to %s moves within the page: %s', (shown, next, inPage) => {
  expect(isInPageMove(shown, next)).toBe(inPage);
});
