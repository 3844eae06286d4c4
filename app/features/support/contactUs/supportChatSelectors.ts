/** Readers of the support slice. */
import { createSelector } from 'reselect';
import { tr } from '../../../core/localization';
import {
  getProductInstanceList,
  getVehicleOrders,
} from '../../../core/productList/productListSelectors';
import { ProductType } from '../../../core/enums/productEnums';
import { VehicleModelCode } from '../../../core/enums/productEnums';
import { CardType } from '../../account/productHome';
import { ENDED_CHAT_STATUSES, ChatStatus, MessageTypes } from './supportConstants';
import { initialSupportState, type SupportState } from './supportSlice';
import {
  MessageTypeEnum,
  type BotBubble,
  type ChatMessage,
  type SupportProductCard,
} from './supportTypes';

/**
 * Falls back to the initial state when the slice is absent, so the selectors below also work on a
 * partial or missing store. The fallback is one shared object, which keeps the returned references
 * stable.
 */
const support = (state: unknown): SupportState =>
  (state as { support?: SupportState } | null | undefined)?.support ?? initialSupportState;

export const getChatSource = (state: unknown) => support(state).chatSource;
export const getChatStatus = (state: unknown) => support(state).chatStatus;
/**
 * Defined by exclusion: a new status counts as in progress until it is added to
 * `ENDED_CHAT_STATUSES`.
 */
export const getIsChatInProgress = (state: unknown) => {
  const status = support(state).chatStatus;
  return status !== ChatStatus.NotStarted && !ENDED_CHAT_STATUSES.includes(status);
};
/**
 * Messages keep the entry visible after a chat has ended, so the user can still get back to them.
 */
export const getShowChatEntryPoint = (state: unknown) =>
  getIsChatInProgress(state) || support(state).chatMessages.length > 0;
export const getChatGuid = (state: unknown) => support(state).chatGuid;
export const getChatAuthKey = (state: unknown) => support(state).chatAuthenticationKey;
export const getChatWorkRequestId = (state: unknown) => support(state).chatWorkRequestId;
export const getChatTokenSelector = (state: unknown) => support(state).chatToken;
export const getChatAttributes = (state: unknown) => support(state).chatAttributes;
export const getChatWaitTime = (state: unknown) => support(state).chatWaitTime;
export const getIsAgentTyping = (state: unknown) => support(state).isAgentTyping;
export const getUnreadMessageCount = (state: unknown) => support(state).unreadMessageCount;
export const getInitialChatMessageText = (state: unknown) => support(state).initialChatMessage;
export const getChatMessageList = (state: unknown): ChatMessage[] => support(state).chatMessages;
/**
 * Ids may be numbers or strings, so both sides are compared as strings: 7 finds '7'.
 */
export const getChatMessageByMessageID = (state: unknown, messageID: string | number) =>
  support(state).chatMessages.find((entry) => String(entry.messageID) === String(messageID));
/** The user's latest own message; messages are kept newest first. */
export const getLastUserMessage = (state: unknown) =>
  support(state).chatMessages.find((entry) => entry.isSelf && !entry.messageType);
export const getHasEndOfChatNotice = (state: unknown) =>
  support(state).chatMessages.some((entry) => entry.messageType === MessageTypes.END);
/**
 * Null covers both a missing agent and an agent without a name.
 */
export const getChatAgentName = (state: unknown) => support(state).supportAgent?.name ?? null;

export const getBotState = (state: unknown) => support(state).bot;
export const getBotBubbleList = (state: unknown): BotBubble[] => support(state).bot.bubbles;
/**
 * An empty or missing id skips the search, so it cannot match a bubble that has no id itself.
 */
export const getBotBubbleByMessageId = (state: unknown, messageId: string | null | undefined) =>
  messageId
    ? support(state).bot.bubbles.find((bubble) => bubble.message_id === messageId)
    : undefined;
/**
 * Searches from the end of the list, so the last matching bubble wins. The copy is needed because
 * `reverse` works in place and would reorder the array in the store.
 */
export const getBotLatestRoutingBubble = (state: unknown) =>
  [...support(state).bot.bubbles]
    .reverse()
    .find((bubble) => bubble.type === MessageTypeEnum.bot && !!bubble.payload?.routing);
export const getBotSelectedProduct = (state: unknown) => support(state).bot.selectedProduct;
export const getBotSelectedProductId = (state: unknown) =>
  support(state).bot.selectedProduct?.id ?? null;
export const getExtraSupportTopics = (state: unknown) => support(state).extraSupportTopics;

interface BasicCard {
  id: string;
  type: string;
}

interface VehicleOrder {
  referenceNumber?: string;
  isOvrinAssistEnabled?: boolean;
}

/**
 * Null marks a product that has no support card; `getProductCards` drops those. The pre-delivery
 * flag only matters for vehicles.
 */
const productTypeToCard = (product: { type?: string; is_predelivery?: boolean }): string | null => {
  if (product.type === ProductType.VEHICLE)
    return product.is_predelivery ? CardType.PreDelivery : CardType.Vehicle;
  if (product.type === ProductType.ENERGY_SITE) return CardType.EnergySite;
  return null;
};

/**
 * Recomputed only when the product list changes, which lets the card selector at the end keep its
 * result too. The type guard removes null from the card type.
 */
const getProductCards = createSelector([getProductInstanceList], (products): BasicCard[] =>
  products
    .map((product) => ({ id: product.id, type: productTypeToCard(product) }))
    .filter((card): card is BasicCard => card.type !== null),
);

/**
 * Keyed by the same id as the cards. If two products shared an id, the later one would win.
 */
const getProductDetailsById = createSelector([getProductInstanceList], (products) =>
  Object.fromEntries(products.map((product) => [product.id, product])),
);

const NO_ORDERS: VehicleOrder[] = [];

/**
 * A response that is missing or not an array counts as no orders.
 */
const getVehicleOrderList = (state: unknown): VehicleOrder[] => {
  const response = (getVehicleOrders(state) as { response?: unknown } | undefined)?.response;
  // one empty list, so the product choice is not rebuilt on every store change
  return Array.isArray(response) ? (response as VehicleOrder[]) : NO_ORDERS;
};

/** The fields that a product's details give its support card. */
export function getProductCardDetailsFromProduct(
  card: BasicCard,
  details: Record<string, unknown>,
): Partial<SupportProductCard> {
  // An absent summary becomes an empty object, so the lookups below give undefined and do not
  // throw.
  const summary = (details.summary ?? {}) as Record<string, unknown>;
  const isSite = card.type === CardType.EnergySite;
  // A site takes its id, name and address from the summary, a vehicle its VIN from the details.
  // The site id is turned into a string, so 12 becomes '12', and `|| null` turns a missing one
  // into null. `display_name` comes first for both kinds.
  return {
    vinOrPid: isSite
      ? String(summary.energy_site_id ?? details.energy_site_id ?? '') || null
      : ((details.vin as string | undefined) ?? null),
    modelCode: (details.model_code as string | undefined) ?? null,
    text: String(details.display_name ?? (isSite ? summary.site_name : '') ?? ''),
    subText: String((isSite ? summary.site_address : details.vin) ?? ''),
  };
}

/**
 * Entries that belong to no product. The type doubles as the id, which works because the builder
 * adds each type at most once.
 */
const entry = (
  type: typeof CardType.Ownership | typeof CardType.Sales,
  textKey: string,
): SupportProductCard => ({
  id: type,
  type,
  text: tr(textKey),
  subText: '',
  vinOrPid: null,
  modelCode: null,
  selected: false,
});

/** Builds the product choice of the assistant from its four inputs. */
export function buildSupportProductCards(
  cards: BasicCard[],
  detailsById: Record<string, Record<string, unknown> | undefined>,
  orders: VehicleOrder[],
  extraTopics: string[],
): SupportProductCard[] {
  const kept = [CardType.Vehicle, CardType.EnergySite, CardType.PreDelivery] as string[];
  // A pre-delivery card's id is the reference number of its order, so this map finds the order
  // directly.
  const ordersByReference = new Map(orders.map((order) => [order.referenceNumber, order]));
  // The order of steps matters: cards without details go first, because the mapping reads the
  // details, and the model rules follow the mapping, because `modelCode` is set there.
  const result: SupportProductCard[] = cards
    .filter((card) => kept.includes(card.type) && !!detailsById[card.id])
    .map(
      (card) =>
        ({
          ...card,
          selected: false,
          ...getProductCardDetailsFromProduct(
            card,
            detailsById[card.id] as Record<string, unknown>,
          ),
        }) as SupportProductCard,
    )
    .filter((card) => {
      // This model is excluded for every card type, so the check stands before the one that lets
      // other types through.
      if (card.modelCode === VehicleModelCode.HAULDENTRUCK) return false;
      if (card.type !== CardType.PreDelivery) return true;
      if (card.modelCode === VehicleModelCode.QUARROX) return false;
      // A pre-delivery card needs an order that explicitly enables the assistant; a missing order
      // or flag hides it.
      return ordersByReference.get(card.id)?.isOvrinAssistEnabled === true;
    });
  // Added unconditionally, so the choice is never empty, and placed after the products.
  result.push(entry(CardType.Ownership, 'contact_us_account'));
  // The topics are matched in lower case: 'sales' adds the entry, 'Sales' does not.
  if (extraTopics.includes(CardType.Sales.toLowerCase())) {
    result.push(entry(CardType.Sales, 'contact_us_ovrin_products_interested'));
  }
  return result;
}

/**
 * The inputs are passed by position, so their order must match the parameters of
 * `buildSupportProductCards`. The same array is returned until one of the four changes.
 */
export const getSupportProductCards = createSelector(
  [getProductCards, getProductDetailsById, getVehicleOrderList, getExtraSupportTopics],
  buildSupportProductCards,
);
