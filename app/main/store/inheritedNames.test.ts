import type { UnknownAction } from 'redux';
import { createRootReducer, lazySlicesAtStart } from '../../core/store/rootReducer';
import { VehicleActionTypes } from '../../features/vehicle/shared/records/vehicleActions';
import { ActionTypes as ProductListActionTypes } from '../../core/productList/productListActions';

// the action types the store's reducers answer, noted as the reducer factories make them
jest.mock('../../core/services/reducerFactories', () => {
  const actual = jest.requireActual('../../core/services/reducerFactories');
  const answered = new Set<string>();
  const noted =
    (make: (...args: unknown[]) => unknown) =>
    (initial: unknown, handlers: unknown, ...rest: unknown[]) => {
      if (typeof handlers === 'string') answered.add(handlers);
      else for (const type of Object.keys(handlers as object)) answered.add(type);
      return make(initial, handlers, ...rest);
    };
  return {
    ...actual,
    answered,
    createReducer: noted(actual.createReducer),
    createReducerDraft: noted(actual.createReducerDraft),
    createReducerDefault: noted(actual.createReducerDefault),
  };
});

const INHERITED = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'] as const;

/**
 * A payload of which every field names the same thing: an id, a VIN, a key or a type from outside.
 * Copied whole, it gives one field.
 */
const payloadNaming = (name: string): unknown =>
  new Proxy(Object.create(null) as object, {
    get: (_, key) => (typeof key === 'string' && key !== 'then' ? name : undefined),
    has: () => true,
    ownKeys: () => ['field'],
    getOwnPropertyDescriptor: (_, key) =>
      key === 'field'
        ? { value: name, enumerable: true, configurable: true, writable: true }
        : undefined,
  });

/** Every plain record of the state, by its path, down to a few levels. */
function records(value: unknown, path: string, depth: number, out: [string, object][]) {
  if (!value || typeof value !== 'object' || Array.isArray(value) || depth > 3) return out;
  out.push([path, value]);
  for (const [key, entry] of Object.entries(value))
    records(entry, `${path}.${key}`, depth + 1, out);
  return out;
}

/** A plain object that took the place of a record's prototype (a class's own prototype is fine). */
const strayPrototype = (record: object): boolean => {
  const proto = Object.getPrototypeOf(record) as object | null;
  return (
    proto !== null &&
    proto !== Object.prototype &&
    Object.getPrototypeOf(proto) === Object.prototype &&
    !Object.hasOwn(proto, 'constructor')
  );
};

const members = Object.getOwnPropertyNames(Object.prototype);

/** What an action wrote onto every object's prototype, taken back off. */
function takeBackPollution(): string[] {
  const added = Object.getOwnPropertyNames(Object.prototype).filter((m) => !members.includes(m));
  for (const member of added) delete (Object.prototype as Record<string, unknown>)[member];
  return added;
}

/** The paths of the state's functions: a value no slice stores, read from what objects inherit. */
const functionPaths = (value: unknown, path: string, depth: number, out: string[]): string[] => {
  if (typeof value === 'function') out.push(path);
  else if (value && typeof value === 'object' && depth <= 4)
    for (const [key, entry] of Object.entries(value))
      functionPaths(entry, `${path}.${key}`, depth + 1, out);
  return out;
};

const ORDINARY = 'ZRZ5SBX1XNLY00001';

type Payload = (name: string) => unknown;

/** Answers whose entries are named by the back end, each as the action that files it. */
const ANSWERS: [string, Payload][] = [
  [
    VehicleActionTypes.SEND_VEHICLE_COMMAND,
    (name) => ({ vehicleId: name, command: 'FLASH_LIGHTS', commandId: name }),
  ],
  [
    ProductListActionTypes.FETCH_SUCCESS,
    (name) => ({
      products: [
        { type: 'vehicle', id: name, vin: ORDINARY },
        { type: 'energy_site', id: name, energy_site_id: name },
      ],
    }),
  ],
];

describe('every slice of the store, fed an action naming what every object inherits', () => {
  const reducer = createRootReducer(lazySlicesAtStart());
  const start = reducer(undefined, { type: '@@INIT' });
  const { answered } = jest.requireMock<{ answered: Set<string> }>(
    '../../core/services/reducerFactories',
  );
  const types = [...answered].sort();

  /** The state after the action naming `name`, or the error it raised. */
  const run = (type: string, payload: unknown): { state?: unknown; error?: unknown } => {
    try {
      return { state: reducer(start, { type, payload } as UnknownAction) };
    } catch (error) {
      return { error };
    }
  };

  /** What the action of the type does with the name that it does not with an ordinary id. */
  function faultsOf(type: string, payload: Payload, name: string): string[] {
    const faults: string[] = [];
    const ordinary = run(type, payload(ORDINARY));
    takeBackPollution();
    const named = run(type, payload(name));
    const polluted = takeBackPollution();
    if (polluted.length) faults.push(`${type}: wrote ${polluted.join(', ')} onto every object`);
    // what a payload of another shape breaks breaks for any id; only the name's own failure counts
    if (named.error && !ordinary.error) faults.push(`${type}: ${String(named.error)}`);
    for (const [path, record] of records(named.state, 'state', 0, []))
      if (strayPrototype(record)) faults.push(`${type}: ${path} has another prototype`);
    const stored = functionPaths(named.state, 'state', 0, []);
    const ordinaryStored = functionPaths(ordinary.state, 'state', 0, []);
    for (const path of stored)
      if (!ordinaryStored.includes(path.split(name).join(ORDINARY)))
        faults.push(`${type}: ${path} holds what every object inherits`);
    return faults;
  }

  it('knows the action types of the slices', () => {
    expect(types.length).toBeGreaterThan(100);
  });

  it.each(INHERITED)('%s: reads nothing inherited and writes no prototype', (name) => {
    expect(types.flatMap((type) => faultsOf(type, payloadNaming, name))).toEqual([]);
  });

  it.each(INHERITED)('answers naming an entry %s read nothing inherited', (name) => {
    expect(ANSWERS.flatMap(([type, payload]) => faultsOf(type, payload, name))).toEqual([]);
  });
});
