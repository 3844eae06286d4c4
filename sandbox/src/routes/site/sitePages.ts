// The web pages and pictures that seeded content links to: a few believable lines on the
// sandbox's own address, so that a press on a link opens a page and not a dead tab.
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../types';

/** Where the pages and pictures are served. */
const SITE_PATH = '/sandbox/site';

/**
 * The mark of the sandbox's own address in seeded content: every answer has it replaced by the
 * address the request came to, the one the app reaches the sandbox at.
 */
export const OWN_ORIGIN = '{{sandbox-origin}}';

/** The seeded link of a page (`name` and, when given, its query). */
export const sitePage = (name: SitePageName, query?: Record<string, string>): string =>
  `${OWN_ORIGIN}${SITE_PATH}/${name}${query ? `?${new URLSearchParams(query)}` : ''}`;

/** The seeded link of a picture. */
export const siteImage = (name: SiteImageName): string =>
  `${OWN_ORIGIN}${SITE_PATH}/images/${name}`;

/** A path of the sandbox on its own address, as seeded content writes it. */
export const ownAddress = (path: string): string => `${OWN_ORIGIN}${path}`;

/** The sandbox's address as the request reached it. */
const originOf = (request: FastifyRequest): string =>
  `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;

/** Puts the request's own address in place of the mark in a text answer. */
export const withOwnOrigin = (request: FastifyRequest, payload: unknown): unknown =>
  typeof payload === 'string' && payload.includes(OWN_ORIGIN)
    ? payload.replaceAll(OWN_ORIGIN, originOf(request))
    : payload;

interface Page {
  title: string;
  lines: readonly string[];
}

const PAGES = {
  'shop/accessories': {
    title: 'Accessories for your Zerez 5',
    lines: [
      'Add floor mats, a roof rack or a home charger to your order before delivery.',
      'Accessories ordered now are fitted or handed over on delivery day.',
    ],
  },
  'account/order': {
    title: 'Manage your order',
    lines: [
      'Your Zerez 5 is being prepared for delivery.',
      'Review your order details, payment method and delivery address here.',
      'Changes to the configuration are possible until the vehicle is matched to your order.',
    ],
  },
  'support/delivery': {
    title: 'What happens on delivery day?',
    lines: [
      'Plan about an hour at the delivery center.',
      'Bring your driver’s license and proof of insurance.',
      'An advisor walks you through the vehicle and sets up your phone key with you.',
    ],
  },
  support: {
    title: 'Ovrin Support',
    lines: [
      'Answers about charging, your vehicle, your energy products and your account.',
      'Still have questions? Contact us from the Support section of the app.',
    ],
  },
  charging: {
    title: 'Charging your Ovrin',
    lines: [
      'Charge at home overnight with a wall charger or a standard outlet.',
      'On the road, the fast-charging network is shown on your vehicle’s map.',
      'Set a charge limit of 80 % for daily driving and 100 % before a long trip.',
    ],
  },
  'legal/subscriptions': {
    title: 'Subscription Terms',
    lines: [
      'Subscriptions renew each month until you cancel them.',
      'You can cancel at any time in the app; the feature stays on until the end of the period.',
      'Prices include the taxes of your state where shown.',
    ],
  },
  'partner/credit-application': {
    title: 'Credit application – Harbor Auto Finance',
    lines: [
      'Apply for financing of your Ovrin with our partner.',
      'The application takes about ten minutes; a decision usually comes the same day.',
    ],
  },
  'partner/esign': {
    title: 'Sign your loan documents',
    lines: [
      'Your loan documents are ready.',
      'Review each document and sign where marked. A copy is e-mailed to you afterwards.',
    ],
  },
  'partner-lease': {
    title: 'Pearl River Bank – Lease',
    lines: [
      'Complete your lease with Pearl River Bank.',
      'Have your identity card and proof of income at hand.',
    ],
  },
  'order-agreement': {
    title: 'Sign your order agreement',
    lines: [
      'Read your order agreement and sign it to confirm your order.',
      'The signed agreement appears among your order documents.',
    ],
  },
  'bank-payment': {
    title: 'Pay with your bank',
    lines: [
      'Choose your bank to pay the order deposit.',
      'You return to your order once the payment is authorized.',
    ],
  },
  'bright-roof': {
    title: 'Bright Roof Solar',
    lines: [
      'Solar panels and home batteries installed across the Bay Area since 2009.',
      'Call us at +1 650 555 0188 or write to help@brightroof.example.com.',
    ],
  },
  'bright-roof/app': {
    title: 'The Bright Roof app',
    lines: [
      'Track your installation, book a maintenance visit and reach your installer.',
      'Available for Android and iOS.',
    ],
  },
} as const satisfies Record<string, Page>;

export type SitePageName = keyof typeof PAGES;

const IMAGES = {
  'cpw-banner.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="400" viewBox="0 0 1200 400">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1b2a41"/><stop offset="1" stop-color="#3e5c76"/></linearGradient></defs>
<rect width="1200" height="400" fill="url(#sky)"/>
<path d="M0 320 L500 250 L700 250 L1200 320 L1200 400 L0 400 Z" fill="#2b2d31"/>
<path d="M590 260 L610 260 L640 400 L560 400 Z" fill="#e8e8e8"/>
<text x="60" y="120" font-family="sans-serif" font-size="56" fill="#ffffff">Complete Pathwise</text>
<text x="60" y="175" font-family="sans-serif" font-size="28" fill="#c9d6e3">Driver assistance that keeps improving</text>
</svg>`,
  'odometer.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">
<rect width="600" height="300" rx="24" fill="#111418"/>
<text x="300" y="120" text-anchor="middle" font-family="sans-serif" font-size="28" fill="#8a9099">Odometer</text>
<text x="300" y="200" text-anchor="middle" font-family="monospace" font-size="72" fill="#f2f2f2">018,000 mi</text>
</svg>`,
} as const satisfies Record<string, string>;

export type SiteImageName = keyof typeof IMAGES;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const pageHtml = ({ title, lines }: Page) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<meta name="color-scheme" content="light">
<style>html{background:#fff;color-scheme:light}body{font-family:sans-serif;margin:24px;line-height:1.5;color:#222}h1{font-size:1.5em}</style>
</head><body><h1>${escapeHtml(title)}</h1>
${lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('\n')}
</body></html>`;

/** Every page and picture the seeded content may link to, for the checks over it. */
export const SITE_PAGE_NAMES = Object.keys(PAGES) as SitePageName[];
export const SITE_IMAGE_NAMES = Object.keys(IMAGES) as SiteImageName[];

export const sitePageRoutes: RouteModule = (app) => {
  app.get(`${SITE_PATH}/images/:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    if (!Object.hasOwn(IMAGES, name)) return reply.callNotFound();
    return reply.type('image/svg+xml').send(IMAGES[name as SiteImageName]);
  });
  app.get(`${SITE_PATH}/*`, async (request, reply) => {
    const name = (request.params as { '*': string })['*'].replace(/\/$/, '');
    if (!Object.hasOwn(PAGES, name)) return reply.callNotFound();
    return reply.type('text/html; charset=utf-8').send(pageHtml(PAGES[name as SitePageName]));
  });
};
