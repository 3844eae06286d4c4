/**
 * @jest-environment jsdom
 */
import { installHiddenInert } from './hiddenInert.web';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('keeps what is hidden from screen readers out of the Tab order, and gives it back when shown', async () => {
  const root = document.createElement('div');
  root.innerHTML =
    '<div id="under" aria-hidden="true"><button>Pay</button></div><div id="top"></div>';
  document.body.append(root);
  const stop = installHiddenInert(root);
  const under = root.querySelector<HTMLElement>('#under')!;
  const top = root.querySelector<HTMLElement>('#top')!;
  expect(under.inert).toBe(true);
  expect(top.inert).toBeFalsy();

  // a modal opens over the top screen, then a card arrives already hidden
  top.setAttribute('aria-hidden', 'true');
  const card = document.createElement('section');
  card.innerHTML = '<div id="late" aria-hidden="true"></div>';
  root.append(card);
  await settle();
  expect(top.inert).toBe(true);
  expect(root.querySelector<HTMLElement>('#late')!.inert).toBe(true);

  // the modal closes
  under.setAttribute('aria-hidden', 'false');
  top.removeAttribute('aria-hidden');
  await settle();
  expect(under.inert).toBe(false);
  expect(top.inert).toBe(false);
  stop();
});
