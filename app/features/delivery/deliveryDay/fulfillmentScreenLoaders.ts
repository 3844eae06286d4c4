/*
 * Maps each delivery route to a function that returns its screen as a default export, the form the
 * navigator's loader type expects. The record is typed over the list of screen names, so a name
 * added there without a loader here fails type checking.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';

/**
 * The require sits inside the returned function, so the module is loaded when a loader is called
 * and not when the table is built. Typing the name by the module's exports rejects a misspelt
 * screen.
 */
const acceptance = (name: keyof typeof import('./acceptance/deliveryAcceptanceScreens')) => () => ({
  default: require('./acceptance/deliveryAcceptanceScreens')[name],
});
const deliveryDay = (name: keyof typeof import('./deliveryDayScreens')) => () => ({
  default: require('./deliveryDayScreens')[name],
});

/** The delivery task screens by route (phones and tests: synchronous requires). */
export const fulfillmentScreenLoaders: Record<FulfillmentScreenName, ScreenLoader> = {
  [RouteName.DeliveryAcceptanceTerms]: acceptance('DeliveryAcceptanceTermsScreen'),
  [RouteName.DeliveryAcceptanceCPWTerms]: acceptance('DeliveryAcceptanceCPWTermsScreen'),
  [RouteName.DeliveryAcceptanceDocumentCheckList]: acceptance(
    'DeliveryAcceptanceDocumentCheckListScreen',
  ),
  [RouteName.DeliveryAcceptancePost]: acceptance('DeliveryAcceptancePostScreen'),
  [RouteName.DeliveryAcceptanceScrawledSignature]: acceptance(
    'DeliveryAcceptanceScrawledSignatureScreen',
  ),
  [RouteName.DeliveryAcceptanceLocate]: acceptance('DeliveryAcceptanceLocateScreen'),
  [RouteName.FulfillmentDeliveryDayScreen]: deliveryDay('FulfillmentDeliveryDayScreen'),
  [RouteName.FulfillmentDeliveryDayScreenDeepLinkWrapper]: deliveryDay(
    'FulfillmentDeliveryDayScreenDeepLinkWrapper',
  ),
  [RouteName.FulfillmentMapDeepLinkSelectScreen]: deliveryDay('FulfillmentMapDeepLinkSelectScreen'),
};
