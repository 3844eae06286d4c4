// Addresses that do not yet open into a working screen, with why: the browser check fails on any
// fault not listed here, and on a listed one that is gone. Keys are "<window width> <path>".
const GAPS = {
  '412 charging/site/:locationGUID': {
    why: 'no Back of its own: the navigator draws no header, and the screen draws none when it is the first one after a page load',
    faults: ['reloaded: no way back'],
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
