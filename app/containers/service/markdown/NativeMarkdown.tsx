/** A Markdown text drawn with native text views; a pressed link goes to `onLinkPress`. */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../uikit/designSystem/odsNativeKit';
import { markdownParser } from './markdownParser';

type Token = ReturnType<typeof markdownParser.parse>[number];

export interface NativeMarkdownProps {
  children: string;
  onLinkPress?: (url: string) => void;
  testID?: string;
}

interface Mark {
  bold?: boolean;
  italic?: boolean;
  code?: boolean;
  href?: string;
}

/**
 * Turns the flat inline tokens of one block into text nodes. Opening tokens push a copy of the
 * current marks with one added and closing tokens pop it, so nesting adds up: in `**a [b](u)**`
 * the stack holds bold for "a", and bold plus the link for "b".
 */
function inlineNodes(
  tokens: Token[],
  onLinkPress: NativeMarkdownProps['onLinkPress'],
): React.ReactNode[] {
  const nodes: React.ReactNode[] = [];
  const marks: Mark[] = [{}];
  const current = () => marks[marks.length - 1];
  tokens.forEach((token, index) => {
    switch (token.type) {
      case 'strong_open':
        marks.push({ ...current(), bold: true });
        break;
      case 'em_open':
        marks.push({ ...current(), italic: true });
        break;
      case 'link_open':
        // A missing or empty address becomes undefined, so the text is drawn as body text without
        // a press handler.
        marks.push({ ...current(), href: String(token.attrGet('href') ?? '') || undefined });
        break;
      case 'strong_close':
      case 'em_close':
      case 'link_close':
        // The base entry stays on the stack, so `current()` has a mark to return even after an
        // unmatched closing token.
        if (marks.length > 1) marks.pop();
        break;
      case 'softbreak':
      case 'hardbreak':
        nodes.push('\n');
        break;
      case 'text':
      case 'code_inline': {
        const mark = current();
        const href = mark.href;
        nodes.push(
          <Text
            key={index}
            category={href ? 'link' : 'body'}
            style={[
              mark.bold && styles.bold,
              mark.italic && styles.italic,
              token.type === 'code_inline' && styles.code,
            ]}
            onPress={href && onLinkPress ? () => onLinkPress(href) : undefined}
            accessibilityRole={href ? 'link' : undefined}
          >
            {token.content}
          </Text>,
        );
        break;
      }
      // Other inline tokens, such as images, add no node and leave the marks alone.
      default:
        break;
    }
  });
  return nodes;
}

/** Draws paragraphs, headings and list items; other blocks are skipped. */
export function NativeMarkdown({
  children,
  onLinkPress,
  testID,
}: NativeMarkdownProps): React.JSX.Element {
  const tokens: Token[] = useMemo(() => markdownParser.parse(children ?? '', {}), [children]);
  const blocks: React.ReactNode[] = [];
  // The open list's marker, null outside a list; '#' stands for a numbered list and is not drawn
  // itself.
  let bullet: string | null = null;
  let ordinal = 0;
  tokens.forEach((token, index) => {
    if (token.type === 'bullet_list_open') bullet = '•';
    if (token.type === 'ordered_list_open') {
      bullet = '#';
      ordinal = 0;
    }
    if (token.type === 'bullet_list_close' || token.type === 'ordered_list_close') bullet = null;
    // List tokens have to be handled above this line, since they carry no text and would return
    // here first.
    if (token.type !== 'inline') return;
    const parent = tokens[index - 1];
    const heading = parent?.type === 'heading_open';
    // An item's first text follows `list_item_open` and `paragraph_open`, hence two tokens back; a
    // second paragraph in the item follows a closing token and gets no prefix.
    const inItem = bullet !== null && tokens[index - 2]?.type === 'list_item_open';
    const prefix = inItem ? (bullet === '#' ? `${(ordinal += 1)}. ` : '• ') : '';
    blocks.push(
      <Text key={index} category={heading ? 'h4' : 'body'} style={styles.block}>
        {prefix}
        {inlineNodes(token.children ?? [], onLinkPress)}
      </Text>,
    );
  });
  return <View testID={testID}>{blocks}</View>;
}

export default React.memo(NativeMarkdown);

const styles = StyleSheet.create({
  block: { marginBottom: 4 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  code: { fontFamily: 'monospace' },
});
