/** The text content of a troubleshooting screen: titles, paragraphs with links, lists, captions. */
import React from 'react';
import { StyleSheet, Text as RNText, View } from 'react-native';
import { Text } from '../../../uikit/nativeKit';
import { getConfiguredLinks, type ConfiguredLinks } from './troubleshootingRequests';
import { getListBulletNumber, type TextContentItem } from './troubleshootingGuide';

type Contrast = 'high' | 'low';

interface ItemProps {
  content: TextContentItem['content'];
  statusType?: string;
  caption?: string;
  level?: number;
}

/** A text whose "{key}" placeholders are its pressable links. */
function LinkedText({ text, links }: { text: string; links: ConfiguredLinks }) {
  // The capturing group makes split keep the placeholders as parts of their own: "See {faq} now"
  // becomes "See ", "{faq}" and " now".
  const parts = text.split(/(\{[A-Za-z0-9_]+\})/);
  return (
    <Text>
      {parts.map((part, i) => {
        // Matches only a part that is a placeholder from end to end, so plain text gives no key.
        const key = /^\{([A-Za-z0-9_]+)\}$/.exec(part)?.[1];
        const link = key ? links[key] : undefined;
        // Plain text is returned as it is, and so is a placeholder without a configured link,
        // which then shows with its braces.
        if (!link) return part;
        return (
          <RNText
            key={`${key}-${i}`}
            style={styles.link}
            onPress={link.onPress}
            accessibilityRole="link"
          >
            {link.text ?? key}
          </RNText>
        );
      })}
    </Text>
  );
}

/**
 * Lets each item type treat its content as a list: a single string becomes a list of one, and null
 * or an empty string becomes an empty list.
 */
const asList = (content: TextContentItem['content']) =>
  Array.isArray(content) ? content : content ? [content] : [];

/** The component of an item type, or nothing for a type without one. */
function getTextContentComponent(
  type: string,
  contrast: Contrast,
  topSpacing: number,
  links: ConfiguredLinks,
): React.ComponentType<ItemProps> | undefined {
  // The components built below are new functions on each call, so React mounts them afresh
  // whenever TextContent renders. Keep them free of state and effects, which would be lost each
  // time.
  const spaced = { marginTop: topSpacing };
  switch (type) {
    case 'title':
      return ({ content }) => (
        <Text category="h4" style={spaced}>
          {asList(content).join(' ')}
        </Text>
      );
    case 'paragraph':
      return ({ content }) => (
        <View style={spaced}>
          <LinkedText text={asList(content).join(' ')} links={links} />
        </View>
      );
    case 'caption':
      return ({ content }) => (
        <Text category="caption" contrast={contrast === 'low' ? 'low' : undefined} style={spaced}>
          {asList(content).join(' ')}
        </Text>
      );
    case 'bulletList':
    // Both kinds of list share one layout and differ only in the marker. Numbers are counted from
    // 1, and the level, 1 when absent, is passed on to getListBulletNumber to form the marker.
    case 'numberedList':
      return ({ content, level = 1 }) => (
        <View style={spaced}>
          {asList(content).map((line, i) => (
            <View key={`${i}-${line}`} style={styles.row}>
              <Text>{type === 'bulletList' ? '•' : `${getListBulletNumber(level, i + 1)}.`}</Text>
              <LinkedText text={line} links={links} />
            </View>
          ))}
        </View>
      );
    case 'statusMessage':
      return ({ content, statusType }) => (
        <Text status={statusType === 'error' ? 'error' : undefined} style={spaced}>
          {asList(content).join(' ')}
        </Text>
      );
    // TextContent skips an item whose type has no component, so an unknown type in a guide does
    // not break the screen.
    default:
      return undefined;
  }
}

export function TextContent({
  contents,
  contentKey,
  typeCategory,
  troubleshootingGuide,
}: {
  contents: TextContentItem[] | null | undefined;
  contentKey: string;
  typeCategory: string;
  troubleshootingGuide?: string;
}): React.JSX.Element {
  return (
    <View testID={`${typeCategory}-${contentKey}`} style={styles.container}>
      {(contents ?? []).map((item, index) => {
        // Links are configured under the guide's name, or under the content's key when no guide is
        // given.
        const links = getConfiguredLinks(item.links, troubleshootingGuide ?? contentKey);
        // The first item gets no margin of its own. A later one gets 8, which adds to the
        // container's gap of 4 and leaves 12 between two items. The index counts skipped items
        // too, so an item after a skipped first one still has its margin.
        const Component = getTextContentComponent(item.type, 'high', index === 0 ? 0 : 8, links);
        if (!Component) return null;
        return (
          <Component
            key={`${contentKey}-${item.type}-${index}`}
            content={item.content}
            statusType={item.statusType}
            caption={item.caption}
            level={item.level}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 4 },
  row: { flexDirection: 'row', gap: 8 },
  link: { textDecorationLine: 'underline' },
});
