// The ownership back end's vehicle documents, fapiao downloads and reissue checks, and the
// diner's order history. Only Jest calls them: the browser build has no such back end.
import '../../../../app/features/vehicle/vehicleDocuments/vehicleDocumentsEndpoints';
import '../../../../app/features/shop/fapiao/fapiaoEndpoints';
import '../../../../app/features/shop/diner/dinerEndpoints';
import type { SandboxState } from '../../state';
import type { RouteModule } from '../types';
import { ownership, ownershipAnswer } from './service';

/**
 * Each of these four VINs is the key of one entry in seededVehicleDocuments, so changing one moves
 * its documents to another key.
 */
export const DOCUMENTS_VIN = 'ZRZ5SBX1XNLY00001';
export const FAPIAO_VIN = 'ZRZKSBX2XNLY00002';
export const PREVIOUS_OWNER_VIN = 'ZRZ5SBX1XNLY09001';
export const FOREIGN_VIN = 'ZRZ5SBX1XNLY09002';

/**
 * One PDF body serves both the document and the fapiao download, so the bytes never tell which id
 * was asked for; a test has to look at the status or the recorded queries instead.
 */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * Extra is spread last, so it overrides the defaults, documentName included. A null documentId is
 * allowed and stands for an entry that is listed but cannot be downloaded.
 */
const doc = (documentId: string | null, name: string, extra: Record<string, unknown> = {}) => ({
  documentId,
  name,
  documentName: name,
  isOtaDocument: false,
  isPreviousOwner: false,
  ...extra,
});

/**
 * Every record made here has the same name, so documentName is what tells one software purchase
 * from another.
 */
const ota = (id: string, documentName: string) =>
  doc(id, 'Software purchases', { documentName, isOtaDocument: true });

/**
 * The list is built anew on each call, so a caller that changes its result does not affect later
 * answers. It is an array of objects with one VIN key each, not one object with all VINs, and
 * readers have to flatten it. It includes the awkward cases on purpose of coverage: a fapiao
 * document without documentMetaData and a document whose id is null.
 */
export const seededVehicleDocuments = () => [
  {
    [DOCUMENTS_VIN]: [
      doc('doc-agreement-1', 'Order agreement'),
      ota('doc-ota-1', 'Acceleration boost'),
      doc('doc-warranty-1', 'Warranty'),
      ota('doc-ota-2', 'Premium connectivity'),
      ota('doc-ota-3', 'Full self parking'),
    ],
  },
  {
    [FAPIAO_VIN]: [
      doc('doc-fapiao-2', 'Vehicle fapiao', {
        documentType: 'VEHICLE_FAPIAO',
        documentMetaData: { fapiaoId: 'FP2026001', amount: '289900.00' },
      }),
      doc('doc-fapiao-empty', 'Vehicle fapiao', { documentType: 'VEHICLE_FAPIAO' }),
      doc(null, 'Declaration (pending)'),
    ],
  },
  { [PREVIOUS_OWNER_VIN]: [doc('doc-prev-1', 'Previous warranty', { isPreviousOwner: true })] },
  { [FOREIGN_VIN]: [doc('doc-foreign-1', 'Foreign agreement')] },
];

/**
 * Keys are strings because they are compared with path parameters, and they must read as numbers
 * because the issued list computes each amount from them. The three entries cover an eligible
 * fapiao, a refusal with a message and a refusal without one. The map is shared by all sandboxes
 * and no route changes it, so a submitted reissue leaves fapiao 7 eligible.
 */
const ISSUED_FAPIAOS = new Map([
  ['7', { reissue: { eligible: true, showTabs: true, translations: { title: 'Reissue' } } }],
  ['8', { reissue: { eligible: false, message: 'A fapiao can be reissued once.' } }],
  ['9', { reissue: { eligible: false } }],
]);

/** The fapiao menus: the kinds a fapiao can be asked for, and those whose fapiaos are managed. */
const FAPIAO_MENUS = {
  menus: {
    OVRIN_ESHOP: { title: 'Shop orders', description: 'Accessories and merchandise' },
    SERVICE: { title: 'Service', description: 'Service visits' },
    CHARGING: { title: 'Charging', description: 'Fast charging sessions' },
    UPGRADE: { title: 'Upgrades', description: 'Software upgrades' },
  },
  menusForManage: {
    OVRIN_ESHOP: { title: 'Shop fapiaos' },
    UPGRADE: { title: 'Upgrade fapiaos' },
  },
};

/** An order date some days ago, so the seeded orders stay within the last year. */
const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

/** Orders of each kind a fapiao can be asked for; one already has its fapiao. */
const fapiaoOrders = (): Record<string, Record<string, unknown>[]> => ({
  OVRIN_ESHOP: [
    { id: 'so-1', date: daysAgo(40), amount: 199.9 },
    { id: 'so-2', date: daysAgo(12), amount: 0.1 },
    {
      id: 'so-3',
      date: daysAgo(8),
      amount: 50,
      noInvoiceReasonText: 'Fapiao already issued',
    },
  ],
  SERVICE: [],
  CHARGING: [
    {
      id: 'ch-1',
      date: daysAgo(3),
      amount: 42.5,
      items: [
        { title: 'Energy', amount: 38 },
        { title: 'Idle fee', amount: 4.5 },
      ],
    },
  ],
  UPGRADE: [{ id: 'up-1', date: daysAgo(60), amount: 6400 }],
});

/**
 * The date is fixed here, unlike the fapiao orders, which count back from the present. The amounts
 * add up and should stay so: 9.5 + 3 gives the subtotal 12.5, and 1.06 tax brings the total to
 * 13.56.
 */
export const seededDinerOrders = () => [
  {
    orderId: 'din-1001',
    placedAt: '2026-11-02T12:15:00.000Z',
    locationName: 'Harbour diner',
    items: [
      { name: 'Burger', quantity: 1, amount: 9.5 },
      { name: 'Shake', quantity: 1, amount: 3 },
    ],
    payments: [
      { title: 'Subtotal', amount: 12.5 },
      { title: 'Tax', amount: 1.06 },
      { title: 'Total', amount: 13.56 },
    ],
  },
];

/** The queries of each fapiao download, newest last. */
const downloads = new WeakMap<SandboxState, Record<string, string | undefined>[]>();
/** The fapiao requests received, oldest first. */
const fapiaoRequests = new WeakMap<SandboxState, Record<string, unknown>[]>();
/**
 * This hands out the stored array itself, which later submits push to, so a reference taken after
 * the first request keeps growing. Before that first request the result is a separate empty array
 * that never fills.
 */
export const fapiaoRequestsOf = (state: SandboxState) => fapiaoRequests.get(state) ?? [];
/**
 * Each download stores a new array, so a result taken earlier stays as it was and has to be
 * fetched again to see later downloads.
 */
export const fapiaoDownloadsOf = (state: SandboxState) => downloads.get(state) ?? [];

/**
 * The records these routes write are kept per context.state, so two sandboxes in one process do
 * not see each other's requests, while the seeded documents, menus and fapiaos are the same for
 * both.
 */
export const accountDocumentsRoutes: RouteModule = (app, context) => {
  ownership(app, context, 'VEHICLE_DOCUMENTS_FETCH', () => ({
    documents: seededVehicleDocuments(),
  }));

  ownership(app, context, 'VEHICLE_DOCUMENT_DOWNLOAD', (call) => {
    // The nested lists of all VINs are flattened into one, so the id alone decides and no VIN is
    // needed. The pending entry's null id equals no path parameter, so it can never be fetched.
    const known = seededVehicleDocuments()
      .flatMap((entry) => Object.values(entry).flat())
      .some((d: { documentId: string | null }) => d.documentId === call.params.documentId);
    if (!known) return ownershipAnswer(call.reply, 404, null, 'document_not_found');
    return call.reply.type('application/pdf').send(PDF);
  });

  ownership(app, context, 'DOCUMENTS_DOWNLOAD_FAPIAO', (call) => {
    // The query is recorded before the fapiao is looked up, so a download that ends in 404 is
    // counted too. It is copied, so the record does not depend on the request object.
    downloads.set(context.state, [...fapiaoDownloadsOf(context.state), { ...call.query }]);
    // Being in the map is enough: fapiaos 8 and 9 can be downloaded although they cannot be
    // reissued.
    if (!ISSUED_FAPIAOS.has(call.params.fapiaoId)) {
      return ownershipAnswer(call.reply, 404, null, 'fapiao_not_found');
    }
    return call.reply.type('application/pdf').send(PDF);
  });

  ownership(app, context, 'FAPIAO_REISSUE_ELIGIBILITY', (call) => {
    const fapiao = ISSUED_FAPIAOS.get(call.params.fapiaoId);
    if (!fapiao) return ownershipAnswer(call.reply, 404, null, 'fapiao_not_found');
    // An ineligible fapiao is still a successful answer, with eligible false and the type options
    // included. The caller has to read the flag, not the status.
    return {
      ...fapiao.reissue,
      fapiaoTypeOptions: [
        { value: 'DIGITAL', label: 'Digital' },
        { value: 'PAPER', label: 'Paper' },
      ],
    };
  });

  ownership(app, context, 'FAPIAO_SUBMIT_REQUEST', (call) => {
    // A request without a body is treated as an empty object, so it gets the 400 below instead of
    // failing on a property read.
    const body = (call.body ?? {}) as { title?: string; orderIds?: unknown[]; type?: string };
    // A title of blanks counts as missing, and at least one order id is required. The ids
    // themselves are not compared with the seeded orders.
    if (!body.title?.trim() || !Array.isArray(body.orderIds) || body.orderIds.length === 0) {
      return ownershipAnswer(call.reply, 400, null, 'invalid_fapiao_request');
    }
    const requests = fapiaoRequests.get(context.state) ?? [];
    requests.push(body);
    fapiaoRequests.set(context.state, requests);
    // The number is taken after the push, so the first request is tr-1. Reissues go into the same
    // list: a submit, a reissue and another submit get tr-1, tr-2 and tr-3.
    return { taxInvoiceRequestId: `tr-${requests.length}` };
  });

  ownership(app, context, 'FAPIAO_MENUS', () => FAPIAO_MENUS);

  ownership(app, context, 'FAPIAO_ORDER_LIST', (call) => {
    const type = String(call.query.type ?? '');
    if (!(type in FAPIAO_MENUS.menus)) {
      return ownershipAnswer(call.reply, 400, null, 'unknown_fapiao_order_type');
    }
    // A known type without orders, such as SERVICE, succeeds with an empty list. The noOrderMsg
    // texts are sent in either case, so the client decides from the list whether to show them.
    return {
      orders: fapiaoOrders()[type] ?? [],
      currencyCode: 'CNY',
      multipleChoice: type !== 'UPGRADE',
      digitalTaxInvoiceSupported: type === 'OVRIN_ESHOP',
      noOrderMsg: {
        text: 'No orders in this period.',
        supportText: 'Support',
        suppoerLink: 'https://www.ovrin.cn/support',
        phoneText: '400-910-0707',
      },
    };
  });

  ownership(app, context, 'FAPIAO_ISSUED_LIST', (call) => {
    const type = String(call.query.type ?? '');
    // The type is echoed on each row and does not filter, so every type gets the same three
    // fapiaos, in map order. The amounts follow from the ids: 700, 800 and 900.
    return {
      fapiaos: [...ISSUED_FAPIAOS.keys()].map((id) => ({
        id,
        type,
        title: `Fapiao ${id}`,
        amount: 100 * Number(id),
      })),
    };
  });

  ownership(app, context, 'FAPIAO_REISSUE_SUBMIT', (call) => {
    const fapiao = ISSUED_FAPIAOS.get(call.params.fapiaoId);
    const body = (call.body ?? {}) as { title?: string };
    if (!fapiao) return ownershipAnswer(call.reply, 404, null, 'fapiao_not_found');
    // Eligibility is checked before the title, so fapiao 8 with a blank title is answered 409, not
    // 400.
    if (!fapiao.reissue.eligible) return ownershipAnswer(call.reply, 409, null, 'not_reissuable');
    if (!body.title?.trim())
      return ownershipAnswer(call.reply, 400, null, 'invalid_fapiao_request');
    const requests = fapiaoRequests.get(context.state) ?? [];
    // The path's id is written after the body is spread, so a reissueOf field sent by the client
    // cannot replace it.
    requests.push({ ...body, reissueOf: call.params.fapiaoId });
    fapiaoRequests.set(context.state, requests);
    return { taxInvoiceRequestId: `tr-${requests.length}` };
  });

  ownership(app, context, 'DINER_ORDER_HISTORY_FETCH', () => ({ orders: seededDinerOrders() }));
};
