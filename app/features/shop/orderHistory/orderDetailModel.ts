import { RouteName } from '../../../core/navigation/routeNames';
import { setSelectedOrderIds, setSelectedOrderType, FapiaoOrderType } from '../fapiao';
import { orderStatus } from './orderStatusEnums';
import type {
  CancellationItem,
  PurchaseLineItem,
  ReturnLine,
  ShopOrder,
} from './orderHistoryTypes';
import { getOrderedItemText } from './orderLines';

/** One drawn row of an ordered article. */
export interface OrderedItemRow {
  key: string;
  title: string;
  text: string;
  image?: string;
  price?: string;
  listPrice?: string;
  rightLabel?: string;
  purchaseId?: string;
  giftMessage?: string;
  isGiftWrapped?: boolean;
  lineItem: PurchaseLineItem;
}

/** The rows of one line: one, or one per unit of a gifted line with its own gift option. */
export function lineItemRows(
  line: PurchaseLineItem,
  groupKey: string,
  rightLabel?: string,
  purchaseId?: string,
): OrderedItemRow[] {
  const quantity = line.quantity ?? 0;
  const base = `${line.name ?? ''}-${groupKey}`;
  if (!line.giftReceiverEmailId || quantity <= 0) {
    return [
      {
        key: base,
        title: line.name ?? '',
        text: getOrderedItemText(line),
        image: line.imagePath,
        price: line.price?.displayAmount,
        listPrice: line.listPrice?.displayAmount,
        rightLabel,
        purchaseId,
        lineItem: line,
      },
    ];
  }
  return Array.from({ length: quantity }, (_, index) => {
    const option = line.giftOptions?.[index];
    return {
      key: `${base}-gift-${index}`,
      title: line.name ?? '',
      text: getOrderedItemText({ ...line, quantity: 1 }),
      image: line.imagePath,
      price: line.discountedUnitPrice?.displayAmount ?? line.price?.displayAmount,
      listPrice: line.listUnitPrice?.displayAmount ?? line.listPrice?.displayAmount,
      giftMessage: option?.note ?? '',
      isGiftWrapped: option?.wrap === true,
      lineItem: line,
    };
  });
}

const closed = new Set<string>([orderStatus.CANCELLED, orderStatus.REFUNDED]);

/** Lines neither cancelled nor refunded. */
export const activeLines = (order: ShopOrder | undefined): PurchaseLineItem[] =>
  (order?.purchaseLineItems ?? []).filter((line) => !closed.has(String(line.status)));

/** The items section is left out when the order has lines and every one is closed. */
export const showItemsSection = (order: ShopOrder | undefined): boolean =>
  (order?.purchaseLineItems?.length ?? 0) === 0 || activeLines(order).length > 0;

/** Lines that a cancellation still concerns. */
export const cancellableLines = (order: ShopOrder | undefined) =>
  activeLines(order).filter((line) => line.status !== orderStatus.COMPLETED);

/** A cancellation of every cancellable line for one reason. */
export function buildCancellationItem(
  order: ShopOrder,
  reason: { label: string; id: string; dispositionId: string },
): CancellationItem {
  const lines = cancellableLines(order).map((line) => ({
    skuCode: line.partNumber ?? '',
    cancellationQty: line.quantity ?? 0,
    cancellationReason: reason.label,
    cancellationSubReason: '',
  }));
  return {
    resourceId: order.purchaseId,
    orderNumber: order.orderNumber,
    reason: reason.label,
    reasonId: reason.id,
    dispositionId: reason.dispositionId,
    cancelled_items: cancelledItemsText(lines),
    lines,
  };
}

/** "sku qty reason subReason" per line, joined by "," without a trailing one. */
export const cancelledItemsText = (
  lines: {
    skuCode: string;
    cancellationQty: number;
    cancellationReason: string;
    cancellationSubReason: string;
  }[],
) =>
  lines
    .map((line) =>
      [
        line.skuCode,
        line.cancellationQty,
        line.cancellationReason,
        line.cancellationSubReason,
      ].join(' '),
    )
    .join(',');

/** "sku qty reason subReason," per return line, the last one too. */
export const returnedItemsText = (
  lines: Pick<ReturnLine, 'skuCode' | 'returnQty' | 'returnReason' | 'returnSubReason'>[],
) =>
  lines
    .map(
      (line) =>
        `${[line.skuCode, line.returnQty, line.returnReason, line.returnSubReason].join(' ')},`,
    )
    .join('');

/** Selects the order for a fapiao and opens the form; the digital switch only where supported. */
export function navigateToFapiaoEditScreen(
  order: ShopOrder,
  dispatch: (action: { type: string }) => unknown,
  open: (route: string, params: Record<string, unknown>) => void,
): void {
  dispatch(
    setSelectedOrderIds(
      [order.purchaseId],
      order.orderTotal?.amount ?? 0,
      order.orderTotal?.displayAmount ?? '',
    ),
  );
  dispatch(setSelectedOrderType(FapiaoOrderType.OVRIN_ESHOP));
  open(RouteName.FapiaoEditScreen, { hasSwitchDigital: order.digitalTaxInvoiceSupported === true });
}
