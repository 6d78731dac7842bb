// One accessibility check for the journeys: WCAG 2.1 A and AA, failing on serious or critical faults.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['serious', 'critical']);

/** Runs axe on the whole page; `label` names the screen and state in the failure message. */
export async function expectNoAxeViolations(page: Page, label: string): Promise<void> {
  // Let entering animations settle, so colours are measured as a reader sees them.
  await page.waitForTimeout(400);
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const blocking = results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.slice(0, 5).map((node) => ({
        target: node.target.join(' '),
        summary: node.failureSummary?.split('\n').slice(0, 3).join(' '),
        html: node.html.slice(0, 200),
      })),
      count: violation.nodes.length,
    }));
  expect(blocking, `axe on ${label}`).toEqual([]);
}
