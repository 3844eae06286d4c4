/** Query keys and ownership back-end keys of the ownership-transfer tool. */
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

export const OTT_QUERY_KEYS = { useOttGetAssets: 'useOttGetAssets' } as const;

export const ottEndpoints = {
  OWNERSHIP_TRANSFER_TOOL_ASSETS_REQUEST: { URI: '/mobile-app/ownership-transfer/assets' },
} as const;

addOxpBffEndpoints(ottEndpoints);
