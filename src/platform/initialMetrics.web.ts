import type { InitialMetrics } from './types';

// The page's viewport has no `viewport-fit=cover`, so the browser keeps it inside the safe area
// and the insets are zero. Known at start, they let the app render in its first pass instead of
// after the safe-area provider's measuring effect, which cost the cold start a task or a frame.
export const initialMetrics: InitialMetrics = () => ({
  frame: {
    x: 0,
    y: 0,
    width: document.documentElement.offsetWidth,
    height: document.documentElement.offsetHeight,
  },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
});
