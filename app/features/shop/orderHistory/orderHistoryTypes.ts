/*
 * Describes the orders, their lines, the return and cancellation payloads and the store slice that
 * holds them. Nearly every field of a line is optional, so the code that reads lines supplies its
 * own fallbacks. An order can sit in the slice twice, in the `orders` list and in `byPurchaseId`,
 * and the selector prefers the latter.
 */
import type { CommerceAddress } from '../shared/store/shopTypes';

interface DisplayAmount {
  displayAmount?: string;
  amount?: number;
}

/**
 * The file name doubles as the key by which lines are grouped; a file without a name is treated as
 * no invoice.
 */
interface InvoiceFile {
  invoiceFileName?: string;
  invoiceFileContent?: string;
}

interface GiftOption {
  wrap?: boolean;
  note?: string;
}

/**
 * A part of a line that can be returned by itself. Name, image, prices and part number fall back
 * to the parent line's when they are missing here.
 */
export interface ElectronicItem {
  electronicReturnable?: boolean;
  name?: string;
  imagePath?: string;
  partNumber?: string;
  serialNumber?: string;
  price?: DisplayAmount;
  listPrice?: DisplayAmount;
  returnableQty?: number;
  [field: string]: unknown;
}

export interface PurchaseLineItem {
  name?: string;
  imagePath?: string;
  partNumber?: string;
  variantOption?: string;
  quantity?: number;
  price?: DisplayAmount;
  listPrice?: DisplayAmount;
  discountedUnitPrice?: DisplayAmount;
  listUnitPrice?: DisplayAmount;
  status?: string;
  statusMessage?: string;
  installable?: boolean;
  itemConfiguration?: { emailId?: string; activeDate?: string; gridQuayDockOrder?: string };
  giftReceiverEmailId?: string;
  giftReceiverName?: string;
  giftOptions?: GiftOption[];
  invoiceFile?: InvoiceFile;
  eta?: string;
  formattedEta?: string;
  returnable?: boolean;
  /**
   * A positive count is enough to list an ordinary line for return, even when `returnable` is
   * false.
   */
  returnableQty?: number;
  ineligibleReturnReason?: string;
  /**
   * Its mere presence matters: even an empty array takes the line out of the ordinary return list.
   */
  electronicItems?: ElectronicItem[];
  electronicReturnable?: boolean;
  productCategoryForReturnId?: string;
  briskchargingCardId?: string;
  serialNumber?: string;
  /** Set once a return of the line was requested. */
  returnRequestNumber?: string;
}

export interface ShopOrder {
  purchaseId: string;
  orderNumber: string;
  orderDate?: string;
  orderTotal?: DisplayAmount;
  digitalTaxInvoiceSupported?: boolean;
  purchaseLineItems?: PurchaseLineItem[];
  serviceCenterDetails?: { name?: string; locationType?: 'ServiceCenter' | 'Mobile' };
  shippingAddress?: CommerceAddress | null;
  billingAddress?: CommerceAddress | null;
}

export interface Pagination {
  current: number;
  pages: number;
  total?: number;
}

export interface PurchaseHistoryPage {
  purchases?: ShopOrder[];
  pagination?: Pagination;
}

export interface ReturnLine {
  returnQty: number;
  returnReason: string;
  returnSubReason: string;
  skuCode: string;
  serialNumber: string;
  reasonId: string;
  returnSubReasonId: string;
  dispositionId: string;
  status: string;
  trackingNumber: string;
  trackingUrl: string;
  externalRmaNumber: string;
  pickupRequestCancellable: boolean;
  pickupTime: string;
  returnRequestNumber: string;
  returnSerialNumber: string;
  showDetail: boolean;
  returnComment?: string;
  attachments?: unknown[];
  attachmentIds?: string[];
}

export interface CancellationItem {
  resourceId: string;
  reason: string;
  reasonId: string;
  dispositionId: string;
  cancelled_items: string;
  [field: string]: unknown;
}

export interface ReturnPickupItem {
  purchaseId: string;
  pickupTime: string;
  [field: string]: unknown;
}

type RequestState = 'idle' | 'pending' | 'success' | 'failure';

export interface OrderHistoryState {
  orders: ShopOrder[];
  pagination: Pagination | null;
  loadingPage: boolean;
  /**
   * Keyed by `purchaseId`, not by order number.
   */
  byPurchaseId: Record<string, ShopOrder>;
  orderRequest: RequestState;
  invoice: RequestState;
  cancellation: RequestState;
  returnRequest: RequestState;
  returnPickup: RequestState;
  /**
   * The answer is kept untyped, so a reader has to narrow `data` before using it.
   */
  pickupCalendar: { state: RequestState; data: unknown };
}
