/** Delivery value tables shared by the delivery screens and the registration rules. */
export const registrationFieldEnums = {
  infoType: {
    REGISTRATION: 'REGISTRATION',
    TRADE_IN: 'TRADE_IN',
    FAQ: 'FAQ',
    EDUCATION: 'EDUCATION',
    WINTER_TIRES: 'WINTER_TIRES',
  },
  fieldEnums: {
    NO: 'NO',
    YES: 'YES',
    READY_TO_ACCEPT_SOONER: 'readyToAcceptSooner',
    INELIGIBLE_REASON: 'ineligibleReason',
    DELIVERY_WINDOW: 'deliveryWindow',
    EARLY: 'EARLY',
    MID: 'MID',
    LATE: 'LATE',
  },
  deliveryTypes: {
    PICKUP_SERVICE_CENTER: 'PICKUP_SERVICE_CENTER',
    DELIVERY_TO_ADDRESS: 'DELIVERY_TO_ADDRESS',
    OVRIN_DIRECT: 'OVRIN_DIRECT',
    DIRECT_DROP: 'directdrop',
    HANDOFF: 'direct',
  },
  deliverySubTypes: { SELF_PICK_UP: 'SELF_PICK_UP', TRUSTEE_PICK_UP: 'TRUSTEE_PICK_UP' },
  orderTypes: {
    OVRIN_LENDING: 'OVRIN_LENDING',
    THIRD_PARTY_LENDING: 'THIRD_PARTY_LENDING',
    THIRD_PARTY_LEASING: 'THIRD_PARTY_LEASING',
    OVRIN_LEASING: 'OVRIN_LEASING',
  },
} as const;
