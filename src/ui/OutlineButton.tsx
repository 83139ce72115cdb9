import type { ComponentChildren } from 'preact';
import './OutlineButton.css';

export interface OutlineButtonProps {
  /** The screen's own class, for its spacing or an icon beside the text. */
  class?: string;
  onClick: () => void;
  children: ComponentChildren;
}

/** A secondary action drawn as an orange outline, beside or under the text it acts on. */
export function OutlineButton({ class: extra, onClick, children }: OutlineButtonProps) {
  return (
    <button
      type="button"
      class={extra === undefined ? 'outline-button' : `outline-button ${extra}`}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
