import { button, DASHBOARD, LAYOUTS, openPage, waitForPanes } from '../lib/browser.mjs';

export const name = 'leaks';
export const floorName = 'after the first switch to the same layout';
export const floor = false;
const SWITCHES = 50;

export const figures = [
  {
    key: 'objects',
    ref: 'objectsRef',
    label: 'leaks: JS heap after GC, less code',
    unit: 'MB',
    budget: { ratio: 1.1 },
  },
  { key: 'heap', ref: 'heapRef', label: 'leaks: JS heap after GC, all', unit: 'MB' },
  {
    key: 'listeners',
    ref: 'listenersRef',
    label: 'leaks: theme listeners',
    unit: '',
    budget: { overRef: 0 },
  },
  {
    key: 'iframes',
    ref: 'iframesRef',
    label: 'leaks: live iframes',
    unit: '',
    budget: { overRef: 0 },
  },
  { key: 'documents', ref: 'documentsRef', label: 'leaks: live documents', unit: '' },
];

/**
 * The heap's objects without compiled code. V8 keeps optimising the functions each switch runs,
 * so code grows for a while whatever the app does; a leak is made of objects.
 */
async function heapObjects(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[fields.indexOf('type')];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  // Native nodes are the browser's own objects, outside the JS heap.
  const skip = new Set([types.indexOf('code'), types.indexOf('native')]);
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (!skip.has(nodes[i + typeAt])) bytes += nodes[i + sizeAt];
  }
  return bytes;
}

async function snapshot(page, cdp) {
  // Twice: the first pass may only free what keeps the rest alive.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const objects = await heapObjects(cdp);
  const { documents } = await cdp.send('Memory.getDOMCounters');
  const counts = await page.evaluate(() => ({
    listeners: window.__vireloft?.themeListenerCount?.() ?? NaN,
    iframes: document.querySelectorAll('iframe').length,
  }));
  return { objects: objects / 1e6, heap: usedSize / 1e6, documents, ...counts };
}

/**
 * Switches through the drawer, cycling the layouts. The last switch is compared with the
 * first switch to the same layout, so both screens hold the same panes.
 */
export async function measure({ browser, urls }) {
  const { page, cdp, close } = await openPage(browser, { ready: DASHBOARD });
  try {
    await page.goto(urls.app);
    await page.waitForFunction(() => window.__bench.ready !== null);
    const last = (SWITCHES - 1) % LAYOUTS.length;
    let ref = null;
    for (let i = 0; i < SWITCHES; i++) {
      const layout = LAYOUTS[i % LAYOUTS.length];
      await button(page, 'Open navigation menu').first().click();
      // The drawer is rendered last, after any dashboard button of the same name.
      await button(page, layout.label).last().click();
      await waitForPanes(page, layout.panes);
      if (i === last) ref = await snapshot(page, cdp);
    }
    const end = await snapshot(page, cdp);
    return Object.fromEntries(
      Object.entries(end).flatMap(([key, value]) => [
        [key, value],
        [key + 'Ref', ref[key]],
      ]),
    );
  } finally {
    await close();
  }
}
