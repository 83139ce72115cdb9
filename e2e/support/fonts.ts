import type { Locator } from '@playwright/test';

export interface UsedFont {
  familyName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

/**
 * The fonts the browser actually drew an element's own text with: web fonts of the app count as
 * custom fonts, anything the system supplied does not.
 */
export async function fontsUsedFor(target: Locator): Promise<UsedFont[]> {
  const page = target.page();
  await target.evaluate((element) => element.setAttribute('data-font-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-font-probe]',
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts;
  } finally {
    await target.evaluate((element) => element.removeAttribute('data-font-probe'));
    await cdp.detach();
  }
}
