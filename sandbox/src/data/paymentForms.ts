/** Seeded schema forms of the payment back end: fieldsets and texts of the charging pass and BECS. */

export const PAYMENT_FORM_FIELDSETS: Record<string, unknown[]> = {
  MSP: [
    {
      name: 'payment',
      fields: [
        {
          name: 'passNumber',
          nameAttribute: 'msp_pass_number',
          validate: [{ type: 'regex', pattern: '^[0-9]{10}$' }],
        },
        { name: 'passHolder', nameAttribute: 'msp_pass_holder' },
        { name: 'provider', type: 'hidden', value: 'briskpass' },
      ],
    },
  ],
  BECS: [
    {
      name: 'payment',
      fields: [
        { name: 'companyName', nameAttribute: 'becs_company_name' },
        { name: 'accountHolderName', nameAttribute: 'becs_account_holder' },
        {
          name: 'bsbNumber',
          nameAttribute: 'becs_bsb',
          decorate: { type: 'mask', mask: '###-###' },
          validate: [{ type: 'regex', pattern: '^[0-9]{3}-?[0-9]{3}$' }],
        },
        {
          name: 'accountNumber',
          nameAttribute: 'becs_account_number',
          validate: [{ type: 'regex', pattern: '^[0-9]{5,9}$' }],
        },
        { name: 'email', nameAttribute: 'becs_email', validate: [{ type: 'email' }] },
      ],
    },
  ],
};

/**
 * Labels are found by the same two names that the fieldsets use, first the type code and then the
 * field's `name`: BECS and `bsbNumber` give 'BSB'. A visible field added to a fieldset therefore
 * needs an entry here under the same spelling; the MSP `provider` field has none because it is
 * hidden. The top-level keys end up beside general ones such as `ok_button_title` once this object
 * is spread into the en_US payment texts, so they must not reuse a name from there. No other
 * locale has form texts, so a reader for de_DE finds none.
 */
export const PAYMENT_FORM_TEXTS: Record<string, Record<string, unknown>> = {
  en_US: {
    error: {
      required: 'This field is required',
      invalidEmail: 'Enter a valid email address',
      invalidFormat: 'Check the format of this field',
    },
    legal: 'By saving, you authorize debits from this account.',
    paymentTypes: { MSP: 'Charging Pass', BECS: 'BECS Direct Debit' },
    paymentTypeForm: {
      MSP: { passNumber: 'Pass number', passHolder: 'Name on the pass' },
      BECS: {
        companyName: 'Company name',
        accountHolderName: 'Account holder',
        bsbNumber: 'BSB',
        accountNumber: 'Account number',
        email: 'Email',
      },
    },
  },
};

/** Card numbers (digits) that carry two brands, with the brands offered for them. */
export const CO_BRANDED_CARDS: Record<string, { label: string; value: string }[]> = {
  '4035501000000008': [
    { label: 'Visa', value: 'visa' },
    { label: 'Carte Bancaire', value: 'cartebancaire' },
  ],
};
