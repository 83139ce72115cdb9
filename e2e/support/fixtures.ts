import { test as base, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { appOrigin, contentOrigin } from './settings.mjs';

export interface RouteAnswer {
  status?: number;
  body?: string | object;
  contentType?: string;
  delayMs?: number;
  resetConnection?: boolean;
}

/** Controls the answers of the test content service; every test starts from its default data. */
export class ContentService {
  readonly origin = contentOrigin;

  /** Overrides the answer for one exact path, for example "/api/v1/news" or "/setting.json". */
  async route(path: string, answer: RouteAnswer): Promise<void> {
    const body = typeof answer.body === 'object' ? JSON.stringify(answer.body) : answer.body;
    const response = await fetch(`${contentOrigin}/__test/route`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...answer, path, body }),
    });
    if (!response.ok) throw new Error(`route ${path}: ${response.status}`);
  }

  /** Serves a JSON record under "/api/v1/" + endpoint. */
  async endpoint(endpoint: string, record: object): Promise<void> {
    await this.route(`/api/v1/${endpoint}`, { body: record, contentType: 'application/json' });
  }

  /** The method and path of every request since the test began, CORS preflights included. */
  async requests(): Promise<string[]> {
    return (await fetch(`${contentOrigin}/__test/requests`, { method: 'POST' })).json() as Promise<
      string[]
    >;
  }

  async reset(): Promise<void> {
    await fetch(`${contentOrigin}/__test/reset`, { method: 'POST' });
  }
}

/** Preferences as the app stores them in the browser (Capacitor's web store). */
export async function presetPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__preset_done')) return;
    sessionStorage.setItem('__preset_done', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, values);
}

export async function readPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

export const test = base.extend<{ content: ContentService; policyViolations: string[] }>({
  // The worker's own app build, which talks to the worker's own content service.
  baseURL: appOrigin,
  content: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const content = new ContentService();
      await content.reset();
      await use(content);
    },
    { auto: true },
  ],
  // Every test runs the built app under its content security policy: a violation fails it.
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction('reportPolicyViolation', (text: string) => violations.push(text));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { reportPolicyViolation(text: string): void })
            .reportPolicyViolation;
          report(
            `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} at ${event.sourceFile}:${event.lineNumber}`,
          );
        });
      });
      await use(violations);
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
