import assert from 'node:assert/strict';
import { test } from 'node:test';

import { tapBusy } from './trace.mjs';

const task = (ts, dur, thread = 1) => ({
  name: 'ThreadControllerImpl::RunTask',
  ph: 'X',
  pid: 7,
  tid: thread,
  ts,
  dur,
});
const dispatch = (type, ts, thread = 1) => ({
  name: 'EventDispatch',
  ph: 'X',
  pid: 7,
  tid: thread,
  ts,
  dur: 100,
  args: { data: { type } },
});

test("a tap's busy time runs from its press's task to the window after the release, on its thread", () => {
  const events = [
    task(0, 5_000), // before the press: the dashboard's own work
    task(10_000, 2_000), // the press's task, which starts before its dispatch
    dispatch('pointerdown', 10_500),
    task(11_000, 3_000, 2), // another thread of the process
    task(70_000, 4_000), // the release's task
    dispatch('pointerup', 70_200),
    task(2_069_000, 8_000), // starts in the window, ends after it: counted whole
    task(2_070_200, 6_000), // starts as the window ends
  ];
  assert.equal(tapBusy(events, 2000), 2 + 4 + 8);
  // Events arrive in batches, not in time order.
  assert.equal(tapBusy([...events].reverse(), 2000), 14);
  assert.throws(() => tapBusy(events.slice(0, 3), 2000), /no press and release/);
});
