import { createContext } from 'react';

/** Kinds of product and home cards; each value is its own name. */
export const CardType = {
  Vehicle: 'Vehicle',
  EnergySite: 'EnergySite',
  Drive: 'Drive',
  Shop: 'Shop',
  PreDelivery: 'PreDelivery',
  Ownership: 'Ownership',
  VehicleConfigurator: 'VehicleConfigurator',
  InsuranceQuote: 'InsuranceQuote',
  InsurancePolicy: 'InsurancePolicy',
  OvrinElectric: 'OvrinElectric',
  Explore: 'Explore',
  TestDrive: 'TestDrive',
  EnergyReservation: 'EnergyReservation',
  Sales: 'Sales',
} as const;
export type CardType = (typeof CardType)[keyof typeof CardType];

/** Whether a product switch is under way. */
export const ProductSwitchingContext = createContext<{ switchingProduct: boolean }>({
  switchingProduct: false,
});
