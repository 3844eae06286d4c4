/**
 * @jest-environment jsdom
 */
import { keepHiddenOutOfTabOrder } from './hiddenOutOfTabOrder.web';

/**
 * MutationObserver callbacks run as microtasks, so a zero timeout resolves only after the observer
 * has swept for the changes made just before it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Two screens as the stack draws them: the home under a transparent modal. */
function page(): { root: HTMLElement; home: HTMLElement; get: (id: string) => HTMLElement } {
  const root = document.createElement('div');
  root.innerHTML = `
    <div id="home" aria-hidden="true">
      <button id="title">Blue Heron</button>
      <div id="row" tabindex="0">Climate</div>
      <a id="link" href="/charging">Charging</a>
      <div id="off" tabindex="-1">Off</div>
      <div id="inner" aria-hidden="true"><button id="deep">Deep</button></div>
    </div>
    <div id="modal"><button id="close">Close</button></div>`;
  // The sweep forgets controls that are not connected to the document, so the root has to be
  // attached; replacing the children also drops the page of the test before.
  document.body.replaceChildren(root);
  const get = (id: string) => root.querySelector<HTMLElement>(`#${id}`)!;
  return { root, home: get('home'), get };
}

/**
 * Reads the attribute, not the `tabIndex` property: null then means no stop of its own, which the
 * property would report as a number.
 */
const stops = (get: (id: string) => HTMLElement, ids: string[]) =>
  Object.fromEntries(ids.map((id) => [id, get(id).getAttribute('tabindex')]));

describe('keepHiddenOutOfTabOrder', () => {
  it('takes the controls of a hidden part out of Tab and gives each its own stop back', async () => {
    const { root, home, get } = page();
    // The first sweep runs inside this call, so the stops can be checked without settling.
    const stop = keepHiddenOutOfTabOrder(root);
    const ids = ['title', 'row', 'link', 'off', 'deep', 'close'];
    expect(stops(get, ids)).toEqual({
      title: '-1',
      row: '-1',
      link: '-1',
      off: '-1',
      deep: '-1',
      close: null,
    });

    home.removeAttribute('aria-hidden');
    await settle();
    // the part still hidden inside keeps its control out
    expect(stops(get, ids)).toEqual({
      title: null,
      row: '0',
      link: null,
      off: '-1',
      deep: '-1',
      close: null,
    });

    home.setAttribute('aria-hidden', 'true');
    await settle();
    expect(get('row').getAttribute('tabindex')).toBe('-1');
    // Stopping while the home is hidden gives every kept stop back, even to `deep`, whose own part
    // is still hidden. `off` had -1 from the start, was never kept, and so stays -1.
    stop();
    expect(stops(get, ids)).toEqual({
      title: null,
      row: '0',
      link: null,
      off: '-1',
      deep: null,
      close: null,
    });
  });

  it('takes out controls drawn into a hidden part later, and keeps a stop the page set meanwhile', async () => {
    const { root, home, get } = page();
    const stop = keepHiddenOutOfTabOrder(root);
    const added = document.createElement('button');
    home.append(added);
    // the page enables one control and disables another while the part is hidden
    get('title').setAttribute('tabindex', '0');
    // Writing the value it already has still queues a mutation record, so the kept stop of `row`
    // changes from 0 to -1 and -1 is what it gets back below.
    get('row').setAttribute('tabindex', '-1');
    await settle();
    expect(added.getAttribute('tabindex')).toBe('-1');
    expect(get('title').getAttribute('tabindex')).toBe('-1');

    // Only the exact value "true" counts as hidden, so "false" shows the part just as removing the
    // attribute does.
    home.setAttribute('aria-hidden', 'false');
    await settle();
    expect(added.getAttribute('tabindex')).toBeNull();
    expect(get('title').getAttribute('tabindex')).toBe('0');
    expect(get('row').getAttribute('tabindex')).toBe('-1');
    stop();
  });
});
