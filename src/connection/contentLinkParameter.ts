/** The query parameter of the app's address that carries a content address. */
export const contentParameter = 'content';
