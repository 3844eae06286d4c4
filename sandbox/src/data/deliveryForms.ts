/** Seeded records of the delivery forms: the order summary tree and the agreement packets. */

const value = (fieldName: string, fieldOrder: number, amount: unknown, extra: object = {}) => ({
  fieldName,
  fieldOrder,
  value: amount,
  canDisplay: true,
  canDisplayValueForGroup: true,
  ...extra,
});

/** The order summary as the delivery back end sends it: pricing items keyed by name. */
export function seededOrderSummary() {
  // Each call builds a new tree, so a caller can change its copy freely. The amounts are typed in,
  // not summed, so a changed row needs its group changed by hand: carPrice 46200 is 45000 + 1200,
  // additionalCharges 1450 is 1250 + 200, payments -2500 is -250 - 2250. The 44650 due stands in
  // totalCashPrice, header and amountDue alike. An amount may also be text ('Included') or null,
  // and groupItems is either an object keyed by name or an array of coded rows.
  return {
    pricingDetails: {
      value: value('pricingDetails', 0, 47150),
      carPrice: {
        value: value('carPrice', 1, 46200),
        groupItems: {
          configurations: {
            value: value('configurations', 1, null, { canDisplayValueForGroup: false }),
            groupItems: [
              { code: '$MDL5', description: 'Zerez 5 Long Range', value: value('model', 1, 45000) },
              {
                code: '$PPSW',
                description: 'Pearl White paint',
                value: value('paint', 2, 'Included'),
              },
              {
                code: '$WY19',
                description: '19" Aero wheels',
                value: value('wheels', 3, 'Included'),
              },
              { code: '$TW01', description: 'Tow hitch', value: value('towHitch', 4, 1200) },
            ],
          },
        },
      },
      additionalCharges: {
        value: value('additionalCharges', 2, 1450),
        groupItems: {
          feesDetails: [
            { code: 'DEST', description: 'Destination fee', value: value('destination', 1, 1250) },
            {
              code: 'DOC',
              description: 'Documentation fee',
              value: value('documentation', 2, 200),
            },
          ],
        },
      },
      payments: {
        value: value('payments', 3, -2500),
        groupItems: {
          individualPayments: [
            { code: 'ORDER', description: 'Order payment', value: value('orderPayment', 1, -250) },
            { code: 'DOWN', description: 'Down payment', value: value('downPayment', 2, -2250) },
          ],
        },
      },
      financingDetails: {
        value: value('financingDetails', 4, 0, { canDisplayValueForGroup: false }),
        groupItems: {
          financedAmount: {
            value: value('financedAmount', 1, 30000),
            groupItems: {
              financedPayments: [
                {
                  code: 'MONTHLY',
                  description: '60 monthly payments',
                  value: value('monthly', 1, 566),
                },
              ],
            },
          },
        },
      },
      totalCashPrice: { value: value('totalCashPrice', 5, 44650) },
      estimatedSavings: { value: value('estimatedSavings', 6, 1200) },
    },
    header: {
      value: value('header', 0, 44650),
      groupItems: { amountDue: { value: value('amountDue', 1, 44650) } },
    },
  };
}

/**
 * The dotted keys join the prefix 'pricingDetails.' to a fieldName of the seeded tree. The prefix
 * stays flat for nested items too: financedAmount sits under financingDetails but is
 * 'pricingDetails.financedAmount'. 'pricingDetails.Included' is the exception, as it matches the
 * text amount of the paint and wheel rows. Those rows bring their own description and so have no
 * label here.
 */
export const orderSummaryStrings = {
  title: 'Order details',
  confirm: 'Confirm',
  changeOrder: 'Change order',
  cancelOrder: 'Cancel order',
  confirmChangeTitle: 'Change your order?',
  confirmChangeDescription: 'Changing your order may change its price and delivery date.',
  changeConfig: 'Change configuration',
  applyChangeConfig: 'Apply configuration change',
  'pricingDetails.carPrice': 'Vehicle price',
  'pricingDetails.additionalCharges': 'Additional charges',
  'pricingDetails.payments': 'Payments',
  'pricingDetails.financingDetails': 'Financing',
  'pricingDetails.financedAmount': 'Financed amount',
  'pricingDetails.totalCashPrice': 'Amount due',
  'pricingDetails.estimatedSavings': 'Estimated savings',
  'pricingDetails.Included': 'Included',
};

/** A 2 x 2 white PNG, the page image of the in-app signing documents. */
const PNG_PAGE =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAADklEQVR4nGP4DwYMEAoAU7oL9ZisIGcAAAAASUVORK5CYII=';

/**
 * The field's box is measured on the stated 612 x 792 page, not on the pixels of the tiny image:
 * 80 + 200 = 280 across and 640 + 40 = 680 down both stay inside it. Changing the page size means
 * checking the box again.
 */
const page = (fieldName: string) => ({
  payload: PNG_PAGE,
  width: 612,
  height: 792,
  signatureFields: [
    { fieldName, type: 'FIELD_TYPE_SIGNATURE', x: 80, y: 640, width: 200, height: 40 },
  ],
});

/** The agreement packets of the seeded order, in the order the buyer handles them. */
export function seededAgreementPackets() {
  // The packet types and their order match AGREEMENT_PACKETS in deliveryOrders.ts, from which the
  // agreements task gets its statuses and buttons, so the two lists must change together. Only
  // WETSIGN carries the wetSign flag, and only LEASING has sections: its first field is a checkbox
  // the buyer fills in, its second is plain text with no editableField. The INDOC documents are
  // described a second time in seededInDocSignPackets, with the same names and page counts.
  return [
    {
      packetType: 'LEASING',
      packetName: 'Lease agreement',
      documents: [
        { documentCategoryCode: 'CONTRACT', name: 'Lease contract', weight: 1, numberOfPages: 3 },
        { documentCategoryCode: 'PRIVACY', name: 'Privacy notice', weight: 2, numberOfPages: 1 },
      ],
      sections: [
        {
          title: 'Before you accept',
          fields: [
            {
              value: 'I have read the lease contract',
              sortOrdinal: 1,
              weight: 1,
              editableField: { fieldName: 'leaseRead', fieldType: 'CHECKBOX' },
            },
            { value: 'I agree to the privacy notice', sortOrdinal: 2, weight: 1 },
          ],
        },
      ],
    },
    {
      packetType: 'WETSIGN',
      packetName: 'Bill of sale',
      wetSign: true,
      documents: [
        { documentCategoryCode: 'BILL_OF_SALE', name: 'Bill of sale', weight: 1, numberOfPages: 1 },
      ],
      sections: [],
    },
    {
      packetType: 'INDOC',
      packetName: 'Purchase documents',
      documents: [
        {
          documentCategoryCode: 'PURCHASE',
          name: 'Purchase agreement',
          weight: 1,
          numberOfPages: 2,
        },
        { documentCategoryCode: 'WARRANTY', name: 'Warranty', weight: 2, numberOfPages: 2 },
      ],
      sections: [],
    },
  ];
}

// a field's name is unique within its page only: every page has its own "buyer"
export function seededInDocSignPackets() {
  // Keyed by packet type, so a lookup with 'INDOC' finds the pages of the packet of that type. Two
  // documents of two pages give four fields called "buyer"; signatures kept by field name alone
  // would collapse into one, so a key also needs the document and the page. The number of page()
  // calls has to equal the numberOfPages given in seededAgreementPackets, which is 2 for both.
  return {
    INDOC: {
      documents: [
        { name: 'Purchase agreement', pages: [page('buyer'), page('buyer')] },
        { name: 'Warranty', pages: [page('buyer'), page('buyer')] },
      ],
    },
  };
}

/**
 * ##email## is a placeholder the reader of the text must replace before showing it. sendAgreements
 * and toYourOvrinAccountEmail are two halves of one sentence, so rewording one means reading both
 * together. pageSeparator stands between two numbers, as in "1 of 3". fileTypeAcceptedOnly is just
 * the message: changing its list of types changes no check.
 */
export const agreementStrings = {
  accept: 'Accept',
  pageSeparator: 'of',
  sign: 'Sign',
  signOnPaper: 'Sign on paper',
  submitSigned: 'All documents are signed. Submit them to finish.',
  next: 'Next',
  back: 'Back',
  submit: 'Submit',
  upload: 'Upload',
  uploadInstruction: 'Take a photo of each signed page, or choose a PDF',
  sendAgreements: 'Send the agreement',
  toYourOvrinAccountEmail: 'to your Ovrin account e-mail',
  printAgreement: 'Print agreement',
  readyToUpload: 'Ready to upload',
  signedRevisedAgreement: 'Thank you for signing your agreement.',
  agreementSent: 'Agreement sent',
  agreementSentTo: 'We sent the agreement to ##email##.',
  ok: 'OK',
  resendEmail: 'Resend e-mail',
  fileUploadError: 'File upload error',
  fileTypeAcceptedOnly: 'Only JPEG, PNG, BMP, TIFF and PDF files are accepted',
  takePhoto: 'Take photo',
  pickPhoto: 'Choose photo',
  pickFile: 'Choose file',
};

/**
 * Not every entry is a string: ineligibleReasons is a list whose label is for the buyer and whose
 * value is the code, so code that walks these entries as text must leave it out. The three month
 * phrases share the ##month## placeholder, so one month gives "Early May", "Mid May" and "Late
 * May".
 */
export const deliveryTimingStrings = {
  deliveryTiming: 'Delivery timing',
  delayDelivery: 'Delay delivery',
  availableSooner: 'Can you take delivery sooner than planned?',
  yes: 'Yes',
  no: 'No',
  submit: 'Submit',
  reasonForDelay: 'Reason for delay',
  ineligibleReasons: [
    { label: 'Travelling', value: 'TRAVEL' },
    { label: 'Financing not ready', value: 'FINANCING' },
  ],
  earliestAvailability: 'Earliest availability',
  earlyMonth: 'Early ##month##',
  midMonth: 'Mid ##month##',
  lateMonth: 'Late ##month##',
  selectSaveButtonText: 'Save',
  delayDisclaimer: 'A delayed delivery may change your delivery date.',
};
