/*
 * Answers the financing requests of the simulated delivery back end and lets tests switch how it
 * answers. The handlers sit in a table keyed by endpoint; many return seeded data, while others
 * record what was sent or move the order's `financing` task to another status. What they share is
 * one `FinancingBackEnd` per `DeliveryBackEndState`, found through a weak map. The control route
 * at the end writes to that same object, and the handlers read it on each request, so a switch
 * shows in the next answer.
 */
import { CONTROL_PATH } from '../control/switches';
import type { RouteModule } from '../types';
import { DeliveryFailure, deliveryBackEnd, type DeliveryBackEndState } from './deliveryState';
import { completeDeliveryTask, type DeliveryOrderSeed } from '../../data/deliveryOrders';
import {
  type Fields,
  LOAN_PARTNERS,
  FINANCE_OPTIONS,
  PARTNER_OPTION_STRINGS,
  CHINA_CALCULATOR,
  US_LOAN_CALCULATOR,
  creditApplication,
  STEP_DATA,
  CHINA_FINANCIAL_PRODUCTS,
  SELECTED_PARTNER_STRINGS,
  overpayRefund,
} from '../../data/deliveryFinancing';
import { sitePage } from '../site/sitePages';

type Handler = (input: Fields, order: DeliveryOrderSeed) => unknown;

/** What the simulated financing back end holds for one sandbox: switches and what was sent. */
export interface FinancingBackEnd {
  /** Partner details ask the app to save the first finance option by itself. */
  autoSaveFinanceData: boolean;
  /** The selected partner has offers waiting. */
  financeOffersAvailable: boolean;
  /**
   * Overrides a field of the same name in the first loan partner when the selected partner is
   * answered.
   */
  calculatorEnabled: boolean;
  /** A loan asks the back end for a matched partner first. */
  smartMatchEnabled: boolean;
  /** What the partner referral answers: a smart-match status. */
  referralStatus: string;
  /** Polls of the financing state before the card carries the e-sign link. */
  esignLinkAfterPolls: number;
  /**
   * Counted for the whole sandbox, not per order: polls of two orders add up towards
   * `esignLinkAfterPolls`.
   */
  statePolls: number;
  /**
   * Inputs in the order they came, from each endpoint that calls `save`. The length also numbers
   * the China applications, so taking entries out could repeat an application id.
   */
  saved: Fields[];
  /**
   * Uploaded document types, shared by all orders of the sandbox. The handlers use only the
   * presence of a key and the size of the map.
   */
  stipulations: Map<string, string>;
  /** The order's overpayment can be refunded now. */
  overpayRefundEligible: boolean;
  /** The country of the credit application: "DE" and "GB" have base forms, others steps. */
  creditFormCountry: string;
  /** The China application's task status: more documents, or the full application. */
  chinaApplicationStatus: string;
}

/**
 * Keyed weakly by the delivery state, so financing state lives no longer than the delivery state
 * it belongs to, and a new delivery state starts from the defaults.
 */
const backEnds = new WeakMap<DeliveryBackEndState, FinancingBackEnd>();

export function financingBackEnd(delivery: DeliveryBackEndState): FinancingBackEnd {
  // The defaults are built on the first call only. Later calls return the same object, which
  // callers may change in place.
  let financing = backEnds.get(delivery);
  if (!financing) {
    financing = {
      autoSaveFinanceData: false,
      financeOffersAvailable: false,
      calculatorEnabled: true,
      smartMatchEnabled: false,
      referralStatus: 'NO_MATCH_FOUND',
      esignLinkAfterPolls: 2,
      statePolls: 0,
      saved: [],
      stipulations: new Map(),
      overpayRefundEligible: true,
      creditFormCountry: 'DE',
      chinaApplicationStatus: 'TASK_APPLICATION_ADDL_INFO',
    };
    // Without this store each call would get fresh defaults, and switches, poll counts and saved
    // inputs would be lost.
    backEnds.set(delivery, financing);
  }
  return financing;
}

/**
 * Gives undefined for an order without a financing task, so callers have to allow for that.
 */
const financingTask = (order: DeliveryOrderSeed) => order.tasks.find((t) => t.id === 'financing');

// the step a Financing card names for its button (FREEZE_LIFT, MARK_AS_PENDING,
// REMOVE_WINTER_TIRES) leaves the card once done
const stepDone = (order: DeliveryOrderSeed | undefined, step: string) => {
  const task = order && financingTask(order);
  const card = task?.card as Fields | undefined;
  // Only the step the card names now is taken off. If the card names another step or none, nothing
  // changes, so repeating a request does no harm. The card is replaced by a copy rather than
  // edited.
  if (task && card?.step === step) {
    const { step: _done, ...rest } = card;
    task.card = rest;
  }
};

const setStatus = (order: DeliveryOrderSeed, status: string, complete = false) => {
  // With `complete` the change goes through `completeDeliveryTask`; otherwise only the status
  // field is overwritten, and an order without the task is left as it is.
  const task = financingTask(order);
  if (complete) completeDeliveryTask(order, 'financing', status);
  else if (task) Object.assign(task, { status });
};

/** The financing endpoints of the delivery back end. */
export function financingHandlers(delivery: () => DeliveryBackEndState): Record<string, Handler> {
  // Looked up at each call, not once when the table is built, so the handlers follow whichever
  // state `delivery` returns at that moment.
  const financing = () => financingBackEnd(delivery());
  // Serves both as a helper and as a whole handler. Endpoints that use it directly record the
  // input and leave the order untouched.
  const save = (input: Fields) => {
    financing().saved.push(input);
    return { saved: true };
  };
  return {
    // The one financing handler that completes the task; the others that set a status leave it at
    // a plain status change.
    SUBMIT_CREDIT_APP_FORM: (input, order) => {
      save(input);
      setStatus(order, 'CREDIT_APP_SUBMITTED', true);
      return { submitted: true };
    },
    RESET_CREDIT_APP: (_input, order) => {
      // Only the status goes back; inputs already in `saved` stay there.
      setStatus(order, 'SELECT_A_FINANCE_INTENT');
      return { target: 'financing' };
    },
    SUBMIT_FINANCING_INTENT: save,
    SUBMIT_FINANCING_DATA: (input, order) => {
      save(input);
      setStatus(order, 'PARTNER_SELECTED');
      return { saved: true };
    },
    SUBMIT_CREDIT_REQUEST: save,
    GET_PARTNER_DETAILS: () => ({
      customerType: 'PERSONAL',
      registrantType: 'INDIVIDUAL',
      autoSaveFinanceData: financing().autoSaveFinanceData,
      smartMatchEnabled: financing().smartMatchEnabled,
      eSignCheckValid: true,
      modelName: 'Zerez 5',
      financeOptions: { finance: FINANCE_OPTIONS },
      strings: PARTNER_OPTION_STRINGS,
    }),
    GET_SELECTED_PARTNER_DATA: () => ({
      selectedPartner: {
        ...LOAN_PARTNERS[0],
        financeOffersAvailable: financing().financeOffersAvailable,
        calculatorEnabled: financing().calculatorEnabled,
        offerRestructureEnabled: true,
        creditApplicationBaseURL: sitePage('partner/credit-application'),
      },
      strings: SELECTED_PARTNER_STRINGS,
    }),
    GET_THIRD_PARTY_OFFER_DATA: () => ({
      offers: [{ id: 'OFFER-1', term: 60, apr: 0.0425, monthlyPayment: 612 }],
    }),
    UPDATE_ALERT: (input) => ({ alert: input.action }),
    GET_FINANCING_STATE: (_input, order) => {
      const task = financingTask(order);
      // Counted before the comparison, so the current poll is included. With the default of 2, the
      // first poll gives 1 >= 2, false, and an empty link; the second gives 2 >= 2 and the e-sign
      // page. Later polls keep the link.
      financing().statePolls += 1;
      const ready = financing().statePolls >= financing().esignLinkAfterPolls;
      // Spread order matters here: partner strings win over task strings of the same key, and
      // `externalLink` replaces any link on the stored card. The task itself is not changed by a
      // poll.
      return {
        status: task?.status,
        strings: { ...((task?.strings as Fields | undefined) ?? {}), ...PARTNER_OPTION_STRINGS },
        smartMatchEnabled: financing().smartMatchEnabled,
        eSignCheckValid: true,
        modelName: 'Zerez 5',
        financeOptions: { finance: FINANCE_OPTIONS },
        card: {
          ...((task?.card as Fields | undefined) ?? {}),
          externalLink: ready ? sitePage('partner/esign') : '',
        },
      };
    },
    SUBMIT_FREEZE_LIFT: (_input, order) => {
      stepDone(order, 'FREEZE_LIFT');
      setStatus(order, 'FREEZE_LIFTED');
      return { lifted: true };
    },
    // Builds the answer in layers, later ones winning. Step "APPLICATION", for example, takes its
    // `STEP_DATA` entry if there is one, then has `status` replaced by the switched China status.
    // A request without a step gets `step: null` and the selected partner only.
    GET_FINANCING_DATA: (input) => ({
      step: input.step ?? null,
      ...(input.step === 'CALCULATOR' ? CHINA_CALCULATOR : {}),
      ...(input.step === 'FINANCE_CALCULATOR' ? US_LOAN_CALCULATOR : {}),
      ...(typeof input.step === 'string' ? (STEP_DATA[input.step] ?? {}) : {}),
      ...(input.step === 'APPLICATION' ? { status: financing().chinaApplicationStatus } : {}),
      ...(input.step === 'CREDIT_APPLICATION'
        ? creditApplication(financing().creditFormCountry)
        : {}),
      selectedPartner: {
        ...LOAN_PARTNERS[0],
        creditApplicationBaseURL: sitePage('partner/credit-application'),
      },
    }),
    MARK_FINANCING_AS_PENDING: (_input, order) => {
      stepDone(order, 'MARK_AS_PENDING');
      setStatus(order, 'PENDING_PARTNER');
      return { pending: true };
    },
    // Takes the step off the card but, unlike the freeze lift and the pending mark, keeps the
    // task's status.
    REMOVE_WINTER_TIRES: (_input, order) => {
      stepDone(order, 'REMOVE_WINTER_TIRES');
      return { removed: true };
    },
    FINANCING_PARTNER_REFERRAL: () => ({
      status: financing().referralStatus,
      partner: { id: LOAN_PARTNERS[1].id, name: LOAN_PARTNERS[1].name },
    }),

    // business applicants
    PRE_QUALIFICATION_CHECK: (input) => ({
      prequalified: true,
      verifiedBusinesses: [
        { companyId: 'HRB-1001', companyName: `${String(input.companyName ?? 'Company')} GmbH` },
        { companyId: 'HRB-1002', companyName: `${String(input.companyName ?? 'Company')} Holding` },
      ],
    }),
    // Only a numeric 0 turns the business down; a revenue left out still prequalifies.
    SUBMIT_BUSINESS_DETAILS: (input) => ({ prequalified: input.annualRevenue !== 0 }),
    APPLY_AS_INDIVIDUAL: (_input, order) => {
      setStatus(order, 'SELECT_A_FINANCE_INTENT');
      return { applied: true };
    },
    GET_UBO_DETAILS: () => ({
      uboList: [{ id: 'UBO-1', firstName: 'Ada', lastName: 'Lane', share: 60 }],
      strings: { title: 'Beneficial owners' },
    }),
    HANDLE_COMMERCIAL_REGISTER: save,
    CONFIRM_UBO: () => ({ confirmed: true }),
    SUBMIT_AUTHORIZED_SIGNERS: save,
    SUBMIT_SIGNER_IDENTITY: save,

    // stipulation documents: a save comes as a form, a removal or validation as a record
    HANDLE_STIPULATION: (input) => {
      // Any action other than "save" or "delete" is treated as a validation, which passes once at
      // least one document is held.
      const documents = financing().stipulations;
      if (input.action === 'save') {
        // A save names the document type in `enum`, a delete in `documentType`. Both become the
        // same map key, so the two values must match for a delete to find the upload.
        const key = String(input.enum ?? '');
        documents.set(key, 'UPLOADED');
        return { success: true, documentType: key };
      }
      if (input.action === 'delete') {
        // True only if the document was held: deleting the same type twice answers true, then
        // false.
        return { deleted: documents.delete(String(input.documentType ?? '')) };
      }
      return { valid: documents.size > 0 };
    },

    GET_CUA_FINANCIAL_PRODUCTS: () => CHINA_FINANCIAL_PRODUCTS,
    GET_FINANCIAL_PRODUCTS: () => ({
      products: Object.keys(
        CHINA_FINANCIAL_PRODUCTS.calculatorConfiguration.FINANCIAL_PRODUCT_INFO,
      ),
    }),
    POST_SUBMIT_FINANCIAL_APPLY: (input) => {
      // Saved before the id is made, so the count includes this input. After two earlier saves
      // from any endpoint, the id is CN-APPLY-3.
      save(input);
      return { applicationId: `CN-APPLY-${financing().saved.length}` };
    },
    // The extra "financing" segment keeps these tokens apart from the order's own payment tokens:
    // the check in `forms.ts` reads the second segment as the order reference, so a payment signed
    // here does not settle an order payment.
    GET_FINANCING_SIGNED_TOKEN: (input, order) => ({
      token: `signed.financing.${order.referenceNumber}.${Number(input.amount ?? 0)}`,
    }),
    GET_OVERPAY_REFUND: (_input, order) => overpayRefund(order, financing().overpayRefundEligible),

    // smart match
    POST_FINANCING_PR_SMART_MATCH_GENERATE: (input) => ({
      status: (input.user as Fields | undefined)?.income ? 'MATCH_FOUND' : 'SURVEY_REQUIRED',
      partner: { id: LOAN_PARTNERS[0].id, name: LOAN_PARTNERS[0].name },
    }),
    POST_FINANCING_PR_SMART_MATCH_DOCS: () => ({
      documents: [{ type: 'AGREEMENT', name: 'Financing agreement' }],
    }),
    // a linear loan of at least 10 000 for 12 to 60 months narrows the types to the loans
    POST_FINANCING_PR_SMART_MATCH_LINEAR_LOAN: (input) => {
      const loan = (input.linearLoan ?? {}) as Fields;
      const amount = Number(loan.amount);
      const term = Number(loan.term);
      // Missing or non-numeric values become NaN and are refused here, as are zero, negative
      // amounts and part months such as 12.5. A valid loan that is merely too small or too long is
      // not an error; it gets a normal answer below.
      if (!Number.isFinite(amount) || amount <= 0 || !Number.isInteger(term) || term <= 0) {
        throw new DeliveryFailure(400, 'Enter a loan amount and a term in months');
      }
      const eligible = amount >= 10_000 && term >= 12 && term <= 60;
      // 10 000 over 12 months is eligible and pre-approved; 300 001 over 60 is eligible but not
      // pre-approved; 9 999 over 12 or 10 000 over 61 is not eligible, and then `isPreApproved` is
      // left out altogether.
      return {
        linearLoanState: {
          enabled: eligible,
          groups: [{ key: 'LINEAR_LOAN', types: eligible ? ['LOAN'] : [] }],
        },
        orderTypes: eligible ? ['LOAN'] : [],
        recommendations: eligible ? [LOAN_PARTNERS[1].id] : [],
        isEligible: eligible,
        ...(eligible ? { isPreApproved: amount <= 300_000 } : {}),
      };
    },
    POST_FINANCING_PR_SMART_MATCH_ESIGN: (input, order) => {
      const signed = Boolean((input.user as Fields | undefined)?.consent);
      // Without consent the order keeps its status and the answer is `isSuccess: false`, not a
      // failure.
      if (signed) setStatus(order, 'TASK_APPLICATION_ESIGN_V2_SUCCESS');
      return { isSuccess: signed };
    },
  };
}

/** Test switches of the financing back end: the credit form's country and refund eligibility. */
const CHINA_APPLICATION_STATUSES = [
  'TASK_APPLICATION_ADDL_INFO',
  'TASK_PRECHECK_APPROVED_ADDL_INFO',
];

export const financingControlRoutes: RouteModule = (app, context) => {
  app.put(`${CONTROL_PATH}/delivery/financing`, async (request, reply) => {
    const body = (request.body ?? {}) as Fields;
    // The object the handlers read, so changes here need no further step to take effect. Fields
    // left out of the body keep their current value.
    const financing = financingBackEnd(deliveryBackEnd(context.state));
    if (body.creditFormCountry !== undefined) {
      // Exactly two capital letters: "GB" passes, while "gb" and "GBR" are refused with 400.
      if (
        typeof body.creditFormCountry !== 'string' ||
        !/^[A-Z]{2}$/.test(body.creditFormCountry)
      ) {
        return reply.code(400).send({ error: 'bad_request', error_description: 'bad country' });
      }
      financing.creditFormCountry = body.creditFormCountry;
    }
    if (body.chinaApplicationStatus !== undefined) {
      if (!CHINA_APPLICATION_STATUSES.includes(String(body.chinaApplicationStatus))) {
        return reply.code(400).send({ error: 'bad_request', error_description: 'bad status' });
      }
      financing.chinaApplicationStatus = String(body.chinaApplicationStatus);
    }
    // A value that is not a boolean is ignored rather than refused, unlike the two switches above.
    if (typeof body.overpayRefundEligible === 'boolean') {
      financing.overpayRefundEligible = body.overpayRefundEligible;
    }
    return { ok: true };
  });
};
