export * from './giftCardViews';
export * from './RedeemGiftCardForm';
export * from './GiftCardRedeemStack';
export * from './useGiftCardRedemptionValues';
