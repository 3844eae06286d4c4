/*
 * Describes what the back end answers for fapiaos and registers the endpoints under their keys.
 * Each table entry pairs a URI with the schema its answer is held to, and GET or POST follows from
 * whether TYPE is given. Registration happens as a side effect of loading the module, so code that
 * calls one of these keys imports it even when it needs no value from it.
 */
import { z } from 'zod';
import { answers, optional } from '../../../core/network/endpointAnswers';
import { addOxpBffEndpoints, type OxpBffEndpoint } from '../../../core/network/oxpBffEndpoints';

/**
 * One schema shared by the text fields that may be missing; readers supply their own fallback.
 */
const text = optional(z.string());

/** The order kinds a fapiao can be asked for (and those managed), by kind. */
const fapiaoMenus = optional(z.record(z.object({ title: text, description: text }).passthrough()));

/**
 * The record takes any key, so a kind the app does not know passes here and is filtered out later
 * by fapiaoMenuEntries. passthrough keeps fields the schema does not name instead of stripping
 * them.
 */
export const fapiaoMenusAnswer = z
  .object({ menus: fapiaoMenus, menusForManage: fapiaoMenus })
  .passthrough();

/** The orders of one kind for which a fapiao can be asked. */
const fapiaoOrderListAnswer = z
  .object({
    orders: optional(
      z.array(
        z
          .object({
            id: z.string(),
            date: z.string(),
            amount: z.number(),
            items: optional(
              z.array(z.object({ title: z.string(), amount: z.number() }).passthrough()),
            ),
            noInvoiceReasonText: text,
          })
          .passthrough(),
      ),
    ),
    currencyCode: text,
    multipleChoice: optional(z.boolean()),
    digitalTaxInvoiceSupported: optional(z.boolean()),
    noOrderMsg: optional(
      z.object({ text, supportText: text, suppoerLink: text, phoneText: text }).passthrough(),
    ),
  })
  .passthrough();

/** The issued fapiaos of one kind. */
const issuedFapiaosAnswer = z
  .object({
    fapiaos: optional(
      z.array(
        z
          .object({
            id: z.string(),
            type: z.string(),
            date: text,
            amount: optional(z.number()),
            title: text,
          })
          .passthrough(),
      ),
    ),
  })
  .passthrough();

/** Whether an issued fapiao may be reissued, and the form's texts and fapiao types. */
export const reissueEligibilityAnswer = z
  .object({
    eligible: optional(z.boolean()),
    showTabs: optional(z.boolean()),
    translations: optional(z.record(z.string())),
    fapiaoTypeOptions: optional(
      z.array(z.object({ value: z.unknown(), label: z.string() }).passthrough()),
    ),
    message: text,
  })
  .passthrough();

// The ownership back end's fapiao keys.
const fapiaoEndpoints = {
  DOCUMENTS_DOWNLOAD_FAPIAO: {
    URI: '/mobile-app/documents/fapiao/{fapiaoId}',
    ANSWER: answers.unread,
  },
  FAPIAO_SUBMIT_REQUEST: {
    TYPE: 'post',
    URI: '/mobile-app/fapiao/requests',
    ANSWER: answers.unread,
  },
  FAPIAO_REISSUE_ELIGIBILITY: {
    URI: '/mobile-app/fapiao/{fapiaoId}/reissue-eligibility',
    ANSWER: reissueEligibilityAnswer,
  },
  FAPIAO_REISSUE_SUBMIT: {
    TYPE: 'post',
    URI: '/mobile-app/fapiao/{fapiaoId}/reissue',
    ANSWER: answers.unread,
  },
  FAPIAO_MENUS: { URI: '/mobile-app/fapiao/menus', ANSWER: fapiaoMenusAnswer },
  FAPIAO_ORDER_LIST: { URI: '/mobile-app/fapiao/orders', ANSWER: fapiaoOrderListAnswer },
  FAPIAO_ISSUED_LIST: { URI: '/mobile-app/fapiao/issued', ANSWER: issuedFapiaosAnswer },
} satisfies Record<string, OxpBffEndpoint>;
// Must have run before a request names one of these keys, since the table reaches the network
// layer only through this call.
addOxpBffEndpoints(fapiaoEndpoints);

/**
 * Merges the table's type into the shared interface so that its keys are known to the compiler.
 * This has no effect at run time, so it and the call above are both needed.
 */
declare module '../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    fapiaoEndpoints: typeof fapiaoEndpoints;
  }
}
