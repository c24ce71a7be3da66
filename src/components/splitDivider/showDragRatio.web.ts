import { sliderValue, type ShowDragRatio } from './shared';

/**
 * A pointer move writes what a render of the split view would change (the sides' flex-grow
 * and visibility, the slider's value) straight to its elements; the split view renders the
 * ratio once, when the drag ends. React only writes what differs from its last render, so
 * that render finds the DOM as it would leave it.
 */
export const showDragRatio: ShowDragRatio = ({ left, divider, right }, ratio, _render, axis) => {
  showShare(left, ratio);
  showShare(right, 1 - ratio);
  // On the web a view's instance is its element.
  if (divider instanceof HTMLElement) {
    const value = sliderValue(ratio, axis);
    divider.setAttribute('aria-valuenow', String(value.now));
    divider.setAttribute('aria-valuetext', value.text);
  }
};

function showShare(side: unknown, share: number) {
  if (!(side instanceof HTMLElement)) return;
  side.style.flexGrow = String(share);
  side.style.visibility = share === 0 ? 'hidden' : '';
}
