/** The module behind a name of a face, and its name there ('*': the module's namespace). */
export interface Origin {
  file: string;
  name: string;
  /** a type: nothing to load */
  typeOnly: boolean;
}
export function faceAt(file: string): Map<string, Origin> | null;
export function faceOf(fromFile: string, specifier: string): Map<string, Origin> | null;
export function specifierTo(fromFile: string, file: string): string;
export function facesDigest(root: string): string;
/** The code with its imports of names from faces made imports from the modules behind; null if none. */
export function lookThrough(code: string, file: string): string | null;
