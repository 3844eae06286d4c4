/*
 * Checks the shared parser by its tokens for the custom brace block and by its rendered HTML for
 * links. Two small helpers parse a text and give either the block types in order or the first
 * custom block token, undefined if there is none.
 */
import { markdownParser } from './markdownParser';

const blocks = (text: string) =>
  markdownParser.parse(text, {}).map((t: { type: string }) => t.type);
const custom = (text: string) =>
  markdownParser.parse(text, {}).find((t: { type: string }) => t.type === 'custom_format');

describe('support markdown parser', () => {
  it('makes one custom block of a brace line and drops the text after its brace', () => {
    const token = custom('{type="tip" id="7"} ignored words\n\nnext');
    expect(token).toMatchObject({
      block: true,
      info: 'tip',
      meta: { type: 'tip', id: '7' },
      markup: '{type="tip" id="7"}',
      map: [0, 1],
    });
    // The whole token list is searched, so the dropped words may not turn up in a following
    // paragraph either.
    expect(JSON.stringify(markdownParser.parse('{type="tip"} ignored words', {}))).not.toContain(
      'ignored',
    );
  });

  // Attributes are written into one record in order, so id "2" replaces "1"; info is copied from
  // the absent type.
  it('keeps the last value of a repeated attribute and has no info without a type', () => {
    expect(custom('{id="1" id="2"}')).toMatchObject({ info: undefined, meta: { id: '2' } });
  });

  // The custom rule sits just before the paragraph rule: indented code is matched earlier, and a
  // running paragraph takes the brace line as its own text.
  it.each([
    ['an unclosed brace', '{type="tip"', 'paragraph_open'],
    ['a brace line right after a paragraph line', 'text\n{type="tip"}', 'paragraph_open'],
    ['a line indented by four spaces', '    {type="tip"}', 'code_block'],
  ])('%s is no custom block', (_case, text, first) => {
    expect(blocks(text)[0]).toBe(first);
    expect(custom(text)).toBeUndefined();
  });

  it('links bare domains and e-mail addresses', () => {
    const html = markdownParser.render('see ovrin.com or write to help@ovrin.com');
    expect(html).toContain('href="http://ovrin.com"');
    expect(html).toContain('href="mailto:help@ovrin.com"');
  });

  it('keeps the default link check', () => {
    expect(markdownParser.render('[x](javascript:alert(1))')).not.toContain('href="javascript');
  });
});
