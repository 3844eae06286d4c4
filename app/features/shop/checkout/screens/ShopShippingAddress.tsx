import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { getUserCountryCode } from '../../../../core/auth/signInActions';
import { tr } from '../../../../core/localization';
import { goBack } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Gutter } from '../../../../uikit/legacy/theme/specifications';
import { ShopPage } from '../../shared/views/ShopPage';
import { ShippingForm } from '../shippingForm/ShippingForm';
import { defaultShippingSchema } from '../shippingForm/defaultShippingSchema';
import { Actions } from '../../shared/store/shopActions';
import { shopSelector } from '../../shared/store/shopSelectors';
import { convertToCommerceAddress } from '../../shared/commerce/commerceAddress';

/**
 * The cart's shipping address: the entered address is checked by the shop back end (which may
 * propose a corrected form) before the cart takes it. With `replaceOnNavigate` the checkout
 * takes this screen's place once the address is set; otherwise the screen closes at once.
 */
export default function ShopShippingAddress({
  route,
}: {
  route?: { params?: { replaceOnNavigate?: boolean } };
}): React.JSX.Element {
  const dispatch = useDispatch();
  const replaceOnNavigate = route?.params?.replaceOnNavigate === true;
  const shipping = useTypedSelector((state) => shopSelector(state).addresses.shipping);
  const country = useTypedSelector(getUserCountryCode) ?? 'US';
  const schema = React.useMemo(() => defaultShippingSchema(country), [country]);
  return (
    <ShopPage testID="shop_shipping_address_screen" title={tr('shipping_address')}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ShippingForm
          schema={schema}
          initialValues={shipping as unknown as Record<string, string> | null}
          onSubmit={(values) => {
            const address = convertToCommerceAddress({ ...values, countryCode: values.country });
            if (!replaceOnNavigate) goBack();
            dispatch(Actions.validateShippingAddress(address, true, replaceOnNavigate));
          }}
        />
      </ScrollView>
    </ShopPage>
  );
}

const styles = StyleSheet.create({ content: { padding: Gutter * 2 } });
