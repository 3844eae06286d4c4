import { enableMapSet, enablePatches, produce as immerProduce } from 'immer';

/** The immutable-update helper of every reducer, with maps, sets and patches switched on. */
export const produce: typeof immerProduce = ((...args: Parameters<typeof immerProduce>) => {
  enableMapSet();
  enablePatches();
  return (immerProduce as (...a: unknown[]) => unknown)(...args);
}) as typeof immerProduce;
