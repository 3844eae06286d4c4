/**
 * Keeps the controls of aria-hidden parts out of the Tab order; the phones have no Tab order of
 * the page, the browser build has its own (.web.ts).
 */
export function keepHiddenOutOfTabOrder(): () => void {
  return () => {};
}
