// Addresses that do not yet open into a working screen, with why: the browser check fails on any
// fault not listed here, and on a listed one that is gone. Keys are "<window width> <path>".
const GAPS = {
  '412 account/w9': {
    why: 'axe-core: a form field named otherwise than its visible label',
    faults: ['axe: label-content-name-mismatch'],
  },
  '1280 account/w9': {
    why: 'axe-core: a form field named otherwise than its visible label',
    faults: ['axe: label-content-name-mismatch'],
  },
  '412 billing-address': {
    why: 'axe-core: a form field named otherwise than its visible label',
    faults: ['axe: label-content-name-mismatch'],
  },
  '1280 billing-address': {
    why: 'axe-core: a form field named otherwise than its visible label',
    faults: ['axe: label-content-name-mismatch'],
  },
  '412 charging/history': {
    why: 'axe-core: low-contrast text',
    faults: ['axe: color-contrast'],
  },
  '1280 charging/history': {
    why: 'axe-core: low-contrast text',
    faults: ['axe: color-contrast'],
  },
  '412 charging/site/:locationGUID': {
    why: 'no Back of its own: the navigator draws no header, and the screen draws none when it is the first one after a page load; axe-core: a focusable control inside an aria-hidden part, low-contrast text',
    faults: ['axe: aria-hidden-focus', 'axe: color-contrast', 'reloaded: no way back'],
  },
  '412 community/coupons': {
    why: 'axe-core: low-contrast text',
    faults: ['axe: color-contrast'],
  },
  '1280 community/coupons': {
    why: 'axe-core: low-contrast text',
    faults: ['axe: color-contrast'],
  },
  '412 community/form/:code': {
    why: 'axe-core: an ARIA role without an attribute it requires, a form field named otherwise than its visible label',
    faults: ['axe: aria-required-attr', 'axe: label-content-name-mismatch'],
  },
  '1280 community/form/:code': {
    why: 'axe-core: an ARIA role without an attribute it requires',
    faults: ['axe: aria-required-attr'],
  },
  '412 community/survey/:entry/:code': {
    why: 'axe-core: an ARIA role without an attribute it requires, an unnamed button, a form field named otherwise than its visible label, a field with no label',
    faults: [
      'axe: aria-required-attr',
      'axe: button-name',
      'axe: label-content-name-mismatch',
      'axe: label',
    ],
  },
  '1280 community/survey/:entry/:code': {
    why: 'axe-core: an ARIA role without an attribute it requires, an unnamed button, a form field named otherwise than its visible label, a field with no label',
    faults: [
      'axe: aria-required-attr',
      'axe: button-name',
      'axe: label-content-name-mismatch',
      'axe: label',
    ],
  },
  '412 configurator/address/billing': {
    why: 'axe-core: a form field named otherwise than its visible label',
    faults: ['axe: label-content-name-mismatch'],
  },
  '1280 configurator/address/billing': {
    why: 'axe-core: a form field named otherwise than its visible label',
    faults: ['axe: label-content-name-mismatch'],
  },
  '412 configurator/address/shipping': {
    why: 'axe-core: a form field named otherwise than its visible label',
    faults: ['axe: label-content-name-mismatch'],
  },
  '1280 configurator/address/shipping': {
    why: 'axe-core: a form field named otherwise than its visible label',
    faults: ['axe: label-content-name-mismatch'],
  },
  '412 delivery/day/:referenceNumber': {
    why: 'axe-core: low-contrast text',
    faults: ['axe: color-contrast'],
  },
  '1280 delivery/day/:referenceNumber': {
    why: 'axe-core: low-contrast text',
    faults: ['axe: color-contrast'],
  },
  '412 delivery/financing/calculator': {
    why: 'opened by its address it draws no text (a blank frame or blank buttons); opened by its address its loader never ends',
    faults: [
      'opened: no words',
      'opened: a loader that never ends',
      'reloaded: no words',
      'reloaded: a loader that never ends',
    ],
  },
  '1280 delivery/financing/calculator': {
    why: 'opened by its address it draws no text (a blank frame or blank buttons); opened by its address its loader never ends',
    faults: ['opened: no words', 'opened: a loader that never ends'],
  },
  '412 delivery/financing/direct-debit': {
    why: 'axe-core: a focusable control inside an aria-hidden part',
    faults: ['axe: aria-hidden-focus'],
  },
  '1280 delivery/financing/direct-debit': {
    why: 'axe-core: a focusable control inside an aria-hidden part',
    faults: ['axe: aria-hidden-focus'],
  },
  '412 delivery/financing/overpay-refund/:referenceNumber?': {
    why: 'opened by its address it draws no text (a blank frame or blank buttons)',
    faults: ['opened: no words', 'reloaded: no words'],
  },
  '1280 delivery/financing/overpay-refund/:referenceNumber?': {
    why: 'opened by its address it draws no text (a blank frame or blank buttons)',
    faults: ['opened: no words'],
  },
  '412 delivery/financing/plan': {
    why: 'axe-core: an unnamed button',
    faults: ['axe: button-name'],
  },
  '1280 delivery/financing/plan': {
    why: 'axe-core: an unnamed button',
    faults: ['axe: button-name'],
  },
  '412 delivery/financing/plan/partner-lease': {
    why: 'axe-core: an unnamed button',
    faults: ['axe: button-name'],
  },
  '1280 delivery/financing/plan/partner-lease': {
    why: 'axe-core: an unnamed button',
    faults: ['axe: button-name'],
  },
  '412 delivery/insurance/form': {
    why: 'axe-core: a form field named otherwise than its visible label',
    faults: ['axe: label-content-name-mismatch'],
  },
  '1280 delivery/insurance/form': {
    why: 'axe-core: a form field named otherwise than its visible label',
    faults: ['axe: label-content-name-mismatch'],
  },
  '412 energy/performance': {
    why: 'opened by its address its loader never ends',
    faults: ['opened: a loader that never ends'],
  },
  '412 energy/support': {
    why: 'axe-core: an ARIA role outside the parent role it requires',
    faults: ['axe: aria-required-parent'],
  },
  '1280 energy/support': {
    why: 'axe-core: an ARIA role outside the parent role it requires',
    faults: ['axe: aria-required-parent'],
  },
  '412 insurance/policy/:id/underwriting-election': {
    why: 'axe-core: an unnamed link or menu item',
    faults: ['axe: aria-command-name'],
  },
  '1280 insurance/policy/:id/underwriting-election': {
    why: 'axe-core: an unnamed link or menu item',
    faults: ['axe: aria-command-name'],
  },
  '412 insurance/policy/:policyId/coverages': {
    why: 'axe-core: an unnamed button',
    faults: ['axe: button-name'],
  },
  '1280 insurance/policy/:policyId/coverages': {
    why: 'axe-core: an unnamed button',
    faults: ['axe: button-name'],
  },
  '412 pay/:orderToken': {
    why: 'axe-core: the page title emptied',
    faults: ['axe: document-title'],
  },
  '1280 pay/:orderToken': {
    why: 'axe-core: the page title emptied',
    faults: ['axe: document-title'],
  },
  '412 refund/:orderToken': {
    why: 'axe-core: the page title emptied',
    faults: ['axe: document-title'],
  },
  '1280 refund/:orderToken': {
    why: 'axe-core: the page title emptied',
    faults: ['axe: document-title'],
  },
  '412 roadside/pickup': {
    why: 'axe-core: an aria-label on an element whose role allows none',
    faults: ['axe: aria-prohibited-attr'],
  },
  '1280 roadside/pickup': {
    why: 'axe-core: an aria-label on an element whose role allows none',
    faults: ['axe: aria-prohibited-attr'],
  },
  '412 service/tires/:concernId?': {
    why: 'axe-core: an aria-label on an element whose role allows none',
    faults: ['axe: aria-prohibited-attr'],
  },
  '1280 service/tires/:concernId?': {
    why: 'axe-core: an aria-label on an element whose role allows none',
    faults: ['axe: aria-prohibited-attr'],
  },
  '412 upgrades/manage': {
    why: 'axe-core: low-contrast text',
    faults: ['axe: color-contrast'],
  },
  '1280 upgrades/manage': {
    why: 'axe-core: low-contrast text',
    faults: ['axe: color-contrast'],
  },
};

/** The listed faults of the given addresses, keyed as the check reports them. */
export const knownGaps = (addresses) =>
  Object.fromEntries(
    Object.entries(GAPS)
      .filter(([key]) =>
        addresses.some(({ pattern }) => key.slice(key.indexOf(' ') + 1) === pattern),
      )
      .map(([key, { faults }]) => [key, faults]),
  );
