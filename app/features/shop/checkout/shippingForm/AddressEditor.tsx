/*
 * Shows the shipping form on a page of its own and hands the converted address to the caller's
 * callback. The schema follows the user's country, and the form calls back only with values that
 * passed its checks. The editor stores nothing itself: what happens to the address is up to
 * `onFinish`.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { getUserCountryCode } from '../../../../core/auth/signInActions';
import { tr } from '../../../../core/localization';
import { goBack } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Gutter } from '../../../../uikit/legacy/theme/specifications';
import { ShopPage } from '../../shared/views/ShopPage';
import { ShippingForm } from './ShippingForm';
import { defaultShippingSchema } from './defaultShippingSchema';
import { convertToCommerceAddress } from '../../shared/commerce/commerceAddress';
import type { CommerceAddress } from '../../shared/store/shopTypes';

interface EditorParams {
  /**
   * The second argument says whether billing should follow shipping.
   */
  onFinish?: (address: CommerceAddress, setBillingAsShipping: boolean) => void;
  initialValues?: Partial<CommerceAddress>;
}

/** Enters a new address; the billing address follows it. */
export function AddressEditor({ route }: { route: { params?: EditorParams } }): React.JSX.Element {
  // Without a known country the form is laid out for the US.
  const country = useTypedSelector(getUserCountryCode) ?? 'US';
  const schema = React.useMemo(() => defaultShippingSchema(country), [country]);
  return (
    <ShopPage
      testID="address_book_editor_screen"
      title={tr('profile_address_book_add_address_btn')}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ShippingForm
          schema={schema}
          initialValues={route.params?.initialValues as Record<string, string> | undefined}
          onSubmit={(values) => {
            // The form returns the country as `country`, so it is copied to `countryCode` for the
            // converter.
            const address = convertToCommerceAddress({ ...values, countryCode: values.country });
            // The go-back comes first, so any navigation done by the callback follows it.
            goBack();
            // Without a callback the screen just closes.
            route.params?.onFinish?.(address, true);
          }}
        />
      </ScrollView>
    </ShopPage>
  );
}

const styles = StyleSheet.create({ content: { padding: Gutter * 2 } });
