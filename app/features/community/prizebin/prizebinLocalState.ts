/** Programme states kept on the device: seen notifications, dismissed banners, advisor opt-in. */
import { useQuery } from '@tanstack/react-query';
import { queryClient } from '../../../core/network/queryClient';
import { secureStorage, secureStorageKeys } from '../../../core/secureStorage/secureStorage';
import { prizebinQueryKeys } from './prizebinQueryKeys';

/**
 * Reads a stored list without failing on its content: a missing or empty value, broken JSON and
 * JSON that is not an array all give an empty list. Entries become strings, so `[1,"a"]` reads as
 * `["1","a"]`. A rejected storage read still reaches the caller.
 */
async function readList(key: string): Promise<string[]> {
  const { value } = await secureStorage.retrieveValue(key);
  if (!value) return [];
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) ? list.map(String) : [];
  } catch {
    return [];
  }
}

/**
 * Adds an entry once: "b" added to `["a"]` gives `["a","b"]`, and adding it again leaves the list
 * as it is. Storage is written before the cache, so a failed write rejects and the cache does not
 * claim an entry that was not kept. Setting the cache updates mounted readers without another
 * storage read.
 */
async function appendTo(key: string, queryKey: readonly string[], entry: string) {
  const list = await readList(key);
  if (!list.includes(entry)) list.push(entry);
  await secureStorage.storeValue(key, JSON.stringify(list));
  queryClient.setQueryData([...queryKey], list);
}

const readSeen = () => readList(secureStorageKeys.PRIZEBIN_NOTIFICATION_SEEN_LIST);
const readDismissed = () => readList(secureStorageKeys.PRIZEBIN_ENTRY_POINT_DISMISSED_LIST);

export const preFetchPrizebinNotificationLocalState = async () => {
  // A prefetch swallows errors, so after a failed first read the result is undefined, not an empty
  // list.
  await queryClient.prefetchQuery({
    queryKey: [...prizebinQueryKeys.notificationLocalState],
    queryFn: readSeen,
  });
  return queryClient.getQueryData<string[]>([...prizebinQueryKeys.notificationLocalState]);
};

export const setPrizebinNotificationSeen = (configKey: string) =>
  appendTo(
    secureStorageKeys.PRIZEBIN_NOTIFICATION_SEEN_LIST,
    prizebinQueryKeys.notificationLocalState,
    configKey,
  );

export const usePrizebinEntryPointLocalState = () =>
  useQuery(
    { queryKey: [...prizebinQueryKeys.entryPointLocalState], queryFn: readDismissed },
    queryClient,
  );

export const setPrizebinEntryPointDismissed = (version: string) =>
  appendTo(
    secureStorageKeys.PRIZEBIN_ENTRY_POINT_DISMISSED_LIST,
    prizebinQueryKeys.entryPointLocalState,
    version,
  );

/** Whether the member opted in to add the advisor to text-message referrals. */
export async function prizebinAdvisorOptInLocalState(): Promise<boolean> {
  // Unlike a prefetch, this rejects when storage cannot be read. An answer younger than the key's
  // stale time comes from the cache.
  return queryClient.fetchQuery({
    queryKey: [...prizebinQueryKeys.advisorOptInLocalState],
    // Only the exact text "true" counts as opted in; a value that was never stored means false.
    queryFn: async () =>
      (await secureStorage.retrieveValue(secureStorageKeys.PRIZEBIN_ADVISOR_OPT_IN)).value ===
      'true',
  });
}

export async function setPrizebinAdvisorOptIn(optIn: boolean): Promise<void> {
  // `String(true)` writes the very text the reader compares with.
  await secureStorage.storeValue(secureStorageKeys.PRIZEBIN_ADVISOR_OPT_IN, String(optIn));
  queryClient.setQueryData([...prizebinQueryKeys.advisorOptInLocalState], optIn);
}
