import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { plainRequest } from '../../testing/http';
import { startSandbox, type TestSandbox } from '../../testing/startSandbox';
import { OWN_ORIGIN, SITE_IMAGE_NAMES, SITE_PAGE_NAMES, sitePage, siteImage } from './sitePages';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const SOURCE = join(__dirname, '../..');
const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
  });

// a web address on a placeholder host: a dead tab or an empty web view (e-mail addresses of the
// seeded identities are no links)
const PLACEHOLDER_LINK = /\bhttps?:\/\/(?:[\w-]+\.)*example\.(?:com|org|net)\b[^\s'"`]*/g;

// the China trade-in page must be https (the app opens nothing else) and the sandbox serves http
const KEPT = new Set(['data/deliveryProofTasks.ts https://trade-in.example.com/cn']);

const own = (link: string) => link.replace(OWN_ORIGIN, sandbox.url);

describe('the links of seeded content', () => {
  it('point to no placeholder host', () => {
    const found = sourceFiles(SOURCE).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(PLACEHOLDER_LINK)].map(
        ([link]) => `${relative(SOURCE, file)} ${link}`,
      ),
    );
    expect(found.filter((entry) => !KEPT.has(entry))).toEqual([]);
  });

  it.each([
    ...SITE_PAGE_NAMES.map((name) => [sitePage(name), 'text/html'] as const),
    ...SITE_IMAGE_NAMES.map((name) => [siteImage(name), 'image/svg+xml'] as const),
  ])('%s answers %s', async (link, type) => {
    const answer = await plainRequest(own(link));
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain(type);
    // a page draws its dark text on its own light ground, whatever the frame around it shows
    if (type === 'text/html') {
      expect(answer.text).toMatch(/<title>[^<]+<\/title>/);
      expect(answer.text).toMatch(/html\{background:#fff/);
    } else expect(answer.text).toContain('<svg');
  });

  it('answers no page for a name it does not have', async () => {
    for (const path of ['/sandbox/site/nowhere', '/sandbox/site/images/nothing.svg']) {
      expect((await plainRequest(`${sandbox.url}${path}`)).status).toBe(404);
    }
  });

  it.each([
    ['a JSON answer', '/kit/menu.json', '/sandbox/site/support'],
    [
      'a page',
      '/en_US/zerez5/order/RN123456',
      '/sandbox/site/bank-payment?referenceNumber=RN123456',
    ],
  ])('carry the address the request came to in %s', async (_what, path, linked) => {
    for (const origin of [sandbox.url, sandbox.url.replace('127.0.0.1', 'localhost')]) {
      const answer = await plainRequest(`${origin}${path}`);
      expect(answer.text).not.toContain(OWN_ORIGIN);
      expect(answer.text).toContain(`${origin}${linked}`);
    }
  });
});
