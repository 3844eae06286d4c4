/** The documents of the selected energy site and the detail of a completed service visit. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useNavigation, useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization/localization';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { formatCurrency } from '../../../core/formatting/numberFormat';
import { Button, Card, Divider, Text } from '../../../uikit/nativeKit';
import { installationIDSelector } from '../shared/store/energySiteSupportSelectors';
import { selectedGridInstallationGuidSelector } from '../shared/ownership/energyOwnershipSelectors';
import {
  setSelectedCaseId,
  setSelectedIssueSubcategory,
  setSelectedProduct,
  setTroubleshootingOverrides,
  updateIssueNote,
} from '../shared/support/energyServiceActions';
import {
  EnergyServiceRoutes,
  SUPPORT_SUBTOPIC_OPTIONS,
} from '../shared/support/energyServiceConstants';
import {
  EnergyServiceHistoryAnalytics,
  logEnergyServiceHistoryEvent,
} from '../energyServiceAnalytics';
import { ServicePage } from '../shared/support/ServicePage';
import { DocumentList } from './DocumentList';
import {
  DocumentAnalytics,
  DocumentSource,
  downloadEnergyDocument,
  downloadEnergyServiceDocument,
  useEnergyDocumentsList,
  useServiceInvoiceDetails,
  type EnergyDocument,
} from '../shared/documents/energyDocuments';
import {
  useServiceVisitHistory,
  visitCompletedAt,
  type ServiceVisitRecord,
} from './serviceHistory';

/**
 * Describes just the one navigation call these screens make, with route names as plain strings.
 */
type Nav = { navigate: (route: string, params?: object) => void };

/**
 * All document events share the one event key and are told apart by the name in their payload.
 */
const logDocumentEvent = (name: string) => analyticsEvents.logEvent('energy_documents', { name });

export function EnergyDocumentsScreen(): React.JSX.Element {
  // The empty fallbacks let the hooks below run on every render, as React requires, even when no
  // site is selected.
  const siteId = useSelector(getSelectedId) ?? '';
  const siteNumber = useSelector(installationIDSelector) ?? '';
  const guid = useSelector(selectedGridInstallationGuidSelector);
  const documents = useEnergyDocumentsList(siteId);
  // Shared by both lists. The source sent is the document's own sourceId, and the source of the
  // list it was pressed in is used only when that is null or undefined; a sourceId of 0 is
  // therefore kept.
  const open = (document: EnergyDocument, event: string, source: number) => {
    logDocumentEvent(event);
    // The installation guid is added only when it is a non-empty string; otherwise the key is left
    // out altogether. The download is not awaited, so nothing here waits for it or reads its
    // result.
    void downloadEnergyDocument({
      id: siteId,
      siteNumber,
      ...(typeof guid === 'string' && guid ? { installationGuid: guid } : {}),
      documentId: document.documentID,
      documentSourceId: document.sourceId ?? source,
    });
  };
  // Until the query has data both lists receive undefined and draw nothing. Each list passes its
  // own event name and fallback source to the shared opener.
  return (
    <ServicePage
      id="energy_documents_screen"
      title={tr('energy_documents_title')}
      showLoading={documents.isLoading}
      showError={documents.isError}
      errorMessage={tr('energy_documents_load_error')}
      failure={documents.error}
      refresh={{
        refreshing: documents.isRefetching,
        // A pull is logged before the refetch starts, so it counts even if the request then fails.
        onRefresh: () => {
          logDocumentEvent(DocumentAnalytics.names.pullToRefresh);
          void documents.refetch();
        },
      }}
    >
      <DocumentList
        title={tr('energy_documents_contract')}
        documents={documents.data?.contractDocuments}
        onPress={(d) =>
          open(d, DocumentAnalytics.names.viewContractDocument, DocumentSource.CONTRACT)
        }
      />
      <DocumentList
        title={tr('energy_documents_additional')}
        documents={documents.data?.additionalDocuments}
        onPress={(d) =>
          open(d, DocumentAnalytics.names.viewAdditionalDocument, DocumentSource.ADDITIONAL)
        }
      />
    </ServicePage>
  );
}

/** The issue note of a question about a completed visit: two lines. */
const serviceVisitNote = (serviceVisitNumber: string | undefined) =>
  [
    tr('energy_service_need_help_with_completed_service_visit'),
    tr('energy_service_visit_number', { number: serviceVisitNumber ?? '' }),
  ].join('\n');

/**
 * One line of the invoice, with the label on the left and the amount on the right, formatted in
 * the invoice's currency.
 */
function CostRow({ label, amount, currency }: { label: string; amount: number; currency: string }) {
  return (
    <View style={styles.row}>
      <Text>{label}</Text>
      <Text>{formatCurrency(amount, currency)}</Text>
    </View>
  );
}

/**
 * Shows one visit from two sources: the record handed over by the list through the route, and the
 * invoice fetched here by the visit's id. Costs come only from the invoice; the visit number, the
 * estimate and the support details come only from the record.
 */
export function EnergyServiceHistoryDetailScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const navigation = useNavigation<Nav>();
  // Opened without parameters, the screen falls back to an empty record. All its fields are
  // optional, so each use below needs its own fallback.
  const visit = ((useRoute().params ?? {}) as { visit?: ServiceVisitRecord }).visit ?? {};
  const siteId = useSelector(getSelectedId) ?? '';
  const siteNumber = useSelector(installationIDSelector) ?? '';
  const guid = useSelector(selectedGridInstallationGuidSelector);
  const invoiceQuery = useServiceInvoiceDetails(siteId, visit.serviceVisitID);
  // The fields are read below without a null check, and the rows are built on every render, also
  // while loading or after a failure. The hook therefore has to supply an object at all times.
  const invoice = invoiceQuery.data;
  // Sent with each analytics event of this screen, so that events can be matched to the visit's
  // own message.
  const message = { message: visit.analyticsMessage ?? '' };
  const names = EnergyServiceHistoryAnalytics.names;

  // Fills in the support request from the visit before opening the form. The dispatches come
  // before navigate so that the form finds the product, topic, symptom, case and note already in
  // the store.
  const contactSupport = () => {
    dispatch(setSelectedProduct(siteId, visit.contactSupport?.productType ?? ''));
    dispatch(setSelectedIssueSubcategory(siteId, SUPPORT_SUBTOPIC_OPTIONS.SERVICE_VISIT_HISTORY));
    dispatch(setTroubleshootingOverrides(siteId, visit.contactSupport?.symptomCode ?? '', '', ''));
    // The visit's id serves as the case id, as it also does for the invoice download.
    dispatch(setSelectedCaseId(siteId, visit.serviceVisitID ?? ''));
    dispatch(updateIssueNote(siteId, serviceVisitNote(visit.serviceVisitNumber)));
    navigation.navigate(EnergyServiceRoutes.CreateRequestScreen, { editMode: false });
    logEnergyServiceHistoryEvent(names.clickServiceHistoryContactSupport, message);
  };
  // The button is drawn only when there is an invoice id; the check here also narrows the type for
  // the calls below. The id doubles as the document's name, which is also what the button shows.
  const openInvoice = () => {
    if (!invoice.invoiceId) return;
    void downloadEnergyServiceDocument({
      id: siteId,
      caseGuid: visit.serviceVisitID ?? '',
      documentId: invoice.invoiceId,
      documentName: invoice.invoiceId,
    });
    logEnergyServiceHistoryEvent(names.clickServiceHistoryInvoice, message);
  };
  // The estimate goes through the same download as the site's documents, with a fixed source,
  // while the invoice uses the service one. The button appears only for a visit with an estimate
  // id, so the empty fallback just satisfies the type.
  const openEstimate = () => {
    void downloadEnergyDocument({
      id: siteId,
      siteNumber,
      ...(typeof guid === 'string' && guid ? { installationGuid: guid } : {}),
      documentId: visit.estimate?.documentId ?? '',
      documentSourceId: DocumentSource.SERVICE_ESTIMATE,
    });
    logEnergyServiceHistoryEvent(names.clickServiceHistoryEstimate, message);
  };
  const currency = invoice.currencyCode;
  // The page gets the state of the invoice query alone, since the visit itself is already at hand.
  // The error state matters for the cost rows: a failed read must not be shown as amounts of zero.
  return (
    <ServicePage
      id="energy_service_history_detail"
      title={tr('energy_service_history_title')}
      showLoading={invoiceQuery.isLoading}
      showError={invoiceQuery.isError}
      failure={invoiceQuery.error}
      onRetry={() => void invoiceQuery.refetch()}
    >
      <Text category="h5">
        {tr('energy_service_visit_number', { number: visit.serviceVisitNumber ?? '' })}
      </Text>
      {invoice.lineItemDescription ? <Text>{invoice.lineItemDescription}</Text> : null}
      <CostRow
        label={tr('energy_service_history_service')}
        amount={invoice.lineItemAmount}
        currency={currency}
      />
      <CostRow
        label={tr('energy_service_discount')}
        amount={invoice.discountAmount}
        currency={currency}
      />
      <CostRow
        label={tr('energy_service_history_tax')}
        amount={invoice.taxAmount}
        currency={currency}
      />
      <CostRow
        label={tr('energy_service_history_total')}
        amount={invoice.totalAmount}
        currency={currency}
      />
      <Divider />
      {invoice.invoiceId ? (
        <Button appearance="ghost" testID="energy_service_history_invoice" onPress={openInvoice}>
          {invoice.invoiceId}
        </Button>
      ) : null}
      {visit.estimate?.documentId ? (
        <Button appearance="ghost" testID="energy_service_history_estimate" onPress={openEstimate}>
          {tr('energy_service_history_estimate')}
        </Button>
      ) : null}
      <Button testID="energy_service_history_contact_support" onPress={contactSupport}>
        {tr('energy_service_history_contact_support')}
      </Button>
    </ServicePage>
  );
}

/**
 * Uses moment's long localized date, so 2024-06-01 reads "June 1, 2024" in English. An undated
 * visit gives an empty string, which the list takes as a sign to leave the caption out.
 */
const visitDate = (visit: ServiceVisitRecord) => visitCompletedAt(visit)?.format('LL') ?? '';

/** The completed visits of the selected site; each opens its detail. */
export function EnergyServiceHistoryScreen(): React.JSX.Element {
  const navigation = useNavigation<Nav>();
  const siteId = useSelector(getSelectedId) ?? '';
  // The hook has already sorted the visits and dropped those without an id, so the ids can serve
  // as keys below.
  const history = useServiceVisitHistory(siteId);
  const visits = history.data ?? [];
  // The empty text waits for a successful answer, because visits is also an empty array while
  // loading and after a failure. A card falls back to the visit number for an empty title as well
  // as a missing one. Pressing it passes the whole record along, which the detail screen relies
  // on.
  return (
    <ServicePage
      id="energy_service_history_screen"
      title={tr('energy_service_history_list_title')}
      showLoading={history.isLoading}
      showError={history.isError}
      errorMessage={tr('energy_service_history_load_error')}
      failure={history.error}
      refresh={{ refreshing: history.isRefetching, onRefresh: () => void history.refetch() }}
    >
      {history.isSuccess && visits.length === 0 ? (
        <Text testID="energy_service_history_empty">{tr('energy_service_history_empty')}</Text>
      ) : null}
      {visits.map((visit) => (
        <Card
          key={visit.serviceVisitID}
          testID={`energy_service_history_visit_${visit.serviceVisitID}`}
          onPress={() =>
            navigation.navigate(EnergyServiceRoutes.ServiceHistoryDetailScreen, { visit })
          }
        >
          <Text category="bodyLabel">
            {visit.title ||
              tr('energy_service_visit_number', { number: visit.serviceVisitNumber ?? '' })}
          </Text>
          {visitDate(visit) ? (
            <Text category="caption" contrast="low">
              {visitDate(visit)}
            </Text>
          ) : null}
        </Card>
      ))}
    </ServicePage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
