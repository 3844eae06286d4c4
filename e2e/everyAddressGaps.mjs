// Addresses that do not yet open into a working screen, with why: the browser check fails on any
// fault not listed here, and on a listed one that is gone. Keys are "<window width> <path>".
const GAPS = {};

/** The listed faults of the given addresses, keyed as the check reports them. */
export const knownGaps = (addresses) =>
  Object.fromEntries(
    Object.entries(GAPS)
      .filter(([key]) =>
        addresses.some(({ pattern }) => key.slice(key.indexOf(' ') + 1) === pattern),
      )
      .map(([key, { faults }]) => [key, faults]),
  );
