/*
 * Checks that the product list's record schema, which picks options by a record's fields, reads
 * records just as a plain union of the same options does, with fewer checks. The table cases and
 * the sandbox's served list both go through `readOf`, which counts option checks with spies while
 * the schema parses. The plain union runs outside that count and serves as the reference for what
 * is accepted and what the data looks like.
 */
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { z, type ZodTypeAny } from 'zod';
import { productList } from './ownerApiAnswers';

const VIN = 'ZRZ5SBX1XNLY00001';
/**
 * Unwraps the lazy list, its array element and the lazy record to reach the union itself. Its
 * option objects are the very ones the list parses with, so spies placed on them see the real
 * checks.
 */
const record = productList.schema.element.schema;
const options: readonly ZodTypeAny[] = record.options;
// what the product list's records read as with every option tried in turn
const everyOption = z.union(record.options);

/** How many times each option checks a record while `run` runs. */
function checksOf(run: () => void): number[] {
  // zod runs a schema through its `_parse`, so the calls counted here are the times an option was
  // tried. Checks of schemas nested inside an option are not counted.
  const spies = options.map((option) => jest.spyOn(option, '_parse'));
  try {
    run();
    return spies.map((spy) => spy.mock.calls.length);
  } finally {
    // Restored even when `run` throws: a spy left in place would carry its calls into the next
    // count. The counts are taken before this, since restoring clears them.
    spies.forEach((spy) => spy.mockRestore());
  }
}

type Outcome =
  // read by this option, after this many options checked it
  | { by: number; checks?: number }
  // refused, with this first issue
  | { at: (string | number)[]; message: string };

/**
 * `by` is a position in `options`: 0 a typed product, 1 an energy site, 2 a vehicle with a VIN, 3
 * an unmatched order, 4 an unknown kind. Reordering the options means renumbering these. A record
 * that fits two kinds costs a second check: `{ id: 'abc', is_predelivery: true }` is picked for
 * option 3, fails there on its id, then passes option 4, so `checks` is 2. `{ id: 1, vin: null }`
 * fits no kind, so its issue has an empty path.
 */
const RECORDS: [string, unknown, Outcome][] = [
  [
    'vehicle without a type',
    {
      id: 1492901,
      id_s: '1492901',
      vehicle_id: 1492901,
      vin: VIN,
      display_name: 'Quarrox',
      option_codes: 'AD15,MDL3',
      is_predelivery: false,
      backseat_token: null,
    },
    { by: 2 },
  ],
  [
    'vehicle with a type',
    { id: '1492901', type: 'vehicle', vin: VIN, display_name: null },
    { by: 0 },
  ],
  ['vehicle by its order reference', { id: 'RN100200300', type: 'vehicle' }, { by: 0 }],
  ['product of another type', { id: 77, type: 'wall_charger', display_name: 'Garage' }, { by: 0 }],
  [
    'energy site',
    {
      energy_site_id: 2252,
      resource_type: 'battery',
      site_name: 'Home',
      components: { quay_docks: [{ din: 'QD-1', vin: VIN }] },
    },
    { by: 1 },
  ],
  ['energy site by a text id', { energy_site_id: '2252', site_name: null }, { by: 1 }],
  ['energy site with a type', { id: '2252', type: 'energy_site', energy_site_id: 2252 }, { by: 0 }],
  ['order not yet matched', { id: 'RN100200300', vin: null, is_predelivery: true }, { by: 3 }],
  ['order without a VIN field', { id: 31, is_predelivery: true }, { by: 3 }],
  ['order already matched', { id: 31, vin: VIN, is_predelivery: true }, { by: 2 }],
  ['product of no kind the app knows', { id: 'p-1', display_name: 'Other' }, { by: 4 }],
  // records of two kinds: the first option that reads them, as before
  [
    'vehicle type, no vehicle id, a site id',
    { id: 'x', type: 'vehicle', energy_site_id: 5 },
    { by: 1, checks: 2 },
  ],
  ['empty type and a site id', { type: '', energy_site_id: 5 }, { by: 1, checks: 2 }],
  // an order of an id out of the vehicle form, read as a product of no kind the app knows
  ['order by an id of letters', { id: 'abc', is_predelivery: true }, { by: 4, checks: 2 }],
  ['type of a number and a VIN', { id: 1, type: 7, vin: VIN }, { by: 2, checks: 2 }],
  ['no record', null, { at: [], message: 'Expected object, received null' }],
  ['a list', [], { at: [], message: 'Expected object, received array' }],
  ['empty record', {}, { at: ['id'], message: 'Invalid input' }],
  ['name only', { display_name: 'x' }, { at: ['id'], message: 'Invalid input' }],
  [
    'empty id',
    { id: '', display_name: 'x' },
    { at: ['id'], message: 'String must contain at least 1 character(s)' },
  ],
  ['vehicle with a short VIN', { id: 1, vin: 'ZRZ5SBX1' }, { at: ['vin'], message: 'not a VIN' }],
  ['vehicle with an id of letters', { id: 'abc', vin: VIN }, { at: ['id'], message: 'not an id' }],
  [
    'vehicle type, id of letters',
    { id: 'abc', type: 'vehicle' },
    { at: ['id'], message: 'not a vehicle id' },
  ],
  [
    'type of a number',
    { id: 1, type: 5 },
    { at: ['type'], message: 'Expected string, received number' },
  ],
  [
    'site with a negative id',
    { energy_site_id: -1 },
    { at: ['energy_site_id'], message: 'Number must be greater than or equal to 0' },
  ],
  [
    'site with a name of a number',
    { energy_site_id: 1, site_name: 5 },
    { at: ['site_name'], message: 'Expected string, received number' },
  ],
  ['null VIN and no order', { id: 1, vin: null }, { at: [], message: 'Invalid input' }],
  [
    'site with an id of letters',
    { energy_site_id: 'x' },
    { at: ['energy_site_id'], message: 'not an id' },
  ],
];

/** The record read, and how many checks its options made. */
function readOf(value: unknown) {
  // Assigned inside the callback because `checksOf` returns only the counts. Parsing is
  // synchronous, so it is set by the time it is returned.
  let read: ReturnType<typeof record.safeParse> | undefined;
  const checks = checksOf(() => (read = record.safeParse(value)));
  return { read: read!, checks: checks.reduce((sum, count) => sum + count, 0) };
}

describe('product list records', () => {
  it.each(RECORDS)('%s: read as with every option tried in turn', (_, value, outcome) => {
    const { read, checks } = readOf(value);
    // The spies are gone by now, so these tries do not add to `checks`.
    const before = everyOption.safeParse(value);
    // For refused records this is all that is compared with the plain union; the issue is held to
    // the table instead.
    expect(read.success).toBe(before.success);
    if ('by' in outcome) {
      // the same record, its fields in the same order
      expect(JSON.stringify(read.data)).toBe(JSON.stringify(before.data));
      // The text comparison above covers field order but drops undefined fields, which this strict
      // one tells apart.
      expect(read.data).toStrictEqual(before.data);
      // Shows that the named option accepts the record by itself. It does not show that an earlier
      // option refuses it.
      expect(options[outcome.by]!.safeParse(value).success).toBe(true);
      // Without `checks` in the table, exactly one option may have been tried.
      expect(checks).toBe(outcome.checks ?? 1);
    } else {
      // Only the first issue's path and message are compared, so its code and any later issues may
      // differ.
      expect(read.error?.issues[0]).toEqual(
        expect.objectContaining({ path: outcome.at, message: outcome.message }),
      );
    }
  });
});

describe('the product list the sandbox serves', () => {
  let sandbox: TestSandbox;
  // One sandbox serves the whole block, so `afterAll` has to close it.
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  it('reads each record by its own option alone as with every option tried, none but an order making an issue', async () => {
    const { access_token } = await sandbox.signIn();
    const answer = await fetch(`${sandbox.url}/api/1/products`, {
      headers: { Authorization: `Bearer ${access_token}` },
    });
    const records = ((await answer.json()) as { response: unknown[] }).response;
    // With this line and the next, a list lacking a vehicle with a VIN or an energy site fails,
    // rather than passing with those kinds untested.
    expect(records.some((r) => (r as { vin?: string }).vin)).toBe(true);
    expect(records.some((r) => (r as { energy_site_id?: number }).energy_site_id)).toBe(true);
    // each issue a check makes, even one of a branch that another branch then passes: none but
    // for orders (their reference is no number, and is the last kind of vehicle id tried)
    let issues = 0;
    // zod asks the error map for a message whenever it makes an issue, including inside a union
    // branch that is later dropped. That makes it a counter of failed tries a successful result
    // would hide; the default message is handed back unchanged.
    const counted: z.ZodErrorMap = (_, ctx) => {
      issues += 1;
      return { message: ctx.defaultError };
    };
    for (const value of records) {
      const { read, checks } = readOf(value);
      // `parse` throws on a refused record, so each served record must also be one the plain union
      // accepts.
      expect(JSON.stringify(read.data)).toBe(JSON.stringify(everyOption.parse(value)));
      expect(checks).toBe(1);
      const order = (value as { is_predelivery?: unknown }).is_predelivery === true;
      // A separate parse, since `readOf` passes no error map.
      if (!order) record.safeParse(value, { errorMap: counted });
    }
    expect(issues).toBe(0);
    // The list as a whole must accept the same records and keep every one of them.
    expect(productList.parse(records)).toHaveLength(records.length);
  });
});
