/*
 * Checks that with the VantrelMobileEnabled flag off, navigating to the survey route ends on the
 * inner web view, at an address made from the portal base and the route's params. The flag is
 * written to the sandbox over HTTP before anything renders, and the store is signed in as a CN
 * user. The app's registered screens are then mounted behind an empty start screen, so that
 * navigationRef drives the same routes as the app.
 */
import React from 'react';
import { render, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { useSandbox } from '@ovrin/sandbox/testing';
import { loginSuccess } from '../../../core/auth/signInActions';
import { AppStack } from '../../../core/navigation/AppStack';
import { renderAppScreens } from '../../../main/navigation/appScreens';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigationRef } from '../../../core/services/navigationService';
import { rootReducer } from '../../../core/store/rootReducer';

// the survey site of the build; the browser and test builds name none
jest.mock('../../community/cnOwnerExplore/cxEnv', () => {
  // Jest runs this factory in place of the module, so the real exports have to be fetched here;
  // spreading them keeps the other variables as they were.
  const actual = jest.requireActual('../../community/cnOwnerExplore/cxEnv');
  // Both variable maps get the same base, so the result does not depend on which of them is read.
  const portal = { cxPortalBaseUrl: 'https://survey.ovrin.cn' };
  return {
    ...actual,
    CN_ENV_VAR: { ...actual.CN_ENV_VAR, ...portal },
    GLOBAL_ENV_VAR: { ...actual.GLOBAL_ENV_VAR, ...portal },
  };
});

const Start = () => null;

describe('a survey with the native survey flag off', () => {
  const sandbox = useSandbox({ signedIn: true });
  const flags = (value: boolean) =>
    fetch(`${sandbox().url}/sandbox/control/community/features`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ flags: { VantrelMobileEnabled: value } }),
    });
  // The flag is held by the sandbox, not by the test, so it is switched back on after each case;
  // returning the promise makes Jest wait for the write.
  afterEach(() => flags(true));

  it('opens its web page in the app navigator', async () => {
    await flags(false);
    const store = createStore(rootReducer);
    store.dispatch(loginSuccess({ email: 'china@example.com', isCNUser: true }));
    const view = render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <AppStack.Navigator initialRouteName="Start">
            <AppStack.Screen name="Start" component={Start} />
            {renderAppScreens(true)}
          </AppStack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // A navigate call made before the container is ready is dropped, so the test waits for
    // readiness first.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    navigationRef.navigate(RouteName.CxSurveyScreen, { entry: 'qs', code: 'A1' });
    const page = await view.findByTestId('fulfillment_inner_web_view');
    // Entry 'qs' and code 'A1' become the path /qs/A1; the pattern has no end anchor, so a query
    // string may follow.
    expect(page.props.uri).toMatch(/^https:\/\/survey\.ovrin\.cn\/qs\/A1/);
    // the survey screen was replaced: back leaves the web page
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.FulfillmentInnerWebViewScreen);
  });
});
