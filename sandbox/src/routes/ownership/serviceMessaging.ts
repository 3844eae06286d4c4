/** Messages between the owner and the service centre about visit 5002, and their pictures. */
import { randomUUID } from 'node:crypto';
import { serviceMessagingEndpoints } from '../../../../app/features/service/messaging/serviceMessagingEndpoints';
import { addOxpBffEndpoints, oxpBffEndpoints } from '../../../../app/core/network/oxpBffEndpoints';
import { authenticate } from '../../ownerApi/route';
import { FILE_BYTES } from '../../data/serviceScheduling';
import type { SandboxState } from '../../state';
import type { RouteModule } from '../types';
import { ownership, ownershipAnswer, SERVICE_SESSION_HEADER } from './service';

/**
 * The one visit that has a conversation; reading or sending messages for another id answers 404.
 */
export const MESSAGING_VISIT_ID = '5002';
/**
 * Ties the advisor's picture message to its bytes: the seeded message names this uuid, and the
 * same uuid is the key in FILE_BYTES.
 */
export const MESSAGE_PICTURE_UUID = '3c1f9a52-7d4e-4b8a-9f21-6a0e5d7c8b90';

/**
 * In the records made here isSelf and isOutBound are opposites: the owner's messages have isSelf
 * true and isOutBound false, the advisor's the reverse. createDate is ISO text in UTC.
 */
export interface ServiceMessageRecord {
  messageID: string;
  message: string;
  messageType: 'AUTO' | 'MANUAL' | 'END';
  status?: string;
  isSelf: boolean;
  isOutBound: boolean;
  createdByUserID: string;
  createDate: string;
  customerName: string;
  attachmentUUIDs: string[];
}

export interface ServiceMessagingBackEnd {
  messages: ServiceMessageRecord[];
  /**
   * Visit ids in the order they were marked as read; marking one twice adds it twice.
   */
  reads: string[];
  /** Sends answered with a failure, one each. */
  failSends: number;
  /**
   * One entry for each upload that was accepted, with the file name from the query; the bytes
   * themselves are kept in FILE_BYTES.
   */
  uploads: { fileName?: string }[];
}

const backEnds = new WeakMap<SandboxState, ServiceMessagingBackEnd>();

/**
 * Dates are counted back from now, so the conversation looks recent whenever the sandbox starts.
 * at(50) is 50 × 60,000 ms, or 3,000,000 ms, before now.
 */
function seedMessages(now = Date.now()): ServiceMessageRecord[] {
  const at = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  const advisor = {
    isSelf: false,
    isOutBound: true,
    createdByUserID: 'advisor-7',
    customerName: 'Alex',
  };
  // Newest first, at 50, 55 and 120 minutes of age. Sending keeps this order by adding at the
  // front.
  return [
    {
      ...advisor,
      messageID: '903',
      message: 'Here is the worn part.',
      messageType: 'MANUAL',
      createDate: at(50),
      attachmentUUIDs: [MESSAGE_PICTURE_UUID],
    },
    {
      ...advisor,
      messageID: '902',
      message: 'We will start with the inspection.',
      messageType: 'MANUAL',
      createDate: at(55),
      attachmentUUIDs: [],
    },
    {
      messageID: '901',
      message: 'Can you check the rear brakes too?',
      messageType: 'MANUAL',
      isSelf: true,
      isOutBound: false,
      createdByUserID: 'owner-1',
      customerName: 'Sam',
      createDate: at(120),
      attachmentUUIDs: [],
    },
  ];
}

export function serviceMessagingBackEnd(state: SandboxState): ServiceMessagingBackEnd {
  let entry = backEnds.get(state);
  if (!entry) {
    entry = { messages: seedMessages(), reads: [], failSends: 0, uploads: [] };
    // FILE_BYTES is shared by all sandboxes, not held per state. Writing the picture while the
    // entry is built means it can be downloaded by the time the seeded messages are handed out.
    FILE_BYTES[MESSAGE_PICTURE_UUID] = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
    backEnds.set(state, entry);
  }
  return entry;
}

export const serviceMessagingRoutes: RouteModule = async (app, context) => {
  addOxpBffEndpoints(serviceMessagingEndpoints);
  const backEnd = () => serviceMessagingBackEnd(context.state);
  // Compares as text, so the id matches whether it comes as a number or as a string.
  const known = (id: unknown) => String(id) === MESSAGING_VISIT_ID;

  ownership(app, context, 'SERVICE_GET_MESSAGES', ({ params, reply }) =>
    known(params.serviceVisitID)
      ? {
          messages: backEnd().messages,
          participants: ['Alex (Service Advisor)', 'You'],
          isActive: true,
        }
      : ownershipAnswer(reply, 404, null, 'Unknown service visit'),
  );
  ownership(app, context, 'SERVICE_SEND_MESSAGE', ({ params, body, reply }) => {
    if (!known(params.serviceVisitID)) return ownershipAnswer(reply, 404, null, 'Unknown visit');
    // Each planned failure is used up by one send, so failSends = 2 gives two 503 answers and then
    // a success. The visit check comes first, so an unknown visit does not use one up, and a
    // failed send adds no message.
    if (backEnd().failSends > 0) {
      backEnd().failSends -= 1;
      return ownershipAnswer(reply, 503, null, 'message_not_sent');
    }
    const record = (body ?? {}) as { message?: unknown; attachmentUUIDs?: unknown };
    // The id comes from the length before the message is added: with the three seeded messages the
    // first send becomes "1003", the next "1004". A missing text becomes an empty string, and
    // attachments that are not an array become an empty list.
    const message: ServiceMessageRecord = {
      messageID: String(1000 + backEnd().messages.length),
      message: String(record.message ?? ''),
      messageType: 'MANUAL',
      isSelf: true,
      isOutBound: false,
      createdByUserID: 'owner-1',
      customerName: 'Sam',
      createDate: new Date().toISOString(),
      attachmentUUIDs: Array.isArray(record.attachmentUUIDs)
        ? record.attachmentUUIDs.map(String)
        : [],
    };
    backEnd().messages.unshift(message);
    return message;
  });
  ownership(app, context, 'SERVICE_MESSAGES_MARK_READ', ({ params }) => {
    // The visit is not checked here, so ids other than the seeded one are recorded and answered
    // too.
    backEnd().reads.push(String(params.serviceVisitID));
    return { read: true };
  });
  ownership(app, context, 'SERVICE_GET_MESSAGE_ASSETS', () => ({
    bannerTitle: 'Message your service center',
  }));

  // pictures of new messages, stored where the file download finds them
  await app.register(async (scope) => {
    // Fastify has no parser for multipart bodies of its own and would refuse them. Registering
    // this one inside the scope keeps it away from the other routes; it hands the raw bytes on,
    // and the handler takes them apart.
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) =>
      done(null, body),
    );
    // an upload is a service request like the others: it carries the service session
    scope.post(oxpBffEndpoints.SERVICE_UPLOAD_FILE.URI, async (request, reply) => {
      if (!authenticate(request, reply, context)) return reply;
      if (!request.headers[SERVICE_SESSION_HEADER]) {
        return ownershipAnswer(reply, 400, null, 'Missing service session id');
      }
      // Lets the web Response class parse the form. The request's own content type must be passed
      // along, since it holds the boundary that separates the parts.
      const form = await new Response(new Uint8Array((request.body as Buffer) ?? Buffer.alloc(0)), {
        headers: { 'content-type': String(request.headers['content-type']) },
      }).formData();
      const uuid = randomUUID();
      for (const [name, value] of form as unknown as Iterable<[string, string | File]>) {
        // Only a part named "file" that is a real file is stored; text fields are skipped. With
        // several such parts the last one wins, because they share one uuid.
        if (name === 'file' && typeof value !== 'string') {
          FILE_BYTES[uuid] = Buffer.from(await value.arrayBuffer());
        }
      }
      backEnd().uploads.push({ fileName: (request.query as { fileName?: string }).fileName });
      // The client puts this uuid in attachmentUUIDs of its next message, and the file download
      // finds the bytes under it.
      return { file: { uuid } };
    });
  });
};
