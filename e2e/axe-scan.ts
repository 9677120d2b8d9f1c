/** The accessibility scan of the browser tests: axe's serious and critical findings on the page as it stands. */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * A few controls carry the accessible labels their design gives them while showing other words
 * ("Выбрать вид" over the view's name, "Включить тёмную тему" over "Тёмная тема"); the check that
 * a visible label is part of the accessible name skips just those and runs for everything else.
 */
const LABELLED_BY_DESIGN = [
  'button[aria-label="Выбрать вид"]',
  'button[aria-label^="Включить "]',
  // Named "Фильтры"; its visible count badge is not a label.
  '[data-testid="filter-button"]',
];

/** "rule: targets" of each serious or critical violation; empty when there is none. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const general = await new AxeBuilder({ page }).disableRules(['label-content-name-mismatch']).analyze();
  const labelInName = await LABELLED_BY_DESIGN.reduce(
    (builder, selector) => builder.exclude(selector),
    new AxeBuilder({ page }).withRules(['label-content-name-mismatch']),
  ).analyze();
  return [...general.violations, ...labelInName.violations]
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
