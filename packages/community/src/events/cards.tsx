/*
 * Display pieces for event and article screens: a summary card, tags, chips, buttons, links and
 * option rows, plus a hook that turns a stored media path into an address. The card comes from a
 * factory that takes a hook for its multi-location text, so the same layout can serve another text
 * source. The chip row and the option list hold no selection themselves; they compare with the
 * value passed in and report presses through callbacks.
 */
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View, Keyboard } from 'react-native';
import { Text as KitText, Button, Icon } from '../ui/primitives';
import type { MomentInput } from 'moment';
import { DateBetween } from '../dates/DateTexts';
import { SignupLimits } from '../enums/event';
import { useEnv } from '../http/useEnv';
import { useHostContext } from '../host/hostContext';
import { useI18nContext } from '../first/CXProvider';
import { adaptLegacyCityField } from './eventData';
import { useTag } from './eventData';
import type { EventRecord } from './eventModel';

type AnyProps = Record<string, unknown>;

export { Keyboard };

/** The community media host: the API address of the region. */
export function useMediaHost(): string {
  return useHostContext().externalENV?.cxApiBaseUrl ?? '';
}

/** The place of an event: its one city, or the multi-location text. */
export function eventPlace(city: string | null | undefined, multi: string): string {
  const cities = adaptLegacyCityField(city) ?? [];
  // Two cities give the multi-location text, one gives its own name, and a missing or empty list
  // gives the empty text.
  if (cities.length > 1) return multi;
  return cities[0] ?? '';
}

/** The date range of an event: month and day in Chinese, 24-hour time. */
export function EventDateBetween({
  start,
  end,
  ...rest
}: AnyProps & { start?: MomentInput; end?: MomentInput }) {
  // style follows the spread, so a caller's style is replaced, whereas a format among the
  // remaining props would override the one set here.
  return (
    <DateBetween start={start} end={end} format="M[月]D[日] HH:mm" {...rest} style={styles.date} />
  );
}

/** A summary card of an event; `multiText` is the build's multi-location text. */
export function createEventCard(useMultiText: () => string) {
  // The argument is called as a hook on each render of the card, so it must obey the rules of
  // hooks. Call the factory at module level, because a new component type per render would remount
  // the card.
  return function EventCard({ data }: { data?: unknown }) {
    // Called before the early return below, so that the order of hooks stays the same whether or
    // not there is data.
    const multi = useMultiText();
    if (!data || typeof data !== 'object') return null;
    // Only being an object has been checked, so a missing title or address falls back to the empty
    // text.
    const event = data as EventRecord;
    return (
      <View style={styles.card} testID="event-card">
        <KitText category="h5">{event.title ?? ''}</KitText>
        <View style={styles.brief}>
          <EventDateBetween start={event.startAt} end={event.endAt} />
          <KitText> </KitText>
        </View>
        <View style={styles.brief}>
          <KitText>{`${eventPlace(event.city, multi)} · ${event.address ?? ''}`}</KitText>
        </View>
      </View>
    );
  };
}

export const EventCard = createEventCard(() => {
  const { i18n } = useI18nContext();
  return String(i18n['Multi event locations'] ?? '');
});

/** A small label, with an optional icon. */
export function Tag({
  icon,
  text = '',
  noBackground = false,
  ...rest
}: AnyProps & { icon?: unknown; text?: string; noBackground?: boolean }) {
  // Without text nothing is drawn, even when an icon is given.
  if (!text) return null;
  return (
    <View style={[styles.tag, !noBackground && styles.tagBackground]}>
      {icon ? <Icon data={icon} size={15} color="#ffffff" /> : null}
      <KitText {...rest} style={styles.tagText}>
        {text}
      </KitText>
    </View>
  );
}
Tag.displayName = 'Tag';

/** The sign-up limit of an event as a tag. */
export function EventTag({ type }: { type?: number }) {
  // The hook runs before the type check because hooks may not be skipped between renders. None,
  // undefined and unknown limits then draw nothing.
  const text = useTag(type);
  if (type !== SignupLimits.CarOwner && type !== SignupLimits.Invited) return null;
  return <Tag text={text} />;
}

export interface TagRecord {
  id?: string;
  name: string;
}

/** A scrolling row of chips; a tag without id stands for all. */
export function ArticleTags({
  tags,
  active,
  onChange,
}: {
  tags: readonly TagRecord[];
  active?: string;
  onChange?: (tag: TagRecord) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {tags.map((tag) => {
        // When active is undefined, a tag without id is the selected one, since both sides are
        // undefined. Such a tag gets the key "all", so a row should hold only one of them.
        const on = tag.id === active;
        return (
          <Pressable
            key={tag.id ?? 'all'}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onChange?.(tag)}
            style={[styles.chip, { backgroundColor: on ? '#f6f6f6' : '#ffffff14' }]}
          >
            <KitText style={{ color: on ? '#171A20' : '#f6f6f6', fontSize: 14, fontWeight: '500' }}>
              {tag.name}
            </KitText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export function EventActionButton({
  onClick,
  width = 'auto',
  style,
  children,
  ...rest
}: AnyProps & {
  onClick?: () => void;
  width?: string;
  style?: unknown;
  children?: React.ReactNode;
}) {
  return (
    <Button {...rest} width={width} onClick={onClick} style={style ?? {}}>
      {children}
    </Button>
  );
}

export function LoadingButton({
  loading = false,
  children,
  onGetPhoneNumber,
  onClick,
  ...rest
}: AnyProps & {
  loading?: boolean;
  children?: React.ReactNode;
  onGetPhoneNumber?: unknown;
  onClick?: () => void;
}) {
  // Loading changes only the label; onClick stays attached meanwhile.
  return (
    <Button {...rest} onGetPhoneNumber={onGetPhoneNumber} onClick={onClick}>
      {loading ? 'loading' : children}
    </Button>
  );
}

/** Underlined text, usually with a press handler. */
export function Link({ children, ...rest }: AnyProps & { children?: React.ReactNode }) {
  // style follows the spread, so a caller's style is dropped and the underline stays.
  return (
    <KitText {...rest} style={styles.link}>
      {children}
    </KitText>
  );
}

/** A scrolling list of text options. */
export function ListItem({
  options,
  onSelect,
  selected,
}: {
  options: readonly string[];
  onSelect?: (option: string) => void;
  selected?: unknown;
}) {
  // The option's text is at once the React key, the reported value and what selected is compared
  // with, so the options must be distinct.
  return (
    <ScrollView>
      {options.map((option) => (
        <Pressable
          accessibilityRole="button"
          key={option}
          onPress={() => onSelect?.(option)}
          style={[styles.row, { backgroundColor: selected === option ? '#f0f0f0' : 'transparent' }]}
        >
          <KitText>{option}</KitText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** A stored media path as an address to load. */
export function useImagePrefix(): (path: string) => string {
  const { isProd, isStage } = useEnv();
  const host = useMediaHost();
  // The returned function keeps its identity until the environment flags or the host change, so
  // callers can list it as a hook dependency.
  return useCallback(
    (path: string) => {
      // a web address stays; a stored path that merely begins with "http" is a path
      if (/^https?:\/\//i.test(path)) return path;
      // Production is tested before stage. With host H, "a/b.jpg" becomes
      // "H/community-media/a/b.jpg" here and "H/community-media-stg/a/b.jpg" on stage; in other
      // environments the path comes back unchanged. The slash is added here, so stored paths are
      // expected without a leading one.
      if (isProd) return `${host}/community-media/${path}`;
      if (isStage) return `${host}/community-media-stg/${path}`;
      return path;
    },
    [isProd, isStage, host],
  );
}

export const eventStyles = StyleSheet.create({
  input: { flexGrow: 1 },
  wrapper: { width: '100%' },
});

const styles = StyleSheet.create({
  card: { gap: 6, paddingVertical: 12 },
  brief: { flexDirection: 'row', flexWrap: 'wrap' },
  date: { lineHeight: 20 },
  tag: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    flexWrap: 'wrap',
    borderRadius: 4,
    alignItems: 'center',
    gap: 4,
  },
  tagBackground: { backgroundColor: '#ffffff14', paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { color: '#ffffff', fontSize: 12 },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginRight: 8 },
  link: { borderWidth: 0, padding: 0, position: 'relative', textDecorationLine: 'underline' },
  row: { width: '100%', paddingVertical: 10, alignItems: 'flex-start' },
});
