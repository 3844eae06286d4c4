// Addresses that do not yet open into a working screen, with why: the browser check fails on any
// fault not listed here, and on a listed one that is gone. Keys are "<window width> <path>".
const GAPS = {
  '412 charging/queue': {
    why: 'with no queue joined the screen shows its title and two buttons only, nothing says there is no queue',
    faults: ['opened: no words', 'reloaded: no words'],
  },
  '1280 charging/queue': {
    why: 'with no queue joined the screen shows its title and two buttons only, nothing says there is no queue',
    faults: ['opened: no words'],
  },
  '412 charging/roaming': {
    why: 'no Back of its own: the navigator draws no header, and the screen draws none when it is the first one after a page load',
    faults: ['opened: no way back', 'reloaded: no way back'],
  },
  '1280 charging/roaming': {
    why: 'no Back of its own: the navigator draws no header, and the screen draws none when it is the first one after a page load',
    faults: ['opened: no way back'],
  },
  '412 charging/session': {
    why: 'no Back of its own: the navigator draws no header, and the screen draws none when it is the first one after a page load',
    faults: ['opened: no way back', 'reloaded: no way back'],
  },
  '1280 charging/session': {
    why: 'no Back of its own: the navigator draws no header, and the screen draws none when it is the first one after a page load',
    faults: ['opened: no way back'],
  },
  '412 charging/site/:locationGUID': {
    why: 'no Back of its own: the navigator draws no header, and the screen draws none when it is the first one after a page load',
    faults: ['reloaded: no way back'],
  },
  '412 charging/stats': {
    why: 'no Back of its own: the navigator draws no header, and the screen draws none when it is the first one after a page load',
    faults: ['opened: no way back', 'reloaded: no way back'],
  },
  '1280 charging/stats': {
    why: 'no Back of its own: the navigator draws no header, and the screen draws none when it is the first one after a page load',
    faults: ['opened: no way back'],
  },
  '412 charging/stats/passport': {
    why: 'no Back of its own: the navigator draws no header, and the screen draws none when it is the first one after a page load',
    faults: ['opened: no way back', 'reloaded: no way back'],
  },
  '1280 charging/stats/passport': {
    why: 'no Back of its own: the navigator draws no header, and the screen draws none when it is the first one after a page load',
    faults: ['opened: no way back'],
  },
  '412 community/favourites': {
    why: 'opened by its address it draws no text (a blank frame or blank buttons)',
    faults: ['opened: no words', 'reloaded: no words'],
  },
  '1280 community/favourites': {
    why: 'opened by its address it draws no text (a blank frame or blank buttons)',
    faults: ['opened: no words'],
  },
  '412 configurator/:routeName?': {
    why: 'opened by its address it draws no text (a blank frame or blank buttons)',
    faults: ['opened: no words', 'reloaded: no words'],
  },
  '1280 configurator/:routeName?': {
    why: 'opened by its address it draws no text (a blank frame or blank buttons)',
    faults: ['opened: no words'],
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
  '412 delivery/financing/overpay-refund/:referenceNumber?': {
    why: 'opened by its address it draws no text (a blank frame or blank buttons)',
    faults: ['opened: no words', 'reloaded: no words'],
  },
  '1280 delivery/financing/overpay-refund/:referenceNumber?': {
    why: 'opened by its address it draws no text (a blank frame or blank buttons)',
    faults: ['opened: no words'],
  },
  '412 energy/performance': {
    why: 'opened by its address its loader never ends',
    faults: ['opened: a loader that never ends'],
  },
  '412 financing/choose': {
    why: 'opened by its address it draws no text (a blank frame or blank buttons)',
    faults: ['opened: no words', 'reloaded: no words'],
  },
  '1280 financing/choose': {
    why: 'opened by its address it draws no text (a blank frame or blank buttons)',
    faults: ['opened: no words'],
  },
  '412 financing/cn/verify': {
    why: 'no Back of its own: the navigator draws no header, and the screen draws none when it is the first one after a page load',
    faults: ['opened: no way back', 'reloaded: no way back'],
  },
  '1280 financing/cn/verify': {
    why: 'no Back of its own: the navigator draws no header, and the screen draws none when it is the first one after a page load',
    faults: ['opened: no way back'],
  },
  '412 guest': {
    why: 'no Back of its own: the navigator draws no header, and the screen draws none when it is the first one after a page load',
    faults: ['opened: no way back', 'reloaded: no way back'],
  },
  '1280 guest': {
    why: 'no Back of its own: the navigator draws no header, and the screen draws none when it is the first one after a page load',
    faults: ['opened: no way back'],
  },
  '412 guest/charging': {
    why: 'no Back of its own: the navigator draws no header, and the screen draws none when it is the first one after a page load',
    faults: ['opened: no way back', 'reloaded: no way back'],
  },
  '1280 guest/charging': {
    why: 'no Back of its own: the navigator draws no header, and the screen draws none when it is the first one after a page load',
    faults: ['opened: no way back'],
  },
  '412 insurance/agreements': {
    why: 'opened by its address it draws no text (a blank frame or blank buttons); opened by its address its loader never ends',
    faults: [
      'opened: no words',
      'opened: a loader that never ends',
      'reloaded: no words',
      'reloaded: a loader that never ends',
    ],
  },
  '1280 insurance/agreements': {
    why: 'opened by its address it draws no text (a blank frame or blank buttons); opened by its address its loader never ends',
    faults: ['opened: no words', 'opened: a loader that never ends'],
  },
  '412 insurance/cn/applications': {
    why: 'opened by its address it draws no text (a blank frame or blank buttons)',
    faults: ['opened: no words', 'reloaded: no words'],
  },
  '1280 insurance/cn/applications': {
    why: 'opened by its address it draws no text (a blank frame or blank buttons)',
    faults: ['opened: no words'],
  },
  '412 insurance/cn/package-history': {
    why: 'opened by its address it draws no text (a blank frame or blank buttons)',
    faults: ['opened: no words', 'reloaded: no words'],
  },
  '1280 insurance/cn/package-history': {
    why: 'opened by its address it draws no text (a blank frame or blank buttons)',
    faults: ['opened: no words'],
  },
  '412 insurance/quote/details': {
    why: 'opened by its address it draws no text (a blank frame or blank buttons); axe-core: an unnamed button, a field with no label',
    faults: ['opened: no words', 'axe: button-name', 'axe: label', 'reloaded: no words'],
  },
  '1280 insurance/quote/details': {
    why: 'opened by its address it draws no text (a blank frame or blank buttons); axe-core: an unnamed button, a field with no label',
    faults: ['opened: no words', 'axe: button-name', 'axe: label'],
  },
  '412 pay/:orderToken': {
    why: 'the pay-link loader has no frame of its own; a page load of it ends in an alert over a blank page',
    faults: ['opened: no way back', 'reloaded: an alert instead of the screen'],
  },
  '1280 pay/:orderToken': {
    why: 'the pay-link loader has no frame of its own; a page load of it ends in an alert over a blank page',
    faults: ['opened: no way back'],
  },
  '412 refund/:orderToken': {
    why: 'the refund-link loader has no frame of its own; a page load of it ends in an alert over a blank page',
    faults: ['opened: no way back', 'reloaded: an alert instead of the screen'],
  },
  '1280 refund/:orderToken': {
    why: 'the refund-link loader has no frame of its own; a page load of it ends in an alert over a blank page',
    faults: ['opened: no way back'],
  },
  '412 support/search': {
    why: 'opened by its address it draws no text (a blank frame or blank buttons)',
    faults: ['opened: no words', 'reloaded: no words'],
  },
  '1280 support/search': {
    why: 'opened by its address it draws no text (a blank frame or blank buttons)',
    faults: ['opened: no words'],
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
