/** Pays an order bought in the car and billed later. */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { getOwnershipErrorID } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import {
  PaymentTakenNotice,
  useCheckWhileInDoubt,
  usePaymentRecord,
} from '../../../core/payments/usePaymentRecord';
import { ManageActions } from '../shared/manageUpgrades/manageActions';
import { Text } from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { CheckoutItem, CartEditState } from '../checkout';
import { PaymentSources } from '../shared/commerce/paymentDefaults';
import { HostedPayment } from '../payment';
import { getManageState } from '../shared/vehicleUpgrades/manageSlice';
import { useUpgradesScreenRoute } from '../upgradePurchase';
import { billMeLaterRows, willStartBillMeLaterPayment, type BmlOrderRecord } from './billMeLater';
import {
  billMeLaterPayable,
  completeBillMeLaterFromRecord,
  readBillMeLaterPayment,
} from './billMeLaterPayment';
import { useBmlItem, useBmlItems } from '../shared/manageUpgrades/manageQueries';

/**
 * CheckoutItem is also used with editing, so it takes remove and reveal handlers. The rows here
 * are passed CartEditState.OFF and this empty function.
 */
const noop = () => undefined;

/**
 * Resolves which order is to be paid, ties it to a payment record, and shows its rows with a
 * payment form or a notice. The record and the finalize state in the store both feed the paid
 * flag, which decides whether the payment button is displayed.
 */
export function BillMeLaterScreen(): React.JSX.Element {
  useUpgradesScreenRoute();
  const { orderId } = (useRoute().params ?? {}) as { orderId?: string };
  const id = String(useTypedSelector(getSelectedId) ?? '');
  const errorID = useTypedSelector(getOwnershipErrorID) ?? null;
  const finalize = useTypedSelector((state) => getManageState(state).billMeLater.finalizeRequest);
  const dispatch = useDispatch();
  // the order of the route, else the first one listed
  const list = useBmlItems();
  // Undefined while the list is loading, when it could not be read, and when it is empty. The
  // payment record is then requested with null unless the route named an order.
  const firstListed = list.data?.billMeLaterList?.[0]?.orderId;
  const paidOrderId = orderId ?? firstListed;
  // the order's payment record: Pay stays off once taken, also after leaving or a restart
  const payment = usePaymentRecord(
    paidOrderId ? billMeLaterPayable(String(paidOrderId)) : null,
    list.dataUpdatedAt,
  );
  const { record, guard, press, canPay } = payment;
  // Two sources can mark the order paid: a press state other than 'ready', or its id among the
  // finalized ids in the store. With paidOrderIds ['7'] and paidOrderId '7' the order counts as
  // paid even while press is still 'ready'. The leading !! keeps a missing id from being looked
  // up.
  const paid =
    press !== 'ready' || (!!paidOrderId && (finalize.paidOrderIds ?? []).includes(paidOrderId));
  // a billed order leaves the list: paid here, it is told paid rather than not found
  const { data, isLoading } = useBmlItem(orderId, orderId, { paid });
  // An empty record stands in until the order is read, so the rows and the amount can be computed
  // without null checks. HostedPayment itself is rendered under the data check, so the fallback
  // amount of 0 is not offered for payment while there is no order.
  const order: BmlOrderRecord = data ?? {};
  const rows = billMeLaterRows(order);
  // Resumes a payment that was taken before its order was completed. The store is updated when the
  // completion reports a truthy result; a rejection is swallowed, so it does not surface as an
  // unhandled promise and this effect dispatches nothing. Guard is the single dependency, so a
  // later change of id or paidOrderId alone does not start a second completion.
  useEffect(() => {
    if (!guard) return;
    // Read from the guard when the effect runs rather than from the record of the render, so the
    // decision rests on what the guard holds at that moment.
    const state = guard.record()?.state;
    // opened again with a taken payment: the order is completed with the same transaction
    if (state === 'taken')
      completeBillMeLaterFromRecord(guard).then(
        (done) =>
          done && dispatch(ManageActions.setBillMeLaterFinalize(id, false, false, paidOrderId)),
        () => undefined,
      );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on opening only
  }, [guard]);
  // a payment in doubt: the list read now (or the payment's lookup) decides it
  useCheckWhileInDoubt(
    payment,
    readBillMeLaterPayment(() =>
      dispatch(ManageActions.setBillMeLaterFinalize(id, false, false, paidOrderId)),
    ),
  );
  // The last block has three outcomes: with data the payment form, without data but paid nothing
  // further, and otherwise the not-found text. The completed line is shown for a paid order that
  // has no record or a completed one; for other record states PaymentTakenNotice is given the
  // record instead.
  return (
    <PageWrapper
      headerText={tr('manage_bill_me_later_title')}
      showLoading={isLoading}
      id="bill-me-later"
    >
      <View style={styles.body}>
        {rows.map((row) => (
          <CheckoutItem
            key={row.key}
            testID={row.accessibilityId}
            title={row.title}
            text={row.text}
            price={row.price}
            editState={CartEditState.OFF}
            onRemove={noop}
            onRevealButton={noop}
            onHideButton={noop}
          />
        ))}
        <PaymentTakenNotice record={record} testID="bill_me_later_payment_record" />
        {paid && (!record || record.state === 'completed') ? (
          <Text category="bodyLabel" testID="bill_me_later_paid">
            {tr('manage_bill_me_later_complete')}
          </Text>
        ) : null}
        {data ? (
          <HostedPayment
            testID="bill_me_later_payment"
            paymentAmount={Number(order.totalPrice ?? 0)}
            paymentCurrencyCode={order.currencyCode || 'USD'}
            paymentSource={PaymentSources.OTA_OWNERSHIP}
            shouldDisplayPaymentButton={!paid}
            paymentButtonEnabled={!finalize.loading && !paid && canPay}
            willStartPayment={(record) =>
              willStartBillMeLaterPayment(record as never, {
                id,
                order,
                routeOrderId: orderId,
                errorID,
                dispatch: (action) => dispatch(action as never),
              })
            }
          />
        ) : paid ? null : (
          <Text category="bodyLabel" contrast="low">
            {tr('manage_bill_me_later_order_not_found')}
          </Text>
        )}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ body: { gap: 12, paddingVertical: 16 } });
