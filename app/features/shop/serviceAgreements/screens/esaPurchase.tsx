/** The regional plan purchase: the plan the vehicle may buy, its consents and its payment. */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { getOVTLocale, tr } from '../../../../core/localization';
import { getOvrinWebUrl } from '../../../../core/links/urlBuilders';
import { ModalRoutes } from '../../../../core/navigation/routeNames';
import { getOwnershipErrorID } from '../../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { isInDoubt, type PaymentRecord } from '../../../../core/payments/paymentRecord';
import {
  PaymentTakenNotice,
  useCheckWhileInDoubt,
  useAnswerReadAt,
  usePaymentRecord,
} from '../../../../core/payments/usePaymentRecord';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { navigate } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { runSaga } from '../../../../core/store';
import { Button, Text, Touchable } from '../../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { getSelectedVehicleVin } from '../../../vehicle/shared/selectors/vehicleStoreSelectors';
import { HostedPayment } from '../../payment';
import { PaymentSources } from '../../shared/commerce/paymentDefaults';
import { EligibleListLoader } from '../../shared/vehicleUpgrades/upgradeItemCard';
import { useUpgradesScreenRoute } from '../../upgradePurchase';
import { showPaymentNotPaidModal } from '../../shared/vehicleUpgrades/upgradesModals';
import { ESA_CUSTOM_TERM_PDF } from '../../shared/serviceAgreements/esaConstants';
import { fetchEsaEligibleAction, getEsaState } from '../esaSlice';
import { ESAFormatCurrency, exitEsaFlow, OpenLink } from '../../shared/serviceAgreements/esaFlow';
import {
  esaPayment,
  fetchEsaEligible,
  readRegionalPlanPayment,
  regionalPlanOf,
  regionalPlanPayable,
  requestPurchasedAfterPaySuccess,
  type EsaPaymentEnd,
} from '../esaWorkflows';
import { renderAgreement, type ConsentEntry } from './esaRegional';

/**
 * A box toggles its entry; a radio button picks its entry among the radio entries, the others
 * of them are cleared.
 */
export function pressConsent(entries: readonly ConsentEntry[], index: number): ConsentEntry[] {
  // An index outside the list changes nothing, but the caller still gets a new array and never a
  // shared reference.
  const pressed = entries[index];
  if (!pressed) return [...entries];
  return entries.map((entry, i) => {
    // With a ticked radio at 0, an unticked radio at 1 and a ticked box at 2, pressing 1 clears 0,
    // ticks 1 and leaves 2 ticked, while pressing 2 only unticks the box. A radio that is already
    // ticked stays ticked when pressed again, so a radio choice can be moved but not taken back.
    if (i === index)
      return { ...entry, isChecked: pressed.isRadioButton ? true : !entry.isChecked };
    return pressed.isRadioButton && entry.isRadioButton ? { ...entry, isChecked: false } : entry;
  });
}

/** Every entry with a box is ticked (an entry without one is text only). */
const consentsGiven = (entries: readonly ConsentEntry[]) =>
  entries.every((entry) => entry.tail === undefined || entry.isChecked === true);

/**
 * Shared by a payment that ends in this visit and by the later re-read of a taken payment. Its
 * callback leaves the flow, which the other results told below do not do.
 */
const showPurchased = () =>
  showRequestResultModalWithCallback({
    type: RequestResultModalWithCallbackTypes.SUCCESS,
    title: tr('subscriptions_payment_success_title'),
    callback: exitEsaFlow,
  });

/** How a payment step ended, told: complete only once the purchased plan read back. */
function tellEnd(end: EsaPaymentEnd, errorID: string | null, record?: PaymentRecord) {
  // An end outside these four shows nothing. 'received' and 'checking' pass no callback, so the
  // buyer stays on the screen, where the payment record notice goes on telling the state.
  if (end === 'purchased') showPurchased();
  else if (end === 'received')
    showRequestResultModalWithCallback({
      type: RequestResultModalWithCallbackTypes.SUCCESS,
      title: tr('payment_record_taken_title'),
      text: tr('payment_record_taken_text'),
    });
  else if (end === 'checking')
    showRequestResultModalWithCallback({
      type: RequestResultModalWithCallbackTypes.NO_ICON,
      title: tr('payment_record_unconfirmed_title'),
      text: tr('payment_record_unconfirmed_text'),
    });
  else if (end === 'failed') showPaymentNotPaidModal(errorID, record);
}

/**
 * Joins three sources: the eligibility read in the store, the consent ticks held locally, and the
 * payment record kept per plan and vehicle. Effects bring the record up to date, then one body is
 * chosen from what the read and the record say together. Ticks last only as long as the mounted
 * screen; the record does not depend on it.
 */
export function EsaPurchaseScreen(): React.JSX.Element {
  useUpgradesScreenRoute();
  const dispatch = useDispatch();
  // A missing selection becomes an empty string, which the checks on `id` below treat as no
  // product: nothing is fetched and no payable is built.
  const id = String(useTypedSelector(getSelectedId) ?? '');
  const vin = useTypedSelector(getSelectedVehicleVin) ?? '';
  const errorID = useTypedSelector(getOwnershipErrorID) ?? null;
  const esa = useTypedSelector(getEsaState);
  // The consents effect below compares `plan?.consents` by reference, so this must give the same
  // array for the same eligible data. A fresh array at each render would set the state again
  // without end.
  const plan = regionalPlanOf(esa.eligibleData);
  const [consents, setConsents] = useState<ConsentEntry[]>([]);
  // Runs on opening and again when another product is selected, since the plan offered belongs to
  // that product.
  useEffect(() => {
    if (id) dispatch(fetchEsaEligibleAction(id));
  }, [dispatch, id]);
  // Copies the plan's consents into local state so ticks never touch the store. A read that brings
  // a new array replaces the list, and ticks made on the old one are dropped.
  useEffect(() => setConsents(plan?.consents ?? []), [plan?.consents]);
  // one payment per plan and vehicle: the record outlives the screen and a restart
  // the plan read as the screen opens: Pay waits for it
  const payment = usePaymentRecord(
    plan && id ? regionalPlanPayable(id, plan.optionCode) : null,
    useAnswerReadAt(esa.eligibleData),
  );
  // `record` is what the buyer is told about, `guard` is the handle that changes it, and `press`
  // says what the Pay button may do at this moment.
  const { record, guard, press } = payment;
  const recordState = record?.state;
  // Depends on the guard alone, not on the record: a purchase that completes during this visit
  // keeps its record, and only the next opening settles it and frees the plan's record.
  useEffect(() => {
    // a purchase of an earlier visit is over
    if (guard?.record()?.state === 'completed') guard.settle();
  }, [guard]);
  useEffect(() => {
    // a taken payment whose plan did not read back yet: read it again
    if (!guard || recordState !== 'taken' || isInDoubt(guard.record())) return;
    // Only a resolved true announces the purchase. A failed read is swallowed and leaves the
    // record as taken, so the notice stays. `record?.decision` is a dependency although the body
    // does not name it, so a new decision asks `isInDoubt` again even while the state remains
    // 'taken'.
    requestPurchasedAfterPaySuccess(guard, id).then(
      (done) => done && showPurchased(),
      () => undefined,
    );
  }, [guard, recordState, record?.decision, id]);
  // a payment in doubt: the purchased plan read now (or the payment's lookup) decides it
  useCheckWhileInDoubt(payment, readRegionalPlanPayment);

  const warranty = esa.warrantyInfo?.usedMFGWarranty;
  const termsUrl = `${getOvrinWebUrl()}${ESA_CUSTOM_TERM_PDF}`;
  // The terms link travels as a function in the route parameters, and EsaInformationModal hands
  // the table on to the text it draws.
  const showCovered = () =>
    navigate(ModalRoutes.EsaInformationModal, {
      headerText: tr('esa_purchase_covered'),
      text: tr('esa_purchase_covered_text'),
      links: { [tr('esa_purchase_terms')]: () => OpenLink(termsUrl) },
    });
  // An empty list counts as given, because `every` is true for no entries: a plan that asks for no
  // consent needs no tick.
  const given = consentsGiven(consents);
  // Counts a plan as bought here only when no payment record exists. With a record that is not yet
  // completed, the payment body stays, so its notice is not hidden by the purchased text.
  const bought = esa.hasPurchased && !record;

  let body: React.ReactNode;
  // The order of the cases matters. The loader shows only while no plan is known, so a repeated
  // read does not wipe the screen. A purchased plan comes before the offer. A record without a
  // plan skips the "not offered" text and reaches the last body, which then draws the notice but
  // no price and no payment.
  if (esa.isLoading && !plan) body = <EligibleListLoader />;
  else if (bought || (esa.hasPurchased && recordState === 'completed'))
    body = (
      <Text category="bodyLabel" testID="esa_purchase_has_plan">
        {tr('esa_purchase_has_plan')}
      </Text>
    );
  else if (!plan && !record)
    body = (
      <View style={styles.body}>
        <Text category="bodyLabel" testID="esa_purchase_not_offered">
          {tr(esa.eligibleDidFail ? 'generic_error_title' : 'esa_purchase_not_offered')}
        </Text>
        {esa.eligibleDidFail ? (
          <Button
            appearance="secondary"
            testID="esa_purchase_retry"
            onSubmit={() => runSaga(fetchEsaEligible, fetchEsaEligibleAction(id)).toPromise()}
            submitFailureText={null}
          >
            {tr('esa_purchase_retry')}
          </Button>
        ) : null}
      </View>
    );
  else
    body = (
      <View style={styles.body}>
        {plan ? (
          <>
            <Text category="h4" testID="esa_purchase_plan">
              {plan.title ?? plan.optionCode}
            </Text>
            {plan.termMonths ? (
              <Text category="bodyLabel" contrast="low">
                {tr('esa_purchase_term', { months: plan.termMonths })}
              </Text>
            ) : null}
            <Text category="bodyLabel" testID="esa_purchase_price">
              {ESAFormatCurrency(plan.price, plan.currencyCode || 'CNY', getOVTLocale())}
            </Text>
          </>
        ) : null}
        <Touchable accessibilityRole="button" testID="esa_purchase_covered" onPress={showCovered}>
          <Text category="bodyLabel">{tr('esa_purchase_covered')}</Text>
        </Touchable>
        {warranty ? (
          <Touchable
            accessibilityRole="button"
            testID="esa_purchase_used_warranty"
            onPress={() => navigate(ModalRoutes.EsaUsedMFGWarrantyModal)}
          >
            <Text category="bodyLabel">{tr('esa_purchase_used_warranty')}</Text>
          </Touchable>
        ) : null}
        {renderAgreement(consents, (index) => setConsents((list) => pressConsent(list, index)))}
        <PaymentTakenNotice record={record} testID="esa_purchase_payment_record" />
        {plan && !given && press === 'ready' ? (
          <Text category="caption" contrast="low" testID="esa_purchase_consents_missing">
            {tr('esa_purchase_consents_missing')}
          </Text>
        ) : null}
        {plan ? (
          <HostedPayment
            testID="esa_purchase_payment"
            paymentAmount={plan.price}
            paymentCurrencyCode={plan.currencyCode || 'CNY'}
            paymentSource={PaymentSources.OTA_OWNERSHIP}
            shouldDisplayPaymentButton={press !== 'taken'}
            paymentButtonEnabled={given && payment.canPay}
            willStartPayment={async (start) => {
              // Without a guard no record could hold the payment, so `start` is not called and
              // nothing is sent.
              if (!guard) return undefined;
              // The hosted form's `start` is handed to the workflow rather than called here, so
              // the payment runs under the guard of this plan and vehicle.
              const end = await esaPayment(start as never, { guard, plan, vin, productId: id });
              // The record is read from the guard after the await, because the `record` of this
              // render is from before the payment.
              tellEnd(end, errorID, guard.record());
              return undefined;
            }}
          />
        ) : null}
      </View>
    );
  return (
    <PageWrapper headerText={tr('widget_card_header_esa')} id="esa-purchase">
      {body}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ body: { gap: 12, paddingVertical: 16 } });
