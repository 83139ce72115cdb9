import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** Opens the app and waits through the start gate and the 3-second splash until the home shell shows. */
export async function gotoHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible({
    timeout: 15_000,
  });
}
