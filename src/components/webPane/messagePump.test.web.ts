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
    const slices: number[] = [];
    let current = 0;
    const pump = createMessagePump(() => {
      const until = performance.now() + 3;
      while (performance.now() < until) {
        // a slow consumer
      }
      current += 1;
    });
    for (let i = 0; i < 12; i++) pump.post('x');
    while (current < 12) {
      const before = current;
      await nextTask();
      if (current > before) slices.push(current - before);
    }
    expect(slices.length).toBeGreaterThan(1);
    expect(Math.max(...slices)).toBeLessThanOrEqual(3);
    pump.close();
  });

  it('drops what is queued once closed', async () => {
    const seen: string[] = [];
    const pump = createMessagePump((m) => seen.push(m));
    pump.post('late');
    pump.close();
    await nextTask();
    expect(seen).toEqual([]);
  });
});
