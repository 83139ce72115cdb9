/*
 * Reads the policy out of the built page and then provokes it, so that both its wording and its
 * effect are tested. The first test ties the page's meta tag to the README, the second runs two
 * kinds of refused code, and the third submits a form inside a framed page of the content service.
 * The refusals in the second test are deliberate, so it has to clear the recorded violations
 * before it ends.
 */
import { readFileSync } from 'node:fs';
import { gotoHome, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { contentOrigin } from './support/settings.mjs';

// Every browser test fails on a policy violation (see the fixtures); these check that the
// policy is really in force, so that "no violation" means something.

test('the built app carries the policy that the README documents', async ({ page }) => {
  await gotoHome(page);
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // The newlines on both sides demand that the policy stands in the README as a complete line; a
  // longer or shorter variant does not match.
  expect(readFileSync('README.md', 'utf8')).toContain(`\n${policy}\n`);
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
});

test('an inline script and code from text are refused', async ({ page, policyViolations }) => {
  await gotoHome(page);
  const outcome = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    // The listener is attached before the script is appended, so the event cannot be missed, and
    // awaiting it makes sure the refusal has happened before inlineRan is read.
    const reported = new Promise((resolve) =>
      document.addEventListener('securitypolicyviolation', resolve, { once: true }),
    );
    document.head.append(script);
    await reported;
    let evaluated: string;
    try {
      // 'wasm-unsafe-eval' allows WebAssembly only, so building a function from a string throws an
      // EvalError, whose name becomes the result.
      evaluated = String(new Function('return "ran"')());
    } catch (error) {
      evaluated = (error as Error).name;
    }
    return { inline: (window as { inlineRan?: boolean }).inlineRan ?? false, evaluated };
  });
  expect(outcome).toEqual({ inline: false, evaluated: 'EvalError' });
  // Both the page's <meta> and the server's header hold the policy, and each refuses.
  await expect
    .poll(() => policyViolations.map((text) => text.split(' ')[0]).sort())
    .toEqual(['script-src', 'script-src', 'script-src-elem', 'script-src-elem']);
  // Emptied in place, because the fixture's check works on this same array and would otherwise
  // fail the test for violations it has just asked for.
  policyViolations.length = 0;
});

test("a signing page's own form posts under its own policy", async ({ page, content }) => {
  const html = (body: string) => ({
    body: `<!doctype html><meta charset="utf-8">${body}`,
    contentType: 'text/html',
  });
  await content.route(
    '/pages/sign.html',
    html(
      '<form action="/pages/signed.html"><input name="name" value="Ko Ko"><button>Sign</button></form>',
    ),
  );
  await content.route('/pages/signed.html', html('<h1>Signed</h1>'));
  await content.endpoint('petition', {
    status: true,
    message: 'ok',
    data: [{ id: 1, title: 'Sign here', link: `${contentOrigin}/pages/sign.html` }],
  });
  await gotoHome(page);
  await page.getByRole('button', { name: 'Petitions', exact: true }).click();
  await page.locator('.petition-page .news-card', { hasText: 'Sign here' }).click();
  await topPage(page).getByRole('button', { name: 'Sign the petition' }).click();
  const signing = topPage(page).frameLocator('iframe');
  await signing.getByRole('button', { name: 'Sign' }).click();
  await expect(signing.getByRole('heading', { name: 'Signed' })).toBeVisible();
});
