import { decode } from 'html-entities';

export const HIT_OPEN = '^tag^';
export const HIT_CLOSE = '^/tag^';
const EXCERPT_MIN = 200;
const EXCERPT_LEAD = 6;
const CUT_AFTER = 10;

const LEADING_MARKS = new Set([
  ...'!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~',
  ...'、。，！？：；］】》』〕〗〙',
]);

/** Tags and attributes removed, entities decoded. */
export const stripHtml = (html: string): string => decode(html.replace(/<[^>]*>/g, ''));

/** A window around the first hit of a long text. */
export function excerptOf(text: string): string {
  const first = text.indexOf(HIT_OPEN);
  if (first <= CUT_AFTER) return text;
  const start = first - EXCERPT_LEAD;
  const lastClose = text.lastIndexOf(HIT_CLOSE);
  const end = Math.max(lastClose >= 0 ? lastClose + HIT_CLOSE.length : 0, start + EXCERPT_MIN);
  const excerpt = text.slice(start, end);
  return LEADING_MARKS.has(excerpt[0]) ? excerpt.slice(1) : excerpt;
}

export interface TextRun {
  text: string;
  hit: boolean;
}

/** The text in plain pieces and hits, markers removed. */
export function splitHits(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let rest = text;
  while (rest.length > 0) {
    const open = rest.indexOf(HIT_OPEN);
    const close = open >= 0 ? rest.indexOf(HIT_CLOSE, open + HIT_OPEN.length) : -1;
    if (open < 0 || close < 0) {
      runs.push({ text: rest.split(HIT_OPEN).join('').split(HIT_CLOSE).join(''), hit: false });
      break;
    }
    if (open > 0) runs.push({ text: rest.slice(0, open), hit: false });
    runs.push({ text: rest.slice(open + HIT_OPEN.length, close), hit: true });
    rest = rest.slice(close + HIT_CLOSE.length);
  }
  return runs.filter((run) => run.text.length > 0);
}

/** The runs of a title (never cut) or of a text line (stripped and cut). */
export function highlightRuns(text: string, type?: string): TextRun[] {
  const runs = splitHits(type === 'title' ? text : excerptOf(stripHtml(text)));
  // a plain piece that reads like a hit is shown as one
  const hits = new Set(runs.filter((run) => run.hit).map((run) => run.text));
  return runs.map((run) => (run.hit || !hits.has(run.text) ? run : { ...run, hit: true }));
}
