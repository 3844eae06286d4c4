// The new owner's name and e-mail address, entered twice.
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../../core/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { goBack, navigate } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Form } from '../../../../uikit/nativeKit/forms/Form';
import type { LibFormApi } from '../../../../uikit/nativeKit/forms/formLibrary';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { validateEmail } from '../../../../core/address/addressChecks';
import { CommonInputField } from '../fields/addressFields';
import { Actions, getVehicleTransferState } from '../vehicleTransferSlices';

/**
 * The form starts from the values kept in the transfer slice, and a valid submit writes them back
 * trimmed, so the slice carries the entry from this screen to the next.
 */
export default function RemoveVehicleNewOwnerScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const form = useTypedSelector((state) => getVehicleTransferState(state)?.removeVehicleForm);
  // The continue button sits in the page footer, outside the Form, so it can reach submitForm only
  // through this ref. It stays null until the form fills it, and a press before that does nothing.
  const formApi = useRef<LibFormApi | null>(null);
  const required = tr('ott_required');
  // Nothing is validated on mount, so an untouched form opens without errors. The confirmation is
  // compared with the current e-mail after trimming and lowering the case of both, so a difference
  // in capitals or outer spaces is not a mismatch.
  return (
    <PageWrapper
      id="ott-remove-new-owner-screen"
      headerText={tr('ott_new_owner_title')}
      back={() => {
        // Going back resets the stored form before leaving, whereas continuing keeps it.
        dispatch(Actions.resetRemoveVehicleNewOwnerForm());
        goBack();
      }}
      footer={
        <Button testID="ott_new_owner_continue" onPress={() => formApi.current?.submitForm()}>
          {tr('ott_continue')}
        </Button>
      }
    >
      <Form
        formApiRef={formApi}
        validateOnMount={false}
        initialValues={{
          firstName: form?.firstName,
          lastName: form?.lastName,
          email: form?.email,
          emailConfirmation: form?.emailConfirmation,
        }}
        onSubmit={({ values }) => {
          // The ?? '' matters because String(undefined) would store the word 'undefined'. Trimming
          // turns ' Ann ' into 'Ann'; capitals stay as typed, even in the e-mail fields, whose
          // comparison ignores them.
          dispatch(
            Actions.updateRemoveVehicleForm({
              firstName: String(values.firstName ?? '').trim(),
              lastName: String(values.lastName ?? '').trim(),
              email: String(values.email ?? '').trim(),
              emailConfirmation: String(values.emailConfirmation ?? '').trim(),
            }),
          );
          // Opened after the dispatch, so the values are in the store by then. A THIRD_PARTY
          // answer in the questionnaire leads to this same popup without passing through this
          // screen.
          navigate(RouteName.RemoveVehicleFinalConfirmationPopupModal);
        }}
        style={styles.form}
      >
        <CommonInputField
          name="firstName"
          placeholder={tr('ott_first_name')}
          required
          requiredText={required}
        />
        <CommonInputField
          name="lastName"
          placeholder={tr('ott_last_name')}
          required
          requiredText={required}
        />
        <CommonInputField
          name="email"
          type="email"
          placeholder={tr('ott_email')}
          required
          requiredText={required}
          validate={(value) =>
            validateEmail(String(value ?? '')) ? undefined : tr('ott_email_invalid')
          }
        />
        <CommonInputField
          name="emailConfirmation"
          type="email"
          placeholder={tr('ott_email_confirmation')}
          required
          requiredText={required}
          validate={(value, values) =>
            String(value ?? '')
              .trim()
              .toLowerCase() ===
            String(values.email ?? '')
              .trim()
              .toLowerCase()
              ? undefined
              : tr('ott_email_mismatch')
          }
        />
      </Form>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ form: { gap: 16 } });
