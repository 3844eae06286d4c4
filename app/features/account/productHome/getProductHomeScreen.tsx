/*
 * Turns a product's type and id into the element the pager draws for it. Vehicles pass through
 * VehicleHome, which chooses further from the store; a type with no case here, such as
 * 'reservation', gets the fulfillment page.
 */
import React from 'react';
import { ProductType } from '../../../core/enums/productEnums';
import { getProductHomePages } from './productHomePages';
import { VehicleHome } from './VehicleHome';

/** The page element of a product, by its type. */
export function getProductHomeScreen(type: string, id: string): React.JSX.Element {
  const pages = getProductHomePages();
  switch (type) {
    case ProductType.TEST_DRIVE:
      return <pages.TestDriveHomeScreen testDriveId={id} />;
    case ProductType.VEHICLE:
      return <VehicleHome productId={id} />;
    case ProductType.ENERGY_SITE:
      return <pages.EnergyHome productId={id} />;
    default:
      return <pages.EnergyFulfillmentHome productId={id} />;
  }
}
