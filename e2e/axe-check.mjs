/**
 * axe-core run on the page as it is now: what assistive technology reads must have names,
 * landmarks and no focus inside hidden parts.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core'), 'utf8');

/** Rules that fail the check whatever impact axe gives them. */
const ALWAYS_FAILING = new Set(['region', 'aria-dialog-name', 'aria-hidden-focus', 'label']);

/**
 * The detail page's two links keep their fixed blue on white (about 3.1:1), below the 4.5:1 that
 * axe asks of text of their size; only they are let through, and only for contrast.
 */
const FIXED_LINK_BLUE = 'rgb(33, 150, 243)';
const FIXED_BLUE_LINKS = new Set(['See more details on the wiki', 'See all locations']);

/** axe's violations on the page as it is now, each as its rule, impact and offending nodes. */
async function axeViolations(page) {
  // Run as the page's own script would be, which its content security policy would refuse.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(
    async ({ blue, allowed }) => {
      const result = await window.axe.run(document, { resultTypes: ['violations'] });
      const isFixedBlueLink = (node) => {
        const element = document.querySelector(node.target.join(' '));
        const link = element?.closest('[role="link"], a') ?? element;
        return (
          link !== null &&
          allowed.includes(link.textContent.trim()) &&
          getComputedStyle(element).color === blue
        );
      };
      return result.violations
        .map((violation) => ({
          id: violation.id,
          impact: violation.impact,
          nodes: violation.nodes
            .filter((node) => violation.id !== 'color-contrast' || !isFixedBlueLink(node))
            .map((node) => node.target.join(' ')),
        }))
        .filter((violation) => violation.nodes.length > 0);
    },
    { blue: FIXED_LINK_BLUE, allowed: [...FIXED_BLUE_LINKS] },
  );
}

const failing = (violations) =>
  violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical' || ALWAYS_FAILING.has(v.id),
  );

/** Fails unless axe finds nothing serious on `screen`; every finding is printed. */
export async function expectNoAxeFailures(page, screen) {
  const violations = await axeViolations(page);
  for (const v of violations) {
    console.log(`axe ${screen}: ${v.id} (${v.impact}) ${v.nodes.length} × ${v.nodes[0]}`);
  }
  assert.deepEqual(failing(violations), [], `axe on ${screen}`);
}
