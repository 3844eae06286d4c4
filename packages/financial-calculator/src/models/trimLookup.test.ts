/*
 * Builds a Calculator for every defined country and product with null and malformed discount
 * entries, and checks that taking a snapshot does not throw.
 */
import { Calculator } from '../Calculator';
import { definitions } from '../definitions';

// every product, whether or not its market looks discounts up by trim
const products = definitions.map((d) => [d.country, d.productName] as const);

describe('discounts looked up by trim', () => {
  it.each(products)('%s %s takes a list with a blank entry without failing', (country, name) => {
    const attributes = {
      vehiclePrice: 40000,
      termLength: 36,
      interestRate: 0.05,
      trimCode: 'C12',
      leaseBuyDownDetails: [null, { trims: [null, 'ABC123'], amount: 1200 }],
      financingDiscountData: [null, 'x'],
    };
    const calc = new Calculator(country, name, { attributes });
    // Construction happens outside this closure, so an error there fails the test directly.
    expect(() => calc.snapshot()).not.toThrow();
  });
});
