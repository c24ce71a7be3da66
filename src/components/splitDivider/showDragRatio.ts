import type { ShowDragRatio } from './shared';

// A pan update re-renders the split view alone; its children are the same elements.
export const showDragRatio: ShowDragRatio = (_nodes, ratio, render) => render(ratio);
