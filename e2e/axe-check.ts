import type { AxeResults } from 'axe-core';

/** WCAG 2.2 A and AA. */
export const SERIOUS_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** The serious and critical violations of an axe run, each with the elements it found. */
export function serious(result: AxeResults): { rule: string; impact?: string | null; nodes: string[] }[] {
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ rule: v.id, impact: v.impact, nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary}`) }));
}
