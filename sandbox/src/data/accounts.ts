/** One account of the sign-in service. */
export interface AccountRecord {
  id: string;
  email: string;
  password: string;
  fullName: string;
  /** Two-letter country of the account, lower case as the id token carries it. */
  country: string;
  /** Ids of the vehicles and energy sites in the account's product list. */
  vehicleIds: string[];
  energySiteIds: number[];
}

/** The account that `npm start` and the tests sign in with. */
export const SEEDED_ACCOUNT = {
  email: 'owner@example.com',
  password: 'sandbox-drive',
} as const;

/** A seeded account that owns no product. */
const NO_PRODUCTS_ACCOUNT = {
  email: 'visitor@example.com',
  password: 'sandbox-visitor',
} as const;

/** A seeded China account: its id token's country is "cn". */
export const CHINA_ACCOUNT = {
  email: 'china@example.com',
  password: 'sandbox-china',
} as const;

export function seededAccounts(): AccountRecord[] {
  return [
    {
      id: 'c8f1b2d4-5e6a-4b7c-9d8e-0f1a2b3c4d5e',
      email: SEEDED_ACCOUNT.email,
      password: SEEDED_ACCOUNT.password,
      fullName: 'Robin Example',
      country: 'us',
      vehicleIds: ['1492931337150001', '1492931337150004'],
      energySiteIds: [2252183091],
    },
    {
      // a second account, so that requests for another account's products can be refused
      id: '0d9e8f7a-6b5c-4d3e-2f1a-0b9c8d7e6f5a',
      email: 'neighbour@example.com',
      password: 'sandbox-neighbour',
      fullName: 'Kim Neighbour',
      country: 'de',
      vehicleIds: ['1492931337150002'],
      energySiteIds: [],
    },
    {
      // an account without products: the app shows it the non-owner home
      id: '5a6b7c8d-9e0f-4a1b-8c2d-3e4f5a6b7c8d',
      email: NO_PRODUCTS_ACCOUNT.email,
      password: NO_PRODUCTS_ACCOUNT.password,
      fullName: 'Sam Visitor',
      country: 'us',
      vehicleIds: [],
      energySiteIds: [],
    },
    {
      // a China account: the community's explore screen serves it
      id: '7c1d2e3f-4a5b-4c6d-8e7f-9a0b1c2d3e4f',
      email: CHINA_ACCOUNT.email,
      password: CHINA_ACCOUNT.password,
      fullName: 'Lin Example',
      country: 'cn',
      vehicleIds: [],
      energySiteIds: [],
    },
  ];
}
