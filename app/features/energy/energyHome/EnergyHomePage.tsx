import React from 'react';
import { lazyComponent } from '../../../core/navigation/lazyComponent';
import { loadEnergyHome as load } from './energyHomeLoader';
import { HOME_CODE } from '../../../core/lazyCode';

const loadEnergyHome = lazyComponent(load, null, HOME_CODE);

/** An energy site's page of the product home: the energy home, loaded when first shown. */
export function EnergyHomePage(props: { productId: string }): React.JSX.Element {
  const Page = loadEnergyHome();
  return <Page {...props} />;
}
