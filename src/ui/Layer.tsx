import type { ComponentChildren } from 'preact';
import { createPortal } from 'preact/compat';

/**
 * Draws its children at the top of the document rather than inside the page: a page that is
 * shifted with a transform (a pager, the profile) would otherwise carry a fixed notice with it.
 */
export function Layer({ children }: { children: ComponentChildren }) {
  return createPortal(children, document.body);
}
