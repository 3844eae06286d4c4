// What the energy service screens read of the ownership back end's answers: support cases,
// troubleshooting guides, tracker steps, appointments and the contact details they show.
import { z } from 'zod';
import { optional, type AnswerOf } from '../../../../core/network/endpointAnswers';

const text = optional(z.string());
const flag = optional(z.boolean());
const id = z.union([z.string(), z.number()]);

const appointment = z
  .object({
    appointmentId: text,
    startDate: text,
    endDate: text,
    arrivalStartDate: text,
    arrivalEndDate: text,
    requiresConfirmation: flag,
  })
  .passthrough();

/** A support case of the site, with its appointment when it has one. */
export const supportCase = z
  .object({
    caseId: z.string(),
    title: text,
    symptomCode: optional(id),
    caseSource: text,
    caseFlowStatusName: text,
    customerSchedulingEnabled: flag,
    appointment: appointment.nullish(),
    supportCaseActivities: optional(z.array(z.object({ activityId: optional(id) }).passthrough())),
    supportCaseScreen: text,
  })
  .passthrough();

export const supportCasesAnswer = z.array(supportCase);

const condition = z
  .object({
    key: z.string(),
    operator: optional(z.enum(['equals', 'notEquals', 'in', 'notIn', 'exists', 'notExists'])),
    value: z.unknown(),
  })
  .passthrough();

/** One group of conditions, or a list of groups of which one must hold. */
const renderConditions = optional(z.union([z.array(condition), z.array(z.array(condition))]));

const input = z
  .object({
    renderConditions,
    type: text,
    subtype: text,
    label: text,
    supportLabel: text,
    hiddenFromSupport: flag,
    required: flag,
    validationRegex: text,
    data: optional(
      z.array(
        z
          .object({ renderConditions, value: z.unknown(), label: text, supportLabel: text })
          .passthrough(),
      ),
    ),
  })
  .passthrough();

const textContent = z
  .object({
    renderConditions,
    supportLabel: text,
    hiddenFromSupport: flag,
    items: optional(
      z.array(
        z
          .object({
            type: z.string(),
            content: optional(z.union([z.string(), z.array(z.string())])),
            links: optional(z.record(z.object({ text, value: text }).passthrough())),
            statusType: text,
            caption: text,
            level: optional(z.number()),
          })
          .passthrough(),
      ),
    ),
  })
  .passthrough();

const linkedElement = z
  .object({
    renderConditions,
    type: text,
    cta: text,
    appearance: text,
    link: text,
    shouldGoBack: flag,
    externalLink: text,
  })
  .passthrough();

/** A troubleshooting guide: its screens, the inputs and texts they show, and the overrides. */
export const troubleshootingGuideAnswer = z
  .object({
    name: text,
    screens: optional(
      z.array(
        z
          .object({
            renderConditions,
            contents: optional(
              z.array(z.object({ key: z.string(), type: z.string() }).passthrough()),
            ),
            buttons: optional(z.record(linkedElement)),
            primaryCTA: optional(z.array(linkedElement)),
            troubleshootingStepsLabel: text,
          })
          .passthrough(),
      ),
    ),
    formInputDefaults: optional(z.record(z.unknown())),
    input: optional(z.record(input)),
    textContent: optional(z.record(textContent)),
    conditionalUpdates: optional(
      z
        .object({
          serviceCategoryOverrides: optional(
            z.array(
              z
                .object({
                  renderConditions,
                  newSymptomCode: text,
                  customerFacingSymptomName: text,
                  chatTeam: text,
                  newIssueSubcategory: text,
                  routeType: text,
                })
                .passthrough(),
            ),
          ),
        })
        .passthrough(),
    ),
  })
  .passthrough();

export type TroubleshootingGuideAnswer = AnswerOf<typeof troubleshootingGuideAnswer>;

/** The rebate the back end offers the site's batteries, and whether it was claimed. */
export const domiraRebateDetailsAnswer = z
  .object({
    isEligible: flag,
    isSubmitted: flag,
    amount: optional(z.number()),
    currencyCode: text,
    rebateId: text,
    eligibleDomiras: optional(z.array(z.unknown())),
    installationAddress: optional(
      z
        .object({
          addressLine1: text,
          city: text,
          stateProvince: text,
          postalCode: text,
          countryCode: text,
          country: text,
        })
        .passthrough(),
    ),
  })
  .passthrough();

const ctaAction = z
  .object({ type: text, link: text, phoneNumber: text, deeplink: text })
  .passthrough();

export const ownershipTransferPermissionAnswer = z
  .object({ canTransfer: flag, ctaAction: optional(ctaAction) })
  .passthrough();

export const ownershipTransferAssetsAnswer = z
  .object({
    title: text,
    imageUrl: text,
    instructions: optional(z.array(z.string())),
    buttonText: text,
  })
  .passthrough();

export const installerInformationAnswer = z
  .object({ installerName: text, email: text, phone: text, website: text, appLink: text })
  .passthrough();

/** A field of the answer that the screen shows as `fallback` when the answer leaves it out. */
const withFallback = <T extends z.ZodTypeAny, F>(schema: T, fallback: F) =>
  schema.nullish().transform((value): z.output<T> | F => value ?? fallback);

/** The invoice of a completed service visit, each field as the invoice screen shows it. */
export const serviceInvoiceDetailsAnswer = z
  .object({
    invoiceId: withFallback(z.string(), null),
    lineItemDescription: withFallback(z.string(), null),
    lineItemAmount: withFallback(z.number(), 0),
    totalAmount: withFallback(z.number(), 0),
    taxAmount: withFallback(z.number(), 0),
    discountAmount: withFallback(z.number(), 0),
    currencyCode: withFallback(z.string(), 'USD'),
  })
  .passthrough();

export type ServiceInvoiceDetailsAnswer = AnswerOf<typeof serviceInvoiceDetailsAnswer>;

/** The contact-us team of a support option. */
export const teamDetailsAnswer = z
  .object({
    teamName: text,
    phoneNumber: text,
    chatToken: text,
    waitTime: optional(z.union([z.number(), z.string()])),
    responseDays: optional(z.number()),
    attributes: optional(z.array(z.string())),
    symptomCode: text,
    chatAvailable: flag,
    supportConfiguration: optional(
      z
        .object({
          featureFlags: optional(z.record(z.boolean())),
          supportHomeScreenMessage: text,
        })
        .passthrough(),
    ),
  })
  .passthrough();

const cardText = z.union([
  z.string(),
  z.object({ text: z.string(), contrast: text }).passthrough(),
]);

/** The steps of a support case's tracker, each shown as a card. */
export const supportCaseStepsAnswer = z
  .object({
    currentStepIndex: optional(z.number()),
    steps: optional(
      z.array(
        z
          .object({
            id: z.string(),
            card: z
              .object({
                title: text,
                text: optional(cardText),
                button: optional(z.object({ text: z.string(), action: text }).passthrough()),
                icon: optional(z.object({ name: z.string(), color: text }).passthrough()),
                // its fields are read one by one: an unreadable one leaves the invoice out
                invoice: optional(z.record(z.unknown())),
              })
              .passthrough(),
          })
          .passthrough(),
      ),
    ),
  })
  .passthrough();

export const estimateContentAnswer = z
  .object({ estimateId: text, status: text, title: text, terms: text, documentId: text })
  .passthrough();

export const appointmentSuggestionsAnswer = z
  .object({
    suggestions: optional(
      z.array(z.object({ startDate: z.string(), endDate: z.string() }).passthrough()),
    ),
  })
  .passthrough();
