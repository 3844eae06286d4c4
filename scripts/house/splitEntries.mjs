// Which copy of a split table keeps an entry that loads nothing the split places.

/**
 * Whether the rest keeps a copy of a table for its entries that load nothing placed: only a table
 * that mixes such entries with entries of the new features. Plain data inside an entry (a deep
 * link's `parse`, its options) is no table: it goes with the entry that holds it.
 */
export function restKeepsCopy(items, ownersOf) {
  const owned = items.map((item) => ownersOf(item).size > 0);
  return owned.includes(false) && owned.includes(true);
}
