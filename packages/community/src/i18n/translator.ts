import { dottedTables, type DottedTable } from './dottedTables';

/** A translator of dotted keys with the zhCN fallback; a missing key gives the key. */
export function createTranslator(tables: Record<string, DottedTable> = dottedTables) {
  const translator = {
    currLanguage: 'zhCN',
    changeLanguage(language: string): void {
      translator.currLanguage = language;
    },
    /** Whether the current language or the fallback has a text for the key. */
    has(key: string): boolean {
      return tables[translator.currLanguage]?.[key] !== undefined || tables.zhCN[key] !== undefined;
    },
    t(key: string): string {
      return tables[translator.currLanguage]?.[key] ?? tables.zhCN[key] ?? key;
    },
  };
  return translator;
}
export type Translator = ReturnType<typeof createTranslator>;
