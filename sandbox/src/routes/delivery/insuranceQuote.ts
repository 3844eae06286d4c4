/*
 * Simulates an insurance quote or policy change from opening to purchase. At most one transaction
 * is open per sandbox: an endorsement request or a quote read starts it, edits change it in place
 * and answer with the whole quote, and voiding or binding closes it. Prices follow from the chosen
 * coverage options by a simple step rule, so an edit shows a visible change. Policies come from
 * the insurance back end, while the transaction, files and logs live in a record of their own for
 * the same sandbox state. Two handlers wrap their namesakes in `base`.
 */
import type { SandboxState } from '../../state';
import { INSURED_VIN } from '../../data/insurancePolicies';
import { insuranceBackEnd } from './insurance';
import { DeliveryFailure } from './deliveryState';
import { siteImage } from '../site/sitePages';

type Fields = Record<string, unknown>;
type Handler = (input: Fields) => unknown;

/** The VIN that decodes to the maker's own make (refused by the VIN lookup of a quote). */
export const OVRIN_DECODED_VIN = 'ZRZYGDEE1PF000001';
/** A VIN of another make that decodes. */
export const OTHER_MAKE_VIN = 'ZRZLD4E55PA000777';
/** The VIN whose address check fails with a server error. */
const INVALID_ZIP = '00000';

/**
 * Texts with `{{name}}` or `##name##` are sent out unfilled; whoever shows them has to put the
 * values in.
 */
const quoteStrings: Record<string, string> = {
  and: 'and',
  ok: 'OK',
  edit: 'Edit',
  edit_coverages: 'Edit coverages',
  cancel: 'Cancel',
  continue_button: 'Continue',
  confirm_effective_date_change: 'Change the effective date?',
  confirm_effective_date_change_copy: 'Your quote will be recalculated for the new date.',
  additional_information_required: 'Additional information required',
  quoting_limited_to_predelivery: 'Quotes are limited to vehicles awaiting delivery.',
  additional_information_required_underwriting_finalize:
    'We need to review vehicles of other makes before we can finalise your quote.',
  active_moratorium: 'Coverage changes are paused in your area',
  quote_subject_to_moratorium: 'Your quote is subject to a moratorium',
  learn_more_link: 'Read the {{learnMore}} or call {{phoneNumber}}.',
  learn_more: 'details',
  phone_number: '+1 512 555 0199',
  quote_bind_excluded_vehicles: 'Excluded vehicles',
  quote_bind_excluded_drivers: 'Excluded drivers',
  quote_bind_edit_vehicle: 'Which vehicle do you want to edit?',
  quote_bind_add_vehicle: 'Which vehicle do you want to add?',
  add_different_vehicle: 'Add a different vehicle',
  driver_access_warning: 'You need driver access to this vehicle',
  add_to_policy: 'Which vehicles do you want to insure?',
  quote_bind_next: 'Next',
  quote_title: 'Your quote',
  quote_continue: 'Continue',
  policy_coverages: 'Policy coverages',
  modify_policy: 'Change policy',
  bookroll_selection: 'Renewal underwriting election',
  cancel_policy: 'Cancel policy',
  policy_vehicles: 'Vehicles',
  policy_drivers: 'Drivers',
  PrimaryPolicyHolder: 'Primary policy holder',
  Driver: 'Driver',
  minimum_age_error: 'Drivers must be at least ##minimumAge## years old',
  years_exceed: 'At most {{number}} years',
  invalid_vin: 'We could not find this VIN',
  contact_ovrin_agent: 'Contact an Ovrin agent',
  canadian_licensed_driver_message: 'Please call {{phoneNumber}} to continue.',
  call: 'Call',
  additional_verification_required: 'Additional verification required',
  additional_verification_required_description: 'We need to verify your identity.',
  odometer_remove_image_modal_title: 'Remove photo?',
  odometer_remove_image_modal_message: 'The photo will be deleted.',
  odometer_remove_image_modal_yes_remove: 'Yes, remove',
  odometer_without_consent_modal_title: 'Odometer readings',
  odometer_without_consent_modal_copy: 'Without consent you will report the odometer yourself.',
  image_deleted: 'Photo removed',
  image_deleted_failed: 'The photo could not be removed',
  enter_details_title: 'Your details',
  first_name: 'First name',
  last_name: 'Last name',
  date_of_birth: 'Date of birth',
  address1: 'Street address',
  city: 'City',
  zip_code: 'ZIP code',
  vin_lookup_title: 'Add a vehicle by VIN',
  review_vehicle: 'Review your vehicle',
  cancellation_sheet_title: 'Cancel before your policy starts?',
  cancellation_sheet_copy: 'Your policy has not started yet; you can cancel it at no cost.',
  quote_bind_exit_and_do_not_save: 'Exit without saving?',
  quote_bind_exit_any_changes_will_be_lost: 'Any changes will be lost.',
  quote_bind_exit: 'Exit',
};

/**
 * Keyed by coverage field. The order of `options` is part of the pricing: `instalmentOf` charges
 * by position, so the first option costs nothing extra, and inserting one before others raises
 * their price.
 */
const coverageConfig = {
  bodilyInjury: {
    label: 'Bodily injury liability',
    hidden: { customer: false },
    options: [
      { code: '30/60', label: '$30,000 / $60,000', isDefault: true },
      { code: '100/300', label: '$100,000 / $300,000' },
      { code: '250/500', label: '$250,000 / $500,000' },
    ],
  },
  collision: {
    label: 'Collision',
    hidden: { customer: false },
    options: [
      { code: '500', label: '$500 deductible', isDefault: true },
      { code: '1000', label: '$1,000 deductible' },
    ],
  },
  uninsuredMotorist: {
    label: 'Uninsured motorist',
    hidden: { customer: false },
    subOptions: [
      { name: 'bodily', label: 'Bodily injury' },
      { name: 'property', label: 'Property damage' },
    ],
    options: [{ code: '30/60', label: '$30,000 / $60,000', isDefault: true }],
  },
};

/** Instalment of a coverage choice: a base plus a step per option above the first. */
function instalmentOf(coverages: Fields | undefined): number {
  // The base amount, which the first option of every coverage leaves unchanged.
  let amount = 112.4;
  for (const [field, value] of Object.entries(coverages ?? {})) {
    // An unknown coverage has no config and an unknown code has no position; both end up as -1 and
    // add nothing.
    const config = (coverageConfig as Record<string, { options: { code: string }[] }>)[field];
    const code = (value as Fields)?.coverageValue;
    const index = config?.options.findIndex((o) => o.code === code) ?? -1;
    // Bodily injury 250/500 is at position 2 and collision 1000 at position 1, so together they
    // add 19.50 and 9.75, which makes 141.65.
    if (index > 0) amount += index * 9.75;
  }
  // Rounds to whole cents, since repeated additions of decimals can leave tiny binary remainders.
  return Math.round(amount * 100) / 100;
}

/** Coverage values with the description of the chosen option. */
function describedCoverages(coverages: Fields): Fields {
  // Builds new entries and leaves the given ones alone. Collision with code 500 gets "$500
  // deductible"; a code without an option is described by itself, and a missing code by empty
  // text.
  return Object.fromEntries(
    Object.entries(coverages).map(([key, value]) => {
      const config = (coverageConfig as Record<string, { options: Fields[] }>)[key];
      const code = (value as Fields)?.coverageValue;
      const label = config?.options.find((o) => o.code === code)?.label;
      return [key, { ...(value as Fields), coverageDescription: label ?? String(code ?? '') }];
    }),
  );
}

/**
 * `state` is echoed as given and not checked against the enabled states, which are sent along for
 * the caller to compare.
 */
function configurationOf(state: unknown, onlyPredeliveryQuotes = false) {
  return {
    rocVersion: 'ROC-7',
    rateWithoutLN: false,
    state,
    globalConfig: {
      insuranceEnabledStates: ['TX', 'CA'],
      onlyPredeliveryQuoteEnabled: onlyPredeliveryQuotes,
    },
    driversLicenseStateOptions: [
      { value: 'TX', label: 'Texas', callAgent: false },
      { value: 'CA', label: 'California', callAgent: false },
      { value: 'ON', label: 'Ontario', callAgent: true },
    ],
    policyCoverageConfig: coverageConfig,
    moratoriums: [],
  };
}

/**
 * Counts days of 24 hours from now and cuts the UTC timestamp down to its date. At 23:30 UTC on
 * 2026-12-25, one day ahead is 2026-12-26, even where the local date differs.
 */
const addDays = (days: number) => {
  const day = new Date(Date.now() + days * 86_400_000);
  return day.toISOString().slice(0, 10);
};

/** What the quote back end keeps per sandbox: the transaction in progress and its files. */
export class InsuranceQuoteBackEndState {
  /**
   * Null means that nothing is in progress. Edits write straight into this object, so it holds the
   * current quote, not a history.
   */
  transaction: Fields | null = null;
  /**
   * Keyed by the generated file id, such as QFILE-2, which the delete and download requests send
   * back.
   */
  files = new Map<string, Fields>();
  voided: Fields[] = [];
  /**
   * Holds two kinds of entries: whole odometer reports, and preferences with just
   * `autoOdometerCollection`.
   */
  odometer: Fields[] = [];
  bookRollElections: Fields[] = [];
  bound: Fields[] = [];
  /**
   * Shared by transactions, files and inquiries, so END-1 may be followed by QFILE-2 and INQ-3. It
   * is separate from the counter for claims and disputes.
   */
  nextId = 1;
  /** Switch: quotes are offered only for vehicles awaiting delivery. */
  onlyPredeliveryQuotes = false;
}

/**
 * A second map beside the one of the insurance back end; both use the same state object as key, so
 * the two records of a sandbox come and go together.
 */
const states = new WeakMap<SandboxState, InsuranceQuoteBackEndState>();

/**
 * The first call for a state object creates the record; later calls must find the same one, or an
 * open transaction would be lost between requests.
 */
export function insuranceQuoteBackEnd(state: SandboxState): InsuranceQuoteBackEndState {
  let backEnd = states.get(state);
  if (!backEnd) {
    backEnd = new InsuranceQuoteBackEndState();
    states.set(state, backEnd);
  }
  return backEnd;
}

/**
 * The quote, policy-change, purchase and photo answers of the insurance back end; they extend
 * the insurance handlers (the rating simulator also answers the coverage edit).
 */
export function insuranceQuoteHandlers(
  stateOf: () => SandboxState,
  base: Record<string, Handler>,
): Record<string, Handler> {
  const backEnd = () => insuranceQuoteBackEnd(stateOf());
  // The live policies of the insurance back end, so a change made by its handlers shows here too.
  const policies = () => insuranceBackEnd(stateOf()).policies as Record<string, Fields>;
  const policyOf = (policyId: unknown) => {
    const policy = policies()[String(policyId)];
    if (!policy) throw new DeliveryFailure(404, 'No policy with this id');
    return policy;
  };
  // The way in for code that needs an open transaction: it never returns null but throws a 409.
  const current = () => {
    const transaction = backEnd().transaction;
    if (!transaction) throw new DeliveryFailure(409, 'No quote or policy change in progress');
    return transaction;
  };
  // Reads the transaction at the time of the call, so it must run after an edit to show the
  // result. The configuration is built for the state of the quote.
  const answer = () => {
    const quoteDetails = current();
    return {
      quoteDetails,
      configuration: configurationOf(quoteDetails.state, backEnd().onlyPredeliveryQuotes),
    };
  };
  // Guards against a stale client. A request without an id is taken to mean the open transaction;
  // one that still names END-1 after END-2 was started gets a 409. The result is the live object.
  const matches = (input: Fields) => {
    const transaction = current();
    if (input.transactionId && input.transactionId !== transaction.transactionId) {
      throw new DeliveryFailure(409, 'Another transaction is in progress');
    }
    return transaction;
  };
  // Opens a transaction for an existing policy, or resumes the open one. The type and the policy
  // are checked first, so a refused request leaves an open transaction untouched.
  const endorse = (input: Fields, preDelivery: boolean) => {
    if (input.transactionType !== 'Endorsement') {
      throw new DeliveryFailure(400, 'transactionType must be Endorsement');
    }
    const policyId = String(input.policyId ?? 'POL-1001');
    const policy = policyOf(policyId);
    // Naming the open transaction resumes it with its edits kept. With another id or none, the
    // code below replaces whatever is open.
    if (input.transactionId && backEnd().transaction?.transactionId === input.transactionId) {
      return { ...answer(), strings: quoteStrings };
    }
    // The first option of each coverage, so a new transaction starts at the base of 112.40 a
    // month; six of these make the 674.40 in the cart.
    const coverages = {
      bodilyInjury: { coverageType: 'bodilyInjury', coverageValue: '30/60' },
      collision: { coverageType: 'collision', coverageValue: '500' },
    };
    // Vehicles and drivers are copied one by one, so assigning fields on the quote does not alter
    // the policy. Drivers get ids by position, DRV-1 for the first, which the edit and remove
    // requests use to find them.
    backEnd().transaction = {
      transactionId: `END-${backEnd().nextId++}`,
      policyId,
      policyNumber: policy.policyNumber,
      state: policy.stateCode,
      preDelivery,
      vehicles: (policy.vehicles as Fields[]).map((v) => ({ ...v, isOvrin: true })),
      drivers: (policy.drivers as Fields[]).map((d, i) => ({ ...d, driverId: `DRV-${i + 1}` })),
      policyCoverages: describedCoverages(coverages),
      coverages,
      dueDetails: { currentPremium: instalmentOf(coverages) },
      cart: { semiAnnualTotal: '674.40', monthly: instalmentOf(coverages) },
      // the pictures of the quote's safety-score explanations
      safetyScoreConfig: {
        third_page_image: 'https://media.ovrin.example/insurance/safety-score-factors.png',
        discount_page_image: 'https://media.ovrin.example/insurance/safety-score-discount.png',
      },
      effectiveDate: input.effectiveDate ?? addDays(1),
    };
    return {
      ...answer(),
      strings: quoteStrings,
      financePartners: [{ lenderName: 'Harbour Credit', city: 'Austin', state: 'TX' }],
      isPersonaEnabled: false,
      isOdometerFlowEnabled: true,
      adpfData: { remainingDrivers: [], remainingVehicles: [] },
      excludeDriverOptions: [],
      excludeVehicleOptions: [],
    };
  };
  // Wraps an edit so that the steps keep their order. `matches` runs first, so a refused request
  // changes nothing, and the answer is built last, so it contains the edit. `apply` must change
  // the transaction it receives, because its return value is ignored.
  const change = (apply: (transaction: Fields, input: Fields) => void) => (input: Fields) => {
    apply(matches(input), input);
    return answer();
  };

  const handlers: Record<string, Handler> = {
    // The dates offered are 1, 7 and 30 days ahead and so lie within the permitted range of 1 to
    // 60 days. They are computed on each request and move with the clock.
    GET_OVRIN_INSURANCE_CONFIG: (input) => {
      if (!input.state) throw new DeliveryFailure(400, 'A state is required');
      return {
        configuration: configurationOf(input.state, backEnd().onlyPredeliveryQuotes),
        shouldUpdateApp: false,
        strings: quoteStrings,
        minPED: addDays(1),
        maxPED: addDays(60),
        imageAssets: { odometer: siteImage('odometer.svg') },
        currentPED: addDays(1),
        policyEffectiveDates: [
          { date: addDays(1), caption: 'Tomorrow' },
          { date: addDays(7), caption: 'In a week' },
          { date: addDays(30), caption: 'Next month' },
        ],
        eligibleVehicles: [
          { vin: INSURED_VIN, modelYear: '2025', make: 'Ovrin', fullModelName: 'Zerez 5' },
        ],
        isOdometerFlowEnabled: true,
        isPersonaEnabled: false,
      };
    },
    CREATE_OVRIN_INSURANCE_ENDORSEMENT: (input) => endorse(input, false),
    CREATE_OVRIN_INSURANCE_PRE_DELIVERY_ENDORSEMENT: (input) => endorse(input, true),
    // A read that may also write: it opens a transaction if there is none and stores a date sent
    // with it.
    GET_OVRIN_INSURANCE_QUOTE: (input) => {
      if (!input.timezone) throw new DeliveryFailure(400, 'A time zone is required');
      // `endorse` refuses other types, so the type is set here, after the spread, whatever the
      // request contains. Once it has run, `current` below finds a transaction.
      if (!backEnd().transaction) endorse({ ...input, transactionType: 'Endorsement' }, false);
      const quote = current();
      // Stored on the quote and not just echoed, so later reads without a date keep it.
      if (input.effectiveDate) quote.effectiveDate = input.effectiveDate;
      return {
        ...answer(),
        policyEffectiveDates: [{ date: quote.effectiveDate, caption: 'Chosen' }],
        adpfData: { remainingDrivers: [], remainingVehicles: [] },
      };
    },
    EDIT_OVRIN_INSURANCE_COVERAGE: change((quote, input) => {
      // Works on a copy in which each coverage sent replaces the entry of that name as a whole,
      // while the others stay.
      const coverages = { ...((quote.coverages as Fields) ?? {}) };
      for (const [key, value] of Object.entries((input.policyCoverage as Fields) ?? {})) {
        coverages[key] = value;
      }
      // Choices, descriptions and price are written together, so that they agree in the answer.
      // Choosing collision 1000 on a new quote gives 112.40 + 9.75 = 122.15.
      quote.coverages = coverages;
      quote.policyCoverages = describedCoverages(coverages);
      quote.dueDetails = { currentPremium: instalmentOf(coverages) };
    }),
    EDIT_OVRIN_INSURANCE_DRIVER: change((quote, input) => {
      const drivers = quote.drivers as Fields[];
      const driver = drivers.find((d) => d.driverId === input.driverId);
      // A known driver is updated field by field, so fields not sent keep their values. Without a
      // match the driver sent is added, and with no driver sent nothing happens.
      if (driver) Object.assign(driver, input.driver ?? {});
      else if (input.driver)
        drivers.push({ driverId: `DRV-${drivers.length + 1}`, ...(input.driver as Fields) });
    }),
    EDIT_OVRIN_INSURANCE_VEHICLE: change((quote, input) => {
      const vehicles = quote.vehicles as Fields[];
      const vehicle = vehicles.find((v) => v.vin === (input.vehicle as Fields)?.vin);
      // Found by `vin`, whereas removal goes by `vehicleId`. An added vehicle is a copy with just
      // the fields that the request sent.
      if (vehicle) Object.assign(vehicle, input.vehicle);
      else if (input.vehicle) vehicles.push({ ...(input.vehicle as Fields) });
    }),
    REMOVE_OVRIN_INSURANCE_DRIVER: change((quote, input) => {
      quote.drivers = (quote.drivers as Fields[]).filter((d) => d.driverId !== input.driverId);
    }),
    REMOVE_OVRIN_INSURANCE_VEHICLE: change((quote, input) => {
      quote.vehicles = (quote.vehicles as Fields[]).filter((v) => v.vehicleId !== input.vehicleId);
    }),
    // The open transaction is checked before the date, so without one the answer is a 409 even if
    // the date is missing too.
    UPDATE_OVRIN_INSURANCE_POLICY_DATE: (input) => {
      const quote = matches(input);
      if (!input.policyEffectiveDate) throw new DeliveryFailure(400, 'A date is required');
      // Must be worked out before the next line, after which the two dates are equal.
      const changed = quote.effectiveDate !== input.policyEffectiveDate;
      quote.effectiveDate = input.policyEffectiveDate;
      // A reset is asked for only if the date really changed, the quote is not for a vehicle
      // before delivery and the caller does not mark it as an endorsement. Sending the same date
      // twice therefore asks for none the second time.
      return {
        policy: quote,
        configuration: configurationOf(quote.state, backEnd().onlyPredeliveryQuotes),
        needsQuoteReset: changed && quote.preDelivery !== true && input.isEndorsement !== true,
        policyEffectiveDate: input.policyEffectiveDate,
      };
    },
    UPDATE_OVRIN_INSURANCE_DRIVER_ASSIGNMENT: change((quote, input) => {
      quote.assignments = input.assignments;
    }),
    // Closes the transaction without touching the policy. Edits after this get a 409 until a new
    // one is opened.
    VOID_OVRIN_INSURANCE_ENDORSEMENT: (input) => {
      const quote = matches(input);
      backEnd().voided.push({ transactionId: quote.transactionId, policyId: input.policyId });
      // `quote` still refers to the closed transaction, so its id can be returned below.
      backEnd().transaction = null;
      return { voided: true, transactionId: quote.transactionId };
    },
    // with a reference: the signed order token of a payment; without: the signed user id
    GET_OVRIN_INSURANCE_SIGNED_TOKEN: (input) => ({
      token: input.reference
        ? `signed-order-${String(input.reference)}-${String(input.amount ?? 0)}`
        : `signed-user-${String(input.policyId ?? input.vin ?? 'guest')}`,
    }),
    BIND_OVRIN_INSURANCE_DAWNBIRD_POLICY: (input) => {
      const quote = matches(input);
      // Thrown before anything is recorded or closed, so the client can pay and bind the same
      // transaction again.
      if (!input.signedOrderToken) {
        throw new DeliveryFailure(402, 'A payment is required before binding');
      }
      // The token and the other fields of the request are kept with the id, as the transaction
      // itself is dropped next.
      backEnd().bound.push({ transactionId: quote.transactionId, ...input });
      // a bound transaction is closed: the next quote read starts a new one
      backEnd().transaction = null;
      return { policyId: quote.policyId, policyNumber: quote.policyNumber, bound: true };
    },
    GET_OVRIN_INSURANCE_VIN_DECODE: (input) => {
      // Upper case first, so a VIN typed in small letters is found as well.
      const vin = String(input.vin ?? '').toUpperCase();
      // The make has a space on either side, so a caller must trim it before comparing it with a
      // name.
      if (vin === OVRIN_DECODED_VIN) return { year: '2024', make: ' Ovrin ', model: 'Zerez 5' };
      if (vin === OTHER_MAKE_VIN) return { year: '2023', make: 'Halden', model: 'Meridian EV' };
      throw new DeliveryFailure(404, 'This VIN could not be decoded');
    },
    // A missing `rocVersion` is reported before the ZIP code is looked at, so a request with both
    // problems gets the 400.
    VALIDATE_OVRIN_INSURANCE_ADDRESS: (input) => {
      if (!input.rocVersion) throw new DeliveryFailure(400, 'rocVersion is required');
      if (input.zipCode === INVALID_ZIP) throw new DeliveryFailure(422, 'Unknown ZIP code');
      // Spells out the first separate "st", with or without a dot: "12 Main St." becomes "12 Main
      // Street". The word boundaries keep "Street" itself from being changed.
      const street1 = String(input.address1 ?? '')
        .replace(/\bst\b\.?/i, 'Street')
        .trim();
      // `matches` is true only if the normalised street equals the input exactly, so "12 Main St."
      // gives false and a suggestion, while "12 Main Street" gives true.
      return {
        matches: street1 === input.address1,
        zipCodeOrCityChanged: false,
        formattedAddress: {
          street1,
          street2: input.address2 ?? '',
          city: input.city,
          stateCode: input.state,
          postalCode: input.zipCode,
          county: 'Travis',
        },
      };
    },
    // the policy's texts include those of its policy screen
    GET_OVRIN_INSURANCE_POLICY: (input) => {
      // `base` must contain this handler, as it is called without a check; its 404 for an unknown
      // policy passes through. The local `answer` hides the function of that name in this handler.
      const answer = base.GET_OVRIN_INSURANCE_POLICY(input) as Fields;
      // The base texts are spread last, so they win where both sets have the same key.
      return { ...answer, strings: { ...quoteStrings, ...((answer.strings as Fields) ?? {}) } };
    },
    // the coverage edit asks for the instalment; the safety score sends its factors
    GET_OVRIN_INSURANCE_RATING_SIMULATOR: (input) => {
      // The presence of `factors` decides which of the two callers is served. The score path needs
      // no open transaction; the instalment path below does.
      if (input.factors) return base.GET_OVRIN_INSURANCE_RATING_SIMULATOR(input);
      const quote = matches(input);
      // A trial price: the changes are laid over the stored coverages in a new object and nothing
      // is saved. Only the coverage edit makes them stick.
      const coverages = {
        ...((quote.coverages as Fields) ?? {}),
        ...((input.policyCoverage as Fields) ?? {}),
      };
      return { installmentAmount: instalmentOf(coverages) };
    },
    POST_OVRIN_INSURANCE_UPDATE_ODOMETER: (input) => {
      // Zero is a valid reading, so it is let through explicitly. Missing or empty ones are
      // reported in the answer, without an exception.
      if (!input.odometer && input.odometer !== 0) {
        return { success: false, errorMessage: 'An odometer reading is required' };
      }
      backEnd().odometer.push(input);
      return { success: true };
    },
    // An unknown policy throws a 404 here, unlike a missing reading above, which is answered with
    // `success: false`.
    POST_OVRIN_INSURANCE_ODOMETER_PREFERENCE: (input) => {
      policyOf(input.policyId);
      backEnd().odometer.push({ autoOdometerCollection: input.autoOdometerCollection });
      return { success: true };
    },
    OVRIN_INSURANCE_UPLOAD_FILE: (input) => {
      // Checked before an id is taken, so a request without a file uses up no number.
      if (!input.uploadFile) return { success: false, errorMessage: 'No file' };
      const uuid = `QFILE-${backEnd().nextId++}`;
      // The id is both the key and a field of the entry, because the download builds its content
      // from the entry alone.
      backEnd().files.set(uuid, {
        uuid,
        usecase: input.usecase,
        uploadDate: input.uploadDate,
        name: input.uploadFile,
      });
      return { success: true, file: { uuid } };
    },
    // True only if the file was stored, so deleting it a second time gives false.
    OVRIN_INSURANCE_DELETE_FILE: (input) => ({
      success: backEnd().files.delete(String(input.fileUuid)),
    }),
    // An unknown id is answered with `success: false`. For a stored file the content is made from
    // its id, such as "photo QFILE-2" in base64, and not from what was uploaded.
    OVRIN_INSURANCE_DOWNLOAD_FILE: (input) => {
      const file = backEnd().files.get(String(input.fileUuid));
      if (!file) return { success: false };
      return {
        success: true,
        type: 'image/jpeg',
        streamData: Buffer.from(`photo ${String(file.uuid)}`).toString('base64'),
      };
    },
    // The renewal id is derived from the policy id, so POL-1001 gives POL-1001-RENEWAL. Prices and
    // options are the same for every policy, and the `##percent##` in the caption is left for the
    // caller to fill from `discountPercent`.
    GET_OVRIN_INSURANCE_BOOKROLL: (input) => {
      const policy = policyOf(input.policyId);
      return {
        cannotUpdatePreference: false,
        cannotUpdatePreferencePendingCancellation: false,
        collectBookRollPreference: true,
        nextTermEffectiveDate: '2027-06-01',
        renewalTransactionId: `${String(input.policyId)}-RENEWAL`,
        policyId: input.policyId,
        policyNumber: policy.policyNumber,
        pricing: {
          current: 674.4,
          renewal: 701.2,
          options: [
            { id: 'STANDARD', label: 'Standard renewal', caption: 'Your premium as it is' },
            {
              id: 'SAFETY_SCORE',
              label: 'Safety score renewal',
              caption: 'Save up to ##percent##% next term',
              discountPercent: 12,
            },
          ],
        },
      };
    },
    // Needs the renewal id that the handler above gives out. The request is kept whole, and
    // repeated elections are added, not replaced, so the latest is last.
    GET_OVRIN_INSURANCE_SAVE_BOOKROLL: (input) => {
      if (!input.renewalTransactionId) {
        return { success: false, errorMessage: 'No renewal transaction' };
      }
      backEnd().bookRollElections.push(input);
      return { success: true };
    },
    GET_ESIGN_DOCUMENTS: (input) => ({
      transactionId: input.transactionId,
      documents: [{ id: 'ESIGN-1', name: 'Policy change agreement', status: 'SIGN_PENDING' }],
    }),
    // Echoes the ids it is given under a new inquiry id; no open transaction is required.
    CREATE_INQUIRY: (input) => ({
      inquiryId: `INQ-${backEnd().nextId++}`,
      policyId: input.policyId,
      policyNumber: input.policyNumber,
      transactionId: input.transactionId,
    }),
    IMPORT_PERSONA_DRIVER: (input) => ({
      firstName: 'Olive',
      lastName: 'Owner',
      dateOfBirth: '1988-04-02',
      selectedRegistrant: input.selectedRegistrant,
    }),
  };
  return handlers;
}
