import { execFileSync } from 'child_process';
import { existsSync } from 'fs';
import { join } from 'path';

const ROOT = join(__dirname, '..');

// On a file system that ignores case (a Mac's, by default), `./payForm` finds `PayForm.tsx` as
// readily as `payForm.ts`: two modules of one folder must not differ in case alone.
it('no two modules of a folder differ only in the case of their names', () => {
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: ROOT, encoding: 'utf8' },
  );
  const byName = new Map<string, Set<string>>();
  for (const file of listed.split('\0')) {
    const module = /^(.*?)(\.(web|native|ios|android))?\.[cm]?[jt]sx?$/.exec(file)?.[1];
    if (!module || !existsSync(join(ROOT, file))) continue;
    const key = module.toLowerCase();
    byName.set(key, (byName.get(key) ?? new Set()).add(module));
  }
  const clashes = [...byName.values()].filter((names) => names.size > 1).map((n) => [...n]);
  expect(clashes).toEqual([]);
});
