import React, { memo } from 'react';
import { Platform, StyleSheet, Text as RNText, View, type TextStyle } from 'react-native';
import { isSomethingStrict } from '../../../core/utils/common';
import { Text } from '../../nativeKit/text/Text';
import { useTheme } from '../../nativeKit/theme';
import { markdownParser } from './markdownParser';
import { ServerMarkdown, type LinkOpener } from '../serverText';

interface MarkdownNode {
  key: string;
  content?: string;
  /** The token's `info`: a fence's language, a custom block's type. */
  sourceInfo?: string;
  /** The token's `meta`: a custom block's attributes. */
  sourceMeta?: Record<string, string>;
}

/** A code block without a language; one with source information is drawn by nobody here. */
function MarkdownCode({ node, style }: { node: MarkdownNode; style?: TextStyle }) {
  const theme = useTheme();
  if (isSomethingStrict(node.sourceInfo)) return null;
  const content =
    typeof node.content === 'string' && node.content.endsWith('\n')
      ? node.content.slice(0, -1)
      : node.content;
  const codeStyle: TextStyle = {
    backgroundColor: theme.colors.primary,
    borderColor: theme.colors.primary,
    color: theme.colors.backgroundSecondary,
    fontFamily: Platform.OS === 'ios' ? 'Courier' : 'monospace',
    marginVertical: theme.size.baseSize,
  };
  return (
    <RNText testID="markdown_code" style={StyleSheet.flatten([codeStyle, style])}>
      {content}
    </RNText>
  );
}

const MemoizedMarkdownCode = memo(
  MarkdownCode,
  (before, after) =>
    before.node.content === after.node.content && before.node.sourceInfo === after.node.sourceInfo,
);

/** A custom block: a note of its type. */
function CustomFormatBlock({ node }: { node: MarkdownNode }) {
  return (
    <View key={node.key} testID={`markdown_custom_${node.sourceInfo ?? 'block'}`}>
      {node.sourceMeta?.text ? <Text contrast="low">{node.sourceMeta.text}</Text> : null}
    </View>
  );
}

const rules = {
  custom_format: (node: MarkdownNode) => <CustomFormatBlock key={node.key} node={node} />,
  code_block: (
    node: MarkdownNode,
    _children: unknown,
    _parent: unknown,
    styles: Record<string, TextStyle>,
  ) => <MemoizedMarkdownCode key={node.key} node={node} style={styles.code_block} />,
  fence: (
    node: MarkdownNode,
    _children: unknown,
    _parent: unknown,
    styles: Record<string, TextStyle>,
  ) => <MemoizedMarkdownCode key={node.key} node={node} style={styles.fence} />,
};

function MarkdownView({ children, onLinkPress }: { children: string; onLinkPress?: LinkOpener }) {
  return (
    <ServerMarkdown markdownit={markdownParser} rules={rules as never} onLinkPress={onLinkPress}>
      {children}
    </ServerMarkdown>
  );
}

/** Support text in Markdown (links only through the link guard); drawn again only when the text changes. */
export const NativeMarkdown = memo(
  MarkdownView,
  (before, after) => before.children === after.children,
);
