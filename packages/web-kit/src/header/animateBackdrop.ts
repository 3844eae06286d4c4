/**
 * Fades the header's backdrop in as the page scrolls under it; returns the function that stops
 * following the scroll.
 */
export function animateBackdrop(header: HTMLElement): (() => void) | undefined {
  const backdrop = header.querySelector<HTMLElement>('.ods-animate--backdrop-backdrop');
  if (!backdrop || typeof window === 'undefined') return undefined;
  const update = () => {
    const height = header.offsetHeight || 1;
    backdrop.style.opacity = String(Math.min(1, Math.max(0, window.scrollY / height)));
  };
  update();
  window.addEventListener('scroll', update, { passive: true });
  return () => window.removeEventListener('scroll', update);
}
