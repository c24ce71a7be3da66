import type { Page } from '@playwright/test';

/** The next panes to open take these addresses instead of the start page, one each. */
export async function queueStartPages(page: Page, urls: string[]): Promise<void> {
  await page.addInitScript((queue) => {
    if (window === window.top && !sessionStorage.getItem('queued')) {
      sessionStorage.setItem('queued', '1');
      localStorage.setItem('fixture-redirects', JSON.stringify(queue));
    }
  }, urls);
}

/** The colour on screen at a point of the page, frames and all, as [r, g, b]. */
export async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, 1, 1).data.slice(0, 3));
  }, png.toString('base64'));
}
