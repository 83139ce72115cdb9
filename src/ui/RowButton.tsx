import type { ComponentChildren } from 'preact';
import './RowButton.css';

export interface RowButtonProps {
  /** The screen's own class, for how the row lays out what it holds. */
  class: string;
  onClick: () => void;
  children: ComponentChildren;
}

/** A full-width row of a list that opens what it names, ruled off from the next one. */
export function RowButton({ class: layout, onClick, children }: RowButtonProps) {
  return (
    <button type="button" class={`row-button ${layout}`} onClick={onClick}>
      {children}
    </button>
  );
}
