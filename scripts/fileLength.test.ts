import { execFileSync } from 'child_process';
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

// A hand-written source file stays under 600 lines; a longer one is split along its seams.
const LIMIT = 600;
const ROOT = join(__dirname, '..');

/** Data fixtures that are one built value, not code to split. */
const FIXTURES = ['app/features/vehicle/shared/messages/fixtures/fullVehicleData.ts'];

/** Files still over the limit. New entries fail the check; a file under it leaves the list. */
const STILL_LONG: string[] = [];

// tests aside: test files and the test support in `testing/` folders
const handWritten = (file: string) =>
  /\.(ts|tsx|mjs|cjs|js)$/.test(file) &&
  !/\.(test|d)\.[cm]?[jt]sx?$/.test(file) &&
  !file.split('/').some((part) => part === 'generated' || part === 'testing');

it(`hand-written source files stay under ${LIMIT} lines`, () => {
  // tracked files and new ones not ignored, as they are in the working tree
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  const files = listed
    .split('\0')
    .filter((file) => handWritten(file) && existsSync(join(ROOT, file)));
  const long = files
    .filter((file) => !FIXTURES.includes(file))
    .filter((file) => readFileSync(join(ROOT, file), 'utf8').split('\n').length - 1 > LIMIT)
    .sort();
  expect(long.filter((file) => !STILL_LONG.includes(file))).toEqual([]);
  // a file split below the limit leaves the list
  expect(STILL_LONG.filter((file) => !long.includes(file))).toEqual([]);
});
