// The configurator order's shipping or billing address (one form, two routes).
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { getCountries } from '@ovrin/regions/countries';
import { tr } from '../../../../core/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { goBack, navigate } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { FormSelectInput, FormTextInput } from '../../../../uikit/nativeKit/forms/formFields';
import { useFormLib, type LibFormApi } from '../../../../uikit/nativeKit/forms/formLibrary';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { getStates } from '../../../../core/address/addressChecks';
import { hideZipCode } from '../../payment';
import { getAccountDetail, type ShippingInfo } from '../../webOrder';
import { getVehicleConfiguratorState } from '../vehicleConfiguratorSlice';
import {
  COUNTRY_CLEARED_FIELDS,
  createAddressFormHandlers,
  formatTypedPhone,
} from './configuratorAddressForm';

/**
 * One form for both address routes. The form library owns the field values; only the country is
 * mirrored in React state, because it decides which fields are drawn: the state list and the
 * postal code. Submitting goes through the handlers, which get the route's flags and the stored
 * same-address choice.
 */
export default function VehicleConfiguratorAddressScreen(): React.JSX.Element {
  const route = useRoute();
  // The payment screen's edit buttons set returnPrevScreen and pass billingFirst on. Both count as
  // false when the route is opened without them.
  const { returnPrevScreen = false, billingFirst = false } = (route.params ?? {}) as {
    returnPrevScreen?: boolean;
    billingFirst?: boolean;
  };
  // The route name alone picks which stored address is read, the texts shown and the branch the
  // handlers get.
  const isShipping = route.name === RouteName.VehicleConfiguratorShippingScreen;
  const dispatch = useDispatch();
  const slice = useTypedSelector(getVehicleConfiguratorState);
  // An empty object counts as nothing stored, hence the key count: it is truthy, and without the
  // check the form would open blank instead of with the account's details. Later changes of the
  // slice do not overwrite what the user has typed.
  const initialValues = useMemo<ShippingInfo>(() => {
    const stored = (isShipping ? slice.shippingInfo : slice.billingInfo) as ShippingInfo;
    return stored && Object.keys(stored).length ? stored : getAccountDetail();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the form starts once from what is stored
  }, []);
  // US stands in only for a missing code (null or undefined); an empty string would be kept as it
  // is.
  const [country, setCountry] = useState(String(initialValues.countryCode ?? 'US'));
  // Refreshed on every render, so callbacks created in an earlier render still read the country
  // now selected.
  const countryRef = useRef(country);
  countryRef.current = country;
  // The form library fills this in through formApiRef, and it is null until then, hence the
  // optional calls. The footer button submits through it, a country change clears fields through
  // it, and the phone field writes its formatted text back through it.
  const api = useRef<LibFormApi | null>(null);
  // Built anew on each render, so a submit uses the current same-address choice from the slice.
  const handlers = createAddressFormHandlers({
    dispatch,
    isShipping,
    billingFirst,
    useSameAddress: slice.useSameAddress,
    returnPrevScreen,
    initialValues,
    // Passed as a function, so the handlers read the country at the moment they need it rather
    // than the one at creation.
    country: () => countryRef.current,
    navigate,
    goBack,
  });
  // countryCode is set after the spread, so the form holds the same code as the country state.
  // With nothing stored under countryCode, both start at US.
  const { render } = useFormLib({
    initialValues: { ...initialValues, countryCode: country },
    formApiRef: api,
    errorMessage: { required: tr('required') },
    onSubmit: ({ values }) => handlers.handleSubmit(values as ShippingInfo),
  });
  // Built once, since nothing it depends on changes while the screen is open.
  const countries = useMemo(
    () => getCountries(undefined, 'en').map((c) => ({ label: c.label, value: c.code })),
    [],
  );
  // A country without a state list gives an empty array, and the required state field is then not
  // drawn at all.
  const states = getStates(country) ?? [];
  // The whole page goes through the form's render, so the fields find their values by name inside
  // it.
  return render(
    <PageWrapper
      id={isShipping ? 'configurator-shipping-screen' : 'configurator-billing-screen'}
      headerText={tr(isShipping ? 'vehicle_configurator_shipping' : 'vehicle_configurator_billing')}
      back={goBack}
      footer={
        <Button testID="configurator_address_submit" onPress={() => api.current?.submitForm()}>
          {tr('vehicle_configurator_continue')}
        </Button>
      }
    >
      <View style={styles.fields}>
        <FormSelectInput
          name="countryCode"
          testID="configurator_address_countryCode"
          label={tr('address_country')}
          options={countries}
          setValue={(option) => {
            const next = String(option.value);
            // Picking the selected country again must not wipe the fields below.
            if (next === countryRef.current) return;
            // Redraws the form for the new country: going from US to another country swaps the
            // state options or removes the field.
            setCountry(next);
            // Values entered for the old country, in the fields the list names, are emptied so
            // that they are not submitted with the new one.
            for (const field of COUNTRY_CLEARED_FIELDS) api.current?.setValue(field, '');
          }}
        />
        <FormTextInput
          name="firstName"
          testID="configurator_address_firstName"
          required
          label={tr('address_first_name_placeholder')}
        />
        <FormTextInput
          name="lastName"
          testID="configurator_address_lastName"
          required
          label={tr('address_last_name_placeholder')}
        />
        <FormTextInput
          name="address1"
          testID="configurator_address_address1"
          required
          label={tr('address_street')}
        />
        <FormTextInput
          name="address2"
          testID="configurator_address_address2"
          label={tr('address_street_2')}
        />
        <FormTextInput
          name="city"
          testID="configurator_address_city"
          required
          label={tr('address_city')}
        />
        {states.length ? (
          <FormSelectInput
            name="stateProvince"
            testID="configurator_address_stateProvince"
            required
            label={tr('address_state')}
            options={states.map((s) => ({ label: s.label, value: s.code }))}
          />
        ) : null}
        {hideZipCode(country) ? null : (
          <FormTextInput
            name="zipCode"
            testID="configurator_address_zipCode"
            required
            label={tr('address_postal_code')}
          />
        )}
        <FormTextInput
          name="phoneNumber"
          testID="configurator_address_phoneNumber"
          required
          // eslint-disable-next-line no-restricted-syntax -- a phone number is kept as typed, not read as a number
          keyboardType="phone-pad"
          label={tr('address_phone')}
          onChange={(typed) =>
            api.current?.setValue(
              'phoneNumber',
              formatTypedPhone(typed, api.current?.getValue('phoneCountry') ?? country),
            )
          }
        />
      </View>
    </PageWrapper>,
  );
}

const styles = StyleSheet.create({ fields: { gap: 12 } });
