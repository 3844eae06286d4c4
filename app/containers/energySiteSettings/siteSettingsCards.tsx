/** Cards of the site settings: inverter information and the strip of a shareable card. */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import moment from 'moment-timezone';
import { tr } from '../../core/localization/localization';
import { getSerialNumberFromInverterDin } from '../../energy/energySiteHelpers';
import { Divider, Icon, Text, iconOvrinLogo } from '../../uikit/nativeKit';
import { InfoCard } from '../upgrades/InfoCard';

export function InfoSection({
  title,
  label,
  onPress,
  style,
  children,
}: {
  title: string;
  label?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <InfoCard headerText={title} headerLabel={label} onPress={onPress} style={style}>
      {children}
    </InfoCard>
  );
}

/**
 * A missing or empty title leaves just the value text in the row. The caller's style comes after
 * styles.row in the array, so it can override the gap of 2 and the top margin of 8.
 */
export function InfoSectionRow({
  title,
  value,
  selectable = false,
  style,
  titleStyle,
  valueStyle,
  testID,
}: {
  title?: string;
  value: string;
  selectable?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {title ? (
        <Text category="bodyLabel" contrast="low" style={titleStyle}>
          {title}
        </Text>
      ) : null}
      <Text category="bodyLabel" contrast="low" selectable={selectable} style={valueStyle}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Fields may be absent or null, and the card treats them differently: no firmware_version drops
 * its row, while a missing part_number keeps the model row with an empty value.
 */
export interface InverterRecord {
  din?: string | null;
  part_number?: string | null;
  firmware_version?: string | null;
}

export function InverterProductItem({
  inverter,
  isLastItem,
  onPress,
}: {
  inverter: InverterRecord;
  isLastItem: boolean;
  onPress: (serialNumber: string) => void;
}): React.JSX.Element {
  // A missing din enters the helper as '' and a null or undefined result also becomes '', so the
  // serial row and onPress both receive a string. The press handler must therefore expect '' for
  // an inverter without a readable serial number.
  const serialNumber = getSerialNumberFromInverterDin(inverter.din ?? '') ?? '';
  return (
    <View>
      <InfoSection
        title={tr('inverter_home_info_screen_title')}
        onPress={() => onPress(serialNumber)}
      >
        <InfoSectionRow
          testID="inverter-serial"
          title={tr('energy_settings_serial_number_label')}
          value={serialNumber}
        />
        {inverter.firmware_version ? (
          <InfoSectionRow
            testID="inverter-firmware"
            title={tr('energy_settings_firmware_label')}
            value={inverter.firmware_version}
          />
        ) : null}
        <InfoSectionRow
          testID="inverter-model"
          title={tr('energy_settings_model_number_label')}
          value={inverter.part_number ?? ''}
        />
      </InfoSection>
      {isLastItem ? null : <Divider testID="inverter-separator" />}
    </View>
  );
}

/**
 * Milliseconds from the strip's mount effect to the share call: nothing has happened at 99, and
 * the call comes at 100.
 */
const SHARE_DELAY_MS = 100;

/** The strip drawn on a shareable card; asks for the capture once it has been drawn. */
export function CardMetadata({
  displayName,
  monthStart,
  onShare,
}: {
  displayName: string;
  /**
   * Takes whatever moment can parse; the day is dropped when drawing, so '2025-03-01' appears as
   * "March 2025" in the English locale.
   */
  monthStart: moment.MomentInput;
  onShare: () => void;
}): React.JSX.Element {
  // The ref is refreshed on each render, so the timer calls the newest onShare and not the one
  // from the first render. Listing onShare as an effect dependency would instead clear and restart
  // the timer whenever the parent passes a new function, which could delay the capture or ask for
  // it again.
  const share = useRef(onShare);
  share.current = onShare;
  useEffect(() => {
    const timer = setTimeout(() => share.current(), SHARE_DELAY_MS);
    // Unmounting within the 100 ms cancels the pending call, so no capture is requested for a
    // strip that is no longer on screen.
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.strip} testID="card-metadata">
      <View style={styles.name}>
        <Icon data={iconOvrinLogo} size="small" contrast="low" />
        <Text category="bodyLabel">{displayName}</Text>
      </View>
      <Text category="bodyLabel" contrast="low">
        {moment(monthStart).format('MMMM YYYY')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 2, marginTop: 8 },
  strip: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
