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
    ['abc\u202edef\u202c', 'abc\\u202edef\\u202c'],
    ['\u2066\u2067\u2068x\u2069', '\\u2066\\u2067\\u2068x\\u2069'],
    ['\u202a\u202b\u202d\u061c', '\\u202a\\u202b\\u202d\\u061c'],
    ['zero\u200bwidth\u200c\u200d\ufeff\u180e', 'zero\\u200bwidth\\u200c\\u200d\\ufeff\\u180e'],
    ['lone \ud800 and \udc00, paired 😀', 'lone \\ud800 and \\udc00, paired 😀'],
    ['ends high\ud83d', 'ends high\\ud83d'],
    ['ltr\u200erlm\u200f', 'ltr\\u200erlm\\u200f'],
    ['soft\u00adhy', 'soft\\u00adhy'],
    ['\u2060\u2061\u2062\u2063\u2064', '\\u2060\\u2061\\u2062\\u2063\\u2064'],
    ['\u206a\u206f\u0600\u06dd\ufff9', '\\u206a\\u206f\\u0600\\u06dd\\ufff9'],
    ['filler\u3164\u115f\u034f\u180b', 'filler\\u3164\\u115f\\u034f\\u180b'],
    ['emoji\ufe0f text\ufe0e', 'emoji\\ufe0f text\\ufe0e'],
    ['tags \u{e0001}\u{e0041}\u{e007f}', 'tags \\u{e0001}\\u{e0041}\\u{e007f}'],
    ['selector \u{e0100}\u{e01ef}', 'selector \\u{e0100}\\u{e01ef}'],
    ['\u{1d173}music\u{1bca0}', '\\u{1d173}music\\u{1bca0}'],
    [
      'nbsp\u00a0e\u0301 ア 𝔸 \u{1f3f3}\ufe0f\u200d\u{1f308}',
      'nbsp\u00a0e\u0301 ア 𝔸 \u{1f3f3}\\ufe0f\\u200d\u{1f308}',
    ],
  ])('writes %j as %j', (text, line) => {
    expect(escapeLogText(text)).toBe(line);
  });

  it('leaves the backslashes of an escaped notation single', () => {
    expect(escapeLogText('"a\\nb\\\\" \n\u202e', { keepBackslashes: true })).toBe(
      '"a\\nb\\\\" \\n\\u202e',
    );
  });

  it('keeps a megabyte message on one line', () => {
    const big = 'x\n'.repeat(512 * 1024);
    const line = escapeLogText(big);
    expect(line).not.toMatch(/[\n\r]/);
    expect(line).toHaveLength(big.length * 1.5);
  });
});
