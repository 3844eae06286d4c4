/** Small pieces of support content: contact info, tool-tip rows, tab names and the wallet switch. */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useQueryWithEvents, type QueryEventOptions } from '../../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../../core/network/oxpBffFetcher';
import type { OxpBffAnswer } from '../../../../core/network/oxpBffEndpoints';
import { getOwnershipXPUserConfig } from '../../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { OwnershipXPFeatures } from '../../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { TimeInMs } from '../../../../core/services/timeInMs';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Gutter } from '../../../../uikit/designSystem/odsTokens';
import { Icon as NamedIcon } from '../../../../uikit/legacy/components/LegacyIcon';
import { Text } from '../../../../uikit/nativeKit/text/Text';

export const VehicleDatailsTabRoutes = {
  SpecsTab: 'vehicle_details_specs',
  WarrantyTab: 'vehicle_details_warranty',
} as const;

/**
 * No option goes into the key, so callers with different options still share one cached answer.
 */
const UseContactInfoQueryKey = ['useContactInfo'] as const;

/** The account's contact details, as the answer's schema reads them. */
export type ContactInfo = OxpBffAnswer<'USER'>;

/**
 * With `gcTime: 0` the answer is dropped once the last component using it unmounts, so the hour of
 * `staleTime` spares refetches only while some component still holds the query. The caller's
 * options are spread last, so a value given there wins over these defaults.
 */
export function useContactInfo(options: QueryEventOptions<ContactInfo> = {}) {
  return useQueryWithEvents(UseContactInfoQueryKey, oxpBffRestFetcher('USER'), {
    gcTime: 0,
    staleTime: TimeInMs.ONE_HOUR,
    ...options,
  });
}

export function ToolTipOptionItem({
  icon,
  iconStyle,
  text,
  selected = false,
  onPress,
  testID,
}: {
  icon: string;
  iconStyle?: StyleProp<ViewStyle>;
  text: string;
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  // One value feeds both the text and the icon, so their emphasis can't drift apart: 'high' for a
  // selected row, 'low' otherwise.
  const contrast = selected ? 'high' : 'low';
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress} testID={testID}>
      <Text contrast={contrast}>{text}</Text>
      <NamedIcon name={icon} size={20} style={iconStyle} appearance={contrast} />
    </Pressable>
  );
}

/** The per-user wallet toggle; off when the toggle is missing. */
export function useWalletEnabled(): boolean {
  const config = useTypedSelector(getOwnershipXPUserConfig) as Record<string, boolean> | undefined;
  // The strict comparison turns an absent config or a missing key into false. It would do the same
  // for a truthy value that isn't a boolean, such as the string 'true', which the cast above would
  // hide from the compiler.
  return config?.[OwnershipXPFeatures.WALLET] === true;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Gutter,
  },
});
