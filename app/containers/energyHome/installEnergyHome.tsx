import React from 'react';
import { lazyComponent } from '../../core/navigation/lazyComponent';
import { installProductHomePages } from '../productHome/productHomePages';
import { loadEnergyHome as load } from './energyHomeLoader';

const loadEnergyHome = lazyComponent(load);

/** The product home draws an energy site with the energy home, loaded when first shown. */
export function installEnergyHome(): void {
  installProductHomePages({
    EnergyHome: function EnergyHomePage(props) {
      const Page = loadEnergyHome();
      return <Page {...props} />;
    },
  });
}
