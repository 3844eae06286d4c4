/*
 * Declares the back-end keys of the ownership-transfer tool and registers them when the module
 * loads. The paths share one base and split into adding a car, removing one, and transfer
 * requests, with the asset list and security code directly under the base. Entries that send data
 * set TYPE to 'post'; the reads leave it out.
 */
import { answers } from '../../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

// The ownership back end's keys of the ownership-transfer tool.
const BASE = '/mobile-app/ownership-transfer';

/**
 * Keys and paths are repeated in ottQueryKeys.ts, so a path changed here has to be changed there
 * too.
 */
export const ottEndpoints = {
  OWNERSHIP_TRANSFER_TOOL_ASSETS_REQUEST: { URI: `${BASE}/assets`, ANSWER: answers.unchecked },
  OWNERSHIP_TRANSFER_TOOL_VALIDATE_CAR_NAME: {
    TYPE: 'post',
    URI: `${BASE}/add/car-name`,
    ANSWER: answers.unchecked,
  },
  OWNERSHIP_TRANSFER_TOOL_ADD_INITIATE: {
    TYPE: 'post',
    URI: `${BASE}/add/initiate`,
    ANSWER: answers.unchecked,
  },
  OWNERSHIP_TRANSFER_TOOL_ADD_PROCESS: {
    TYPE: 'post',
    URI: `${BASE}/add/process`,
    ANSWER: answers.unchecked,
  },
  OWNERSHIP_TRANSFER_TOOL_UPLOAD_DOCUMENT: {
    TYPE: 'post',
    URI: `${BASE}/add/documents`,
    ANSWER: answers.unchecked,
  },
  OWNERSHIP_TRANSFER_TOOL_REMOVAL_ELIGIBILITY: {
    URI: `${BASE}/remove/eligibility`,
    ANSWER: answers.unchecked,
  },
  OWNERSHIP_TRANSFER_TOOL_REMOVE_INITIATE: {
    TYPE: 'post',
    URI: `${BASE}/remove/initiate`,
    ANSWER: answers.unchecked,
  },
  OWNERSHIP_TRANSFER_TOOL_SECURITY_CODE: {
    TYPE: 'post',
    URI: `${BASE}/security-code`,
    ANSWER: answers.unchecked,
  },
  OWNERSHIP_TRANSFER_VIEW_REQUEST: { URI: `${BASE}/requests`, ANSWER: answers.unchecked },
  OWNERSHIP_TRANSFER_REQUEST_INITIATE: {
    TYPE: 'post',
    URI: `${BASE}/requests/initiate`,
    ANSWER: answers.unchecked,
  },
} as const;

// Importing this module is enough to register the keys; no caller has to do it.
addOxpBffEndpoints(ottEndpoints);
