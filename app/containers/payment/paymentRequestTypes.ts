/** Action types that start the payment workflows (read by the eager root workflow). */
export const PAYMENT_REQUEST_TYPES = {
  PAYMENT_GET_SIGNED_USER_TOKEN: 'PAYMENT_GET_SIGNED_USER_TOKEN',
  PAYMENT_GET_SIGNED_USER_TOKEN_V4: 'PAYMENT_GET_SIGNED_USER_TOKEN_V4',
  PAYMENT_GET_ENTITY: 'PAYMENT_GET_ENTITY',
} as const;
