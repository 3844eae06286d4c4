// Where the phone bundles are written (scripts/phone/bundles.mjs) and read (scripts/size.mjs).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export const PLATFORMS = ['android', 'ios'];

/** A platform's minified bundle, its source map and its Hermes bytecode. */
export function phoneFiles(platform) {
  const base = path.join(repo, 'dist/phone', platform, `index.${platform}`);
  return { bundle: `${base}.bundle`, map: `${base}.bundle.map`, bytecode: `${base}.hbc` };
}
