/*
 * Turns Markdown text into a flat list of segments for drawing. Placeholders are filled first,
 * then markdown-it produces a linear token stream, which readBlocks and readList walk by index,
 * calling each other for nested lists. Both return their result with the index of the next unread
 * token, and the caller must continue from there. Inline tokens become spans through spansOf.
 */
import { MarkdownIt } from 'react-native-markdown-display';

export interface Span {
  type: string;
  text: string;
  styles?: ('bold' | 'italic')[];
}
export interface ListItem {
  type: 'ordered-list-item' | 'unordered-list-item';
  text: Span[];
}
export interface ListSegment {
  type: 'ordered-list' | 'unordered-list';
  children: (ListItem | ListSegment)[];
}
export type Segment =
  | { type: 'header'; text: Span[]; level: number }
  | { type: 'paragraph'; text: Span[] }
  | ListSegment
  | { type: string; [key: string]: unknown };

/**
 * The part of a markdown-it token that is read here. Inline tokens carry the text pieces in
 * children.
 */
interface Token {
  type: string;
  tag: string;
  content: string;
  children?: Token[] | null;
}

export interface ParserOptions {
  /** Values put in for "{{name}}" placeholders before the text is read. */
  substitute?: Record<string, unknown>;
  [option: string]: unknown;
}

/**
 * With html off, tags in the text are kept as plain characters instead of becoming HTML tokens.
 */
const markdown = MarkdownIt({ html: false, linkify: false, typographer: false });

/**
 * Flattens inline tokens into spans, each carrying the styles open at that point. A missing inline
 * token gives an empty list, and tokens of other types, such as link marks, add nothing themselves
 * while the text between them is kept.
 */
function spansOf(inline: Token | undefined): Span[] {
  const spans: Span[] = [];
  // Depth counters rather than flags: with strong text nested in strong text, the inner close must
  // not end the outer style.
  let bold = 0;
  let italic = 0;
  for (const token of inline?.children ?? []) {
    if (token.type === 'strong_open') bold += 1;
    else if (token.type === 'strong_close') bold -= 1;
    else if (token.type === 'em_open') italic += 1;
    else if (token.type === 'em_close') italic -= 1;
    else if ((token.type === 'text' || token.type === 'code_inline') && token.content) {
      // Bold comes before italic whatever the nesting, so "*both **ways***" gives "ways" the
      // styles bold, italic. Plain spans get no styles key at all.
      const styles = [...(bold ? ['bold' as const] : []), ...(italic ? ['italic' as const] : [])];
      spans.push({ type: 'text', text: token.content, ...(styles.length ? { styles } : {}) });
    } else if (token.type === 'softbreak' || token.type === 'hardbreak') {
      spans.push({ type: 'text', text: '\n' });
    }
  }
  return spans;
}

/** Reads the block tokens from `at` into segments until the closing token of `until`. */
function readBlocks(tokens: Token[], at: number, until?: string): [Segment[], number] {
  const out: Segment[] = [];
  let i = at;
  while (i < tokens.length) {
    const token = tokens[i];
    // The closing token is consumed too, so the caller resumes after it. A nested list's own item
    // closings never reach this check, because readList has already stepped over them.
    if (until && token.type === until) return [out, i + 1];
    if (token.type === 'heading_open') {
      out.push({
        type: 'header',
        level: Number(token.tag.slice(1)) || 1,
        text: spansOf(tokens[i + 1]),
      });
      // A heading is three tokens: open, inline, close. The inline one was read above, and the tag
      // "h2" gave level 2.
      i += 3;
    } else if (token.type === 'paragraph_open') {
      out.push({ type: 'paragraph', text: spansOf(tokens[i + 1]) });
      i += 3;
    } else if (token.type === 'bullet_list_open' || token.type === 'ordered_list_open') {
      const [list, next] = readList(tokens, i);
      out.push(list);
      i = next;
    } else i += 1;
  }
  // Unlisted tokens are stepped over one at a time, so a paragraph inside a quote still comes out
  // as a paragraph, while a code block is dropped.
  return [out, i];
}

/**
 * Reads one list, with `at` on its opening token, and returns the index after its closing token.
 */
function readList(tokens: Token[], at: number): [ListSegment, number] {
  const ordered = tokens[at].type === 'ordered_list_open';
  const close = ordered ? 'ordered_list_close' : 'bullet_list_close';
  const list: ListSegment = { type: ordered ? 'ordered-list' : 'unordered-list', children: [] };
  let i = at + 1;
  while (i < tokens.length && tokens[i].type !== close) {
    if (tokens[i].type !== 'list_item_open') {
      i += 1;
      continue;
    }
    const [blocks, next] = readBlocks(tokens, i + 1, 'list_item_close');
    // markdown-it emits paragraph tokens even for tight lists, so the text of "- one" is found
    // here as well.
    const spans = blocks
      .filter((b) => b.type === 'paragraph')
      .flatMap((b) => (b as { text: Span[] }).text);
    list.children.push({
      type: ordered ? 'ordered-list-item' : 'unordered-list-item',
      text: spans,
    });
    // Nested lists become siblings placed after their item, not children of it: "1. one" with an
    // inner bullet, then "2. two", gives item, list, item.
    for (const block of blocks) {
      if (block.type === 'ordered-list' || block.type === 'unordered-list') {
        list.children.push(block as ListSegment);
      }
    }
    i = next;
  }
  return [list, i + 1];
}

/**
 * Fills "{{ name }}" placeholders, with or without inner spaces. A known name with a null value
 * becomes empty text, while an unknown name keeps its placeholder. The callback form inserts a "$"
 * in a value literally.
 */
const fill = (text: string, values: Record<string, unknown> = {}) =>
  text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) =>
    name in values ? String(values[name] ?? '') : whole,
  );

/** The parser of the server's multi-line texts (Markdown headers, paragraphs, lists, emphasis). */
export const MultiLineTextParser = {
  factory(context: unknown, options: ParserOptions = {}) {
    void context;
    return {
      parse(text: string): Segment[] {
        // Values are in place before parsing, so Markdown marks inside a value take effect as
        // markup.
        const tokens = markdown.parse(fill(text ?? '', options.substitute), {}) as Token[];
        return readBlocks(tokens, 0)[0];
      },
    };
  },
};
