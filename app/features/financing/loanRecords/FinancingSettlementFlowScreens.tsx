/** The lease return (overview and tracker), the lease transfer, the total loss and price details. */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { useMessaging } from '../../../uikit/designSystem/messaging';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, CheckBox, FormPhoneInput, FormTextInput, Text } from '../../../uikit/nativeKit';
import { ContextForm, SubmitButton } from '../../../uikit/formKit/ContextForm';
import {
  FinancingActionName,
  FinancingActionType,
  type FinancingDetails,
  type SettlementQuote,
} from '../shared/loans/financingEnums';
import { onPressRequestAppointmentELT } from './financingAppointments/appointmentRules';
import {
  getActionNameForReturn,
  getManageRecord,
  getLeaseTransferAttributes,
} from '../shared/loans/financingContract';
import {
  backToFinancingHome,
  showFailureDialog,
  showOutcomeDialog,
} from '../shared/loans/financingDialogs';
import {
  useRequestAppointmentData,
  useTr,
  type CustomerAddress,
} from './loanAccount/financingHooks';
import { LineItems } from '../shared/loans/financingViews';
import {
  useSubmitFinancingAction,
  useUpdateAcquisitionStatus,
  useUpdateEnrollmentSettings,
} from './loanAccount/financingMutations';
import {
  useAcquisitionId,
  useGetAcquisitionDetails,
  useGetAppointmentDetails,
  useGetBillingAddress,
  useGetDetails,
  useGetFinalPaymentInfo,
  useGetSettlementQuote,
} from './financingQueries';
import { getFinalPaymentBreakDown } from '../shared/financingPayments/paymentRules';
import {
  getLeaseEndTrackerData,
  getLeaseTransferTrackerData,
  getScheduledAppointmentDetails,
  getSettlementStatus,
  getTotalLossTrackerData,
  handleSubmit,
  initiateLeaseEndSettlement,
  massageTransferAttributes,
  onPressRequestInspection,
  type TouchBlocker,
  type TrackerStep,
} from './settlementRules';

/** Blocks the screen's touches from a submit step's first request until it has moved on. */
function useTouchBlocker(): { blocked: boolean; touches: TouchBlocker } {
  // Held as state, so a change redraws the page and its button.
  const [blocked, setBlocked] = useState(false);
  // A ref keeps the pending release across renders, where the next block or enable can cancel it.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels a delayed release, so no timer is left to set state on a screen that is
  // gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  // One object for the whole life of the screen: a submit step that began several renders ago
  // still reaches the current timer and state through it.
  const touches = useMemo<TouchBlocker>(
    () => ({
      // Cancels a release left over from an earlier step, which would otherwise lift the new block
      // midway. After enable(500), a block() 200 ms later would be undone 300 ms into the new
      // step.
      block: () => {
        clearTimeout(timer.current);
        setBlocked(true);
      },
      // Without a delay, or with 0, touches return at once; with one they stay blocked for that
      // many milliseconds. A further call replaces the pending release: enable(500) followed by
      // enable(500) 200 ms later releases 700 ms after the first.
      enable: (delayMs) => {
        clearTimeout(timer.current);
        if (delayMs) timer.current = setTimeout(() => setBlocked(false), delayMs);
        else setBlocked(false);
      },
    }),
    [],
  );
  return { blocked, touches };
}

/** A vertical list of tracker steps and the content of the current one. */
export function FinancingTracker({ steps }: { steps: TrackerStep[] }): React.JSX.Element {
  // Draws the steps in the order given and keeps no state. A checked step gets a tick, the active
  // one a stronger label, and a step that is neither is shown in low contrast. Content is drawn
  // for whichever steps carry it, so the caller decides where it appears. testID doubles as the
  // React key and has to be unique among the steps.
  return (
    <View testID="financing_tracker">
      {steps.map((step) => (
        <View key={step.testID} testID={step.testID} style={styles.step}>
          <Text
            category={step.isActiveStep ? 'bodyLabel' : 'body'}
            contrast={step.checked || step.isActiveStep ? undefined : 'low'}
          >
            {`${step.checked ? '✓ ' : ''}${step.title}`}
          </Text>
          {(step.trackerStageContent ?? []).map((block, index) => {
            // Nothing in the types ties content to block.type, so each branch casts the fields it
            // reads. A new type of block needs its own branch, or it falls through to the plain
            // text at the end.
            const content = block.content as Record<string, unknown>;
            if (block.type === 'Button') {
              return (
                <Button
                  key={index}
                  testID={content.testID as string}
                  loading={content.status === 'BUSY'}
                  onPress={content.onPress as () => void}
                >
                  {content.children as string}
                </Button>
              );
            }
            if (block.type === 'ListDescription') {
              // Items are keyed by their text, so the wording has to be unique within one list.
              return (content.items as { text: string }[]).map((item) => (
                <Text key={item.text} contrast="low">{`• ${item.text}`}</Text>
              ));
            }
            // Takes any type not handled above; without a text it draws an empty line.
            return (
              <Text key={index} contrast="low">
                {content.text as string}
              </Text>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Continue leaves the order of the steps to handleSubmit and gives it what they need: start for
 * the lease end, the autopay save, the refetch of the details, the touch blocker and moveOn for
 * the way to the tracker. The screen itself holds only the checkbox and the locking of its button.
 */
export function FinancingReturnCarOverviewScreen(): React.JSX.Element {
  const { tr } = useTr();
  const messaging = useMessaging();
  const details = useGetDetails();
  const acquisition = useGetAcquisitionDetails();
  const action = useSubmitFinancingAction();
  const enrollment = useUpdateEnrollmentSettings();
  // Lives in this screen until Continue is pressed, and starts unticked on each mount whatever the
  // contract says.
  const [finalInvoiceAutopay, setFinalInvoiceAutopay] = useState(false);
  // Empty while the details are loading and when the contract has no LEASE_END record. That counts
  // as a settlement still to start, but the button stays disabled until the details are there.
  const reason = getManageRecord(details.data).LEASE_END?.Reason ?? '';
  // A reason containing either word means the lease end is already under way, so it is not to be
  // started again. The pattern matches anywhere: a reason such as LEASE_END_IN_PROGRESS gives
  // false, an empty one gives true.
  const settlementToStart = !/IN_PROGRESS|PAYMENT/.test(reason);
  // The isPending flags drop between two requests and during the refetch of the details; blocked
  // covers those gaps, so a second press cannot start the flow again.
  const { blocked, touches } = useTouchBlocker();
  // Binds the request, the blocker and the texts, so handleSubmit only has to supply what comes
  // next.
  const start = (next: () => void) =>
    initiateLeaseEndSettlement(next, {
      submitFinancingAction: action.mutate,
      touches,
      messaging,
      tr,
    });
  // With direct debit off no checkbox is drawn and finalInvoiceAutopay is passed as undefined.
  // This keeps a question never asked apart from an unticked box, which is passed as false. The
  // test is === true, so details still loading count as off.
  return (
    <PageWrapper
      id="financing_return_car_overview_screen"
      headerText={tr('financing_return_vehicle')}
      disableAllTouchEvents={blocked || action.isPending || enrollment.isPending}
      footer={
        <Button
          testID="financing_return_car_continue"
          loading={blocked || action.isPending || enrollment.isPending}
          disabled={!details.data || blocked}
          onPress={() =>
            handleSubmit({
              moveOn: () =>
                navigate(RouteName.FinancingReturnCarScreen, {
                  redirectRoute: RouteName.FinancingHomeScreen,
                }),
              settlementToStart,
              deliveryAppointment: false,
              finalInvoiceAutopay:
                details.data?.IsDirectDebitEnabled === true ? finalInvoiceAutopay : undefined,
              acquisition: acquisition.data,
              start,
              updateEnrollmentSettings: enrollment.mutate,
              refetchFinancingDetails: details.refetch,
              touches,
              messaging,
              tr,
            })
          }
        >
          {tr('financing_continue')}
        </Button>
      }
    >
      <Text>{tr('financing_return_vehicle_info')}</Text>
      {details.data?.IsDirectDebitEnabled === true ? (
        <CheckBox
          testID="financing_final_invoice_autopay"
          selected={finalInvoiceAutopay}
          onPress={() => setFinalInvoiceAutopay((value) => !value)}
          label={tr('financing_final_invoice_autopay')}
        />
      ) : null}
    </PageWrapper>
  );
}

/**
 * Draws the state of the return from several queries that settle independently, so any of them may
 * still be without data on a given render. The tracker is drawn from the start and changes as
 * answers arrive, while the appointment block and the inspection button wait for their own data.
 */
export function FinancingReturnCarScreen(): React.JSX.Element {
  const { tr } = useTr();
  const messaging = useMessaging();
  const details = useGetDetails();
  const acquisition = useGetAcquisitionDetails();
  const appointment = useGetAppointmentDetails();
  const quote = useGetSettlementQuote({ actionName: FinancingActionName.LEASE_END });
  const status = useUpdateAcquisitionStatus();
  const acquisitionId = useAcquisitionId();
  // Unread details count as an empty contract, and a missing appointment id becomes false. The
  // step is derived on each render instead of being stored, so a refetch of the details or the
  // acquisition moves the tracker without further work.
  const step = getSettlementStatus({
    data: details.data ?? {},
    acquisitionStatus: acquisition.data?.status,
    hasAnAppointment: !!appointment.data?.appointmentData?.appointmentId,
  });
  // Also decides whether the appointment block is drawn: a falsy result leaves it out.
  const booked = getScheduledAppointmentDetails(appointment.data?.appointmentData);
  // an early termination asks for an inspection appointment at the customer's address
  const earlyTermination =
    getActionNameForReturn(details.data?.ManageLease) ===
    FinancingActionName.EARLY_LEASE_TERMINATION;
  // A regular lease end sends no address, so the query is disabled for it and billing.data may
  // stay empty. That is why the button's disabled test looks at the address only for an early
  // termination.
  const billing = useGetBillingAddress({ enabled: earlyTermination, refetchOnNavFocus: false });
  // Prepares the appointment request from the address, which is undefined until the query has
  // answered; the button is disabled for that time.
  const request = useRequestAppointmentData(billing.data as CustomerAddress | undefined);
  // Set by the early termination path through setLoading. The button joins it with the pending
  // flags of both requests, so it shows progress whichever path was taken.
  const [requesting, setRequesting] = useState(false);
  // One button, two requests. An early termination asks for an appointment and refreshes the
  // details; a regular lease end updates the acquisition's status and gets the refetch of the
  // acquisition too, since the tracker's step is derived from both. The two paths take their
  // acquisition id from different hooks, but the button's disabled test looks at the one from
  // useAcquisitionId.
  const requestInspection = () =>
    earlyTermination
      ? onPressRequestAppointmentELT({
          acquisitionId: request.acquisitionId,
          content: request.content,
          submitInspectionAppointmentRequest: request.submitInspectionAppointmentRequest,
          fetchFinancingDetailsRequest: details.refetch,
          setLoading: setRequesting,
          messaging,
          tr,
        })
      : onPressRequestInspection({
          acquisitionId,
          updateAcquisitonStatus: status.mutate,
          fetchFinancingDetailsRequest: details.refetch,
          fetchAcquisitionDetailsRequest: acquisition.refetch,
          messaging,
          tr,
        });
  // The inspection button needs an acquisition id, and for an early termination the address too.
  // With the id ACQ-7002 and no address yet, a regular lease end can be pressed while an early
  // termination cannot. If the address fails to load, the button stays disabled and the text below
  // it tells of the failure.
  return (
    <PageWrapper id="financing_return_car_screen" headerText={tr('financing_return_vehicle')}>
      <FinancingTracker
        steps={getLeaseEndTrackerData({
          step,
          acquisitionId,
          settlementQuote: quote.data,
          details: details.data,
          tr,
        })}
      />
      {booked ? (
        <View style={styles.section} testID="financing_return_appointment">
          <Text category="bodyLabel">{booked.locationName ?? ''}</Text>
          <Text>{booked.date}</Text>
          <Text contrast="low">{booked.address}</Text>
        </View>
      ) : null}
      <Button
        appearance="secondary"
        testID="financing_schedule_drop_off"
        onPress={() => navigate(RouteName.FinancingScheduleAppointmentScreen)}
      >
        {tr('financing_schedule_drop_off')}
      </Button>
      <Button
        appearance="secondary"
        testID="financing_request_inspection"
        loading={status.isPending || requesting || request.submitInspectionAppointmentLoading}
        disabled={!acquisitionId || (earlyTermination && !billing.data)}
        onPress={requestInspection}
      >
        {tr('financing_request_inspection')}
      </Button>
      {earlyTermination && billing.isError ? (
        <Text contrast="low" testID="financing_request_inspection_error">
          {`${tr('something_went_wrong')}. ${tr('please_try_again_later')}`}
        </Text>
      ) : null}
    </PageWrapper>
  );
}

/** Submits a settlement's application with its attributes and shows the outcome. */
function useApplySettlement(actionName: 'LEASE_TRANSFER' | 'TOTAL_LOSS', title: string) {
  // Both settlement forms share this, so they differ only in the action's name, the title of the
  // success dialog and the way they build their attributes.
  const { tr } = useTr();
  const messaging = useMessaging();
  const action = useSubmitFinancingAction();
  // Disabled, so using the hook here starts no read of its own; it is needed for the refetch after
  // a successful application.
  const details = useGetDetails({ enabled: false });
  // The outcome is told by a dialog and nothing is returned to the form. After an error neither
  // the details nor the route change, so the form stays with its entries and can be submitted
  // again.
  const apply = (attributes: { key: string; value: unknown }[]) =>
    action.mutate(
      { actionName, actionType: FinancingActionType.APPLY, attributes },
      {
        onSuccess: () =>
          showOutcomeDialog(messaging, {
            status: 'success',
            title,
            // Runs when the dialog's button is pressed, not when the request succeeds. The refetch
            // is started but not awaited: the user goes home at once and the new details follow
            // when they arrive.
            onPress: () => {
              void details.refetch();
              backToFinancingHome();
            },
          }),
        onError: () => showFailureDialog(messaging, tr('please_try_again_later')),
      },
    );
  return { apply, pending: action.isPending };
}

/**
 * Shows either the progress of a transfer or the form that applies for one. The tracker's data
 * decides: an empty list of steps means the form, and one or more steps replace it, so a transfer
 * already shown as under way cannot be applied for again from here.
 */
export function FinancingTransferFormScreen(): React.JSX.Element {
  const { tr } = useTr();
  // Reads the details the cache already holds and starts no request.
  const details = useGetDetails({ enabled: false });
  const { apply, pending } = useApplySettlement(
    FinancingActionName.LEASE_TRANSFER,
    tr('financing_lease_transfer_submitted'),
  );
  // Without cached details the step is derived from an empty contract.
  const step = getSettlementStatus({ data: details.data ?? {} });
  const tracker = getLeaseTransferTrackerData({
    step,
    leaseTransferAttributes: getLeaseTransferAttributes(getManageRecord(details.data)),
    tr,
  });
  // The name of each field becomes a key of the values given to massageTransferAttributes, so a
  // renamed field has to be matched there.
  return (
    <PageWrapper
      id="financing_transfer_form_screen"
      headerText={tr('financing_transfer_lease_header')}
    >
      {tracker.length > 0 ? (
        <FinancingTracker steps={tracker} />
      ) : (
        <ContextForm
          onSubmit={({ values }) =>
            apply(massageTransferAttributes(values as Record<string, unknown>))
          }
        >
          <FormTextInput
            name="ASSIGNEE_NAME"
            required
            label={tr('financing_transfer_assignee_name')}
            testID="financing_transfer_name"
          />
          <FormTextInput
            name="EMAIL"
            required
            label={tr('financing_transfer_assignee_email')}
            testID="financing_transfer_email"
          />
          <FormPhoneInput
            name="PHONE_NUMBER"
            required
            label={tr('financing_transfer_assignee_phone')}
          />
          <FormTextInput
            name="ESTIMATED_TRANSFER_DATE"
            required
            label={tr('financing_transfer_date')}
            placeholder="YYYY-MM-DD"
            testID="financing_transfer_date"
          />
          <SubmitButton testID="financing_transfer_submit" loading={pending}>
            {tr('financing_transfer_submit')}
          </SubmitButton>
        </ContextForm>
      )}
    </PageWrapper>
  );
}

/**
 * Works like the transfer screen, but chooses between tracker and form by the contract's reason
 * instead of by the number of steps, and sends the form's values without a conversion of their
 * own.
 */
export function FinancingTotalLossFormScreen(): React.JSX.Element {
  const { tr } = useTr();
  // As in the transfer form, cached details are used and no read is started.
  const details = useGetDetails({ enabled: false });
  const { apply, pending } = useApplySettlement(
    FinancingActionName.TOTAL_LOSS,
    tr('financing_totaled_vehicle_request_submitted'),
  );
  // A reason with either word means the claim is already being handled, so the tracker takes the
  // form's place. Without a TOTAL_LOSS record the reason is empty, matches neither word and leaves
  // the form.
  const inReview = /IN_PROGRESS|PAYMENT/.test(
    getManageRecord(details.data).TOTAL_LOSS?.Reason ?? '',
  );
  // Field names go out as attribute keys unchanged: a claimNumber of C-1 is submitted as the key
  // claimNumber with the value C-1. Renaming a field therefore changes the request.
  return (
    <PageWrapper
      id="financing_total_loss_form_screen"
      headerText={tr('financing_totaled_car_header')}
    >
      {inReview ? (
        <FinancingTracker
          steps={getTotalLossTrackerData({
            step: getSettlementStatus({ data: details.data ?? {} }),
            tr,
          })}
        />
      ) : (
        <ContextForm
          onSubmit={({ values }) =>
            apply(
              Object.entries(values as Record<string, unknown>).map(([key, value]) => ({
                key,
                value,
              })),
            )
          }
        >
          <FormTextInput
            name="insuranceCompany"
            required
            label={tr('financing_total_loss_insurer')}
            testID="financing_total_loss_insurer"
          />
          <FormTextInput
            name="claimNumber"
            required
            label={tr('financing_total_loss_claim_number')}
            testID="financing_total_loss_claim"
          />
          <SubmitButton testID="financing_total_loss_submit" loading={pending}>
            {tr('financing_total_loss_submit')}
          </SubmitButton>
        </ContextForm>
      )}
    </PageWrapper>
  );
}

export function FinancingPriceDetailsScreen(): React.JSX.Element {
  const { tr } = useTr();
  // Params may be missing altogether; the heading then falls back to the general title and no
  // breakdown is drawn.
  const params = (useRoute().params ?? {}) as {
    headerText?: string;
    settlementQuote?: SettlementQuote;
    details?: FinancingDetails;
    showFinalPaymentBreakdown?: boolean;
  };
  // Called whether or not the breakdown is shown, because a hook may not depend on a condition.
  const info = useGetFinalPaymentInfo();
  // info.data is undefined until the query has answered and is passed on as it is, so
  // getFinalPaymentBreakDown has to accept that.
  return (
    <PageWrapper
      id="financing_price_details_screen"
      headerText={params.headerText ?? tr('financing_price_breakdown')}
    >
      {params.showFinalPaymentBreakdown ? (
        <LineItems
          items={getFinalPaymentBreakDown({
            finalPaymentInfo: info.data,
            tr,
          })}
        />
      ) : null}
    </PageWrapper>
  );
}

/**
 * Declared after the components that use it: they read it only while rendering, when the module
 * has finished loading. Reading it at the top level further up would throw.
 */
const styles = StyleSheet.create({
  step: { paddingVertical: 8, gap: 8 },
  section: { marginVertical: 16, gap: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
});
