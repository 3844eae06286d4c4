/** Cards of the site settings: inverter information and the strip of a shareable card. */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import moment from 'moment-timezone';
import { tr } from '../../../core/localization/localization';
import { getSerialNumberFromInverterDin } from '../shared/records/siteComponents';
import { useSelector } from 'react-redux';
import {
  Divider,
  Icon,
  Text,
  Touchable,
  iconOvrinLogo,
  iconPencilFilled,
  iconPlusFilled,
} from '../../../uikit/nativeKit';
import { Colors } from '../../../uikit/legacy/theme/colors';
import { roundedVppReservedPercentageSelector } from '../rateTariffService';
import { InfoCard } from '../../shop/vehicleUpgrades';

/**
 * Hands its props to InfoCard under other names: title becomes the header text and label the
 * header label.
 */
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
 * Stacks an optional title above a value. An empty title draws nothing, while an empty value still
 * keeps its row, which is how a missing model number appears.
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
 * Any field may be missing: without a firmware version its row goes away, while a missing din or
 * part number leaves a row with an empty value.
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
  // Both fallbacks give an empty string, so an inverter without a din, or with one that yields no
  // serial number, still renders; onPress then receives the empty string too.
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
 * Counted from mount, not from the latest render; the test checks that nothing is asked for at 99
 * ms.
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
   * A plain date such as 2025-03-01 is read as local time and shown in English as March 2025, so
   * the month does not shift with the time zone. Passing undefined would show the current month.
   */
  monthStart: moment.MomentInput;
  onShare: () => void;
}): React.JSX.Element {
  // The ref is refreshed on each render, so the delayed call reaches the newest onShare even if
  // the parent passed another function during the wait.
  const share = useRef(onShare);
  share.current = onShare;
  // The empty dependency list keeps this to one timer per mount. With onShare as a dependency, a
  // parent that passes a fresh function on each render would restart the wait, or cause a second
  // capture after the first.
  useEffect(() => {
    const timer = setTimeout(() => share.current(), SHARE_DELAY_MS);
    // Unmounting before the delay is over drops the request, so no capture is asked for a strip
    // that is gone.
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

/**
 * Counts as a location only when both numbers are there; half a pair is handled like none.
 */
export interface SiteGeolocation {
  latitude?: number;
  longitude?: number;
}

/** The site's address, with a way to add one when it has none and to edit it otherwise. */
function SiteAddressBlock({
  address,
  geolocation,
  addAddressPress,
  editAddressPress,
}: {
  address?: string | null;
  geolocation?: SiteGeolocation | null;
  addAddressPress?: () => void;
  editAddressPress?: () => void;
}): React.JSX.Element {
  // An address made only of spaces counts as none and gets the add action.
  const known = Boolean(address?.trim());
  // Checks the type and not truthiness, because 0 is a valid latitude and longitude.
  const located =
    typeof geolocation?.latitude === 'number' && typeof geolocation.longitude === 'number';
  // Without a handler for the current case the block stays visible but is disabled and loses its
  // icon. With an address and only addAddressPress given, for example, there is nothing to press.
  const onPress = known ? editAddressPress : addAddressPress;
  return (
    <Touchable
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      style={styles.addressBlock}
      testID={known ? 'site-address-edit' : 'site-address-add'}
    >
      <View style={styles.addressText}>
        <Text category="body">{known ? address : tr('energy_settings_add_address')}</Text>
        {known && !located ? (
          <Text category="caption" contrast="low">
            {tr('energy_settings_address_not_located')}
          </Text>
        ) : null}
      </View>
      {onPress ? <Icon data={known ? iconPencilFilled : iconPlusFilled} size={16} /> : null}
    </Touchable>
  );
}

/**
 * Puts the optional title and description above the address block and passes the rest through; the
 * choice between adding and editing is made in SiteAddressBlock alone.
 */
export function LocationSelector({
  title,
  description,
  address,
  geolocation,
  addAddressPress,
  editAddressPress,
  style,
}: {
  title?: string;
  description?: string;
  address?: string | null;
  geolocation?: SiteGeolocation | null;
  addAddressPress?: () => void;
  editAddressPress?: () => void;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View style={style} testID="location-selector">
      {title ? (
        <Text category="h4" style={styles.spaced}>
          {title}
        </Text>
      ) : null}
      {description ? (
        <Text category="body" contrast="low" style={styles.spaced}>
          {description}
        </Text>
      ) : null}
      <SiteAddressBlock
        address={address}
        geolocation={geolocation}
        addAddressPress={addAddressPress}
        editAddressPress={editAddressPress}
      />
    </View>
  );
}

/** The battery share reserved for the power plant, as a bar that cannot be moved. */
export function StaticVppSlider(): React.JSX.Element {
  // The clamp keeps both flex shares from going negative and the marker on the bar: a selector
  // value of 120 becomes 100 and leaves 0 free, while 38 gives shares of 38 and 62.
  const reserved = Math.min(100, Math.max(0, useSelector(roundedVppReservedPercentageSelector)));
  return (
    <View
      style={styles.bar}
      testID="energy_site_vpp_backup_reserve_fixed_percentage_bar"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: reserved }}
    >
      <View
        style={{ flex: reserved, backgroundColor: Colors.backupSliderLeftColor }}
        testID="vpp-bar-reserved"
      />
      <View style={[styles.fixedPoint, { left: `${reserved}%` }]} testID="vpp-bar-fixed-point" />
      <View
        style={{ flex: 100 - reserved, backgroundColor: Colors.backupSliderRightColor }}
        testID="vpp-bar-free"
      />
    </View>
  );
}

/**
 * Base spacing for the headings and the address block; the multiples used below come to 12, 8 and
 * 4.
 */
const GUTTER = 8;

/**
 * The marker is positioned absolutely so that it takes no flex share from the two parts of the
 * bar, and its left margin of -1 centres the line, 2 wide, on their boundary.
 */
const styles = StyleSheet.create({
  spaced: { marginBottom: GUTTER * 1.5 },
  addressBlock: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: GUTTER,
    paddingVertical: GUTTER,
  },
  addressText: { flex: 1, gap: GUTTER / 2 },
  bar: { flexDirection: 'row', height: 8, borderRadius: 4, overflow: 'hidden' },
  fixedPoint: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 2,
    marginLeft: -1,
    backgroundColor: '#ffffff',
  },
  row: { gap: 2, marginTop: 8 },
  strip: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
