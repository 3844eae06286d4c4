/** A vehicle order of an account, as the order list answers it. */
export interface OrderSeed {
  accountId: string;
  referenceNumber: string;
  vin: string | null;
  modelCode: string;
  orderStatus: string;
  orderSubstatus: string;
}

export function seededOrders(): OrderSeed[] {
  return [
    {
      accountId: 'c8f1b2d4-5e6a-4b7c-9d8e-0f1a2b3c4d5e',
      referenceNumber: 'RN118273645',
      vin: 'ZRZ5SBX1XNLY00001',
      modelCode: 'z5',
      orderStatus: 'DELIVERED',
      orderSubstatus: '',
    },
  ];
}
