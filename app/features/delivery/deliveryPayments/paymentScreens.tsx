/*
 * Draws the screens for paying a delivery order: the first payment, the balance, the choice of how
 * to pay it, its overview and the lender's offer. Each screen takes its entry from
 * useTaskScreenEntry and draws inside a skeleton page that receives the entry's loading flag and
 * error. The two paying screens also read a payment record and pass both to HandOffPayment, which
 * decides between a notice, nothing and the hosted payment component. The switch screen hands a
 * chosen part of the balance to the final payment screen through route params, where it is checked
 * again against the amount due.
 */
import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Icon } from '../../../uikit/nativeKit/icons/Icon';
import { iconCloseFilled } from '../../../uikit/nativeKit/icons/iconData';
import { NumberInput } from '../../../uikit/nativeKit/inputs/NumberInput';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { navigate } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { tr } from '../../../core/localization';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { AnalyticsCategories, AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { isCNAccount } from '../../../core/links/urlBuilders';
import { HostedPayment, readPaymentWith } from '../../shop/payment';
import { FulfillmentIds, FinalPaymentScreen } from '../shared/tasks/fulfillmentEnums';
import { FulfillmentSkeletonPage } from '../shared/tasks/FulfillmentSkeletonPage';
import { FulfillmentTextWithLinks, readableText } from '../shared/tasks/FulfillmentTextWithLinks';
import { FinalPaymentActions, InitialPaymentActions } from '../shared/store/taskWorkflowActions';
import { InitialPaymentScreen as InitialPaymentScreens } from '../shared/store/taskSlices';
import { useTaskScreenEntry } from '../shared/tasks/taskScreenData';
import { formatCurrency, getDefaultLocale } from '../../../core/formatting/numberFormat';
import {
  PaymentTakenNotice,
  useCheckWhileInDoubt,
  usePaymentRecord,
  type PaymentRecordView,
} from '../../../core/payments/usePaymentRecord';
import {
  createPaymentHandOff,
  deliveryPayable,
  orderPaymentDue,
  readOrderPayment,
  type HandOffKind,
} from '../deliveryForms';
import {
  AmountValidation,
  CN_MINIMUM_ONLINE_AMOUNT,
  amountMessage,
  validatePaymentAmount,
} from './paymentAmount';
import {
  Disclaimer,
  FinalPaymentItem,
  InitialPaymentDisclaimer,
  InitialPaymentItem,
  finalPaymentLenderSkeleton,
  finalPaymentOverviewSkeleton,
  finalPaymentSkeleton,
  headerSkeleton,
  initialPaymentSkeleton,
  paymentSwitchSkeleton,
} from './paymentKit';
import {
  type Fields,
  type Strings,
  str,
  num,
  currencyOf,
  payableAmountOf,
} from '../shared/paymentValues/paymentValues';

/** The close control of the final payment screens: back to the delivery carousel. */
export function TopNavigationButton(): React.JSX.Element {
  // Names the carousel as its target and does not go back one step, so closing leads to the same
  // place whichever screen came before.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('close')}
      testID="final_payment_close"
      onPress={() => navigate(RouteName.FulfillmentCarouselScreen)}
    >
      <Icon data={iconCloseFilled} />
    </Pressable>
  );
}

/**
 * The payment record of a delivery payment screen's order, taken by the screen itself: its
 * payment part is drawn only once the order is read, so it could not tell a read since the
 * screen opened (`entry.readAt`) from one made before. The screen reads its order again on
 * opening; Pay waits for that read.
 */
function useOrderPaymentRecord(kind: HandOffKind, entry: Fields): PaymentRecordView {
  // An entry without a reservation number gives no payable, so the record hook gets null until the
  // order is known. In the same way, readAt counts only when it is a number; otherwise the hook is
  // told of no read.
  const reservationNumber = str(entry.reservationNumber);
  return usePaymentRecord(
    reservationNumber ? deliveryPayable(kind, reservationNumber) : null,
    typeof entry.readAt === 'number' ? entry.readAt : undefined,
  );
}

/** The payment component hosted by a delivery payment screen, with its hand-off callbacks. */
function HandOffPayment({
  kind,
  id,
  entry,
  view,
  redirectToOverviewScreen,
  chosenAmount,
}: {
  /**
   * Chooses the makePayment action, the order to read and the test ids, so both kinds of payment
   * share the rest of the component.
   */
  kind: HandOffKind;
  id: string;
  entry: Fields;
  /** the screen's `useOrderPaymentRecord` */
  view: PaymentRecordView;
  /**
   * Passed on unread, and only for the final payment; the initial action has no such argument.
   */
  redirectToOverviewScreen?: unknown;
  /** the part of the amount due chosen on the payment switch */
  chosenAmount?: number;
}) {
  const dispatch = useDispatch();
  // The chosen part wins over the whole payable amount. With 5000 due and 3000 chosen on the
  // switch this is 3000; with nothing chosen it is the payable amount of the entry.
  const amount = chosenAmount ?? payableAmountOf(entry) ?? 0;
  // Holds the latest values for callbacks that outlive a render. useRef takes its argument on the
  // first render only, so the assignment below must run on each render; without it the hand-off
  // would keep using the first entry and amount.
  const host = useRef({ dispatch, id, entry, amount, redirectToOverviewScreen });
  host.current = { dispatch, id, entry, amount, redirectToOverviewScreen };
  const reservationNumber = str(entry.reservationNumber);
  // A ref and not state, because setting it needs no new render. It limits the retelling to once
  // for as long as this component stays mounted.
  const retried = useRef(false);
  useEffect(() => {
    // a payment taken before whose recording failed: told again with the same transaction
    const record = view.record;
    // The transaction number is what lets the payment be told again as the same one, so a taken
    // record without it is left alone. Nothing is charged here; only the recording is repeated.
    if (retried.current || record?.state !== 'taken' || !record.transactionNumber) return;
    // Set before the dispatch, so that a later run of the effect, for instance with a new record
    // object, returns early and does not send the same transaction twice.
    retried.current = true;
    // Read from the ref, so the entry need not be a dependency and a changed entry does not run
    // the effect again.
    const source = str(host.current.entry.paymentSource);
    dispatch(
      kind === 'final'
        ? FinalPaymentActions.makePayment(
            id,
            reservationNumber,
            record.transactionNumber,
            source,
            host.current.redirectToOverviewScreen,
          )
        : InitialPaymentActions.makePayment(
            id,
            reservationNumber,
            record.transactionNumber,
            source,
          ),
    );
  }, [view.record, dispatch, kind, id, reservationNumber]);
  // a payment in doubt (its answer lost, or settled later): the order, read now, says whether it
  // was paid before Pay comes back; a payment with a transaction number is then looked up
  const readOrder = useMemo(() => readPaymentWith(() => readOrderPayment(kind)), [kind]);
  useCheckWhileInDoubt(view, readOrder);
  // The hand-off is built once for each kind and receives a function in place of values. That
  // function reads host.current when called, so a payment started after the amount or entry
  // changed still carries the current ones.
  const handOff = useMemo(
    () =>
      createPaymentHandOff(kind, () => ({
        dispatch: host.current.dispatch,
        id: host.current.id,
        reservationNumber: str(host.current.entry.reservationNumber),
        paymentSource: str(host.current.entry.paymentSource),
        amount: host.current.amount,
        paymentState: host.current.entry as never,
        redirectToOverviewScreen: host.current.redirectToOverviewScreen,
      })),
    [kind],
  );
  // the screen's own text of a taken payment stands in for the notice
  const takenText = typeof entry.paymentTaken === 'string' && entry.paymentTaken !== '';
  // Comes before the checks for a paid order and before the hosted component. While a payment is
  // taken or unconfirmed there is no way to pay here, which keeps the buyer from paying twice.
  if (view.record?.state === 'taken' || view.record?.state === 'unconfirmed')
    return takenText ? null : (
      <PaymentTakenNotice record={view.record} testID={`${kind}_payment_record`} />
    );
  // paid: the record completed, or the order read shows nothing left due (the record of a
  // payment completed is let go at a sign-out)
  if (takenText || view.record?.state === 'completed' || orderPaymentDue(entry) === 'paid')
    return null;
  // Reached only when no payment is taken, unconfirmed or completed and the order is not read as
  // paid. Even then the button waits for view.canPay. Both hand-off callbacks return promises the
  // component does not wait for, so a rejection is caught here and does not surface as an
  // unhandled one.
  return (
    <HostedPayment
      testID={`${kind}_payment`}
      paymentAmount={amount}
      paymentCurrencyCode={currencyOf(entry)}
      paymentSource={str(entry.paymentSource)}
      paymentButtonEnabled={view.canPay}
      willSavePaymentInstrument={(record) =>
        void handOff.willSavePaymentInstrument(record as never).catch(() => undefined)
      }
      willStartPayment={(record) =>
        void handOff.willStartPayment(record as never).catch(() => undefined)
      }
    />
  );
}

/** The first payment of the order, through the payment component. */
export function InitialPaymentScreen(): React.JSX.Element {
  const { id, entry } = useTaskScreenEntry(
    FulfillmentIds.InitialPayment,
    InitialPaymentScreens.MakePayment,
    { endpoint: 'GET_INITIAL_PAYMENT', readOnOpening: true },
  );
  const view = useOrderPaymentRecord('initial', entry);
  // the amount the hosted payment takes, and no made-up amount when the order gives none
  const amount = payableAmountOf(entry);
  // Submitting brings up the skeleton only while paymentTaken is empty. Once a payment is taken
  // its text stays readable during the recording, where the skeleton would otherwise cover it.
  return (
    <FulfillmentSkeletonPage
      testID="initial_payment_screen"
      taskId={FulfillmentIds.InitialPayment}
      loading={entry.loading === true || (entry.submitting === true && !entry.paymentTaken)}
      error={entry.error}
      skeleton={initialPaymentSkeleton}
    >
      <PageWrapper id="initial-payment" headerText={str((entry.strings as Strings)?.title)}>
        <InitialPaymentItem />
        {amount === undefined ? null : (
          <Text category="h4" testID="initial_payment_amount">
            {formatCurrency({ number: amount, currencyCode: currencyOf(entry) })}
          </Text>
        )}
        {typeof entry.paymentTaken === 'string' && entry.paymentTaken ? (
          // the payment went through; only its recording is pending, so nothing to pay again
          <Text testID="initial_payment_taken">{entry.paymentTaken}</Text>
        ) : null}
        <HandOffPayment kind="initial" id={id} entry={entry} view={view} />
        <InitialPaymentDisclaimer disclaimerText={entry.disclaimer} />
      </PageWrapper>
    </FulfillmentSkeletonPage>
  );
}

/** The balance of the order, through the payment component (or the gift-card variant). */
export function FinalPaymentPayScreen(): React.JSX.Element {
  const { id, entry } = useTaskScreenEntry(
    FulfillmentIds.FinalPayment,
    FinalPaymentScreen.Payment,
    {
      endpoint: 'GET_FINAL_PAYMENT',
      readOnOpening: true,
    },
  );
  const view = useOrderPaymentRecord('final', entry);
  const strings = (entry.strings ?? {}) as Strings;
  const giftCard = entry.isGiftCardEnabled === true;
  // The context is read directly because useRoute throws outside a navigator, while this gives
  // undefined there. A missing route then simply means that no part was chosen.
  const chosenAmount = onlineAmountOf(
    useContext(NavigationRouteContext)?.params,
    num(entry.amountDue),
  );
  // The details screen gets all it shows through the route params. The same strings go under two
  // names, strings and translations.
  const showDetails = () =>
    navigate(RouteName.TransactionSummaryDetailsScreen, {
      transactionSummary: entry.transactionSummary,
      currencyCode: currencyOf(entry),
      countryCode: entry.countryCode,
      locale: entry.locale,
      alertStatus: entry.alertStatus,
      orderType: entry.orderType,
      disclaimer: entry.disclaimer,
      numberFormatOptions: entry.numberFormatOptions,
      strings,
      shouldUseStringsFromBFF: true,
      translations: strings,
    });
  // The heading shows the full amount due even when a part was chosen: with 5000 due and 3000
  // chosen, the page says 5000 and the hosted payment takes 3000. The lasting text for a taken
  // payment works as on the initial screen, and false is passed on as the redirect choice.
  return (
    <FulfillmentSkeletonPage
      testID="final_payment_screen"
      taskId={FulfillmentIds.FinalPayment}
      loading={entry.loading === true || (entry.submitting === true && !entry.paymentTaken)}
      error={entry.error}
      skeleton={finalPaymentSkeleton}
    >
      <PageWrapper
        id="final-payment"
        headerText={str(strings.title)}
        rightControls={<TopNavigationButton />}
      >
        <FinalPaymentItem
          id="amount_due"
          title={str(strings.amountDue)}
          price={formatCurrency({ number: num(entry.amountDue), currencyCode: currencyOf(entry) })}
        />
        <View style={styles.row}>
          <Text contrast="low">{str(strings.transactionDetails)}</Text>
          <Text category="link" testID="final_payment_details_link" onPress={showDetails}>
            {str(strings.viewDetails)}
          </Text>
        </View>
        {giftCard ? (
          <Text testID="final_payment_gift_card_status">{str(strings.giftCardStatus)}</Text>
        ) : null}
        {typeof entry.paymentTaken === 'string' && entry.paymentTaken ? (
          <Text testID="final_payment_taken">{entry.paymentTaken}</Text>
        ) : null}
        <HandOffPayment
          kind="final"
          id={id}
          entry={entry}
          view={view}
          redirectToOverviewScreen={false}
          chosenAmount={chosenAmount}
        />
        <Disclaimer disclaimerText={entry.disclaimer} />
      </PageWrapper>
    </FulfillmentSkeletonPage>
  );
}

/** The online amount handed over by the payment switch: a positive part of the amount due. */
function onlineAmountOf(params: unknown, amountDue: number): number | undefined {
  // Route params are untyped and may be absent altogether, so the value is taken as unknown and
  // tested before use.
  const value = (params as { onlineAmount?: unknown } | undefined)?.onlineAmount;
  // With 5000 due, 3000 and 5000 are accepted; 0, -1, 6000 and the text '3000' give undefined, and
  // so does NaN, since it fails both comparisons. Undefined makes the caller fall back to the
  // payable amount. The test runs on each render, so a changed amount due is taken into account.
  return typeof value === 'number' && value > 0 && value <= amountDue ? value : undefined;
}

/** The choice of how to pay the amount due; China accounts may pay part of it online. */
export function PaymentsSwitchScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const { id, entry } = useTaskScreenEntry(
    FulfillmentIds.FinalPayment,
    FinalPaymentScreen.PaymentsSwitch,
  );
  useEffect(() => {
    // Waits for a task id, and fetches again if the id changes.
    if (id) dispatch(FinalPaymentActions.fetchPaymentSwitchState(id));
  }, [dispatch, id]);
  const strings = (entry.strings ?? {}) as Strings;
  // Decides the whole shape of the screen: only these accounts get the amount field, the wire
  // button and a minimum. For the others the minimum is 0 and the amount plays no part in paying.
  const china = isCNAccount();
  // The minimum below is capped by this amount. If the least online amount were 1000 and only 300
  // were due, the minimum would be 300; without the cap no amount could be both high enough and
  // within what is due.
  const amountDue = num(entry.amountDue);
  // an amount due below the least online amount is paid whole (the field is then read-only)
  const minimum = china ? Math.min(CN_MINIMUM_ONLINE_AMOUNT, amountDue) : 0;
  // the typed amount, null while the field is empty or unreadable
  const [typed, setTyped] = useState<number | null>(amountDue);
  // Has two uses: it stops the field from following the amount due, and it lets the message under
  // the field appear. An untouched field therefore shows no message.
  const [edited, setEdited] = useState(false);
  useEffect(() => {
    // the amount due arrives with the entry; until the buyer types, the field follows it
    if (edited) return;
    // Needed because useState looks at its argument on the first render only, when the amount due
    // may not have arrived yet.
    setTyped(amountDue);
  }, [amountDue, edited]);
  // An empty field is judged as 0, while typed itself stays null so that the field remains empty
  // and does not show a zero.
  const amount = typed ?? 0;
  // Worked out during the render and not stored, so the button, the error and the message below
  // agree with the amount on display.
  const validation = validatePaymentAmount(amount, amountDue, minimum);
  const wireLabel = strings.viewWireInfo ?? tr('fulfillment_final_payment_view_wire_info_cn');
  // Validation blocks Pay only for China accounts, which then send their amount as onlineAmount.
  // Other accounts navigate without params, so the final payment screen takes the payable amount.
  // The input itself is bounded only at 0: a lower limit there would get in the way of typing, so
  // the true minimum is left to the validation.
  return (
    <FulfillmentSkeletonPage
      testID="payments_switch_screen"
      taskId={FulfillmentIds.Financing}
      loading={entry.loading === true || entry.submitting === true}
      error={entry.error}
      skeleton={paymentSwitchSkeleton}
    >
      <PageWrapper
        id="payments-switch"
        headerText={str(strings.title)}
        footer={
          <Button
            testID="payments_switch_pay"
            disabled={china && validation !== AmountValidation.Valid}
            onPress={() =>
              navigate(RouteName.FinalPaymentScreen, china ? { onlineAmount: amount } : undefined)
            }
          >
            {str(strings.pay) || tr('confirm_label')}
          </Button>
        }
      >
        <FinalPaymentItem
          id="amount_due"
          title={str(strings.amountDue)}
          price={formatCurrency({ number: amountDue, currencyCode: currencyOf(entry) })}
        />
        {entry.isGiftCardEnabled === true ? (
          <Text testID="payments_switch_gift_card">{str(strings.giftCard)}</Text>
        ) : null}
        {china ? (
          <View style={styles.gap}>
            <NumberInput
              testID="fulfillment_final_payment_amount"
              placeholder={strings.inputPayAmount ?? tr('fulfillment_final_payment_amount_cn')}
              value={typed}
              locale={getDefaultLocale()}
              bounds={{ min: 0 }}
              editable={amountDue >= CN_MINIMUM_ONLINE_AMOUNT}
              error={validation !== AmountValidation.Valid}
              feedbackText={
                validation !== AmountValidation.Valid
                  ? (strings.paymentAmount ?? tr('fulfillment_final_payment_amount_cn'))
                  : undefined
              }
              autoComplete="off"
              textContentType="none"
              onRead={(read) => {
                // an emptied or unreadable amount counts as 0, below the minimum
                setTyped(read.kind === 'number' ? read.value : null);
                // Set for an emptied or unreadable field as well. Otherwise the effect above could
                // put the amount due back while the buyer is still typing.
                setEdited(true);
              }}
            />
            <Text contrast="low" testID="fulfillment_final_payment_amount_message">
              {amountMessage(validation, edited, strings, amountDue, minimum)}
            </Text>
            <Button
              appearance="secondary"
              testID="payments_switch_wire_info"
              onPress={() => {
                // Logs the label as the buyer sees it, which may come from the entry's strings or
                // from the app's own translation.
                analyticsEvents.logEvent(AnalyticsEvents.PREDELIVERY_TASK, {
                  ctaText: wireLabel,
                  category: AnalyticsCategories.FULFILLMENT,
                  taskId: FulfillmentIds.FinalPayment,
                });
                // Sends the amount from the field, not the amount due, so the wire details belong
                // to the part the buyer entered.
                dispatch(FinalPaymentActions.updateWireVirtualAccount(id, amount, 'WIRE_TRANSFER'));
              }}
            >
              {wireLabel}
            </Button>
          </View>
        ) : null}
      </PageWrapper>
    </FulfillmentSkeletonPage>
  );
}

/**
 * All fields are optional because the records come out of the entry by a cast, without a check of
 * their contents. A section without a title or caption must still draw.
 */
export interface PaymentSectionRecord {
  /**
   * The text is kept apart from its variables, so that the spoken label and the drawn text can
   * both be made from the same pair.
   */
  title?: { text?: string; textVariables?: Fields };
  caption?: { text?: string; textVariables?: Fields };
  icon?: string;
  trailingIcon?: string;
  /**
   * Filled in by the overview screen; a section drawn without it is still shown, and pressing it
   * does nothing.
   */
  onPress?: () => void;
}

/** One pressable section of the payment overview. */
export function PaymentSection({
  section,
  index,
}: {
  section: PaymentSectionRecord;
  index: number;
}) {
  // The spoken label joins title and caption and drops empty ones: 'Balance' without a caption is
  // read as 'Balance', with no trailing comma. Links inside the two texts call the section's own
  // onPress, so pressing a link leads to the same place as pressing the area around it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[section.title, section.caption]
        .map((line) => readableText(line?.text, line?.textVariables))
        .filter(Boolean)
        .join(', ')}
      testID={`final_payment_section_${index}`}
      onPress={section.onPress}
      style={styles.section}
    >
      <View style={styles.grow}>
        <FulfillmentTextWithLinks
          text={section.title?.text}
          textVariables={section.title?.textVariables}
          onLinkPress={() => section.onPress?.()}
        />
        <FulfillmentTextWithLinks
          text={section.caption?.text}
          textVariables={section.caption?.textVariables}
          textProps={{ contrast: 'low', category: 'caption' }}
          onLinkPress={() => section.onPress?.()}
        />
      </View>
    </Pressable>
  );
}

/** The overview of the task's payment sections. */
export function FinalPaymentOverviewScreen(): React.JSX.Element {
  const { entry } = useTaskScreenEntry(FulfillmentIds.FinalPayment, FinalPaymentScreen.Overview);
  // Anything but an array counts as no sections, which leaves the page with its header and no rows
  // and does not fail on map.
  const sections = (Array.isArray(entry.sections) ? entry.sections : []) as PaymentSectionRecord[];
  // onPress stands after the spread on purpose: it replaces one that a record may carry, so each
  // section opens the final payment screen. The index serves as key because the records declare no
  // id.
  return (
    <FulfillmentSkeletonPage
      testID="final_payment_overview_screen"
      taskId={FulfillmentIds.FinalPayment}
      loading={entry.loading === true}
      error={entry.error}
      skeleton={[...headerSkeleton, ...finalPaymentOverviewSkeleton]}
    >
      <PageWrapper
        id="final-payment-overview"
        headerText={str((entry.strings as Strings)?.title)}
        rightControls={<TopNavigationButton />}
      >
        {sections.map((section, i) => (
          <PaymentSection
            key={i}
            index={i}
            section={{ ...section, onPress: () => navigate(RouteName.FinalPaymentScreen) }}
          />
        ))}
      </PageWrapper>
    </FulfillmentSkeletonPage>
  );
}

/** The lender's final payment: its disclaimer, the offer and a button to pay. */
export function FinalPaymentLenderScreen(): React.JSX.Element {
  // Unlike the other final payment screens, this one looks up its entry by a route name.
  const { entry } = useTaskScreenEntry(
    FulfillmentIds.FinalPayment,
    RouteName.FinalPaymentLenderScreen,
  );
  const strings = (entry.strings ?? {}) as Strings;
  // As with the sections, a missing or malformed list gives no rows. Label and value are read as
  // text, so the value is drawn as delivered, without the currency formatting used for the amount
  // due.
  const offers = (Array.isArray(entry.offers) ? entry.offers : []) as {
    label?: string;
    value?: string;
  }[];
  // The disclaimer comes from the strings here and not from the entry itself. Continue navigates
  // without an onlineAmount, so the next screen asks for the payable amount and not a part of it.
  return (
    <FulfillmentSkeletonPage
      testID="final_payment_lender_screen"
      taskId={FulfillmentIds.FinalPayment}
      loading={entry.loading === true}
      error={entry.error}
      skeleton={finalPaymentLenderSkeleton}
    >
      <PageWrapper
        id="final-payment-lender"
        headerText={str(strings.title)}
        rightControls={<TopNavigationButton />}
        footer={
          <Button onPress={() => navigate(RouteName.FinalPaymentScreen)}>
            {str(strings.continue)}
          </Button>
        }
      >
        <Disclaimer disclaimerText={strings.disclaimer} />
        {offers.map((offer, i) => (
          <FinalPaymentItem
            key={i}
            id={`offer_${i}`}
            title={str(offer.label)}
            price={str(offer.value)}
          />
        ))}
      </PageWrapper>
    </FulfillmentSkeletonPage>
  );
}

/**
 * grow lets the text column of a section take the free width of its row, so long titles wrap
 * inside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, paddingVertical: 8 },
  gap: { gap: 8 },
  grow: { flex: 1 },
  section: { flexDirection: 'row', gap: 12, paddingVertical: 12 },
});
