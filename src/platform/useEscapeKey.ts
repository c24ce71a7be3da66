/** Hardware keyboards on a phone send Escape rarely; the web preview handles it. */
export function useEscapeKey(_onEscape: () => void): void {}
