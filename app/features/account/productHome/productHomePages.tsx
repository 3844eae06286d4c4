import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getProductList } from '../../../core/productList/productListSelectors';
import { lazyComponent } from '../../../core/navigation/lazyComponent';
import { loadVehicleNamePage, loadVehicleHome } from '../../vehicle/vehicleHome';
import { loadCNNonOwnerPage, loadNonOwnerPage } from '../nonOwner';
import { ownValue } from '../../../core/utils/ownKeys';
import { HOME_CODE } from '../../../core/lazyCode';
import { createComponentSlot } from '../../../core/slots/slot';

interface PreDeliveryHomeProps {
  productId: string;
  triggerRefreshFromRoute?: boolean;
  refreshTime?: unknown;
  deepLinkRouteTo?: unknown;
}

/** The home of a vehicle on order, drawn by the delivery domain. */
export const preDeliveryHome = createComponentSlot<PreDeliveryHomeProps>(
  "the product home's pre-delivery page",
);

/** The page components that the vehicle, energy, delivery and test-drive features provide. */
export interface ProductHomePageComponents {
  VehicleHomeScreen: React.ComponentType<{ productId: string }>;
  MemoizedVehicleHomeStaticPlaceHolder: React.ComponentType<{ productId: string }>;
  PreDeliveryHome: React.ComponentType<PreDeliveryHomeProps>;
  EnergyHome: React.ComponentType<{ productId: string }>;
  EnergyFulfillmentHome: React.ComponentType<{ productId: string }>;
  TestDriveHomeScreen: React.ComponentType<{ testDriveId: string }>;
  NonOwnerScreen: React.ComponentType<object>;
  CNNonOwnerScreen: React.ComponentType<{ referralCode?: string }>;
}

/**
 * The page of a product whose feature has not installed its own page yet: the product's name
 * and nothing else, so the pager and the selector work around it.
 */
function ProductNamePage({
  productId,
  testDriveId,
}: {
  productId?: string;
  testDriveId?: string;
}): React.JSX.Element {
  const id = productId ?? testDriveId ?? '';
  const product = useTypedSelector((state) => ownValue(getProductList(state)?.productMap, id));
  return (
    <View style={styles.page} testID={`product-page-${id}`}>
      <Text category="h3">{product?.display_name ?? id}</Text>
    </View>
  );
}

const vehicleNamePage = lazyComponent(loadVehicleNamePage, null, HOME_CODE);

/** A vehicle's page until the vehicle home is installed: its name and the age of its data. */
function VehicleNamePage({ productId }: { productId: string }): React.JSX.Element {
  const Page = vehicleNamePage();
  return <Page productId={productId} />;
}

const vehicleHome = lazyComponent(loadVehicleHome, null, HOME_CODE);

/** The selected vehicle's home, loaded with the first vehicle shown. */
function VehicleHomePage({ productId }: { productId: string }): React.JSX.Element {
  const Page = vehicleHome();
  return <Page productId={productId} />;
}

const nonOwnerPage = lazyComponent(loadNonOwnerPage);

function NoProductsPage(): React.JSX.Element {
  const Page = nonOwnerPage();
  return (
    <View style={{ flex: 1 }} testID="non-owner-page">
      <Page />
    </View>
  );
}

const cnNonOwnerPage = lazyComponent(loadCNNonOwnerPage);

function CNNoProductsPage({ referralCode }: { referralCode?: string }): React.JSX.Element {
  const Page = cnNonOwnerPage() as React.ComponentType<{ referralCode?: string }>;
  return (
    <View style={{ flex: 1 }} testID="non-owner-page">
      <Page referralCode={referralCode} />
    </View>
  );
}

/** A vehicle on order: the delivery domain's page once it filled the slot, else its name. */
function PreDeliveryHomePage(props: PreDeliveryHomeProps): React.JSX.Element {
  return preDeliveryHome.filled() ? (
    <preDeliveryHome.Piece {...props} />
  ) : (
    <ProductNamePage productId={props.productId} />
  );
}

const defaults: ProductHomePageComponents = {
  VehicleHomeScreen: VehicleHomePage,
  MemoizedVehicleHomeStaticPlaceHolder: VehicleNamePage,
  PreDeliveryHome: PreDeliveryHomePage,
  EnergyHome: ProductNamePage,
  EnergyFulfillmentHome: ProductNamePage,
  TestDriveHomeScreen: ProductNamePage,
  NonOwnerScreen: NoProductsPage,
  CNNonOwnerScreen: CNNoProductsPage,
};

let components: ProductHomePageComponents = { ...defaults };

/** A feature installs its page components when it loads. */
export function installProductHomePages(next: Partial<ProductHomePageComponents>): void {
  components = { ...components, ...next };
}

export function resetProductHomePages(): void {
  components = { ...defaults };
}

export const getProductHomePages = (): ProductHomePageComponents => components;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
