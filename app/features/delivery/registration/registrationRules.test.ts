/*
 * Checks the rules behind the registration and delivery details forms: which steps, fields and
 * options a country gets, which texts are built, and how form values are compared, dated and
 * cleared. The cases call the functions directly with small records and compare the results; only
 * the region cases watch a callback. Several groups pass names such as `constructor`, which plain
 * objects inherit, to hold lookups to a table's own keys.
 */
import moment from 'moment';
import { RouteName } from '../../../core/navigation/routeNames';
import { YEAR_DAY_MONTH_FORMAT, DAY_MONTH_YEAR_FORMAT } from '../../../core/time/timeFormats';
import {
  getStepsRelevance as getDeliveryDetailsRelevance,
  getVerificationErrorScreenProps as deliveryDetailsErrorProps,
  requestTypeFromJSON,
  requestTypeToJSON,
  RequestType,
  shouldDisableIssuingCountry,
} from '../shared/deliveryDetailsForm/deliveryDetailsFormLogic';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { formatValidateAddress } from '../deliveryDetails';
import { registrationFormConstants as C } from '../shared/registrationForm/registrationFormConstants';
import {
  deliveryRestrictionDisclaimer,
  getIdNumberLabel,
  getRegStateType,
  isRelevantRegisterFor,
  getNextStepId,
  getVerificationErrorScreenProps,
  licensePlateOwnerOptions,
  registrantTypeOptions,
  VerificationErrorType,
} from '../shared/registrationForm/registrationFormLogic';
import {
  shouldShowField,
  shouldShowLicensePlateNumber,
  shouldShowPlateType,
} from './registrationFieldRules';
import {
  addInitialDocumentValues,
  formatDateFields,
  formatISODate,
  getOptionLabelByValue,
  isFieldDisabled,
  objectValuesDiff,
  updateRelevantRegionInitialValues,
} from '../shared/registrationForm/registrationFormValues';
import { isStepRelevant } from './stepsRelevance';

const S = C.stepIds;
const F = C.fields;

describe('step relevance', () => {
  // A row gives country, step, form values, data and the expected relevance. In GB a business
  // lease swaps REG_DETAILS and REG_ADDRESS for ADD_REG_DETAILS. In CA the status BOOKED gives
  // false despite `isRegAddrDeliveryAddr: false`, the answer that makes the same step relevant in
  // PH.
  it.each([
    ['PH', S.DELIVERY_ADDRESS, {}, {}, false],
    ['PH', S.DELIVERY_ADDRESS, { [S.REG_ADDRESS]: { isRegAddrDeliveryAddr: false } }, {}, true],
    [
      'CA',
      S.DELIVERY_ADDRESS,
      { x: { isRegAddrDeliveryAddr: false } },
      { orderStatus: 'BOOKED' },
      false,
    ],
    ['CA', S.DELIVERY_ADDRESS, {}, { orderStatus: 'ORDER_PLACED' }, true],
    ['HK', S.DELIVERY_ADDRESS, {}, {}, true],
    ['GB', S.REG_DETAILS, {}, { customerType: 'BUSINESS', orderType: 'OVRIN_LEASING' }, false],
    ['GB', S.REG_ADDRESS, {}, { customerType: 'BUSINESS', orderType: 'OVRIN_LEASING' }, false],
    ['GB', S.ADD_REG_DETAILS, {}, { customerType: 'BUSINESS', orderType: 'OVRIN_LEASING' }, true],
    ['GB', S.ADD_REG_DETAILS, {}, { customerType: 'PRIVATE' }, false],
    ['GB', S.REG_DETAILS, {}, { customerType: 'PRIVATE' }, true],
    ['IN', S.UPLOAD_DOCS, {}, {}, false],
    ['IN', S.PLATE_TRANSFER, {}, {}, true],
    ['SK', S.ADD_REG_DETAILS, {}, { task: { regData: { hasVehicleHolder: true } } }, true],
    ['SK', S.ADD_REG_DETAILS, { a: { hasVehicleHolder: 'NO' } }, {}, false],
    ['US', S.DELIVERY_ADDRESS, {}, {}, true],
  ])('%s %s', (country, stepId, formValues, data, expected) => {
    expect(isStepRelevant(country, { stepId, formValues, data })).toBe(expected);
  });

  it('takes missing records as empty ones', () => {
    expect(isStepRelevant('TW', { stepId: S.REG_DETAILS })).toBe(false);
  });
});

describe('address text', () => {
  // The line breaks are part of the rule: CO leaves the postal code out yet ends with a break, and
  // PH gives an empty `address2` its own blank line. In US a hyphen joins the extension, 78701 and
  // 1234 giving 78701-1234.
  it.each([
    [
      'US',
      {
        street: '1 Main St',
        city: 'Austin',
        stateProvince: 'TX',
        zipCode: '78701',
        zipCodeExtension: '1234',
      },
      '1 Main St\nAustin, TX 78701-1234',
    ],
    [
      'CO',
      { street: 'Calle 1', city: 'Bogotá', stateProvince: 'Cundinamarca', zipCode: '110111' },
      'Calle 1\nBogotá, Cundinamarca\n',
    ],
    [
      'PH',
      { street: '1 Rizal', address2: '', city: 'Manila', stateProvince: 'NCR', zipCode: '1000' },
      '1 Rizal\n\nManila, NCR 1000',
    ],
  ])('%s', (country, address, text) => {
    expect(formatValidateAddress(address, country)).toBe(text);
  });
});

describe('registration rules', () => {
  it('offers registrant types by country', () => {
    const strings = { myself: 'Myself', myselfAndCompany: 'A company', trust: 'Trust' };
    expect(registrantTypeOptions('US', strings).map((o) => o.radioKey)).toEqual([
      'ONE_PERSON',
      'TWO_PEOPLE',
      'COMPANY',
      'TRUST',
    ]);
    // TW offers just two types, in this order, and the COMPANY label comes from
    // `myselfAndCompany`.
    expect(registrantTypeOptions('TW', strings)).toEqual([
      { value: 'Myself', radioKey: 'ONE_PERSON' },
      { value: 'A company', radioKey: 'COMPANY' },
    ]);
  });

  // A bare `table[name]` would return an inherited function or the prototype here instead of
  // undefined. The expected options are the four of the US case above, and the other calls must
  // act as for an unlisted country or state.
  it.each(['constructor', '__proto__', 'toString'])(
    'a country or state named %p finds no rule of its own and throws nothing',
    (name) => {
      expect(registrantTypeOptions(name, {}).map((o) => o.radioKey)).toEqual([
        'ONE_PERSON',
        'TWO_PEOPLE',
        'COMPANY',
        'TRUST',
      ]);
      expect(isRelevantRegisterFor(name, 'ONE_PERSON')).toBe(true);
      expect(isRelevantRegisterFor(name, 'TRUST')).toBe(false);
      const data = { country: name, helper: { deliveryStates: { CA: ['NV'] } }, strings: {} };
      expect(deliveryRestrictionDisclaimer(name, data)).toBeUndefined();
      expect(getRegStateType(name, { NY: 'RESTRICTED' })).toBe(getRegStateType('TX', {}));
    },
  );

  it('shows the identity documents by nationality in PH', () => {
    const data = { primaryRegistrantType: 'ORDER_CONTACT' };
    const national = {
      [S.REG_DETAILS]: { nationality: 'PH', primaryRegistrantType: 'ORDER_CONTACT' },
    };
    const foreign = {
      [S.REG_DETAILS]: { nationality: 'US', primaryRegistrantType: 'ORDER_CONTACT' },
    };
    // ORDER_CONTACT differs from OTHER, so nationality alone decides: PH passes the ID rule and
    // fails the licence rule, and US passes the licence rule.
    expect(shouldShowField('PH', F.NATION_ID_PAIR, national, data)).toBe(true);
    expect(shouldShowField('PH', F.OWNER_DRIVER_LICENSE_PAIR, national, data)).toBe(false);
    expect(shouldShowField('PH', F.OWNER_DRIVER_LICENSE_PAIR, foreign, data)).toBe(true);
  });

  it('decides on the plate number and plate type', () => {
    expect(shouldShowLicensePlateNumber({}, {}, 'MY')).toBe(true);
    expect(shouldShowLicensePlateNumber({}, { p: { licensePlateType: 'STANDARD' } }, 'JP')).toBe(
      false,
    );
    expect(shouldShowLicensePlateNumber({}, { p: { licensePlateType: 'CUSTOM' } }, 'JP')).toBe(
      true,
    );
    // The transfer question is unanswered, which outweighs the listed field; the answer NO in the
    // next case lets the list count.
    expect(shouldShowPlateType({}, [F.LICENSE_PLATE_TYPE], 'US')).toBe(false);
    expect(
      shouldShowPlateType({ p: { wantsTransferPlate: 'NO' } }, [F.LICENSE_PLATE_TYPE], 'US'),
    ).toBe(true);
  });

  // `hasOneRegType` does not settle the step by itself: with it FR gives none for a private
  // customer, while the country NO gives REG_DETAILS. In GB the customer type chooses between the
  // two detail steps.
  it.each([
    [{ country: 'GB', customerType: 'PRIVATE' }, S.REG_DETAILS],
    [{ country: 'GB', customerType: 'BUSINESS' }, S.ADD_REG_DETAILS],
    [{ country: 'FR', hasOneRegType: true, customerType: 'PRIVATE' }, undefined],
    [{ country: 'NO', hasOneRegType: true }, S.REG_DETAILS],
    [null, undefined],
  ])('next step of %j', (data, step) => {
    expect(getNextStepId(data)).toBe(step);
  });

  it('maps verification failures to their screens', () => {
    expect(getVerificationErrorScreenProps(VerificationErrorType.FourthlineError)).toEqual({
      type: VerificationErrorType.Error,
      redirect: RouteName.RegistrationScreen,
    });
    expect(getVerificationErrorScreenProps(VerificationErrorType.FourthlineFailed)?.type).toBe(
      VerificationErrorType.FourthlineFailed,
    );
    // The two forms answer the same error differently: registration turns it into the general
    // Error and returns to its own screen, while delivery details keeps the type and adds its task
    // id for the carousel screen.
    expect(deliveryDetailsErrorProps(VerificationErrorType.FourthlineError)).toEqual({
      type: VerificationErrorType.FourthlineError,
      redirect: RouteName.FulfillmentCarouselScreen,
      taskId: FulfillmentIds.DeliveryDetails,
    });
    expect(getVerificationErrorScreenProps('OTHER')).toBeUndefined();
  });

  it('fills the placeholders of the delivery restriction once each', () => {
    // `##state##` stands twice with two meanings, first the state of registration, then the
    // delivery state. Each replacement must take one occurrence; replacing all at once would give
    // "CA delivers to CA".
    const strings = {
      regDeliveryRestriction: 'Registered in ##state## delivers to ##state##',
      regDeliveryRestrictionMultiple: 'From ##state## to ##states##',
      and: 'and',
    };
    const one = { strings, helper: { deliveryStates: { CA: ['NV'] } } };
    expect(deliveryRestrictionDisclaimer('CA', one)).toBe('Registered in CA delivers to NV');
    const three = { strings, helper: { deliveryStates: { CA: ['NV', 'OR', 'AZ'] } } };
    // Three states take the second template; a comma separates the first two, and the `and` text
    // comes before the last.
    expect(deliveryRestrictionDisclaimer('CA', three)).toBe('From CA to NV, OR and AZ');
    expect(deliveryRestrictionDisclaimer(undefined, three)).toBeUndefined();
  });

  it('reads labels and names from the values first', () => {
    const strings = { nationalIDNumber: 'ID', passportNumber: 'Passport' };
    const values = { s: { documentType: 'PASSPORT' } };
    // The argument says NATIONAL_ID, but the PASSPORT in the form values decides the label.
    expect(getIdNumberLabel('HK', 'NATIONAL_ID', {}, strings, values)).toBe('Passport');
    expect(
      licensePlateOwnerOptions({ s: { firstName: 'Ana', lastName: 'Ruiz' } }, {}).primary,
    ).toBe('Ana Ruiz');
  });
});

describe('delivery details rules', () => {
  it('gives the back end relevance unchanged and the country rules otherwise', () => {
    expect(
      getDeliveryDetailsRelevance({ data: { stepsRelevance: 'X' }, stepId: 'A', formValues: {} }),
    ).toBe('X');
    // Without `formValues` the answer is undefined, not false, so a caller can tell no answer from
    // an irrelevant step.
    expect(getDeliveryDetailsRelevance({ data: {}, stepId: 'A' })).toBeUndefined();
    const kr = { country: 'KR', initialValues: { REG_TYPE: { registrantType: 'TWO_PEOPLE' } } };
    expect(
      getDeliveryDetailsRelevance({ data: kr, stepId: 'ADD_REG_DETAILS', formValues: {} }),
    ).toBe(true);
    expect(
      getDeliveryDetailsRelevance({
        data: { country: 'KR' },
        stepId: 'ADD_REG_DETAILS',
        formValues: {},
      }),
    ).toBe(false);
    // a country named like an object member has no rule of its own
    for (const country of ['constructor', 'toString', 'hasOwnProperty', '__proto__'])
      expect(getDeliveryDetailsRelevance({ data: { country }, stepId: 'A', formValues: {} })).toBe(
        true,
      );
  });

  it('disables the issuing country by country', () => {
    // CH disables the field without any ID type given. In ES the two cases differ in both the
    // first argument and the ID type: true with a passport leaves it enabled, false with a
    // residence permit disables it.
    expect(shouldDisableIssuingCountry(false, 'CH', {})).toBe(true);
    expect(shouldDisableIssuingCountry(true, 'ES', { s: { idType: 'PASSPORT' } })).toBe(false);
    expect(shouldDisableIssuingCountry(false, 'ES', { s: { idType: 'RESIDENCE_PERMIT' } })).toBe(
      true,
    );
  });

  it('reads request types by number and by name', () => {
    expect(requestTypeFromJSON(2)).toBe(requestTypeFromJSON('REQUEST_TYPE_OWNERSHIP_TRANSFER'));
    // 7 matches no request type, yet it converts to a name instead of failing.
    expect(requestTypeToJSON(requestTypeFromJSON(7))).toBe('UNKNOWN');
    expect(requestTypeFromJSON(1)).toBe(RequestType.REQUEST_TYPE_REGISTRATION);
  });
});

describe('form utilities', () => {
  it('compares values without case and extra blanks', () => {
    // Outer blanks are dropped and inner ones collapsed, so ' Main  St ' equals 'main st', and the
    // number 1 equals the text '1'. Ignored keys count inside nested records too, and a nested
    // record without differences is left out rather than returned empty.
    expect(
      objectValuesDiff(
        { a: ' Main  St ', b: { c: 1, skip: 2 } },
        { a: 'main st', b: { c: '1', skip: 3 } },
        ['skip'],
      ),
    ).toEqual({});
    expect(objectValuesDiff({ a: 'x', n: 'new' }, { a: 'y' })).toEqual({
      a: { currentValue: 'x', previousValue: 'y' },
      n: 'new',
    });
  });

  it('converts only the named date keys, at any depth', () => {
    expect(
      formatDateFields({ dob: '2000-01-02', other: '2000-01-02', nested: { dob: '1999-12-31' } }, [
        'dob',
      ]),
    ).toEqual({ dob: '2000-01-02', other: '2000-01-02', nested: { dob: '1999-12-31' } });
    // An array comes back as a record keyed by index, even when no date keys are named.
    expect(formatDateFields({ list: ['a'] })).toEqual({ list: { 0: 'a' } });
  });

  // the date-only path never reads the zone; `TZ=America/Los_Angeles` runs show the same day
  it.each([
    [YEAR_DAY_MONTH_FORMAT, '/2024-05-03'],
    [DAY_MONTH_YEAR_FORMAT, '05/03/2024'],
    ['other', '2024-03-05'],
  ])('keeps the written day of a date-only text in %s', (format, text) => {
    expect(formatISODate(format, '2024-03-05')).toBe(text);
  });

  it('reads points in time in the device zone and gives the empty text without a value', () => {
    // 06:00 UTC on 5 March is still 22:00 on 4 March in Los Angeles, so the expected day is worked
    // out in the zone of the machine that runs the test.
    const instant = '2024-03-05T06:00:00Z';
    expect(formatISODate('other', instant)).toBe(moment(instant).format('YYYY-MM-DD'));
    expect(formatISODate('other', undefined)).toBe('');
  });

  it('labels a Mexican visa by the second value when an option has it', () => {
    const options = [
      { value: 'VISA', label: 'Visa' },
      { value: 'WORK', label: 'Work visa' },
    ];
    // NONE is no option, so the first value gives the label; WORK is one and wins.
    expect(getOptionLabelByValue(options, 'VISA', 'MX', 'NONE')).toBe('Visa');
    expect(getOptionLabelByValue(options, 'VISA', 'MX', 'WORK')).toBe('Work visa');
  });

  it('keeps the Slovak ID type enabled for a Slovak national', () => {
    // Nationality outweighs the list: with SK a listed field stays enabled, with CZ an unlisted
    // one is disabled.
    expect(isFieldDisabled(['idType'], 'idType', 'SK', { nationality: 'SK' })).toBe(false);
    expect(isFieldDisabled([], 'idType', 'SK', { nationality: 'CZ' })).toBe(true);
  });

  it('clears only the parts the region data do not hold', () => {
    const set = jest.fn();
    updateRelevantRegionInitialValues({
      regionData: { NCR: { cities: { Manila: { postalCodes: ['1000'] } } } },
      initialValues: { REG_ADDRESS: { st: 'NCR', ci: 'Manila', pc: '9999' } },
      stepId: 'REG_ADDRESS',
      fieldNames: { state: 'st', city: 'ci', postalCode: 'pc' },
      setTheseValues: set,
    });
    // NCR and Manila are found, but 9999 is not among Manila's codes. The setter gets only the
    // cleared field, under its step and its stored name `pc`, not the whole step.
    expect(set).toHaveBeenCalledWith({ REG_ADDRESS: { pc: '' } });
  });

  it.each(['constructor', 'toString'])('clears a saved city named %s', (city) => {
    const set = jest.fn();
    updateRelevantRegionInitialValues({
      regionData: { NCR: { cities: { Manila: { postalCodes: ['1000'] } } } },
      initialValues: { REG_ADDRESS: { st: 'NCR', ci: city, pc: '1000' } },
      stepId: 'REG_ADDRESS',
      fieldNames: { state: 'st', city: 'ci', postalCode: 'pc' },
      setTheseValues: set,
    });
    // 1000 is held under Manila, so it is cleared along with the unknown city; the state is found
    // and not sent.
    expect(set).toHaveBeenCalledWith({ REG_ADDRESS: { ci: '', pc: '' } });
  });

  it('puts uploaded documents in place of their keys and keeps every other value', () => {
    const initial = {
      REG_ID: { front: 'DOC_FRONT', back: 'DOC_BACK', kind: 'constructor', note: 'toString' },
    };
    // DOC_BACK has null for a document and keeps its key. The texts `constructor` and `toString`
    // must stay as they are, though a bare lookup in the map would find inherited functions.
    expect(
      addInitialDocumentValues(initial, { DOC_FRONT: { uri: 'front.jpg' }, DOC_BACK: null }),
    ).toEqual({
      REG_ID: {
        front: { uri: 'front.jpg' },
        back: 'DOC_BACK',
        kind: 'constructor',
        note: 'toString',
      },
    });
  });
});
