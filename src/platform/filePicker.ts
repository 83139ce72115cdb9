import { isNative } from './runtime';

/**
 * Lets the user choose one file, through the system's file chooser (the
 * browser's, or the phone's own inside the app's web view). Resolves with
 * null when the user closes the chooser without a choice. `accept` narrows
 * the choice in a browser; on phones a file type the system does not know
 * (our own extension) would be greyed out, so every file can be chosen there.
 */
export function pickFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (!isNative()) input.accept = accept;
    input.hidden = true;
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}
