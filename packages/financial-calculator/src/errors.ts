/** No product definition for the country and product name. */
export class NotFoundError extends Error {
  constructor(country: string, productName: string) {
    super(`No financial product "${productName}" for country "${country}".`);
    this.name = 'NotFoundError';
  }
}

/** An attribute breaks a rule of the product. */
export class ValidationError extends Error {
  readonly attribute: string;
  readonly rule: string;

  constructor(attribute: string, rule: string, value: unknown) {
    super(`Attribute "${attribute}" must be ${rule}, got ${JSON.stringify(value)}.`);
    this.name = 'ValidationError';
    this.attribute = attribute;
    this.rule = rule;
  }
}
