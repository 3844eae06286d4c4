/**
 * The app's Markdown parser: automatic links (also without a scheme, and e-mail addresses) and a
 * custom block for lines that begin with "{" and hold "}", whose key="value" pairs become the
 * block's metadata and whose `type` names it.
 */
import MarkdownIt from 'markdown-it';

export interface CustomBlockMeta {
  type?: string;
  [key: string]: string | undefined;
}

const PAIR = /([A-Za-z_][\w-]*)\s*[:=]\s*"([^"]*)"/g;

/** The key and quoted value pairs of a custom block line. */
export function parseCustomBlockMeta(line: string): CustomBlockMeta {
  const meta: CustomBlockMeta = {};
  for (const match of line.matchAll(PAIR)) meta[match[1]] = match[2];
  return meta;
}

type Parser = InstanceType<typeof MarkdownIt>;
type BlockRule = Parameters<Parser['block']['ruler']['before']>[2];

const customBlock: BlockRule = (state, startLine, _endLine, silent) => {
  const start = state.bMarks[startLine] + state.tShift[startLine];
  const end = state.eMarks[startLine];
  const line = state.src.slice(start, end);
  if (!line.startsWith('{') || !line.includes('}')) return false;
  if (silent) return true;
  const token = state.push('custom_block', 'div', 0);
  token.map = [startLine, startLine + 1];
  token.meta = parseCustomBlockMeta(line);
  token.content = line;
  state.line = startLine + 1;
  return true;
};

function createParser(): Parser {
  const md = new MarkdownIt({ html: false, linkify: true, breaks: true });
  md.block.ruler.before('paragraph', 'custom_block', customBlock);
  // a custom block is drawn by the screen that knows its type, not as HTML
  md.renderer.rules.custom_block = () => '';
  return md;
}

export const markdownParser: Parser = createParser();

/** The inline HTML of a text. */
export function renderInline(text: string): string {
  return markdownParser.renderInline(text);
}
