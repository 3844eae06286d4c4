// Route names of the screens in this area's loader tables (both builds).
import { entries, modalEntries } from './menuAreaScreenEntries';

export const MENU_AREA_SCREEN_NAMES = entries.map(([route]) => route);
export const MENU_AREA_MODAL_NAMES = modalEntries.map(([route]) => route);
