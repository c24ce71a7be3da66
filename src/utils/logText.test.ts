import { escapeLogText } from './logText';

describe('log text', () => {
  it.each([
    ['123', '123'],
    ['ünïcødé ✓ "quotes"', 'ünïcødé ✓ "quotes"'],
    ['a\nb', 'a\\nb'],
    ['a\r\nb', 'a\\r\\nb'],
    ['a\u2028b\u2029c', 'a\\u2028b\\u2029c'],
    ['\u001b[31mred', '\\u001b[31mred'],
    ['nul\u0000', 'nul\\u0000'],
    ['back\\slash', 'back\\\\slash'],
    ['\u0085\u007f', '\\u0085\\u007f'],
  ])('writes %j as %j', (text, line) => {
    expect(escapeLogText(text)).toBe(line);
  });

  it('keeps a megabyte message on one line', () => {
    const big = 'x\n'.repeat(512 * 1024);
    const line = escapeLogText(big);
    expect(line).not.toMatch(/[\n\r]/);
    expect(line).toHaveLength(big.length * 1.5);
  });
});
