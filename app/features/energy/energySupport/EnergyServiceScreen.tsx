/** The energy service stack: the support home and the screens that lead from it. */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { EnergyServiceRoutes } from '../shared/support/energyServiceConstants';
import EnergyServiceHomeScreen from './home/EnergyServiceHomeScreen';
import {
  ChooseSupportSubtopicScreen,
  ChooseSupportTopicScreen,
} from './home/ChooseSupportTopicScreens';
import { TroubleshootingGuideScreen } from '../energyTroubleshooting';
import { CreateRequestScreen, GetHelpScreen } from './getHelp/GetHelpScreens';
import {
  AppointmentDetailsScreen,
  ConfirmAppointmentScreen,
  ContactInfoScreen,
  ScheduledAppointmentScreen,
} from '../energyAppointments';
import {
  EnergyServiceAgreementScreen,
  ServiceInvoicePaymentScreen,
  ServiceRequestedScreen,
  TrackerScreen,
} from '../installTracker';
import {
  EnergyServiceVideoGuidesScreen,
  InstallerContactScreen,
  OwnersManualsScreen,
} from '../installer';
import {
  DomiraRebateAddressScreen,
  DomiraRebateContactScreen,
  DomiraRebateSummaryScreen,
  DomiraRebateWelcomeScreen,
  DomiraRebateWireScreen,
} from '../rebates';
import {
  EnergyServiceWebviewScreen,
  OwnershipTransferLandingScreen,
  OwnershipTransferNewOwnerSupportScreen,
  OwnershipTransferStepsScreen,
} from '../siteTransfer';
import {
  EnergyDocumentsScreen,
  EnergyServiceHistoryDetailScreen,
  EnergyServiceHistoryScreen,
} from '../energyDocuments';

/**
 * Created once, when the module loads. Inside the component, each render would make a new
 * navigator type, and React would unmount the whole stack and lose the screens opened so far.
 * Screens mounted below have to come from this same object, since a navigator takes only its own
 * kind of Screen, groups and fragments as children.
 */
const Stack = createStackNavigator();

/** The screens of the stack by route. */
export const energyServiceStackScreens: Partial<Record<string, React.ComponentType>> = {
  [EnergyServiceRoutes.HomeScreen]: EnergyServiceHomeScreen,
  [EnergyServiceRoutes.ChooseSupportTopicScreen]: ChooseSupportTopicScreen,
  [EnergyServiceRoutes.ChooseSupportSubtopicScreen]: ChooseSupportSubtopicScreen,
  [EnergyServiceRoutes.TroubleshootingGuideScreen]: TroubleshootingGuideScreen,
  [EnergyServiceRoutes.CreateRequestScreen]: CreateRequestScreen,
  [EnergyServiceRoutes.GetHelpScreen]: GetHelpScreen,
  [EnergyServiceRoutes.AppointmentDetailsScreen]: AppointmentDetailsScreen,
  [EnergyServiceRoutes.ConfirmAppointmentScreen]: ConfirmAppointmentScreen,
  [EnergyServiceRoutes.ScheduledAppointmentScreen]: ScheduledAppointmentScreen,
  [EnergyServiceRoutes.ContactInfoScreen]: ContactInfoScreen,
  [EnergyServiceRoutes.TrackerScreen]: TrackerScreen,
  [EnergyServiceRoutes.ServiceRequestedScreen]: ServiceRequestedScreen,
  [EnergyServiceRoutes.EnergyServiceAgreementScreen]: EnergyServiceAgreementScreen,
  [EnergyServiceRoutes.ServiceInvoicePaymentScreen]: ServiceInvoicePaymentScreen,
  [EnergyServiceRoutes.InstallerContactScreen]: InstallerContactScreen,
  [EnergyServiceRoutes.OwnersManualsScreen]: OwnersManualsScreen,
  [EnergyServiceRoutes.VideoGuidesScreen]: EnergyServiceVideoGuidesScreen,
  [EnergyServiceRoutes.DomiraRebateWelcomeScreen]: DomiraRebateWelcomeScreen,
  [EnergyServiceRoutes.DomiraRebateContactScreen]: DomiraRebateContactScreen,
  [EnergyServiceRoutes.DomiraRebateAddressScreen]: DomiraRebateAddressScreen,
  [EnergyServiceRoutes.DomiraRebateWireScreen]: DomiraRebateWireScreen,
  [EnergyServiceRoutes.DomiraRebateSummaryScreen]: DomiraRebateSummaryScreen,
  [EnergyServiceRoutes.OwnershipTransferLandingScreen]: OwnershipTransferLandingScreen,
  [EnergyServiceRoutes.OwnershipTransferStepsScreen]: OwnershipTransferStepsScreen,
  [EnergyServiceRoutes.OwnershipTransferNewOwnerSupportScreen]:
    OwnershipTransferNewOwnerSupportScreen,
  [EnergyServiceRoutes.WebviewScreen]: EnergyServiceWebviewScreen,
  [EnergyServiceRoutes.DocumentsScreen]: EnergyDocumentsScreen,
  [EnergyServiceRoutes.ServiceHistoryScreen]: EnergyServiceHistoryScreen,
  [EnergyServiceRoutes.ServiceHistoryDetailScreen]: EnergyServiceHistoryDetailScreen,
};

/**
 * Turns the map above into one Stack.Screen per entry, so adding a route there is all it takes to
 * register it. The start is named explicitly and does not depend on the order of the map. Each
 * route name must be distinct: of two equal keys in the object the later one wins, and the earlier
 * screen would be unreachable. Partial lets the type of a looked-up value include undefined, hence
 * the assertion on component; an entry set to undefined would pass the compiler here but be
 * rejected by the navigator.
 */
export default function EnergyServiceScreen(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName={EnergyServiceRoutes.HomeScreen}
      screenOptions={{ headerShown: false }}
    >
      {Object.entries(energyServiceStackScreens).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component!} />
      ))}
    </Stack.Navigator>
  );
}
