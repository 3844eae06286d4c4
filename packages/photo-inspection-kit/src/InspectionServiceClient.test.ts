import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DAMAGE_SERVICE_TOKEN, createSandbox, type Sandbox } from '@ovrin/sandbox';
import { InspectionServiceClient } from './InspectionServiceClient';
import { setKitPlatform } from './platform';
import { setKitReporter } from './reporting';

const DOMAIN = 'api.inspections.example.com';
const picture = { uri: 'file:///cache/damages/a.jpg', mimetype: 'image/jpeg' };

/** A fetch that sends the service's https address to a local http server, recording calls. */
function routedFetch(base: () => string, calls: { url: string; init?: RequestInit }[]) {
  return (url: string, init?: RequestInit) => {
    calls.push({ url, init });
    return fetch(url.replace(`https://${DOMAIN}`, base()), init);
  };
}

const errors: { error: unknown; details: unknown }[] = [];
beforeAll(() => {
  setKitReporter({ error: (error, details) => errors.push({ error, details }) });
  setKitPlatform({
    uploadPart: async (file) =>
      new File([new Uint8Array([1, 2, 3])], file.name, { type: file.type }),
  });
});
beforeEach(() => {
  errors.length = 0;
});

describe('InspectionServiceClient against the damage-detection stand-in', () => {
  let sandbox: Sandbox;
  const calls: { url: string; init?: RequestInit }[] = [];
  const client = (tasks?: string[]) =>
    new InspectionServiceClient({
      getMonkApiConfig: () => ({ apiDomain: DOMAIN, authToken: DAMAGE_SERVICE_TOKEN }),
      getCreateInspectionOptions: () => ({ tasks: tasks ?? ['damage_detection', 'compliances'] }),
      fetch: routedFetch(() => sandbox.damageDetectionUrl, calls),
    });
  beforeAll(async () => {
    sandbox = await createSandbox();
  });
  afterAll(() => sandbox.close());

  it('creates an inspection, uploads a damage close-up with the Bearer header and reads it back', async () => {
    const id = (await client().createMonkInspection())!;
    expect(id).toMatch(/[0-9a-f-]{36}/);
    calls.length = 0;
    const image = await client().uploadDamageUsingDirectApi(id, picture, 'door-front-left');
    const [call] = calls;
    expect(call.url).toBe(`https://${DOMAIN}/inspections/${id}/images`);
    expect(call.init?.method).toBe('POST');
    expect((call.init?.headers as Record<string, string>).Authorization).toBe(
      `Bearer ${DAMAGE_SERVICE_TOKEN}`,
    );
    const form = call.init?.body as FormData;
    expect(JSON.parse(String(form.get('json')))).toMatchObject({
      image_type: 'close_up',
      tasks: ['damage_detection'],
      detailed_viewpoint: { centers_on: ['door-front-left'] },
    });
    expect((form.get('image') as File).name).toMatch(
      new RegExp(`^door-front-left-${id}-\\d+\\.jpeg$`),
    );
    expect(image.detailed_viewpoint?.centers_on).toEqual(['door-front-left']);
    const listed = (await client().getImagesForInspection(id)) as { id: string }[];
    expect(listed.map((i) => i.id)).toEqual([image.id]);
  });

  it.each([
    [
      ['d', 'compliances', 'w', 'compliances'],
      ['d', 'w', 'compliances'],
    ],
    [
      ['d', 'w'],
      ['d', 'w'],
    ],
  ])('starts the tasks %j as %j', async (configured, started) => {
    const id = (await client(configured).createMonkInspection())!;
    await client(configured).completeMonkInspection(id);
    expect((await client().getInspectionDetails(id)).tasks).toEqual(started);
  });

  it('reports a failed creation as recoverable and gives no id', async () => {
    const refused = new InspectionServiceClient({
      getMonkApiConfig: () => ({ apiDomain: DOMAIN, authToken: 'wrong' }),
      fetch: routedFetch(() => sandbox.damageDetectionUrl, []),
    });
    await expect(refused.createMonkInspection()).resolves.toBeUndefined();
    expect(errors[0].details).toMatchObject({
      operation: 'createInspection',
      context: { hasOptions: false },
      recoverable: true,
    });
  });
});

describe('InspectionServiceClient with broken answers', () => {
  let server: Server;
  let answer: { status: number; body: string } = { status: 200, body: '{}' };
  beforeAll(async () => {
    server = createServer((_req, res) => {
      _req.resume();
      _req.on('end', () => res.writeHead(answer.status).end(answer.body));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));
  const client = (apiDomain = DOMAIN) =>
    new InspectionServiceClient({
      getMonkApiConfig: () => ({ apiDomain, authToken: 't' }),
      fetch: routedFetch(() => `http://127.0.0.1:${(server.address() as AddressInfo).port}`, []),
    });

  it.each([
    [200, '{"message":"bad"}', 'bad'],
    [200, '{"error":"worse"}', 'worse'],
    [500, '{}', 'Upload failed: 500'],
  ])('a damage upload answered %i %s fails with "%s"', async (status, body, message) => {
    answer = { status, body };
    await expect(client().uploadDamageUsingDirectApi('i1', picture, 'hood')).rejects.toThrow(
      message,
    );
    expect(errors[0].details).toMatchObject({
      operation: 'uploadDamageUsingDirectApi',
      context: { inspectionId: 'i1', partName: 'hood' },
    });
  });

  it('gives the parsed body of a failure status, and nothing for a body that is not JSON', async () => {
    answer = { status: 404, body: '{"message":"missing"}' };
    await expect(client().getImagesForInspection('i1')).resolves.toEqual({ message: 'missing' });
    answer = { status: 200, body: '<html>' };
    await expect(client().getImagesForInspection('i1')).resolves.toBeUndefined();
  });

  it.each(['evil.example.com/steal?x=', 'user@host', 'host:port:1'])(
    'refuses the service domain %s and sends nothing',
    async (apiDomain) => {
      const calls: unknown[] = [];
      const guarded = new InspectionServiceClient({
        getMonkApiConfig: () => ({ apiDomain, authToken: 'secret' }),
        fetch: async (...args) => {
          calls.push(args);
          return new Response('{}');
        },
      });
      await expect(guarded.uploadDamageUsingDirectApi('i', picture, 'hood')).rejects.toThrow(
        'host name',
      );
      expect(calls).toEqual([]);
    },
  );

  it('encodes the inspection id into its own path segment', async () => {
    const calls: { url: string }[] = [];
    const c = new InspectionServiceClient({
      getMonkApiConfig: () => ({ apiDomain: DOMAIN, authToken: 't' }),
      fetch: async (url) => {
        calls.push({ url });
        return new Response('[]');
      },
    });
    await c.getImagesForInspection('../admin?x=1');
    expect(calls[0].url).toBe(`https://${DOMAIN}/inspections/..%2Fadmin%3Fx%3D1/images`);
  });
});
