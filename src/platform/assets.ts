/** Address of one of the app's own files under public/ ("assets/images/w.png"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

/** The picture shown for a record that has none. */
export const placeholderPicture = 'assets/images/w.png';
