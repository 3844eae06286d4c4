/*
 * Draws the notices of the vehicle home: photo-booth news, charging alerts, disabled mobile access
 * and the stacked calls to action. The connected rows read the store, return null when they have
 * nothing to say, and otherwise hand plain props to presentational rows that navigate on a press.
 * The photo-booth row also writes back: its press stores the newest photo's time, which then hides
 * the call to action. The stack takes its cards from slot hooks, so its hook list has to stay the
 * same for as long as it is mounted. The convenience feature names are a separate helper that
 * decodes a bit mask.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/localization/localization';
import { ModalRoutes, RouteName } from '../../../../core/navigation/routeNames';
import { navigate } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { NamedIcon } from '../../../../uikit/legacy/components/LegacyIcon';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';
import { useDispatch } from 'react-redux';
import {
  getSelectedChargeState,
  getSelectedVehicle,
} from '../../shared/selectors/vehicleStoreSelectors';
import { VehiclePresentationActions } from '../../shared/records/vehiclePresentationState';
import { getVehiclePhotoBoothPhotos } from '../../vehicleCameras';
import type { VehicleData } from '../../shared/messages/generated/carserver/vehicle_data';
import { getChargingAlertInfoFromAlert } from '../../shared/selectors/chargingSelectors';
import { ChargingAlertType } from '../../shared/messages/generated/carserver/common';
import { VehicleHomeRow } from '../../shared/views/VehicleHomeRow';
import { AccessDisabledRowTypes } from '../rowTypes';
import { namedIconMap } from './VehicleHomeDefaultRow';
import '../../shared/views/icons/homeIcons';
import { useQZThemeChecker } from '../../../../uikit/designSystem/pickupTheme';
import { processManagedChargingState } from '../../shared/records/managedChargingState';
import { useFilledSlots } from '../../../../core/slots/slot';
import { CALL_TO_ACTION_ORDER, type CallToActionHook } from '../vehicleHomeSlots';

/** One bit per feature, in this order. */
const ConvenienceFeature = {
  WATCHPOST_MODE: 1 << 0,
  KEEP_CLIMATE_ON: 1 << 1,
  BIVOUAC_MODE: 1 << 2,
  CABIN_OVERHEAT_PROTECTION: 1 << 3,
  KEEP_ACCESSORY_POWER: 1 << 4,
  CALLVANE_STANDBY: 1 << 5,
  OUTLETS: 1 << 6,
  SCHEDULED_PRECONDITIONING: 1 << 7,
  CPW_IMPACTED: 1 << 8,
} as const;

/**
 * Pairs each bit with its text key; the order here is the order of the names returned.
 * CPW_IMPACTED has no entry, so its bit never yields a name.
 */
const FEATURE_TEXTS: [number, string][] = [
  [ConvenienceFeature.WATCHPOST_MODE, 'vehicle_convenience_feature_watchpost_mode'],
  [ConvenienceFeature.KEEP_CLIMATE_ON, 'vehicle_convenience_feature_keep_climate_on'],
  [ConvenienceFeature.BIVOUAC_MODE, 'vehicle_convenience_feature_bivouac_mode'],
  [ConvenienceFeature.CABIN_OVERHEAT_PROTECTION, 'vehicle_convenience_feature_cop'],
  [ConvenienceFeature.KEEP_ACCESSORY_POWER, 'vehicle_convenience_feature_keep_accessory_power'],
  [ConvenienceFeature.CALLVANE_STANDBY, 'vehicle_convenience_feature_callvane'],
  [ConvenienceFeature.OUTLETS, 'vehicle_convenience_feature_outlets'],
  [
    ConvenienceFeature.SCHEDULED_PRECONDITIONING,
    'vehicle_convenience_feature_schedule_precondition',
  ],
];

/** The names of the convenience features whose bits are set; null without a mask. */
export function getConvenienceFeatureNames(
  mask: number | null | undefined,
  hasOutlets: boolean,
): string[] | null {
  // No mask and an empty mask differ: null or undefined gives null, while 0 gives an empty array.
  if (mask === null || mask === undefined) return null;
  // A mask of 5 (1 + 4) gives the Watchpost and Bivouac names. The outlets bit also needs
  // hasOutlets, so a mask of 64 without outlets gives an empty array.
  return FEATURE_TEXTS.filter(
    ([bit]) => (bit !== ConvenienceFeature.OUTLETS || hasOutlets) && (mask & bit) !== 0,
  ).map(([, key]) => tr(key));
}

export function ChargeOnSolarErrorRow(): React.JSX.Element {
  return (
    <VehicleHomeRow
      icon="warning"
      title={tr('cos_error_home_row_title')}
      description={tr('cos_error_home_row_description')}
      onPress={() =>
        navigate(ModalRoutes.ConfirmationModal, {
          header: tr('cos_error_home_row_title'),
          text: tr('cos_error_home_row_modal_text'),
        })
      }
    />
  );
}

/** New photo-booth photos: marks them seen, then opens the booth. */
export function VehiclePhotoBoothRow({
  vin,
  photoBoothLastSavedEpoch,
}: {
  vin: string;
  /**
   * Stored as the last viewed time on a press, so it has to be on the same scale as the photos'
   * Epoch values it is later compared with.
   */
  photoBoothLastSavedEpoch: number;
}): React.JSX.Element {
  const dispatch = useDispatch();
  return (
    <VehicleHomeRow
      icon="photobooth"
      title={tr('vehicle_photobooth_cta_title')}
      description={tr('vehicle_photobooth_cta_description')}
      testID="vehicle_home_photo_booth_cta"
      onPress={() => {
        // The seen mark is dispatched first, so the store already holds it when the booth screen
        // opens. It is kept per vin, and other vehicles keep their own mark.
        dispatch(
          VehiclePresentationActions.setLastViewedPhotoBoothTimestamp(
            vin,
            photoBoothLastSavedEpoch,
          ),
        );
        navigate(RouteName.VehiclePhotoBoothScreen);
      }}
    />
  );
}

/** The photo-booth call to action while the booth holds a photo the user has not seen. */
export function VehiclePhotoBoothCta(): React.JSX.Element | null {
  const vin = useTypedSelector((state) => getSelectedVehicle(state)?.vin);
  // The leading 0 gives an empty booth the result 0 where Math.max would return -Infinity, and an
  // Epoch that is not a number counts as 0 so that NaN cannot spread. The selector returns a plain
  // number, so the fresh array built inside it causes no extra renders.
  const newest = useTypedSelector((state) =>
    Math.max(0, ...(getVehiclePhotoBoothPhotos(state, vin) ?? []).map((p) => Number(p.Epoch) || 0)),
  );
  // A vehicle whose booth was never opened from here has no entry and counts as seen up to 0, so a
  // photo with a positive Epoch is new.
  const seen = useTypedSelector((state) =>
    vin ? (state.vehiclePresentationState?.lastViewedPhotoBoothTimestamp?.[vin] ?? 0) : 0,
  );
  // Equal times count as seen: newest 300 against seen 300 hides the row, against seen 100 it
  // shows. An empty booth gives 0 against at least 0 and hides too.
  if (!vin || newest <= seen) return null;
  return <VehiclePhotoBoothRow vin={vin} photoBoothLastSavedEpoch={newest} />;
}

/**
 * Information only: the row is disabled and has no press handler. The warning icon stands in when
 * the icon map has no entry for this row type.
 */
export function VehicleMobileAccessDisabledRow(): React.JSX.Element {
  return (
    <VehicleHomeRow
      icon={namedIconMap[AccessDisabledRowTypes.MobileAccessDisabled] ?? 'warning'}
      title={tr('vehicle_home_allow_mobile_access')}
      description={tr('vehicle_home_allow_mobile_access_description')}
      disabled
      testID="vehicle_home_mobile_access_disabled_row"
    />
  );
}

interface ChargingAlert {
  title: string;
  subtitle: string;
  alertType: ChargingAlertType;
}

/**
 * Draws one numbered alert. The index counts from 0 and is shown from 1, so index 0 reads "1.
 * title"; the test id keeps the count from 0.
 */
export function VehicleChargingAlertItemRow({
  index,
  chargingAlert,
  showDivider,
  onPress,
}: {
  index: number;
  chargingAlert: ChargingAlert;
  showDivider: boolean;
  onPress?: () => void;
}): React.JSX.Element {
  // Only the WARNING type gets the error colour; other types keep the default text status.
  const warning = chargingAlert.alertType === ChargingAlertType.WARNING;
  return (
    <Touchable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.alert, showDivider ? styles.divider : null]}
      testID={`vehicle_home_charging_alert_${index}`}
    >
      <View style={styles.alertTexts}>
        <Text category="bodyLabel" status={warning ? 'error' : undefined}>
          {`${index + 1}. ${chargingAlert.title}`}
        </Text>
        <Text category="caption" contrast="low">
          {chargingAlert.subtitle}
        </Text>
      </View>
      <NamedIcon name="chevron_right" size={16} />
    </Touchable>
  );
}

/** The vehicle's charging alerts, each opening the charging screen. */
export function VehicleChargingAlertsRow(): React.JSX.Element | null {
  // The stored vehicle data are cast, not checked, so the method is tested for before the call.
  // Data that lack it count as having no alert state, and the row draws nothing.
  const alertState = useTypedSelector((state) => {
    const data = getSelectedVehicle(state)?.proto_vehicle_data as VehicleData | undefined;
    return typeof data?.getAlertState === 'function' ? data.getAlertState() : undefined;
  });
  // Turns the alert messages into plain rows. An alert without known texts still shows, under a
  // general title and with its code in the subtitle, so that it is not dropped silently.
  const alerts: ChargingAlert[] = (alertState?.getChargingAlertsList() ?? []).map((alert) => {
    const code = alert.getAlertName();
    const info = getChargingAlertInfoFromAlert({
      alertName: code,
      alertType: alert.getAlertType(),
    });
    return {
      title: info?.title ?? tr('vehicle_charging_alert_title'),
      subtitle: info?.subtitle ?? tr('vehicle_charging_alert_subtitle', { code }),
      alertType: alert.getAlertType(),
    };
  });
  if (alerts.length === 0) return null;
  return (
    <View testID="vehicle_home_charging_alerts">
      {alerts.map((alert, index) => (
        <VehicleChargingAlertItemRow
          key={`${alert.title}-${index}`}
          index={index}
          chargingAlert={alert}
          showDivider={index < alerts.length - 1}
          onPress={() => navigate(RouteName.ChargingHomeScreen)}
        />
      ))}
    </View>
  );
}

/** The stack of the home's calls to action, the charge-on-solar failure first. */
function CallToActionStack({
  hooks,
}: {
  /**
   * Each entry is a React hook that returns the props of a card, or nothing when it has no card to
   * show.
   */
  hooks: readonly CallToActionHook[];
}): React.JSX.Element | null {
  const pickupTheme = useQZThemeChecker();
  const charge = useTypedSelector(getSelectedChargeState);
  // the stack mounts anew whenever the hooks change: each mount calls the same hooks in order
  const slotCards = hooks
    .map((readCard) => readCard())
    .map((cta) => (cta ? <VehicleHomeRow key={cta.testID} {...cta} /> : null));
  // Tolerates missing charge data: the optional chain then passes undefined in place of the
  // managed charging state.
  const { chargeOnSolarError } = processManagedChargingState(
    charge?.getManagedChargingState()?.toObject(),
    null,
  );
  // Empty places are removed before the cards are wrapped, so a hook without a card leaves no
  // empty box or gap in the stack. The failure card stands before the slot cards.
  const cards = [
    chargeOnSolarError ? <ChargeOnSolarErrorRow key="cos" /> : null,
    ...slotCards,
  ].filter(Boolean);
  // Returning null, not an empty stack, keeps the gap and borders out of the home when there is no
  // card.
  if (!cards.length) return null;
  return (
    <View style={styles.ctaStack}>
      {cards.map((card, index) => (
        <View
          key={index}
          style={[styles.ctaCard, pickupTheme ? styles.ctaPickup : styles.ctaRound]}
        >
          {card}
        </View>
      ))}
    </View>
  );
}

/** The calls to action of the home: a charge-on-solar failure, the next service appointment and
 * unread messages of the support chat, one card each, stacked. */
export function VehicleCTARow(): React.JSX.Element | null {
  // The key comes from the filled slots. When it changes, React discards the mounted stack and
  // builds a new one; keeping the old one would let the number of hook calls change between two
  // renders, which React does not allow.
  const loaded = useFilledSlots(CALL_TO_ACTION_ORDER);
  return <CallToActionStack key={loaded.key} hooks={loaded.values} />;
}

const styles = StyleSheet.create({
  alert: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  alertTexts: { flex: 1, gap: 2 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#8884' },
  ctaStack: { gap: 2 },
  ctaCard: { overflow: 'hidden' },
  ctaPickup: { borderRadius: 0, borderWidth: 1, borderColor: '#8886', opacity: 1 },
  ctaRound: { borderRadius: 12, borderWidth: 0, opacity: 0.9 },
});
