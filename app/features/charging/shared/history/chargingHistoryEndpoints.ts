import { z } from 'zod';
import { answers, optional } from '../../../../core/network/endpointAnswers';
import { addOxpBffEndpoints, type OxpBffEndpoint } from '../../../../core/network/oxpBffEndpoints';

/** The history CSV in base64; a period without sessions answers no data. */
export const csvExportAnswer = optional(z.object({ data: optional(z.string()) }).passthrough());

/** Whether the history can be exported as PDF. */
export const pdfExportFlagAnswer = z.object({ enabled: optional(z.boolean()) }).passthrough();

// The ownership back end's keys of history downloads and the PDF export flag.
const chargingHistoryEndpoints = {
  // the invoices come as PDF files, written where they are kept as they come
  DOWNLOAD_CHARGING_INVOICE: {
    URI: '/mobile-app/charging/invoices/{uuid}',
    ANSWER: answers.unread,
  },
  DOWNLOAD_CHARGING_SUBSCRIPTION_INVOICE: {
    URI: '/mobile-app/charging/subscriptions/invoices/{invoiceId}',
    ANSWER: answers.unread,
  },
  CHARGING_DOWNLOAD_CSV: { URI: '/mobile-app/charging/history/csv', ANSWER: csvExportAnswer },
  CHARGING_FEATURE_FLAG_PDF_HISTORY_EXPORT: {
    URI: '/mobile-app/charging/history/pdf-export',
    ANSWER: pdfExportFlagAnswer,
  },
} satisfies Record<string, OxpBffEndpoint>;

addOxpBffEndpoints(chargingHistoryEndpoints);

declare module '../../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    chargingHistoryEndpoints: typeof chargingHistoryEndpoints;
  }
}
