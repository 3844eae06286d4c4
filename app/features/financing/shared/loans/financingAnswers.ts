// What the app reads of the answers of the financing endpoints. Kept free of app services,
// since the sandbox reads the tables too.
import { z } from 'zod';
import {
  cappedList,
  count as whole,
  currencyCode,
  money,
  optional,
} from '../../../../core/network/endpointAnswers';

const text = optional(z.string());
const count = optional(z.number());
/** An amount of the contract: finite and not negative. */
const amount = optional(money);
const quantity = optional(whole);
const record = z.object({}).passthrough();

/** A named attribute; its value may be of any type, or missing. */
const keyValue = z
  .object({ key: z.string(), value: z.unknown() })
  .passthrough()
  .transform(({ value, ...entry }) => ({ ...entry, value }));

// The lists of a contract are capped at 50: the app knows a dozen actions and notices, and a
// contract has a handful of attributes and service packages, each drawn as a row
const CONTRACT_LIST_CAP = 50;

const manageEntry = z
  .object({
    Reason: text,
    Attributes: optional(cappedList(keyValue, CONTRACT_LIST_CAP)),
    Name: text,
    ActionName: text,
  })
  .passthrough();

/** The actions of a contract: a list of named entries, or a record by action name. */
const manageActions = optional(
  z.union([
    cappedList(manageEntry, CONTRACT_LIST_CAP),
    z
      .record(manageEntry)
      .refine((record) => Object.keys(record).length <= CONTRACT_LIST_CAP, 'too many actions'),
  ]),
);

/** The kinds of contract the financing screens are drawn for. */
const contractType = z.enum(['LOAN', 'LINEAR_LOAN', 'BALLOON_LOAN', 'OPERATIONAL_LEASE']);

/**
 * The financing contract of the vehicle. Its kind and currency are what every financing screen
 * is drawn by; its actions are those of its kind (a lease's, or a loan's).
 */
export const financingDetailsAnswer = z
  .object({
    ContractType: contractType,
    ManageLoan: manageActions,
    ManageLease: manageActions,
    Notifications: optional(
      cappedList(
        z
          .object({
            Action: text,
            Status: text,
            Attributes: optional(cappedList(keyValue, CONTRACT_LIST_CAP)),
          })
          .passthrough(),
        CONTRACT_LIST_CAP,
      ),
    ),
    CurrencyCode: currencyCode,
    TotalAmountDue: amount,
    CurrentDueDate: text,
    ContractEndDate: text,
    BalloonPaymentDueDate: text,
    MaxAmount: amount,
    Apr: optional(z.union([z.number(), z.string()])),
    CompanyName: text,
    MonthlyPaymentAmount: amount,
    AllocatedMileage: quantity,
    AllocatedMileageUnit: text,
    Term: quantity,
    ServicePackages: optional(
      cappedList(
        z.object({ PackageCode: text, PackageAmount: amount }).passthrough(),
        CONTRACT_LIST_CAP,
      ),
    ),
    AccountType: text,
    ApplicantName: text,
    CoapplicantName: text,
    PrincipalBalance: amount,
    rn: text,
  })
  .passthrough()
  .refine(
    (details) =>
      (details.ContractType === 'OPERATIONAL_LEASE' ? details.ManageLease : details.ManageLoan) !==
      undefined,
    { message: 'no actions of its kind of contract', path: ['ManageLease'] },
  );

export const carDetailsAnswer = z.object({ countryCode: text, rn: text }).passthrough();

export const acquisitionAnswer = z
  .object({
    status: text,
    inspection: optional(z.object({ inspectionType: text }).passthrough()),
  })
  .passthrough();

export const acquisitionFilesAnswer = z.array(
  z.object({ docType: z.string(), fileId: z.string() }).passthrough(),
);

export const nearestLocationsAnswer = z
  .object({
    appointmentLocations: optional(
      z.array(
        z
          .object({
            ortId: z.string(),
            locationName: z.string(),
            address: z.string(),
            slots: z.array(
              z.object({ appointmentDateTime: z.string(), duration: z.number() }).passthrough(),
            ),
          })
          .passthrough(),
      ),
    ),
  })
  .passthrough();

export const eSignStatusAnswer = z.object({ status: text }).passthrough();

export const eSignSummaryAnswer = z.array(
  z.object({ section: text, name: text, value: z.unknown() }).passthrough(),
);

export const eSignValidationAnswer = z
  .object({ status: optional(z.boolean()), message: text })
  .passthrough();

export const optionCodesAnswer = z.record(z.object({ name: text }).passthrough());

const settlementQuote = z
  .object({
    SettlementsType: text,
    ExpiryDate: text,
    TotalDueAmount: count,
    CurrencyCode: text,
    AdditionalDetails: optional(
      z.object({ EarlyWearAndTear: optional(z.union([z.number(), z.string()])) }).passthrough(),
    ),
    EstimatedTerminationCost: count,
    ExpectedExcessWear: count,
    OriginalRemainingBalance: count,
    RemainingBalanceDiscount: count,
    RemainingBalance: count,
  })
  .passthrough();

/** A settlement quote, read or made. */
export const settlementQuoteAnswer = z
  .object({ QuoteDetails: optional(settlementQuote) })
  .passthrough();

export const extensionQuoteAnswer = z
  .object({
    extensionDetails: optional(
      z
        .object({
          extensionMonths: count,
          currentTotalMileAllotment: count,
          currentMonthlyPayment: count,
          currentLeaseEndDate: text,
          currentTermLength: count,
          extendedMileAllotment: count,
          extensionAllocatedMileageUnit: text,
          extendedMonthlyPayment: count,
          extendedLeaseEndDate: text,
          extendedTermLength: count,
        })
        .passthrough(),
    ),
  })
  .passthrough();

export const finalPaymentAnswer = z
  .object({
    payload: optional(
      z
        .object({
          QuoteSubtotal: count,
          FinalPayment: count,
          CurrencyCode: text,
          AccountBalance: optional(
            z
              .object({
                Total: count,
                Invoices: optional(
                  z.array(z.object({ InvoiceType: text, OutstandingAmount: count }).passthrough()),
                ),
              })
              .passthrough(),
          ),
        })
        .passthrough(),
    ),
  })
  .passthrough();

/** The billing address on the contract, field by field as the quote forms take it. */
export const billingAddressAnswer = z
  .object({
    address1: text,
    address2: text,
    city: text,
    stateProvince: text,
    state: text,
    zipCode: text,
    postalCode: text,
  })
  .passthrough();

export const contractAnswer = z
  .object({ financialPartnerInstitutionName: optional(z.string()) })
  .passthrough();

export const registrationAddressAnswer = z
  .object({ addressFields: optional(record) })
  .passthrough();

export const odometerAnswer = z.object({ odometer: count, unit: text }).passthrough();

export const upgradeOffersAnswer = z
  .object({
    offers: optional(
      z.array(
        z
          .object({
            modelCode: text,
            range: optional(z.object({ value: count, unit: text }).passthrough()),
            monthlyPayment: count,
            currency: text,
            trim: text,
            cubicCargoCapacity: optional(z.object({ value: count }).passthrough()),
            seatingCapacity: count,
            highlights: optional(z.array(z.string())),
            imageHeader: text,
          })
          .passthrough(),
      ),
    ),
    images: optional(record),
  })
  .passthrough();

export const translationsAnswer = z.record(z.string());
