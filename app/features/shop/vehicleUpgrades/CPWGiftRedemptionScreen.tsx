/** Picks the vehicle that receives a gifted driver-assistance package. */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { Actions as ProductActions } from '../../../core/productList/productListActions';
import { getVehicleInstanceList } from '../../../core/productList/productListSelectors';
import { navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { useActions } from '../../../core/store/useActions';
import {
  Button,
  SkeletonLine,
  Text,
  Touchable,
  useTheme,
} from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { SnapshotPose } from '../../vehicle/shared/scene/godotSnapshots';
import { getDefaultVehicleImageFromVehicle } from '../../vehicle/shared/selectors/vehicleIconSelectors';
import {
  carTypeFromModelCode,
  modelReadableStringFrom,
} from '../../vehicle/shared/records/vehicleConfig';
import { getVehicleSnapshotUrl } from '../../vehicle/shared/selectors/vehicleStoreSelectors';
import { getCarYearAndModel } from '../../vehicle/shared/records/vehicleYearAndModel';

/**
 * Only the id is certain. The screen and the row both leave out a vehicle without a vin, and the
 * index signature lets the other product fields through to the image helper.
 */
export interface RedemptionVehicle {
  id: string;
  vin?: string;
  display_name?: string;
  modelCode?: string;
  [field: string]: unknown;
}

/** The name line: the display name, else year and model, else the model's default name. */
export function redemptionVehicleName(vehicle: RedemptionVehicle): string {
  // The chain uses || so that an empty string also moves on to the next source. A vehicle named
  // "Blue" shows "Blue"; one with an empty name shows its year and model, if these can be found.
  return (
    vehicle.display_name ||
    getCarYearAndModel(vehicle.vin, vehicle.modelCode) ||
    modelReadableStringFrom(carTypeFromModelCode(vehicle.modelCode ?? '')) ||
    ''
  );
}

/**
 * One vehicle as name, vin, optional note and picture. It takes no presses itself: the screen
 * wraps it in a Touchable that handles the choice and draws the frame.
 */
export function RedemptionVehicleRow({
  vehicle,
  note,
}: {
  vehicle: RedemptionVehicle;
  note?: string;
}): React.JSX.Element | null {
  const theme = useTheme();
  // Both hooks run before the vin check below, since React needs the same hooks in the same order
  // on every render.
  const snapshot = useTypedSelector((state) =>
    getVehicleSnapshotUrl(state, vehicle.id, SnapshotPose.THREEQUARTER),
  );
  if (!vehicle.vin) return null;
  // A snapshot from the store is a web address and needs the uri wrapper; the default picture is
  // passed to Image as the helper returns it.
  const picture = snapshot
    ? { uri: snapshot }
    : (getDefaultVehicleImageFromVehicle(vehicle as never) as never);
  return (
    <View style={styles.row} testID={`redemption_vehicle_${vehicle.id}`}>
      <View style={styles.texts}>
        <Text category="bodyLabel">{redemptionVehicleName(vehicle)}</Text>
        <Text category="p3" contrast="low">
          {vehicle.vin}
        </Text>
        {note ? (
          <View style={styles.note}>
            <Text category="p3" contrast="low">
              {note}
            </Text>
            <View style={[styles.badge, { backgroundColor: theme.colors.primary }]}>
              <Text category="captionLabel" style={styles.wheel}>
                ◎
              </Text>
            </View>
          </View>
        ) : null}
      </View>
      <Image
        testID="redemption_vehicle_picture"
        source={picture}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * Holds the choice locally until the button is pressed, so tapping through the vehicles does not
 * change the app's selected product. Leaving the screen without redeeming therefore leaves that
 * selection as it was.
 */
export function CPWGiftRedemptionScreen(): React.JSX.Element {
  const theme = useTheme();
  // The notes come with the route, keyed by vehicle id. Without route params the map is empty and
  // the rows are drawn without a note.
  const { notes = {} } = (useRoute().params ?? {}) as { notes?: Record<string, string> };
  const vehicles = useTypedSelector(getVehicleInstanceList) as unknown as RedemptionVehicle[];
  // The slice and the flag are both read as optional; when either is absent the list is shown at
  // once instead of the two placeholder lines.
  const loading = useTypedSelector(
    (state) => (state as { productList?: { isFetching?: boolean } }).productList?.isFetching,
  );
  // The id of the framed vehicle. While it is null the redeem button is disabled, and as a single
  // value it allows one choice at a time: pressing another row moves the frame, pressing the same
  // row again keeps it.
  const [chosen, setChosen] = useState<string | null>(null);
  const { select } = useActions({ select: ProductActions.selectProduct });
  return (
    <PageWrapper headerText={tr('cpw_gift_redemption_title')} id="cpw-gift-redemption">
      <View style={styles.list}>
        {loading
          ? [0, 1].map((key) => <SkeletonLine key={key} height={56} />)
          : vehicles
              .filter((vehicle) => vehicle.vin)
              .map((vehicle) => (
                <Touchable
                  key={vehicle.id}
                  accessibilityRole="button"
                  accessibilityLabel={redemptionVehicleName(vehicle)}
                  accessibilityState={{ selected: chosen === vehicle.id }}
                  onPress={() => setChosen(vehicle.id)}
                  style={[
                    styles.frame,
                    {
                      borderColor: chosen === vehicle.id ? theme.colors.primary : 'transparent',
                    },
                  ]}
                >
                  <RedemptionVehicleRow vehicle={vehicle} note={notes[vehicle.id]} />
                </Touchable>
              ))}
        <Button
          testID="cpw_redeem"
          disabled={!chosen}
          onPress={() => {
            // Repeats the disabled check and narrows chosen to a string for the calls below.
            if (!chosen) return;
            // Dispatched before the navigation so that the selection has already been requested
            // when the checkout opens; the route params carry only the gift flag, not the vehicle.
            select(chosen);
            navigate(RouteName.UpgradesSubscriptionsCheckoutScreen, { isGiftRedemption: true });
          }}
        >
          {tr('cpw_gift_redeem')}
        </Button>
      </View>
    </PageWrapper>
  );
}

/**
 * The frame keeps its width of 3 for every row and only its colour changes, from transparent to
 * the primary colour, so the rows do not shift when the choice moves.
 */
const styles = StyleSheet.create({
  list: { gap: 12, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8 },
  texts: { flex: 1, gap: 2 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  wheel: { color: '#ffffff' },
  picture: { width: 100, height: 50, resizeMode: 'contain' },
  frame: { borderRadius: 5, borderWidth: 3 },
});
