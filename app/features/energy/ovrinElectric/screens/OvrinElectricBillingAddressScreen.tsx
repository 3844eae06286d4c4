// The enrolment's billing address: a US address, checked, kept in the enrolment and shown on
// the review.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, Text, TextInput } from '../../../../uikit/nativeKit';
import { tr } from '../../../../core/localization/localization';
import { getBffQueryKey } from '../../../../core/network/bffQueryHook';
import { queryClient } from '../../../../core/network/queryClient';
import { RouteName } from '../../../../core/navigation/routeNames';
import { goBack, navigate } from '../../../../core/services/navigationService';
import {
  isAddressContainsPOBOX,
  isValidAddress,
  isValidZip,
} from '../../../../core/address/addressChecks';
import { OvrinElectricActions } from '../../shared/ovrinElectric/enrollmentSlice';
import { sendOeEvent, useTrackOvrinElectricPage } from '../enrollmentFlow';
import type { OeAddress } from '../ovrinElectricQueries';

/**
 * Sets the order of the inputs and of the copying in `onSave`, and is the source of the `Field`
 * type, so a new entry also becomes a permitted error key.
 */
const FIELDS = ['address1', 'address2', 'city', 'state', 'zip'] as const;
type Field = (typeof FIELDS)[number];

/** The fields that fail their check, with the text key of each error. */
export function billingAddressErrors(address: OeAddress): Partial<Record<Field, string>> {
  // Holds at most one text key per field. A field that passes gets no key, so an empty object
  // means the whole address is valid.
  const errors: Partial<Record<Field, string>> = {};
  // The PO box test runs only for a street that passed the first check, so its more specific
  // message never replaces the general one.
  if (!isValidAddress(address.address1, true)) errors.address1 = 'ovrin_electric_address_invalid';
  else if (isAddressContainsPOBOX(address.address1))
    errors.address1 = 'ovrin_electric_address_po_box';
  if (!isValidAddress(address.address2, false)) errors.address2 = 'ovrin_electric_address_invalid';
  if (!isValidAddress(address.city, true)) errors.city = 'ovrin_electric_address_invalid';
  // Checks the shape only, after trimming: `tx ` passes, while `Tex` and a missing state fail.
  // Lower case is accepted because `onSave` converts it.
  if (!/^[A-Za-z]{2}$/.test((address.state ?? '').trim())) {
    errors.state = 'ovrin_electric_address_state_invalid';
  }
  // The second condition rejects an empty or blank zip by itself, whatever `isValidZip` answers
  // for an empty string.
  if (!isValidZip((address.zip ?? '').trim(), 'US') || !address.zip?.trim()) {
    errors.zip = 'ovrin_electric_address_zip_invalid';
  }
  return errors;
}

/**
 * Edits a local copy of the address and writes it to the enrolment only on a valid save, so going
 * back discards the changes.
 */
export default function OvrinElectricBillingAddressScreen(): React.JSX.Element {
  useTrackOvrinElectricPage(RouteName.OvrinElectricBillingAddressScreen);
  const dispatch = useDispatch();
  // The params may be absent altogether: the form then starts empty and saving leads to the
  // review.
  const params = (useRoute().params ?? {}) as {
    onSaveRoute?: string;
    billingAddress?: OeAddress | null;
  };
  // The initializer runs on the first render only and spreads the address into a new object, so
  // the route's own object is not altered by typing.
  const [form, setForm] = useState<OeAddress>(() => ({ ...(params.billingAddress ?? {}) }));
  // Holds the error texts back until the first attempt to save. From then on they follow each
  // keystroke, since `errors` is worked out on every render.
  const [touched, setTouched] = useState(false);
  const errors = billingAddressErrors(form);
  const valid = Object.keys(errors).length === 0;

  // `touched` is set before the validity check, so a refused save makes the errors visible. The
  // button is never disabled for that reason.
  const onSave = () => {
    setTouched(true);
    if (!valid) return;
    const address: OeAddress = {};
    for (const key of FIELDS) {
      const value = form[key]?.trim();
      // Values are stored trimmed, the state in capitals, and blank ones are dropped: ` tx ` is
      // kept as `TX`, and an empty `address2` leaves no key.
      if (value) address[key] = key === 'state' ? value.toUpperCase() : value;
    }
    dispatch(OvrinElectricActions.setBillingAddress(address));
    sendOeEvent(dispatch, 'OE_EVENT_TYPE_BILLING_ADDRESS_SAVED');
    // Not awaited, so moving on does not wait for any reading again.
    void queryClient.invalidateQueries({
      queryKey: getBffQueryKey(['OvrinElectricBillingAddress']),
    });
    navigate(params.onSaveRoute ?? RouteName.OvrinElectricReviewScreen);
  };

  return (
    <PageWrapper
      id="oe-billing-address"
      headerText={tr('ovrin_electric_review_billing_address')}
      back={goBack}
    >
      <View style={styles.content}>
        {FIELDS.map((key) => (
          <View key={key} style={styles.field}>
            <TextInput
              testID={`oe-billing-${key}`}
              label={tr(`ovrin_electric_address_${key}`)}
              value={form[key] ?? ''}
              autoCapitalize={key === 'state' ? 'characters' : 'words'}
              // eslint-disable-next-line no-restricted-syntax -- a postal code is kept as typed (leading zeros), not read as a number
              keyboardType={key === 'zip' ? 'number-pad' : 'default'}
              onChangeText={(text) => setForm((f) => ({ ...f, [key]: text }))}
            />
            {touched && errors[key] ? (
              <Text category="caption" testID={`oe-billing-${key}-error`}>
                {tr(errors[key])}
              </Text>
            ) : null}
          </View>
        ))}
        <Button testID="oe-billing-save" onPress={onSave}>
          {tr('ovrin_electric_billing_address_use')}
        </Button>
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, paddingVertical: 16 },
  field: { gap: 4 },
});
