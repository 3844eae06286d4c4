import { randomBytes } from 'node:crypto';
import type { AccountRecord } from './data/accounts';
import type { EnergySiteSeed } from './data/energySites';
import type { OrderSeed } from './data/orders';
import type { SeedData } from './data/seedData';
import { SimulatedVehicle } from './vehicle/simulatedVehicle';

/** A code handed out by the sign-in page, waiting for its exchange. */
export interface AuthorizationCode {
  accountId: string;
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  expiresAt: number;
  used: boolean;
  /** Access and refresh tokens issued for it (revoked when the code is used a second time). */
  issued: string[];
}

export interface IssuedToken {
  accountId: string;
  clientId: string;
  expiresAt: number;
}

/** A forced answer of the owner API: the next `times` matching requests get it. */
export interface ForcedError {
  status: number;
  /** Path prefix the switch applies to; all owner-API paths when absent. */
  path?: string;
  /** Seconds, sent as "Retry-After" (429). */
  retryAfterS?: number;
  /** How many requests get the answer; until cleared when absent. */
  times?: number;
}

/**
 * A replaced answer: the next `times` requests with this method and path (and GraphQL
 * operation) get `status` and `body` instead of the real answer. Without `status` the real
 * answer comes, `delayMs` late.
 */
export interface ReplacedAnswer {
  /** Upper-case HTTP method; every method when absent. */
  method?: string;
  /** Exact path, without the query; `ANY_PATH` for every path. */
  path: string;
  /** With `ANY_PATH`: the paths these match are left out. */
  except?: readonly RegExp[];
  /** The GraphQL `operationName` of the request body, for GraphQL paths. */
  operationName?: string;
  status?: number;
  /** A text is sent as it is; anything else as JSON. No body when absent. */
  body?: unknown;
  /** Content type of a text body; "text/html" by default. */
  contentType?: string;
  /** Milliseconds before the answer. */
  delayMs?: number;
  /** The answer waits until this settles (a test lets it go): a late answer, not a timed one. */
  heldUntil?: Promise<unknown>;
  /** The connection is closed with no answer at all, as on a network failure. */
  hangUp?: boolean;
  /** How many requests get it; until cleared when absent. */
  times?: number;
  /**
   * The request is carried out first and only its answer is replaced (or the connection closed):
   * an answer lost after the back end acted.
   */
  afterHandling?: boolean;
}

/** The path of a replaced answer that every request gets (a test holding every answer). */
export const ANY_PATH = '*';

/** Switches that tests (and the developer tools) flip to reach error paths. */
export interface SandboxSwitches {
  /** Forced owner-API answers, first match wins. */
  errors: ForcedError[];
  /** Milliseconds a vehicle takes to carry out a command. */
  commandDelayMs: number;
  /** Milliseconds added before every owner-API answer. */
  latencyMs: number;
  /** Subscribed vehicles send no pings (their data still come). */
  stopPings: boolean;
  /** Replaced or delayed answers of any path, first match wins. */
  answers: ReplacedAnswer[];
}

const DEFAULT_SWITCHES = (): SandboxSwitches => ({
  errors: [],
  commandDelayMs: 50,
  latencyMs: 0,
  stopPings: false,
  answers: [],
});

export const randomToken = (bytes = 32) => randomBytes(bytes).toString('base64url');

/** Everything a sandbox holds; each sandbox has its own, made from its seed. */
export class SandboxState {
  readonly accounts: AccountRecord[];
  readonly vehicles: Map<string, SimulatedVehicle>;
  readonly energySites: Map<number, EnergySiteSeed>;
  readonly orders: OrderSeed[];
  readonly codes = new Map<string, AuthorizationCode>();
  readonly accessTokens = new Map<string, IssuedToken>();
  readonly refreshTokens = new Map<string, IssuedToken>();
  switches: SandboxSwitches = DEFAULT_SWITCHES();
  /** Method and path of every request received, in order (tests check what was sent). */
  readonly requestLog: { method: string; path: string }[] = [];

  constructor(seed: SeedData) {
    this.accounts = seed.accounts.map((account) => ({
      ...account,
      vehicleIds: [...account.vehicleIds],
      energySiteIds: [...account.energySiteIds],
    }));
    this.vehicles = new Map(seed.vehicles.map((v) => [v.id, new SimulatedVehicle(v)]));
    this.energySites = new Map(
      seed.energySites.map((site) => [site.energySiteId, structuredClone(site)]),
    );
    this.orders = seed.orders.map((order) => ({ ...order }));
  }

  accountByEmail(email: string): AccountRecord | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((account) => account.email.toLowerCase() === wanted);
  }

  accountById(id: string): AccountRecord | undefined {
    return this.accounts.find((account) => account.id === id);
  }

  /** A vehicle of the account, by id or VIN. */
  vehicleOf(account: AccountRecord, idOrVin: string): SimulatedVehicle | undefined {
    for (const id of account.vehicleIds) {
      const vehicle = this.vehicles.get(id);
      if (vehicle && (vehicle.id === idOrVin || vehicle.vin === idOrVin)) return vehicle;
    }
    return undefined;
  }

  /** A vehicle by id or VIN, whoever owns it. */
  vehicle(idOrVin: string): SimulatedVehicle | undefined {
    return this.vehicles.get(idOrVin) ?? [...this.vehicles.values()].find((v) => v.vin === idOrVin);
  }

  /** Makes every access token expired, as after a long time away. */
  expireAccessTokens(): void {
    for (const token of this.accessTokens.values()) token.expiresAt = 0;
  }

  /** Forces the next owner-API answers (all of them, or those below `path`). */
  forceError(error: ForcedError): void {
    this.switches.errors.push({ ...error });
  }

  /** Replaces (or delays) the next answers of a path. */
  replaceAnswer(answer: ReplacedAnswer): void {
    this.switches.answers.push({ ...answer, method: answer.method?.toUpperCase() });
  }

  /** The replaced answer for a request, counting it down; undefined when none applies. */
  takeReplacedAnswer(
    method: string,
    path: string,
    body: unknown,
    afterHandling = false,
  ): ReplacedAnswer | undefined {
    const operation = (body as { operationName?: unknown } | null | undefined)?.operationName;
    const index = this.switches.answers.findIndex(
      (a) =>
        (a.path === path ||
          (a.path === ANY_PATH && !a.except?.some((pattern) => pattern.test(path)))) &&
        (a.afterHandling === true) === afterHandling &&
        (!a.method || a.method === method) &&
        (!a.operationName || a.operationName === operation),
    );
    if (index < 0) return undefined;
    const answer = this.switches.answers[index];
    if (answer.times !== undefined) {
      answer.times -= 1;
      if (answer.times <= 0) this.switches.answers.splice(index, 1);
    }
    return answer;
  }

  clearSwitches(): void {
    this.switches = DEFAULT_SWITCHES();
  }

  /** The forced error for a path, counting it down; undefined when none applies. */
  takeForcedError(path: string): ForcedError | undefined {
    const index = this.switches.errors.findIndex((e) => !e.path || path.startsWith(e.path));
    if (index < 0) return undefined;
    const error = this.switches.errors[index];
    if (error.times !== undefined) {
      error.times -= 1;
      if (error.times <= 0) this.switches.errors.splice(index, 1);
    }
    return error;
  }
}
