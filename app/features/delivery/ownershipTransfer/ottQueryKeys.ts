/** Query keys and ownership back-end keys of the ownership-transfer tool. */
export { type OttAnswer } from './ottEndpoints';

export const OTT_QUERY_KEYS = { useOttGetAssets: 'useOttGetAssets' } as const;
