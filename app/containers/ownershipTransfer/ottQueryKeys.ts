/** Query keys and ownership back-end keys of the ownership-transfer tool. */
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

/**
 * `as const` gives the key its literal type, so a misspelt key is caught at compile time where
 * that type is expected.
 */
export const OTT_QUERY_KEYS = { useOttGetAssets: 'useOttGetAssets' } as const;

/**
 * The same base as in ottEndpoints.ts; the two must stay equal.
 */
const BASE = '/mobile-app/ownership-transfer';

/**
 * The entries here carry only a path and, for posts, a TYPE; those in ottEndpoints.ts also name an
 * ANSWER.
 */
export const ottEndpoints = {
  OWNERSHIP_TRANSFER_TOOL_ASSETS_REQUEST: { URI: `${BASE}/assets` },
  OWNERSHIP_TRANSFER_TOOL_VALIDATE_CAR_NAME: { TYPE: 'post', URI: `${BASE}/add/car-name` },
  OWNERSHIP_TRANSFER_TOOL_ADD_INITIATE: { TYPE: 'post', URI: `${BASE}/add/initiate` },
  OWNERSHIP_TRANSFER_TOOL_ADD_PROCESS: { TYPE: 'post', URI: `${BASE}/add/process` },
  OWNERSHIP_TRANSFER_TOOL_UPLOAD_DOCUMENT: { TYPE: 'post', URI: `${BASE}/add/documents` },
  OWNERSHIP_TRANSFER_TOOL_REMOVAL_ELIGIBILITY: { URI: `${BASE}/remove/eligibility` },
  OWNERSHIP_TRANSFER_TOOL_REMOVE_INITIATE: { TYPE: 'post', URI: `${BASE}/remove/initiate` },
  OWNERSHIP_TRANSFER_TOOL_SECURITY_CODE: { TYPE: 'post', URI: `${BASE}/security-code` },
  OWNERSHIP_TRANSFER_VIEW_REQUEST: { URI: `${BASE}/requests` },
  OWNERSHIP_TRANSFER_REQUEST_INITIATE: { TYPE: 'post', URI: `${BASE}/requests/initiate` },
} as const;

// Registration happens on import, so importing OTT_QUERY_KEYS alone also registers these
// endpoints.
addOxpBffEndpoints(ottEndpoints);
