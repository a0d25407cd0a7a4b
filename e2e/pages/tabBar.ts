import type { Locator } from 'playwright-core';

/** Turns a screen's tab bar to the tab `label` and waits until that tab is the chosen one. */
export async function turnTo(tabBar: Locator, label: string): Promise<void> {
  await tabBar.getByRole('tab', { name: label, exact: true }).click();
  await tabBar
    .locator('[role="tab"][aria-selected="true"]')
    .filter({ hasText: new RegExp(`^${label}$`) })
    .waitFor();
}
