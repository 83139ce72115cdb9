// The oldest web views the app runs on, declared once in package.json's "browserslist", and
// every place that must agree with it.
import { readFileSync } from 'node:fs';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';

const { browserslist } = JSON.parse(readFileSync('package.json', 'utf8')) as {
  browserslist: string[];
};
const floor = (browser: string) =>
  browserslist.find((entry) => entry.startsWith(`${browser} >= `))?.split(' >= ')[1];

describe('the web-view floor', () => {
  it('is Chrome 87 on Android and Safari 16.4 on iOS, everywhere it is set', () => {
    expect([floor('chrome'), floor('and_chr')]).toEqual(['87', '87']);
    expect([floor('safari'), floor('ios_saf')]).toEqual(['16.4', '16.4']);
    // An older Android web view gets the update page instead of the app.
    expect(capacitorConfig.android?.minWebViewVersion).toBe(Number(floor('chrome')));
    expect(capacitorConfig.server?.errorPath).toBe('update-browser.html');
    expect(readFileSync('public/update-browser.html', 'utf8')).toContain('lang="my"');
    // Syntax newer than the floor is written down for it.
    expect(readFileSync('vite.config.ts', 'utf8')).toContain(
      `target: ['chrome${floor('chrome')}', 'safari${floor('safari')}'],`,
    );
    // An iPhone's web view is its iOS's Safari.
    const project = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');
    const targets = [...project.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map(
      (m) => m[1],
    );
    expect(new Set(targets)).toEqual(new Set([floor('ios_saf')]));
    expect(readFileSync('ios/App/Podfile', 'utf8')).toContain(
      `platform :ios, '${floor('ios_saf')}'`,
    );
    // The page checks the same before the app's own code runs.
    const html = readFileSync('index.html', 'utf8');
    expect(html.indexOf('<script src="/browser-check.js"></script>')).toBeGreaterThan(-1);
    expect(html.indexOf('/browser-check.js')).toBeLessThan(html.indexOf('type="module"'));
  });

  // ESLint loads the whole configuration, which takes a while on a busy machine.
  it(
    'fails the lint of app code that needs a newer engine, unless it is guarded',
    { timeout: 60_000 },
    async () => {
      const eslint = new ESLint();
      const lint = async (code: string) =>
        (await eslint.lintText(code, { filePath: 'src/platform/newEngine.ts' }))[0].messages
          .filter((message) => message.ruleId === 'compat/compat')
          .map((message) => message.message);
      expect(
        await lint(
          'export const copy = (value: unknown) => structuredClone(value);\n' +
            'export const id = () => crypto.randomUUID();\n',
        ),
      ).toEqual([
        'structuredClone is not supported in Chrome 87',
        'Crypto.randomUUID() is not supported in Chrome 87',
      ]);
      // A guard is an if statement around the call.
      expect(
        await lint(
          'export function copy(value: unknown) {\n' +
            "  if ('structuredClone' in globalThis) return structuredClone(value);\n" +
            '  return value;\n}\n',
        ),
      ).toEqual([]);
    },
  );
});
