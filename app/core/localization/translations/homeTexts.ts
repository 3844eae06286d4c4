/**
 * The texts of the signed-in home. The home's screen imports this module, so in the browser they
 * come in the home's own chunks and are in the English table before it draws.
 */
import home from './en.home.json';
import { english } from './englishTable';

Object.assign(english, home);

export const homeTexts: Readonly<Record<string, string>> = home;
