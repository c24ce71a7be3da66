import { argbToCss, contrastRatio, readableOn } from './color';
import { Constants, type AppTheme } from './constants';

const hex = (css: string) => Number.parseInt(`ff${css.slice(1, 7)}`, 16);

describe('colour maths', () => {
  it.each([
    [0xff005773, '#005773'],
    [0x1f000000, '#0000001F'],
  ])('writes %s as %s', (argb, css) => expect(argbToCss(argb)).toBe(css));

  it('measures contrast as WCAG does', () => {
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21);
    expect(contrastRatio(0xff777777, 0xff777777)).toBe(1);
  });

  it('falls back only when the preferred colour is too dim', () => {
    expect(readableOn(0xffffffff, 0xff000000, 0xffffffff)).toBe(0xff000000);
    expect(readableOn(0xff005773, 0xff000000, 0xffffffff)).toBe(0xffffffff);
  });
});

describe.each([
  ['light', Constants.lightTheme],
  ['dark', Constants.darkTheme],
])('the %s theme', (_, theme: AppTheme) => {
  it.each([
    ['layout button labels', theme.colors.shadow, theme.colors.button],
    ['the dashboard title', theme.titleText.color, theme.colors.bottomBar],
    ['text on the accent', theme.colors.onAccent, theme.colors.accent],
    ['drawer text', theme.colors.text, theme.colors.card],
    ['the exit dialog', theme.colors.text, theme.colors.dialog],
    ["the exit dialog's buttons", theme.colors.dialogAction, theme.colors.dialog],
  ])('keeps %s readable', (_, text, background) => {
    expect(contrastRatio(hex(text), hex(background))).toBeGreaterThanOrEqual(4.5);
  });
});
