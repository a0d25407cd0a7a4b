/**
 * Accessibility checks of what a page shows, by axe-core through `@axe-core/playwright`.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

/** A rule broken on the page: its id, impact and the elements that break it. */
export interface Violation {
  id: string;
  impact: string | null;
  targets: string[];
}

export interface AxeScope {
  /** The part of the page to check; the whole page when absent. */
  within?: Locator;
  /** Rules left out of this check (each with its reason where it is passed). */
  skipRules?: string[];
}

const scopeAttribute = 'data-axe-scope';
let scopes = 0;

/**
 * Waits (up to two seconds) for the page's animations that end to end: colours read halfway
 * through a button's fill or a card's fade are neither the before nor the after a user sees.
 */
async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() => {
    const ending = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
      .map((animation) => animation.finished.catch(() => undefined));
    return Promise.race([Promise.all(ending), new Promise((done) => setTimeout(done, 2000))]);
  });
}

/** The serious and critical violations as the page is now: none is what a screen wants. */
export async function seriousViolations(page: Page, scope: AxeScope = {}): Promise<Violation[]> {
  // Touch targets of at least 24 x 24 CSS pixels (or spaced as far apart) are checked too: axe
  // leaves that rule out unless asked.
  const rules: Record<string, { enabled: boolean }> = { 'target-size': { enabled: true } };
  for (const id of scope.skipRules ?? []) rules[id] = { enabled: false };
  await animationsDone(page);
  let builder = new AxeBuilder({ page }).options({ rules });
  // The builder takes selectors: the scope's element is marked for the run and unmarked after.
  const mark = scope.within ? `axe-${++scopes}` : null;
  if (scope.within && mark) {
    await scope.within.evaluate((el, [name, value]) => el.setAttribute(name, value), [
      scopeAttribute,
      mark,
    ] as const);
    builder = builder.include(`[${scopeAttribute}="${mark}"]`);
  }
  try {
    const result = await builder.analyze();
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? null,
        targets: v.nodes.map((n) => n.target.join(' ')),
      }));
  } finally {
    if (scope.within && mark)
      await scope.within
        .evaluate((el, name) => el.removeAttribute(name), scopeAttribute)
        .catch(() => undefined);
  }
}
