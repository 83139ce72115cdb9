import type { ComponentChildren } from 'preact';
import { createContext } from 'preact';
import { useContext, useId } from 'preact/hooks';
import type { DialogOptions, Navigator } from '../navigator/navigator';
import './CustomAlert.css';

const DialogTitleContext = createContext<string | undefined>(undefined);

/** The id that names the dialog around the caller: put it on the dialog's title. */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleContext);
}

/** The dialog frame: a rounded card 90 % of the screen's shorter side, over a lightly blurred page. */
export function CustomAlert({ children }: { children: ComponentChildren }) {
  const titleId = useId();
  return (
    <div class="custom-alert" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <DialogTitleContext.Provider value={titleId}>{children}</DialogTitleContext.Provider>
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
  const titleId = useDialogTitleId();
  return (
    <div class="dialog-content">
      <div class="dialog-content__title" id={titleId}>
        {title}
      </div>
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
