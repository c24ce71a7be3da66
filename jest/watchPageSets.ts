/**
 * Watches the frames' `src` attribute; the returned function lists the frame of every set so far,
 * in order. Setting a frame's address, even to the same one, loads its page again.
 */
export function watchPageSets(frames: Element[]): () => Node[] {
  const seen: Node[] = [];
  const observer = new MutationObserver((records) => records.forEach((r) => seen.push(r.target)));
  frames.forEach((frame) => observer.observe(frame, { attributeFilter: ['src'] }));
  return () => {
    observer.takeRecords().forEach((r) => seen.push(r.target));
    return [...seen];
  };
}
