/** The browser window the library runs in; none where there is no page. */
export function currentPage(): Window | undefined {
  return typeof document === 'undefined' || typeof window === 'undefined' ? undefined : window;
}
