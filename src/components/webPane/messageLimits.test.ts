import {
  cutMessage,
  MAX_MESSAGE_CHARS,
  MAX_QUEUED_CHARS,
  MAX_QUEUED_MESSAGES,
  queueHasRoom,
} from './messageLimits';

const LIMIT = MAX_MESSAGE_CHARS;

describe('message limits', () => {
  it.each([
    ['an ordinary message', '123', '123', 0],
    ['a few kilobytes', 'k'.repeat(4096), 'k'.repeat(4096), 0],
    ['exactly the limit', 'x'.repeat(LIMIT), 'x'.repeat(LIMIT), 0],
    ['one over', 'x'.repeat(LIMIT + 1), 'x'.repeat(LIMIT), 1],
    ['ten megabytes', 'y'.repeat(10 * 1024 * 1024), 'y'.repeat(LIMIT), 10 * 1024 * 1024 - LIMIT],
    // A pair across the limit goes whole, never half of it.
    ['a pair across the limit', 'x'.repeat(LIMIT - 1) + '😀!', 'x'.repeat(LIMIT - 1), 3],
    ['a pair just inside', 'x'.repeat(LIMIT - 2) + '😀!', 'x'.repeat(LIMIT - 2) + '😀', 1],
  ])('cuts %s', (_, text, kept, cut) => {
    const result = cutMessage(text);
    expect(result.cut).toBe(cut);
    expect(result.text === kept).toBe(true);
  });

  it.each([
    [0, 0, LIMIT, true],
    [MAX_QUEUED_MESSAGES - 1, 0, 1, true],
    [MAX_QUEUED_MESSAGES, 0, 1, false],
    [10, MAX_QUEUED_CHARS - LIMIT, LIMIT, true],
    [10, MAX_QUEUED_CHARS - LIMIT + 1, LIMIT, false],
  ])(
    'a queue of %i messages and %i characters takes one of %i: %s',
    (count, chars, length, room) => {
      expect(queueHasRoom(count, chars, length)).toBe(room);
    },
  );
});
