/** Account master rules of the billing-address form, as the ownership back end answers them. */

type Rule = Record<string, unknown>;

/**
 * One rule asks for the document type itself; each of the others is tied to one type through its
 * `documentType`. The national number pattern takes 5 to 10 digits with no leading zero, so
 * "10234" fits and "01234" does not. Each call builds new objects, so no two address types share a
 * rule.
 */
const documentRules = (): Rule[] => [
  { fieldname: 'documentType', required: true },
  {
    fieldname: 'nationalRegistrationNumber',
    documentType: 'CITIZENSHIP_ID',
    entity: 'Person',
    requiredForDocumentType: true,
    required: true,
    regex: '^[1-9][0-9]{4,9}$',
  },
  {
    fieldname: 'foreignId',
    documentType: 'FOREIGN_ID',
    entity: 'Person',
    requiredForDocumentType: true,
    required: true,
    regex: '^[a-zA-Z0-9]{1,20}$',
  },
  {
    fieldname: 'passportNumber',
    documentType: 'PASSPORT',
    entity: 'Person',
    requiredForDocumentType: true,
    required: true,
    regex: '^[a-zA-Z0-9]{1,20}$',
  },
];

/**
 * Both Colombian address types end with these two rules, so a change here reaches private and
 * business forms alike.
 */
const colombianTax = (): Rule[] => [
  { fieldname: 'taxRegime', required: true },
  { fieldname: 'taxResponsibility', required: true },
];

/** The country entries of the rules: Colombia, Mexico, Taiwan and Thailand. */
export function seededAccountMasterRules() {
  // The patterns are strings, hence the doubled backslashes. In Mexico the private number has 4 +
  // 6 + 3 = 13 characters and the business one 3 + 6 + 3 = 12, so the two are not interchangeable.
  // Taiwan has a business entry only, and its tax id is not marked required.
  return [
    {
      countrycode: 'CO',
      addressTypes: [
        { addressType: 'PRIVATE', fieldRules: [...documentRules(), ...colombianTax()] },
        {
          addressType: 'BUSINESS',
          fieldRules: [
            { fieldname: 'documentType', required: true },
            {
              fieldname: 'taxID',
              documentType: 'TAX_ID',
              entity: 'Business',
              requiredForDocumentType: true,
              required: true,
            },
            ...colombianTax(),
          ],
        },
      ],
    },
    {
      countrycode: 'MX',
      addressTypes: [
        {
          addressType: 'PRIVATE',
          fieldRules: [{ fieldname: 'privateTaxNumber', regex: '^[A-Z&Ñ]{4}\\d{6}[A-Z0-9]{3}$' }],
        },
        {
          addressType: 'BUSINESS',
          fieldRules: [
            { fieldname: 'taxID', required: true, regex: '^[A-Z&Ñ]{3}\\d{6}[A-Z0-9]{3}$' },
          ],
        },
      ],
    },
    {
      countrycode: 'TW',
      addressTypes: [
        { addressType: 'BUSINESS', fieldRules: [{ fieldname: 'taxID', regex: '^\\d{8}$' }] },
      ],
    },
    {
      countrycode: 'TH',
      addressTypes: [
        {
          addressType: 'PRIVATE',
          fieldRules: [{ fieldname: 'privateTaxNumber', regex: '^\\d{13}$', minLength: 13 }],
        },
        {
          addressType: 'BUSINESS',
          fieldRules: [
            { fieldname: 'taxID', required: true, regex: '^\\d{13}$', minLength: 13 },
            { fieldname: 'companyRegistrationNumber', regex: '^\\d{13}$' },
          ],
        },
      ],
    },
  ];
}
