/*
 * Checks two helpers of the institution screen without rendering it: the rule for showing the APR
 * and the order in which an institution is selected.
 */
import { renderHook } from '@testing-library/react-native';
import { showAprOf, useFinanceInstitutionSelect } from './FinancingChooseInstitutionScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`, so the prefix has to stay.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));

describe('choose institution', () => {
  // Only an explicit true with an explicit false hides the APR; undefined on either side shows it.
  it.each([
    [false, false, true],
    [true, false, false],
    [true, undefined, true],
    [undefined, false, true],
  ])('calculator showApr %s and institution showApr %s show the APR: %s', (calc, own, shown) => {
    expect(showAprOf(calc, own)).toBe(shown);
  });

  it.each([
    ['the named partner', { financePartners: [{ id: 'A' }, { id: 'B' }] }, { id: 'B' }, {}, 'B'],
    [
      'the first partner for an unknown one',
      { financePartners: [{ id: 'A' }, { id: 'B' }] },
      { id: 'Z' },
      {},
      'A',
    ],
    [
      'the route product without partners',
      { financePartners: [] },
      null,
      { product: { financePartners: [{ id: 'R' }] } },
      'R',
    ],
    ['nothing without any partner', null, null, {}, undefined],
  ])('selects %s', (_name, selectedProduct, selectedPartner, params, expected) => {
    // Set before rendering, because the mocked `useRoute` reads it when the hook runs.
    mockParams = params;
    const { result } = renderHook(() =>
      useFinanceInstitutionSelect({ selectedProduct, selectedPartner }),
    );
    expect(result.current.selectedInstitution?.id).toBe(expected);
  });
});
