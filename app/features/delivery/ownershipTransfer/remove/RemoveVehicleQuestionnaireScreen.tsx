// Whether the vehicle was sold and to whom; China accounts get their own texts.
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
import { Text } from '../../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { RadioGroupWrapper } from '../../../../uikit/formKit/ContextForm';
import { SoldToPartyTypes } from '../ottRequests';
import { Actions, getVehicleTransferState } from '../vehicleTransferSlices';

/**
 * The radio options use these values as their keys, so the same strings are what the form stores,
 * what the second question's condition compares and what nextAfterQuestionnaire branches on.
 */
export const VEHICLE_SOLD = { YES: 'YES', NO: 'NO' } as const;

/** The step after the questionnaire's answers. */
export function nextAfterQuestionnaire(isVehicleSold: unknown, partySoldTo: unknown): string {
  // Everything except exactly 'YES' ends here, an empty or undefined answer included, so the buyer
  // is looked at only for a sold vehicle.
  if (isVehicleSold !== VEHICLE_SOLD.YES) return RouteName.RemoveVehicleNotSoldPopupModal;
  // Only a private buyer has details to collect. 'YES' with INDIVIDUAL leads to the new owner
  // screen, while 'YES' with any other party goes straight to the final confirmation.
  return partySoldTo === SoldToPartyTypes.INDIVIDUAL
    ? RouteName.RemoveVehicleNewOwnerScreen
    : RouteName.RemoveVehicleFinalConfirmationPopupModal;
}

/**
 * Both questionnaire screens render this component. The cn flag changes translation keys only; the
 * questions, stored answers and next steps are the same.
 */
export function RemoveVehicleQuestionnaire({ cn = false }: { cn?: boolean }): React.JSX.Element {
  const dispatch = useDispatch();
  const form = useTypedSelector((state) => getVehicleTransferState(state)?.removeVehicleForm);
  // The continue button sits in the page footer, outside the Form, so it submits through this ref.
  // Until the form has filled it, a press does nothing.
  const formApi = useRef<LibFormApi | null>(null);
  // With cn set, 'ott_question_sold' becomes 'ott_question_sold_cn'. Every key built with the
  // suffix needs both variants in the translations.
  const suffix = cn ? '_cn' : '';
  const required = tr('ott_required');
  return (
    <PageWrapper
      id="ott-remove-questionnaire-screen"
      headerText={tr('ott_remove_title')}
      back={() => {
        // Clears the two answers only, so going back and returning starts with blank questions.
        // New owner details already in the slice stay.
        dispatch(Actions.resetRemoveVehicleQuestionnaire());
        goBack();
      }}
      footer={
        <Button testID="ott_questionnaire_continue" onPress={() => formApi.current?.submitForm()}>
          {tr('ott_continue')}
        </Button>
      }
    >
      <Form
        formApiRef={formApi}
        validateOnMount={false}
        errorMessage={{ required }}
        initialValues={{
          isVehicleSold: form?.isVehicleSold || undefined,
          partySoldTo: form?.partySoldTo || undefined,
        }}
        onSubmit={({ values }) => {
          // The fallback comes before String, as String(undefined) would store the text
          // 'undefined'.
          const isVehicleSold = String(values.isVehicleSold ?? '');
          // Someone may pick YES and a buyer, then switch to NO; the hidden buyer answer is
          // dropped here. It has to be '' and not null, because the reducer skips null and would
          // keep the old buyer.
          const partySoldTo =
            isVehicleSold === VEHICLE_SOLD.YES ? String(values.partySoldTo ?? '') : '';
          // Stored before navigating, since the final confirmation reads partySoldTo from the
          // slice and gets no route parameters.
          dispatch(Actions.updateRemoveVehicleForm({ isVehicleSold, partySoldTo }));
          navigate(nextAfterQuestionnaire(isVehicleSold, partySoldTo));
        }}
        style={styles.form}
      >
        <Text category="h4">{tr(`ott_question_sold${suffix}`)}</Text>
        <RadioGroupWrapper
          name="isVehicleSold"
          required
          testId="ott_sold"
          options={[
            { radioKey: VEHICLE_SOLD.YES, value: tr('ott_yes') },
            { radioKey: VEHICLE_SOLD.NO, value: tr('ott_no') },
          ]}
        />
        <Text category="h4">{tr(`ott_question_sold_to${suffix}`)}</Text>
        <RadioGroupWrapper
          name="partySoldTo"
          required
          relevant={({ values }) => values.isVehicleSold === VEHICLE_SOLD.YES}
          testId="ott_sold_to"
          options={[
            { radioKey: SoldToPartyTypes.INDIVIDUAL, value: tr('ott_sold_to_individual') },
            {
              radioKey: SoldToPartyTypes.THIRD_PARTY,
              value: tr(`ott_sold_to_third_party${suffix}`),
            },
          ]}
        />
      </Form>
    </PageWrapper>
  );
}

export default function RemoveVehicleQuestionnaireScreen(): React.JSX.Element {
  return <RemoveVehicleQuestionnaire />;
}

const styles = StyleSheet.create({ form: { gap: 16 } });
