import { describeError } from './describeError';

describe('describeError', () => {
  const hostile = {
    toString() {
      throw new Error('no string');
    },
  };
  it.each([
    [new Error('The quota has been exceeded.'), 'The quota has been exceeded.'],
    [
      new Error('full\n[save] could not store "url": forged'),
      'full\\n[save] could not store "url": forged',
    ],
    [new TypeError('\u202etxt.exe'), '\\u202etxt.exe'],
    ['a thrown string\r', 'a thrown string\\r'],
    [null, 'null'],
    [hostile, '[object Object]'],
  ])('reports %p as one line: %j', (error, line) => {
    expect(describeError(error)).toBe(line);
  });
});
