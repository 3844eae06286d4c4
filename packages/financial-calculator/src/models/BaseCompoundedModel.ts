import { BaseFinancingModel, num } from './BaseFinancingModel';

/** Base of products with a level monthly payment on compound interest. */
export class BaseCompoundedModel extends BaseFinancingModel {
  termLength = num('Term Length', 0);
  daysToFirstPayment = num('Days to First Payment', 30);
  monthlyRate = num('Monthly Rate', 0, () => (this.interestRate.value ?? 0) / 12);
}
