// The ownership back end's W-9 form: a signed form is checked and kept per sandbox; the
// taxpayer number is never logged or answered.
import '../../../../app/features/shop/w9/w9Endpoints';
import type { SandboxState } from '../../state';
import type { RouteModule } from '../types';
import { ownership, ownershipAnswer } from './service';

export interface W9Record {
  federalTaxClassification: string;
  year: number;
  country: string;
  signaturedttm: string;
  firstName?: string;
  lastName?: string;
  companyName?: string;
  /** Only the last four digits are kept. */
  tinLast4: string;
}

const submissions = new WeakMap<SandboxState, W9Record[]>();

/** The W-9 forms this sandbox has received. */
export const w9SubmissionsOf = (state: SandboxState): W9Record[] => {
  // The list is created on first use and handed out itself, not as a copy, so the submit handler's
  // push is seen by later reads.
  let list = submissions.get(state);
  if (!list) submissions.set(state, (list = []));
  return list;
};

/**
 * Anything that is not a string becomes '', so absent, blank and wrongly typed fields all fail the
 * same emptiness tests below.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export const taxFormRoutes: RouteModule = (app, context) => {
  ownership(app, context, 'W9_FORM_SUBMIT', (call) => {
    const body = (call.body ?? {}) as Record<string, unknown>;
    // Dashes go before the nine-digit test, so 000-12-3456 is checked as 000123456 and 3456 is
    // what gets stored.
    const tin = text(body.ssn).replace(/-/g, '');
    const year = Number(body.year);
    const classification = text(body.federalTaxClassification);
    // The classification decides which name is needed: first and last name for this one, the
    // company name for others.
    const personal = classification === 'individualSolePropLLC';
    const missing =
      !/^\d{9}$/.test(tin) ||
      !Number.isInteger(year) ||
      !classification ||
      !text(body.signaturedttm) ||
      (personal ? !text(body.firstName) || !text(body.lastName) : !text(body.companyName));
    if (missing) return ownershipAnswer(call.reply, 400, null, 'invalid_w9_form');
    w9SubmissionsOf(context.state).push({
      federalTaxClassification: classification,
      year,
      country: text(body.country),
      signaturedttm: text(body.signaturedttm),
      ...(text(body.firstName) ? { firstName: text(body.firstName) } : {}),
      ...(text(body.lastName) ? { lastName: text(body.lastName) } : {}),
      ...(text(body.companyName) ? { companyName: text(body.companyName) } : {}),
      tinLast4: tin.slice(-4),
    });
    return { received: true, year };
  });
  ownership(app, context, 'W9_FORM_STATUS', (call) => {
    const year = Number(call.query.year);
    // Forms are appended, so the last match is the newest one for that year. A year that is not a
    // number matches nothing and answers a null form.
    const last = w9SubmissionsOf(context.state).findLast((form) => form.year === year);
    if (!last) return { year, form: null };
    // Fields are picked one by one so that tinLast4 stays out of the answer.
    const { signaturedttm, firstName, lastName, companyName } = last;
    return { year, form: { signaturedttm, firstName, lastName, companyName } };
  });
};
