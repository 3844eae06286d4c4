import type { ProductDefinition } from '../definitions/types';
import { ValidationError } from '../errors';
import type { BaseFinancingModel } from '../models/BaseFinancingModel';
import { findFeeInFees, type Fee } from './fees';
import { DEFAULT_TAX_MAPPING, findAllTaxMatches, type TaxFacade, type TaxItem } from './taxes';

export type { FeeMapping } from './fees';

export interface FacadeOptions {
  attributes: Record<string, unknown>;
  formulas: Record<string, number | string | undefined>;
  overrides: Record<string, unknown>;
}

export type Section = keyof FacadeOptions;

/** Checks values against a product's rules. */
export function validate(rules: ProductDefinition['rules'], values: Record<string, unknown>) {
  for (const [name, rule] of Object.entries(rules)) {
    const value = values[name];
    if (value === null || value === undefined) continue;
    const ok =
      rule === 'integer'
        ? typeof value === 'number' && Number.isInteger(value)
        : typeof value === 'number' && Number.isFinite(value);
    if (!ok)
      throw new ValidationError(name, rule === 'integer' ? 'a whole number' : 'a number', value);
  }
}

/**
 * Turns a product's options (attributes, overrides, formula texts, fees and taxes) into model
 * inputs and pinned outputs. It works on its own copy of the caller's records.
 */
export class Facade implements TaxFacade {
  readonly definition: ProductDefinition;
  options: FacadeOptions;
  private model?: BaseFinancingModel;
  private applied = false;

  constructor(definition: ProductDefinition, options: Partial<FacadeOptions> = {}) {
    this.definition = definition;
    this.options = {
      attributes: { ...(options.attributes ?? {}) },
      formulas: { ...(options.formulas ?? {}) },
      overrides: { ...(options.overrides ?? {}) },
    };
  }

  get(section: Section, name: string): unknown {
    return this.options[section]?.[name];
  }

  /** Sets an attribute; the model's input of that name takes it at the next apply. */
  changeAttribute(name: string, value: unknown): void {
    this.options.attributes[name] = value;
  }

  /**
   * Sets an override, which pins the model's output of that name. With `applyNow` the model is
   * pinned at once; otherwise at the next apply.
   */
  changeOverride(name: string, value: unknown, applyNow = true): void {
    this.options.overrides[name] = value;
    if (applyNow && this.model) this.model.setOutputs({ [name]: value });
  }

  /**
   * Applies the options to a model: defaults under the attributes, then the attributes as
   * inputs, the numeric switches and formula texts, the overrides as pinned outputs.
   * Ignored defaults are applied on the first apply only; ignored attributes stay in the options.
   */
  apply(model: BaseFinancingModel, options: FacadeOptions = this.options): void {
    this.model = model;
    const { definition } = this;
    validate(definition.rules, options.attributes);
    const defaults = { ...definition.defaults };
    if (this.applied) for (const name of definition.ignoredDefaults) delete defaults[name];
    const attributes = { ...defaults, ...options.attributes };
    // China's calculators give the configured price only; it is the vehicle price there.
    if (definition.country === 'CN' && attributes.vehiclePrice == null) {
      attributes.vehiclePrice = attributes.configuredPrice;
    }
    for (const name of definition.ignoredAttributes) delete attributes[name];

    model.inputs = this.pick(model, definition.inputs);
    model.outputs = this.pick(model, definition.outputs);
    const switches: Record<string, number | string | undefined> = {};
    for (const [name, value] of Object.entries(options.formulas)) {
      if (typeof value !== 'string') switches[name] = value;
    }
    model.formulas = switches;
    model.setInputs(attributes);
    for (const [path, formula] of Object.entries(options.formulas)) {
      if (typeof formula === 'string') model.updateFormula(path, formula);
    }
    model.setOutputs(options.overrides);
    model.runConstraints();
    this.applied = true;
  }

  /** Gives the fee attributes of the mapping the amounts of the fee list (summed per attribute). */
  parseFeeList(fees: Fee[]): void {
    const mapping = {
      ...(this.definition.feeMapping?.itemized ?? {}),
      ...(this.definition.feeMapping?.itemizedNonOvrinFees ?? {}),
    };
    const country = this.definition.country;
    const totals = new Map<string, number>();
    for (const [feeName, attribute] of Object.entries(mapping)) {
      const fee = findFeeInFees(fees, feeName, country);
      if (!fee) continue;
      totals.set(attribute, (totals.get(attribute) ?? 0) + Number(fee.amount ?? 0));
    }
    for (const [attribute, amount] of totals) this.changeAttribute(attribute, amount);
  }

  /** Runs the product's tax rules over a tax list; returns the list. */
  parseTaxList(taxes: TaxItem[]): TaxItem[] {
    const mapping = this.definition.taxMapping ?? DEFAULT_TAX_MAPPING;
    for (const rule of mapping.itemized) {
      const matches = findAllTaxMatches(
        taxes,
        mapping.keys,
        rule.filterPartNames,
        rule.excludePartNames,
      );
      if (rule.condition(matches, this)) rule.operation(matches, this);
    }
    return taxes;
  }

  /** In China the total cash price replaces the vehicle price (or the configured price). */
  overrideVehiclePrice<T>(value: T): T {
    const attributes = this.options.attributes;
    const present = (name: string) => {
      const v = attributes[name];
      return v !== null && v !== undefined && v !== 0;
    };
    if (this.definition.country !== 'CN' || !present('totalCashPrice')) return value;
    if (present('vehiclePrice')) this.changeAttribute('vehiclePrice', attributes.totalCashPrice);
    else if (present('configuredPrice')) {
      this.changeAttribute('configuredPrice', attributes.totalCashPrice);
    }
    return value;
  }

  private pick(model: BaseFinancingModel, names: string[]) {
    const record: BaseFinancingModel['inputs'] = {};
    for (const name of names) {
      const variable = model.member(name);
      if (variable) record[name] = variable;
    }
    return record;
  }
}
