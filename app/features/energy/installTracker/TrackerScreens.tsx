/** The service tracker, the service-requested screen and the service work agreement. */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  I18nManager,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Animated } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useNavigation, useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization/localization';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { translateIndexForRTL } from '../../../core/utils/common';
import { ServicePage } from '../shared/support/ServicePage';
import { Button, CheckBox, Text, useMessaging } from '../../../uikit/nativeKit';
import { CarouselContext } from '../../../uikit/designSystem/carousel/Carousel';
import { DocumentSource, downloadEnergyDocument } from '../shared/documents/energyDocuments';
import { installationIDSelector } from '../shared/store/energySiteSupportSelectors';
import { selectedGridInstallationGuidSelector } from '../shared/ownership/energyOwnershipSelectors';
import { ServiceTrackerCard } from './ServiceTrackerCard';
import { EnergyFinancingPaymentSection } from '../energyFinancing';
import {
  PaymentTakenNotice,
  useCheckWhileInDoubt,
  useFollowUpOnOpen,
  usePaymentRecord,
} from '../../../core/payments/usePaymentRecord';
import type { PaymentReadOutcome } from '../../../core/payments/paymentRecord';
import { readPaymentWith } from '../../shop/payment';
import { formatCurrency } from '../../../core/formatting/numberFormat';
import { log } from '../../../core/services/logger';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { putCancelServiceRequest } from '../shared/support/energyServiceActions';
import { logEnergyServiceEvent } from '../energyServiceAnalytics';
import { CASE_SOURCES, EnergyServiceRoutes } from '../shared/support/energyServiceConstants';
import { useSelectedSupportCase } from '../shared/support/supportCases';
import {
  EnergyServiceRequestScreenAnalytics,
  EnergyServiceTrackerAnalytics,
  EstimateStatus,
  snapSwipeEvent,
  stepCardIndex,
  useEstimateFileContent,
  readInvoiceAmountDue,
  readTrackerInvoice,
  useEstimateStatusMutation,
  useInvoicePaymentMutation,
  useSupportCaseSteps,
  type CardButton,
  type TrackerInvoice,
} from './tracker';
import { TrackerButtonActions } from './TrackerCardElements';
import { TrackerInvoiceCard } from './TrackerInvoiceCard';

/**
 * Routes are plain strings and params an untyped object here, so the compiler does not check what
 * a navigate call hands over. Each screen that reads route params therefore casts them itself,
 * falls back to an empty object and must cope with a param that is absent.
 */
type Nav = { navigate: (route: string, params?: object) => void; goBack: () => void };
/**
 * Holds the openCancellationModal and cancelServiceRequest names as well, which is why the tracker
 * can hand the whole record to useCancelRequest, while the agreement screen takes its own events
 * from it.
 */
const N = EnergyServiceTrackerAnalytics.names;

/** The cancel dialog of a service request; "yes" cancels the selected case. */
function useCancelRequest(names: { openCancellationModal: string; cancelServiceRequest: string }) {
  const dispatch = useDispatch();
  const { showDialog, hideDialog } = useMessaging();
  const siteId = useSelector(getSelectedId) ?? '';
  const supportCase = useSelectedSupportCase();
  // The returned opener closes over the site and case of the latest render, so the dialog's
  // buttons act on the case that was selected when the dialog was opened, even if the selection
  // changes while it is up.
  return () => {
    showDialog({
      title: tr('energy_service_cancel'),
      message: tr('energy_service_cancel_request_description'),
      buttons: [
        { text: tr('back'), onPress: hideDialog },
        {
          text: tr('button_yes_cancel'),
          onPress: () => {
            hideDialog();
            // Without a selected case, "yes" closes the dialog and stops there: nothing is
            // dispatched and no cancel event is logged.
            if (!supportCase) return;
            dispatch(
              putCancelServiceRequest(
                siteId,
                supportCase.caseId,
                supportCase.caseSource ?? CASE_SOURCES.GRID,
              ),
            );
            // Logged right after the dispatch without waiting for the request's outcome, so the
            // event counts confirmed cancellations, not ones the back end accepted.
            logEnergyServiceEvent(names.cancelServiceRequest);
          },
        },
      ],
    });
    logEnergyServiceEvent(names.openCancellationModal);
  };
}

/**
 * Shows the steps of the selected case as a row of numbered buttons above a paged carousel. A
 * press on a button scrolls the carousel, and the end of a scroll updates activeIndex, which in
 * turn colours the button and the dot. A card that carries an invoice is drawn by the invoice
 * card, any other by the service card, whose agreement button leads to the agreement screen.
 */
export function TrackerScreen(): React.JSX.Element {
  const navigation = useNavigation<Nav>();
  const { width } = useWindowDimensions();
  const siteId = useSelector(getSelectedId) ?? '';
  const supportCase = useSelectedSupportCase();
  const caseId = supportCase?.caseId ?? '';
  const params = (useRoute().params ?? {}) as { refresh?: boolean };
  const steps = useSupportCaseSteps(siteId, caseId);
  // Both fallbacks cover the time before the first answer: an empty list draws no buttons, cards
  // or dots, and a current step of 0 is used for nothing but the swipe events.
  const list = steps.data?.steps ?? [];
  const currentStepIndex = steps.data?.currentStepIndex ?? 0;
  const [activeIndex, setActiveIndex] = useState(0);
  const [isShowingMore, setIsShowingMore] = useState(false);
  const carousel = useRef<FlatList>(null);
  const scrollX = useRef(new Animated.Value(0)).current;
  const cancel = useCancelRequest(N);
  // One page of the carousel. The item layout, the index computed from a scroll offset and the
  // carousel context share this value, so they have to change together. A window 375 wide gives
  // 327; one narrower than 48 gives 0 instead of a negative length.
  const cardWidth = Math.max(0, width - 48);

  useEffect(() => {
    if (params.refresh) void steps.refetch();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a landing with refresh asks for the steps again
  }, [params.refresh]);
  // Keyed on the number of steps, so a refetch that brings the same number does not log the
  // landing again: 0 to 3 logs once, 3 to 3 logs nothing, 3 to 4 logs again.
  useEffect(() => {
    if (list.length > 0) logEnergyServiceEvent(N.serviceTrackerLandingCard);
  }, [list.length]);

  // Takes the index as the carousel reports it. The mirrored index picks the card for the
  // highlight and the event's item, while the comparison with the current step uses the reported
  // one, so the two must not be swapped.
  const onSnapToItem = (index: number) => {
    const inView = translateIndexForRTL(index, list.length);
    setActiveIndex(inView);
    // One flag serves all the cards, so without this reset the next card would open with its long
    // text already expanded.
    setIsShowingMore(false);
    const event = snapSwipeEvent(index, currentStepIndex, list[inView]);
    if (event) logEnergyServiceEvent(event.name, event.params);
  };
  const onMomentumEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: with cards 327 wide, an offset of 654 gives 2 and an offset of
    // 500 (1.53 pages) gives 2 as well. The lower bound of 1 keeps a card width of 0 from causing
    // a division by zero.
    const index = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, cardWidth));
    if (index !== activeIndex) onSnapToItem(index);
  };
  const onStepPress = (stepId: string) => {
    // stepCardIndex answers 0 for an id it cannot find, so a press leads to an existing card. The
    // target may not be rendered yet; scrollToIndex can still reach it because getItemLayout
    // supplies the offset, for example 654 for index 2 at a width of 327.
    const index = translateIndexForRTL(stepCardIndex(list, stepId), list.length);
    carousel.current?.scrollToIndex({ index, animated: true });
  };
  // Reacts to the agreement action alone; a button with another action does nothing on this
  // screen. The estimate id travels as a route param, and without it the agreement screen sends no
  // estimate request.
  const onCardButton = (button: CardButton) => {
    if (button.action === TrackerButtonActions.SERVICE_AGREEMENT) {
      navigation.navigate(EnergyServiceRoutes.EnergyServiceAgreementScreen, {
        estimateId: button.estimateId,
      });
    }
  };

  return (
    <ServicePage
      id="energy_service_tracker_screen"
      title={tr('energy_service_tracker_title')}
      showLoading={steps.isLoading}
      showError={steps.isError}
      errorMessage={tr('energy_service_tracker_error')}
      failure={steps.error}
    >
      <Text category="h5">{String(supportCase?.title ?? '')}</Text>
      <Text contrast="low">{tr('energy_service_tracker_caption')}</Text>
      <View style={styles.steps}>
        {list.map((step, i) => (
          <Button
            key={step.id}
            size="small"
            appearance={i === activeIndex ? 'primary' : 'secondary'}
            testID={`energy_service_tracker_step_${step.id}`}
            onPress={() => onStepPress(step.id)}
          >
            {String(i + 1)}
          </Button>
        ))}
      </View>
      <CarouselContext.Provider
        value={{
          cardsScrollX: scrollX,
          cardWidth,
          items: list,
          automationIDPrefix: 'energy_service_tracker',
        }}
      >
        <FlatList
          ref={carousel}
          horizontal
          pagingEnabled
          data={list}
          keyExtractor={(s) => s.id}
          onMomentumScrollEnd={onMomentumEnd}
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_, index) => ({ length: cardWidth, offset: cardWidth * index, index })}
          renderItem={({ item }) => {
            // Null for a card that has no invoice object or whose invoice id is missing or empty;
            // such a card falls through to the ordinary service card.
            const invoice = readTrackerInvoice(item.card);
            return invoice ? (
              <TrackerInvoiceCard title={item.card.title} invoice={invoice} />
            ) : (
              <ServiceTrackerCard
                id={item.id}
                card={item.card}
                onCardButtonPress={onCardButton}
                isShowingMore={isShowingMore}
                onShowMoreChange={setIsShowingMore}
              />
            );
          }}
        />
      </CarouselContext.Provider>
      <View style={[styles.dots, I18nManager.isRTL && styles.reverse]}>
        {list.map((step, i) => (
          <View key={step.id} style={[styles.dot, i === activeIndex && styles.dotActive]} />
        ))}
      </View>
      <Button appearance="ghost" testID="energy_service_tracker_cancel" onPress={cancel}>
        {tr('energy_service_cancel_request')}
      </Button>
    </ServicePage>
  );
}

/**
 * Draws from the selected case alone and requests no steps. Its cancel dialog is the tracker's,
 * logged under this screen's own event names.
 */
export function ServiceRequestedScreen(): React.JSX.Element {
  const supportCase = useSelectedSupportCase();
  const cancel = useCancelRequest(EnergyServiceRequestScreenAnalytics.names);
  return (
    <ServicePage
      id="energy_service_requested_screen"
      title={tr('energy_service_requested_title')}
      footer={
        <Button appearance="ghost" testID="energy_service_requested_cancel" onPress={cancel}>
          {tr('energy_service_cancel_request')}
        </Button>
      }
    >
      <Text category="h5">{String(supportCase?.title ?? '')}</Text>
      <Text>{tr('energy_service_requested_text')}</Text>
    </ServicePage>
  );
}

/**
 * Loads the estimate named in the route and lets the customer read its document, tick the terms
 * and then accept or reject it. Both answers go through setStatus, but acceptance needs the tick
 * and rejection a confirmed dialog.
 */
export function EnergyServiceAgreementScreen(): React.JSX.Element {
  const navigation = useNavigation<Nav>();
  const { showDialog, hideDialog } = useMessaging();
  const siteId = useSelector(getSelectedId) ?? '';
  const supportCase = useSelectedSupportCase();
  const caseGuid = supportCase?.caseId ?? '';
  const siteNumber = useSelector(installationIDSelector) ?? '';
  const guid = useSelector(selectedGridInstallationGuidSelector);
  const { estimateId } = (useRoute().params ?? {}) as { estimateId?: string };
  // Stays idle until the site, the case and the estimate id are all known, so opening the screen
  // without a route param sends no request.
  const estimate = useEstimateFileContent(siteId, caseGuid, estimateId);
  const status = useEstimateStatusMutation(siteId, caseGuid);
  // Kept in this screen alone, so the terms have to be ticked again on each new opening. It gates
  // the accept button; rejecting does not depend on it.
  const [agreed, setAgreed] = useState(false);
  // Sends nothing and stays on the screen when the route named no estimate. Otherwise navigation
  // waits for the mutation to settle, which keeps the accept button's loading state visible in the
  // meantime.
  const setStatus = async (value: EstimateStatus) => {
    if (!estimateId) return;
    await status.mutateAsync({ estimateId, status: value }).catch(() => undefined);
    navigation.goBack();
  };
  // Opening the dialog, backing out of it and confirming are three separate events; the status is
  // sent from the confirming button only.
  const reject = () => {
    logEnergyServiceEvent(N.clickedRejectAgreement);
    showDialog({
      title: tr('energy_service_agreement_reject_title'),
      message: tr('energy_service_agreement_reject_text'),
      buttons: [
        {
          text: tr('back'),
          onPress: () => {
            hideDialog();
            logEnergyServiceEvent(N.clickedCancelRejectAgreement);
          },
        },
        {
          text: tr('energy_service_agreement_reject'),
          onPress: () => {
            hideDialog();
            logEnergyServiceEvent(N.clickedRejectAgreementConfirmation);
            void setStatus(EstimateStatus.REJECTED);
          },
        },
      ],
    });
  };
  return (
    <ServicePage
      id="energy_service_agreement_screen"
      title={estimate.data?.title ?? tr('energy_service_agreement_title')}
      showLoading={estimate.isLoading}
      showError={estimate.isError || status.isError}
      errorMessage={tr('energy_service_agreement_error')}
      failure={estimate.error ?? status.error}
      footer={[
        <Button
          disabled={!agreed}
          loading={status.isPending}
          testID="energy_service_agreement_accept"
          onSubmit={() => {
            logEnergyServiceEvent(N.clickedAcceptAgreement);
            // Returning the promise, where the reject button discards it, lets the button follow
            // the submission until setStatus has finished.
            return setStatus(EstimateStatus.ACCEPTED);
          }}
          submitFailureText={null}
        >
          {tr('energy_service_agreement_accept')}
        </Button>,
        <Button appearance="ghost" testID="energy_service_agreement_reject" onPress={reject}>
          {tr('energy_service_agreement_reject')}
        </Button>,
      ]}
    >
      <Button
        appearance="ghost"
        disabled={!estimate.data?.documentId}
        testID="energy_service_agreement_document"
        onPress={() => {
          logEnergyServiceEvent(N.openServiceWorkAgreementDoc);
          // The download is not awaited, so the press handler returns at once. The installation
          // guid is added only when the selector yields a non-empty string; otherwise the key is
          // left out of the request altogether.
          void downloadEnergyDocument({
            id: siteId,
            siteNumber,
            ...(typeof guid === 'string' && guid ? { installationGuid: guid } : {}),
            documentId: estimate.data?.documentId ?? '',
            documentSourceId: DocumentSource.SERVICE_ESTIMATE,
          });
        }}
      >
        {tr('energy_service_agreement_review')}
      </Button>
      <Text>{estimate.data?.terms ?? ''}</Text>
      <CheckBox
        selected={agreed}
        label={tr('energy_service_agreement_terms')}
        testID="energy_service_agreement_terms"
        onPress={() => {
          logEnergyServiceEvent(N.clickedSWATermsCheckbox);
          setAgreed(!agreed);
        }}
      />
    </ServicePage>
  );
}

const payFailed = (text: string) =>
  showRequestResultModalWithCallback({
    type: RequestResultModalWithCallbackTypes.FAIL,
    title: tr('energy_service_tracker_payment_failed'),
    text,
  });

/** Pays a case's invoice on the payment platform, then records the payment with the case. */
export function ServiceInvoicePaymentScreen(): React.JSX.Element {
  // Two sources feed this screen: the invoice in the route, good for display until the steps are
  // read again, and the payment record, which outlives a single attempt. What may be paid comes
  // from the fresh read, what has been paid from the record.
  const navigation = useNavigation<Nav>();
  const { invoice: routeInvoice } = (useRoute().params ?? {}) as { invoice?: TrackerInvoice };
  const siteId = useSelector(getSelectedId) ?? '';
  const caseId = useSelectedSupportCase()?.caseId ?? '';
  const record = useInvoicePaymentMutation(siteId, caseId);
  // An empty id stands for "no invoice in the route": the payment record is then asked for with
  // null and beforeStart refuses to go on.
  const invoiceId = routeInvoice?.invoiceId ?? '';
  // the route's invoice is the one the tracker read before: the case's steps are read again on
  // opening, and Pay takes the amount due that read shows
  const caseSteps = useSupportCaseSteps(siteId, caseId, { refetchOnMount: 'always' });
  // The read time is passed only once the steps query has succeeded. Before that react-query
  // reports 0 as the update time, which would otherwise be handed over as if it were a real read.
  const payment = usePaymentRecord(
    invoiceId ? { kind: 'energyServiceInvoice', id: invoiceId } : null,
    caseSteps.isSuccess ? caseSteps.dataUpdatedAt : undefined,
  );
  // Looks through the cards of the steps for the invoice with the route's id. Cards without an
  // invoice read as null and are skipped, and the first match wins. No data and no match both end
  // as null.
  const readInvoice = useMemo(
    () =>
      (caseSteps.data?.steps ?? [])
        .map((step) => readTrackerInvoice(step.card))
        .find((read) => read?.invoiceId === invoiceId) ?? null,
    [caseSteps.data, invoiceId],
  );
  // until that read: the tracker's invoice, shown with Pay off; a read without it: no invoice
  const invoice = payment.readSinceOpened ? readInvoice : (routeInvoice ?? null);
  // Without an invoice the amount falls to 0, which turns Pay off below and also fails the check
  // in beforeStart.
  const amount = invoice?.amountDue ?? 0;
  const currency = invoice?.currencyCode ?? 'USD';
  // Repeats the conditions at the moment of the start: an invoice, a case and an amount above 0.
  // On a miss it opens the failure dialog itself before answering false, so the customer is told
  // why nothing happened.
  const beforeStart = useCallback(async () => {
    if (!invoiceId || !caseId || amount <= 0) {
      payFailed(tr('try_again_title'));
      return false;
    }
    return true;
  }, [invoiceId, caseId, amount]);
  // the amount the payment took, which the invoice read since may no longer show as due
  const paidAmount = payment.record?.amount ?? amount;
  const recordPayment = useCallback(
    async (transactionNumber: string) => {
      try {
        // Posts the amount from the payment record first. If 200 was taken and the steps read
        // since show 0 due, the case still gets 200; the invoice's own amount is used only while
        // there is no record.
        await record.mutateAsync({ invoiceId, transactionNumber, amount: paidAmount });
      } catch (error) {
        log('[ENERGY SERVICE] Invoice payment not recorded:', (error as Error)?.message);
        // Thrown again after logging so that callers learn of the failure: onPaid relies on it to
        // skip the success message.
        throw error;
      }
    },
    [record, invoiceId, paidAmount],
  );
  const paidAndRecorded = useCallback(
    () =>
      showRequestResultModalWithCallback({
        type: RequestResultModalWithCallbackTypes.SUCCESS,
        title: tr('energy_service_tracker_payment_done'),
        // Leaves the screen through the dialog's callback. takenNotRecorded passes no callback, so
        // after that message the customer stays here.
        callback: () => navigation.goBack(),
      }),
    [navigation],
  );
  // the payment went through: the customer is told so, whatever the record step answered
  const takenNotRecorded = useCallback(
    (text: string) =>
      showRequestResultModalWithCallback({
        type: RequestResultModalWithCallbackTypes.SUCCESS,
        title: tr('energy_service_tracker_payment_done'),
        text,
      }),
    [],
  );
  // Uses the same recordPayment as onPaid, so a payment followed up on opening is posted with the
  // same fields as one made just now.
  useFollowUpOnOpen(payment, recordPayment, { onDone: paidAndRecorded });
  // a payment in doubt is decided by the invoice read again: nothing due is recorded, still due
  // is not paid (a payment with a transaction number is decided by its lookup)
  const readAmountDue = useCallback(async (): Promise<PaymentReadOutcome> => {
    try {
      // Asks the back end directly instead of using the steps query's data, since a cached amount
      // could predate the payment being decided.
      const due = await readInvoiceAmountDue(siteId, caseId, invoiceId);
      // A read that no longer carries the invoice proves neither outcome, and neither does a read
      // that throws; both answer unknown rather than notPaid. An amount due of 200 does count as
      // notPaid.
      if (due === undefined) return 'unknown';
      return due === 0 ? 'applied' : 'notPaid';
    } catch {
      return 'unknown';
    }
  }, [siteId, caseId, invoiceId]);
  useCheckWhileInDoubt(payment, readPaymentWith(readAmountDue));
  const onPaid = useCallback(
    async (transactionNumber: string) => {
      // The order matters: when recording fails, the error leaves this function before the success
      // message can be told.
      await recordPayment(transactionNumber);
      // the record may be answered once another account signed in: told to the payer alone
      payment.guard?.tell(paidAndRecorded);
    },
    [recordPayment, paidAndRecorded, payment.guard],
  );
  // Memoised so that the payment section gets a new object only when one of these values changes.
  // Anything added to the object belongs in the dependency list too, or the section would go on
  // using an old value.
  const steps = useMemo(
    () => ({
      beforeStart,
      onPaid,
      onFollowUpFailed: takenNotRecorded,
      guard: payment.guard,
      amount,
      currencyCode: currency,
    }),
    [beforeStart, onPaid, takenNotRecorded, payment.guard, amount, currency],
  );
  // Removes the payment section once the record says the payment was taken, so no second payment
  // can be started from it. The notice, and the paid text for a completed record, are still drawn.
  const taken = payment.press === 'taken';
  return (
    <ServicePage
      id="energy_service_invoice_payment_screen"
      title={tr('energy_service_tracker_payment_title')}
      // no case to read the invoice from: nothing can be paid, only a payment made be told
      showError={!invoice || caseSteps.isError || (!caseId && !payment.record)}
      errorMessage={tr('energy_service_tracker_error')}
      failure={caseSteps.error ?? undefined}
      onRetry={caseSteps.isError ? () => void caseSteps.refetch() : undefined}
    >
      <View style={styles.row}>
        <Text>{tr('energy_service_tracker_amount_due')}</Text>
        <Text testID="energy_service_invoice_amount_due">{formatCurrency(amount, currency)}</Text>
      </View>
      <PaymentTakenNotice record={payment.record} />
      {payment.record?.state === 'completed' ? (
        <Text testID="energy_service_invoice_paid">
          {tr('energy_service_tracker_payment_done')}
        </Text>
      ) : null}
      {invoice && !taken ? (
        <EnergyFinancingPaymentSection
          screen={EnergyServiceRoutes.ServiceInvoicePaymentScreen}
          amount={amount}
          currencyCode={currency}
          paymentButtonEnabled={amount > 0 && payment.canPay}
          steps={steps}
        />
      ) : null}
    </ServicePage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  steps: { flexDirection: 'row', gap: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  reverse: { flexDirection: 'row-reverse' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#8e8e8e' },
  dotActive: { backgroundColor: '#3e6ae1' },
});
