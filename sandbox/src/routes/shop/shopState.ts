import type { SandboxState } from '../../state';
import { seededShopOrders } from '../../data/shopOrders';

export type ShopOrder = Record<string, unknown> & { purchaseId: string; orderNumber: string };

export interface CommerceToken {
  accountId: string;
  expiresAt: number;
}

export interface ShopCartLine {
  lineitemId: string;
  partNumber: string;
  quantity: number;
  price: number;
  enablePaymentMessaging: boolean;
  giftOptions: unknown;
  giftReceiverName: string | null;
  giftReceiverEmailId: string | null;
  vehicleId?: string;
  [field: string]: unknown;
}

export interface ShopCartRecord {
  cartId: string;
  lines: ShopCartLine[];
  serviceCenterCode?: string;
  /** The mobile service chosen for the installation, with the address it comes to. */
  mobileService?: { serviceLocationCode: string; serviceAddress: Record<string, unknown> };
  shippingAddress?: Record<string, unknown>;
}

/** Test switches of the shop back end. */
export interface ShopSwitches {
  /** Tokens are issued already expired. */
  expireTokensAtOnce: boolean;
  /** The token exchange answers 500. */
  failTokenExchange: boolean;
  /** Messages every cart answer carries. */
  cartMessages: string[];
  /** The next so many buy-now orders answer 500 and place nothing. */
  failBuyNowOrders: number;
  /** The next so many post-purchase calls answer 500. */
  failPostPurchase: number;
  /** The next so many signed user tokens are refused. */
  failSignedUserTokens: number;
  /** The next so many signed order tokens (V4) are refused. */
  failOrderTokens: number;
  /** Milliseconds the token exchange takes (tests of a sign-out during a renewal). */
  tokenExchangeDelayMs: number;
  /** The next so many confirmations of a China installation partner order answer 500. */
  failPartnerConfirmations: number;
}

/** What the shop back end of one sandbox holds, and what it saw. */
export class ShopBackEndState {
  readonly tokens = new Map<string, CommerceToken>();
  readonly carts = new Map<string, ShopCartRecord>();
  /** Each account's orders, seeded on first use, newest first. */
  readonly orders = new Map<string, ShopOrder[]>();
  /** Buy-now orders placed, by the transaction that paid them. */
  readonly buyNowOrders = new Map<string, Record<string, unknown>>();
  /** Requests received, in order: endpoint key, body, query and headers. */
  readonly requests: {
    key: string;
    body: unknown;
    query: Record<string, unknown>;
    headers: Record<string, unknown>;
  }[] = [];
  readonly switches: ShopSwitches = {
    expireTokensAtOnce: false,
    failTokenExchange: false,
    cartMessages: [],
    failBuyNowOrders: 0,
    failPostPurchase: 0,
    failSignedUserTokens: 0,
    failOrderTokens: 0,
    tokenExchangeDelayMs: 0,
    failPartnerConfirmations: 0,
  };
  /** China installation partner orders created, by id, and the transactions confirmed. */
  readonly partnerOrders = new Map<string, Record<string, unknown>>();
  readonly partnerConfirmations: string[] = [];
  private counter = 0;

  nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}-${String(this.counter).padStart(4, '0')}`;
  }

  /** The requests of one endpoint key. */
  requestsOf(key: string) {
    return this.requests.filter((request) => request.key === key);
  }

  ordersOf(accountId: string): ShopOrder[] {
    let orders = this.orders.get(accountId);
    if (!orders) {
      orders = seededShopOrders() as ShopOrder[];
      this.orders.set(accountId, orders);
    }
    return orders;
  }

  reset(): void {
    this.tokens.clear();
    this.carts.clear();
    this.orders.clear();
    this.buyNowOrders.clear();
    this.partnerOrders.clear();
    this.partnerConfirmations.length = 0;
    this.requests.length = 0;
    Object.assign(this.switches, {
      expireTokensAtOnce: false,
      failTokenExchange: false,
      cartMessages: [],
      failBuyNowOrders: 0,
      failPostPurchase: 0,
      failSignedUserTokens: 0,
      failOrderTokens: 0,
      tokenExchangeDelayMs: 0,
      failPartnerConfirmations: 0,
    });
  }
}

const states = new WeakMap<SandboxState, ShopBackEndState>();

/** The shop back end's records of one sandbox. */
export function shopBackEnd(state: SandboxState): ShopBackEndState {
  let backEnd = states.get(state);
  if (!backEnd) {
    backEnd = new ShopBackEndState();
    states.set(state, backEnd);
  }
  return backEnd;
}
