// The ownership back end's China charging keys: the plate of other-make charging, the payment
// entity, charging assets and payment-platform messages, and the ten mileage-card keys.
import { randomBytes } from 'node:crypto';
import type { SandboxState } from '../../state';
import type { RouteModule } from '../types';
import '../../../../app/features/charging/shared/api/chargingOwnershipEndpoints';
import { ownership, ownershipAnswer } from '../ownership/service';

/**
 * One mutable record per card. The routes find it by number, secret or order and change its owner
 * and status in place.
 */
interface MileageCardRecord {
  cardNumber: string;
  /**
   * Activation moves PENDING_ACTIVATION to IN_USE, and only an IN_USE card can be given as a gift.
   */
  status: 'IN_USE' | 'PENDING_ACTIVATION' | 'EXPIRED';
  source: string;
  orderNumber: string;
  orderCreatedAt: string;
  remainingKm: number;
  cardSecret: string | null;
  /**
   * Holds null for a card that every account sees, 'unbound' for one that waits to be bound by its
   * secret, and otherwise the id of the owning account.
   */
  ownerId: string | null;
}

/**
 * The seed records are built inside the field initializer, so each instance starts with fresh
 * copies and a change in one sandbox does not reach another.
 */
class MileageState {
  readonly plates = new Map<string, string>();
  readonly cards: MileageCardRecord[] = [
    {
      cardNumber: 'MC-1001',
      status: 'IN_USE',
      source: 'COMMERCE',
      orderNumber: 'SO-1',
      orderCreatedAt: '2026-03-01T10:00:00.200Z',
      remainingKm: 420,
      cardSecret: null,
      ownerId: null,
    },
    {
      cardNumber: 'MC-1002',
      status: 'PENDING_ACTIVATION',
      source: 'JD',
      orderNumber: 'SO-2',
      orderCreatedAt: '2026-04-01T10:00:01.000Z',
      remainingKm: 1000,
      cardSecret: null,
      ownerId: null,
    },
    {
      cardNumber: 'MC-2001',
      status: 'PENDING_ACTIVATION',
      source: 'TMALL',
      orderNumber: 'SO-9',
      orderCreatedAt: '2026-04-02T09:00:00.000Z',
      remainingKm: 500,
      cardSecret: 'S3CRET-2001',
      ownerId: 'unbound',
    },
  ];
  /**
   * Keyed by gift code. Generating adds an entry, verifying only reads it, and accepting removes
   * it.
   */
  readonly giftCodes = new Map<string, { cardNumber: string; giver: string; message?: string }>();
}

/**
 * Weak keys let the cards of a sandbox be collected together with its state object.
 */
const states = new WeakMap<SandboxState, MileageState>();
/** The mileage cards and gift codes of one sandbox. */
export const mileage = (state: SandboxState) => {
  let s = states.get(state);
  if (!s) {
    // The new state has to be stored before it is returned; otherwise each call would start from
    // the seeds and lose earlier bindings, activations and gifts.
    s = new MileageState();
    states.set(state, s);
  }
  return s;
};

export const chargingMileageCardRoutes: RouteModule = (app, context) => {
  const s = () => mileage(context.state);
  // Cards without an owner plus the account's own. In a fresh sandbox that is MC-1001 and MC-1002,
  // while MC-2001 stays out because its owner is 'unbound'.
  const mine = (accountId: string) =>
    s().cards.filter((c) => c.ownerId === null || c.ownerId === accountId);
  // Strips the secret and the owner, so card answers must go through here to keep both out of the
  // reply.
  const view = ({ cardSecret: _secret, ownerId: _owner, ...card }: MileageCardRecord) => card;

  ownership(app, context, 'CHARGING_GET_NON_OWNER_PLATE', ({ account }) => ({
    plate: s().plates.get(account!.id) ?? null,
  }));
  ownership(app, context, 'PAYMENTS_FETCH_CN_ENTITY', ({ query }) => ({
    id: query.channel ? `OVRIN-CN-${query.channel}` : '',
    channel: query.channel ?? null,
    entity: 'Ovrin Sandbox (Shanghai) Co.',
  }));
  ownership(app, context, 'CHARGING_ASSETS', () => ({
    banner: { title: 'Charge with mileage cards', image: null },
  }));
  ownership(app, context, 'PAYMENTS_GET_MONIQO_RESPONSE_OXP_CONFIGS', ({ query }) => ({
    channel: query.channel ?? null,
    defaultErrorMessage: {
      title: 'Payment failed',
      description: 'The payment did not go through.',
    },
    messagesByCode: { '1001': 'The card was declined.' },
  }));

  // The status must match exactly, so a query without one gives an empty list. With
  // PENDING_ACTIVATION a fresh sandbox gives MC-1002 alone.
  ownership(app, context, 'CHARGING_GET_MILEAGE_CARDS', ({ account, query }) => ({
    cards: mine(account!.id)
      .filter((c) => c.ownerId !== 'unbound' && c.status === query.status)
      .map(view),
  }));
  ownership(app, context, 'CHARGING_GET_MILEAGE_CARD_DETAILS', ({ account, body, reply }) => {
    const card = mine(account!.id).find(
      (c) => c.cardNumber === (body as { cardNumber?: string })?.cardNumber,
    );
    // A card of another account gets the same 404 as a number that does not exist.
    return card ? view(card) : ownershipAnswer(reply, 404, null, 'Unknown card');
  });
  // Looks at unbound cards of one order, whoever asks: SO-9 finds MC-2001 until somebody binds it.
  ownership(app, context, 'CHARGING_GET_BINDABLE_MILEAGE_CARDS', ({ query }) => ({
    cards: s()
      .cards.filter((c) => c.ownerId === 'unbound' && c.orderNumber === query.orderNumber)
      .map(view),
  }));
  ownership(app, context, 'CHARGING_VALIDATE_BINDABLE_MILEAGE_CARDS', ({ body }) => {
    const secret = (body as { cardSecret?: string })?.cardSecret;
    // Changes nothing; binding repeats this lookup itself. A missing secret is undefined, which
    // equals neither a stored string nor null, so it finds no card.
    const card = s().cards.find((c) => c.ownerId === 'unbound' && c.cardSecret === secret);
    // a valid secret names the order its card was bought in
    return { valid: !!card, orderNumber: card?.orderNumber ?? null };
  });
  ownership(app, context, 'CHARGING_BIND_MILEAGE_CARDS', ({ account, body, reply }) => {
    const { cardSecret } = (body ?? {}) as { cardSecret?: string };
    const card = s().cards.find((c) => c.ownerId === 'unbound' && c.cardSecret === cardSecret);
    if (!card) return ownershipAnswer(reply, 400, null, 'Card cannot be bound');
    // Once the owner is set the card no longer counts as 'unbound', so a second try with the same
    // secret gets the 400. The status stays as it was, and activation remains a separate step.
    card.ownerId = account!.id;
    return view(card);
  });
  ownership(app, context, 'CHARGING_ACTIVATE_MILEAGE_CARD', ({ account, body, reply }) => {
    const card = mine(account!.id).find(
      (c) => c.cardNumber === (body as { cardNumber?: string })?.cardNumber,
    );
    if (!card || card.status !== 'PENDING_ACTIVATION') {
      return ownershipAnswer(reply, 409, null, 'Card cannot be activated');
    }
    // For a card with a null owner this change shows to every account of the sandbox.
    card.status = 'IN_USE';
    return view(card);
  });
  ownership(app, context, 'CHARGING_GET_MILEAGE_CARD_SHARE_MESSAGES', () => ({
    messages: ['Happy charging!', 'A gift for the road.'],
  }));
  // only a card of the giver's that is in use can be given
  ownership(
    app,
    context,
    'CHARGING_GENERATE_MILEAGE_CARD_GIFT_CODE',
    ({ account, body, reply }) => {
      // A missing number becomes the text 'undefined', which matches no card and so ends in the
      // 409.
      const cardNumber = String((body as { cardNumber?: string })?.cardNumber);
      const card = s().cards.find(
        (c) => c.cardNumber === cardNumber && (c.ownerId === null || c.ownerId === account!.id),
      );
      if (!card || card.status !== 'IN_USE') {
        return ownershipAnswer(reply, 409, null, 'Card cannot be given');
      }
      // Six random bytes give a code of 12 hex characters.
      const code = randomBytes(6).toString('hex');
      const message = (body as { message?: unknown })?.message;
      // The card keeps its owner for now; it changes hands only when the code is accepted.
      s().giftCodes.set(code, {
        cardNumber,
        giver: account!.id,
        ...(typeof message === 'string' ? { message } : {}),
      });
      return { giftCode: code, url: `https://www.ovrin.com/mileage-gift/${code}` };
    },
  );
  ownership(app, context, 'CHARGING_MILEAGE_CARD_GIFT_VERIFY', ({ account, body }) => {
    const gift = s().giftCodes.get(String((body as { giftCode?: string })?.giftCode));
    // The first test that fails names the error, so a giver without a vehicle gets SAME_ACCOUNT
    // and not NOT_VEHICLE_OWNER.
    if (!gift) return { valid: false, errorType: 'GENERAL' };
    if (gift.giver === account!.id) return { valid: false, errorType: 'SAME_ACCOUNT' };
    if (!account!.vehicleIds.length) return { valid: false, errorType: 'NOT_VEHICLE_OWNER' };
    return { valid: true, cardNumber: gift.cardNumber };
  });
  ownership(app, context, 'CHARGING_MILEAGE_CARD_GIFT_ACCEPT', ({ account, body, reply }) => {
    const code = String((body as { giftCode?: string })?.giftCode);
    const gift = s().giftCodes.get(code);
    const card = gift && s().cards.find((c) => c.cardNumber === gift.cardNumber);
    if (!gift || !card || gift.giver === account!.id) {
      return ownershipAnswer(reply, 409, null, 'Gift cannot be accepted');
    }
    // Setting the owner also takes a shared card out of everyone else's list: after MC-1001 goes
    // from null to the receiver's id, the giver no longer sees it.
    card.ownerId = account!.id;
    // Makes the code work once; a second accept finds no gift and gets the 409.
    s().giftCodes.delete(code);
    return view(card);
  });
};
