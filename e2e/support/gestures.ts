import type { Locator, Page } from 'playwright-core';

/** Drags `list` down from near its top with the mouse and lets go (a pull-to-refresh). */
export async function pullWithMouse(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list to pull is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 330, { steps: 12 });
  await page.mouse.up();
}
