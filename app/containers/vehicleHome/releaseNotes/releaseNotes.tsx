/*
 * Shows the release notes of a software version as a scrolling list, each note with a title, a
 * subtitle, an optional picture and a Markdown body. The body goes through a custom renderer,
 * which filters what a note may load and routes link presses through the link guard. Pictures from
 * the record's own image field pass the same web address test before they are drawn, and take
 * their shape once loaded.
 */
import React, { useMemo, useState, type ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text as RNText, View, type TextStyle } from 'react-native';
import { Renderer, useMarkdown, type MarkedStyles } from 'react-native-marked';
import { tr } from '../../../core/localization/localization';
import { guardWebLink } from '../../../core/links/linkGuard';
import { openExternalLink } from '../../../core/links/externalLinks';
import { Text } from '../../../uikit/nativeKit/text/Text';

export interface ReleaseNoteRecord {
  /**
   * Also serves as the note's key in the list, so titles need to differ within one version.
   */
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

/** Markdown without raw HTML, pictures only from web addresses, links in the in-app browser. */
class ReleaseNoteRenderer extends Renderer {
  /**
   * The link's text is drawn whatever its address; the address goes to guardWebLink only on a
   * press, with openExternalLink as the opener.
   */
  link(children: string | ReactNode[], href: string, styles?: TextStyle): ReactNode {
    return (
      <RNText
        key={`link-${href}-${String(children)}`}
        style={styles}
        accessibilityRole="link"
        onPress={() => guardWebLink(href, openExternalLink)}
      >
        {children}
      </RNText>
    );
  }

  image(uri: string, alt?: string, style?: object): ReactNode {
    return isWebAddress(uri) ? super.image(uri, alt, style) : null;
  }

  linkImage(href: string, imageUrl: string, alt?: string, style?: object): ReactNode {
    // The picture decides first: without a web address for it the whole element goes. If only the
    // link target fails the test, the picture stays and the base renderer gets an empty address
    // instead of the rejected one.
    if (!isWebAddress(imageUrl)) return null;
    return super.linkImage(isWebAddress(href) ? href : '', imageUrl, alt, style);
  }

  html(): ReactNode {
    // raw HTML in a note is dropped, never rendered
    return null;
  }
}

export function releaseNoteMarkdownStyles(pickupTheme: boolean): MarkedStyles {
  // Undefined leaves the choice of font to the platform; ReleaseNote passes false and so takes
  // this path.
  const fontFamily = pickupTheme ? 'System' : undefined;
  return {
    text: { color: LIGHT_TEXT, fontSize: 13, fontFamily },
    paragraph: { marginBottom: 20 },
    h1: { fontSize: 18 },
    h2: { fontSize: 16 },
    h3: { fontSize: 14 },
    h4: { fontSize: 12 },
    h5: { fontSize: 13 },
    h6: { fontSize: 11 },
  };
}

function ReleaseNoteImage({ uri }: { uri: string }): React.JSX.Element {
  // The picture is laid out as a square until its real size is known. One of 1200 by 600 then sets
  // the ratio to 2, which makes a 300 wide picture 150 high.
  const [ratio, setRatio] = useState(1);
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      style={[styles.image, { aspectRatio: ratio }]}
      testID="release-note-image"
      onLoad={(event) => {
        // If the event has no source, both sizes are undefined, the comparisons fail and the ratio
        // stays. The height check also keeps a division by zero out of the layout.
        const { width, height } = event.nativeEvent.source ?? {};
        if (width > 0 && height > 0) setRatio(width / height);
      }}
    />
  );
}

/** One note: title, subtitle, an optional picture and its Markdown description. */
export function ReleaseNote({ data }: { data: ReleaseNoteRecord }): React.JSX.Element {
  // Renderer and styles are created once per mounted note, so useMarkdown gets the same objects on
  // each render.
  const renderer = useMemo(() => new ReleaseNoteRenderer(), []);
  const markdownStyles = useMemo(() => releaseNoteMarkdownStyles(false), []);
  const body = useMarkdown(data.description, { renderer, styles: markdownStyles });
  return (
    <View style={styles.note} testID={`release-note-${data.title}`}>
      <Text category="bodyLabel" style={styles.title}>
        {data.title}
      </Text>
      <Text category="caption" contrast="low" style={styles.subtitle}>
        {data.subtitle}
      </Text>
      {isWebAddress(data.image_url) ? <ReleaseNoteImage uri={data.image_url} /> : null}
      {body.map((node, index) => (
        <React.Fragment key={index}>{node}</React.Fragment>
      ))}
    </View>
  );
}

/** One software version with its notes. */
export function ReleaseNoteVersion({
  data,
  isInstalled,
}: {
  data: ReleaseNotesVersionRecord;
  isInstalled: boolean;
}): React.JSX.Element {
  // The version and the installed line sit outside the FlatList, so they stay in place while the
  // notes scroll.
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

const styles = StyleSheet.create({
  version: { flex: 1, overflow: 'hidden' },
  margins: { marginHorizontal: GUTTER * 1.5 },
  list: { marginHorizontal: GUTTER * 1.5, paddingTop: GUTTER * 2 },
  note: { marginBottom: 20 },
  title: { marginBottom: 0 },
  subtitle: { marginBottom: 10 },
  image: { width: '100%', marginBottom: 10 },
});
