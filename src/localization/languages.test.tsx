/*
 * Renders a small component to check which table `Languages.of` hands out, with and without a
 * provider above it.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { Languages, LanguagesContext } from './languages';
import { LanguageHi } from './languageHi';

/**
 * The hook may only run while a component renders, so the tests need this one to call it.
 */
function Title() {
  return <h1>{Languages.of().appName}</h1>;
}

describe('Languages.of', () => {
  it('reads the table provided above the screen', () => {
    const { container } = render(
      <LanguagesContext.Provider value={LanguageHi}>
        <Title />
      </LanguagesContext.Provider>,
    );
    expect(container.textContent).toBe('ကင်မာရာ');
  });

  it('falls back to English without a provider', () => {
    const { container } = render(<Title />);
    expect(container.textContent).toBe('Kinmarra');
  });
});
