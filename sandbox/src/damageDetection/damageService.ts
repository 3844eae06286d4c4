/*
 * Runs an in-memory HTTP service on a loopback port that records inspections, their uploaded
 * images and the names of started tasks. A client first creates an inspection, then uploads images
 * to it and starts tasks under its id; tasks are only noted, never carried out. Image records sit
 * inside their inspection, while the bytes are kept in a second map and served by their own route.
 * The returned handle exposes the live inspections map, so a caller sees each change as requests
 * arrive. State is lost when the service goes away.
 */
import type { AddressInfo } from 'node:net';
import { randomUUID } from 'node:crypto';
import cors from '@fastify/cors';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

type Fields = Record<string, unknown>;

/** Where the uploaded images are served. */
const IMAGES_PATH = '/images/';

/** The bearer token the stand-in accepts. */
export const DAMAGE_SERVICE_TOKEN = 'sandbox-inspection-token';

interface StoredImage extends Fields {
  id: string;
  path: string;
}
interface Inspection {
  id: string;
  options: Fields;
  images: StoredImage[];
  startedTasks: string[];
}

/** The bytes of an uploaded image and their type, served at its `path`. */
interface ImageFile {
  type: string;
  bytes: Buffer;
}

/** Canned compliance: a sight whose label names the rear comes back blurred. */
function complianceOf(json: Fields): Fields {
  const data = (json.additional_data ?? {}) as Fields;
  // The label wins over the sight id, and the match is case-sensitive: "rear-left" gives a
  // blurriness score of 0.2 and an issue, while "Rear" gives 0.9 and none.
  const label = String(data.label ?? data.sight_id ?? '');
  const blurred = /rear/.test(label);
  return {
    compliance_issues: blurred ? ['blurriness'] : [],
    image_analysis: { blurriness: blurred ? 0.2 : 0.9, overexposure: 0.9, zoom: 0.5 },
    vehicle_analysis: { wetness: 0.9, dirtiness: 0.9 },
  };
}

export interface DamageService {
  url: string;
  inspections: Map<string, Inspection>;
  close(): Promise<void>;
}

/** A damage-detection stand-in on its own port: inspections, images and their tasks. */
export async function startDamageService(): Promise<DamageService> {
  const inspections = new Map<string, Inspection>();
  const files = new Map<string, ImageFile>();
  // Bodies may be up to 8 << 20 = 8,388,608 bytes, which leaves room for photos. Forcing
  // connections closed keeps `close()` from waiting on idle keep-alive clients.
  const app = Fastify({ logger: false, bodyLimit: 8 << 20, forceCloseConnections: true });
  await app.register(cors, {
    origin: /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/,
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
  });
  // Fastify has no built-in multipart parser, so the raw buffer is passed on and the image route
  // decodes it.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_r, body, done) =>
    done(null, body),
  );

  const refuse = (reply: FastifyReply, status: number, message: string) =>
    reply.code(status).send({ error: message, message });
  // Browsers send preflight requests without the Authorization header, so OPTIONS must pass.
  // Returning the sent reply stops the request before its route handler runs.
  app.addHook('onRequest', async (request, reply) => {
    // an image's path is opened as it is, like the service's own picture store
    if (request.method === 'OPTIONS' || request.url.startsWith(IMAGES_PATH)) return;
    if (request.headers.authorization !== `Bearer ${DAMAGE_SERVICE_TOKEN}`) {
      return refuse(reply, 401, 'Unauthorized');
    }
  });
  // On an unknown id this has already sent the 404 and returns undefined. Callers must then return
  // `reply` and send nothing more.
  const inspectionOf = (request: FastifyRequest, reply: FastifyReply) => {
    const { id } = request.params as { id: string };
    const found = inspections.get(id);
    if (!found) void refuse(reply, 404, 'No such inspection');
    return found;
  };

  app.post('/inspections', async (request) => {
    const id = randomUUID();
    inspections.set(id, {
      id,
      options: (request.body ?? {}) as Fields,
      images: [],
      startedTasks: [],
    });
    return { id };
  });

  app.post('/inspections/:id/images', async (request, reply) => {
    const inspection = inspectionOf(request, reply);
    if (!inspection) return reply;
    // The web `Response` class does the multipart decoding; it needs the original content type
    // because the part boundary is written there.
    const form = await new Response(new Uint8Array(request.body as Buffer), {
      headers: { 'content-type': String(request.headers['content-type']) },
    }).formData();
    // When a field name is repeated, the map keeps its last value.
    const parts = new Map(form as unknown as Iterable<[string, string | File]>);
    const jsonPart = parts.get('json');
    const image = parts.get('image');
    if (typeof jsonPart !== 'string' || !image)
      return refuse(reply, 400, 'json and image required');
    const json = JSON.parse(jsonPart) as Fields;
    const id = randomUUID();
    // The path uses the request's own host header, so the address works from wherever the client
    // reached the service. Close-up images carry no compliance result, and the undefined field
    // drops out of the JSON answer.
    const record: StoredImage = {
      id,
      path: `${request.protocol}://${request.headers.host}${IMAGES_PATH}${inspection.id}/${id}`,
      image_type: json.image_type,
      image_width: 1920,
      image_height: 1080,
      detailed_viewpoint: json.detailed_viewpoint,
      additional_data: json.additional_data,
      additionalData: { label: (json.additional_data as Fields | undefined)?.label },
      compliances: json.image_type === 'close_up' ? undefined : complianceOf(json),
    };
    inspection.images.push(record);
    // The key equals the last two segments of the record's path, which is how the image route
    // finds the bytes again. An image sent as a plain text field is stored as its UTF-8 bytes.
    files.set(
      `${inspection.id}/${id}`,
      typeof image === 'string'
        ? { type: 'image/jpeg', bytes: Buffer.from(image) }
        : {
            type: image.type || 'image/jpeg',
            bytes: Buffer.from(new Uint8Array(await image.arrayBuffer())),
          },
    );
    return record;
  });

  app.get(`${IMAGES_PATH}:inspection/:id`, async (request, reply) => {
    const { inspection, id } = request.params as { inspection: string; id: string };
    const file = files.get(`${inspection}/${id}`);
    if (!file) return refuse(reply, 404, 'No such image');
    return reply.type(file.type).send(file.bytes);
  });

  app.get('/inspections/:id/images', async (request, reply) => {
    const inspection = inspectionOf(request, reply);
    return inspection ? inspection.images : reply;
  });

  app.post('/inspections/:id/tasks', async (request, reply) => {
    const inspection = inspectionOf(request, reply);
    if (!inspection) return reply;
    // A missing body or task list counts as empty. Names are appended as they come, so starting a
    // task twice lists it twice.
    const tasks = ((request.body as Fields | undefined)?.tasks ?? []) as string[];
    inspection.startedTasks.push(...tasks);
    return { started: tasks };
  });

  app.get('/inspections/:id', async (request, reply) => {
    const inspection = inspectionOf(request, reply);
    if (!inspection) return reply;
    return { id: inspection.id, tasks: inspection.startedTasks, images: inspection.images };
  });

  // Port 0 lets the system choose a free port, so the real number can be read only after listening
  // has begun.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, inspections, close: () => app.close() };
}
