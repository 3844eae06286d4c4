/** The installation partner's editors of the China buy-now: the vehicle and the service centre. */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { getUserCountryCode } from '../../../core/auth/signInActions';
import { tr } from '../../../core/localization';
import { goBack } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Button, Loader, Text } from '../../../uikit/nativeKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { serviceLocationPieces } from '../serviceLocations';
import { ShopPage } from '../shared/views/ShopPage';
import CommerceVinSelector from './screens/CommerceVinSelector';
import { rattanApiRequest } from '../shared/rattan/rattanApi';
import { setRattanSelection, useRattanSelection } from '../shared/rattan/rattanSelection';

/** A service centre that installs for the partner. */
interface RattanCentre {
  ortId: number;
  locationDetails?: { locationName?: string; displayName?: string; [field: string]: unknown };
}

/**
 * The failure panel both editors share; the test id tells them apart.
 */
function Failed({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      <Text category="h4">{tr('connection_failed')}</Text>
      <Text contrast="low">{tr('unknown_error_occurred')}</Text>
      <Button appearance="secondary" onPress={onRetry}>
        {tr('button_retry')}
      </Button>
    </View>
  );
}

/** Picks the vehicle the partner installs for; a new vehicle drops the centre chosen before. */
export function RattanVehicleSelector({
  route,
}: {
  route: { params?: { skuCode?: string; onFinish?: () => void } };
}): React.JSX.Element {
  const { skuCode = '', onFinish } = route.params ?? {};
  // Cached per product, and not run without a `skuCode`.
  const vins = useQuery({
    queryKey: ['RATTAN_ELIGIBLE_VINS', skuCode],
    queryFn: () => rattanApiRequest('GET_RATTAN_ELIGIBLE_VEHICLES', { query: { skuCode } }),
    enabled: !!skuCode,
  });
  // Data is checked before the error, so a list already loaded stays in use when a later refetch
  // fails. An empty list also counts as data and goes to the selector.
  if (vins.data) {
    return (
      <CommerceVinSelector
        route={{
          params: {
            availableVins: vins.data,
            description: tr('shop_select_your_vin'),
            onSelect: (vin) => {
              // The centre's fields are cleared in the same call, because the centre was chosen
              // from those eligible for the previous vehicle.
              setRattanSelection({
                selectedVehicle: vin,
                ortId: undefined,
                locationDetails: undefined,
              });
              // With `onFinish` the caller decides where to go next, so this screen must not go
              // back as well.
              if (onFinish) onFinish();
              else goBack();
            },
          },
        }}
      />
    );
  }
  // Reached only while there is no data. A missing `skuCode` counts as a failure, since its query
  // is disabled and the loader would otherwise never end.
  return (
    <ShopPage testID="rattan_vehicle_selector" title={tr('notifications_vehicles')}>
      {vins.isError || !skuCode ? (
        <Failed testID="rattan_vehicles_failed" onRetry={() => void vins.refetch()} />
      ) : (
        <View style={styles.panel}>
          <Loader />
        </View>
      )}
    </ShopPage>
  );
}

/** Picks the service centre that installs for the chosen vehicle. */
export function RattanServicePicker({
  route,
}: {
  route: { params?: { scaCorrectionProductTypes?: string[] } };
}): React.JSX.Element {
  const types = route.params?.scaCorrectionProductTypes ?? [];
  // The row component may not be there yet; until it is, each row renders nothing.
  const ServiceLocationRow = serviceLocationPieces.use()?.ServiceLocationRow;
  const selection = useRattanSelection();
  // An empty string stands for no vehicle; it keeps the query off and shows the failure panel.
  const vin = selection.selectedVehicle ?? '';
  const isCNUser = useTypedSelector(getIsCNUser);
  const userCountryCode = useTypedSelector(getUserCountryCode) ?? undefined;
  // The joined types are part of the cache key, so A and B give "A,B", and another order is a
  // separate entry. With no types the key holds an empty string, while the request gets undefined
  // for that parameter.
  const centres = useQuery({
    queryKey: ['RATTAN_ELIGIBLE_ORT', vin, types.join(',')],
    queryFn: () =>
      rattanApiRequest('GET_RATTAN_ELIGIBLE_ORT', {
        query: { vin, correctionProductTypes: types.join(',') || undefined },
      }),
    enabled: !!vin,
  });
  // Stores the id together with its location details, so the two describe the same centre, and
  // only then leaves the screen.
  const choose = (centre: RattanCentre) => {
    setRattanSelection({ ortId: centre.ortId, locationDetails: centre.locationDetails });
    goBack();
  };
  // Here the error comes before the data, unlike in the vehicle selector, so a failed refetch
  // replaces a list already shown. An empty answer is no failure and shows the list's own empty
  // text.
  return (
    <ShopPage testID="rattan_service_picker" title={tr('shop_rattan_service_address')}>
      {centres.isError || !vin ? (
        <Failed testID="rattan_centres_failed" onRetry={() => void centres.refetch()} />
      ) : !centres.data ? (
        <View style={styles.panel}>
          <Loader />
        </View>
      ) : (
        <FlatList
          contentContainerStyle={styles.list}
          data={centres.data}
          keyExtractor={(centre) => String(centre.ortId)}
          ListEmptyComponent={
            <Text contrast="low" testID="rattan_centres_empty">
              {tr('shop_rattan_no_centres')}
            </Text>
          }
          renderItem={({ item }) =>
            ServiceLocationRow ? (
              <ServiceLocationRow
                ortId={item.ortId}
                kind="serviceCenter"
                locationDetails={item.locationDetails}
                isBodyShop={false}
                selectable
                selected={item.ortId === selection.ortId}
                setServiceCentre={() => choose(item)}
                isCNUser={isCNUser}
                userCountryCode={userCountryCode}
              />
            ) : null
          }
        />
      )}
    </ShopPage>
  );
}

const styles = StyleSheet.create({
  panel: { gap: Gutter, padding: Gutter * 2, alignItems: 'center' },
  list: { gap: Gutter, padding: Gutter * 2 },
});
