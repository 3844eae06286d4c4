/*
 * Renders a search hit as a row with a thumbnail, a title and one text line. The row prefers the
 * highlighted variants of the record's texts, which carry hit markers; HighlightText has them
 * split into runs and nests one text element per run, so that hits get their own colour. A press
 * hands the record to the resource click handler.
 */
import React from 'react';
import { StyleSheet, Text as RNText, View } from 'react-native';
import { useHostContext } from '../../host/hostContext';
import { ResourceType } from '../../enums/content';
import { Div, Image } from '../../ui/primitives';
import { useHandleResourceClick } from '../links/resourceClick';
import { highlightRuns } from './highlight';

export const HIGHLIGHT_COLOR = '#FFFFFF';

export interface SearchRecord {
  id: string;
  title?: string;
  description?: string;
  content?: string;
  coverImageUrl?: string;
  url?: string;
  highlight?: { title?: string[]; description?: string[]; content?: string[] };
}

export function HighlightText({ text, type }: { text?: string; type?: string }) {
  if (text === undefined || text === null) return null;
  // A title is only split at its markers; any other type is also stripped of tags and, when its
  // first hit lies far in, cut to a window around it.
  const runs = highlightRuns(text, type);
  return (
    <RNText numberOfLines={1} style={type === 'title' ? styles.title : styles.line}>
      {runs.map((run, at) => (
        <RNText
          key={at}
          testID={run.hit ? 'cx-search-hit' : undefined}
          style={run.hit ? styles.hit : undefined}
        >
          {run.text}
        </RNText>
      ))}
    </RNText>
  );
}

const firstPresent = (...texts: (string | undefined)[]) => texts.find((t) => !!t);

/** One search result row; a tap opens the article or advertisement. */
export function ListItem({
  record,
  eventTracking,
}: {
  record: SearchRecord;
  eventTracking?: () => void;
}) {
  const { Navigator } = useHostContext();
  const onResource = useHandleResourceClick();
  const { highlight } = record;
  const title = highlight?.title?.length ? highlight.title[0] : record.title;
  // Empty strings count as absent, so an empty highlighted description falls through to the
  // highlighted content, and only then to the plain texts.
  const line = firstPresent(
    highlight?.description?.[0],
    highlight?.content?.[0],
    record.description,
    record.content,
  );
  return (
    <Div
      testID={`cx-search-item-${record.id}`}
      accessibilityRole="button"
      style={styles.row}
      onClick={() => {
        // A non-empty url alone makes the record an advertisement.
        void onResource(
          {
            ...record,
            sourceId: record.id,
            type: record.url ? ResourceType.Advertisement : ResourceType.Article,
          },
          Navigator,
        );
        // Runs right after the click handler is called, without waiting for its promise.
        eventTracking?.();
      }}
    >
      <Image src={record.coverImageUrl ?? ''} style={styles.thumb} />
      <View style={styles.texts}>
        <HighlightText text={title} type="title" />
        <HighlightText text={line} />
      </View>
    </Div>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 50, gap: 12 },
  thumb: { width: 50, height: 50, borderRadius: 4 },
  texts: { flex: 1, justifyContent: 'space-between' },
  title: { color: '#bfbfbf', fontSize: 14, fontWeight: '500' },
  line: { color: '#898989', fontSize: 12 },
  hit: { color: HIGHLIGHT_COLOR },
});
