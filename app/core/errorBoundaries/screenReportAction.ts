import { creator } from '../services/fieldActions';

/** A screen that failed to draw, sent to the delivery back end's report log. */
export const SEND_SPLUNK_REPORT = 'INSURANCE_SEND_SPLUNK_REPORT';

export const sendSplunkReport = creator(SEND_SPLUNK_REPORT, 'report');
