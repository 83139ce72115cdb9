/**
 * The texts of the failures this layer reports, as the screens and the
 * refresh notice show them and the console names them.
 */

/** The host could not be reached at all. */
export const noInternetText = 'No Internet';

/** The service answered with a status other than 200. */
export const serverErrorText = 'Server Error!! The Admin will fix for next update';

/** The app-setting document or the update page's document answered with a status other than 200. */
export const loadFailedText = 'Failed to load album';

/** A failure with a text of its own: the HTTP client's, the body's, or the service's message. */
export function dataErrorText(reason: string): string {
  return `Data ${reason} Error`;
}

/** Not part of a copy signed with the campaign's key. */
export const notSignedText = 'Data not signed Error';

/** A signed copy older than the copy kept on the phone. */
export const olderCopyText = 'Data older than the kept copy Error';

/** A refresh kept none of the pictures it was to keep, while online. */
export const picturesNotKeptText = 'Pictures could not be kept';

/**
 * The text of an answer that says itself that it failed (`"status": false`),
 * or null for any other: with the service's message when it gives one, else
 * as a server error.
 */
export function failedAnswerText(json: unknown): string | null {
  if (typeof json !== 'object' || json === null) return null;
  const { status, message } = json as { status?: unknown; message?: unknown };
  if (status !== false) return null;
  return typeof message === 'string' && message.trim() !== ''
    ? dataErrorText(message)
    : serverErrorText;
}
