import { type Argb, contrastRatio, MIN_TEXT_CONTRAST } from '../../theme/color';
import { Constants } from '../../theme/constants';
import { HANDLE_ICON } from './EdgeHandle';
import { GRIP } from './shared';

const argb = (css: string): Argb => (0xff000000 | parseInt(css.slice(1), 16)) >>> 0;

// A divider's bar shows the screen's background; its grip and the edge handle sit on it.
it.each([
  ['light', Constants.lightTheme.name, Constants.lightBG],
  ['dark', Constants.darkTheme.name, Constants.darkBG],
])('the grip and the edge handle read on the %s theme', (_, name, background) => {
  expect(argb(Constants[`${name}Theme`].colors.background)).toBe(background);
  // Non-text marks: 3:1; the handle's chevron is held to text's 4.5:1.
  expect(contrastRatio(argb(GRIP), background)).toBeGreaterThanOrEqual(3);
  expect(contrastRatio(argb(HANDLE_ICON), argb(GRIP))).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
});
