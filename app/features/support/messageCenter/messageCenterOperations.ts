/** The message center's GraphQL operations, their hooks and the local read/pin/archive bookkeeping. */
import {
  useMutation,
  useQuery,
  type UseMutationOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useCallback } from 'react';
import { InteractionManager } from 'react-native';
import { useDispatch } from 'react-redux';
import { fetchMessageCenterBff } from '../../charging/shared/api/chargingBffFetchers';
import { queryClient } from '../../../core/network/queryClient';
import { getOVTLocale } from '../../../core/localization/localization';
import { InboxActions } from '../../account/userAccount';
import { store } from '../../../core/store';
import { log } from '../../../core/services/logger';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { getProductInstanceList } from '../../../core/productList/productListSelectors';
import { setMessageIndicatorFetcher } from '../../account/productHome';

/**
 * Variable names are checked only against the document strings at run time: with a plain record
 * here, the compiler does not notice a misspelt or left-out variable.
 */
type Vars = Record<string, unknown>;

const GetConversationMessagesStatusDocument = `query getConversationMessagesStatus($messageIds: [AlphaNumericScalar]) {
  inbox { conversationMessagesStatus(messageIds: $messageIds) { data { messageId status riskControlStatus } } }
}`;
const MarkMessagesAsReadDocument = `mutation markMessagesAsRead($conversationGroupId: AlphaNumericScalar, $conversationId: AlphaNumericScalar, $all: Boolean) {
  inbox { markMessagesAsRead(conversationGroupId: $conversationGroupId, conversationId: $conversationId, all: $all) { success } }
}`;
const GetMessageIndicatorDocument = `query getMessageIndicator($locale: LocaleScalar!, $reason: String) {
  inbox { messageCenterEntrypoint(locale: $locale, reason: $reason) { indicator themes counter } }
}`;
/**
 * `url` is the only variable this mutation requires. useFeedbackCallback sends it with the status
 * 'click' and leaves `messageType` out.
 */
const MessageFeedbackDocument = `mutation messageFeedback($convGroupId: AlphaNumericScalar, $messageId: AlphaNumericScalar, $status: AlphaNumericScalar, $url: String!, $messageType: String) {
  inbox { messageFeedback(convGroupId: $convGroupId, messageId: $messageId, status: $status, url: $url, messageType: $messageType) { success } }
}`;
const MessageArchiveDocument = `mutation messageArchive($conversationGroupId: AlphaNumericScalar) {
  inbox { archiveMessage(conversationGroupId: $conversationGroupId) { success } }
}`;
const MessagePinDocument = `mutation updateMessagePin($conversationGroupId: AlphaNumericScalar, $label: StringScalar) {
  inbox { pinMessage(conversationGroupId: $conversationGroupId, label: $label) { success } }
}`;
const MessageUnpinDocument = `mutation updateMessageUnpin($conversationGroupId: AlphaNumericScalar, $label: StringScalar) {
  inbox { unpinMessage(conversationGroupId: $conversationGroupId, label: $label) { success } }
}`;
const GetMessagesWithConversationsDocument = `query getMessagesWithConversations($limit: Int, $locale: LocaleScalar, $offset: Int, $excludeNotification: Boolean) {
  inbox {
    inboxMessagesWithConversations(limit: $limit, locale: $locale, offset: $offset, excludeNotification: $excludeNotification) {
      messageList { conversationId label isPinned convGroupLastUpdatedAt title subtitle unread canArchive }
      featureMap { key value }
    }
  }
}`;
const GetConversationMessagesDocument = `query getConversationMessages($limit: Int, $locale: LocaleScalar, $offset: Int, $conversationGroupId: AlphaNumericScalar) {
  inbox {
    conversationMessages(limit: $limit, locale: $locale, offset: $offset, conversationGroupId: $conversationGroupId) {
      title type closed serviceVisitId vin isOperationHoursBannerEnabled vehicleMapId
      messages { messageId embrelMessageId fromCurrentUser html text createdAt senderName isOutBound attachments { uuid name mimeType url } }
    }
  }
}`;

/**
 * Only `conversationId` is required. Fields not named here pass through the index signature as
 * unknown and must be narrowed before use.
 */
export interface InboxListItem {
  conversationId: string;
  label?: string | null;
  isPinned?: boolean | null;
  convGroupLastUpdatedAt?: string | null;
  title?: string | null;
  subtitle?: string | null;
  unread?: boolean | null;
  canArchive?: boolean | null;
  [field: string]: unknown;
}

export interface KeyValue {
  key?: string | null;
  value?: string | null;
}

export interface InboxListPage {
  inbox: {
    inboxMessagesWithConversations: {
      messageList?: InboxListItem[] | null;
      featureMap?: KeyValue[] | null;
    };
  };
}

export interface ListVariables {
  limit: number;
  locale?: string;
  offset: number;
  excludeNotification?: boolean;
}

/**
 * Takes the document first and the variables later, so one operation can be prepared once and sent
 * many times. The trailing call runs the function that fetchMessageCenterBff returns; without it
 * the caller would get that function instead of the answer's promise.
 */
const send =
  <T>(document: string) =>
  (variables: Vars) =>
    fetchMessageCenterBff<T, Vars>(document, variables)();

/**
 * A call without variables is keyed [name], one with { limit: 10 } is keyed [name, { limit: 10 }].
 * React Query matches keys by prefix, so invalidating [name] reaches both.
 */
function queryKeyOf(name: string, variables?: Vars) {
  return variables === undefined ? [name] : [name, variables];
}

/**
 * Builds the hook of one query document. The returned function calls useQuery and so falls under
 * the rules of hooks. The caller's options are spread last, so they can replace even the key or
 * the fetch function.
 */
function queryHook<T>(name: string, document: string) {
  return (variables?: Vars, options: Partial<UseQueryOptions<T>> = {}) =>
    useQuery<T>(
      {
        queryKey: queryKeyOf(name, variables),
        // The key keeps missing variables apart from an empty object, but the request sends {} for
        // both.
        queryFn: () => send<T>(document)(variables ?? {}),
        ...options,
      },
      queryClient,
    );
}

type Success<F extends string> = { inbox: Record<F, { success?: boolean } | null> };

/** Sends an inbox change; an answer whose `success` is false is the back end's refusal. */
const sendChange =
  <F extends string>(document: string, field: F) =>
  async (variables: Vars): Promise<Success<F>> => {
    const answer = await send<Success<F>>(document)(variables);
    // Only an explicit false counts as a refusal; an answer with a null field or without `success`
    // is returned as it is.
    if (answer?.inbox?.[field]?.success === false) {
      // Throwing turns the refusal into a failed mutation, so the onError rollbacks below run for
      // it just as they do for a network error.
      throw new Error(`The message center refused ${field}`);
    }
    return answer;
  };

/**
 * `field` must be the field that the document selects under `inbox`, because sendChange looks for
 * the refusal there. It can differ from the key: archiving uses the key 'messageArchive' but the
 * field 'archiveMessage'.
 */
function mutationHook<F extends string>(key: string, document: string, field: F) {
  return (options: Partial<UseMutationOptions<Success<F>, Error, Vars>> = {}) =>
    useMutation<Success<F>, Error, Vars>(
      { mutationKey: [key], mutationFn: sendChange(document, field), ...options },
      queryClient,
    );
}

export const useGetConversationMessagesStatusQuery = queryHook<{
  inbox: {
    conversationMessagesStatus: {
      data: { messageId: string; status?: string; riskControlStatus?: string }[];
    };
  };
}>('getConversationMessagesStatus', GetConversationMessagesStatusDocument);
/**
 * Not exported: useMarkMessageAsRead wraps it so that the local read state changes along with the
 * request.
 */
const useMarkMessagesAsReadMutation = mutationHook(
  'markMessagesAsRead',
  MarkMessagesAsReadDocument,
  'markMessagesAsRead',
);
interface MessageIndicatorAnswer {
  inbox: {
    messageCenterEntrypoint: { indicator?: boolean; themes?: string[]; counter?: number };
  };
}
type MessageIndicatorVariables = { locale: string; reason?: string };

/**
 * Shared by the hook and its fetcher, so both use one cache entry when their variables are equal.
 * The fetcher passes a locale only; a hook call with a `reason` therefore has an entry of its own.
 */
const messageIndicatorQuery = (variables: MessageIndicatorVariables) => ({
  queryKey: ['getMessageIndicator', variables],
  queryFn: () => send<MessageIndicatorAnswer>(GetMessageIndicatorDocument)(variables),
});

const useGetMessageIndicatorQuery = Object.assign(
  (
    variables: MessageIndicatorVariables,
    options: Partial<UseQueryOptions<MessageIndicatorAnswer>> = {},
  ) => useQuery({ ...messageIndicatorQuery(variables), ...options }, queryClient),
  {
    /** The entry-point answer through the query cache; a forced read skips a cached answer. */
    fetcher: ({
      locale,
      forceFetch,
      ignoreCachedValue,
    }: {
      locale: string;
      forceFetch?: boolean;
      ignoreCachedValue?: boolean;
    }) =>
      queryClient.fetchQuery({
        ...messageIndicatorQuery({ locale }),
        staleTime: forceFetch === true || ignoreCachedValue === true ? 0 : undefined,
      }),
  },
);

/** The home's inbox marker reads the entry point of the message center. */
export function installMessageIndicator(): void {
  // Hands the function over without calling it, so installing sends no request.
  setMessageIndicatorFetcher(useGetMessageIndicatorQuery.fetcher);
}
const useMessageFeedbackMutation = mutationHook(
  'messageFeedback',
  MessageFeedbackDocument,
  'messageFeedback',
);
export const useMessageArchiveMutation = Object.assign(
  mutationHook('messageArchive', MessageArchiveDocument, 'archiveMessage'),
  {
    // Sends the same change without a hook, in two steps: fetcher(variables) and then (). A
    // refusal still throws, but nothing is hidden locally, as that is done in useArchiveMessage.
    fetcher: (variables: Vars) => () =>
      sendChange(MessageArchiveDocument, 'archiveMessage')(variables),
  },
);
export const useMessagePinMutation = mutationHook('messagePin', MessagePinDocument, 'pinMessage');
export const useMessageUnpinMutation = mutationHook(
  'messageUnpin',
  MessageUnpinDocument,
  'unpinMessage',
);
export const useGetMessagesWithConversationsQuery = Object.assign(
  queryHook<InboxListPage>('getMessagesWithConversations', GetMessagesWithConversationsDocument),
  {
    // Returns a function without parameters, which fits as a queryFn. No query key is set here, so
    // a caller that wants the page cached brings its own. The cast is needed because an interface
    // is not assignable to a record of unknown values.
    fetcher: (variables: ListVariables) => () =>
      send<InboxListPage>(GetMessagesWithConversationsDocument)(variables as unknown as Vars),
  },
);
/**
 * The answer is typed unknown, so callers have to narrow or cast it before they read the messages.
 */
export const useGetConversationMessagesQuery = Object.assign(
  queryHook<unknown>('getConversationMessages', GetConversationMessagesDocument),
  {
    fetcher: (variables: Vars) => () => send<unknown>(GetConversationMessagesDocument)(variables),
  },
);

/** The inbox locale. */
export const inboxLocale = () => getOVTLocale();

/** Mark as read: the group shows read at once, back to unread when the request fails. */
export function useMarkMessageAsRead() {
  const dispatch = useDispatch();
  // With retries off, the first failure is final and the rollback follows at once instead of after
  // further attempts.
  return useMarkMessagesAsReadMutation({
    retry: false,
    // Runs before the request is sent. The variables can name a conversation or `all` instead of a
    // group; then there is no group id to mark and the local state stays as it is.
    onMutate: (variables) => {
      const id = variables.conversationGroupId;
      if (typeof id === 'string' && id) dispatch(InboxActions.setMessageAsRead(id));
    },
    // onMutate keeps no snapshot, so the rollback works from the variables alone. Its id check
    // must match the one above, or a group could be changed without being changed back.
    onError: (_error, variables) => {
      const id = variables.conversationGroupId;
      if (typeof id === 'string' && id) dispatch(InboxActions.setMessageAsUnread(id));
    },
  });
}

/** Archive: the group is hidden at once, shown again when the request fails. */
export function useArchiveMessage() {
  const dispatch = useDispatch();
  return useMessageArchiveMutation({
    retry: false,
    // The check narrows the unknown variable to a string and passes over an empty one; the request
    // goes out either way.
    onMutate: (variables) => {
      const id = variables.conversationGroupId;
      if (typeof id === 'string' && id) dispatch(InboxActions.setMessageAsArchived(id));
    },
    // Reached for failed requests and for refusals that sendChange throws, so a group the back end
    // did not archive comes back into view.
    onError: (_error, variables) => {
      const id = variables.conversationGroupId;
      if (typeof id === 'string' && id) dispatch(InboxActions.setMessageAsUnarchived(id));
    },
  });
}

/** A record of a key-value list; later keys win, entries without key or value are skipped. */
export function getMetadataFromArr(
  list: readonly (KeyValue | null | undefined)[] | null | undefined,
): Record<string, string> {
  const record: Record<string, string> = {};
  for (const entry of list ?? []) {
    // The loose comparison drops null and undefined but keeps empty strings. For example, a=1, a
    // null entry, b without a value and then a=2 give { a: '2' }; a null list gives {}.
    if (entry?.key != null && entry.value != null) record[entry.key] = entry.value;
  }
  return record;
}

/** Selects the product a message refers to; false when it is not in the product list. */
export function selectProduct({
  vin,
  rn,
  vehicleId,
}: {
  vin?: string | null;
  rn?: string | null;
  vehicleId?: string | null;
}): boolean {
  // A message that names no product needs no switch, so this succeeds and the current selection
  // stays.
  if (!vin && !rn && !vehicleId) return true;
  // The first product in list order that matches any identifier wins; no identifier ranks above
  // another. The truthiness guards keep a missing identifier from matching a product whose own
  // field is missing too. Both `vehicleId` and `rn` are compared with the product's id.
  const product = getProductInstanceList(store.getState()).find(
    (p) => (!!vin && p.vin === vin) || (!!vehicleId && p.id === vehicleId) || (!!rn && p.id === rn),
  );
  // Leaves before the dispatch, so an unknown product does not disturb the current selection.
  if (!product) return false;
  log(`selectProduct ${product.id}`);
  store.dispatch(ProductListActions.selectProduct(product.id));
  return true;
}

/** A link click of a message, reported after the running interactions; never awaited. */
export function useFeedbackCallback({
  messageId,
  convGroupId,
  disable,
}: {
  messageId?: string;
  convGroupId?: string;
  disable?: boolean;
}) {
  const feedback = useMessageFeedbackMutation();
  // `mutate` keeps its identity between renders while the result object does not, so depending on
  // it alone keeps the callback stable. It also returns no promise, so a failed report cannot
  // surface as an unhandled rejection.
  const { mutate } = feedback;
  return useCallback(
    (url: string) => {
      // Checked at the click, before queueing: a report that is already queued is still sent if
      // `disable` turns true afterwards.
      if (disable) return;
      InteractionManager.runAfterInteractions(() =>
        mutate({ messageId, convGroupId, url, status: 'click' }),
      );
    },
    [disable, messageId, convGroupId, mutate],
  );
}
