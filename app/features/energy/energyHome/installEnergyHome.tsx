import React from 'react';
import { lazyComponent } from '../../../core/navigation/lazyComponent';
import { installProductHomePages } from '../../account/productHome/productHomePages';
import { loadEnergyHome as load } from './energyHomeLoader';
import { HOME_CODE } from '../../../core/lazyCode';

const loadEnergyHome = lazyComponent(load, null, HOME_CODE);

/** The product home draws an energy site with the energy home, loaded when first shown. */
export function installEnergyHome(): void {
  installProductHomePages({
    EnergyHome: function EnergyHomePage(props) {
      const Page = loadEnergyHome();
      return <Page {...props} />;
    },
  });
}
