export type AppIconProps = {
  /** The bar's height, which the icon never exceeds. */
  barHeight: number;
};
