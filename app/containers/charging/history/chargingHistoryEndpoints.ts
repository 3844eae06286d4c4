import { addOxpBffEndpoints } from '../../../core/network/oxpBffEndpoints';

// The ownership back end's keys of history downloads and the PDF export flag.
addOxpBffEndpoints({
  DOWNLOAD_CHARGING_INVOICE: { URI: '/mobile-app/charging/invoices/{uuid}' },
  DOWNLOAD_CHARGING_SUBSCRIPTION_INVOICE: {
    URI: '/mobile-app/charging/subscriptions/invoices/{invoiceId}',
  },
  CHARGING_DOWNLOAD_CSV: { URI: '/mobile-app/charging/history/download' },
  CHARGING_FEATURE_FLAG_PDF_HISTORY_EXPORT: { URI: '/mobile-app/charging/history/pdf-export' },
});
