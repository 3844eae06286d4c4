/*
 * Pins down how financing data is turned into request payloads, form values, upload slots,
 * summaries, money text and loan prices. Most cases pass small literal records to one or two
 * helpers and compare the whole result, so an extra or missing field shows up as well as a wrong
 * one. The partner and credit form cases share the `state` and `partner` records below and vary
 * them by spreading into a new object, which keeps the cases independent of their order. Much of
 * the weight lies on the edges: unknown types, empty input, zero terms and missing rates.
 */
import {
  CreditAppStep,
  CreditApplicantType,
  FinancingStep,
  REG_ADDRESS_OWNER_TYPE_COMPANY,
  REG_ADDRESS_OWNER_TYPE_PRIMARY,
  REG_ADDRESS_OWNER_TYPE_SECONDARY,
  fields,
  stepIds,
} from './financingConstants';
import {
  getFinancingDataPayload,
  getFormInitialValues,
  getFormSubmitValues,
  getAnnualInterestRate,
  getAprRate,
  getMonthlyPayment,
  getMultipleUploadStipulations,
  getSummaryFields,
  getThirdPartyFinancePayload,
  isAddressEditable,
  moneyMask,
  prepareFinancingApplicationFormPayload,
} from './financingPayloads';

/**
 * The two registrant types differ on purpose: the outer JOINT decides which party scopes the form
 * gets, while the inner INDIVIDUAL is merely copied as a form value.
 */
const state = {
  customerType: 'PERSONAL',
  registrantType: 'JOINT',
  leaseApplicationId: 'LA-1',
  uniqueFinanceId: 'UF-1',
  initialValues: {
    registrationState: 'CA',
    registrantType: 'INDIVIDUAL',
    paymentMethod: 'LOAN',
    applicant: { firstName: 'Ada' },
  },
};
const partner = {
  id: 'P-1',
  financePartnerType: 'BANK',
  productId: 7,
  productCode: 'L60',
  orderType: 'LOAN',
  type: 'API',
};

describe('financing payloads', () => {
  it('chooses a partner or one of its options, leaving out a missing application code', () => {
    const record = getFinancingDataPayload(state, { ...partner, id: 'OPTION-3' });
    // Compares the key list itself, so an `applicationCode` key holding undefined would fail here,
    // although `toEqual` on the record would let it pass. The order of the keys counts too.
    expect(Object.keys(record)).toEqual([
      'customerType',
      'partnerId',
      'financePartnerType',
      'productId',
      'productCode',
      'orderType',
      'type',
      'registrantType',
      'step',
    ]);
    expect(JSON.parse(JSON.stringify(record))).not.toHaveProperty('applicationCode');
    expect(record).toMatchObject({ partnerId: 'OPTION-3', step: FinancingStep.PartnerSelect });
    expect(getFinancingDataPayload(state, partner, 'APP-9').applicationCode).toBe('APP-9');
  });

  it('names an affiliated lender by its profile code, else sends the typed-in lender', () => {
    const values = { contactNumber: '555', name: 'Credit Union', city: 'Springfield' };
    const lender = { partnerProfileCode: 'CU-1', name: 'Credit Union' };
    const affiliated = getThirdPartyFinancePayload({
      state,
      partner,
      selectedPartner: lender,
      values,
    });
    // A lender with a profile code is identified by that code plus the contact number; the typed
    // name and city stay out of the bank details but are kept in `schemaFormValues`.
    expect(affiliated.bankDetails).toEqual({ id: 'CU-1', contactNumber: '555' });
    expect(affiliated.schemaFormValues).toEqual({ selectedPartner: lender, ...values });
    expect(affiliated).toMatchObject({
      step: FinancingStep.ThirdPartyForm,
      uniqueFinanceId: 'UF-1',
    });
    const typed = getThirdPartyFinancePayload({ state, partner, selectedPartner: null, values });
    // With no lender selected the typed values are sent, and the branch number nobody entered
    // becomes an empty string. `toMatchObject` leaves room for further fields.
    expect(typed.bankDetails).toMatchObject({
      name: 'Credit Union',
      branchNumber: '',
      city: 'Springfield',
    });
  });

  it('scopes the credit application by registrant type, in and out', () => {
    // The co-applicant's scope must exist even though the state has no such person. `toEqual`
    // ignores undefined properties, so an empty scope object would satisfy the last line as well.
    expect(getFormInitialValues(state)).toEqual({
      registrationState: 'CA',
      registrantType: 'INDIVIDUAL',
      paymentMethod: 'LOAN',
      [CreditAppStep.Applicant]: { applicant: { firstName: 'Ada' } },
      [CreditAppStep.CoApplicant]: { coApplicant: undefined },
    });
    // An unknown registrant type gets no party scope, leaving the state, registrant type and
    // payment method.
    expect(Object.keys(getFormInitialValues({ ...state, registrantType: 'OTHER' }))).toHaveLength(
      3,
    );

    const form = {
      registrationState: 'CA',
      registrantType: 'BUSINESS',
      paymentMethod: 'LEASE',
      modelImageUrl: 'https://img',
      [CreditAppStep.Applicant]: { applicant: { firstName: 'Ada' } },
      [CreditAppStep.Company]: { company: { name: 'Acme' } },
      [CreditAppStep.CoApplicant]: { coApplicant: { firstName: 'ignored' } },
    };
    // BUSINESS takes the applicant and the company, lifted out of their step scopes to the top
    // level. The co-applicant is filled in to prove that leftovers of another registrant type are
    // not sent.
    expect(getFormSubmitValues(form)).toEqual({
      registrationState: 'CA',
      registrantType: 'BUSINESS',
      paymentMethod: 'LEASE',
      modelImageUrl: 'https://img',
      applicant: { firstName: 'Ada' },
      company: { name: 'Acme' },
    });
    expect(Object.keys(getFormSubmitValues({ ...form, registrantType: 'OTHER' }))).toHaveLength(4);
  });

  it('drops the document fields of a China application without touching the input', () => {
    const values = {
      [stepIds.APPLICANT_STEP]: {
        name: 'Li',
        [fields.APPLICANT_ID_CARD_FRONT]: 'f',
        [fields.APPLICANT_DRIVER_LICENSE]: 'd',
      },
      [stepIds.STIPULATION_GUARANTOR_STEP]: { name: 'Wang', [fields.GUARANTOR_FRONT_PHOTO]: 'g' },
    };
    // A deep copy, because the fields to be dropped lie one level down; a shallow copy would share
    // those objects and hide a change made to them.
    const before = structuredClone(values);
    expect(prepareFinancingApplicationFormPayload(values)).toEqual({
      [stepIds.APPLICANT_STEP]: { name: 'Li' },
      [stepIds.STIPULATION_DOCUMENTS_STEP]: {},
      [stepIds.STIPULATION_GUARANTOR_STEP]: { name: 'Wang' },
    });
    expect(values).toEqual(before);
    // The documents step is added even to empty input, while the applicant and guarantor steps are
    // not made up.
    expect(prepareFinancingApplicationFormPayload({})).toEqual({
      [stepIds.STIPULATION_DOCUMENTS_STEP]: {},
    });
  });

  it('fills stipulation slots with the uploaded files first, then the empty slots', () => {
    // With a limit of 3 the valid slots are ID_1 to ID_3. ID_2 is uploaded and comes first, ID_7
    // is past the limit and ID_x has no number, so both drop out; ID_1 and ID_3 follow as empty
    // slots.
    const slots = getMultipleUploadStipulations(
      [{ type: 'ID_2', name: 'two' }, { type: 'ID_7' }, { type: 'ID_x' }],
      { type: 'ID', details: { maxLimit: 3 } },
    );
    expect(slots.map((slot) => slot.type)).toEqual(['ID_2', 'ID_1', 'ID_3']);
    expect(slots[1]).toEqual({
      type: 'ID_1',
      status: 'INCOMPLETE',
      options: { availableToUpload: true },
    });
    // Without a `maxLimit` there is one slot.
    expect(getMultipleUploadStipulations([], { type: 'PAY' })).toHaveLength(1);
  });

  it('lists summary fields by order type', () => {
    expect(getSummaryFields('LOAN')).toHaveLength(4);
    expect(getSummaryFields('LEASE')[0]).toBe(fields.SUMMARY_HEADER);
    expect(getSummaryFields('CASH')).toEqual([]);
    // names that objects carry by themselves are no order types
    for (const name of ['__proto__', 'constructor', 'toString']) {
      expect(getSummaryFields(name)).toEqual([]);
    }
  });

  it('masks whole money amounts with the symbol where asked, or not at all', () => {
    const suffix = moneyMask({
      thousands: '.',
      decimal: ',',
      symbol: ' kr',
      symbolPosition: 'postfix',
    });
    // Of the ten digits typed, the leading zero and the final 9 are gone, leaving 12345678. The
    // text carries the separators and suffix, the value is the bare number.
    expect(suffix?.apply('0123456789')).toEqual({ text: '12.345.678 kr', value: 12345678 });
    // The decimal part is cut off, not run into the whole amount: 1500, neither 1501 nor 150075.
    expect(suffix?.apply('1500,75').value).toBe(1500);
    // No separators are given here, so the comma grouping is the default.
    expect(moneyMask({ symbol: '$', symbolPosition: 'prefix' })?.apply('2500').text).toBe('$2,500');
    expect(moneyMask({ symbol: '$', symbolPosition: 'middle' })).toBeUndefined();
  });

  it.each([
    [CreditApplicantType.Applicant, 'INDIVIDUAL', REG_ADDRESS_OWNER_TYPE_SECONDARY, false],
    [CreditApplicantType.Applicant, 'JOINT', REG_ADDRESS_OWNER_TYPE_SECONDARY, true],
    [CreditApplicantType.CoApplicant, 'JOINT', REG_ADDRESS_OWNER_TYPE_PRIMARY, true],
    [CreditApplicantType.CoApplicant, 'JOINT', REG_ADDRESS_OWNER_TYPE_SECONDARY, false],
    [CreditApplicantType.Applicant, 'BUSINESS', REG_ADDRESS_OWNER_TYPE_COMPANY, true],
    [CreditApplicantType.Company, 'BUSINESS', REG_ADDRESS_OWNER_TYPE_PRIMARY, true],
    [CreditApplicantType.Company, 'JOINT', REG_ADDRESS_OWNER_TYPE_PRIMARY, false],
  ])('address of %s for %s owned by %s editable: %s', (party, type, owner, editable) => {
    // Each party may edit the other's address but not its own kind, and just when the registrant
    // type includes both: a SECONDARY owner is refused for INDIVIDUAL, and the company is refused
    // for JOINT.
    expect(isAddressEditable(party, type, owner)).toBe(editable);
  });

  it('prices a level monthly loan payment', () => {
    // The yearly rate is split into twelfths: 0.12 gives 0.01 a month, and 30000 × 0.01 / (1 −
    // 1.01^−36) is about 996.43.
    expect(getMonthlyPayment(30000, 0.12, 36)).toBeCloseTo(996.43, 2);
    // At a zero rate the annuity formula would be 0 / 0, so the price is divided evenly: 1200 / 12
    // = 100. A zero term gives 0 instead of dividing by it.
    expect(getMonthlyPayment(1200, 0, 12)).toBe(100);
    expect(getMonthlyPayment(1200, 0.05, 0)).toBe(0);
    // an unknown rate prices nothing
    expect(getMonthlyPayment(1200, null, 12)).toBeNull();
  });

  it('gives no rate, not 0 %, for a term or trim the loan product does not price', () => {
    const data = {
      loan: {
        FINANCIAL_PRODUCT_INFO: {
          standard: { aprRate: { 36: 0.0399 }, trims: { LR: { aprRate: { 60: 0.0449 } } } },
        },
      },
    };
    // The LR trim has no 36-month rate, so the product's general one applies; for 60 months the
    // trim's own rate is found.
    expect(getAprRate(36, data, 'LR')).toBe(0.0399);
    expect(getAprRate(60, data, 'LR')).toBe(0.0449);
    // Neither an SR trim nor a general 60-month rate exists. Null matters here because
    // `getMonthlyPayment` turns it into null, whereas 0 would price an interest-free loan.
    expect(getAprRate(60, data, 'SR')).toBeNull();
    // The data holds APRs alone, and the 36-month APR is not borrowed as the annual interest rate.
    expect(getAnnualInterestRate(36, data)).toBeNull();
  });
});
