import type { FeeMapping } from '../facade/fees';
import type { TaxMapping } from '../facade/taxes';
import type { BaseFinancingModel } from '../models/BaseFinancingModel';

type Rule = 'numeric' | 'integer';

export interface ProductDefinition {
  country: string;
  /** The name callers choose the product by. */
  productName: string;
  /** The model class that computes the product. */
  model: new () => BaseFinancingModel;
  inputs: string[];
  outputs: string[];
  rules: Record<string, Rule>;
  defaults: Record<string, unknown>;
  ignoredDefaults: string[];
  ignoredAttributes: string[];
  feeMapping?: FeeMapping;
  taxMapping?: TaxMapping;
}
