// The files of the repository that the source scans read: what git tracks (committed or staged)
// under a folder, never what a run leaves beside them (a scratch folder, a build, a file another
// check is writing).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

/** Absolute paths of the tracked files under `dir` (absolute, or relative to the repository). */
export function committedFiles(dir: string): string[] {
  const out = execFileSync('git', ['ls-files', '-z', '--cached', '--', path.resolve(ROOT, dir)], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return (
    out
      .split('\0')
      .filter(Boolean)
      .map((file) => path.join(ROOT, file))
      // a tracked file deleted in the working tree is not there to read
      .filter((file) => existsSync(file))
      .sort()
  );
}
