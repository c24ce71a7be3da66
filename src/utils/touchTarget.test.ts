import { targetSlop } from './touchTarget';

it.each([
  ['a small switch grows on every side', [36, 20], { top: 14, bottom: 14, left: 6, right: 6 }],
  [
    'a wide, low control grows only up and down',
    [60, 40],
    { top: 4, bottom: 4, left: 0, right: 0 },
  ],
  [
    'a control already large enough keeps its size',
    [48, 56],
    { top: 0, bottom: 0, left: 0, right: 0 },
  ],
] as const)('%s', (_, [width, height], slop) => {
  expect(targetSlop(width, height)).toEqual(slop);
});
