/** The credit application screen: the base form of the order's country, else the multistep form. */
import React, { useRef } from 'react';
import type { ScrollView } from 'react-native';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { FulfillmentSkeletonPage, skeletonRows } from '../shared/tasks/FulfillmentSkeletonPage';
import { FinancingScreen } from '../shared/financingData/financingConstants';
import { useFinancingScreenData } from '../shared/financingData/financingScreenHooks';
import {
  CreditApplicationFormProvider,
  DEBaseForm,
  GBBaseForm,
  useSubmitCreditForm,
  MultistepForm,
  type MultistepFormData,
} from '../deliveryForms';
import { FinancingBanners, type FinancingBanner } from './statusMessages/FinancingBanners';

type Fields = Record<string, unknown>;

/**
 * Built once when the module loads, so renders share the same skeleton.
 */
const creditApplicationSkeleton = skeletonRows([
  [70, 0],
  [90, 0],
  [90, 0],
  [90, 0],
]);

/**
 * The three forms share the same id, strings, busy flag and initial values. Only the multistep
 * form gets its submit and clear-error handlers from here, through the provider around it.
 */
export function FinancingCreditApplicationScreen(): React.JSX.Element {
  const { id, strings, state, loading, error, submitting } = useFinancingScreenData(
    FinancingScreen.FinancingCreditApplication,
    { endpoint: 'GET_FINANCING_DATA', request: { params: { step: 'CREDIT_APPLICATION' } } },
  );
  const scrollViewRef = useRef<ScrollView | null>(null);
  const { onSubmit, onClearError } = useSubmitCreditForm(id);
  const form = (state.form ?? {}) as Fields;
  // Values inside the form win over those beside it; with neither, the forms receive undefined.
  const initialValues = (form.initialValues ?? state.initialValues) as Fields | undefined;
  // country is preferred to countryCode and case does not matter: 'de' becomes 'DE'. When both are
  // missing the result is an empty text, which matches no base form and falls to the multistep
  // one.
  const country = String(state.country ?? state.countryCode ?? '').toUpperCase();
  const props = { id, strings, submitting, initialValues };
  let body: React.ReactNode;
  if (country === 'DE') body = <DEBaseForm {...props} />;
  else if (country === 'GB') body = <GBBaseForm {...props} />;
  else
    body = (
      <CreditApplicationFormProvider
        id={id}
        initialValues={initialValues}
        onSubmit={onSubmit}
        onClearError={onClearError}
      >
        <MultistepForm
          data={{ state: { ...state, submitting } as MultistepFormData['state'], strings }}
          scrollViewRef={scrollViewRef}
          setScrollViewRef={(ref) => {
            // The form hands its scroll view up here. Writing to a ref causes no render, so this
            // may run while the form mounts.
            scrollViewRef.current = ref;
          }}
        />
      </CreditApplicationFormProvider>
    );
  // Loading and error go to the page wrapper, and the banners stand above whichever form was
  // chosen.
  return (
    <FulfillmentSkeletonPage
      testID="financing_credit_application"
      taskId={FulfillmentIds.Financing}
      loading={loading}
      error={error}
      skeleton={creditApplicationSkeleton}
    >
      <FinancingBanners banners={state.banners as FinancingBanner[] | undefined} />
      {body}
    </FulfillmentSkeletonPage>
  );
}
