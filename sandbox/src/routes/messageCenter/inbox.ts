/**
 * The message-center back end: GraphQL at `/message-center/graphql` with the root field `inbox`
 * and the scalars of its operations. Pages of 10 groups (the agent-chat row on top of the first),
 * a server-pinned group and a conversation whose moderation is decided on the second status read.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { buildSchema, execute, getOperationAST, GraphQLError, parse, validate } from 'graphql';
import {
  AGENT_CHAT_ROW,
  SEEDED_CONVERSATION_DETAILS,
  seedConversation,
  seededHours,
  seedInboxRows,
  type ConversationMessageRecord,
  type InboxRowRecord,
} from '../../data/inboxMessages';
import type { SandboxState } from '../../state';
import { accountOf } from '../charging/chargingAccount';
import { CONTROL_PATH } from '../control/switches';
import { acceptMultipart, multipartFileName } from '../multipart';
import type { RouteModule } from '../types';
import { sitePage } from '../site/sitePages';
import { ownership } from '../ownership/service';
import { randomUUID } from 'node:crypto';
import '../../../../app/features/support/messageCenter/messageCenterEndpoints';

export const MESSAGE_CENTER_PREFIX = '/message-center';

/**
 * Fields are resolved by name from the objects `roots` builds, so a field added here needs a
 * property of the same name there, or it answers null. The three custom scalars have no coercion
 * code, so `buildSchema` lets their values through as they came. A null `conversationId` would
 * turn its whole row into null, because that field is non-null.
 */
const SCHEMA = `
scalar AlphaNumericScalar
scalar LocaleScalar
scalar StringScalar
type KeyValue { key: String value: String }
type InboxRow {
  conversationId: String!
  label: String
  isPinned: Boolean
  convGroupLastUpdatedAt: String
  title: String
  subtitle: String
  unread: Boolean
  canArchive: Boolean
}
type InboxPage { messageList: [InboxRow] featureMap: [KeyValue] }
type Success { success: Boolean }
type MessageStatus { messageId: String status: String riskControlStatus: String }
type StatusList { data: [MessageStatus] }
type Entrypoint { indicator: Boolean themes: [String] counter: Int }
type Attachment { uuid: String name: String mimeType: String url: String }
type ConversationMessage {
  messageId: String
  embrelMessageId: String
  fromCurrentUser: Boolean
  html: String
  text: String
  createdAt: String
  senderName: String
  isOutBound: Boolean
  attachments: [Attachment]
}
type Conversation {
  title: String
  type: String
  closed: Boolean
  serviceVisitId: String
  vin: String
  isOperationHoursBannerEnabled: Boolean
  vehicleMapId: String
  messages: [ConversationMessage]
}
type InboxQuery {
  inboxMessagesWithConversations(limit: Int, locale: LocaleScalar, offset: Int, excludeNotification: Boolean): InboxPage
  conversationMessages(limit: Int, locale: LocaleScalar, offset: Int, conversationGroupId: AlphaNumericScalar): Conversation
  conversationMessagesStatus(messageIds: [AlphaNumericScalar]): StatusList
  messageCenterEntrypoint(locale: LocaleScalar!, reason: String): Entrypoint
}
type InboxMutation {
  markMessagesAsRead(conversationGroupId: AlphaNumericScalar, conversationId: AlphaNumericScalar, all: Boolean): Success
  messageFeedback(convGroupId: AlphaNumericScalar, messageId: AlphaNumericScalar, status: AlphaNumericScalar, url: String!, messageType: String): Success
  archiveMessage(conversationGroupId: AlphaNumericScalar): Success
  pinMessage(conversationGroupId: AlphaNumericScalar, label: StringScalar): Success
  unpinMessage(conversationGroupId: AlphaNumericScalar, label: StringScalar): Success
}
type Query { inbox: InboxQuery }
type Mutation { inbox: InboxMutation }
`;

/** Records and switches of the message center, for tests. */
export interface MessageCenterBackEnd {
  /**
   * Only the stored rows; the agent-chat row is added when a page is answered. Pinning changes the
   * row objects in place, so later reads show it.
   */
  rows: InboxRowRecord[];
  conversation: ConversationMessageRecord[];
  /** Operations received with their variables, in order. */
  requests: { operationName?: string; variables: Record<string, unknown> }[];
  /**
   * Makes both pinning and unpinning fail for as long as it is set, not just once.
   */
  failPin: boolean;
  /**
   * Counts status calls, not messages: a call asking for five ids adds one.
   */
  statusReads: number;
  /**
   * Accepted uploads only; one refused through `failUpload` leaves no entry.
   */
  uploads: { query: Record<string, unknown>; filename?: string }[];
  /** Uploads are refused while set. */
  failUpload: boolean;
}

/**
 * Keyed weakly by the sandbox state, so two sandboxes in one process keep separate records and an
 * entry doesn't keep its state alive.
 */
const backEnds = new WeakMap<SandboxState, MessageCenterBackEnd>();

/**
 * Seeds the records on the first call for a state and returns the same object afterwards. Routes
 * and tests therefore share one mutable object: a switch set on the result is seen by the next
 * request.
 */
export function messageCenterBackEnd(state: SandboxState): MessageCenterBackEnd {
  let backEnd = backEnds.get(state);
  if (!backEnd) {
    backEnd = {
      rows: seedInboxRows(),
      conversation: seedConversation(),
      requests: [],
      failPin: false,
      statusReads: 0,
      uploads: [],
      failUpload: false,
    };
    backEnds.set(state, backEnd);
  }
  return backEnd;
}

type Args = Record<string, unknown>;

/** The type of an uploaded file by its name's ending. */
const mimeTypeOf = (name: string) =>
  /\.pdf$/i.test(name) ? 'application/pdf' : /\.png$/i.test(name) ? 'image/png' : 'image/jpeg';

// a group other than the conversation is one message of the maker
function messageOf(backEnd: MessageCenterBackEnd, id: string) {
  const row = backEnd.rows.find((r) => r.conversationId === id);
  // An id that matches no row, including the empty string passed for a missing id, gives a closed
  // conversation without messages instead of an error.
  if (!row) return { title: '', type: 'MESSAGE', closed: true, messages: [] };
  return {
    title: row.title,
    type: 'MESSAGE',
    closed: false,
    messages: [
      {
        messageId: `${id}-message`,
        embrelMessageId: null,
        fromCurrentUser: false,
        html: `<h3>${row.title}</h3><p>${row.subtitle}.</p><p><a href="${sitePage('support')}">Learn more</a></p>`,
        text: null,
        createdAt: row.convGroupLastUpdatedAt,
        isOutBound: true,
        attachments: [],
      },
    ],
  };
}

/**
 * Builds the root values for one request. The graphql library's default resolver calls a property
 * that is a function with the field's arguments, which is why no separate resolver map is needed.
 * The functions close over the shared back end, so changes outlive the request.
 */
function roots(backEnd: MessageCenterBackEnd) {
  const ok = { success: true };
  const setPin = (pinned: boolean) => (args: Args) => {
    // Thrown before the row is looked up, so a refused call leaves the pin as it was. `execute`
    // collects the error in `result.errors`, which the route turns into status 500.
    if (backEnd.failPin) throw new GraphQLError('pin refused');
    const row = backEnd.rows.find((r) => r.conversationId === args.conversationGroupId);
    // An id without a row changes nothing and still answers success.
    if (row) row.isPinned = pinned;
    return ok;
  };
  return {
    query: {
      inbox: () => ({
        inboxMessagesWithConversations: (args: Args) => {
          const limit = Number(args.limit ?? 10);
          const offset = Number(args.offset ?? 0);
          // The offset counts stored rows only. With limit 10, offset 0 answers rows 0 to 9 plus
          // the agent-chat row, up to 11 entries, and offset 10 goes on at row 10 without a gap.
          // An offset past the end gives an empty list.
          const page = backEnd.rows.slice(offset, offset + limit);
          return {
            messageList: offset === 0 ? [AGENT_CHAT_ROW(), ...page] : page,
            featureMap: [{ key: 'pinToTop', value: 'true' }],
          };
        },
        // Only `group-1` has a stored conversation, answered whole whatever limit and offset say.
        // Other ids get a single message made from their inbox row.
        conversationMessages: (args: Args) =>
          args.conversationGroupId === 'group-1'
            ? {
                title: 'Your service visit',
                type: 'CONVERSATION',
                ...SEEDED_CONVERSATION_DETAILS,
                messages: backEnd.conversation,
              }
            : messageOf(backEnd, String(args.conversationGroupId ?? '')),
        conversationMessagesStatus: (args: Args) => {
          // Raised before the answer is built, so the first call sees 1. Asking for m1 and m2
          // twice gives PENDING for both, then PASS for m1 and PENDING for m2. The count is shared
          // by all ids, so an id first asked for in the second call passes at once.
          backEnd.statusReads += 1;
          const ids = (args.messageIds as string[] | undefined) ?? [];
          return {
            data: ids.map((messageId) => ({
              messageId,
              status: 'SENT',
              // the newest message stays undecided; the others pass from the second read on
              riskControlStatus: messageId === 'm2' || backEnd.statusReads < 2 ? 'PENDING' : 'PASS',
            })),
          };
        },
        messageCenterEntrypoint: () => {
          // Counted afresh from the rows on each read, so it follows changes to their `unread`
          // flags.
          const counter = backEnd.rows.filter((row) => row.unread).length;
          return { indicator: counter > 0, themes: ['default'], counter };
        },
      }),
    },
    mutation: {
      inbox: () => ({
        markMessagesAsRead: () => ok,
        messageFeedback: () => ok,
        archiveMessage: () => ok,
        pinMessage: setPin(true),
        unpinMessage: setPin(false),
      }),
    },
  };
}

export const inboxRoutes: RouteModule = async (app, context) => {
  // Built once at registration, so a mistake in the schema text stops start-up instead of failing
  // a request.
  const schema = buildSchema(SCHEMA);
  const backEnd = () => messageCenterBackEnd(context.state);

  app.post(
    `${MESSAGE_CENTER_PREFIX}/graphql`,
    async (request: FastifyRequest, reply: FastifyReply) => {
      const body = (request.body ?? {}) as {
        query?: unknown;
        variables?: Args;
        operationName?: unknown;
      };
      // A name that isn't a string counts as absent, which still works when the document holds a
      // single operation.
      const operationName = typeof body.operationName === 'string' ? body.operationName : undefined;
      const variables = body.variables ?? {};
      if (!accountOf(request, context)) {
        return reply.code(401).send({ errors: [{ message: 'unauthorized' }] });
      }
      // Recorded after the account check but before parsing: a 401 leaves no entry, while a query
      // later refused with 400 does.
      backEnd().requests.push({ operationName, variables });
      if (typeof body.query !== 'string') {
        return reply.code(400).send({ errors: [{ message: 'Must provide query string.' }] });
      }
      let document;
      try {
        // `parse` throws on a syntax error, whereas `validate` below returns its errors as a list,
        // so only this step needs the catch.
        document = parse(body.query);
      } catch (error) {
        return reply.code(400).send({ errors: [(error as GraphQLError).toJSON()] });
      }
      const errors = validate(schema, document);
      if (errors.length) return reply.code(400).send({ errors: errors.map((e) => e.toJSON()) });
      // Gives null when the name matches no operation, or when no name was sent and the document
      // holds several.
      const operation = getOperationAST(document, operationName);
      if (!operation) return reply.code(400).send({ errors: [{ message: 'Unknown operation.' }] });
      const r = roots(backEnd());
      // Queries and mutations both start at a field named `inbox`, so the root value must fit the
      // operation's kind. With the query root, `pinMessage` would find no function and answer null
      // without an error. Variables that don't fit their declared types also come back in
      // `result.errors`, and so as 500.
      const result = await execute({
        schema,
        document,
        rootValue: operation.operation === 'mutation' ? r.mutation : r.query,
        variableValues: variables,
        operationName,
      });
      // a refused mutation answers an error status, as the back end does
      return reply.code(result.errors?.length ? 500 : 200).send(result);
    },
  );

  // a conversation file, on the ownership back end
  await app.register(async (scope) => {
    // Added inside this child scope, so Fastify's encapsulation keeps the parser away from the
    // routes on `app`. The handler below needs it, because `multipartFileName` reads the body as a
    // raw buffer.
    acceptMultipart(scope);
    // answered as the upload service does: the file record alone
    ownership(scope, context, 'INBOX_UPLOAD_FILE', async ({ request, reply, query }) => {
      const filename = await multipartFileName(request);
      // Checked before anything is stored, so a refused upload adds neither a record nor a
      // message.
      if (backEnd().failUpload) return reply.code(500).send({ error: 'upload_failed' });
      backEnd().uploads.push({ query, filename });
      const uuid = randomUUID();
      // the file comes into the conversation as a message of the user
      if (query.conversationGroupId === 'group-1') {
        // Put at the front of the same array that `conversationMessages` answers, so the next read
        // shows it first. The uuid in the reply is also the attachment's, which ties the two
        // together. A name ending in `.PDF` gives `application/pdf`; an upload without a file name
        // gets an empty name and `image/jpeg`.
        backEnd().conversation.unshift({
          messageId: `msg-file-${uuid}`,
          embrelMessageId: `file-${uuid}`,
          fromCurrentUser: true,
          html: null,
          text: null,
          createdAt: new Date().toISOString(),
          attachments: [{ uuid, name: filename ?? '', mimeType: mimeTypeOf(filename ?? '') }],
        });
      }
      return reply.send({ file: { uuid, name: filename } });
    });
  });

  // opening hours of the conversation's service centre and delivery location
  ownership(app, context, 'SERVICE_GET_OP_HOURS', ({ params, query }) => {
    // Kept in the same list as the GraphQL operations, so tests see the order across both. A query
    // value replaces a path parameter of the same name.
    backEnd().requests.push({
      operationName: 'SERVICE_GET_OP_HOURS',
      variables: { ...params, ...query },
    });
    return params.serviceVisitId === SEEDED_CONVERSATION_DETAILS.serviceVisitId
      ? seededHours.service
      : null;
  });
  ownership(app, context, 'DELIVERY_LOCATION_HOURS', ({ query }) => {
    backEnd().requests.push({ operationName: 'DELIVERY_LOCATION_HOURS', variables: { ...query } });
    // Hours exist for the seeded conversation's location only; another id, or none, answers null.
    return query.vehicleMapId === SEEDED_CONVERSATION_DETAILS.vehicleMapId
      ? seededHours.delivery
      : null;
  });

  app.put(`${CONTROL_PATH}/message-center`, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Only a real boolean moves the switch; other values leave it as it was, and the answer is
    // still ok.
    if (typeof body.failPin === 'boolean') backEnd().failPin = body.failPin;
    return { ok: true };
  });
};
