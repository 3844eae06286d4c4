/*
 * Checks the second of six interleaved shares: index 1 takes table positions 1, 7, 13 and so on.
 */
import { test } from 'node:test';
import { assertOnlyKnownGaps, checkAddresses, share } from './everyAddress.mjs';
import { knownGaps } from './everyAddressGaps.mjs';

test('each address of the linking table (2 of 6) opens into a working, accessible screen', async () => {
  const mine = share(1, 6);
  assertOnlyKnownGaps(await checkAddresses(mine), knownGaps(mine), '2');
});
