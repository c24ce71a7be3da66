import { cutLine, droppedLine } from './logLines';
import { MAX_MESSAGE_CHARS, MAX_QUEUED_MESSAGES } from './messageLimits';
import { createMessagePump } from './messagePump';

const nextTask = () => new Promise((r) => setTimeout(r, 0));

describe('the message pump', () => {
  it('delivers every message, in order, after the posting task', async () => {
    const seen: string[] = [];
    const pump = createMessagePump((m) => seen.push(m));
    for (let i = 0; i < 1000; i++) pump.post(String(i));
    expect(seen).toEqual([]);
    for (let i = 0; i < 50 && seen.length < 1000; i++) await nextTask();
    expect(seen).toEqual(Array.from({ length: 1000 }, (_, i) => String(i)));
    pump.close();
  });

  it('gives the thread back between slices when delivery is slow', async () => {
    // Each delivery takes 3 ms of a clock of the test's own, so the machine's load cannot
    // change where a slice ends.
    let clock = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => clock);
    const slices: number[] = [];
    let inSlice = 0;
    const pump = createMessagePump(() => {
      clock += 3;
      // A slice is one synchronous run of deliveries: it ends before the next microtask.
      if (inSlice === 0) queueMicrotask(() => (slices.push(inSlice), (inSlice = 0)));
      inSlice += 1;
    });
    for (let i = 0; i < 12; i++) pump.post('x');
    for (let i = 0; i < 50 && slices.reduce((a, b) => a + b, 0) < 12; i++) await nextTask();
    expect(slices).toEqual([3, 3, 3, 3]);
    pump.close();
    jest.restoreAllMocks();
  });

  it('drops what is queued once closed', async () => {
    const seen: string[] = [];
    const pump = createMessagePump((m) => seen.push(m));
    pump.post('late');
    pump.close();
    await nextTask();
    expect(seen).toEqual([]);
  });

  it('cuts a long message and says so on the line after it', async () => {
    const lines: string[] = [];
    const pump = createMessagePump((m) => lines.push(`message of ${m.length}`), {
      report: (line) => lines.push(line),
    });
    pump.post('x'.repeat(10 * 1024 * 1024));
    pump.post('y'.repeat(100), 5);
    pump.post('short');
    while (lines.length < 5) await nextTask();
    expect(lines).toEqual([
      `message of ${MAX_MESSAGE_CHARS}`,
      cutLine(10 * 1024 * 1024 - MAX_MESSAGE_CHARS),
      'message of 100',
      cutLine(5),
      'message of 5',
    ]);
    pump.close();
  });

  it('drops what a full queue cannot take and counts it in one line once the flood ends', async () => {
    const seen: string[] = [];
    const reports: string[] = [];
    const pump = createMessagePump((m) => seen.push(m), { report: (line) => reports.push(line) });
    const burst = MAX_QUEUED_MESSAGES + 2500;
    for (let i = 0; i < burst; i++) pump.post(String(i));
    while (seen.length < MAX_QUEUED_MESSAGES || reports.length === 0) await nextTask();
    // The first ones, in order: nothing queued is lost for what came after.
    expect(seen).toEqual(Array.from({ length: MAX_QUEUED_MESSAGES }, (_, i) => String(i)));
    expect(reports).toEqual([droppedLine(2500)]);
    // Room again once the queue has drained.
    pump.post('after');
    while (seen.at(-1) !== 'after') await nextTask();
    pump.close();
    expect(reports).toEqual([droppedLine(2500)]);
  });

  it('reports drops still unreported when it closes', () => {
    const reports: string[] = [];
    const pump = createMessagePump(() => {}, { report: (line) => reports.push(line) });
    for (let i = 0; i < MAX_QUEUED_MESSAGES + 3; i++) pump.post('x');
    pump.close();
    expect(reports).toEqual([droppedLine(3)]);
  });

  it('with delivery at once, delivers ordinary messages in the posting task', () => {
    const seen: string[] = [];
    const pump = createMessagePump((m) => seen.push(m), { immediate: true });
    pump.post('1');
    pump.post('2');
    expect(seen).toEqual(['1', '2']);
    pump.close();
  });

  it('with delivery at once, lets a slow burst wait for later slices, in order', async () => {
    const seen: number[] = [];
    const pump = createMessagePump(
      (m) => {
        const until = performance.now() + 3;
        while (performance.now() < until) {
          // a slow consumer
        }
        seen.push(Number(m));
      },
      { immediate: true },
    );
    for (let i = 0; i < 12; i++) pump.post(String(i));
    // Some at once, and the rest after the posting task.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.length).toBeLessThan(12);
    while (seen.length < 12) await nextTask();
    expect(seen).toEqual(Array.from({ length: 12 }, (_, i) => i));
    pump.close();
  });
});
