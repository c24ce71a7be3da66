import { MIN_TOUCH_TARGET } from '../../utils/touchTarget';

/**
 * The bar's height and its buttons' width: each button is a whole touch target of its own, with
 * no slop over its neighbours, the page or the bar above. A quarter of a phone has no more to spare.
 */
export const PANE_BAR_HEIGHT = MIN_TOUCH_TARGET;
export const BAR_BUTTON_WIDTH = MIN_TOUCH_TARGET;
