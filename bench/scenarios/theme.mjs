import { button, countReloads, markPanes, openLayout, openPage, PRESS } from '../lib/browser.mjs';

export const name = 'theme';
export const floorName = 'static page';
export const figures = [
  // At most one frame later than the static page, which recolours in the click's own frame.
  {
    key: 'shown',
    label: 'theme: click input to new colours',
    unit: 'ms',
    budget: { overFloor: 16.7 },
  },
  { key: 'task', label: 'theme: click task, from dispatch', unit: 'ms' },
  { key: 'afterTask', label: 'theme: task end to new colours', unit: 'ms' },
  { key: 'reloads', label: 'theme: pane reloads', unit: '', budget: { max: 0, worst: true } },
];

/**
 * The surfaces a person sees change: the title bar, the screen behind it, and the panel the
 * switch sits on. Those that keep their colour in both themes are simply never counted.
 */
function watchSurfaces([home, themeSwitch]) {
  const opaque = (el) => getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)';
  const bar = home.parentElement;
  const surfaces = [bar, bar.parentElement];
  let panel = themeSwitch.parentElement;
  while (panel && !opaque(panel)) panel = panel.parentElement;
  if (panel && !panel.contains(home)) surfaces.push(panel);
  window.__bench.watchColours(surfaces);
}

export async function measure({ browser, urls }, target) {
  const { page, close } = await openPage(browser);
  try {
    await openLayout(page, target === 'app' ? urls.app : urls.floor, 'Quadruple View', 4);
    await page.waitForLoadState('networkidle');
    await markPanes(page);
    const home = await button(page, 'Home').elementHandle();
    if (target === 'app') {
      await button(page, 'Open navigation menu').first().click();
      await page.getByRole('switch', { name: 'Dark Theme' }).first().waitFor();
      // The drawer slides in for 200 ms; its frames must not be counted.
      await page.waitForTimeout(400);
    }
    const themeSwitch = page.getByRole('switch', { name: 'Dark Theme' }).first();
    await page.evaluate(watchSurfaces, [home, await themeSwitch.elementHandle()]);
    await themeSwitch.click(PRESS);
    await page.waitForFunction(() => window.__bench.colours.changedAt.some((t) => t !== null));
    // A surface that recolours in a later frame still counts.
    await page.waitForTimeout(300);
    const { input, start, end, changedAt } = await page.evaluate(() => {
      window.__bench.colours.on = false;
      return { ...window.__bench.click, changedAt: window.__bench.colours.changedAt };
    });
    const at = Math.max(...changedAt.filter((t) => t !== null));
    return {
      shown: at - input,
      task: end - start,
      afterTask: Math.max(0, at - end),
      reloads: await countReloads(page, 4),
    };
  } finally {
    await close();
  }
}
