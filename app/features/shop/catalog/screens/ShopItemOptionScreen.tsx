/*
 * Shows a product's option steps and passes the finished choice back through the onSelect callback
 * of the route params. The selection is held as one index into product.options, so colour and size
 * both follow from the same option and cannot drift apart. getOptionSteps decides which steps
 * appear and in what order, and each step names the parts to draw. Done hands the product, option
 * and quantity to onOptionsDone, which is given onSelect to report with.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/localization';
import { goBack } from '../../../../core/services/navigationService';
import { Button, Divider, Text } from '../../../../uikit/nativeKit';
import { Gutter } from '../../../../uikit/legacy/theme/specifications';
import { CommerceOutOfStock } from '../../shared/views/CommerceOutOfStock';
import { ShopPage } from '../../shared/views/ShopPage';
import { useCommerceQuantity } from '../hooks/useCommerceQuantity';
import type { ShopProduct } from '../../shared/commerce/productRules';
import { chooseColor, getOptionSteps, onOptionsDone } from './itemOptions';
import type { ProductSelection } from '../../shared/catalog/screens/productDetailActions';

/** Chooses colour, size and quantity of a product before it is added. */
export default function ShopItemOptionScreen({
  route,
}: {
  route: { params: { product: ShopProduct; onSelect: (selection: ProductSelection) => void } };
}): React.JSX.Element {
  const { product, onSelect } = route.params;
  const options = product.options ?? [];
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Undefined when the product has no options, which is why later reads use option?. and the
  // quantity part then shows the out of stock label.
  const option = options[selectedIndex];
  const { quantity, increaseQuantity, decreaseQuantity } = useCommerceQuantity({
    initialMaxQty: product.maxAllowedQty ?? 1,
  });
  // Distinct colours in the order they first occur, without the options that have none: black,
  // black, white gives two buttons, black and white.
  const colors = [...new Set(options.map((o) => o.color).filter(Boolean))] as string[];
  const sizes = [...new Set(options.map((o) => o.size).filter(Boolean))] as string[];
  const [availableSizes, setAvailableSizes] = useState(sizes);

  // Keyed by the part names that getOptionSteps returns, so a new part name there needs an entry
  // here.
  const parts = {
    color: () => (
      <View style={styles.choices} key="color">
        {colors.map((name) => (
          <Button
            key={name}
            size="small"
            appearance={option?.color === name ? 'primary' : 'secondary'}
            onPress={() => {
              // Without a result nothing changes. Otherwise the index and the sizes on offer are
              // set together, so the size buttons match the new colour.
              const next = chooseColor(options, option, { name });
              if (!next) return;
              setSelectedIndex(next.selectedIndex);
              setAvailableSizes(next.availableValues);
            }}
          >
            {name}
          </Button>
        ))}
      </View>
    ),
    size: () => (
      <View style={styles.choices} key="size">
        {sizes.map((size) => (
          <Button
            key={size}
            size="small"
            appearance={option?.size === size ? 'primary' : 'secondary'}
            disabled={!availableSizes.includes(size)}
            onPress={() => {
              // The size is looked up within the current colour. With black/M, black/L and
              // white/M, pressing M while white is selected gives index 2, not 0. A size the
              // colour lacks gives -1 and leaves the selection alone.
              const index = options.findIndex(
                (o) => o.size === size && (!option?.color || o.color === option.color),
              );
              if (index >= 0) setSelectedIndex(index);
            }}
          >
            {size}
          </Button>
        ))}
      </View>
    ),
    // Only an explicit true counts as available; a missing option or an undefined flag shows the
    // out of stock label instead of the stepper.
    quantity: () =>
      option?.available !== true ? (
        <View key="quantity">
          <CommerceOutOfStock label={tr('out_of_stock_label')} />
          <Divider />
        </View>
      ) : (
        <View key="quantity" style={styles.quantity}>
          <Button size="small" appearance="tertiary" onPress={decreaseQuantity}>
            −
          </Button>
          <Text>{String(quantity)}</Text>
          <Button size="small" appearance="tertiary" onPress={increaseQuantity}>
            +
          </Button>
        </View>
      ),
  };

  return (
    <ShopPage
      testID="shop_item_option_screen"
      title={product.name}
      footer={
        <Button
          testID="shop_item_option_done"
          onPress={() => {
            // The choice is reported before the screen closes, and its outcome is not awaited. For
            // an unavailable option the screen stays open.
            onOptionsDone(product, option, quantity, [], onSelect);
            if (option?.available === true) goBack();
          }}
        >
          {tr('shop_done')}
        </Button>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        {getOptionSteps(product).map((step) => (
          <View key={step.title} style={styles.step}>
            <Text category="bodyLabel">{tr(step.title)}</Text>
            {step.parts.map((part) => parts[part]())}
          </View>
        ))}
      </ScrollView>
    </ShopPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: Gutter * 2, gap: Gutter * 3 },
  step: { gap: Gutter },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: Gutter },
  quantity: { flexDirection: 'row', alignItems: 'center', gap: Gutter * 2 },
});
