export { ListItem, HighlightText, HIGHLIGHT_COLOR } from './ListItem';
export type { SearchRecord } from './ListItem';
export { excerptOf, stripHtml, splitHits, highlightRuns, HIT_OPEN, HIT_CLOSE } from './highlight';
