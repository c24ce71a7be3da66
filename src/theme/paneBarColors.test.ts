import { contrastRatio, MIN_TEXT_CONTRAST } from './color';
import { paneBarColors, paneBarPalette } from './paneBarColors';

it.each(['light', 'dark'] as const)('a pane bar in the %s theme reads well', (name) => {
  const { background, text, accent, disabled } = paneBarPalette(name);
  expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  // Non-text marks (the loading line, the field's underline, dimmed icons) need 3:1.
  expect(contrastRatio(accent, background)).toBeGreaterThanOrEqual(3);
  expect(contrastRatio(disabled, background)).toBeGreaterThanOrEqual(3);
  // Dimmed must look dimmer than enabled.
  expect(contrastRatio(disabled, background)).toBeLessThan(contrastRatio(text, background));
  expect(Object.values(paneBarColors(name)).every((c) => /^#[0-9A-F]{6}$/.test(c))).toBe(true);
});
