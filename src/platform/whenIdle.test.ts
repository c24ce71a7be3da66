import { whenIdleInTurn } from './whenIdle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Without requestIdleCallback an idle moment is a timer of a millisecond.
const idleMoment = () => jest.advanceTimersByTime(1);

it('runs queued tasks one per idle moment, in order, skipping those taken back', () => {
  const ran: string[] = [];
  whenIdleInTurn(() => ran.push('a'));
  const cancelB = whenIdleInTurn(() => ran.push('b'));
  whenIdleInTurn(() => ran.push('c'));
  expect(ran).toEqual([]);
  idleMoment();
  expect(ran).toEqual(['a']);
  cancelB();
  idleMoment();
  expect(ran).toEqual(['a', 'c']);
  // A task queued once the queue is empty waits for an idle moment of its own.
  whenIdleInTurn(() => ran.push('d'));
  expect(ran).toEqual(['a', 'c']);
  idleMoment();
  expect(ran).toEqual(['a', 'c', 'd']);
});
