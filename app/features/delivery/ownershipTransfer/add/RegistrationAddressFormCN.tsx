// The registration address of the vehicle being added: the China fields for a China account,
// the common fields for any other country; personal or business registration.
import React, { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { getIsCNUser } from '../../../../core/auth/authSelectors';
import { tr } from '../../../../core/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { goBack, navigate } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Form } from '../../../../uikit/nativeKit/forms/Form';
import type { LibFormApi } from '../../../../uikit/nativeKit/forms/formLibrary';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { useOttGetAssets } from '../ottRequests';
import { RadioGroupWrapper } from '../../../../uikit/formKit/ContextForm';
import * as Cn from '../fields/cn';
import * as Common from '../fields/addressFields';
import { ADDRESS_FORM_NAMES, COUNTRY_CODE, REGISTRATION_TYPE } from '../ottConstants';
import type { OttAnswer } from '../ottEndpoints';
import { getIdTypes, getStr } from '../ottRegistrationRules';
import { getVehicleTransferState, Actions } from '../vehicleTransferSlices';

const N = ADDRESS_FORM_NAMES;

/**
 * Derived from the zod schema of the assets key, so a change to that schema shows up here as a
 * type change.
 */
export type OttAssets = OttAnswer<'OWNERSHIP_TRANSFER_TOOL_ASSETS_REQUEST'>;

function Row({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * The continue button sits in the page footer, outside the form, so it submits through a ref and
 * not as a form child. The country branch decides which fields are mounted, yet both branches use
 * the same names for country, state, city and post code, so the submitted record keeps one shape.
 * The China branch adds identification type, identification number and phone number to it.
 */
export default function RegistrationAddressFormCN(): React.JSX.Element {
  const dispatch = useDispatch();
  const isChina = useTypedSelector(getIsCNUser);
  const stored = useTypedSelector((state) => getVehicleTransferState(state)?.registrationAddress);
  // Until the assets arrive this is an empty object: the identification list is then empty and the
  // number suffix is an empty text, so the form can be drawn before the answer is there.
  const assets: OttAssets = useOttGetAssets().data ?? {};
  // Read out on its own because the fallback object above is new on each render. The memo below
  // needs a value that stays the same between renders, and undefined does.
  const idTypes = assets.identificationTypes;
  // Options carry the label as their value: { CN_RESIDENT_ID: 'Card' } becomes [{ value: 'Card',
  // label: 'Card' }]. The form therefore stores 'Card', and buildAddProcessBody turns it back into
  // the key before sending.
  const idTypeOptions = useMemo(() => getIdTypes(idTypes), [idTypes]);
  // Handed to the form as formApiRef. While it is still null, a press on the footer button does
  // nothing.
  const formApi = useRef<LibFormApi | null>(null);
  const required = tr('ott_required');

  // The China country is spread last so that it wins over a stored one: { countryName: 'US',
  // cityName: 'A' } seeds as { countryName: 'CN', cityName: 'A' } for a China account. It has to
  // be seeded here because the China country field is disabled and the user cannot fill it in; the
  // post code check reads the same value.
  const initialValues = useMemo(
    () => ({
      ...stored?.formValue,
      ...(isChina ? { [N.COUNTRY]: COUNTRY_CODE.CN } : {}),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the stored record seeds the form once
    [],
  );

  return (
    <PageWrapper
      id="ott-registration-address-screen"
      headerText={tr('ott_registration_title')}
      back={goBack}
      footer={
        <Button testID="ott_registration_continue" onPress={() => formApi.current?.submitForm()}>
          {tr('ott_continue')}
        </Button>
      }
    >
      <Form
        formApiRef={formApi}
        validateOnMount={false}
        initialValues={initialValues}
        errorMessage={{ required }}
        onSubmit={({ values }) => {
          // Dispatched before navigating, so the record is handed to the store before the next
          // screen opens.
          dispatch(Actions.updateRegistrationAddress(values));
          navigate(RouteName.AddUploadDocumentsScreenCN);
        }}
        style={styles.form}
      >
        <RadioGroupWrapper
          name={N.REGISTRATION_TYPE}
          initialValue={REGISTRATION_TYPE.PERSONAL}
          testId="ott_registration_type"
          options={[
            { radioKey: REGISTRATION_TYPE.PERSONAL, value: tr('ott_registration_personal') },
            { radioKey: REGISTRATION_TYPE.BUSINESS, value: tr('ott_registration_business') },
          ]}
        />
        <Common.CommonInputField
          name={N.ADDRESS_LINE_1}
          placeholder={tr('ott_address_line_1')}
          required
          requiredText={required}
        />
        <Common.CommonInputField name={N.ADDRESS_LINE_2} placeholder={tr('ott_address_line_2')} />
        {isChina ? (
          <>
            <Row>
              <Cn.CountryField placeholder={tr('ott_country')} />
              <Cn.StateField placeholder={tr('ott_province')} />
            </Row>
            <Row>
              <Cn.CityField placeholder={tr('ott_city')} />
              <Common.ZipField placeholder={tr('ott_zip')} invalidZip={tr('ott_zip_invalid')} />
            </Row>
            <Cn.CnIdTypesField placeholder={tr('ott_id_type')} options={idTypeOptions} />
            <Cn.CnIdField
              ovtOptions={idTypes}
              numberSuffix={getStr(assets.strings, 'numberSuffix') as string}
              invalidText={tr('ott_id_invalid')}
            />
            <Cn.PhoneNumberField
              placeholder={tr('ott_phone')}
              invalidText={tr('ott_phone_invalid')}
            />
          </>
        ) : (
          <>
            <Common.CountryField placeholder={tr('ott_country')} />
            <Row>
              <Common.CommonInputField
                name={N.CITY}
                placeholder={tr('ott_city')}
                required
                requiredText={required}
              />
              <Common.StateField placeholder={tr('ott_state')} />
            </Row>
            <Common.ZipField placeholder={tr('ott_zip')} invalidZip={tr('ott_zip_invalid')} />
          </>
        )}
      </Form>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  row: { flexDirection: 'row', gap: 12 },
});
