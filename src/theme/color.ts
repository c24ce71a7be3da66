/** A colour as a 32-bit ARGB value, the form the palette is written in. */
export type Argb = number;

export function argbToCss(argb: Argb): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff
    ? `#${rgb.toUpperCase()}`
    : `#${rgb.toUpperCase()}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance(argb: Argb): number {
  return (
    0.2126 * channel((argb >>> 16) & 0xff) +
    0.7152 * channel((argb >>> 8) & 0xff) +
    0.0722 * channel(argb & 0xff)
  );
}

/** WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (hi + 0.05) / (lo + 0.05);
}

export const MIN_TEXT_CONTRAST = 4.5;

/**
 * The preferred text colour when it reads well on `background`, otherwise whichever
 * fallback reads best: some fixed palette pairs are too dim to be legible.
 */
export function readableOn(background: Argb, preferred: Argb, ...fallbacks: Argb[]): Argb {
  if (contrastRatio(background, preferred) >= MIN_TEXT_CONTRAST || fallbacks.length === 0) {
    return preferred;
  }
  return fallbacks.reduce((best, c) =>
    contrastRatio(background, c) > contrastRatio(background, best) ? c : best,
  );
}
