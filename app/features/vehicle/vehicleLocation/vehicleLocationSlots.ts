import type React from 'react';

/** The details of the charging site at a map point, drawn by the charging domain. */
export type ChargingSiteDetails = (props: { locationGUID: string }) => React.JSX.Element;

let siteDetails: ChargingSiteDetails | undefined;

/** Sets the site details of the charging point sheet; the composition root does, once. */
export function registerChargingSiteDetails(view: ChargingSiteDetails): void {
  siteDetails = view;
}

/** The registered site details; none until the charging domain registered them. */
export function chargingSiteDetails(): ChargingSiteDetails | undefined {
  return siteDetails;
}
