// The committed message classes and schema locks of both schema sets must be what
// the generator makes from the schemas; a locked entry must never change.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');
const SETS = {
  app: { out: 'app/core/messages/generated', lock: 'proto/app/schema.lock.json' },
  vehicle: {
    out: 'app/features/vehicle/shared/messages/generated',
    lock: 'proto/vehicle/schema.lock.json',
  },
};
type SetName = keyof typeof SETS;

/**
 * A message entry is "number type presence" in one string, such as "10 float implicit", so a
 * change to any of the three shows up as a changed string. writeOrder lists field numbers, and
 * only for messages not written in number order.
 */
type Lock = {
  messages: Record<string, Record<string, string>>;
  writeOrder: Record<string, number[]>;
  enums: Record<string, Record<string, number>>;
};

/**
 * Paths are relative to the first folder and sorted, so the listings of two different folders can
 * be compared directly.
 */
function listFiles(dir: string, base = dir): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) =>
      e.isDirectory()
        ? listFiles(path.join(dir, e.name), base)
        : [path.relative(base, path.join(dir, e.name))],
    )
    .sort();
}

/**
 * Runs the real generate.mjs as a child process, with output and lock both in a fresh temporary
 * folder, so the committed files are never touched. The given lock plays the part of the previous
 * lock. The folder outlives the call, and the caller must add it to dirs for removal.
 */
function generate(lock: Lock | undefined, set: SetName = 'vehicle') {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vehicle-gen-test-'));
  const lockFile = path.join(dir, 'schema.lock.json');
  if (lock) fs.writeFileSync(lockFile, JSON.stringify(lock, null, 2) + '\n');
  const out = path.join(dir, 'out');
  const res = spawnSync(
    process.execPath,
    [
      path.join(root, 'scripts/proto/vehicle/generate.mjs'),
      ...['--set', set, '--out', out, '--lock', lockFile],
    ],
    { cwd: root, encoding: 'utf8' },
  );
  // After a refused run this is still the text written above, which lets a test prove that the
  // lock was left alone.
  const written = fs.existsSync(lockFile) ? fs.readFileSync(lockFile, 'utf8') : '';
  return { dir, out, status: res.status, stderr: res.stderr, lockText: written };
}

const readLock = (set: SetName): Lock =>
  JSON.parse(fs.readFileSync(path.join(root, SETS[set].lock), 'utf8'));
/**
 * Parses the file anew on each call, so a test may alter its copy without affecting the others.
 */
const committed = (): Lock => readLock('vehicle');
const dirs: string[] = [];

afterAll(() => {
  for (const d of dirs) fs.rmSync(d, { recursive: true, force: true });
});

// Each run bundles the plugin with esbuild and starts protoc, which can outlast Jest's default of
// five seconds.
jest.setTimeout(120_000);

it.each(Object.keys(SETS) as SetName[])(
  'regenerating the %s set changes neither its generated files nor its lock',
  (set) => {
    const committedOut = path.join(root, SETS[set].out);
    const run = generate(readLock(set), set);
    // Registered before the first expectation, so the folder is removed even when the test fails.
    dirs.push(run.dir);
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    const files = listFiles(run.out);
    // Comparing the listings first catches missing and leftover files; the content check below
    // walks only the fresh files.
    expect(listFiles(committedOut)).toEqual(files);
    const stale = files.filter(
      (f) =>
        fs.readFileSync(path.join(run.out, f), 'utf8') !==
        fs.readFileSync(path.join(committedOut, f), 'utf8'),
    );
    expect(stale).toEqual([]);
    // Compared as text, not parsed, so key order and the one-line number lists count too.
    expect(run.lockText).toBe(fs.readFileSync(path.join(root, SETS[set].lock), 'utf8'));
  },
);

it('generates no message or enumeration in both sets', () => {
  const [app, vehicle] = [readLock('app'), readLock('vehicle')];
  const both = (kind: 'messages' | 'enums') =>
    Object.keys(app[kind]).filter((name) => name in vehicle[kind]);
  expect([...both('messages'), ...both('enums')]).toEqual([]);
  // Keeps the check above from passing merely because the app lock is empty.
  expect(Object.keys(app.messages)).toContain('ReportRequest');
});

describe('schema lock', () => {
  it('refuses a changed field number or type and writes nothing', () => {
    const lock = committed();
    lock.messages['CarServer.ChargeSchedule'].start_time = '6 int32 implicit';
    lock.enums['CarServer.SuspensionLevel'].EXTRACT = 7;
    const run = generate(lock);
    dirs.push(run.dir);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('CarServer.ChargeSchedule.start_time');
    expect(run.stderr).toContain('CarServer.SuspensionLevel.EXTRACT');
    // The generator exits on a conflict before it creates the output folder.
    expect(fs.existsSync(run.out)).toBe(false);
    expect(JSON.parse(run.lockText)).toEqual(lock);
  });

  it('refuses a number that belonged to a field no longer in the schema', () => {
    const lock = committed();
    // The schema gives number 11 to a field with another entry. Had number, type and presence all
    // matched, mergeLock would have taken it for a rename.
    lock.messages['CarServer.ChargeSchedule'].old_place = '11 message CarServer.LatLong explicit';
    const run = generate(lock);
    dirs.push(run.dir);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('number 11 belonged to old_place');
  });

  it.each([
    [
      'a changed writing order',
      (lock: Lock) => {
        lock.writeOrder['CarServer.RearSeatHeaters'] = [1, 2, 3, 4, 5];
      },
      'CarServer.RearSeatHeaters: writing order 1 2 3 4 5 -> 1 2 4 3 5',
    ],
    [
      'a message once written in number order written in another',
      (lock: Lock) => {
        // The expected text is only the beginning of the reported order: the schema's side goes on
        // with the other fields found in both, number 10 among them.
        lock.writeOrder['CarServer.ChargeSchedule'] = [2, 1];
      },
      'CarServer.ChargeSchedule: writing order 2 1 -> 1 2',
    ],
    [
      'an enumeration number given to a new name',
      (lock: Lock) => {
        // The lock is made to say that 6 belonged to RETIRED, so the schema's EXTRACT = 6 looks
        // like a new name taking a used number.
        const levels = lock.enums['CarServer.SuspensionLevel'];
        delete levels.EXTRACT;
        levels.RETIRED = 6;
      },
      'CarServer.SuspensionLevel.EXTRACT: number 6 belonged to RETIRED',
    ],
  ])('refuses %s', (_, change, message) => {
    const lock = committed();
    change(lock);
    const run = generate(lock);
    dirs.push(run.dir);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(message);
    expect(fs.existsSync(run.out)).toBe(false);
  });

  it('lets a field be renamed when its number, type and presence stay', () => {
    const lock = committed();
    const schedule = lock.messages['CarServer.ChargeSchedule'];
    delete schedule.latitude;
    // The lock holds the old name and the schema the new one, latitude. Both entries read "10
    // float implicit", so mergeLock drops lat and the result equals the committed entry.
    schedule.lat = '10 float implicit';
    const run = generate(lock);
    dirs.push(run.dir);
    expect(run.status).toBe(0);
    expect(JSON.parse(run.lockText).messages['CarServer.ChargeSchedule']).toEqual(
      committed().messages['CarServer.ChargeSchedule'],
    );
  });

  it('adds new entries and keeps those of removed fields', () => {
    const lock = committed();
    // With its entry gone from the lock, a message still in the schemas counts as new, while
    // old_note below stands for a removed field whose number 40 no current field uses.
    delete lock.messages['CarServer.PreconditionSchedule'];
    lock.messages['CarServer.ChargeSchedule'].old_note = '40 string implicit';
    const run = generate(lock);
    dirs.push(run.dir);
    expect(run.status).toBe(0);
    const written: Lock = JSON.parse(run.lockText);
    expect(written.messages['CarServer.PreconditionSchedule']).toEqual(
      committed().messages['CarServer.PreconditionSchedule'],
    );
    expect(written.messages['CarServer.ChargeSchedule'].old_note).toBe('40 string implicit');
  });
});
