import React from 'react';
import { lazyComponent } from '../../../core/navigation/lazyComponent';
import { installProductHomePages } from '../../account/productHome/productHomePages';
import { loadPreDeliveryHome as load } from './preDelivery/preDeliveryHomeLoader';
import { HOME_CODE } from '../../../core/lazyCode';

const loadPreDeliveryHome = lazyComponent(load, null, HOME_CODE);

/** The product home draws a vehicle on order with the pre-delivery home, loaded when first shown. */
export function installPreDeliveryHome(): void {
  installProductHomePages({
    PreDeliveryHome: function PreDeliveryHomePage(props) {
      const Page = loadPreDeliveryHome();
      return <Page {...props} />;
    },
  });
}
