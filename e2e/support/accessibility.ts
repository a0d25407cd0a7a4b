/**
 * Accessibility checks of what a page shows, by axe-core run inside the page.
 */
import axe from 'axe-core';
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

/** The serious and critical violations as the page is now: none is what a screen wants. */
export async function seriousViolations(page: Page, scope: AxeScope = {}): Promise<Violation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axe.source });
  const root = scope.within ? await scope.within.elementHandle() : null;
  const found = await page.evaluate(
    async ([element, skipped]) => {
      const engine = (window as unknown as { axe: typeof axe }).axe;
      const result = await engine.run(element ?? document, {
        resultTypes: ['violations'],
        rules: Object.fromEntries(skipped.map((id) => [id, { enabled: false }])),
      });
      return result.violations.map((v) => ({
        id: v.id,
        impact: v.impact ?? null,
        targets: v.nodes.map((n) => n.target.join(' ')),
      }));
    },
    [root, scope.skipRules ?? []] as const,
  );
  return found.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}
