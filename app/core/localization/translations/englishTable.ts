import en from './en.json';

/**
 * The English table: the texts of the first page and the shell from the start, the home's and
 * the features' merged in when they load (`index.ts`, `homeTexts.ts`).
 */
export const english: Record<string, string> = { ...en };
