/**
 * The browser window the library runs in: none outside a browser (the phone app, Node); the
 * browser's form is page.web.ts, so that a phone's bundle reaches no page.
 */
export function currentPage(): Window | undefined {
  return undefined;
}
