/*
 * Builds the data that the registration, trade-in and delivery-details screens read, by laying the
 * saved progress over fixed seeds for each country. The builders store nothing themselves: the
 * caller owns the progress and the stored files and passes them in on each call. Country is
 * decided first and selects the steps, texts and rules; saved values are then spread over the
 * seeded ones step by step, so a saved step replaces the seeded step of the same name as a whole.
 * The results share the constants below and parts of the progress instead of copying them, so a
 * caller that changes a nested object also changes what later calls return.
 */
import { tradeInTaskData } from './deliveryProofTasks';
import type { DeliveryOrderSeed } from './deliveryOrders';

/**
 * The values of one step by field name. They are unknown because text, booleans such as
 * optOutInputTaxCredit and stored document records all occur.
 */
type Fields = Record<string, unknown>;

/** What the sandbox keeps of a registration in progress. */
export interface RegistrationProgress {
  /**
   * Picks the branch in registrationScreenData. SG and IN read the ASIA table; of the rest,
   * whatever is not GB gets the US data, so a country added to this union needs a branch of its
   * own.
   */
  country: 'GB' | 'US' | 'SG' | 'IN';
  /**
   * May be empty before the owner has chosen; the screen data then uses 'ONE_PERSON'. For a US
   * order, 'TRUST' and 'COMPANY' also change which steps are shown.
   */
  registrantType: string;
  /**
   * Keyed by step name, such as REG_ADDRESS. A saved step replaces the seeded one completely, so
   * it must hold all the step's fields: saving REG_DETAILS with just a firstName drops the seeded
   * lastName.
   */
  values: Record<string, Fields>;
  /**
   * Handed to the screen as this same object, not a copy, whatever the country. contentType can be
   * missing, so a reader must not count on it.
   */
  documents: Record<string, { documentId: string; name: string; contentType?: string }>;
  /** The back end no longer lets the delivery address change (US). */
  deliveryAddressDisabled?: boolean;
}

/**
 * Also the base of US_STRINGS and ASIA_STRINGS, which spread it and then override some keys. A key
 * added or reworded here therefore shows in those countries too, unless they replace it:
 * postalCode is 'Postcode' here, 'ZIP code' for the US and 'PIN code' in the Asian set. ##format##
 * and ##years## are left for the reader to fill in.
 */
const GB_STRINGS = {
  title: 'Register your vehicle',
  continue: 'Continue',
  cancel: 'Cancel',
  submit: 'Submit registration',
  registrantType: 'Who will register the vehicle?',
  myself: 'Myself',
  myselfAndAnother: 'Myself and another person',
  myselfAndCompany: 'Myself and a company',
  trust: 'A trust',
  firstName: 'First name',
  middleName: 'Middle name',
  lastName: 'Last name',
  notApplicable: 'Not applicable',
  dateOfBirth: 'Date of birth',
  idNumber: 'Driver’s license number',
  address1: 'Address line 1',
  address2: 'Address line 2',
  city: 'Town or city',
  stateProvince: 'County',
  postalCode: 'Postcode',
  uploadDrivingLicense: 'Upload your driver’s license',
  frontOfDriversLicense: 'Front of driver’s license',
  uploadFailed: 'The upload failed. Please try again.',
  takePhoto: 'Take a photo',
  chooseFile: 'Choose a file',
  scanDocument: 'Scan the document',
  retakePhoto: 'Take a new photo',
  addressCheckFailed: 'We could not check this address. Please try again.',
  summary: 'Check your details',
  americanHeroesProgram: 'Additional verification',
  programsList: 'Some programs need an additional verification of your identity.',
  additionalVerification: 'Verify for a program',
  required: 'This field is required',
  requiredFormat: 'Use the format ##format##',
  minAgeDisclaimer: 'You must be ##years## or older',
  enterValidDate: 'Enter a valid date',
};

/**
 * One list for every kind of registrant, unlike the US steps. PLATE_TRANSFER and middleName are
 * listed here but named in the helper's hiddenSteps and hiddenFormFields, so showing them means
 * changing the helper, not this list. SUMMARY repeats fields of earlier steps. The step names are
 * also the keys of the initial values and saved values, so a renamed step loses both.
 */
const GB_STEPS = [
  { name: 'REG_TYPE', fields: ['registrantType'] },
  {
    name: 'REG_DETAILS',
    fields: ['firstName', 'middleName', 'lastName', 'dateOfBirth', 'idNumber'],
  },
  { name: 'ADD_REG_DETAILS', fields: ['companyName', 'companyNumber'] },
  { name: 'REG_ADDRESS', fields: ['address1', 'address2', 'city', 'stateProvince', 'postalCode'] },
  { name: 'PLATE_TRANSFER', fields: ['wantsTransferPlate', 'licensePlateNumber'] },
  { name: 'UPLOAD_DOCS', fields: ['ownerDriverLicenseFront'] },
  {
    name: 'SUMMARY',
    fields: ['firstName', 'lastName', 'dateOfBirth', 'idNumber', 'address1', 'city', 'postalCode'],
  },
];

/**
 * The patterns are strings, hence the doubled backslashes, and they are anchored, so the whole
 * input must match. Capitals are required unless the reader adjusts the case. 'SW1A 1AA' splits
 * into SW, 1, A, a space, 1, AA; 'MORGA657054SM9IJ' into MORGA, 657054, SM, 9, IJ, 16 characters
 * in all. A 9 is accepted among the letters, so a padded short surname such as FOX99 passes. Each
 * suggestion has to match its own pattern.
 */
const GB_VALIDATION = {
  POSTAL_CODE: { validation: '^[A-Z]{1,2}\\d[A-Z\\d]? ?\\d[A-Z]{2}$', suggestion: 'SW1A 1AA' },
  ID_NUMBER: {
    validation: '^[A-Z9]{5}\\d{6}[A-Z9]{2}\\d[A-Z]{2}$',
    suggestion: 'MORGA657054SM9IJ',
  },
};

/** The US steps: a trust gives its trustees and numbers, a company its shareholders. */
function usSteps(registrantType: string) {
  // Each case yields exactly one step. Any type other than TRUST or COMPANY, 'ONE_PERSON'
  // included, falls through to ID_INFO, so an unknown type gets the private person's step, not an
  // error.
  const who =
    registrantType === 'TRUST'
      ? [
          {
            name: 'ADD_REG_DETAILS',
            fields: [
              'trusteeNames',
              'authorizedSignerFirstName',
              'authorizedSignerLastName',
              'ssnTrust',
              'companyVatIdTrust',
            ],
          },
        ]
      : registrantType === 'COMPANY'
        ? [
            {
              name: 'SHAREHOLDERS_INFORMATION',
              fields: [
                'shareholderParticipation',
                'shareholderDocumentType',
                'shareholderDocumentNumber',
              ],
            },
          ]
        : [{ name: 'ID_INFO', fields: ['ssn', 'itin', 'optOutInputTaxCredit'] }];
  // The chosen step goes in third, between the registrant's details and the address, so there are
  // always six. For 'ONE_PERSON' the names run REG_TYPE, REG_DETAILS, ID_INFO, REG_ADDRESS,
  // DELIVERY_ADDRESS, SUMMARY.
  return [
    { name: 'REG_TYPE', fields: ['registrantType'] },
    { name: 'REG_DETAILS', fields: ['firstName', 'lastName', 'dateOfBirth', 'licenseState'] },
    ...who,
    { name: 'REG_ADDRESS', fields: ['address1', 'city', 'stateProvince', 'postalCode'] },
    { name: 'DELIVERY_ADDRESS', fields: ['isRegAddrDeliveryAddr', 'deliveryAddress1'] },
    { name: 'SUMMARY', fields: ['firstName', 'lastName', 'address1', 'city'] },
  ];
}

/**
 * The spread comes first so that the keys after it win. The two delivery texts answer the two
 * shapes of deliveryStates in the helper: TX allows only itself and suits the single form, while
 * CA allows two states, which 'and' can join into "delivered in CA and NV".
 */
const US_STRINGS = {
  ...GB_STRINGS,
  idNumber: 'ID number',
  stateProvince: 'State',
  postalCode: 'ZIP code',
  invalidState: 'Vehicles cannot be registered in this state',
  ssn: 'Social security number',
  itin: 'Taxpayer identification number',
  optOutInputTaxCredit: 'I do not claim the clean vehicle tax credit',
  enterValidSSN: 'Enter a valid social security number',
  enterValidITIN: 'Enter a valid taxpayer identification number',
  trusteeNames: 'Trustees (separated by commas)',
  authorizedSignerFirstName: "Signer's first name",
  authorizedSignerLastName: "Signer's last name",
  authorizedSignerTrustMessage: 'The signer must be one of the trustees',
  ssnTrust: "Trust's social security number",
  companyVatIdTrust: "Trust's employer identification number",
  requiredSSNorEIN: 'Enter the SSN or the EIN of the trust',
  shareholderParticipation: 'Share (%)',
  shareholderDocumentType: 'Document type',
  shareholderDocumentNumber: 'Document number',
  addShareholder: 'Add a shareholder',
  combinedParticipationEqualShareholder: 'The shares must add up to 100%',
  documentNumberUniqueShareholder: 'Each shareholder has a document number of their own',
  driverRegDisclaimerRestricted:
    'A vehicle registered in ##regState## needs a driver’s license of ##regState##',
  regDeliveryRestriction: 'Vehicles registered in ##state## are delivered in ##state## only',
  regDeliveryRestrictionMultiple: 'Vehicles registered in ##state## are delivered in ##states##',
  and: 'and',
};

/**
 * Here ID_NUMBER is an object keyed by document type, where the GB rule is a single string, so a
 * reader has to handle both shapes. A passport needs nine letters or digits, a license one letter
 * and seven digits. The postal code takes 78701 or 78701-1234, but not nine digits without the
 * hyphen. OWNER_PERCENTAGE checks the form of one share only: 100 and 25.5 match, 25.555 does not.
 */
const US_VALIDATION = {
  POSTAL_CODE: { validation: '^\\d{5}(-\\d{4})?$', suggestion: '78701' },
  ID_NUMBER: {
    validation: { PASSPORT: '^[A-Z0-9]{9}$', DRIVERS_LICENSE: '^[A-Z]\\d{7}$' },
    suggestion: { PASSPORT: 'X12345678', DRIVERS_LICENSE: 'D1234567' },
  },
  OWNER_PERCENTAGE: { validation: '^\\d{1,3}(\\.\\d{1,2})?$', suggestion: '25.5' },
};

/**
 * SG: the registration address is the NRIC's address unless the owner says otherwise; the
 * owner's economic activity.
 */
const SG_STEPS = [
  { name: 'REG_TYPE', fields: ['registrantType'] },
  { name: 'REG_DETAILS', fields: ['firstName', 'lastName', 'dateOfBirth'] },
  { name: 'REG_ADDRESS', fields: ['isRegAddressNricAddress', 'address1', 'postalCode'] },
  {
    name: 'ID_INFO',
    fields: [
      'economicActivitySection',
      'economicActivityDivision',
      'economicActivitySubdivision',
      'economicActivity',
    ],
  },
  { name: 'SUMMARY', fields: ['firstName', 'lastName', 'address1'] },
];

/** IN: a district of the chosen state. */
const IN_STEPS = [
  { name: 'REG_TYPE', fields: ['registrantType'] },
  { name: 'REG_DETAILS', fields: ['firstName', 'lastName', 'dateOfBirth'] },
  { name: 'REG_ADDRESS', fields: ['address1', 'stateProvince', 'county', 'city', 'postalCode'] },
  { name: 'SUMMARY', fields: ['firstName', 'lastName', 'address1', 'city'] },
];

/**
 * SG and IN share this one set, so a text changed for one country changes for the other as well.
 * 'District' serves IN's county field; the NRIC question and the economic activity labels serve
 * SG's steps.
 */
const ASIA_STRINGS = {
  ...GB_STRINGS,
  stateProvince: 'State',
  county: 'District',
  postalCode: 'PIN code',
  isRegAddressNricAddress: 'Is the address on your NRIC the registration address?',
  selectSaveButtonText: 'Save',
  yes: 'Yes',
  no: 'No',
  economicActivitySection: 'Economic activity',
  economicActivityDivision: 'Division',
  economicActivitySubdivision: 'Subdivision',
  economicActivity: 'Activity',
};

/** The per-country parts of the screen data outside GB and US. */
const ASIA = {
  SG: {
    steps: SG_STEPS,
    initial: { primaryRegistrantType: 'ORDER_CONTACT' },
    orderContact: { vat: { idType: 'NRIC', idNumber: 'S1234567D' } },
  },
  IN: {
    steps: IN_STEPS,
    initial: {},
    orderContact: { vat: { idType: 'PASSPORT', idNumber: 'P1234567' } },
    countyOptions: { MH: [{ district: 'Pune' }, { district: 'Nagpur' }], GA: [] },
    regionData: {
      MH: { cities: { Pune: { postalCodes: ['411001'] } } },
      GA: { cities: { Panaji: { postalCodes: ['403001'] } } },
    },
  },
};

/** The registration task's screen data for the order, in the country the sandbox is set to. */
export function registrationScreenData(order: DeliveryOrderSeed, progress: RegistrationProgress) {
  // Testing both literals narrows the country to a key of ASIA, which lets the lookup below
  // type-check. The branch returns, so only GB and US reach the code after it.
  if (progress.country === 'SG' || progress.country === 'IN') {
    // steps and initial are taken out because they are placed by hand below; left in rest, initial
    // would be sent as a field of its own. What remains is orderContact for SG, and orderContact,
    // countyOptions and regionData for IN.
    const { steps, initial, ...rest } = ASIA[progress.country];
    // The order of the spreads decides who wins. initial extends the seeded REG_DETAILS, which for
    // SG adds primaryRegistrantType; the saved values follow, and a saved REG_DETAILS then removes
    // that addition unless it carries it too. rest comes last, so a key added to a country's ASIA
    // entry overrides the common field of the same name.
    return {
      country: progress.country,
      referenceNumber: order.referenceNumber,
      customerType: 'PRIVATE',
      orderType: 'CASH',
      registrantType: progress.registrantType || 'ONE_PERSON',
      primaryRegistrantType: 'ORDER_CONTACT',
      isEligibleForIDValidation: false,
      strings: ASIA_STRINGS,
      helper: { hiddenSteps: [], hiddenFormFields: ['middleName'] },
      steps,
      formSteps: steps.map((step) => step.name),
      initialValues: {
        REG_TYPE: { registrantType: progress.registrantType || 'ONE_PERSON' },
        REG_DETAILS: { firstName: 'Alex', lastName: 'Morgan', ...initial },
        ...progress.values,
      },
      documents: progress.documents,
      ...rest,
    };
  }
  // Only GB and US are left here, so false means US in each choice below.
  const gb = progress.country === 'GB';
  // Uses || so that an empty string also falls back, which ?? would let through. It must be
  // settled before the steps are chosen, since usSteps depends on it.
  const registrantType = progress.registrantType || 'ONE_PERSON';
  // For the US, a changed registrant type swaps the third step on the next call. Values saved for
  // the former step are not removed and still appear in initialValues.
  const steps = gb ? GB_STEPS : usSteps(registrantType);
  // The saved values go last and the merge is one level deep. With a saved REG_ADDRESS of {
  // address1: '1 Main Street' }, the seeded city, state and ZIP code are gone, not kept. ID_INFO
  // is seeded for every US registrant, even for a trust or a company, whose steps do not include
  // it.
  const initialValues: Record<string, Fields> = {
    REG_TYPE: { registrantType },
    REG_DETAILS: { firstName: 'Alex', lastName: 'Morgan' },
    // a US order starts from the order's address and no tax-credit opt-out
    ...(gb
      ? {}
      : {
          REG_ADDRESS: {
            address1: '500 Congress Avenue',
            city: 'Austin',
            stateProvince: 'TX',
            postalCode: '78701',
          },
          ID_INFO: { optOutInputTaxCredit: false },
        }),
    ...progress.values,
  };
  // Settings that do not apply to GB are undefined, and JSON leaves such keys out, so a reader
  // must allow for their absence; the lists and restrictions are empty instead. The === true turns
  // an unset flag into false for the US. ssnRegex takes 123-45-6789 with or without hyphens;
  // itinRegex needs a leading 9 and a fourth digit from 7 to 9, so 912-70-1234 matches and
  // 912-50-1234 does not. formSteps is derived from steps, which keeps the two in the same order.
  return {
    country: progress.country,
    referenceNumber: order.referenceNumber,
    customerType: 'PRIVATE',
    orderType: 'CASH',
    registrantType,
    primaryRegistrantType: 'ORDER_CONTACT',
    isEligibleForIDValidation: false,
    isDLMandatory: true,
    strings: gb ? GB_STRINGS : US_STRINGS,
    helper: {
      hiddenSteps: gb ? ['PLATE_TRANSFER'] : [],
      hiddenFormFields: ['middleName'],
      documentsUploadType: { ownerDriverLicenseFront: 'TAKE_PHOTO_AND_CHOOSE_FILE' },
      registrationStates: gb ? [] : ['CA', 'TX', 'NY'],
      driversLicenseRestrictionStates: gb ? {} : { NY: 'RESTRICTED' },
      deliveryStates: gb ? undefined : { CA: ['CA', 'NV'], TX: ['TX'] },
      ssnStates: gb ? undefined : ['TX'],
      ssnRegex: gb ? undefined : '^\\d{3}-?\\d{2}-?\\d{4}$',
      itinRegex: gb ? undefined : '^9\\d{2}-?[7-9]\\d-?\\d{4}$',
      isDeliveryAddressDisabled: gb ? undefined : progress.deliveryAddressDisabled === true,
      validation: gb ? GB_VALIDATION : US_VALIDATION,
    },
    steps,
    formSteps: steps.map((step) => step.name),
    initialValues,
    documents: progress.documents,
  };
}

/** The trade-in task's document list and stored files. */
export function tradeInScreenData(
  stored: Map<string, { fileUuid: string; format: string; name: string }>,
) {
  // The spread comes first, so the keys after it would override equal ones in tradeInTaskData. The
  // map is turned into a plain object because JSON writes a Map as {}; its keys and order are
  // kept, and an empty map gives an empty object. The file records are the map's own, not copies.
  return {
    ...tradeInTaskData,
    tradeInVehicle: { VIN: 'ZRZCDEFG1HJ123456' },
    documentList: [
      {
        files: [
          { type: 'TITLE', description: 'Vehicle title', descriptionChecklist: ['Both sides'] },
          { type: 'REGISTRATION', description: 'Registration', required: false },
        ],
      },
    ],
    storedFiles: Object.fromEntries(stored),
  };
}

/** What the sandbox keeps of the delivery-details form: the values saved, by step. */
export interface DeliveryDetailsProgress {
  /**
   * "MY" asks for the national ID, its front chosen or scanned, its back photographed in the app;
   * "ES" asks for the identity details, verified through the identity vendor.
   */
  country?: 'US' | 'MY' | 'ES';
  /**
   * Keyed by step name: UPLOAD_DOCS for MY, DELIVERY_DETAILS for ES, and DELIVERY_ADDRESS and
   * BILLING_ADDRESS for the US. Empty until the first save.
   */
  values: Record<string, Fields>;
}

/**
 * Both ID fields carry the same label, so only the front and back texts tell the two sides apart.
 */
const NATIONAL_ID_STRINGS = {
  deliveryDetails: 'Delivery details',
  next: 'Continue',
  submit: 'Confirm',
  front: 'Front side',
  back: 'Back side',
  nationIdFront: 'National ID',
  nationIdBack: 'National ID',
  uploadDocument: 'Upload a document',
  takePhoto: 'Take a photo',
  chooseFile: 'Choose a file',
  scanDocument: 'Scan the document',
  retakePhoto: 'Take a new photo',
  uploadFailed: 'The upload failed. Please try again.',
  required: 'This field is required',
};

/** The national ID step: the documents stored for the order are the step's values. */
function nationalIdScreenData(
  progress: DeliveryDetailsProgress,
  documents: Record<string, Fields>,
) {
  // Used both to pick the stored documents and as the fields of the step, so the two cannot drift
  // apart. A name added here also needs a label and an entry in documentsUploadType.
  const fields = ['nationIdFront', 'nationIdBack'];
  // The filter drops sides without a document. Without it, a missing side would become a key
  // holding undefined and wipe out the saved value in the merge below. Documents under other names
  // are ignored: with only nationIdFront stored, the result has that single key.
  const stored = Object.fromEntries(
    fields.filter((field) => documents[field]).map((field) => [field, documents[field]]),
  );
  // UPLOAD_DOCS must follow the spread of the saved values, or the saved step would replace the
  // merged one. Within it a stored document wins over a saved value of the same name. Spreading a
  // step that was never saved adds nothing, so with no documents either it is an empty object.
  return {
    country: 'MY',
    strings: NATIONAL_ID_STRINGS,
    helper: {
      uploadDocsList: ['Both sides of your national ID', 'All four corners in view'],
      documentsUploadType: {
        nationIdFront: 'TAKE_PHOTO_AND_CHOOSE_FILE',
        nationIdBack: 'TAKE_PHOTO_ONLY',
      },
    },
    stepFields: { UPLOAD_DOCS: fields },
    initialValues: {
      ...progress.values,
      UPLOAD_DOCS: { ...progress.values.UPLOAD_DOCS, ...stored },
    },
    orderContact: { firstName: 'Alex', lastName: 'Morgan', email: 'owner@example.com' },
  };
}

/**
 * Delivery and billing fields have keys of their own although the texts are equal, because labels
 * go by field name; a reworded label must be changed in both groups. ##format## can take a rule's
 * suggestion, giving "Enter it as 94105".
 */
const DELIVERY_DETAILS_STRINGS = {
  deliveryDetails: 'Delivery details',
  next: 'Continue',
  submit: 'Confirm',
  deliveryAddress1: 'Street address',
  deliveryCity: 'City',
  deliveryStateProvince: 'State',
  deliveryPostalCode: 'ZIP code',
  billingAddress1: 'Street address',
  billingCity: 'City',
  billingStateProvince: 'State',
  billingPostalCode: 'ZIP code',
  required: 'This field is required',
  requiredFormat: 'Enter it as ##format##',
};

/** The identity step of a market whose identities the vendor verifies. */
function identityCheckScreenData(progress: DeliveryDetailsProgress) {
  // Nothing is seeded here: initialValues is the saved object itself, so it is empty before the
  // first save and a change made to it changes the progress. idNumber is the only field of the
  // only step.
  return {
    country: 'ES',
    strings: {
      deliveryDetails: 'Delivery details',
      next: 'Continue',
      submit: 'Confirm',
      idNumber: 'ID number',
      identityVerificationTitle: 'Verify your identity',
      identityVerificationDescription: 'Scan your ID and take a selfie with our partner.',
      startVerification: 'Start verification',
      verifyInPerson: 'Verify in person at delivery',
      required: 'This field is required',
    },
    helper: { isFourthlineEnabled: true },
    stepFields: { DELIVERY_DETAILS: ['idNumber'] },
    initialValues: progress.values,
    orderContact: { firstName: 'Alex', lastName: 'Morgan', email: 'owner@example.com' },
  };
}

/** The delivery-details task's screen data: the delivery address, then the billing address. */
export function deliveryDetailsScreenData(
  progress: DeliveryDetailsProgress,
  documents: Record<string, Fields> = {},
) {
  // The only branch that reads documents; the other two ignore them. The {} default lets callers
  // leave them out, which means nothing has been stored.
  if (progress.country === 'MY') return nationalIdScreenData(progress, documents);
  // A missing country matches neither test and falls through to the US form below.
  if (progress.country === 'ES') return identityCheckScreenData(progress);
  // The delivery address is seeded, but BILLING_ADDRESS has no initial values until it is saved. A
  // saved DELIVERY_ADDRESS replaces all four seeded fields at once, so a save with only a new
  // street loses the city, state and ZIP code. The order of the keys in stepFields is the order of
  // the steps, delivery first.
  return {
    country: 'US',
    strings: DELIVERY_DETAILS_STRINGS,
    helper: {
      headerText: {
        DELIVERY_ADDRESS: 'Where should we deliver?',
        BILLING_ADDRESS: 'Billing address',
      },
      validation: { POSTAL_CODE: { validation: '^\\d{5}(-\\d{4})?$', suggestion: '94105' } },
    },
    stepFields: {
      DELIVERY_ADDRESS: [
        'deliveryAddress1',
        'deliveryCity',
        'deliveryStateProvince',
        'deliveryPostalCode',
      ],
      BILLING_ADDRESS: [
        'billingAddress1',
        'billingCity',
        'billingStateProvince',
        'billingPostalCode',
      ],
    },
    initialValues: {
      DELIVERY_ADDRESS: {
        deliveryAddress1: '1 Market Street',
        deliveryCity: 'San Francisco',
        deliveryStateProvince: 'CA',
        deliveryPostalCode: '94105',
      },
      ...progress.values,
    },
    orderContact: { firstName: 'Alex', lastName: 'Morgan', email: 'owner@example.com' },
  };
}
