// axe-core in the journeys: injected into the page and run over the whole document; what it finds
// comes back as one line per failing element, minus the colour pairs the allow-list accepts.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** A text colour on a background that the design fixes, accepted below the contrast minimum. */
export interface ContrastAllowance {
  readonly foreground: string;
  readonly background: string;
  /** The pair's contrast ratio, two decimals. */
  readonly ratio: number;
  readonly reason: string;
}

/** A fault inside a library's own shadow DOM that the app cannot reach, waived by rule and target. */
export interface ThirdPartyFault {
  readonly rule: string;
  /** The start of axe's target path: the library's host element. */
  readonly host: string;
  readonly reason: string;
}

/** Faults of Ionic's calendar (`ion-datetime`), reported by axe inside its shadow root. */
export const thirdPartyFaults: readonly ThirdPartyFault[] = [
  {
    rule: 'aria-allowed-attr',
    host: 'ion-datetime',
    reason: 'the calendar marks its day buttons with aria-selected, which a button may not carry',
  },
  {
    rule: 'label-content-name-mismatch',
    host: 'ion-datetime',
    reason: 'the month-and-year button is named "Show year picker" instead of its visible month',
  },
];

export interface AxeFinding {
  readonly rule: string;
  readonly target: string;
  readonly summary: string;
}

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
  readonly contrastRatio?: number;
}

function contrastData(node: Result['nodes'][number]): ContrastData | undefined {
  const check = [...node.any, ...node.all, ...node.none].find((entry) => entry.id === 'color-contrast');
  return check?.data as ContrastData | undefined;
}

function allowance(
  rule: Result,
  node: Result['nodes'][number],
  allowances: readonly ContrastAllowance[],
): ContrastAllowance | undefined {
  if (rule.id !== 'color-contrast') return undefined;
  const data = contrastData(node);
  if (!data?.fgColor || !data.bgColor) return undefined;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return allowances.find((pair) => pair.foreground === fg && pair.background === bg);
}

/**
 * Runs axe-core over the page as it is now; `allowances` waives listed contrast pairs, and each
 * waived pair is handed to `onWaived`.
 */
export async function axeFindings(
  page: Page,
  allowances: readonly ContrastAllowance[] = [],
  onWaived: (pair: ContrastAllowance) => void = () => {},
): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  // A resting ripple draws nothing, but axe takes it for an element over the control's text and
  // leaves that text's contrast undecided: ripples are out of the page while axe runs.
  const results = (await page.evaluate(async () => {
    const hide = document.createElement('style');
    hide.textContent = 'ion-ripple-effect { display: none !important; }';
    document.head.append(hide);
    try {
      return await (window as unknown as { axe: { run(options: object): Promise<unknown> } }).axe.run({
        resultTypes: ['violations'],
      });
    } finally {
      hide.remove();
    }
  })) as AxeResults;
  const findings: AxeFinding[] = [];
  for (const rule of results.violations) {
    for (const node of rule.nodes) {
      const waived = allowance(rule, node, allowances);
      if (waived) {
        onWaived(waived);
        continue;
      }
      const first = node.target[0];
      const host = String(Array.isArray(first) ? first[0] : first);
      if (thirdPartyFaults.some((fault) => fault.rule === rule.id && fault.host === host)) continue;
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
  return findings;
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
