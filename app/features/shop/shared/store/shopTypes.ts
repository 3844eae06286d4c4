/*
 * Describes, at compile time only, the shape of the shop's store state and of the back-end records
 * kept in it. One state tree gathers the smaller record types: session, catalogue, cart,
 * addresses, service centers, installers and vehicles. Several parts hold data, progress and
 * failure side by side, so one can change while the others stay. Some records end in an index
 * signature of `unknown`, which lets extra server fields through but makes a reader narrow them
 * before use.
 */
import type { OwnerApiAnswer } from '../../../../core/network/ownerApiEndpoints';
import type { RequestStatus, ShopErrorValue } from './shopEnums';

/** The address shape the shop back end takes and returns. */
export interface CommerceAddress {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  street1: string;
  street2: string;
  city: string;
  district: string;
  state: string;
  postalCode: string;
  postalCodeExt: string;
  country: string;
  countryCode: string;
}

/**
 * Token and expiry may both be absent, so a state before any session is valid with just
 * `processing`. An expiry comes as text or as a number, and a reader has to handle both.
 */
interface ShopSessionData {
  token?: string;
  expiry?: string | number;
  processing: boolean;
}

/**
 * Categories nest through `child`, so code that walks them has to recurse and take an absent list
 * as a leaf.
 */
export interface CategoryRecord {
  processing: boolean;
  categoryCode: string;
  name: string;
  primaryImage: string;
  child?: CategoryRecord[];
  items?: Record<string, unknown>[];
  path: string;
  best: boolean;
  hasSecondLevelCategory: boolean;
  updatedAt?: number;
}

export interface CartLineItem {
  lineitemId: string;
  quantity: number;
  enablePaymentMessaging?: boolean;
  installationFlowEnabled?: boolean;
  [field: string]: unknown;
}

/**
 * Each named field is optional, so an empty object is a valid cart and amounts need a check before
 * use. Costs and tax exist as a number and as display text, two separate fields that no type here
 * keeps in step.
 */
export interface ShopCart {
  cartId?: string;
  data?: CartLineItem[];
  needsBatchAdd?: boolean;
  tax?: number;
  cartDisplayTax?: string;
  orderTotalAmount?: number;
  cartDisplayAmount?: string;
  currencyCode?: string;
  orderShippingDisplayAmount?: string;
  orderShippingCost?: number;
  orderWrappingDisplayAmount?: string;
  orderWrappingCost?: number;
  selectedShippingOption?: unknown;
  messages?: unknown[];
  [field: string]: unknown;
}

interface StoreLanguage {
  locale: string;
  [field: string]: unknown;
}

export interface StoreConfiguration {
  countryCode?: string;
  countryName?: string;
  currencyCode?: string;
  languages?: StoreLanguage[];
  [field: string]: unknown;
}

/**
 * The id is spelled `ortID` here but `ortId` on the enclosing record. Because of the index
 * signature, reading `ortId` from these details still compiles and yields `unknown` instead of an
 * error.
 */
export interface ServiceCenterLocationDetails {
  locationName?: string;
  ortID?: number;
  streetName?: string;
  city?: string;
  state?: string;
  zipCode?: string;
  region?: string;
  subRegion?: string;
  countryCode?: string;
  latitude?: number;
  longitude?: number;
  phoneNumber?: string;
  formattedPhoneNumber?: string;
  isBodyShop?: boolean;
  [field: string]: unknown;
}

export interface ServiceCenterRecord {
  ortId: number;
  distance: number;
  isBodyShop: boolean;
  appointmentTimeSlots?: unknown[];
  locationDetails?: ServiceCenterLocationDetails;
}

interface AddressValidationState {
  address: CommerceAddress | null;
  response: AddressValidationResponse | null;
  /**
   * Optional on purpose of the type: undefined says that no verdict is stored, which differs from
   * false.
   */
  isValid?: boolean;
  status: RequestStatus;
}

export type AddressValidationResponse = OwnerApiAnswer<'COMMERCE_ADDRESS_VALIDATION'>;

export interface InstallerVendor {
  code: string;
  displayName: string;
}

export type EtaCache = Record<
  string,
  Record<string, { fetchedAt?: number; [field: string]: unknown }>
>;

export interface ShopState {
  sessionData: ShopSessionData;
  tokenError: ShopErrorValue | null;
  categories: { data: CategoryRecord[]; error: ShopErrorValue | null; processing: boolean };
  inventory: Record<string, unknown>;
  /** `failed`: the search of `searchString` was refused or got no answer. */
  search: { searchString: string; items: unknown[]; failed?: boolean };
  /** The texts searched in this session, newest first; they leave with the account. */
  earlierSearches: string[];
  storeInfo: { data: StoreConfiguration[] | null; error: ShopErrorValue | null };
  layout: { data: unknown; error: ShopErrorValue | null };
  messagesContent: { data: unknown; error: ShopErrorValue | null; fetchedAt?: number };
  cart: { data: ShopCart | null; processing: boolean; error: ShopErrorValue | null };
  giftOptions: { processing: boolean; error: ShopErrorValue | null };
  addresses: {
    shipping: CommerceAddress | null;
    billing: CommerceAddress | null;
    setBillingAsShipping: boolean;
    shippingError: ShopErrorValue | null;
    billingError: ShopErrorValue | null;
  };
  addressValidation: AddressValidationState;
  serviceCenterPage: {
    lookupServiceCenter: ServiceCenterRecord | null;
    details: ServiceCenterRecord[];
    slots: unknown[];
    error: string | null;
    selectedServiceCenter: ServiceCenterRecord | null;
  };
  userServiceCenter: { data: ServiceCenterRecord | null; failed: boolean };
  /**
   * `selected` can't be null, so an initial state has to name an installer even while `vendors` is
   * empty.
   */
  installers: { vendors: unknown[]; selected: InstallerVendor };
  vehicles: {
    data: unknown[];
    fetchedAt?: number;
    processing: boolean;
    error: ShopErrorValue | null;
  };
  features: {
    burstMode: boolean;
    quarrox: boolean;
    etaEnabled: boolean;
    isVehicleOwner: boolean;
    phoneNumberForServiceCenter: string;
  };
  etaCache: EtaCache;
}
