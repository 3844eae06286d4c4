// The programme a home charger is enrolled in: its name, what it does, how the charger stands
// with it, and the one step the charger needs next (Wi-Fi, a firmware update), if any.
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import {
  getEnergySiteSystemInfoCommand,
  IdentifierType,
  responseBytesOf,
} from '../shared/commands/energyDeviceCommands';
import { getFirmwareVersionJSON } from '../shared/queries/energyRpcErrors';
import { getOcppProviderId } from '../shared/quayDock/ocppProviders';
import { CommonAPIGetSystemInfoResponse } from '../shared/protocol/generated/snake/energy_device/v1/common';
import { log } from '../../../core/services/logger';
import {
  FALLBACK_MIN_FIRMWARE_VERSION_TO_SUPPORT_OCPP,
  getSmartChargingProgramName,
} from '../shared/quayDock/quayDockSetup';
import {
  Button,
  Icon,
  iconInfoFilled,
  iconWarningFilled,
  Text,
  useTheme,
} from '../../../uikit/nativeKit';
import {
  getInformationBoxForOcppStatus,
  getPrimaryButtonFunctionality,
  getProgramDescription,
  type InformationBox,
} from './ocppProgram';
import { QdOcppPageWrapper } from './QdOcppPageWrapper';
import { quayDockOcppSettingsSelectorFactory, type QDOcppStatus } from './quayDockOcpp';

/** What the programme row hands the screen about its charger. */
export interface EnrolledOcppParams {
  ocppSettings?: { connection_url?: string } | null;
  /**
   * May be missing: when neither the store nor the row knows, the screen takes the vehicle as not
   * plugged in.
   */
  isVehiclePluggedIn?: boolean;
  din: string;
  ocppStatus?: QDOcppStatus | null;
}

/**
 * `online: true` says that the charger answered and its reply could be decoded. The version can
 * still be undefined, so code that reads it must not take an online charger for one with known
 * firmware.
 */
type Reach = { online: true; version: string | undefined } | { online: false };

/** Asks the charger for its firmware; a charger that does not answer is offline. */
function useChargerReach(siteId: string, din: string): Reach | null {
  // Null means the charger is still being asked, which is not the same as offline. The button rule
  // gets null then and returns no button, so Wi-Fi set-up is not offered before the request has
  // settled.
  const [reach, setReach] = useState<Reach | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag. When the site or din changes, or the screen
    // unmounts, the cleanup clears it, so a late answer about the earlier charger cannot overwrite
    // the state of the current one.
    let live = true;
    void (async () => {
      let next: Reach;
      try {
        const result = await getEnergySiteSystemInfoCommand(
          siteId,
          IdentifierType.IDENTIFIER_TYPE_QUAY_DOCK_DIN,
          din,
        );
        // Decoding sits inside the same try as the request, so a reply that cannot be decoded
        // counts as offline too.
        const info = CommonAPIGetSystemInfoResponse.decode(responseBytesOf(result));
        next = {
          online: true,
          version: getFirmwareVersionJSON(info.firmware_version as never).version,
        };
      } catch (error) {
        // Only the last six characters of the din are logged, next to the error's message.
        log('[OCPP]', `system information of ${din.slice(-6)} failed`, (error as Error)?.message);
        next = { online: false };
      }
      if (live) setReach(next);
    })();
    return () => {
      live = false;
    };
  }, [siteId, din]);
  return reach;
}

/**
 * Keyed by the icon names of InformationBox, so adding a name there without a picture here is a
 * type error.
 */
const ICONS: Record<InformationBox['icon'], typeof iconInfoFilled> = {
  reloadFilled: iconInfoFilled,
  warningFilled: iconWarningFilled,
  infoFilled: iconInfoFilled,
};

/**
 * Combines three sources: the row's params give a first picture at once, the store can replace it
 * field by field, and the charger's own answer decides the button. Text and box therefore show
 * without waiting for the charger; only the button appears later.
 */
export function EnrolledOcppProgramInformation({
  params,
}: {
  params: EnrolledOcppParams;
}): React.JSX.Element {
  const dispatch = useDispatch();
  const theme = useTheme();
  const siteId = String(useTypedSelector(getSelectedId) ?? '');
  const reach = useChargerReach(siteId, params.din);
  // what the store learns of the charger meanwhile wins over what the row saw
  const selector = useMemo(() => quayDockOcppSettingsSelectorFactory(params.din), [params.din]);
  const view = useTypedSelector(selector);
  // The fallback works per field and treats null like undefined: a store entry with a status but
  // null settings takes the status from the store and the settings from the row.
  const settings = (view.ocppSettings ?? params.ocppSettings) as
    EnrolledOcppParams['ocppSettings'] | undefined;
  const status = (view.ocppStatus ?? params.ocppStatus) as QDOcppStatus | null | undefined;
  // The programme's name is derived from the connection URL in the settings, so it can change when
  // the store delivers other settings.
  const provider = getSmartChargingProgramName(getOcppProviderId(settings?.connection_url));
  const box = getInformationBoxForOcppStatus(status, provider);
  // Built during render because the colours come from the current theme. The record type demands a
  // colour for each iconColor a box can have.
  const colors: Record<InformationBox['iconColor'], string> = {
    neutral: theme.colors.foregroundLowContrast,
    warning: theme.colors.secondaryWarning,
    informative: theme.colors.statusColorBlue,
  };
  // an enrolled charger has no enrolment to start: the rule offers Wi-Fi or an update only
  const primary = getPrimaryButtonFunctionality(
    reach && {
      din: params.din,
      energySite: siteId,
      firmwareVersion: reach.online ? { version: reach.version } : null,
      isOffline: !reach.online,
      isVehiclePluggedIn: view.isVehiclePluggedIn ?? params.isVehiclePluggedIn ?? false,
    },
    FALLBACK_MIN_FIRMWARE_VERSION_TO_SUPPORT_OCPP,
    dispatch as (action: unknown) => unknown,
    undefined,
    undefined,
    () => undefined,
  );
  return (
    <QdOcppPageWrapper>
      <View style={styles.column} testID="qd-ocpp-enrolled_ocpp_program_information_screen">
        <Text category="h3">{provider}</Text>
        {getProgramDescription(status, provider).map((paragraph) => (
          <Text key={paragraph}>{paragraph}</Text>
        ))}
        <View style={styles.box} testID={`qd-ocpp-enrolled-box-${box.iconColor}`}>
          <Icon data={ICONS[box.icon]} color={colors[box.iconColor]} />
          <Text style={styles.boxText} testID="qd-ocpp-enrolled-box-text">
            {box.description}
          </Text>
        </View>
        {primary.text ? (
          <Button testID="qd-ocpp-enrolled-primary" onPress={primary.onPress}>
            {primary.text}
          </Button>
        ) : null}
      </View>
    </QdOcppPageWrapper>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingVertical: 12 },
  box: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  boxText: { flex: 1 },
});
