import { enableMapSet, enablePatches, produce as immerProduce } from 'immer';

let pluginsOn = false;

/**
 * The immutable-update helper of every reducer, with maps, sets and patches switched on at its
 * first call (switching them on makes the plugins' classes: once, not at every update).
 */
export const produce: typeof immerProduce = ((...args: Parameters<typeof immerProduce>) => {
  if (!pluginsOn) {
    enableMapSet();
    enablePatches();
    pluginsOn = true;
  }
  return (immerProduce as (...a: unknown[]) => unknown)(...args);
}) as typeof immerProduce;
