import type { Ref } from 'preact';
import { useState } from 'preact/hooks';
import { Languages } from '../../localization/languages';
import './TypedCode.css';

/** The code as typed or pasted, without the spaces a printed barcode number often carries. */
const typedCode = (text: string) => text.replace(/\s+/g, '');

/** A barcode typed or pasted by hand, for a refused or missing camera, or by choice. */
export function TypedCode({
  onCode,
  fieldRef,
}: {
  onCode: (code: string) => void;
  fieldRef?: Ref<HTMLInputElement>;
}) {
  const texts = Languages.of();
  const [text, setText] = useState('');
  return (
    <form
      class="typed-code"
      onSubmit={(event) => {
        event.preventDefault();
        const code = typedCode(text);
        if (code !== '') onCode(code);
      }}
    >
      <input
        ref={fieldRef}
        type="text"
        inputMode="numeric"
        autoComplete="off"
        value={text}
        placeholder={texts.typecode}
        aria-label={texts.typecode}
        onInput={(event) => setText(event.currentTarget.value)}
      />
      <button type="submit">{texts.checkcode}</button>
    </form>
  );
}
