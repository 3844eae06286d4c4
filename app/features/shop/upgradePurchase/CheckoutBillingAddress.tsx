/** The billing address of the upgrades checkouts, read from the ownership back end. */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization';
import { OwnershipXPFeatures } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { useActions } from '../../../core/store/useActions';
import { Text } from '../../../uikit/designSystem/odsNativeKit';
import { paymentActions, paymentSelectors } from '../payment';
import {
  BillingAddressTypes,
  getBillingAddressWorkFlow,
  getFormattedBillingAddress,
  type BillingAddressLines,
} from '../shared/commerce/paymentDefaults';

/** Asks for the upgrades billing address when the checkout opens and gives the stored one. */
export function useOwnershipBillingAddress(routeName: string): BillingAddressLines | null {
  const { getOwnershipBillingAddress } = useActions({
    getOwnershipBillingAddress: paymentActions.getOwnershipBillingAddress,
  });
  useEffect(() => {
    getOwnershipBillingAddress(OwnershipXPFeatures.UPGRADES, getBillingAddressWorkFlow(routeName));
  }, [getOwnershipBillingAddress, routeName]);
  return useTypedSelector((state) =>
    paymentSelectors.getBillingAddressByApp(state, OwnershipXPFeatures.UPGRADES),
  ) as BillingAddressLines | null;
}

/** The payment component's default values for a checkout with this address. */
export function billingAddressDefaults(
  address: BillingAddressLines | null,
): Record<string, unknown> | undefined {
  return address ? { billingAddress: address } : undefined;
}

/**
 * The address lines; with bill-to on, a business address is billed to its company (its name
 * line and a bill-to label), otherwise to the person.
 */
export function CheckoutBillingAddress({
  address,
  enableBillTo,
  testID = 'checkout_billing_address',
}: {
  address: BillingAddressLines | null;
  enableBillTo: boolean;
  testID?: string;
}): React.JSX.Element {
  const billToCompany =
    enableBillTo && address?.addressType === BillingAddressTypes.BUSINESS && !!address.companyName;
  const lines = getFormattedBillingAddress(address, enableBillTo).filter((line) => line.trim());
  return (
    <View style={styles.box} testID={testID}>
      <Text category="h5">{tr(billToCompany ? 'checkout_bill_to' : 'billing_address')}</Text>
      {lines.map((line, index) => (
        <Text key={`${index}-${line}`} category="bodyLabel" contrast="low">
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ box: { gap: 2 } });
