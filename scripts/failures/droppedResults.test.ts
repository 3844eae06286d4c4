/*
 * Compiles small function bodies against an in-memory request layer and runs the real checks on
 * the resulting program. `programOf` builds and type checks the program, and `findingsOf` passes
 * it to `findDroppedResults`, limited to the case file. The table compares the kinds of finding,
 * and the later tests cover positions, a missing mark and the check of the layers.
 */
import ts from 'typescript';
import { findDroppedResults, unmarkedLayers } from './droppedResults.mjs';

const MARK = '/fixture/requestResult.ts';
const CASE = '/fixture/case.ts';

/**
 * The step helpers `call`, `fork` and `all` return `unknown`, so a result can be found only
 * through the function passed to them, not through the type of the yielded value. `onPress` takes
 * a handler returning void while `query` takes one whose promise it uses: that difference decides
 * whether `() => send()` is a finding.
 */
const files: Record<string, string> = {
  [MARK]: `declare const requestResult: unique symbol;
export interface RequestResult { readonly [requestResult]?: never }`,
  '/fixture/layer.ts': `import type { RequestResult } from './requestResult';
export type Result = RequestResult & ({ ok: true; data: number } | { ok: false; code: number });
export declare function send(): Promise<Result>;
export declare function sendOrNothing(): Promise<Result | undefined>;
export declare function other(): Promise<number>;
export function* sendStep(): Generator<unknown, Result | undefined, unknown> { return undefined; }
export declare function call(fn: unknown, ...args: unknown[]): unknown;
export declare function fork(fn: unknown, ...args: unknown[]): unknown;
export declare function all(effects: unknown[]): unknown;
export declare function onPress(handler: () => void): void;
export declare function query<T>(fetcher: () => Promise<T>): void;
export declare function use(value: unknown): void;`,
};

/**
 * `types: []` keeps installed ambient type packages out of the fixture. The compiler API takes
 * `lib` entries as file names, unlike a tsconfig.
 */
const options: ts.CompilerOptions = {
  strict: true,
  target: ts.ScriptTarget.ES2022,
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  lib: ['lib.es2023.d.ts'],
  noEmit: true,
  types: [],
};

/** The fixture's program with a function body that may use the fixture layer. */
function programOf(body: string) {
  const sources: Record<string, string> = {
    ...files,
    [CASE]: `import { send, sendOrNothing, other, sendStep, call, fork, all, onPress, query, use, type Result } from './layer';
export async function* example(result: Result) {\n${body}\n}`,
  };
  const host = ts.createCompilerHost(options);
  // The originals are captured before the host is changed; otherwise the replacements below would
  // call themselves for files outside the fixture.
  const readFile = host.readFile.bind(host);
  const getSourceFile = host.getSourceFile.bind(host);
  host.fileExists = (name) => name in sources || ts.sys.fileExists(name);
  // Module resolution does not look for files in a directory the host says is absent, so `./layer`
  // would not resolve without this.
  host.directoryExists = (name) => name === '/fixture' || ts.sys.directoryExists(name);
  host.readFile = (name) => sources[name] ?? readFile(name);
  host.getSourceFile = (name, version) =>
    name in sources
      ? ts.createSourceFile(name, sources[name], version)
      : getSourceFile(name, version);
  const program = ts.createProgram({ rootNames: [CASE], options, host });
  const errors = ts
    .getPreEmitDiagnostics(program)
    .map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
  // A body that fails to type check could turn a result into `any`, which the check treats as
  // unmarked, and an expected finding would vanish for the wrong reason.
  expect(errors).toEqual([]);
  return program;
}

/** What the check finds in a function body that may use the fixture layer. */
function findingsOf(body: string) {
  return findDroppedResults(ts, programOf(body), {
    markFile: MARK,
    include: (name) => name === CASE,
  });
}

/**
 * These have to equal the phrases `findDroppedResults` reports, word for word.
 */
const DROPS = 'drops a request result';
const HANDS = 'hands a request result where nothing reads it';
const CASTS = 'casts a request result past its failure';
const TYPES = 'types a request result past its failure';

// The double cast `result as unknown as { data: number }` gives one finding: the inner cast loses
// the mark, and the outer one starts from `unknown`, which carries none. In `yield
// all([call(other), call(send)])` the group is searched down to `send`, but the finding is made
// once, for the whole statement.
it.each([
  // statements that look at nothing
  ['send();', [DROPS]],
  ['await send();', [DROPS]],
  ['void send();', [DROPS]],
  ['await sendOrNothing();', [DROPS]],
  ['await send().then((r) => r);', [DROPS]],
  ['await Promise.all([send(), other()]);', [DROPS]],
  ['yield* sendStep();', [DROPS]],
  // workflow steps whose result nobody takes
  ['yield call(send);', [DROPS]],
  ['yield call(sendStep);', [DROPS]],
  ['yield call([null, send]);', [DROPS]],
  ['yield fork(send);', [DROPS]],
  ['yield all([call(other), call(send)]);', [DROPS]],
  // a handler whose caller throws its value away, and a cast past the failure
  ['onPress(() => send());', [HANDS]],
  ['use(result as unknown as { data: number });', [CASTS]],
  ['use((result as { data?: number }).data);', [CASTS]],
  ['const r = (yield call(send)) as { data?: number }; use(r);', [CASTS]],
  ['const r: { data?: number } = yield call(send); use(r);', [TYPES]],
  // results that are read, and what is no result
  ['const r = await send(); if (r.ok) use(r.data);', []],
  ['const r = (yield call(send)) as Result; use(r.ok);', []],
  ['query(() => send());', []],
  ['await other(); yield call(other); onPress(() => other());', []],
  ['use(await send());', []],
])('%s', (body, expected) => {
  expect(findingsOf(body).map((finding) => finding.what)).toEqual(expected);
});

it('names the file, line and text of what it finds', () => {
  expect(findingsOf('  use(1);\n  await send();')).toEqual([
    { file: CASE, line: 4, column: 3, what: DROPS, text: 'await send();' },
  ]);
});

it('refuses a program without the mark, rather than find nothing', () => {
  const program = ts.createProgram({ rootNames: [], options });
  expect(() => findDroppedResults(ts, program, { markFile: MARK })).toThrow(/not in the program/);
});

it('tells the request layers of its table whose result lacks the mark', () => {
  const layer = '/fixture/layer.ts';
  const layers = ['send', 'sendOrNothing', 'sendStep', 'other', 'missing'].map(
    (name) => [layer, name] as [string, string],
  );
  // `sendOrNothing` passes because `undefined` beside a marked result is accepted. `sendStep` is
  // listed although its generator returns a result: this check awaits a return type but does not
  // look inside a generator. The names keep the order of the table.
  expect(unmarkedLayers(ts, programOf(''), { markFile: MARK, layers })).toEqual([
    `${layer}#sendStep`,
    `${layer}#other`,
    `${layer}#missing`,
  ]);
});
