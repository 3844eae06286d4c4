// What the inbox benchmark runs: the display rows of the inbox list.
export { buildDisplayRows } from '../../app/features/support/messageCenter/inboxList';
export { setConsoleOutput } from '../../app/core/services/logger';
