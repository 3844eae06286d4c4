/*
 * Reads package-lock.json and fails with a list of the installed packages whose declared Node
 * range excludes the Node running the test.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import semver from 'semver';

// Every installed package must run on the Node the project runs on (20), so `npm ci` warns of none.
const NODE_VERSION = process.versions.node;

interface LockEntry {
  engines?: { node?: string } | string[];
  dev?: boolean;
}

it('every package in the lock file supports the project Node version', () => {
  const lock = JSON.parse(readFileSync(join(__dirname, '..', 'package-lock.json'), 'utf8')) as {
    packages: Record<string, LockEntry>;
  };
  const unsupported = Object.entries(lock.packages)
    .filter(([path]) => path.includes('node_modules/'))
    .flatMap(([path, entry]) => {
      // An engines array has no node key, so such entries count as supported, like those with no
      // range.
      const range = Array.isArray(entry.engines) ? undefined : entry.engines?.node;
      if (!range || semver.satisfies(NODE_VERSION, range, { includePrerelease: true })) return [];
      // Cuts after the last node_modules/ (13 characters), so node_modules/a/node_modules/b is
      // reported as b.
      return [`${path.slice(path.lastIndexOf('node_modules/') + 13)} needs node ${range}`];
    });
  expect(unsupported).toEqual([]);
});
