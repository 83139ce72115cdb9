/*
 * Renders ContentText inside a paragraph and compares the DOM with the text passed in.
 * Expectations made straight after rendering see only the first blocks; later blocks arrive
 * through timeouts, so tests of long texts wait for the full content. Together they cover language
 * marking, break opportunities, shortening for cards and the control that shows the rest.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { LanguagesContext } from '../localization/languages';
import { LanguageHi } from '../localization/languageHi';
import { ContentText } from './ContentText';

const drawn = (text: string | undefined, max?: number) =>
  render(
    <p>
      <ContentText text={text} max={max} />
    </p>,
  ).container.querySelector('p')!;

describe('ContentText', () => {
  it('draws an ordinary text as it is, with nothing added', () => {
    const paragraph = drawn('Army-owned beer sales fall');
    expect(paragraph.innerHTML).toBe('Army-owned beer sales fall');
  });

  it.each([
    ['a Myanmar text', 'စစ်တပ်ပိုင် ဘီယာ ရောင်းအား ကျဆင်း'],
    ['a Latin name with Myanmar words', 'Shwe Kyar ရွှေကြာ Lager'],
    ['a long Myanmar text drawn in blocks', 'မြန်မာ စာ '.repeat(1000)],
  ])('marks %s as Myanmar, whatever the interface', async (_case, text) => {
    const paragraph = drawn(text);
    await waitFor(() => expect(paragraph.textContent).toBe(text));
    const marked = paragraph.querySelectorAll('[lang="my"]');
    expect(marked.length).toBeGreaterThan(0);
    // Joining the marked elements gives back the exact text only if no character lies outside them
    // and none is marked twice.
    expect([...marked].map((element) => element.textContent).join('')).toBe(text);
  });

  it('draws nothing for no text', () => {
    expect(drawn(undefined).childNodes).toHaveLength(0);
  });

  it('gives a long unspaced run break opportunities that are not characters', async () => {
    // Six code units repeated 1,667 times make 10,002, so over 400 breaks means one for every 25
    // units or fewer on average.
    const text = 'မြန်မာ'.repeat(1667);
    const paragraph = drawn(text);
    await waitFor(() => expect(paragraph.textContent).toBe(text));
    expect(paragraph.querySelectorAll('wbr').length).toBeGreaterThan(400);
  });

  it('draws only the start of a text for a card, without a control', () => {
    const paragraph = drawn('မ'.repeat(100_000), 240);
    expect(paragraph.textContent).toBe('မ'.repeat(240));
    expect(paragraph.querySelector('button')).toBeNull();
  });

  it('draws a long text a few blocks at first, and the others in the tasks after', async () => {
    // 29 code units times 600 make 17,400, drawn to the end without a click.
    const text = 'Boycott the army businesses. '.repeat(600);
    const paragraph = drawn(text);
    expect(paragraph.textContent!.length).toBeLessThan(5_000);
    await waitFor(() => expect(paragraph.textContent).toBe(text));
    expect(paragraph.querySelectorAll('.content-text__block').length).toBeGreaterThan(5);
  });

  it('shows a text past the ceiling in part, ending after a word with a mark, until the rest is asked for', async () => {
    // At 29,008 code units this text is cut, unlike the 17,400 above.
    const text = `${'Boycott the army businesses. '.repeat(1000)}The end.`;
    const paragraph = drawn(text);
    // The button appears only after the last block of the first part is drawn, hence the waiting
    // query.
    const button = await screen.findByRole('button', { name: 'Show the rest' });
    // The paragraph's text includes the button's label, which has to come off before the ending is
    // checked.
    const part = paragraph.textContent!.replace(/Show the rest$/, '');
    expect(part).toMatch(/ (Boycott|the|army|businesses\.)…$/);
    // A fired click does not move the focus, so the button is focused by hand first.
    button.focus();
    fireEvent.click(button);
    await waitFor(() => expect(paragraph.textContent).toBe(text));
    expect(screen.queryByRole('button')).toBeNull();
    // The focus is where the text goes on: the first block after the part shown before.
    const focused = document.activeElement as HTMLElement;
    expect(paragraph.contains(focused)).toBe(true);
    // Dropping the last character removes the mark, which is not part of the text.
    expect(text.startsWith(part.slice(0, -1) + focused.textContent!)).toBe(true);
  });

  it('names the control in the language in force', async () => {
    render(
      <LanguagesContext.Provider value={LanguageHi}>
        <ContentText text={'က '.repeat(15_000)} />
      </LanguagesContext.Provider>,
    );
    expect((await screen.findByRole('button')).textContent).toBe(LanguageHi.showrest);
  });
});
