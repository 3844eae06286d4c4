/*
 * Gathers the values that vehicle home views show or act on. Hooks read the selected vehicle from
 * the Redux store and follow its changes, and leave calculation to plain functions where there is
 * any, as with the mileage statistics. `VehicleSoftwareUpdateStaticProps` is not a hook: it takes
 * one snapshot of the state when called, so a caller must call it again to see later changes.
 * Missing messages and fields mostly turn into zeros, false or undefined before they reach a view.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../core/localization/localization';
import { store } from '../../../core/store';
import {
  getSelectedVehicleOwnershipXPConfigObject,
  getSelectedVehicleOwnershipXpToggleValue,
} from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import {
  useShallowEqualSelector,
  useTypedSelector,
} from '../../../core/services/typedSelectorHooks';
import { useLocale } from '../../../uikit/screenHelpers/useLocale';
import { Text } from '../../../uikit/nativeKit/text/Text';
import type { TypographyCategory } from '../../../uikit/nativeKit/theme';
import type { VehicleData } from '../shared/messages/generated/carserver/vehicle_data';
import type { DriveState } from '../shared/messages/generated/carserver/closures_drive_state';
import {
  getSelectedDriveState,
  getSelectedGarageVehicleId,
  getSelectedVehicleId,
  getVehicleFromByIdMap,
  getVehiclePhoneKeyAuthorized,
  isSignedCommandsRequired,
} from '../shared/selectors/vehicleStoreSelectors';
import {
  getFirmwareInstallNotReadyReason,
  getFirmwareUpdateData,
  getFirmwareUpdateStatus,
  vehicleSupportsReleaseNotes,
} from '../shared/selectors/softwareSelectors';
import { getCPDActive } from '../shared/selectors/securitySelectors';
import {
  onDemandFetchNearbyChargingSites,
  requestReverseGeocoding,
  reverseGeocodingClearData,
} from '../shared/data/vehicleDataActions';

/**
 * The numeric values give the enum a reverse mapping, so a value can be turned back into its name.
 */
export enum SuitableDriveStatus {
  HAS_SUITABLE_DRIVES = 0,
  NO_SUITABLE_DRIVES = 1,
}

/**
 * All three are display strings, not numbers; the percentage already carries its sign.
 */
export interface CPWStatistics {
  cpwTotalMiles: string;
  cpwTotalMilesTraveled: string;
  cpwMilesPercentage: string;
}

/** Complete Pathwise miles, all miles and their share, formatted for the locale. */
export function getCPWStatistics(
  drive: DriveState | null | undefined,
  locale: string | undefined,
): CPWStatistics {
  // The fallback covers both a missing drive state and an unset field.
  const miles = drive?.getCpwUserTotalMiles() ?? 0;
  const travelled = drive?.getCpwUserTotalMilesTravelled() ?? 0;
  // Without the zero check, 0 / 0 would show as NaN%. Otherwise the share is rounded to a whole
  // percent: 1234 of 2000 gives 61.7, so 62.
  const percentage = travelled === 0 ? 0 : Math.round((miles / travelled) * 100);
  // Fractions of a mile are rounded away, and grouping follows the locale: 1234 becomes 1,234 in
  // en-US. An undefined locale means the runtime's default.
  const format = new Intl.NumberFormat(locale, { maximumFractionDigits: 0 });
  return {
    cpwTotalMiles: format.format(miles),
    cpwTotalMilesTraveled: format.format(travelled),
    cpwMilesPercentage: `${percentage}%`,
  };
}

export function useCPWStatistics(): CPWStatistics {
  const drive = useTypedSelector(getSelectedDriveState);
  const { locale } = useLocale();
  // The memo compares `drive` by reference, so new figures appear only when the store holds a new
  // drive state object.
  return useMemo(() => getCPWStatistics(drive, locale), [drive, locale]);
}

export const useIsRangeV1Enabled = () =>
  useTypedSelector((state) => getSelectedVehicleOwnershipXpToggleValue(state, 'RANGE'));

/** The selected vehicle's `vehicleDetails` configuration value, or false. */
export function useVehicleDetails(): unknown {
  const config = useShallowEqualSelector(getSelectedVehicleOwnershipXPConfigObject);
  // Only null and undefined become false; a configured 0 or empty string is returned as it is, and
  // callers must narrow the unknown type themselves.
  return config?.vehicleDetails ?? false;
}

/** The location views' vehicle-data requests for the selected vehicle. */
export function useVehicleDataRequest() {
  const dispatch = useDispatch();
  const vehicleId = useTypedSelector(getSelectedVehicleId);
  const garageId = useTypedSelector(getSelectedGarageVehicleId);
  // The returned object keeps its identity until an id changes, so it can serve as an effect
  // dependency. Its request functions use the id they are given, not the selected one.
  return useMemo(
    () => ({
      vehicleId,
      garageId,
      onDemandFetchNearbySites: (id: string) => dispatch(onDemandFetchNearbyChargingSites(id)),
      // The parameter list is taken from the action creator, so the two signatures stay in step.
      // The inner call reaches the imported creator, not this property.
      requestReverseGeocoding: (...args: Parameters<typeof requestReverseGeocoding>) =>
        dispatch(requestReverseGeocoding(...args)),
      reverseGeocodingClearData: (id: string) => dispatch(reverseGeocodingClearData(id)),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt only when an id changes
    [vehicleId, garageId],
  );
}

/** The software-update row's values of a vehicle, read from the app's store; null without id. */
export function VehicleSoftwareUpdateStaticProps(
  vehicleId: string | null | undefined,
  getState: () => unknown = store.getState,
) {
  // An empty id counts as none too, and the return comes before the state is read.
  if (!vehicleId) return null;
  // One snapshot serves both the record and the signing check, so they cannot disagree.
  const state = getState();
  const record = getVehicleFromByIdMap(state, vehicleId);
  const raw = record?.proto_vehicle_data as VehicleData | undefined;
  // Stored data counts as a message only if it has the `getVehicleConfig` method. Anything else
  // becomes undefined, and the optional calls below then pass undefined on, while the record's own
  // fields are still used.
  const data = raw && typeof raw.getVehicleConfig === 'function' ? raw : undefined;
  const update = data?.getSoftwareUpdateState();
  // Commands are restricted only when signing is required and the key is not explicitly
  // authorized; a missing authorization counts as unauthorized.
  return {
    firmwareUpdateStatus: getFirmwareUpdateStatus(update),
    firmwareUpdateData: getFirmwareUpdateData(update),
    firmwareUpdateNotReadyReason: getFirmwareInstallNotReadyReason(
      data?.getVehicleConfig(),
      data?.getClosuresState(),
      data?.getChargeState(),
      data?.getDriveState(),
      record?.phone_key_state as Parameters<typeof getFirmwareInstallNotReadyReason>[4],
      undefined,
    ),
    supportsReleaseNotes: vehicleSupportsReleaseNotes(record),
    signedCommandsRestricted:
      isSignedCommandsRequired(state, vehicleId) &&
      getVehiclePhoneKeyAuthorized(record)?.authorized !== true,
    isCPDActive: getCPDActive(data?.getChildPresenceDetectionState(), undefined),
  };
}

/** A title with a beta caption after it. */
export function BetaTitle({
  title,
  betaSubtitle,
  titleTextCategory = 'h3',
}: {
  title: string;
  /**
   * Only a missing value falls back to the translated beta text; an empty string leaves the
   * caption empty.
   */
  betaSubtitle?: string;
  titleTextCategory?: TypographyCategory;
}): React.JSX.Element {
  return (
    <View style={styles.betaTitle}>
      <Text category={titleTextCategory}>{title}</Text>
      <Text category="caption" contrast="low" testID="beta_title_caption">
        {betaSubtitle ?? tr('safety_score_beta')}
      </Text>
    </View>
  );
}

/**
 * Baseline alignment sets the small caption on the same text line as the larger title.
 */
const styles = StyleSheet.create({
  betaTitle: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
});
