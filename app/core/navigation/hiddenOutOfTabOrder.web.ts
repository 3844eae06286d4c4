const FOCUSABLE = 'a[href],button,input,select,textarea,[tabindex],[contenteditable="true"]';
const HIDDEN = '[aria-hidden="true"]';

/**
 * Keeps every control inside an aria-hidden part of `root` out of the Tab order, and gives each
 * its own tab stop back once the part is shown again. The stack hides the screens under a
 * transparent modal this way while they stay drawn and take the clicks the modal lets through:
 * only the keyboard is kept from them. Gives the function that stops it.
 */
export function keepHiddenOutOfTabOrder(root: HTMLElement = document.body): () => void {
  // each control taken out, with the tab stop it had (null: none of its own)
  const taken = new Map<HTMLElement, string | null>();

  const takeOut = (element: HTMLElement) => {
    const now = element.getAttribute('tabindex');
    if (!taken.has(element)) {
      // a control already out of Tab needs nothing kept
      if (now === '-1') return;
      taken.set(element, now);
    }
    if (now !== '-1') element.setAttribute('tabindex', '-1');
  };
  const giveBack = (element: HTMLElement, stop: string | null) => {
    taken.delete(element);
    if (stop === null) element.removeAttribute('tabindex');
    else element.setAttribute('tabindex', stop);
  };
  const controlsOf = (node: Element) => [
    ...(node.matches(FOCUSABLE) ? [node as HTMLElement] : []),
    ...node.querySelectorAll<HTMLElement>(FOCUSABLE),
  ];

  const sweep = () => {
    for (const [element, stop] of [...taken]) {
      if (!element.isConnected) taken.delete(element);
      else if (!element.closest(HIDDEN)) giveBack(element, stop);
    }
    for (const part of root.querySelectorAll(HIDDEN))
      for (const control of controlsOf(part)) takeOut(control);
  };

  const observer = new MutationObserver((records) => {
    // the page set the tab stop of a control taken out: that is the one it gets back
    for (const { attributeName, target } of records) {
      if (attributeName === 'tabindex' && taken.has(target as HTMLElement))
        taken.set(target as HTMLElement, (target as HTMLElement).getAttribute('tabindex'));
    }
    sweep();
    // the sweep's own writes are not news
    observer.takeRecords();
  });
  sweep();
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden', 'tabindex'],
  });
  return () => {
    observer.disconnect();
    for (const [element, stop] of [...taken]) giveBack(element, stop);
  };
}
