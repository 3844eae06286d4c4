/*
 * Checks that the market table has no duplicate products and that each one prices the same plain
 * vehicle through a real calculator.
 */
import { Calculator } from '../Calculator';
import { marketDefinitions } from './markets';

describe('market products', () => {
  it('every product is unique by country and name', () => {
    // The calculator takes the first match, so a second entry with the same key could never be
    // reached.
    const keys = marketDefinitions.map((d) => `${d.country}/${d.productName}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each(marketDefinitions.map((d) => [d.country, d.productName]))(
    '%s %s prices a vehicle through the calculator',
    (country, productName) => {
      const calc = new Calculator(country, productName, {
        attributes: { vehiclePrice: 50000, termLength: 36, interestRate: 0.05, residualRate: 0.2 },
      });
      const { inputs, outputs } = calc.snapshot();
      expect(inputs.vehiclePrice).toBe(50000);
      // Needed beside the next check, since Infinity is also greater than 0.
      expect(Number.isFinite(outputs.monthlyPayment)).toBe(true);
      expect(outputs.monthlyPayment).toBeGreaterThan(0);
      for (const name of calc.definition.outputs) expect(outputs).toHaveProperty(name);
    },
  );
});
