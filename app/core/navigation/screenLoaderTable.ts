// Phones and tests: the screen loaders are synchronous requires.
export { screenLoaders } from './appScreenLoaders';
export { energyScreenLoaders } from '../../containers/energyHome/energyScreenLoaders';
export { energyGraphScreenLoaders } from '../../containers/energyGraphs/energyGraphScreenLoaders';
export { shopScreenLoaders } from '../../containers/shop/shopScreenLoaders';
export {
  orderHistoryModalLoaders,
  orderHistoryScreenLoaders,
} from '../../containers/orderHistory/orderHistoryScreenLoaders';
export {
  upgradesModalLoaders,
  upgradesScreenLoaders,
} from '../../containers/upgrades/upgradesScreenLoaders';
export { fulfillmentScreenLoaders } from '../../containers/fulfillment/fulfillmentScreenLoaders';
export {
  insuranceModalLoaders,
  insuranceScreenLoaders,
} from '../../containers/insurance/insuranceScreenLoaders';
export {
  menuAreaModalLoaders,
  menuAreaScreenLoaders,
} from '../../containers/sideMenu/menuAreaScreenLoaders';
