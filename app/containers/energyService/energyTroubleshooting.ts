/** Opening an energy troubleshooting guide from outside the energy support. */
import { store } from '../../core/store';
import { navigate } from '../../core/services/navigationService';
import { RouteName } from '../../core/navigation/routeNames';
import { ProductType } from '../../core/enums/productEnums';
import { getSelectedProduct } from '../../core/productList/productListSelectors';
import { EnergyOvrinAssistAnalytics, logEnergyOvrinAssistEvent } from './energySupportAnalytics';
import { TROUBLESHOOTING_GUIDE_SUPPORT_SUBTOPIC_OPTIONS_MAPPINGS } from './energySupportConstants';

/** Opens the guide in the selected energy site's support, else as a screen of its own. */
export function navigateToEnergyTroubleshooting(guide: string): void {
  logEnergyOvrinAssistEvent(
    EnergyOvrinAssistAnalytics.names.navigateToTroubleshootingGuideFromOvrinAssist,
    {
      message: guide,
    },
  );
  const option = TROUBLESHOOTING_GUIDE_SUPPORT_SUBTOPIC_OPTIONS_MAPPINGS[guide];
  if (!option) return;
  const params = {
    troubleshootingGuide: guide,
    subTopic: option.subTopic,
    productType: option.productType,
  };
  const selected = getSelectedProduct(store.getState());
  if (selected?.type === ProductType.ENERGY_SITE) {
    navigate(RouteName.EnergyServiceScreen, { id: selected.id, ...params });
  } else {
    navigate(RouteName.EnergyTroubleshootingGuideScreen, params);
  }
}
