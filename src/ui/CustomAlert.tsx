import type { ComponentChildren } from 'preact';
import type { DialogOptions, Navigator } from '../app/navigator';
import './CustomAlert.css';

/** The dialog frame: a rounded card 90 % of the screen's shorter side, over a lightly blurred page. */
export function CustomAlert({ children }: { children: ComponentChildren }) {
  return (
    <div class="custom-alert" role="dialog" aria-modal="true">
      {children}
    </div>
  );
}

/** Shows caller content in the frame; returns the function that closes it. */
export function showCustomAlert(
  navigator: Navigator,
  content: ComponentChildren,
  options?: DialogOptions,
): () => void {
  return navigator.showDialog(<CustomAlert>{content}</CustomAlert>, options);
}

export interface DialogContentProps {
  title: ComponentChildren;
  message: ComponentChildren;
  /** The outlined button at the left end of the row. */
  left?: { label: string; onPress: () => void };
  /** The filled blue button at the right end of the row. */
  right?: { label: string; onPress: () => void };
}

/** The app's dialog layout: title, message and up to two buttons at the ends of a row. */
export function DialogContent({ title, message, left, right }: DialogContentProps) {
  return (
    <div class="dialog-content">
      <div class="dialog-content__title">{title}</div>
      <div class="dialog-content__message">{message}</div>
      {(left || right) && (
        <div class="dialog-content__buttons">
          {left ? (
            <button
              type="button"
              class="dialog-content__button dialog-content__button--outlined"
              onClick={left.onPress}
            >
              {left.label}
            </button>
          ) : (
            <span />
          )}
          {right && (
            <button
              type="button"
              class="dialog-content__button dialog-content__button--filled"
              onClick={right.onPress}
            >
              {right.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
