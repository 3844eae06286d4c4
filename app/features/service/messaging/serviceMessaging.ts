/** Messages between the owner and the service centre about one visit: rules and requests. */
import { useMutation, useQueries, useQuery } from '@tanstack/react-query';
import { createSelector } from 'reselect';
import { v4 as uuidv4 } from 'uuid';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { getBffQueryKey, useBffQuery } from '../../../core/network/bffQueryHook';
import { addOxpBffEndpoints } from '../../../core/network/oxpBffEndpoints';
import { oxpBffFileUploader, oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import {
  oapiOwnershipBffDownload,
  oapiOwnershipBffRequest,
} from '../../../core/network/ownerApiClient';
import { queryClient } from '../../../core/network/queryClient';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { TimeInMs } from '../../../core/services/timeInMs';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { store } from '../../../core/store';
import { MessageStatus, MessageTypes } from '../../support/contactUs';
import { isSafeFileUuid } from '../serviceVisitRecords';
import { getMimeType } from '../../../core/filePicker/mimeTypes';
import { getServiceHistoryList, serviceHistoryActions } from '../shared/store/serviceHistorySlice';
import {
  markActiveServiceVisitMessagesRead,
  UseServiceIndexQueryKey,
} from '../shared/queries/serviceQueries';
import { UseMessageFilesQueryKey, type MessageFileEntry } from '../../support/messageCenter';
import { serviceMessagingEndpoints, type ServiceMessagesAnswer } from './serviceMessagingEndpoints';
import { outsideTime } from '../../../core/time/outsideDate';

export type { ServiceMessagesAnswer };

// Runs when this module is imported, so the endpoint table is added before the hooks below request
// by its names.
addOxpBffEndpoints(serviceMessagingEndpoints);

/**
 * sendMsgMutate cuts longer text and surplus pictures to these two limits without an error.
 */
export const MAX_CHARACTER_LIMIT = 2000;
export const MAX_IMAGE_UPLOAD_LIMIT = 6;
/**
 * Compared with whole minutes, the fraction dropped. Merging and hiding the icon need fewer than
 * 30, while a label for the time gap needs more than 30, so it starts at 31:00.
 */
const GROUP_MINUTES = 30;

export type ServiceMessage = NonNullable<ServiceMessagesAnswer['messages']>[number];

/**
 * One picture tile's data; imageURI stays undefined while there is no downloaded file.
 */
export interface MessageImage {
  uuid: string;
  imageURI?: string;
  messageID: string | number;
}

/**
 * The index signature lets other fields of the picked file travel along unchanged.
 */
export interface MessageAttachment {
  uri: string;
  name: string;
  mimeType: string;
  uuid: string;
  [field: string]: unknown;
}

// ---- grouping (the list is newest first: i + 1 is older, i - 1 newer) ----

const minutesBetween = (newer: ServiceMessage, older: ServiceMessage): number =>
  Math.trunc(
    (new Date(outsideTime(newer.createDate ?? 0)).getTime() -
      new Date(outsideTime(older.createDate ?? 0)).getTime()) /
      60_000,
  );

/**
 * Two missing writer ids do not count as the same writer, or unrelated messages without an id
 * would group together. The user's own messages match through isSelf even when they carry no id.
 */
const sameWriter = (a: ServiceMessage, b: ServiceMessage) =>
  (a.createdByUserID !== undefined &&
    a.createdByUserID !== null &&
    a.createdByUserID === b.createdByUserID) ||
  (a.isSelf === true && b.isSelf === true);

/** The message joins the bubble group of the next older one. */
export function shouldMerge(list: readonly ServiceMessage[], i: number): boolean {
  const message = list[i];
  const older = list[i + 1];
  // The oldest message has nothing to join, and a failed message is never joined by the one after
  // it.
  if (!older || older.status === MessageStatus.FAILED) return false;
  // Differing types still fit when neither is manual: an automatic message may follow an end
  // message in one group, but not a manual one.
  const typesFit =
    message.messageType === older.messageType ||
    (message.messageType !== MessageTypes.MANUAL && older.messageType !== MessageTypes.MANUAL);
  return typesFit && minutesBetween(message, older) < GROUP_MINUTES && sameWriter(message, older);
}

/** The writer's circle is drawn beside the message. */
export function shouldShowUserIcon(list: readonly ServiceMessage[], i: number): boolean {
  const message = list[i];
  const newer = list[i - 1];
  // The newest message always closes its group, so it carries the icon.
  if (!newer) return true;
  // Within a run of one writer the icon belongs to the newest message; older ones lose it while
  // the gap stays under 30 minutes. An automatic message above does not take the icon away.
  return !(
    sameWriter(newer, message) &&
    minutesBetween(newer, message) < GROUP_MINUTES &&
    newer.messageType !== MessageTypes.AUTO
  );
}

/** The message carries its label (time and state). */
export function shouldLabel(list: readonly ServiceMessage[], i: number): boolean {
  const message = list[i];
  const newer = list[i - 1];
  // A failed message is labelled wherever it stands, so its state stays visible inside a group.
  if (!newer || message.status === MessageStatus.FAILED) return true;
  // Unlike the icon, this compares the side of the conversation and not the writer id, so two
  // advisors writing in turn do not cause a label by themselves.
  return (
    newer.isSelf !== message.isSelf ||
    newer.messageType === MessageTypes.AUTO ||
    minutesBetween(newer, message) > GROUP_MINUTES
  );
}

/**
 * The result is meant for equality checks, not display: the month counts from 0 and nothing is
 * padded, so 2 December 2026 gives '2026-11-2'. A missing or unreadable date gives an empty
 * string.
 */
const localDay = (message: ServiceMessage): string => {
  const date = new Date(outsideTime(message.createDate ?? NaN));
  return Number.isNaN(date.getTime())
    ? ''
    : `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
};

/** A date line goes above the oldest message and above the first message of each new day. */
export function shouldShowDateSeparator(list: readonly ServiceMessage[], i: number): boolean {
  const day = localDay(list[i]);
  // Without a readable date there is no day to write, not even above the oldest message.
  if (!day) return false;
  const older = list[i + 1];
  // An older message without a readable date has a different day by this test, so the line is
  // drawn.
  return !older || localDay(older) !== day;
}

/** Index of the user's most recent own message, -1 when there is none. */
export function lastOwnMessageIndex(list: readonly ServiceMessage[]): number {
  // The first match is the most recent one only because the list is newest first.
  return list.findIndex((message) => message.isSelf === true);
}

/** A copy of the list with one message's status changed; the given list is never touched. */
export function updateMessageStatus({
  messageList,
  messageID,
  status,
}: {
  messageList: readonly ServiceMessage[] | null | undefined;
  messageID: string | number;
  status: string;
}): ServiceMessage[] {
  if (!messageList) return [];
  // A deep copy is needed because the status is assigned on the found object itself; a shallow
  // copy would change the caller's message, which may sit in the query cache.
  const copy = structuredClone(messageList) as ServiceMessage[];
  // Ids come as numbers or strings, so both sides are turned into strings. An unknown id leaves
  // the copy as it was.
  const found = copy.find((message) => String(message.messageID) === String(messageID));
  if (found) found.status = status;
  return copy;
}

/** A visit's messages are read-only when its service-history entry says so. */
const getIsReadOnlyMode = createSelector(
  [getServiceHistoryList, (_state: unknown, serviceVisitID: unknown) => String(serviceVisitID)],
  (list, id) =>
    (list?.serviceVisits ?? []).find((entry) => String(entry.serviceVisitID) === id)
      ?.isMsgReadOnlyMode === true,
);

/** The attachment record of a picked picture. */
export function toMessageAttachment(picked: {
  uri: string;
  [field: string]: unknown;
}): MessageAttachment {
  const own = picked.uri.slice(picked.uri.lastIndexOf('/') + 1) || 'unknown';
  // The picked fields are spread first so that the derived ones below win over fields of the same
  // name. The random prefix keeps two picks of the same file apart by name.
  return {
    ...picked,
    mimeType: getMimeType(own) ?? 'application/octet-stream',
    uri: picked.uri.replace('file://', ''),
    name: `${uuidv4()}--${own}`,
    uuid: '',
  };
}

// ---- requests ----

const useGetServiceMessageAssetsQueryKey = (productId: unknown) => [
  'useGetServiceMessageAssets',
  productId,
];

/** China accounts' message assets; kept an hour. */
export function useGetServiceMessageAssets() {
  const id = useTypedSelector(getSelectedId);
  const isCNUser = useTypedSelector(getIsCNUser) === true;
  // The selected product is part of the key, so each product has its own cached assets. For other
  // accounts the query stays disabled.
  return useBffQuery(
    [useGetServiceMessageAssetsQueryKey(id)],
    oxpBffRestFetcher('SERVICE_GET_MESSAGE_ASSETS'),
    { enabled: isCNUser, staleTime: TimeInMs.ONE_HOUR, gcTime: TimeInMs.ONE_HOUR },
  );
}

/** Marks a visit's messages read: locally at once, then on the back end; never rolled back. */
export function useMessageReadMutation(serviceVisitID: string | number) {
  return useMutation(
    {
      mutationKey: ['useMessageReadMutation', serviceVisitID],
      // React Query calls this before mutationFn, so the local updates do not wait for the
      // request. The product is read from the store at that moment, not taken from an earlier
      // render.
      onMutate: () => {
        const id = String(getSelectedId(store.getState()) ?? '');
        store.dispatch(serviceHistoryActions.setMessagesRead(id, serviceVisitID));
        markActiveServiceVisitMessagesRead(id, serviceVisitID);
      },
      mutationFn: () =>
        oapiOwnershipBffRequest('SERVICE_MESSAGES_MARK_READ', {
          serviceVisitID: String(serviceVisitID),
        }),
      // the visit list brings the fresh unread counts
      onSettled: () =>
        queryClient.invalidateQueries({
          queryKey: getBffQueryKey(
            UseServiceIndexQueryKey(String(getSelectedId(store.getState()) ?? '')),
          ),
        }),
    },
    queryClient,
  );
}

/** One file of a message, downloaded once a day under its uuid; unsafe ids are not fetched. */
export async function fetchMessageFile(uuid: string): Promise<MessageFileEntry | null> {
  // Checked before the id is used in a request or as a file name; a refused id resolves to null
  // and does not reject.
  if (!isSafeFileUuid(uuid)) return null;
  const result = await oapiOwnershipBffDownload('SERVICE_GET_FILE', { uuid }, {}, {}, uuid);
  const filePath = result?.file.filePath;
  // null and not undefined, because React Query treats undefined from a query function as an
  // error.
  return filePath ? { file: { filePath } } : null;
}

/** The pictures of the messages, by message and uuid. */
export function useMessageFiles(messages: readonly ServiceMessage[] | null | undefined) {
  // One entry per file, not per message: two messages with two and one files give three queries,
  // in list order. Messages without attachments add none.
  const wanted = (messages ?? []).flatMap((message) =>
    (message.attachmentUUIDs ?? []).map((uuid) => ({ uuid, messageID: message.messageID })),
  );
  return useQueries(
    {
      queries: wanted.map(({ uuid, messageID }) => ({
        queryKey: UseMessageFilesQueryKey(uuid),
        queryFn: () => fetchMessageFile(uuid),
        staleTime: TimeInMs.ONE_DAY,
        gcTime: TimeInMs.ONE_DAY,
        // The cache holds only the file, keyed by uuid; the message id is added here for the
        // reader. An entry of null, or one without a path, gives a tile without an image.
        select: (entry: MessageFileEntry | null): MessageImage => ({
          uuid,
          messageID,
          imageURI: entry?.file.filePath,
        }),
      })),
    },
    queryClient,
  );
}

/** Uploads one picture; its local copy then serves its tile. */
function useUploadImageMutation(value: unknown) {
  const id = useTypedSelector(getSelectedId);
  return useMutation(
    {
      mutationKey: [id, 'useUploadImageMutation', value],
      mutationFn: async (file: { uri: string; name: string; mimeType: string }) => {
        // The uploader returns a function, and the final call is what starts the upload.
        const answer = await oxpBffFileUploader(
          'SERVICE_UPLOAD_FILE',
          {},
          { uri: file.uri, name: file.name, mimeType: file.mimeType },
          { fileName: file.name },
        )();
        const uuid = answer?.file?.uuid;
        // Without a uuid there is no key to store the picture under. The answer is still returned,
        // and deliver decides that it is a failure.
        if (uuid) {
          // This is the key useMessageFiles reads, so the tile can use the local picture in place
          // of downloading it again.
          queryClient.setQueryData<MessageFileEntry>(UseMessageFilesQueryKey(uuid), {
            file: { filePath: file.uri },
          });
        }
        return answer;
      },
    },
    queryClient,
  );
}

// ---- the screen's data ----

const serviceMessagesKeyParts = (serviceVisitID: string | number) => [
  'SERVICE_GET_MESSAGES',
  String(serviceVisitID),
];

/**
 * For direct access to the query client, as opposed to useBffQuery, which is given the bare key
 * parts.
 */
export const serviceMessagesKey = (serviceVisitID: string | number) =>
  getBffQueryKey(serviceMessagesKeyParts(serviceVisitID));

/** A message written here and not yet in the visit's list, with the pictures it carries. */
interface UnsentMessage {
  message: ServiceMessage;
  /**
   * Kept with the message so that a retry can upload the pictures again.
   */
  attachments: MessageAttachment[];
}

// kept apart from the visit's list, so that reading the list again never drops them
const unsentMessagesKey = (serviceVisitID: string | number) => [
  ...serviceMessagesKey(serviceVisitID),
  'unsent',
];

/** The visit's messages, the send and retry of a message, and the switches of the screen. */
export function useServiceMessagingData(serviceVisitID: string | number) {
  const id = useTypedSelector(getSelectedId);
  const readOnlyMode = useTypedSelector((state) => getIsReadOnlyMode(state, serviceVisitID));
  const unsentKey = unsentMessagesKey(serviceVisitID);
  const query = useBffQuery<ServiceMessagesAnswer>(
    serviceMessagesKeyParts(serviceVisitID),
    oxpBffRestFetcher('SERVICE_GET_MESSAGES', { serviceVisitID: String(serviceVisitID) }),
    { enabled: !!serviceVisitID },
  );
  // written only here, never fetched; kept for the session
  const unsent = useQuery<UnsentMessage[]>(
    {
      queryKey: unsentKey,
      // The query is disabled, so this does not run by itself. If a refetch is called, it hands
      // back the cached list and so loses nothing. initialData applies only when the cache has no
      // entry yet, which is why reopening the screen keeps earlier messages.
      queryFn: () => queryClient.getQueryData<UnsentMessage[]>(unsentKey) ?? [],
      initialData: [],
      enabled: false,
      staleTime: Infinity,
      gcTime: Infinity,
    },
    queryClient,
  ).data;
  const upload = useUploadImageMutation(serviceVisitID);
  // Each change starts from the list now in the cache, not the one last rendered, so deliveries
  // running at the same time do not undo each other's updates.
  const changeUnsent = (change: (list: UnsentMessage[]) => UnsentMessage[]) =>
    queryClient.setQueryData<UnsentMessage[]>(unsentKey, (list) => change(list ?? []));
  const setStatus = (messageID: string | number, status: string) =>
    changeUnsent((list) => {
      // The helper works on bare messages and keeps their number and order, so the index below
      // joins each one to its attachments again.
      const messages = updateMessageStatus({
        messageList: list.map((entry) => entry.message),
        messageID,
        status,
      });
      return list.map((entry, index) => ({ ...entry, message: messages[index] }));
    });

  // Uploads the pictures, sends the message, then reads the list again. It deals with upload and
  // send failures itself, so callers can start it without waiting. A retry begins from the first
  // picture.
  const deliver = async ({ message, attachments }: UnsentMessage) => {
    try {
      const uuids: string[] = [];
      // One upload at a time, so the uuids keep the order of the pictures. The first failure stops
      // the delivery before any message is sent.
      for (const attachment of attachments) {
        const answer = await upload.mutateAsync(attachment);
        if (!answer?.file?.uuid) throw new Error('Picture not uploaded');
        uuids.push(answer.file.uuid);
      }
      const sent = await oapiOwnershipBffRequest(
        'SERVICE_SEND_MESSAGE',
        { serviceVisitID: String(serviceVisitID) },
        { message: message.message ?? '', attachmentUUIDs: uuids },
      );
      // Anything but an explicit true counts as not sent and goes to the catch below.
      if (sent?.success !== true) throw new Error('Message not sent');
    } catch {
      // The entry stays in the unsent list with its pictures, ready for a retry. Reading the list
      // again happens outside this try, so trouble there cannot mark a delivered message as
      // failed.
      setStatus(message.messageID, MessageStatus.FAILED);
      return;
    }
    setStatus(message.messageID, MessageStatus.SENT);
    // the sent message leaves the local ones once the list read again holds it
    const read = await query.refetch();
    // If the list could not be read, the local entry stays and shows as sent; removing it would
    // make the message vanish from the screen.
    if (read.isSuccess) {
      changeUnsent((list) =>
        list.filter((entry) => String(entry.message.messageID) !== String(message.messageID)),
      );
    }
  };

  const sendMsgMutate = ({
    text,
    attachments,
  }: {
    text: string;
    attachments: MessageAttachment[];
  }) => {
    // The local id is what status changes, retry and removal use to find this entry.
    const entry: UnsentMessage = {
      message: {
        messageID: `local-${uuidv4()}`,
        message: text.slice(0, MAX_CHARACTER_LIMIT),
        messageType: MessageTypes.MANUAL,
        status: MessageStatus.SENDING,
        isSelf: true,
        createDate: new Date().toISOString(),
        attachmentUUIDs: [],
      },
      attachments: attachments.slice(0, MAX_IMAGE_UPLOAD_LIMIT),
    };
    // Put in front because lists are newest first, and before deliver starts, since setStatus can
    // only change an entry already in the cache.
    changeUnsent((list) => [entry, ...list]);
    void deliver(entry);
  };

  const sendMsgRetryMutate = ({ messageID }: { messageID: string | number }) => {
    // Read from the cache so that the status is current even if the screen has not rendered since
    // the last change.
    const entry = (queryClient.getQueryData<UnsentMessage[]>(unsentKey) ?? []).find(
      (candidate) => String(candidate.message.messageID) === String(messageID),
    );
    // A second quick tap finds the status SENDING and stops here, so the message is not sent
    // twice.
    if (!entry || entry.message.status !== MessageStatus.FAILED) return;
    setStatus(messageID, MessageStatus.SENDING);
    void deliver(entry);
  };

  const answer = query.data;
  // Unsent messages come first, so one just written is at index 0. Most switches are on only when
  // the answer says true, but isActiveSV is off only on an explicit false, so a visit counts as
  // active while its answer is still loading.
  return {
    id,
    messageList: [...unsent.map((entry) => entry.message), ...(answer?.messages ?? [])],
    messagesLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
    errorID: (query.error as { errorID?: string } | null)?.errorID,
    userListText: answer?.participants?.length ? answer.participants.join(', ') : undefined,
    readOnlyMode,
    appMessageHideInputSection: answer?.hideInputSection === true,
    autoMessage: answer?.autoMessage ?? null,
    isUnscheduled: answer?.isUnscheduled === true,
    isActiveSV: answer?.isActive !== false,
    isFullyAutomatedRepairPlan: answer?.isFullyAutomatedRepairPlan === true,
    routeName: 'service_messaging_screen',
    sendMsgMutate,
    sendMsgRetryMutate,
  };
}

/**
 * Declaration merging adds the table's type at compile time only; the addOxpBffEndpoints call near
 * the top does the work at run time, so the two belong together.
 */
declare module '../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    serviceMessagingEndpoints: typeof serviceMessagingEndpoints;
  }
}
