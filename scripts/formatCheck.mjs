#!/usr/bin/env node
// `prettier --check` of the whole tree, with the files shared out among several prettier
// processes (prettier checks one file at a time). The files are git's tracked and untracked
// ones it does not ignore; prettier applies .prettierignore to them as to its own walk.
//
//   node scripts/formatCheck.mjs
import { execFileSync, spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const prettier = path.join(repo, 'node_modules/prettier/bin/prettier.cjs');

const files = execFileSync(
  'git',
  ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
  {
    cwd: repo,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  },
)
  .split('\0')
  .filter(Boolean);

const processes = Math.max(1, Math.min(8, Math.floor(os.availableParallelism() / 2)));
const shares = Array.from({ length: processes }, (_, i) =>
  files.filter((_f, n) => n % processes === i),
);

const check = (share) =>
  new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [
        prettier,
        '--check',
        '--log-level',
        'warn',
        '--ignore-unknown',
        '--no-error-on-unmatched-pattern',
        ...share,
      ],
      { cwd: repo, stdio: ['ignore', 'inherit', 'inherit'] },
    );
    child.on('close', (code) => resolve(code === 0));
  });

const results = await Promise.all(shares.filter((s) => s.length).map(check));
process.exit(results.every(Boolean) ? 0 : 1);
