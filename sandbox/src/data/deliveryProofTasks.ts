/** What the trade-in, insurance, incentives, carbon-credit and bidding screens read. */

const TRADE_IN_STRINGS = {
  tradeInTitle: 'Trade in a vehicle',
  tradeInYes: 'Yes, I have a vehicle to trade in',
  tradeInNo: 'No trade-in',
  vinLabel: 'VIN',
  lookUpVehicle: 'Look up by year, make and model',
  next: 'Next',
  submit: 'Submit',
  save: 'Save',
  confirmVehicleTitle: 'Your trade-in vehicle',
  yearLabel: 'Year',
  makeLabel: 'Make',
  modelLabel: 'Model',
  trimLabel: 'Trim',
  stateLabel: 'State',
  required: 'Required',
  inspectionTitle: 'Inspection photos',
  image_label: 'Photo ##count##',
  damageTitle: 'Damage photos',
  damageInstructions: 'Photograph each damage up close',
  tradeInFileError: 'The file could not be uploaded',
  tradeInPasswordProtectedFileError: 'Remove the password from the file and try again',
  acceptTerms: 'By accepting you agree to the ##termsLink##',
  termsCondition: 'terms and conditions',
  vehicleDamage: 'Damage',
  photoInstructions: 'Add a photo of each damage',
  submitTitle: 'Send the damage report?',
  submitMessage: 'We make an estimate from your answers and photos',
  confirm: 'Send',
  cancel: 'Cancel',
  seeOffer: 'See the offer',
  transferTitle: 'Transfer to',
  acceptOffer: 'Accept offer',
  declineOffer: 'Decline offer',
};

/** The trade-in task data beside the documents. */
export const tradeInTaskData = {
  country: 'US',
  strings: TRADE_IN_STRINGS,
  // the valuation made for the vehicle, waiting for the buyer's answer
  offer: { title: 'Your trade-in offer', message: 'Valid for 7 days', amount: '¥58,000' },
  years: { '2019': {}, '2020': {}, '2021': {} },
  inspectionPhotoTypes: ['FRONT', 'REAR', 'INTERIOR'],
  storedPhotos: [],
  pageState: {
    vehicles: {
      list: [
        { Vin: 'ZRZ3E7FA1NC000001', Model: 'Zerez 3', Trim: 'RWD', Year: 2021, Odometer: 18000 },
      ],
      more: 'All vehicles',
      nonOvrin: { name: 'Another make', image: '' },
    },
    webview: { app: 'https://trade-in.example.com/cn' },
    others: { navigation: { type: 'type', vin: 'vin', time: 't' } },
  },
};

/** The lookup answers: makes, models and trims as records with their ids. */
export const VEHICLE_MAKES = [
  { value: 'Sandbox', label: 'Sandbox', makeId: 'mk-1' },
  { value: 'Harbor', label: 'Harbor', makeId: 'mk-2' },
];
/**
 * Keyed by the makeId of VEHICLE_MAKES, not by the make's name: 'mk-1' gives Hatch and Estate,
 * 'mk-2' gives Coupe. A new make needs its own key here, because the Record type promises a list
 * for any string while an unknown id yields undefined at run time. Each record repeats its makeId,
 * which must equal the key it stands under. Unlike makes and trims, models have no label, only a
 * value.
 */
export const VEHICLE_MODELS: Record<string, { value: string; makeId: string; modelId: string }[]> =
  {
    'mk-1': [
      { value: 'Hatch', makeId: 'mk-1', modelId: 'md-1' },
      { value: 'Estate', makeId: 'mk-1', modelId: 'md-2' },
    ],
    'mk-2': [{ value: 'Coupe', makeId: 'mk-2', modelId: 'md-3' }],
  };
/**
 * A flat list with no modelId, so nothing here ties a trim to a model: Hatch, Estate and Coupe all
 * share these two.
 */
export const VEHICLE_TRIMS = [
  { value: 'Base', label: 'Base' },
  { value: 'Long Range', label: 'Long Range' },
];

/**
 * The saved answers lie beside the fields list under the same names, so renaming a field means
 * renaming its value too. proofOfInsurance is required but has no value here, while the three text
 * fields are already filled. The 30 in helper is repeated in the policyExpiresTooEarly text and
 * both must change together: by that rule a policy ending 12/31/2030 just covers a delivery on
 * 12/1/2030. deliveryDate is null, so there is no date to count from yet.
 */
export const insuranceTaskData = {
  type: 'SELF',
  cameraMode: 'card',
  strings: {
    insuranceTitle: 'Proof of insurance',
    insuranceDetails: 'Your insurance',
    editInsurance: 'Edit insurance',
    errorTitle: 'Insurance',
    edit: 'Edit',
    submit: 'Submit',
    required: 'Required',
    uploadProof: 'Upload proof of insurance',
    enterManually: 'Enter the details',
    policyExpiresTooEarly: 'The policy must run at least 30 days after delivery',
  },
  sections: [
    { title: 'What you need', rows: ['A photo of your insurance card', 'The policy number'] },
  ],
  fields: [
    { name: 'proofOfInsurance', label: 'Insurance card', required: true },
    { name: 'insuranceCompanyName', label: 'Insurance company', required: true },
    { name: 'insurancePolicyNumber', label: 'Policy number', required: true },
    { name: 'policyExpirationDate', label: 'Expiry date', required: true },
  ],
  insuranceCompanyName: 'Sandbox Mutual',
  insurancePolicyNumber: 'POL-2046',
  policyExpirationDate: '12/31/2030',
  helper: { deliveryDate: null, insuranceActiveAtLeastFor: 30 },
};

/**
 * A program holds a status code, and statuses turns it into words: ELIGIBLE becomes 'Eligible'. A
 * new code needs an entry there or it has no text. The two packets differ in signType, one ESIGN
 * and one WETSIGN, so both ways of signing are covered. Their documents use documentName, where
 * the agreement packets in deliveryForms.ts use name. docsUploaded is a finished sentence, not a
 * count, so it does not change by itself when a file is added.
 */
export const incentivesTaskData = {
  strings: {
    summaryTitle: 'Incentives',
    programsTitle: 'Programs',
    signDocuments: 'Sign documents',
    incentives: 'Incentives',
    pageSeparator: '/',
    agreementSent: 'Agreement sent',
    agreementSentTo: 'We sent the packet to ##email##',
    ok: 'OK',
    resendEmail: 'Send again',
    sendByEmail: 'Send by e-mail',
    viewDocuments: 'View documents',
    accept: 'Accept',
    submit: 'Submit',
    packetDisclaimer: 'Read every document of the packet before you accept it',
    readToEnd: 'Scroll to the end to accept',
    documentsTitle: 'Supporting documents',
    documentMissing: 'This document could not be found',
    done: 'Done',
  },
  uploadDocuments: [
    {
      name: 'Proof of residence',
      docsUploaded: '0 files uploaded',
      documentCategoryCode: 'RESIDENCE',
    },
  ],
  bonusPrograms: [
    { name: 'State rebate', description: 'Up to $2,000', status: 'ELIGIBLE' },
    { name: 'Utility credit', description: 'A one-time credit', status: 'NOT_QUALIFIED' },
  ],
  statuses: { ELIGIBLE: 'Eligible', NOT_QUALIFIED: 'Not qualified' },
  packets: [
    {
      packetName: 'Rebate application',
      packetType: 'REBATE',
      signType: 'ESIGN',
      documents: [{ documentCategoryCode: 'REBATE_FORM', documentName: 'Rebate form' }],
    },
    {
      packetName: 'Utility credit',
      packetType: 'UTILITY',
      signType: 'WETSIGN',
      documents: [{ documentCategoryCode: 'UTILITY_FORM', documentName: 'Utility form' }],
    },
  ],
};

/**
 * Holds texts only; the buyer's answer is not kept here. On the order, completeDeliveryTask
 * records it as the status of the carbonCredit task and rewrites the card: NOT_ENROLLED gives 'Not
 * enrolled in carbon credits'.
 */
export const carbonCreditTaskData = {
  strings: {
    title: 'Carbon credits',
    description: 'Enroll to earn credits for your driving',
    enrollOption: 'Enroll me',
    notEnrollOption: 'Not now',
    orderWithLiability: 'Enroll',
    submit: 'Submit',
    disclaimer: 'Enrolling shares your charging data with the program',
  },
};

/**
 * The option values are the strings '1' and '2', so comparing them with numbers fails.
 * licenseNumber points back to plateType through relateField, and only option '2' sets
 * withDetailsInput, the case in which an existing plate has a number to give. A document not yet
 * given has file: null rather than a missing key. In a stored one, contentUrl ends in the
 * documentId, so the two must change together.
 */
export const biddingTaskData = {
  strings: { title: 'License plate' },
  page: {
    fields: [
      {
        name: 'plateType',
        label: 'Plate type',
        options: [
          { value: '1', label: 'New plate by bidding', withDetailsInput: false },
          { value: '2', label: 'Keep my plate', withDetailsInput: true },
        ],
      },
      { name: 'licenseNumber', label: 'License number', relateField: 'plateType' },
    ],
    // the documents given with the order: the identity card is stored, the other not yet
    documents: [
      {
        name: 'identityCard',
        label: 'Identity card',
        file: {
          fileName: 'identity-card.png',
          contentType: 'image/png',
          documentId: 'BID-DOC-1',
          type: 'IDENTITY_CARD',
          contentUrl: '/documents/BID-DOC-1',
        },
      },
      { name: 'residencePermit', label: 'Residence permit', file: null },
    ],
    footer: { description: 'We will book your plate', submit: 'Submit' },
  },
};
