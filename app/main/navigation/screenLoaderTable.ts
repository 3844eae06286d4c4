// Phones and tests: the screen loaders are synchronous requires.
export { screenLoaders } from './appScreenLoaders';
export { energyScreenLoaders } from '../../features/energy/energyHome/energyScreenLoaders';
export { energyGraphScreenLoaders } from '../../features/energy/energyGraphs/energyGraphScreenLoaders';
export { shopScreenLoaders } from '../../features/shop/shop/shopScreenLoaders';
export {
  orderHistoryModalLoaders,
  orderHistoryScreenLoaders,
} from '../../features/shop/orderHistory/orderHistoryScreenLoaders';
export {
  upgradesModalLoaders,
  upgradesScreenLoaders,
} from '../../features/shop/upgrades/upgradesScreenLoaders';
export { fulfillmentScreenLoaders } from '../../features/delivery/fulfillment/fulfillmentScreenLoaders';
export {
  insuranceModalLoaders,
  insuranceScreenLoaders,
} from '../../features/insurance/insurance/insuranceScreenLoaders';
export {
  menuAreaModalLoaders,
  menuAreaScreenLoaders,
} from '../../features/account/sideMenu/menuAreaScreenLoaders';
