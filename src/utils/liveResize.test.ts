import { isLiveResizing, startLiveResize, subscribeLiveResize } from './liveResize';

it('is on from the first of overlapping drags until the last ends, each ending once', () => {
  const seen: boolean[] = [];
  const unsubscribe = subscribeLiveResize((resizing) => seen.push(resizing));
  const first = startLiveResize();
  const second = startLiveResize();
  first();
  first();
  expect([seen, isLiveResizing()]).toEqual([[true], true]);
  second();
  expect([seen, isLiveResizing()]).toEqual([[true, false], false]);

  unsubscribe();
  startLiveResize()();
  expect(seen).toEqual([true, false]);
});
