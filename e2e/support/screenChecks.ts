import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
/** Beyond WCAG: every page has one main landmark, at the top, and nothing outside landmarks. */
const landmarkRules = Object.fromEntries(
  ['region', 'landmark-one-main', 'landmark-no-duplicate-main', 'landmark-main-is-top-level'].map(
    (rule) => [rule, { enabled: true }],
  ),
);

export interface AxeFindings {
  /** Nodes whose text fails the colour-contrast rule. */
  contrast: number;
  /** Those nodes' colours, as "text on background", with their ratio and where. */
  contrastColours: string[];
  /** Every other violation, as "rule: first targets". */
  others: string[];
}

/** The axe-core pass over what the screen shows; framed third-party pages are not ours to judge. */
export async function axeFindings(page: Page): Promise<AxeFindings> {
  const { violations } = await new AxeBuilder({ page })
    .options({ rules: landmarkRules })
    .withTags(wcagTags)
    .exclude('iframe')
    .analyze();
  let contrast = 0;
  const contrastColours: string[] = [];
  const others: string[] = [];
  for (const violation of violations) {
    if (violation.id === 'color-contrast') {
      contrast += violation.nodes.length;
      for (const node of violation.nodes) {
        const data = node.any[0]?.data as
          { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
        contrastColours.push(
          `${data?.fgColor} on ${data?.bgColor} (${data?.contrastRatio}:1) ${node.target.join(' ')}`,
        );
      }
    } else
      others.push(
        `${violation.id}: ${violation.nodes
          .slice(0, 3)
          .map((node) => node.target.join(' '))
          .join(' | ')}`,
      );
  }
  return { contrast, contrastColours, others };
}

/**
 * Text that is cut off or spills out: every element that holds text, and each of its ancestors
 * that clips (overflow hidden or clip), must be tall enough for its content (scrollHeight ≤
 * clientHeight, give or take half a line: Myanmar glyphs reach beyond their line boxes without
 * being cut). Scrolling boxes are fine, and so is a one-line cut with an ellipsis, which the
 * screens ask for.
 */
export function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${(element.textContent ?? '').trim().slice(0, 40)}"`;
    const clips = (element: Element) => {
      const style = getComputedStyle(element);
      return style.overflowY === 'hidden' || style.overflowY === 'clip';
    };
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility === 'visible';
    };
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      if (!holder || !node.textContent?.trim() || !shown(holder)) continue;
      if (holder.closest('[inert], [aria-hidden="true"], svg')) continue;
      for (
        let element: Element | null = holder;
        element && element !== document.body;
        element = element.parentElement
      ) {
        if (element.classList.contains('route') || element.classList.contains('route-dialog'))
          break;
        const style = getComputedStyle(element);
        if (style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap') break;
        if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') break;
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') break;
        const html = element as HTMLElement;
        const slack = Math.max(2, parseFloat(style.fontSize) / 2);
        if (
          (element === holder || clips(element)) &&
          html.scrollHeight > html.clientHeight + slack
        ) {
          found.add(describe(element));
          break;
        }
      }
    }
    return [...found];
  });
}
