// What the product-list workflows share: their logger and the check of the action they serve.
import { Logger } from '../services/logger';

export const logger = new Logger('PRODUCT LIST');

export type Act<P = Record<string, unknown>> = { type: string; payload?: P };

export function expectType(action: Act<unknown> | undefined, type: string): void {
  if (action?.type !== type) {
    throw new Error(`Wrong Action Handler: expected ${type}, received ${action?.type}`);
  }
}
