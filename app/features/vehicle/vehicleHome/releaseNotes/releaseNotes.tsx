/*
 * Draws a software version's release notes as a list, with descriptions rendered from Markdown.
 * ReleaseNoteVersion hands its notes one by one to ReleaseNote, which gives ServerMarkdown the
 * parser, drawing rules and link handler shared by all notes. Addresses in a note are checked
 * before use: pictures by isWebAddress, links by guardWebLink.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, View, type TextStyle } from 'react-native';
import { MarkdownIt, renderRules, type RenderRules } from 'react-native-markdown-display';
import { ServerMarkdown } from '../../../../uikit/designSystem/serverText';
import { tr } from '../../../../core/localization/localization';
import { guardWebLink } from '../../../../core/links/linkGuard';
import { openExternalLink } from '../../../../core/links/externalLinks';
import { Text } from '../../../../uikit/nativeKit/text/Text';

/**
 * The title doubles as the list key and as part of the test id, so titles must differ within one
 * version.
 */
export interface ReleaseNoteRecord {
  title: string;
  subtitle: string;
  image_url?: string;
  description: string;
}

export interface ReleaseNotesVersionRecord {
  customer_version: string;
  release_notes: ReleaseNoteRecord[];
}

const GUTTER = 16;
const LIGHT_TEXT = '#8c8c8c';

/** Only web addresses load or open; anything else in a note is shown as text. */
const isWebAddress = (url: string | undefined): url is string =>
  typeof url === 'string' && /^https?:\/\//i.test(url.trim());

/** Notes allow raw HTML in the parser only so that it can be dropped, never drawn. */
const releaseNoteParser = new MarkdownIt({ html: true, typographer: true });

const dropped = () => null;
/**
 * Inline tags are nodes apart from the text they enclose, so a word inside a bold tag stays while
 * the tag vanishes. An HTML block is a single node and goes together with the text inside it.
 */
const releaseNoteRules: RenderRules = {
  html_inline: dropped,
  html_block: dropped,
  // pictures load only from web addresses; anything else is left out
  image: (node, children, parents, styles, handlers, fallback) =>
    isWebAddress(String(node.attributes?.src ?? ''))
      ? renderRules.image?.(node, children, parents, styles, handlers, fallback)
      : null,
};

/** Links open in the in-app browser, web addresses only. */
const openReleaseNoteLink = (url: string): void => {
  guardWebLink(url, openExternalLink);
};

function releaseNoteMarkdownStyles(pickupTheme: boolean): Record<string, TextStyle> {
  const fontFamily = pickupTheme ? 'System' : undefined;
  return {
    body: { color: LIGHT_TEXT, fontSize: 13, fontFamily },
    paragraph: { marginTop: 0, marginBottom: 20 },
    heading1: { fontSize: 18 },
    heading2: { fontSize: 16 },
    heading3: { fontSize: 14 },
    heading4: { fontSize: 12 },
    heading5: { fontSize: 13 },
    heading6: { fontSize: 11 },
  };
}

/**
 * The picture is laid out as a square until it has loaded, because its size is not known before.
 * The width fills the note and the height follows from the ratio.
 */
function ReleaseNoteImage({ uri }: { uri: string }): React.JSX.Element {
  const [ratio, setRatio] = useState(1);
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      style={[styles.image, { aspectRatio: ratio }]}
      testID="release-note-image"
      onLoad={(event) => {
        // An event without a source gives undefined sizes, which fail the comparison below.
        const { width, height } = event.nativeEvent.source ?? {};
        // A 600 by 300 picture sets the ratio to 2. A zero width or height keeps the previous
        // ratio, since the division would not give a usable one.
        if (width > 0 && height > 0) setRatio(width / height);
      }}
    />
  );
}

/** One note: title, subtitle, an optional picture and its Markdown description. */
export function ReleaseNote({ data }: { data: ReleaseNoteRecord }): React.JSX.Element {
  // The memo keeps one style object across re-renders, so ServerMarkdown is not handed a new one
  // each time.
  const markdownStyles = useMemo(() => releaseNoteMarkdownStyles(false), []);
  return (
    <View style={styles.note} testID={`release-note-${data.title}`}>
      <Text category="bodyLabel" style={styles.title}>
        {data.title}
      </Text>
      <Text category="caption" contrast="low" style={styles.subtitle}>
        {data.subtitle}
      </Text>
      {isWebAddress(data.image_url) ? <ReleaseNoteImage uri={data.image_url} /> : null}
      <ServerMarkdown
        markdownit={releaseNoteParser}
        rules={releaseNoteRules}
        style={markdownStyles}
        onLinkPress={openReleaseNoteLink}
      >
        {data.description}
      </ServerMarkdown>
    </View>
  );
}

/** One software version with its notes. */
export function ReleaseNoteVersion({
  data,
  isInstalled,
}: {
  data: ReleaseNotesVersionRecord;
  /**
   * Decided by the caller; true adds the caption between the version number and the notes.
   */
  isInstalled: boolean;
}): React.JSX.Element {
  return (
    <View style={styles.version}>
      <Text category="h1" style={styles.margins}>
        {data.customer_version}
      </Text>
      {isInstalled ? (
        <Text category="caption" contrast="low" style={styles.margins}>
          {tr('release_currently_installed')}
        </Text>
      ) : null}
      <FlatList
        data={data.release_notes}
        keyExtractor={(note) => note.title}
        renderItem={({ item }) => <ReleaseNote data={item} />}
        showsVerticalScrollIndicator
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * With GUTTER at 16, the side margins are 24 and the list content starts with 32 of padding. The
 * flex of 1 lets the version fill its parent, which gives the list a bounded height to scroll in
 * when the parent has one.
 */
const styles = StyleSheet.create({
  version: { flex: 1, overflow: 'hidden' },
  margins: { marginHorizontal: GUTTER * 1.5 },
  list: { marginHorizontal: GUTTER * 1.5, paddingTop: GUTTER * 2 },
  note: { marginBottom: 20 },
  title: { marginBottom: 0 },
  subtitle: { marginBottom: 10 },
  image: { width: '100%', marginBottom: 10 },
});
