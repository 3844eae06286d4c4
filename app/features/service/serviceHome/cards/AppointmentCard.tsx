/*
 * Draws the card of a booked appointment from its props, without fetching anything itself. The
 * appointment and address pass through two hooks, one giving a calendar record and the other a
 * callback that sends the place to the car. Optional parts appear only when their data is there: a
 * valid start brings the date tile, a calendar record its link, and an address the send link.
 * Card, tile and indicator take their styles from one theme factory at the end.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/localization';
import { Divider } from '../../../../uikit/designSystem/Divider';
import { Gutter } from '../../../../uikit/designSystem/odsTokens';
import { Icon as NamedIcon } from '../../../../uikit/legacy/components/LegacyIcon';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { useThemedStyle } from '../../../../uikit/nativeKit/theme';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme/themes';
import { createCalendarEvent } from '../../../../core/calendar/calendarEvents';
import { useServiceCalendarEvent, useTouchlessServiceSendToCar } from './visitCardData';
import { outsideMoment } from '../../../../core/time/outsideMoment';

/**
 * Expects finished texts; parsing and the validity check are done by the card before it renders
 * the tile.
 */
function DateTile({ monthText, dayText }: { monthText: string; dayText: string }) {
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.tile} testID="service_date_tile">
      <Text category="caption" contrast="medium">
        {monthText}
      </Text>
      <Text category="h5" contrast="medium">
        {dayText}
      </Text>
    </View>
  );
}

/**
 * Its right margin sets it apart from the title, so it belongs at the start of the title row.
 */
function Indicator() {
  const { styles } = useThemedStyle(factory);
  return <View style={styles.dot} testID="service_card_indicator" />;
}

/**
 * The label also serves as the React key, so labels must be unique within one card.
 */
interface AppointmentCardRow {
  label: string;
  value: string;
  /** A server-given icon name. */
  icon?: string;
}

export interface AppointmentCardProps {
  testID?: string;
  /**
   * Names just the fields the card and its hooks read, so a full visit record can be passed as it
   * is.
   */
  serviceAppointment: {
    serviceVisitID: string | number;
    startDateTime?: string | null;
    endDateTime?: string | null;
    isMobileAppointment?: boolean;
    latitude?: number | null;
    longitude?: number | null;
  };
  title: string;
  trailing?: React.ReactNode;
  /**
   * With onPress the subtitle becomes a button of its own; without it, a press there belongs to
   * the card.
   */
  subtitle?: { icon?: string; text: string; onPress?: () => void };
  rows?: AppointmentCardRow[];
  /**
   * Independent of the subtitle: it is the location of the calendar entry and decides whether the
   * send link appears. A caller that gives the address only as subtitle text gets neither link.
   */
  displayAddress?: string;
  /**
   * Must be exactly true for the calendar link; leaving it out has the same effect as false.
   */
  canManageSV?: boolean;
  showIndicator?: boolean;
  onPress?: () => void;
}

/** The summary card of a booked appointment: date tile, title, body rows and footer links. */
export function AppointmentCard({
  testID = 'service_appointment_card',
  serviceAppointment,
  title,
  trailing,
  subtitle,
  rows = [],
  displayAddress,
  canManageSV,
  showIndicator,
  onPress,
}: AppointmentCardProps) {
  const { styles } = useThemedStyle(factory);
  // No title is passed, so the entry gets the hook's default title with the vehicle's VIN. An
  // undefined result hides the link in the footer.
  const calendarEvent = useServiceCalendarEvent({
    serviceAppointment,
    displayAddress,
    canManageSV,
  });
  const sendToCar = useTouchlessServiceSendToCar({
    latitude: serviceAppointment.latitude,
    longitude: serviceAppointment.longitude,
    serviceLocationAddress: displayAddress,
  });
  // Stays undefined without a start time. The tile is also left out if the text does not parse, so
  // an invalid date is not printed. A start on 7 March gives "Mar" and "7" in an English locale.
  const start = serviceAppointment.startDateTime
    ? outsideMoment(serviceAppointment.startDateTime)
    : undefined;
  // Built once because it is placed either inside a Pressable or directly in the header.
  const subtitleBody = subtitle ? (
    <View style={styles.subtitle}>
      {subtitle.icon ? <NamedIcon name={subtitle.icon} size={16} /> : null}
      <Text contrast="low">{subtitle.text}</Text>
    </View>
  ) : null;
  // The subtitle and footer links are nested in the pressable card. React Native gives a press to
  // the innermost touchable, so using a link does not also open the card.
  return (
    <Touchable style={styles.card} onPress={onPress} testID={testID}>
      <View style={styles.header}>
        {start?.isValid() ? (
          <DateTile monthText={start.format('MMM')} dayText={start.format('D')} />
        ) : null}
        <View style={styles.headerText}>
          <View style={styles.titleRow}>
            <View style={styles.titleStart}>
              {showIndicator ? <Indicator /> : null}
              <Text category="h5">{title}</Text>
            </View>
            {trailing}
          </View>
          {subtitle?.onPress ? (
            <Pressable accessibilityRole="button" onPress={subtitle.onPress}>
              {subtitleBody}
            </Pressable>
          ) : (
            subtitleBody
          )}
        </View>
      </View>
      {rows.length > 0 ? <Divider /> : null}
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          {row.icon ? <NamedIcon name={row.icon} size={16} /> : null}
          <Text contrast="low">{row.label}</Text>
          <Text>{row.value}</Text>
        </View>
      ))}
      <View style={styles.footer}>
        {calendarEvent ? (
          <Pressable
            accessibilityRole="button"
            testID={`${testID}_add_to_calendar`}
            onPress={() => void createCalendarEvent(calendarEvent)}
          >
            <Text category="caption">{tr('sv_add_to_calendar')}</Text>
          </Pressable>
        ) : null}
        {displayAddress ? (
          <Pressable
            accessibilityRole="button"
            testID={`${testID}_send_to_car`}
            onPress={sendToCar}
          >
            <Text category="caption">{tr('sv_send_to_car')}</Text>
          </Pressable>
        ) : null}
      </View>
    </Touchable>
  );
}

/**
 * Takes the theme as an argument so that colours and radii follow the active one. The tile's fixed
 * size includes its padding and border: 44 wide less 16 and 2 leaves 26 for the text, and 54 high
 * leaves 36. The dot is round because its radius is half its side.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    card: {
      borderRadius: theme.size.baseSize,
      backgroundColor: theme.colors.backgroundSecondary,
      padding: Gutter * 2,
      gap: Gutter,
    },
    header: { flexDirection: 'row', gap: Gutter * 1.5 },
    headerText: { flex: 1, gap: Gutter / 2 },
    titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    titleStart: { flexDirection: 'row', alignItems: 'center' },
    subtitle: { flexDirection: 'row', alignItems: 'center', gap: Gutter / 2 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Gutter,
      justifyContent: 'space-between',
    },
    footer: { flexDirection: 'row', justifyContent: 'flex-start', gap: Gutter * 2 },
    tile: {
      width: 44,
      height: 54,
      borderWidth: 1,
      borderColor: theme.colors.backgroundTransparentSecondary,
      borderRadius: theme.size.baseSize,
      padding: 8,
      alignItems: 'center',
    },
    dot: {
      width: Gutter,
      height: Gutter,
      borderRadius: Gutter / 2,
      backgroundColor: theme.colors.primary,
      alignSelf: 'center',
      marginRight: Gutter,
    },
  });
