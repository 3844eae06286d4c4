/** The shipping address steps of a credit redemption: the form, the back end's check and the choice. */
import React, { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { getUserCountryCode } from '../../../../core/auth/signInActions';
import { tr } from '../../../../core/localization';
import { Logger } from '../../../../core/services/logger';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import {
  Button,
  Loader,
  RadioButton,
  Text,
  Touchable,
} from '../../../../uikit/designSystem/odsNativeKit';
import { addressLines } from '../../../shop/catalog';
import { commerceQueryKeys } from '../../../shop/shared/queries/commerceQueryKeys';
import { redemptionSendRequest } from '../../../shop/shared/api/shopAPINetworkUtil';
import { ShippingForm, defaultShippingSchema } from '../../../shop/checkout';
import type {
  AddressValidationResponse,
  CommerceAddress,
} from '../../../shop/shared/store/shopTypes';
import {
  convertToCommerceAddress,
  convertToPaymentBillingAddressType,
} from '../../../shop/shared/commerce/commerceAddress';
import { queryClient } from '../../../../core/network/queryClient';
import { RedemptionRoutes } from '../navigation/prizebinRoutes';
import type { RedemptionCheckoutParams } from '../checkout/redemptionCheckoutParams';

const redemptionLog = new Logger('REDEMPTION');

/**
 * Both addresses travel next to the checkout's own parameters, so the choice screen can hand the
 * latter on untouched.
 */
interface RedemptionAddressValidationParams extends RedemptionCheckoutParams {
  formattedAddress?: CommerceAddress;
  userEnteredAddress?: CommerceAddress;
  status?: unknown;
}

/**
 * Route names and parameters are loosely typed here, so the compiler does not check that a target
 * screen gets what it reads. Callers have to keep the parameter shapes in step themselves.
 */
type StackNavigation = {
  navigate: (name: string, params?: object) => void;
  replace: (name: string, params?: object) => void;
};

/**
 * The outcome decides the next screen: an accepted address goes straight to the checkout, while a
 * proposal has to be confirmed on the validation screen first.
 */
type AddressCheck =
  | { kind: 'accepted'; address: CommerceAddress }
  | { kind: 'choose'; formattedAddress: CommerceAddress; status?: unknown };

/**
 * Asks the shop's back end about an entered address. An unchanged address, an answer without a
 * proposal or an unreachable check keep what the member entered.
 */
async function checkRedemptionAddress(entered: CommerceAddress): Promise<AddressCheck> {
  let answer: AddressValidationResponse | null = null;
  try {
    answer = await redemptionSendRequest('COMMERCE_ADDRESS_VALIDATION', false, { ...entered });
  } catch (error) {
    // The error stops here and answer stays null, so the function falls through to the accepted
    // result. A failing check therefore never blocks a redemption, and callers need no catch for
    // the request.
    redemptionLog.w('Address validation failed; the entered address is kept', error);
  }
  // A proposal is offered only when all three conditions hold. A missing isSameAddress counts as a
  // changed address, so it is the presence of formattedAddress that then decides.
  if (answer && answer.isSameAddress !== true && answer.formattedAddress) {
    return { kind: 'choose', formattedAddress: answer.formattedAddress, status: answer.status };
  }
  return { kind: 'accepted', address: entered };
}

/** The lines of an address as the shop shows them. */
const redemptionAddressLines = (address: CommerceAddress) =>
  addressLines(convertToPaymentBillingAddressType(address));

export function AddressLines({
  address,
  testID,
}: {
  address: CommerceAddress;
  testID?: string;
}): React.JSX.Element {
  return (
    <View testID={testID}>
      {redemptionAddressLines(address).map((line) => (
        <Text key={line} category="bodyLabel" contrast="low">
          {line}
        </Text>
      ))}
    </View>
  );
}

export function RedemptionEditAddressScreen(): React.JSX.Element {
  // The parameters are kept whole, because the product, option and vehicle chosen earlier have to
  // reach the checkout together with the address.
  const params = (useRoute().params ?? {}) as RedemptionCheckoutParams;
  const navigation = useNavigation<StackNavigation>();
  // The country selects the validation rules of the form; an account without a country code is
  // treated as a US one.
  const country = useTypedSelector(getUserCountryCode) ?? 'US';
  // The schema is rebuilt only when the country changes, so the form receives the same object on
  // each render in between.
  const schema = useMemo(() => defaultShippingSchema(country), [country]);
  // the form starts from this checkout's address, else the one last chosen in the shop
  const [initial] = useState(
    () =>
      params.address ??
      queryClient.getQueryData<CommerceAddress>([commerceQueryKeys.shippingAddress]) ??
      undefined,
  );
  // This state only drives the loader. The guard against double submission is the ref below, since
  // a state change would not be visible to a second press before the next render.
  const [checking, setChecking] = useState(false);
  // a second press while the check runs would open the next step twice
  const busy = useRef(false);

  const submit = async (values: Record<string, string | undefined>) => {
    if (busy.current) return;
    busy.current = true;
    // The form keeps its country under "country", while the address also needs countryCode, so the
    // value is passed under both names.
    const entered = convertToCommerceAddress({ ...values, countryCode: values.country });
    setChecking(true);
    const check = await checkRedemptionAddress(entered);
    // A rejected request is caught inside checkRedemptionAddress, so this reset is reached after a
    // failed check too. Without it, a member who comes back to the form could not submit again.
    busy.current = false;
    setChecking(false);
    if (check.kind === 'accepted') {
      // The new address is spread last, so it replaces an address that was already in the
      // parameters when the member came here to change it.
      navigation.navigate(RedemptionRoutes.Checkout, { ...params, address: check.address });
    } else {
      // The proposal and the entered address both go along, since the next screen has no other
      // source for them. The satisfies check makes the compiler verify this object, which navigate
      // itself accepts in any shape.
      navigation.navigate(RedemptionRoutes.AddressValidation, {
        ...params,
        formattedAddress: check.formattedAddress,
        userEnteredAddress: entered,
        status: check.status,
      } satisfies RedemptionAddressValidationParams);
    }
  };

  return (
    <ScrollView
      contentContainerStyle={styles.block}
      keyboardShouldPersistTaps="handled"
      testID="redemption_edit_address"
    >
      <Text category="h3">{tr('shipping_address')}</Text>
      <ShippingForm
        schema={schema}
        initialValues={initial as Record<string, string> | undefined}
        submitLabel={tr('continue')}
        onSubmit={(values) => void submit(values)}
      />
      {checking ? <Loader testID="redemption_address_checking" /> : null}
    </ScrollView>
  );
}

/** The back end's proposal against the entered address; the kept one goes to the checkout. */
export function RedemptionAddressValidationScreen(): React.JSX.Element {
  // The three fields that only matter to this choice are split off, so that "checkout" holds just
  // what the checkout screen expects. The status is not used here; naming it keeps it out of the
  // rest object.
  const {
    formattedAddress,
    userEnteredAddress,
    status: _status,
    ...checkout
  } = (useRoute().params ?? {}) as RedemptionAddressValidationParams;
  // The screen leaves with replace rather than navigate. Going back from the checkout therefore
  // skips this choice and returns to the screen below it, normally the address form.
  const navigation = useNavigation<StackNavigation>();
  // Starting at false makes the proposal the default: pressing continue without touching a row
  // sends the formatted address.
  const [keepEntered, setKeepEntered] = useState(false);
  // The boolean in each row is the value keepEntered takes when the row is pressed, and also what
  // its radio button is compared with. A row whose address is missing is not drawn.
  const choices: [boolean, string, CommerceAddress | undefined][] = [
    [false, 'redemption_address_suggested', formattedAddress],
    [true, 'address_confirmation_entered', userEnteredAddress],
  ];
  // If the selected address is missing, chosen is undefined and the button stays disabled, so the
  // checkout is not opened from here without an address.
  const chosen = keepEntered ? userEnteredAddress : formattedAddress;
  return (
    <ScrollView contentContainerStyle={styles.block} testID="redemption_address_validation">
      <Text category="h3">{tr('address_confirmation_title')}</Text>
      {choices.map(([entered, label, address]) =>
        address ? (
          <Touchable
            key={label}
            testID={entered ? 'redemption_address_entered' : 'redemption_address_suggested'}
            onPress={() => setKeepEntered(entered)}
            style={styles.choice}
          >
            <View style={styles.grow}>
              <Text category="bodyLabel">{tr(label)}</Text>
              <AddressLines address={address} />
            </View>
            <RadioButton selected={keepEntered === entered} />
          </Touchable>
        ) : null,
      )}
      <Button
        testID="redemption_address_use"
        disabled={!chosen}
        onPress={() =>
          navigation.replace(RedemptionRoutes.Checkout, { ...checkout, address: chosen })
        }
      >
        {tr('continue')}
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12, padding: 16 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  grow: { flex: 1, gap: 2 },
});
