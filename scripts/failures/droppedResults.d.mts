/*
 * Types the two checks, which both throw if `markFile` is not in the program.
 */
import type ts from 'typescript';

/**
 * Line and column count from 1; `text` is the first source line of the node, cut to 100
 * characters.
 */
export interface DroppedResult {
  file: string;
  line: number;
  column: number;
  what: string;
  text: string;
}

export function findDroppedResults(
  typescript: typeof ts,
  program: ts.Program,
  options: { markFile: string; include?: (fileName: string) => boolean },
): DroppedResult[];

export function unmarkedLayers(
  typescript: typeof ts,
  program: ts.Program,
  options: { markFile: string; layers: [file: string, name: string][] },
): string[];
