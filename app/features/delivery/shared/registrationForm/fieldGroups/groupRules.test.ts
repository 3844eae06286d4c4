/*
 * Pins the rules that decide which registration fields appear and what is copied into them. Plain
 * value objects grouped by step go in, and the returned flags or field assignments are compared,
 * with no rendering or store involved. The placeholder step name `s` works because the rules read
 * most fields from a flattened view. Address copying is the exception: it looks up the
 * registration address under its real step name.
 */
import {
  deliveryAddressCopy,
  identityDetailsAssignment,
  mailingAddressCopy,
  showAddressEntry,
  showPlateTradeInDisclaimer,
  showSSN,
} from './groupRules';
import { isFieldShown } from '../../../registration';

const reg = {
  address1: '1 Main St',
  address2: '',
  city: 'Austin',
  stateProvince: 'TX',
  postalCode: '78701',
};

describe('address copying', () => {
  it('copies the registration address while it is the delivery address, and keeps the typed one after', () => {
    // With the flag true, the delivery fields come from the registration step and nothing typed
    // for delivery is needed.
    const same = { REG_ADDRESS: reg, DELIVERY_ADDRESS: { isRegAddrDeliveryAddr: true } };
    expect(deliveryAddressCopy(same, {})).toMatchObject({
      deliveryAddress1: '1 Main St',
      deliveryCity: 'Austin',
      deliveryPostalCode: '78701',
    });
    const apart = {
      REG_ADDRESS: reg,
      DELIVERY_ADDRESS: { isRegAddrDeliveryAddr: false, deliveryAddress1: '2 Elm' },
    };
    // The exact comparison matters: once the addresses differ, only the first address line is
    // returned, so the other delivery fields are not overwritten.
    expect(deliveryAddressCopy(apart, {})).toEqual({ deliveryAddress1: '2 Elm' });
    // Here the flag is missing, which counts as different addresses, and the saved line fills in
    // because none was typed.
    const saved = { DELIVERY_ADDRESS: { deliveryAddress1: '3 Oak' } };
    expect(deliveryAddressCopy({ REG_ADDRESS: reg }, saved)).toEqual({ deliveryAddress1: '3 Oak' });
  });

  it('starts the mailing fields from the registration address, else the saved mailing ones', () => {
    // The city is absent from the registration address, so the saved "Dallas" is taken, while the
    // first line comes from the registration address.
    const copy = mailingAddressCopy(
      { REG_ADDRESS: { address1: '1 Main St' } },
      {
        MAILING_REG_ADDRESS: { mailingCity: 'Dallas' },
      },
    );
    expect(copy).toMatchObject({
      mailingAddress1: '1 Main St',
      mailingCity: 'Dallas',
      mailingAddressAutocomplete: '',
    });
  });
});

describe('shown fields', () => {
  it('shows a field the hidden list does not name, and follows the rule for a listed one', () => {
    // The same data are varied one at a time: an empty hidden list shows the field, a listed field
    // without a value is hidden, a value of "Lee" brings it back, and a missing eligibility flag
    // leaves it hidden.
    const data = {
      country: 'US',
      isEligibleForIDValidation: true,
      helper: { hiddenFormFields: ['middleName'] },
    };
    expect(isFieldShown('middleName', {}, { ...data, helper: { hiddenFormFields: [] } })).toBe(
      true,
    );
    expect(isFieldShown('middleName', {}, data)).toBe(false);
    expect(isFieldShown('middleName', { s: { middleName: 'Lee' } }, data)).toBe(true);
    expect(isFieldShown('middleName', {}, { ...data, isEligibleForIDValidation: undefined })).toBe(
      false,
    );
  });

  // A second licence from "NV" against a registration in "CA" hides the field; with no second
  // licence state given it stays visible.
  it('hides the second licence fields for a licence from another state', () => {
    const data = { country: 'US' };
    expect(
      isFieldShown('licenseNumber2', { s: { stateProvince: 'CA', licenseState2: 'NV' } }, data),
    ).toBe(false);
    expect(isFieldShown('licenseNumber2', { s: { stateProvince: 'CA' } }, data)).toBe(true);
  });

  // The two AU rows differ only in the saved plate, which shows that the licence plate type alone
  // is not enough.
  it.each([
    ['NZ', {}, {}, true],
    ['AU', { s: { stateProvince: 'VIC', licensePlateType: 'OTHER' } }, {}, false],
    [
      'AU',
      { s: { stateProvince: 'VIC', licensePlateType: 'OTHER' } },
      { PLATE_TRANSFER: { licensePlateNumber: 'AB1' } },
      true,
    ],
  ])('plate disclaimer in %s', (country, values, initial, shown) => {
    expect(showPlateTradeInDisclaimer(country, values, initial)).toBe(shown);
  });

  // The last case has neither a listed state nor an SSN tax ID, so both conditions fail.
  it('asks the SSN in the listed states or for an SSN tax ID', () => {
    expect(showSSN({ s: { stateProvince: 'CA' } }, { ssnStates: ['CA'] })).toBe(true);
    expect(showSSN({ s: { taxIdTypeOwner: 'SSN' } }, {})).toBe(true);
    expect(showSSN({ s: { stateProvince: 'TX' } }, { ssnStates: ['CA'] })).toBe(false);
  });

  // An unanswered question is not a refusal: the address stays hidden until the answer is exactly
  // false.
  it('asks the address of an NRIC holder only once the NRIC address is declined', () => {
    const data = { orderContact: { vat: { idType: 'NRIC' } } };
    const contact = { primaryRegistrantType: 'ORDER_CONTACT' };
    expect(showAddressEntry({ s: contact }, data)).toBe(false);
    expect(showAddressEntry({ s: { ...contact, isRegAddressNricAddress: false } }, data)).toBe(
      true,
    );
  });
});

describe('identity details by ID type', () => {
  // The rows separate an empty string from null, keep a country already entered ("SE" for NO),
  // prefer the private VAT number over the ID number for a Thai national ID, and expect no
  // assignment at all for a country without a rule.
  it.each([
    ['MY', { idType: 'PASSPORT' }, { issuingCountry: '' }],
    ['AT', { idType: 'PASSPORT' }, { issuingCountry: null }],
    ['AT', { idType: 'DRIVERS_LICENSE' }, { issuingCountry: 'AT' }],
    ['ES', { idType: 'PASSPORT' }, { issuingCountry: 'ES', nationality: '' }],
    ['NO', { idType: 'PASSPORT', issuingCountry: 'SE' }, { issuingCountry: 'SE' }],
    ['TH', { idType: 'NATIONAL_ID' }, { idNumber: 'VAT-1' }],
    ['TH', { idType: 'VISA' }, { idNumber: '' }],
    ['GB', { idType: 'PASSPORT' }, {}],
  ])('%s %j', (country, values, expected) => {
    const contact = { vat: { privateVatId: 'VAT-1', idNumber: 'ID-1' } };
    expect(identityDetailsAssignment(country, { DELIVERY_DETAILS: values }, contact)).toEqual(
      expected,
    );
  });
});
