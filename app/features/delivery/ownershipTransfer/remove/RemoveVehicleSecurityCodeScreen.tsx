// The security code sent to the seller confirms the removal.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../../core/localization';
import { goBack, popToTop } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Form } from '../../../../uikit/nativeKit/forms/Form';
import type { LibFormApi } from '../../../../uikit/nativeKit/forms/formLibrary';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { OxpBffError } from '../../../../core/network/oxpBffClient';
import { CommonInputField } from '../fields/addressFields';
import { useSubmitSecurityCode } from '../ottRequests';
import { Actions, getVehicleTransferState } from '../vehicleTransferSlices';

/**
 * The removeTransfer slice drives what is shown: the code form, a loading button, a failure text
 * under the form, or the removed message with a button back to the top of the stack.
 */
export default function RemoveVehicleSecurityCodeScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const status = useTypedSelector((state) => getVehicleTransferState(state)?.removeTransfer);
  const submit = useSubmitSecurityCode();
  const formApi = useRef<LibFormApi | null>(null);
  // The effect does nothing on mount; only its cleanup matters. Without the reset on leaving, the
  // next visit would open with the previous outcome, for example the removed message for another
  // vehicle.
  useEffect(
    () => () => {
      dispatch(Actions.submitSecurityCodeReset());
    },
    [dispatch],
  );

  // Gets the code already turned into text and trimmed by the form's onSubmit. It passes straight
  // to the request and is not put in the slice.
  const send = (securityCode: string) => {
    // Comes before the request so that the button shows loading at once and an error from an
    // earlier try disappears.
    dispatch(Actions.submitSecurityCodeRequest());
    submit.mutate(
      { securityCode },
      {
        // Success carries no data: the slice only moves to loaded without error, which is what
        // makes done true. A failure that is not an OxpBffError is stored as '', yet the failure
        // text still appears because the screen looks at status.error and not at the stored
        // message.
        onSuccess: () => dispatch(Actions.submitSecurityCodeSuccess()),
        // the error's text only: the code itself is never kept or logged
        onError: (error) =>
          dispatch(
            Actions.submitSecurityCodeFailure(error instanceof OxpBffError ? error.message : ''),
          ),
      },
    );
  };
  // A failed request is also marked as loaded, so isLoaded alone would announce a removal after a
  // failure. Loaded true with error true gives false here and keeps the form on screen for another
  // try.
  const done = status?.status.isLoaded === true && !status.status.error;

  return (
    <PageWrapper
      id="ott-remove-security-code-screen"
      headerText={tr('ott_security_code_title')}
      back={goBack}
      footer={
        done ? (
          <Button testID="ott_security_code_done" onPress={popToTop}>
            {tr('done')}
          </Button>
        ) : (
          <Button
            testID="ott_security_code_submit"
            loading={status?.status.isLoading === true}
            onPress={() => formApi.current?.submitForm()}
          >
            {tr('ott_submit')}
          </Button>
        )
      }
    >
      <View style={styles.body}>
        {done ? (
          <Text testID="ott_removed" category="h4">
            {tr('ott_removed')}
          </Text>
        ) : (
          <>
            <Text>{tr('ott_security_code_body')}</Text>
            <Form
              formApiRef={formApi}
              validateOnMount={false}
              onSubmit={({ values }) => send(String(values.securityCode ?? '').trim())}
            >
              <CommonInputField
                name="securityCode"
                type="number"
                placeholder={tr('ott_security_code')}
                required
                requiredText={tr('ott_required')}
              />
            </Form>
            {status?.status.error ? (
              <Text testID="ott_security_code_error" contrast="low">
                {tr('ott_security_code_failed')}
              </Text>
            ) : null}
          </>
        )}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ body: { gap: 16 } });
