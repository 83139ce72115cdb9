import type { ComponentChildren, JSX } from 'preact';
import { mdiMagnify } from '@mdi/js';
import { Icon } from './Icon';
import './SearchField.css';

export interface SearchFieldProps {
  /** The screen's own class, for where the field sits. */
  class?: string;
  onClick?: JSX.MouseEventHandler<HTMLLabelElement>;
  /** The text input, which keeps its own name, value and handlers. */
  children: ComponentChildren;
}

/** A search text input behind a magnifier on an underline; a tap anywhere on it focuses the input. */
export function SearchField({ class: extra, onClick, children }: SearchFieldProps) {
  return (
    <label class={extra === undefined ? 'search-field' : `search-field ${extra}`} onClick={onClick}>
      <Icon path={mdiMagnify} size={20} />
      {children}
    </label>
  );
}
