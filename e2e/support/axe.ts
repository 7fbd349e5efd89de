// axe-core in the journeys: injected into the page and run over the whole document with every rule
// of WCAG 2.0-2.2 levels A and AA and axe's best practices; what it finds comes back as one line per
// failing element, minus the design's colour pairs on the elements the allow-list names.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The rule sets every run takes: all of WCAG 2.x A and AA, and the best practices. */
export const axeTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'] as const;

/**
 * A text colour on a background that the design fixes for some elements, accepted below the
 * contrast minimum on those elements only: the same pair anywhere else is a finding.
 */
export interface ContrastAllowance {
  readonly foreground: string;
  readonly background: string;
  /** The pair's contrast ratio, two decimals. */
  readonly ratio: number;
  /** Selectors of the elements drawn in this pair; the failing text must lie inside one of them. */
  readonly elements: readonly string[];
  readonly reason: string;
}

export interface AxeFinding {
  readonly rule: string;
  readonly target: string;
  readonly summary: string;
}

export interface AxeRun {
  readonly findings: AxeFinding[];
  /** The ids of every rule axe ran, whatever it found. */
  readonly rulesRun: string[];
}

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
  readonly contrastRatio?: number;
}

type AxeNode = Result['nodes'][number] & { vdWaived?: number };

function contrastData(node: Result['nodes'][number]): ContrastData | undefined {
  const check = [...node.any, ...node.all, ...node.none].find((entry) => entry.id === 'color-contrast');
  return check?.data as ContrastData | undefined;
}

/**
 * Runs axe-core over the page as it is now; a contrast finding of an allowed pair on an allowed
 * element is left out and its allowance handed to `onWaived`.
 */
export async function axeRun(
  page: Page,
  allowances: readonly ContrastAllowance[] = [],
  onWaived: (pair: ContrastAllowance) => void = () => {},
): Promise<AxeRun> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const pairs = allowances.map(({ foreground, background, elements }) => ({
    foreground,
    background,
    elements,
  }));
  const results = (await page.evaluate(
    async ({ rules, pairs }) => {
      // A resting ripple draws nothing, but axe takes it for an element over the control's text and
      // leaves that text's contrast undecided: ripples are out of the page while axe runs.
      const hide = document.createElement('style');
      hide.textContent = 'ion-ripple-effect { display: none !important; }';
      document.head.append(hide);
      try {
        const run = (window as unknown as { axe: { run(options: object): Promise<AxeResults> } }).axe.run;
        const found = await run({ runOnly: { type: 'rule', values: rules } });
        // axe names an element by a selector path, one step per shadow root.
        const elementOf = (target: unknown): Element | null => {
          const path = (Array.isArray(target) ? target : [target]) as string[];
          let element: Element | null = null;
          for (const step of path) {
            const root: ParentNode | null | undefined = element ? element.shadowRoot : document;
            element = root?.querySelector(step) ?? null;
            if (!element) return null;
          }
          return element;
        };
        for (const rule of found.violations) {
          if (rule.id !== 'color-contrast') continue;
          for (const node of rule.nodes as ((typeof rule.nodes)[number] & { vdWaived?: number })[]) {
            const check = [...node.any, ...node.all, ...node.none].find(
              (each) => each.id === 'color-contrast',
            );
            const data = check?.data as { fgColor?: string; bgColor?: string } | undefined;
            const element = elementOf(node.target[0]);
            const at = pairs.findIndex(
              (pair) =>
                pair.foreground === data?.fgColor?.toLowerCase() &&
                pair.background === data?.bgColor?.toLowerCase() &&
                pair.elements.some((selector) => element?.closest(selector)),
            );
            if (at >= 0) node.vdWaived = at;
          }
        }
        return {
          violations: found.violations,
          ran: [...found.passes, ...found.violations, ...found.incomplete, ...found.inapplicable].map(
            (rule) => rule.id,
          ),
        };
      } finally {
        hide.remove();
      }
    },
    { rules: expectedRules(), pairs },
  )) as { violations: Result[]; ran: string[] };
  const findings: AxeFinding[] = [];
  for (const rule of results.violations) {
    for (const node of rule.nodes as AxeNode[]) {
      const waived = node.vdWaived === undefined ? undefined : allowances[node.vdWaived];
      if (waived) {
        onWaived(waived);
        continue;
      }
      const data = rule.id === 'color-contrast' ? contrastData(node) : undefined;
      const detail = data
        ? ` ${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1`
        : ` ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`;
      findings.push({
        rule: rule.id,
        target: node.target.join(' '),
        summary: `${node.html.slice(0, 120)}${detail}`,
      });
    }
  }
  return { findings, rulesRun: results.ran };
}

/**
 * The ids of the rules of `axeTags` that axe-core knows, whether it runs them by default or not
 * (the target size of WCAG 2.2 and the deprecated rules are off by default): every run takes all.
 */
export function expectedRules(): string[] {
  const axe = createRequire(import.meta.url)('axe-core') as {
    getRules(tags?: string[]): { ruleId: string; tags: string[] }[];
  };
  return axe
    .getRules()
    .filter((rule) => rule.tags.some((tag) => (axeTags as readonly string[]).includes(tag)))
    .filter((rule) => !rule.tags.includes('experimental'))
    .map((rule) => rule.ruleId)
    .sort();
}

/** WCAG 2 contrast ratio of two "#rrggbb" colours, rounded to two decimals. */
export function contrastRatio(foreground: string, background: string): number {
  const luminance = (hex: string) => {
    const channels = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16) / 255);
    const [r = 0, g = 0, b = 0] = channels.map((c) =>
      c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
    );
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return Math.round((((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05)) * 100) / 100;
}
