/**
 * @jest-environment node
 */
import path from 'path';
import * as library from '.';

describe('library', () => {
  it('exports exactly its public face', () => {
    // Object.keys sees run-time exports alone, so the exported type CalculatorOptions does not
    // appear in this list.
    expect(Object.keys(library).sort()).toEqual([
      'Calculator',
      'GoalSeeker',
      'NotFoundError',
      'ValidationError',
      'definitions',
    ]);
    expect(library.definitions.length).toBeGreaterThan(0);
  });

  it('bundles for the browser without any Node-only module', async () => {
    const esbuild: typeof import('esbuild') = require('esbuild');
    const result = await esbuild.build({
      entryPoints: [path.join(__dirname, 'index.ts')],
      bundle: true,
      platform: 'browser',
      format: 'esm',
      write: false,
      metafile: true,
      logLevel: 'silent',
    });
    expect(result.errors).toEqual([]);
    const inputs = Object.keys(result.metafile.inputs);
    // Matches inputs with the "node:" prefix or whose last path segment is exactly fs, path,
    // crypto or os.
    expect(
      inputs.filter((i) => i.startsWith('node:') || /(^|\/)(fs|path|crypto|os)$/.test(i)),
    ).toEqual([]);
    const code = result.outputFiles[0].text;
    // The pattern is case-sensitive and starts at a word boundary, so calls to myEval do not
    // match.
    expect(code).not.toMatch(/\beval\(|new Function\(/);
  }, 30000);
});
