import {
  convertCustomerInfoAddressToAddressType,
  registrationAddressProblems,
} from './energyRegistration';

const WHOLE = { street: ' 1 Lake Rd ', city: 'Bend', state: 'OR', zip: '97701', country: 'us' };

describe('registration site address', () => {
  it('converts to the address-form record, trimmed and with an upper-case country', () => {
    expect(convertCustomerInfoAddressToAddressType(WHOLE)).toEqual({
      address1: '1 Lake Rd',
      address2: '',
      city: 'Bend',
      stateProvince: 'OR',
      postalCode: '97701',
      countryCode: 'US',
    });
  });

  it.each([
    ['a whole address', {}, []],
    ['no state', { state: '' }, ['stateProvince']],
    ['no ZIP', { zip: '  ' }, ['postalCode']],
    ['a ZIP of another form', { zip: '9770' }, ['postalCode']],
    ['a country that is no code', { country: 'USA' }, ['countryCode']],
    ['a street too long', { street: 'a'.repeat(101) }, ['address1']],
  ])('%s: problems of the fields', (_, change, problems) => {
    const address = convertCustomerInfoAddressToAddressType({ ...WHOLE, ...change });
    expect(registrationAddressProblems(address)).toEqual(problems);
  });
});
