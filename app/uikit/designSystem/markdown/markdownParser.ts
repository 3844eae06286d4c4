/**
 * The one Markdown parser of support content: the display component's own parser with links
 * found in plain text (bare domains and e-mail addresses too) and the `custom_format` block.
 */
import { MarkdownIt } from 'react-native-markdown-display';

type Parser = ReturnType<typeof MarkdownIt>;
interface BlockState {
  src: string;
  bMarks: number[];
  eMarks: number[];
  tShift: number[];
  line: number;
  push(
    type: string,
    tag: string,
    nesting: number,
  ): {
    block: boolean;
    info: string;
    meta: unknown;
    map: [number, number] | null;
    markup: string;
  };
}

const ATTRIBUTE = /(\w+)="([^"]*)"/g;

/** A line that starts (after its indentation) with "{" and holds "}" is one custom block. */
function customFormat(state: BlockState, startLine: number, _endLine: number, silent: boolean) {
  const start = state.bMarks[startLine] + state.tShift[startLine];
  const end = state.eMarks[startLine];
  if (state.src.charAt(start) !== '{') return false;
  const close = state.src.indexOf('}', start);
  if (close < 0 || close >= end) return false;
  if (silent) return true;
  const markup = state.src.slice(start, close + 1);
  const meta: Record<string, string> = {};
  for (const [, name, value] of markup.matchAll(ATTRIBUTE)) meta[name] = value;
  const token = state.push('custom_format', '', 0);
  token.block = true;
  token.info = meta.type as string;
  token.meta = meta;
  token.map = [startLine, startLine + 1];
  token.markup = markup;
  state.line = startLine + 1;
  return true;
}

function createParser(): Parser {
  const parser = MarkdownIt({ typographer: false, linkify: true });
  parser.linkify.set({ fuzzyLink: true, fuzzyEmail: true });
  // tried after every other block rule, and it never interrupts a paragraph, list or quote
  parser.block.ruler.before('paragraph', 'custom_format', customFormat as never);
  return parser;
}

export const markdownParser: Parser = createParser();

/** The inline HTML of a text. */
export function renderInline(text: string): string {
  return markdownParser.renderInline(text);
}
