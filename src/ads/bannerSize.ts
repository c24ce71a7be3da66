/**
 * Holds banner width and height, with 320 by 50 as standard.
 */
export type BannerDimensions = { width: number; height: number };

export const BannerSize = {
  standard: { width: 320, height: 50 },
} as const satisfies Record<string, BannerDimensions>;
