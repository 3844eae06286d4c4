/** The tracker's invoice card: the work and payment line items, the invoice and the ways to pay. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import { tr } from '../../../core/localization/localization';
import { formatCurrency } from '../../../core/formatting/numberFormat';
import { openLinkInAppBrowser } from '../../../core/navigation/openLinks';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { Button, Divider, Text } from '../../../uikit/nativeKit';
import { downloadEnergyServiceDocument } from '../shared/documents/energyDocuments';
import { logEnergyServiceEvent } from '../energyServiceAnalytics';
import { EnergyServiceRoutes } from '../shared/support/energyServiceConstants';
import { useSelectedSupportCase } from '../shared/support/supportCases';
import { CarouselCard } from './TrackerCardElements';
import {
  EnergyServiceTrackerAnalytics,
  type InvoiceLineItem,
  type TrackerInvoice,
} from './tracker';

type Nav = { navigate: (route: string, params?: object) => void };
const N = EnergyServiceTrackerAnalytics.names;

/**
 * Two items may share a label, so the index is part of the key: 'Repair' twice gives 'Repair-0'
 * and 'Repair-1'. An empty list draws no rows.
 */
function LineItems({ items, currency }: { items: InvoiceLineItem[]; currency: string }) {
  return (
    <>
      {items.map((item, i) => (
        <View key={`${item.label}-${i}`} style={styles.row}>
          <Text>{item.label}</Text>
          <Text>{formatCurrency(item.amount, currency)}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * Draws the work items, a divider, the payment items, the invoice button and then the ways to pay.
 * The amount due picks the ending: 200 shows Pay with the formatted amount, while 0 or less shows
 * the paid text and no way to open the payment screen. The payment source button needs both an
 * amount due and a source.
 */
export function TrackerInvoiceCard({
  title,
  invoice,
}: {
  title?: string;
  invoice: TrackerInvoice;
}): React.JSX.Element {
  const navigation = useNavigation<Nav>();
  // With no product selected the id becomes an empty string, which keeps the download's arguments
  // strings. The case id below is treated the same way.
  const siteId = useSelector(getSelectedId) ?? '';
  const caseGuid = useSelectedSupportCase()?.caseId ?? '';
  // The button for the terms appears only when this starts with the https scheme, in upper or
  // lower case. A plain http address or a missing value hides it. Holding it in a constant keeps
  // the checked type inside the press handler.
  const terms = invoice.paymentTermsUrl;
  // Shared by the payment source and Pay buttons, which open the same screen and differ only in
  // the event logged.
  const openPayment = (event: string) => {
    logEnergyServiceEvent(event);
    // Hands over the invoice as the tracker read it. The amount may have changed since, and the
    // payment screen's tests expect the amount read on opening to be the one charged.
    navigation.navigate(EnergyServiceRoutes.ServiceInvoicePaymentScreen, { invoice });
  };
  return (
    <CarouselCard>
      <View style={styles.content}>
        {title ? <Text category="h5">{title}</Text> : null}
        <LineItems items={invoice.serviceLineItems} currency={invoice.currencyCode} />
        <Divider />
        <LineItems items={invoice.paymentLineItems} currency={invoice.currencyCode} />
        <Button
          appearance="ghost"
          testID="energy_service_tracker_invoice"
          onPress={() => {
            // The event is logged before the download starts, so it counts the press whatever
            // becomes of the document.
            logEnergyServiceEvent(N.clickedInvoice);
            // The invoice id serves as both the document's id and its name, and the handler does
            // not wait for the download.
            void downloadEnergyServiceDocument({
              id: siteId,
              caseGuid,
              documentId: invoice.invoiceId,
              documentName: invoice.invoiceId,
            });
          }}
        >
          {invoice.invoiceId}
        </Button>
        {terms && /^https:\/\//i.test(terms) ? (
          <Button
            appearance="ghost"
            testID="energy_service_tracker_payment_terms"
            onPress={() => {
              // Logged before the in-app browser opens, in the same order as the other buttons of
              // this card.
              logEnergyServiceEvent(N.clickedPaymentTerms);
              void openLinkInAppBrowser(terms);
            }}
          >
            {tr('energy_service_tracker_payment_terms')}
          </Button>
        ) : null}
        {invoice.amountDue > 0 ? (
          <>
            {invoice.paymentSource ? (
              <Button
                appearance="secondary"
                testID="energy_service_tracker_payment_source"
                onPress={() => openPayment(N.clickedPaymentSource)}
              >
                {invoice.paymentSource}
              </Button>
            ) : null}
            <Button testID="energy_service_tracker_pay" onPress={() => openPayment(N.clickedPay)}>
              {tr('energy_service_tracker_pay', {
                amount: formatCurrency(invoice.amountDue, invoice.currencyCode),
              })}
            </Button>
          </>
        ) : (
          <Text contrast="low" testID="energy_service_tracker_paid">
            {tr('energy_service_tracker_paid')}
          </Text>
        )}
      </View>
    </CarouselCard>
  );
}

const styles = StyleSheet.create({
  content: { gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
