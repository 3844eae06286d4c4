// The energy codecs generated afresh from the schema, for the checks of the generator and of the
// compact codecs: the generator's output (what must be committed) and the plugin's own codecs of
// each form (what the compact codecs must match). One generator run (one protoc run a form) makes
// both, once a test run: the test files of a run share it in the run's scratch folder, the first
// to need it making it while the others wait. Outside a Jest run with that folder, each test file
// makes its own and removes it.
import { execFile } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const REPO = resolve(__dirname, '../../../../..');
const GENERATOR = join(REPO, 'scripts/proto/energy/generate.mjs');

interface Generated {
  /** The generator's output: a folder of each form, as in `generated`. */
  out: string;
  /** The plugin's own codecs: a folder of each form. */
  legacy: string;
}

const DONE = 'done';
const FAILED = 'failed';

function generate(base: string): Promise<void> {
  // Under the system's temporary folder, never inside the source tree (the source scans and the
  // type check run beside this). The plugin's output imports `../../../../wireChecks` and the
  // packages: a re-export and a link to node_modules give it what it finds beside the generated
  // folder.
  writeFileSync(
    join(base, 'wireChecks.ts'),
    `export * from ${JSON.stringify(join(REPO, 'app/features/energy/shared/protocol/wireChecks'))};\n`,
  );
  symlinkSync(join(REPO, 'node_modules'), join(base, 'node_modules'), 'dir');
  const work = join(base, `work-${process.pid}`);
  const args = [GENERATOR, '--out', join(work, 'out'), '--no-lock'];
  args.push('--legacy-out', join(work, 'codecs'));
  return new Promise((done, fail) => {
    execFile(process.execPath, args, { cwd: REPO, maxBuffer: 64 * 1024 * 1024 }, (error, _o, e) => {
      if (error) {
        fail(new Error(`${error.message}\n${e}`));
        return;
      }
      // whole folders appear at once: a file that waits never reads half of one
      renameSync(join(work, 'out'), join(base, 'out'));
      renameSync(join(work, 'codecs'), join(base, 'codecs'));
      rmSync(work, { recursive: true, force: true });
      done();
    });
  });
}

async function madeOnce(base: string): Promise<void> {
  try {
    mkdirSync(base);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    // another test file makes it: wait for its outcome
    for (;;) {
      if (existsSync(join(base, DONE))) return;
      if (existsSync(join(base, FAILED))) {
        throw new Error(
          `generating the codecs failed:\n${readFileSync(join(base, FAILED), 'utf8')}`,
        );
      }
      await new Promise((wake) => setTimeout(wake, 200));
    }
  }
  try {
    await generate(base);
    writeFileSync(join(base, DONE), '');
  } catch (error) {
    writeFileSync(join(base, FAILED), String(error instanceof Error ? error.stack : error));
    throw error;
  }
}

/** Hooks of a test file that reads the generated codecs (call it where `beforeAll` may be). */
export function freshCodecs(): () => Generated {
  const run = process.env.JEST_RUN_SCRATCH;
  let base = '';
  let ready = false;
  beforeAll(async () => {
    base = run
      ? join(run, 'energy-codecs')
      : join(mkdtempSync(join(tmpdir(), 'energy-gen-')), 'codecs');
    await madeOnce(base);
    ready = true;
  }, 300_000);
  afterAll(() => {
    if (!run && base) rmSync(join(base, '..'), { recursive: true, force: true });
  });
  return () => {
    if (!ready) throw new Error('The codecs are generated in beforeAll');
    return { out: join(base, 'out'), legacy: join(base, 'codecs') };
  };
}
