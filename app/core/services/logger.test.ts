/*
 * Checks that the console setting filters only what is printed, by logging one line per level and
 * comparing the spied console calls with the buffer.
 */
import { getBufferedLogs, Logger, setConsoleOutput } from './logger';

describe('console output', () => {
  // The setting is module state, so it would otherwise carry over into the next case.
  afterEach(() => setConsoleOutput(true));

  it.each([
    [true, ['i', 'w', 'e', 'v']],
    ['problems' as const, ['w', 'e']],
    [false, []],
  ])('%j writes %j to the console, and every line to the log', (output, written) => {
    const seen: string[] = [];
    const spies = (['log', 'warn', 'error', 'debug'] as const).map((method) =>
      jest
        .spyOn(console, method)
        .mockImplementation((...args: unknown[]) => void seen.push(String(args[0]))),
    );
    setConsoleOutput(output);
    const logger = new Logger('OUTPUT');
    for (const level of ['i', 'w', 'e', 'v'] as const) logger[level](`line ${level}`);
    expect(seen).toEqual(written.map((level) => `[OUTPUT] line ${level}`));
    // The buffer still holds earlier cases' lines, so only the last four are compared.
    expect(
      getBufferedLogs()
        .slice(-4)
        .map((line) => line.message),
    ).toEqual(['i', 'w', 'e', 'v'].map((level) => `line ${level}`));
    spies.forEach((spy) => spy.mockRestore());
  });
});
