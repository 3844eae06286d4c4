/*
 * Serves the simulated delivery back end: one route per entry of `vfxBffEndpoints`, all run by the
 * same generic handler, and control endpoints that change its state for tests. At start the
 * handler tables of the task modules are merged into one record by endpoint key, from which each
 * route takes its function. A request is recorded, authenticated, offered to a scripted answer and
 * then to a refusal, matched to an order or to an insurance handler, and only then worked out.
 * Control routes and handlers share the back end found through `context.state`.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { vfxBffEndpoints } from '../../../../app/core/network/vfxBff/vfxBffEndpoints';
import { authenticate } from '../../ownerApi/route';
import { CONTROL_PATH } from '../control/switches';
import type { RouteModule } from '../types';
import {
  DELIVERY_PREFIX,
  deliveryBackEnd,
  type DeliveryRefusal,
  type ScriptedAnswer,
  DeliveryFailure,
} from './deliveryState';
import { deliveryTaskHandlers } from './tasks';
import { financingControlRoutes, financingHandlers } from './financing';
import { deliveryFormHandlers } from './forms';
import { registrationHandlers } from './registration';
import { smsHandlers } from './sms';
import { insuranceBackEnd, insuranceHandlers } from './insurance';
import { insuranceQuoteHandlers } from './insuranceQuote';
import { insurancePolicyServiceHandlers } from './insurancePolicyServices';
import { proofTaskHandlers } from './proofTasks';
import { ownAddress, sitePage } from '../site/sitePages';
import type { AgreementsSettings } from '../../data/deliveryOrders';

type Fields = Record<string, unknown>;

/**
 * The envelope of a successful answer; handlers return just the data, and the generic route wraps
 * it.
 */
const ok = (data: unknown) => ({ success: true, data });

/** The acceptance terms a delivery links to, as a file. */
const ACCEPTANCE_TERMS_PATH = `${DELIVERY_PREFIX}/documents/terms.pdf`;
/**
 * A PDF of one empty page, held in memory so that no file has to be read.
 */
const TERMS_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/** The delivery back end: the tasks of a vehicle on order and their state and utility endpoints. */
export const deliveryRoutes: RouteModule = async (app, context) => {
  // Handler modules are given this function and not its result, so they look the back end up at
  // the time of each call.
  const backEnd = () => deliveryBackEnd(context.state);
  // insurance and the safety score know the vehicle by its VIN, not by an order
  const insurance = insuranceHandlers(() => context.state);
  // Both copies of `insurance` are made before anything is merged, as arguments are evaluated
  // first. Each module therefore gets the basic handlers alone and can still call one whose key it
  // replaces; on a clash the last table wins.
  Object.assign(
    insurance,
    insuranceQuoteHandlers(() => context.state, { ...insurance }),
    insurancePolicyServiceHandlers(() => context.state, { ...insurance }),
  );

  // Registered outside the prefixed scope below, which is why the path already contains the
  // prefix.
  app.get(ACCEPTANCE_TERMS_PATH, async (_request, reply) =>
    reply.type('application/pdf').send(TERMS_PDF),
  );

  app.put(`${CONTROL_PATH}/delivery/refusals`, async (request) => {
    const body = (request.body ?? {}) as Partial<DeliveryRefusal>;
    // The body is spread last, so it overrides the defaults: `{}` queues a refusal under the key
    // '*', while `{ kind: 'failure' }` changes only the kind. Each PUT adds one more entry.
    backEnd().refusals.push({ key: '*', kind: 'refusal', ...body } as DeliveryRefusal);
    return { ok: true };
  });
  app.delete(`${CONTROL_PATH}/delivery/refusals`, async () => {
    backEnd().refusals = [];
    // Scripted answers go as well, so one DELETE returns the endpoints to their ordinary answers.
    backEnd().scripts.clear();
    return { ok: true };
  });
  await financingControlRoutes(app, context);
  // a task's state as a browser test needs it (status, card, strings)
  app.put(`${CONTROL_PATH}/delivery/tasks/:taskId`, async (request) => {
    const { taskId } = request.params as { taskId: string };
    // Changes the task in each order that has it. Only the fields given are replaced, but each one
    // as a whole: sending `strings` with one text drops its other texts. An unknown id changes
    // nothing and still answers ok.
    for (const order of backEnd().orders) {
      const task = order.tasks.find((t) => t.id === taskId);
      if (task) Object.assign(task, (request.body ?? {}) as Fields);
    }
    return { ok: true };
  });
  // the agreements task ready (`ready`, packets `accepted` so far, in `order`) or regenerating
  app.put(`${CONTROL_PATH}/delivery/agreements`, async (request) => {
    // An empty body means ready with no packets accepted; regenerating has to be asked for with
    // `ready: false`.
    const { ready = true, accepted = [], order } = (request.body ?? {}) as AgreementsSettings;
    backEnd().setAgreements({ ready, accepted, order });
    return { ok: true };
  });
  // the order's call to action as a browser test needs it; null restores the seeded one
  app.put(`${CONTROL_PATH}/delivery/cta`, async (request) => {
    const { cta = null } = (request.body ?? {}) as { cta?: Record<string, unknown> | null };
    // An absent `cta` counts as null, and GET_FULFILLMENT then falls back to its built-in one
    // through `??`.
    for (const order of backEnd().orders) order.cta = cta;
    return { ok: true };
  });
  // roadside cases of the insured vehicles, and which of them a claim names
  app.put(`${CONTROL_PATH}/insurance/roadside-cases`, async (request) => {
    const { cases = [] } = (request.body ?? {}) as { cases?: Fields[] };
    const insured = insuranceBackEnd(context.state);
    insured.roadsideCases = cases;
    // The links name cases of the former list, so they are dropped along with it.
    insured.linkedRoadsideCases.clear();
    return { ok: true };
  });
  // Spread into an array because a Set would turn into `{}` in JSON.
  app.get(`${CONTROL_PATH}/insurance/roadside-cases`, async () => ({
    linked: [...insuranceBackEnd(context.state).linkedRoadsideCases],
  }));
  app.put(`${CONTROL_PATH}/delivery/scripts/:key`, async (request) => {
    const { key } = request.params as { key: string };
    const answers = ((request.body ?? {}) as { answers?: ScriptedAnswer[] }).answers ?? [];
    backEnd().script(key, ...answers);
    return { ok: true };
  });

  // The order in which this table is filled matters, as a later entry replaces an earlier one with
  // the same key; the entries written out here win over the two spread in first. They may use
  // `order!` because the generic route calls them only once an order is found.
  const handlers: Record<string, (input: Fields, order: ReturnType<typeof orderOf>) => unknown> = {
    ...(deliveryTaskHandlers(backEnd) as Record<
      string,
      (input: Fields, order: unknown) => unknown
    >),
    ...(financingHandlers(backEnd) as Record<string, (input: Fields, order: unknown) => unknown>),
    GET_FULFILLMENT: (_input, order) => ({
      tasks: order!.tasks,
      referenceNumber: order!.referenceNumber,
      modelCode: order!.modelCode,
      orderStatus: 'IN_PROGRESS',
      cta: order!.cta ?? {
        ctaText: 'Manage order',
        accountUrl: sitePage('account/order'),
        useConfigurator: false,
        isWebview: false,
      },
      strings: {
        orderUpdates: 'Order updates',
        documentListTitle: 'Documents',
        learn: 'Learn',
        support: 'Support',
        title: 'Your Zerez 5',
        subtitle: `Order ${order!.referenceNumber}`,
        carouselCta: 'Delivery tasks',
      },
      ovrinAssist: { enabled: false, hideDocumentList: false, title: 'Ask about your order' },
      videosList: [
        { id: 'charging-101', title: 'Charging at home' },
        { id: 'first-drive', title: 'Your first drive' },
      ],
      supportLinksEnabled: true,
      supportLinks: [
        {
          id: 'faq-delivery',
          question: 'What happens on delivery day?',
          link: sitePage('support/delivery'),
          openType: 'external',
        },
        {
          id: 'learn-more',
          question: 'More questions',
          link: sitePage('support'),
          openType: 'internal',
        },
      ],
    }),
    GET_DOCUMENT_LIST: (_input, order) => ({ documents: order!.documents }),
    POST_VFX_SPLUNK_REPORT: (input) => {
      backEnd().reports.push(input.report);
      return {};
    },
    // Until an intent is posted for the order, the answer has the same shape with null in it.
    GET_LEASE_RETURN_INTENT: (_input, order) =>
      backEnd().leaseReturnIntent.get(order!.referenceNumber) ?? { intent: null },
    POST_LEASE_RETURN_INTENT: (input, order) => {
      const { intent = null } = input;
      backEnd().leaseReturnIntent.set(order!.referenceNumber, { intent });
      return { intent };
    },
    POST_ORDER_CONFIRM_PRICE: (_input, order) => {
      backEnd().priceConfirmed.add(order!.referenceNumber);
      return { priceConfirmed: true };
    },
    // Only the reference number and the lock depend on the order. The lock is worked out at each
    // request, so an order shows as unlocked as soon as it is in `unlockedOrders`.
    GET_SCHEDULING_STATE: (_input, order) => ({
      referenceNumber: order!.referenceNumber,
      appointment: 'Saturday, January 9, 10:00 AM',
      statusMessage: 'Your delivery is on Saturday, January 9 at 10:00 AM',
      // the order may pick its own day, and another person may take delivery; it stays locked
      // for changes until the buyer asks to unlock it
      selfSchedulingAvailable: true,
      orderLocked: !backEnd().unlockedOrders.has(order!.referenceNumber),
      thirdPartyLabels: { headerText: 'Who takes delivery' },
      thirdPartyType: 'FAMILY',
      strings: {
        title: 'Delivery day',
        done: 'Done',
        chooseDeliveryDate: 'Choose a delivery day',
        unlockOrder: 'Unlock my order',
        authorizeThirdParty: 'Someone else takes delivery',
        submit: 'Submit',
        localName: 'Name',
        phoneNumber: 'Phone number',
        idNumber: 'ID number',
        deliveryDaySupport: 'Delivery day support',
        faqHeader: 'Delivery questions',
        registrationHeader: 'About registration',
        winterTiresHeader: 'About winter tires',
      },
      // what the delivery information modal explains; this order has no trade-in
      appointmentOverview: {
        faq: {
          body: [
            {
              headline: 'How long does the hand-over take?',
              body: 'Plan for about an hour at the delivery center.',
            },
            { headline: 'Can someone come with me?', body: 'Yes, bring anyone you like.' },
          ],
        },
        registration: {
          headline: 'Your Zerez 5 is registered before delivery',
          body: 'The plates are fitted when you arrive.',
        },
        winterTires: {
          headline: 'Winter tires for your Zerez 5',
          body: [
            {
              headline: 'Fitting',
              body: ['Fitted on delivery day', 'Stored tires go home with you'],
            },
          ],
        },
      },
      phases: [
        {
          content: [{ title: 'Before you arrive', descriptions: ['Bring your driver’s license'] }],
          location: [{ title: 'Ovrin Delivery Center', descriptions: ['Gate 2, ground floor'] }],
        },
        { content: [{ title: 'At hand-over', descriptions: ['Inspect your vehicle'] }] },
      ],
      deliveryAddress: '1 Harbour Road, Springfield',
      deliveryAddressMapDeepLink: {
        mode: 'BOTTOM_MODAL',
        address: '1 Harbour Road, Springfield',
        latitude: 37.7749,
        longitude: -122.4194,
        gio: { scope: 'delivery-day' },
      },
    }),
    // The status is read from the task, so a change made through the control route for tasks shows
    // here. The link in `acceptanceText` repeats the name and type of the listed document, so keep
    // them in step.
    GET_DELIVERY_ACCEPTANCE_STATE: (_input, order) => ({
      status: order!.tasks.find((t) => t.id === 'deliveryAcceptance')?.status,
      esignRequired: false,
      isScrawledSignatureFlow: false,
      documents: [
        { type: 'TERMS', name: 'Acceptance terms', link: ownAddress(ACCEPTANCE_TERMS_PATH) },
      ],
      strings: {
        title: 'Accept your vehicle',
        acceptanceText:
          'I have inspected the vehicle and accept the [terms](Acceptance terms::TERMS).',
        acceptanceMessage: 'I accept the vehicle as delivered',
        agreeLabel: 'I agree',
        acceptButton: 'Accept delivery',
        postTitle: 'Enjoy your new vehicle',
        postMessage: 'The delivery is accepted.',
      },
    }),
  };
  const stateKeys: Record<string, string> = {
    GET_AGREEMENTS_STATE: 'agreements',
    GET_FINAL_PAYMENT_STATE: 'finalPayment',
    GET_FINANCING_STATE: 'financing',
    GET_INSURANCE_STATE: 'insurance',
  };
  for (const [key, taskId] of Object.entries(stateKeys)) {
    // Endpoints that the task or financing modules already answer keep their handler; the others
    // get a plain answer read from the task.
    if (handlers[key]) continue;
    handlers[key] = (_input, order) => {
      // Relies on each order having a task with this id; without one, reading its status would
      // throw.
      const task = order!.tasks.find((t) => t.id === taskId)!;
      return { status: task.status, strings: task.strings, card: task.card };
    };
  }
  // Merged after the loop above, so these tables replace a plain state answer with the same key.
  Object.assign(handlers, registrationHandlers(backEnd));
  Object.assign(handlers, smsHandlers(backEnd));
  Object.assign(handlers, proofTaskHandlers(backEnd));

  // Comes last because the form handlers receive a copy of the table as it stands by now. With a
  // copy they can still reach a handler that they themselves replace.
  Object.assign(
    handlers,
    deliveryFormHandlers(backEnd, { ...handlers } as never, () => context.state),
  );

  function orderOf(input: Fields) {
    return backEnd().order(input.referenceNumber);
  }

  // Leaves the parsing to the platform's `Response.formData`. The request's own content type has
  // to be passed along, since it names the boundary between the parts.
  async function readParts(request: FastifyRequest) {
    const raw = request.body as Buffer;
    const form = await new Response(new Uint8Array(raw), {
      headers: { 'content-type': String(request.headers['content-type']) },
    }).formData();
    const parts: { name: string; value?: string; filename?: string }[] = [];
    const fields: Fields = {};
    for (const [name, value] of form as unknown as Iterable<[string, string | File]>) {
      if (typeof value === 'string') {
        parts.push({ name, value });
        // A text part overwrites what stands under its name, while a file name only fills an empty
        // place. A text "a" and a file b.pdf both sent as `doc` give "a" in either order; `parts`
        // still lists both.
        fields[name] = value;
      } else {
        parts.push({ name, filename: value.name });
        // a handler reads a file part by its file name
        fields[name] ??= value.name;
      }
    }
    return { parts, fields };
  }

  function refuse(reply: FastifyReply, refusal: DeliveryRefusal) {
    // An empty answer counts as a success, so the refusal's status and message are not used.
    if (refusal.kind === 'empty') return reply.send({ success: true, data: {} });
    // A status given by the test wins; otherwise a refusal is 400 and a failure 500.
    const status = refusal.status ?? (refusal.kind === 'refusal' ? 400 : 500);
    const message = refusal.message ?? 'The request was refused';
    // A failure has no context, whereas a refusal below carries the rule that names the next task.
    if (refusal.kind === 'failure') {
      return reply.code(status).send({ success: false, message, context: null });
    }
    // The test's `rules` are spread last and replace single fields: `{ continue: 'Go on' }`
    // changes that text and keeps the rest.
    return reply.code(status).send({
      success: false,
      message,
      context: {
        message,
        code: 'PRE_DELIVERY_RULE',
        preDeliveryRules: {
          type: 'PENDING_ACTION',
          pendingActionRequired: 'Action required',
          pendingActionMessage: 'Please finish the agreements first',
          continue: 'Continue',
          pendingActionNextTask: 'AGREEMENTS',
          ...(refusal.rules ?? {}),
        },
      },
    });
  }

  // A scope of its own keeps the prefix and the multipart parser away from the other routes of the
  // app.
  await app.register(
    async (scope) => {
      // Hands over the body as one unparsed buffer, which is what `readParts` expects. Without a
      // parser for this type Fastify would answer 415.
      scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) =>
        done(null, body),
      );
      for (const [key, entry] of Object.entries(vfxBffEndpoints)) {
        // Looked up once, when the route is registered, so the table must be complete by now. It
        // is undefined for an endpoint that no module handles.
        const handler = handlers[key];
        scope.route({
          method: entry.TYPE,
          url: entry.URI,
          handler: async (request, reply) => {
            const multipart = String(request.headers['content-type'] ?? '').startsWith(
              'multipart/form-data',
            );
            const read = multipart ? await readParts(request) : null;
            const query = { ...((request.query ?? {}) as Fields) };
            // Recorded before authentication, so tests also see requests that are then turned
            // away. A multipart request is kept as its parts, with a null body.
            backEnd().requests.push({
              key,
              method: request.method,
              query,
              body: read ? null : (request.body ?? null),
              parts: read?.parts ?? null,
              authorization: request.headers.authorization,
            });
            if (!authenticate(request, reply, context)) return reply;
            // Taken after authentication, so a request without a valid token uses up no script.
            const taken = backEnd().takeScript(key);
            // A script with `ownAnswer` only delays: after the wait the request goes on to its
            // real answer, and `scripted` below is left undefined.
            if (taken?.ownAnswer && taken.delayMs) {
              await new Promise((r) => setTimeout(r, taken.delayMs));
            }
            const scripted = taken?.ownAnswer ? undefined : taken;
            // Answers without doing the work. The return comes before `takeRefusal`, so a waiting
            // refusal is kept for a later request.
            if (scripted && !scripted.afterWork) {
              if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
              return reply.code(scripted.status ?? 200).send(scripted.body ?? { success: true });
            }
            const refusal = backEnd().takeRefusal(key);
            if (refusal) return refuse(reply, refusal);
            // Body fields win over query fields of the same name, and the order is then looked up
            // in the merged input.
            const input: Fields = { ...query, ...((read?.fields ?? request.body ?? {}) as Fields) };
            const order = orderOf(input);
            // Insurance handlers step in only when no reference number was sent. A wrong number
            // therefore ends in the 404 below and is not taken for an insurance request.
            const byVin = !order && !input.referenceNumber ? insurance[key] : undefined;
            if (!order && !byVin) {
              return reply.code(404).send({
                success: false,
                message: 'No order with this reference number',
                context: { message: 'No order with this reference number', code: 404 },
              });
            }
            // An endpoint without a handler answers a success with empty data, provided the order
            // exists.
            if (!handler && !byVin) return ok({});
            try {
              const value = byVin ? byVin(input) : handler(input, order);
              // Reached with a script only if it has `afterWork`: the work is done and its changes
              // stay, but the caller gets the scripted answer in place of the result.
              if (scripted) {
                return reply.code(scripted.status ?? 200).send(scripted.body ?? { success: true });
              }
              // a file answer (a wallet pass) goes out as its bytes
              if (Buffer.isBuffer(value)) {
                return reply.type('application/octet-stream').send(value);
              }
              return ok(value);
            } catch (error) {
              // Only a `DeliveryFailure` becomes an answer in the back end's own shape, with its
              // status and messages; other errors go on to Fastify's error handling.
              if (!(error instanceof DeliveryFailure)) throw error;
              return reply.code(error.status).send({
                success: false,
                message: error.message,
                context: { message: error.contextMessage, code: error.status },
              });
            }
          },
        });
      }
    },
    { prefix: DELIVERY_PREFIX },
  );
};
