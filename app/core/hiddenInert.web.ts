/**
 * Keeps every part of the page that is hidden from screen readers (`aria-hidden="true"`) out of
 * reach of the keyboard too: the navigator hides the screen under a modal one that way, and its
 * controls stayed in the Tab order. Each such element is made `inert` while it is hidden.
 */
export function installHiddenInert(root: HTMLElement = document.body): () => void {
  const follow = (element: Element) => {
    if (element instanceof HTMLElement)
      element.inert = element.getAttribute('aria-hidden') === 'true';
  };
  const followTree = (node: Node) => {
    if (!(node instanceof Element)) return;
    if (node.hasAttribute('aria-hidden')) follow(node);
    node.querySelectorAll('[aria-hidden]').forEach(follow);
  };
  followTree(root);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') follow(record.target as Element);
      else record.addedNodes.forEach(followTree);
    }
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return () => observer.disconnect();
}
