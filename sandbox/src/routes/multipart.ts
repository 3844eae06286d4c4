import type { FastifyInstance, FastifyRequest } from 'fastify';

/** Lets a scope take multipart bodies as they came (a buffer). */
export function acceptMultipart(scope: FastifyInstance): void {
  scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) =>
    done(null, body),
  );
}

/** The file name of the part named "file" of a multipart body, when there is one. */
export async function multipartFileName(request: FastifyRequest): Promise<string | undefined> {
  const form = await new Response(new Uint8Array((request.body as Buffer) ?? Buffer.alloc(0)), {
    headers: { 'content-type': String(request.headers['content-type']) },
  }).formData();
  let filename: string | undefined;
  for (const [name, value] of form as unknown as Iterable<[string, string | File]>) {
    if (name === 'file' && typeof value !== 'string') filename = value.name;
  }
  return filename;
}
