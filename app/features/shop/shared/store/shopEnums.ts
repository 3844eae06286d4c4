/** Progress of a request kept in the shop slice. */
export const REQUEST_STATUS = {
  IDLE: 'idle',
  PENDING: 'loading',
  FULFILLED: 'fulfilled',
  REJECTED: 'rejected',
} as const;
/**
 * Union of the values, not the keys, so a pending request is typed as 'loading'; a status added to
 * the object joins the type by itself.
 */
export type RequestStatus = (typeof REQUEST_STATUS)[keyof typeof REQUEST_STATUS];

export const AssociationType = {
  CROSS_SELL: 'CROSS_SELL',
  WARRANTY: 'WARRANTY',
  ACCESSORY: 'ACCESSORY',
} as const;

/**
 * Numeric, so SHIPPING is 0 and falsy: compare with the member instead of testing for truthiness.
 */
export enum AddressType {
  SHIPPING = 0,
  BILLING = 1,
}

export const Invoice_AddressType = {
  PERSONAL: 'PERSONAL',
  BUSINESS: 'BUSINESS',
  CHARITY: 'CHARITY',
} as const;

export const AdressEntity = { PERSON: 'PERSON', BUSINESS: 'BUSINESS' } as const;

export const PersonTypes = { FOREIGNER: 'FOREIGNER', CITIZEN: 'CITIZEN' } as const;

/**
 * Adding and removing each have a start, success and fail member. UPTODATE is 0, so a truthiness
 * check would treat it like a missing state.
 */
export enum CartActionState {
  UPTODATE = 0,
  ADDSTART = 1,
  ADDSUCCESS = 2,
  ADDFAIL = 3,
  REMOVESTART = 4,
  REMOVESUCCESS = 5,
  REMOVEFAIL = 6,
}

export const ShopError = {
  Unauthorized: 'Unauthorized',
  NotFound: 'NotFound',
  Invalid: 'Invalid',
} as const;
/**
 * Follows the object above, so a new error value needs no second edit here.
 */
export type ShopErrorValue = (typeof ShopError)[keyof typeof ShopError];

export const logLevel = { ERROR: 'ERROR' } as const;

export const CommerceProductType = {
  GIFTCARD: 'GIFTCARD',
  INSTALLABLE: 'INSTALLABLE',
  MERCHANDISE: 'MERCHANDISE',
} as const;

export const ShopLayoutNavigationType = { PDP: 'PDP', UNIVERSALLINK: 'UNIVERSALLINK' } as const;

export const ServiceCenterType = { ServiceCenter: 'ServiceCenter', Mobile: 'Mobile' } as const;

/** HTTP statuses that shop requests compare; a status below 0 or from BAD_REQUEST up fails. */
export const CommerceNetworkErrorCode = {
  SUCCESS: 200,
  BAD_REQUEST: 400,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  SERVER_ERROR: 500,
} as const;
