/*
 * Walks the path from a visit's tracker to its edit form through the app navigator and the shared
 * store. A small host component navigates to the tracker, two presses pick an issue, and the
 * checks then read the current route and the visit's store entry. The route is awaited first, so
 * the store is read once the flow has arrived.
 */
import { useEffect } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../core/navigation/appNavigatorTestSupport';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { navigationRef } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { serviceConstants } from '../serviceConstants';
import { useServiceSandbox } from '../serviceTestSetup';
import { getSVEntry, getSVSelectedOptions } from '../serviceVisitSelectors';

function OpenTracker() {
  const navigation = useNavigation<{ navigate: (route: string, params: object) => void }>();
  // Navigating from an effect waits until the host is mounted. The id 5003 picks the booked visit
  // that the tracker opens.
  useEffect(
    () => navigation.navigate(ServiceRoutes.TrackerScreen, { serviceVisitID: 5003 }),
    [navigation],
  );
  return null;
}

describe('adding an issue to a booked visit from its tracker', () => {
  useServiceSandbox();

  it('the picked issue joins the visit and its issues step opens to edit it', async () => {
    renderInAppNavigator(store, OpenTracker);
    fireEvent.press(await screen.findByTestId('service_tracker_add_issue', {}, { timeout: 8000 }));
    fireEvent.press(
      await screen.findByTestId('service_issue_selector_NVH_RATTLE', {}, { timeout: 8000 }),
    );
    await waitFor(() => expect(currentRouteName()).toBe(ServiceRoutes.DetailsScreen));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      editMode: serviceConstants.ServiceFormEditingMode.ISSUE_OPTIONS_SCHEDULED_APPT,
    });
    expect(getSVSelectedOptions(store.getState()).map((option) => option.key)).toContain(
      'NVH_RATTLE',
    );
    // the visit's form as it was stays beside the edit, to compare against
    const { forms } = getSVEntry(store.getState()) as {
      forms: { options: { selectedOptions: { key: string }[] } }[];
    };
    // Index 0 is the form as it was before the edit, so the new issue must be missing there while
    // the selected options already hold it.
    expect(forms).toHaveLength(2);
    expect(forms[0]!.options.selectedOptions.map((option) => option.key)).not.toContain(
      'NVH_RATTLE',
    );
  });
});
