// First step of adding a second-hand vehicle: the VIN, checked for its car name, then the
// request is started.
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../../core/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { goBack, navigate } from '../../../../core/services/navigationService';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Form } from '../../../../uikit/nativeKit/forms/Form';
import type { LibFormApi } from '../../../../uikit/nativeKit/forms/formLibrary';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { CommonInputField } from '../fields/addressFields';
import { useOttAddInitiate, useOttValidateCarName, vinValidation } from '../ottRequests';
import { Actions } from '../vehicleTransferSlices';

export default function AddVehicleVinScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  // The continue button sits in the page footer, outside the form, and submits it through this
  // reference.
  const formApi = useRef<LibFormApi | null>(null);
  const carName = useOttValidateCarName();
  const initiate = useOttAddInitiate();
  const [failed, setFailed] = useState(false);
  // Covers both requests, so the button shows loading through the whole sequence.
  const busy = carName.isPending || initiate.isPending;

  const onSubmit = async (vinText: string) => {
    // Both requests and the store get the same upper-case spelling, whatever was typed.
    const vin = vinText.toUpperCase();
    setFailed(false);
    try {
      // The check goes first: if it rejects, no add request is started for that VIN.
      const checked = await carName.mutateAsync({ vin });
      const started = await initiate.mutateAsync({ vin });
      // The store is written only after both requests have succeeded, so a failed attempt leaves
      // the earlier values as they were. It is also written before navigating, because later steps
      // read it: the upload screen takes the VIN and the support flag from there.
      dispatch(Actions.updateNewVehicleVin(vin));
      // An answer without a car name is stored as an empty text, never as the word "undefined".
      dispatch(Actions.updateCarName(String(checked?.carName ?? '')));
      // the back end asks for a review by support when it cannot transfer the vehicle itself
      dispatch(Actions.updateIsSubmitToSupport(started?.submitToSupport === true));
      navigate(RouteName.RegistrationAddressFormCN);
    } catch {
      // A failure of either request shows the same message and keeps the user here. Pressing
      // continue again runs both requests from the start.
      setFailed(true);
    }
  };

  return (
    <PageWrapper
      id="ott-add-vin-screen"
      headerText={tr('ott_add_title')}
      back={goBack}
      footer={
        <Button
          testID="ott_add_vin_continue"
          loading={busy}
          // the check's promise holds the press until it ends
          onPress={() => formApi.current?.submitForm()}
        >
          {tr('ott_continue')}
        </Button>
      }
    >
      <View style={styles.body}>
        <Text>{tr('ott_add_vin_body')}</Text>
        <Form
          formApiRef={formApi}
          validateOnMount={false}
          onSubmit={({ values }) => onSubmit(String(values.vin ?? ''))}
        >
          <CommonInputField
            name="vin"
            placeholder={tr('ott_vin')}
            required
            requiredText={tr('ott_required')}
            upperCaseOnly
            validate={(value) => (vinValidation(value) ? undefined : tr('ott_vin_invalid'))}
          />
        </Form>
        {failed ? (
          <Text testID="ott_add_vin_error" contrast="low">
            {tr('ott_add_vin_failed')}
          </Text>
        ) : null}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ body: { gap: 16 } });
