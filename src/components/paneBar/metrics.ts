/** The bar's height: a quarter of a phone's pane area has little to spare. */
export const PANE_BAR_HEIGHT = 40;
