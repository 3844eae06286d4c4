import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { RouteName } from '../../../core/navigation/routeNames';
import { isOHOS } from '../../../core/utils/platform';
import { ownValue } from '../../../core/utils/ownKeys';
import { getProductConnectivityStatus } from '../../../core/productList/productListSelectors';
import { ConnectivityStatus } from '../../../core/enums/vehicleConnectionEnums';
import { isDemoVehicleVin } from '../shared/demo/vehicleDemoMode';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { tr } from '../../../core/localization/localization';
import { NamedIcon } from '../../../uikit/legacy/components/LegacyIcon';
import GodotView from '../shared/scene/godotView';
import { getSelectedVehicle } from '../shared/selectors/vehicleStoreSelectors';
import {
  getTrimBadgingWithSpecialType,
  isZ5WPerformance,
  type ImageBadgeName,
} from '../shared/selectors/modelSelectors';
import { ImageBadge } from '../shared/views/pictures/VehiclePictures';
import { getVehicleConfigOf } from '../shared/records/vehicleConfig';
import type { VehicleData } from '../shared/messages/generated/carserver/vehicle_data';
import { PhoneKeyHomeRows } from '../phoneKey';
import VehicleNamePage, {
  ScheduleLinks,
  useVehicleConnectStalled,
  useVehicleDataAge,
  useVehicleName,
} from './VehicleNamePage';
import { vehicleHomeSlotRow } from './vehicleHomeSlots';
import { HarmonyOSRowsArray, RowTypes, StaticRowsArray, type RowType } from './rowTypes';
import { getSohTestResultDate, routeToSohResult } from './batteryHealthRouting';
import { onVehicleHomeRefresh } from './vehicleHomeRefresh';
import { VehicleHomeDefaultRow } from './rows/VehicleHomeDefaultRow';
import { NewOwnerOnboardingEntry } from './rows/NewOwnerOnboardingEntry';
import { HomeHeaderChargingText } from './rows/HomeHeaderChargingText';
import { VehicleChargeRow } from './rows/VehicleChargeRow';
import { VehicleMediaControlsRow } from './rows/VehicleMediaControlsRow';
import { VehicleBatteryTestingRow } from './rows/VehicleBatteryTestingRow';
import { VehicleHomeQuickControlsRow } from './rows/VehicleHomeQuickControlsRow';
import {
  VehicleChargingAlertsRow,
  VehicleCTARow,
  VehicleMobileAccessDisabledRow,
  VehiclePhotoBoothCta,
} from './rows/noticeRows';

export type SpecialBadgeRecord =
  | { type: 'plainText'; text?: string }
  | { type: 'svg'; iconName: string; svgProps?: Record<string, unknown> }
  | { type: 'image'; imageBadgeName: ImageBadgeName; style?: Record<string, unknown> };

export function SpecialBadge({
  specialBadgeType,
  isZ5WPerformance,
}: {
  specialBadgeType: SpecialBadgeRecord | null | undefined;
  isZ5WPerformance?: boolean;
}): React.JSX.Element | null {
  switch (specialBadgeType?.type) {
    case 'plainText':
      if (!specialBadgeType.text) return null;
      return (
        <View style={styles.badge} testID="vehicle_home_badge">
          <Text
            category="bodyLabel"
            contrast="low"
            style={isZ5WPerformance ? styles.underline : undefined}
          >
            {specialBadgeType.text}
          </Text>
        </View>
      );
    case 'svg':
      return (
        <View style={styles.badge} testID="vehicle_home_badge">
          <NamedIcon name={specialBadgeType.iconName} {...specialBadgeType.svgProps} />
        </View>
      );
    case 'image':
      return (
        <View style={styles.badge} testID="vehicle_home_badge">
          <ImageBadge name={specialBadgeType.imageBadgeName} style={specialBadgeType.style} />
        </View>
      );
    default:
      return null;
  }
}

export function VehicleBottomWarning({
  text,
  opacity,
  height,
  setWarningTextHeight,
  setOpacity,
}: {
  text: string;
  opacity: number;
  height: number;
  setWarningTextHeight: (height: number) => void;
  setOpacity: (value: number) => void;
}): React.JSX.Element {
  return (
    <View style={{ opacity }}>
      <View style={{ height }} />
      <Text
        category="caption"
        onLayout={(event) => {
          setWarningTextHeight(event.nativeEvent.layout.height);
          setOpacity(1);
        }}
      >
        {text}
      </Text>
    </View>
  );
}

/** The 3D view of the vehicle. */
export function VehicleGodotViewRow(): React.JSX.Element {
  return <GodotView style={styles.godot} testID="vehicle_home_godot_view" />;
}

function VehicleClimateMalfunctionRow(): null {
  // the vehicle data carry no climate-fault notice yet
  return null;
}

const ROW_TABLE: Partial<Record<RowType, () => React.JSX.Element | null>> = {
  [RowTypes.GodotView]: VehicleGodotViewRow,
  [RowTypes.ClimateMalfunction]: VehicleClimateMalfunctionRow,
  [RowTypes.CTA]: VehicleCTARow,
  [RowTypes.BatteryTesting]: VehicleBatteryTestingRow,
  [RowTypes.ChargingAlerts]: VehicleChargingAlertsRow,
  [RowTypes.Charging]: VehicleChargeRow,
  [RowTypes.QuickControlButtons]: VehicleHomeQuickControlsRow,
  [RowTypes.MediaControl]: VehicleMediaControlsRow,
  [RowTypes.MobileAccessDisabled]: VehicleMobileAccessDisabledRow,
  [RowTypes.ChargingStats]: () => <VehicleHomeDefaultRow type={RowTypes.ChargingStats} />,
  [RowTypes.VehicleCharging]: () => <VehicleHomeDefaultRow type={RowTypes.VehicleCharging} />,
};

/** The home list's item renderer: the row's component (or the row another domain put in its slot), or nothing. */
export function renderVehicleMenuItem({ item }: { item: RowType }): React.JSX.Element | null {
  if (isOHOS() && !HarmonyOSRowsArray.includes(item)) return null;
  if (StaticRowsArray.includes(item)) return <VehicleHomeDefaultRow type={item} />;
  const Row = ownValue(ROW_TABLE, item) ?? vehicleHomeSlotRow(item);
  return Row ? <Row /> : null;
}

const HOME_ROWS: RowType[] = [
  RowTypes.GodotView,
  RowTypes.ChargingAlerts,
  RowTypes.ClimateMalfunction,
  RowTypes.CTA,
  RowTypes.QuickControlButtons,
  RowTypes.Charging,
  RowTypes.MediaControl,
  RowTypes.BatteryTesting,
  RowTypes.Controls,
  RowTypes.Climate,
  RowTypes.Security,
  RowTypes.Callvane,
  RowTypes.Cameras,
  RowTypes.PhotoBooth,
  RowTypes.Dashcam,
  RowTypes.Schedules,
  RowTypes.Service,
  RowTypes.RoadsideAssistance,
  RowTypes.Financing,
  RowTypes.Referral,
  RowTypes.ScheduleDemoDrive,
  RowTypes.OvrinElectric,
  RowTypes.Briskcharger,
];

/**
 * Until the vehicle's first data comes, the rows drawn from it keep the place they take then (the
 * charge row without the lines of a charging session), so that the rows below do not jump.
 */
const PENDING_ROW_HEIGHTS: Partial<Record<RowType, number>> = {
  [RowTypes.QuickControlButtons]: 64,
  [RowTypes.Charging]: 220,
};

/**
 * A row of the home list. Each row reads the store itself, so it is drawn again only when its own
 * data change or the vehicle's first data come, not on every update of the vehicle's record.
 */
const HomeListRow = React.memo(function HomeListRow({
  item,
  pending,
}: {
  item: RowType;
  pending: boolean;
}): React.JSX.Element | null {
  const reserved = pending ? ownValue(PENDING_ROW_HEIGHTS, item) : undefined;
  if (reserved === undefined) return renderVehicleMenuItem({ item });
  return <View style={{ height: reserved }} testID={`vehicle_home_pending_${item}`} />;
});

/** A vehicle whose mobile access is refused says so under its picture. */
const MOBILE_ACCESS_DISABLED_ROWS: RowType[] = [
  RowTypes.GodotView,
  RowTypes.MobileAccessDisabled,
  ...HOME_ROWS.filter((row) => row !== RowTypes.GodotView),
];

/** The screens that no home row leads to straight away. */
// the photo booth row asks for a paired phone key first; the link opens the booth directly
const SCHEDULE_LINKS = [
  RouteName.VehicleScheduleEditScreen,
  RouteName.VehicleSchedulingScreen,
  RouteName.VehiclePhotoBoothScreen,
  RouteName.ManageProductScreen,
  RouteName.VehicleLocationScreen,
];

/** The page of the selected vehicle. */
function VehicleHomeScreen({ productId }: { productId: string }): React.JSX.Element {
  const dispatch = useDispatch();
  const vehicle = useTypedSelector(getSelectedVehicle);
  const name = useVehicleName(productId);
  const age = useVehicleDataAge(productId);
  const connect = useVehicleConnectStalled(productId);
  const data = vehicle?.proto_vehicle_data as VehicleData | undefined;
  // the trim badge under the vehicle's name
  const config = getVehicleConfigOf(data);
  // until the vehicle's first data comes, the lines it brings (the trim badge, the charging line)
  // keep their place, so that the picture and the rows below do not jump when it comes
  const pending = typeof data?.getVehicleConfig !== 'function';
  const badge = useMemo(() => getTrimBadgingWithSpecialType(config), [config]);
  const performance = isZ5WPerformance(config) === true;
  const soh = typeof data?.getSohState === 'function' ? data.getSohState() : undefined;
  const testDate = getSohTestResultDate(soh);
  const vehicleId = vehicle?.id;
  const vin = vehicle?.vin;
  // the demo vehicle answers from canned data: there is nothing to wake
  const suppressRefresh = isDemoVehicleVin(vin);
  const accessRefused =
    useTypedSelector((state) => getProductConnectivityStatus(state, vehicleId)) ===
    ConnectivityStatus.MOBILE_ACCESS_DISABLED;
  useEffect(() => {
    void routeToSohResult(vehicleId, testDate !== undefined, testDate);
  }, [vehicleId, testDate]);
  const onRefresh = useCallback(
    (waits = false) =>
      onVehicleHomeRefresh(dispatch, productId, vehicleId, vin, suppressRefresh, { waits }),
    [dispatch, productId, vehicleId, vin, suppressRefresh],
  );
  const renderItem = useCallback(
    ({ item }: { item: RowType }) => <HomeListRow item={item} pending={pending} />,
    [pending],
  );
  const header = useMemo(
    () => (
      <View style={styles.header}>
        <Text category="h3" testID={`vehicle-name-${productId}`}>
          {name}
        </Text>
        {pending ? (
          <View style={styles.pendingBadge} testID="vehicle_home_header_pending" />
        ) : (
          <SpecialBadge specialBadgeType={badge} isZ5WPerformance={performance} />
        )}
        <Text testID={`vehicle-data-age-${productId}`}>{age}</Text>
        {pending ? <View style={styles.pendingCaption} /> : <HomeHeaderChargingText />}
        {connect.stalled ? (
          <View style={styles.notConnecting} testID="vehicle-not-connecting">
            <Text category="caption" contrast="low">
              {tr('vehicle_not_connecting')}
            </Text>
            <Button
              size="small"
              appearance="secondary"
              testID="vehicle-connect-retry"
              onPress={() => {
                connect.retry();
                // held until the directives are read again
                return onRefresh(true);
              }}
            >
              {tr('msg_message_try_again_title')}
            </Button>
          </View>
        ) : null}
        <NewOwnerOnboardingEntry />
      </View>
    ),
    [productId, name, age, pending, badge, performance, connect, onRefresh],
  );
  // the list's other parts are kept between draws too: a new one would draw every row again
  const footer = useMemo(
    () => (
      <>
        <VehiclePhotoBoothCta />
        <PhoneKeyHomeRows />
        <ScheduleLinks productId={productId} only={SCHEDULE_LINKS} />
      </>
    ),
    [productId],
  );
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={false}
        onRefresh={() => void onRefresh()}
        enabled={!suppressRefresh}
        testID="vehicle_home_refresh"
      />
    ),
    [onRefresh, suppressRefresh],
  );
  return (
    <View style={styles.page} testID={`product-page-${productId}`}>
      <FlatList
        data={accessRefused ? MOBILE_ACCESS_DISABLED_ROWS : HOME_ROWS}
        keyExtractor={(item) => item}
        renderItem={renderItem}
        extraData={pending}
        initialNumToRender={MOBILE_ACCESS_DISABLED_ROWS.length}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
        testID="vehicle_home_list"
      />
    </View>
  );
}

/** The page of a vehicle that is not the selected product. */
export const MemoizedVehicleHomeStaticPlaceHolder = React.memo(VehicleNamePage);

export default VehicleHomeScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  header: { alignItems: 'center', gap: 4, paddingVertical: 12 },
  notConnecting: { alignItems: 'center', gap: 8, paddingHorizontal: 24 },
  badge: { marginBottom: 16 },
  pendingBadge: { height: 24, marginBottom: 16 },
  pendingCaption: { height: 16 },
  underline: { textDecorationLine: 'underline' },
  godot: { height: 220 },
});
