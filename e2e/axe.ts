// The accessibility audit of the browser journeys: axe-core, run inside the page as it stands, reports what
// a screen reader or keyboard user would miss. A journey fails on every critical or serious finding that
// the accepted list below does not name.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type { AxeResults, ImpactValue } from 'axe-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf-8');

export interface Finding {
  rule: string;
  impact: ImpactValue;
  /** The element, as a selector; a part inside a shadow root follows its host after " >> ". */
  target: string;
  html: string;
  /** What axe-core asks to mend. */
  summary: string;
}

interface Accepted {
  rule: string;
  /** Matches the markup of the elements whose findings this entry accepts. */
  html: RegExp;
  reason: string;
}

/**
 * Findings that come from the framework's own components and that the app cannot mend from its side. Each
 * entry names the rule, the elements and why it stays.
 */
export const accepted: Accepted[] = [
  {
    rule: 'aria-allowed-attr',
    html: /^<ion-popover class="select-popover /,
    reason:
      "The popover of a select is the framework's: its element carries aria-modal but no role. A role (and a " +
      'name) could only be handed in through the options of each select one by one, and its content (next ' +
      'entry) would stay wrong whatever the app hands in.',
  },
  {
    rule: 'aria-required-children',
    html: /^<ion-list class="sc-ion-select-popover-/,
    reason:
      "The select's popover draws its choices as a radio group inside a list, both of the framework's " +
      'making; the app draws neither.',
  },
];

const failingImpacts: ImpactValue[] = ['critical', 'serious'];

/** Every finding of axe-core on the page as it is shown now. */
export async function auditFindings(page: Page): Promise<Finding[]> {
  // Evaluated through the debugging protocol, so no content security policy of the page stands in the way.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const { axe } = window as unknown as {
      axe: { run(context: Document, options: object): Promise<AxeResults> };
    };
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations.map((rule) => ({
      rule: rule.id,
      impact: rule.impact ?? null,
      nodes: rule.nodes.map((node) => ({
        target: node.target
          .map((part) => (Array.isArray(part) ? part.join(' >> ') : String(part)))
          .join(' >> '),
        html: node.html,
        summary: node.failureSummary ?? '',
      })),
    }));
  });
  return violations.flatMap(({ rule, impact, nodes }) => nodes.map((node) => ({ rule, impact, ...node })));
}

/** The critical and serious findings that no accepted entry names: what a journey fails on. */
export function blocking(findings: Finding[]): Finding[] {
  return findings.filter(
    (finding) =>
      failingImpacts.includes(finding.impact) &&
      !accepted.some((entry) => entry.rule === finding.rule && entry.html.test(finding.html)),
  );
}

/** Audits the page and lists what it fails on, the element's markup shortened to stay readable. */
export async function auditPage(page: Page): Promise<Finding[]> {
  return blocking(await auditFindings(page)).map((finding) => ({
    ...finding,
    html: finding.html.slice(0, 160),
  }));
}
