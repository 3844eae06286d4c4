import { answers } from '../../../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../../../core/network/oxpBffEndpoints';

// The ownership back end's keys of history downloads and the PDF export flag.
addOxpBffEndpoints({
  DOWNLOAD_CHARGING_INVOICE: {
    URI: '/mobile-app/charging/invoices/{uuid}',
    ANSWER: answers.unchecked,
  },
  DOWNLOAD_CHARGING_SUBSCRIPTION_INVOICE: {
    URI: '/mobile-app/charging/subscriptions/invoices/{invoiceId}',
    ANSWER: answers.unchecked,
  },
  CHARGING_DOWNLOAD_CSV: {
    URI: '/mobile-app/charging/history/download',
    ANSWER: answers.unchecked,
  },
  CHARGING_FEATURE_FLAG_PDF_HISTORY_EXPORT: {
    URI: '/mobile-app/charging/history/pdf-export',
    ANSWER: answers.unchecked,
  },
});
