/*
 * Supplies the warranty names' texts and draws one warranty row from them. The screen calls the
 * hook once and passes the loaded names to the row function, together with the setters that fill
 * and open its serial number sheet.
 */
import React from 'react';
import { useBffQuery } from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { NamedIcon } from '../../../uikit/legacy/components/LegacyIcon';
import { IconName } from '../../../uikit/legacy/icons/iconNames';
import { IconSize } from '../../../uikit/designSystem/odsTokens';
import { Text } from '../../../uikit/nativeKit/text/Text';
import {
  mapWarrantyNames,
  tireSerialNumbersOf,
  type WarrantyEntry,
  type WarrantyNames,
} from './vehicleDetailsConstants';
import { tr } from '../../../core/localization';

/** The texts of the vehicle details (assets, version 2), read by their schema. */
export function useVehicleDetailsAssets() {
  // The key holds no vehicle id, so all vehicles share one cached answer. The endpoint name is
  // registered by a module that vehicleDetailsConstants imports for its side effect.
  return useBffQuery(
    ['vehicleDetailsAssets'],
    oxpBffRestFetcher('VEHICLE_DETAILS_ASSETS_REQUEST_V2'),
  );
}

/** A warranty's name; a tyre plan with serial numbers gets an info icon that shows them. */
export function getWarrantyNameWithInfoIcon(
  entry: WarrantyEntry,
  names: WarrantyNames | null | undefined,
  setSerialNumbers: (numbers: string[]) => void,
  setModalVisible: (visible: boolean) => void,
): React.JSX.Element {
  // Empty for other warranty types, so its length alone decides whether the icon appears.
  const serials = tireSerialNumbersOf(entry);
  return (
    <Text category="bodyLabel">
      {mapWarrantyNames(entry.warrantyType, names)}{' '}
      {serials.length ? (
        <NamedIcon
          name={IconName.info}
          size={IconSize.XSMALL}
          accessibilityLabel={tr('more_info')}
          testID="warranty_serial_numbers_info"
          onPress={() => {
            // The sheet belongs to the screen, so the numbers are handed over along with the
            // request to open it.
            setSerialNumbers(serials);
            setModalVisible(true);
          }}
        />
      ) : null}
    </Text>
  );
}
