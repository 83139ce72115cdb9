// The content security policy of the built app, as a <meta http-equiv> in its index.html.
// Content decides which pages are framed, which pictures are shown and (through mirrors) which
// hosts are asked, so those stay open to any http(s) address; code, styles, fonts and workers
// come only from the app itself. Not in the development server, whose styles are inline.

/** Also documented in README.md, for hosts that send the policy as a header. */
export const contentSecurityPolicy = [
  "default-src 'self'",
  // The barcode reader compiles its wasm; nothing else is compiled or evaluated at run time.
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self'",
  "img-src 'self' http: https:",
  "connect-src 'self' http: https:",
  'frame-src http: https:',
  "object-src 'none'",
  "base-uri 'none'",
  // The app posts no forms; a framed signing page posts its own, under its own policy.
  "form-action 'none'",
].join('; ');

export function contentSecurityPolicyMeta() {
  return {
    name: 'kinmarra-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
