/*
 * Lets the user choose which vehicle an item is for, and serves two kinds of caller. Opened with
 * `onSelect`, it reports the chosen VIN; opened with a product, it adds that product to the cart
 * for the VIN, asking for a size first when needed. The chosen VIN, the option index and the size
 * step are local state, and the single footer button moves through them. The route decides which
 * vehicles are listed, while the store only supplies their details.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../../core/localization';
import { goBack } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Button, Text } from '../../../../uikit/nativeKit';
import { Gutter } from '../../../../uikit/legacy/theme/specifications';
import { ShopPage } from '../../shared/views/ShopPage';
import { VehicleCard, type ShopVehicle } from '../components/VehicleCard';
import { Actions } from '../../shared/store/shopActions';
import { shopSelector } from '../../shared/store/shopSelectors';
import type { ShopProduct } from '../../shared/commerce/productRules';
import { cartItemOf } from '../../shared/catalog/screens/productDetailActions';
import { dispatchUntilDone } from '../../../../core/promises/promiseActions';

interface VinSelectorParams {
  availableVins?: string[];
  commerceItem?: ShopProduct;
  description?: string;
  onSelect?: (vin: string) => void;
}

/** Whether the size step comes before adding: more than one size, or no option chosen yet. */
export function needsSizeStep(product: ShopProduct, selectedIndex: number | undefined): boolean {
  // A missing size counts as an empty one, so two options without sizes make one size, while sizes
  // S and M make two. No options at all make zero, which also asks for the step.
  const sizes = new Set((product.options ?? []).map((option) => option.size ?? ''));
  return sizes.size !== 1 || selectedIndex === undefined;
}

/** Picks the vehicle an item is for; opened with a product, also its size, then adds it. */
export default function CommerceVinSelector({
  route,
}: {
  route: { params?: VinSelectorParams };
}): React.JSX.Element {
  const { availableVins = [], commerceItem, description, onSelect } = route.params ?? {};
  const dispatch = useDispatch();
  const shopVehicles = useTypedSelector(
    (state) => shopSelector(state).vehicles.data as ShopVehicle[],
  );
  // the vehicles' names: opened from a product, the shop's home may not have read them
  useEffect(() => {
    dispatch(Actions.getVehicleList());
  }, [dispatch]);
  const [vin, setVin] = useState<string | undefined>();
  const options = commerceItem?.options ?? [];
  // A lone option is chosen from the start, so its product can be added on the first press. With
  // two or more the index stays undefined until a size is tapped.
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>(
    options.length === 1 ? 0 : undefined,
  );
  const [sizeStep, setSizeStep] = useState(false);
  const option = selectedIndex === undefined ? undefined : options[selectedIndex];
  // Keeps the order of the given VINs. A VIN the store does not know yet becomes an entry with the
  // VIN alone, so the list can be used before the vehicle list arrives.
  const vehicles = availableVins.map(
    (entry) => shopVehicles.find((vehicle) => vehicle?.vin === entry) ?? { vin: entry },
  );

  const addToCart = () => {
    // the item is for a car: nothing is added before one is chosen
    if (!commerceItem || !option || !vin) return undefined;
    // The quantity is fixed at one, and the item is built before the page is left.
    const item = cartItemOf(commerceItem, option, 1, vin, shopVehicles);
    // Leaves at once; the add goes on after the page is gone, so its outcome is not shown here.
    goBack();
    return dispatchUntilDone(dispatch, Actions.addCartItem(item, vin));
  };
  // Traced for sizes S and M: the first press finds no index and opens the size step; tapping M
  // sets index 1; the second press skips the first branch and adds M if it is available. Pressing
  // again with no size chosen does nothing, as `option` is still undefined.
  const onPress = () => {
    // Runs on every press with a VIN, so with a size step it is called more than once. Without a
    // product nothing here closes the page; that is left to the callback.
    if (vin && onSelect) onSelect(vin);
    if (!commerceItem) return undefined;
    if (!sizeStep && needsSizeStep(commerceItem, selectedIndex)) setSizeStep(true);
    else if (option?.available === true) return addToCart();
    return undefined;
  };

  return (
    <ShopPage
      testID="shop_vin_selector_screen"
      title={tr('shop_select_vehicle_title')}
      footer={
        <Button testID="shop_vin_selector_continue" disabled={!vin} onSubmit={onPress}>
          {tr('shop_continue')}
        </Button>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        {description ? <Text style={styles.description}>{description}</Text> : null}
        {vehicles.map((vehicle) => (
          <VehicleCard key={vehicle.vin} vehicle={vehicle} selected={vin} onSelect={setVin} />
        ))}
        {sizeStep && commerceItem ? (
          <View testID="shop_vin_selector_sizes" style={styles.sizes}>
            <Text category="bodyLabel">{tr('shop_size_label')}</Text>
            <View style={styles.row}>
              {options.map((entry, index) => (
                <Button
                  key={entry.partNumber}
                  testID={`shop_size_${entry.size}`}
                  size="small"
                  appearance={index === selectedIndex ? 'primary' : 'secondary'}
                  disabled={entry.available !== true}
                  onPress={() => setSelectedIndex(index)}
                >
                  {entry.size || entry.partNumber}
                </Button>
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
    </ShopPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: Gutter * 2 },
  description: { marginBottom: Gutter * 2 },
  sizes: { marginTop: Gutter * 2, gap: Gutter },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: Gutter },
});
