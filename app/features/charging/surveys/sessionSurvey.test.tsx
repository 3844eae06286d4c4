/*
 * Follows a charging session's survey from the banner to the recorded response, then checks the
 * feedback survey of a site, the cases that take no response, and the rule for showing the banner.
 * The screen tests open the real survey screen from a small start component, through the shared
 * navigation ref. Results are read from the store and from the sandbox's records. The last group
 * calls the rule directly and needs no navigator.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingBackEnd } from '@ovrin/sandbox/testing/charging';
import { surveyResponses } from '../../../../sandbox/src/routes/surveys/surveyResponses';
import { queryClient } from '../../../core/network/queryClient';
import { navigationRef } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { RouteName } from '../../../core/navigation/routeNames';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import { VantrelSurveyInCode } from '../../service/serviceSurveys';
import { getSelectedSurveyStatus } from '../shared/store/chargingSlices';
import { ChargeSessionSurveyBanner } from '../history';
import { ChargingSurveySiteInfo } from './ChargingSurveySiteInfo';
import { processLatestChargingSessionForSurvey } from '../shared/surveys/chargingSurveys';
import { useOnSiteFeedbackSurveyRequested } from '../shared/surveys/useSiteFeedbackSurvey';
import { SiteType } from '../shared/api/oxpChargingGraphqlEnums';
import { Button } from '../../../uikit/designSystem/odsNativeKit';

const Stack = createNativeStackNavigator();
const harbourSurvey = {
  siteLocationName: 'Harbour Plaza Briskcharger',
  siteType: SiteType.SiteTypeBriskcharger,
  ortId: 1201,
  locationGUID: 'loc-harbour',
};

/**
 * The component under test is the first route and the survey screen the second, so a press can
 * really navigate. The container holds the shared navigationRef, which lets code outside the tree
 * navigate as well.
 */
function renderWith(first: React.ComponentType, params?: object) {
  render(
    <Provider store={store}>
      <MessagingProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Start" component={first} initialParams={params} />
            <Stack.Screen name={RouteName.VantrelSurveyInCode} component={VantrelSurveyInCode} />
          </Stack.Navigator>
        </NavigationContainer>
      </MessagingProvider>
    </Provider>,
  );
}

describe('satisfaction survey of a finished session', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => queryClient.clear());

  it('the banner opens the survey, whose response is sent, recorded and marked', async () => {
    // Wrapped in a component because a stack route takes a component and not an element with its
    // props already set.
    const Banner = () => (
      <ChargeSessionSurveyBanner chargeSessionId="74001" surveyInfo={{ city: 'Fremont' }} />
    );
    renderWith(Banner);
    // The banner is awaited and not read at once, as it need not be there in the first render.
    fireEvent.press(await screen.findByText('How was your charging session?'));
    expect(await screen.findByTestId('survey-site-name')).toHaveTextContent('Fremont');
    fireEvent.press(await screen.findByTestId('survey-star-4'));
    fireEvent.changeText(screen.getByTestId('survey-comment'), 'Quick and easy');
    fireEvent.press(screen.getByTestId('survey-submit'));
    await screen.findByTestId('survey-thanks');
    // Waited for separately: the thanks can be on screen before the store has the mark.
    await waitFor(() =>
      expect(getSelectedSurveyStatus(store.getState(), '74001')).toEqual({ submitted: true }),
    );
    // Only the last response is looked at. The fourth star has to arrive twice, as the rating 4
    // and in the code CSAT-4, and the session and city as metadata.
    expect(surveyResponses(sandbox().state).at(-1)).toMatchObject({
      code: 'CSAT-4',
      metadata: { chargeSessionId: '74001', city: 'Fremont' },
      answers: { rating: 4, comment: 'Quick and easy' },
    });
    // The back end keeps completed surveys under one joined key, so the session number and the
    // code must both match exactly, including the empty last part after the final bar.
    expect(
      chargingBackEnd(sandbox().state).completedSurveys.has(
        'CHARGING_SESSION_COMPLETE|74001|CSAT-4|',
      ),
    ).toBe(true);
  });

  it("a site's feedback survey heads with the site, the time of the report and its kind", async () => {
    // The hook has to run inside the navigator and the providers, so a small component calls it
    // and ties the request to a button.
    const Report = () => {
      const { onSurveyRequested } = useOnSiteFeedbackSurveyRequested(harbourSurvey);
      return <Button onPress={() => onSurveyRequested()}>Report</Button>;
    };
    renderWith(Report);
    fireEvent.press(screen.getByText('Report'));
    const line = await screen.findByTestId('SITE_TYPE_BRISKCHARGER');
    // The time of the report changes with each run, so only the ends are fixed: the site's name in
    // front, and the separator with the kind of site behind.
    expect(line).toHaveTextContent(/^Harbour Plaza Briskcharger.* · Briskcharger$/);
    expect(screen.queryByTestId('survey-site-name')).toBeNull();
  });

  it.each([
    [
      'a site at its report limit',
      { code: 'X', submissionLimitReached: true },
      'survey-limit-reached',
    ],
    ['a failed prefetch', null, 'survey-unavailable'],
  ])('%s takes no response', async (_case, result, testID) => {
    // A null result in the table stands for a prefetch that fails; anything else is what the
    // prefetch resolves to.
    const prefetchHandler = result ? Promise.resolve(result) : Promise.reject(new Error('no code'));
    // This handler keeps the rejection from being reported as unhandled before the screen has
    // picked up the promise. The promise itself stays rejected, so the screen still sees the
    // failure.
    prefetchHandler.catch(() => undefined);
    const Opener = () => null;
    renderWith(Opener);
    // The ref can navigate only once its container has mounted, so the call below must wait for
    // it.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // The cast gives navigate a plain signature for this call. It has to stay a method call on the
    // ref, as here, and the promise goes along as a route param.
    (navigationRef.navigate as (name: string, params: object) => void)(
      RouteName.VantrelSurveyInCode,
      { prefetchHandler },
    );
    await screen.findByTestId(testID);
    expect(screen.queryByTestId('survey-submit')).toBeNull();
  });
});

describe('which session earns the banner', () => {
  // A record that earns the banner. The cases below each change a single field, so a failure
  // points to that field.
  const session = {
    chargeSessionId: 'c1',
    sessionId: '1',
    surveyType: 'CSAT',
    surveyCompleted: false,
    vehicleMakeType: 'NON_OVRIN',
    programType: 'PTQDR',
    location: { city: 'Fremont' },
  };
  // An undefined surveyCompleted is no match for false: a session whose state is unknown gets no
  // banner.
  it.each([
    [session, true],
    [{ ...session, surveyCompleted: undefined }, false],
    [{ ...session, surveyType: 'NPS' }, false],
    [{ ...session, sessionId: null }, false],
  ])('%j: %s', (record, shown) => {
    expect(processLatestChargingSessionForSurvey(record).showSurveyBanner).toBe(shown);
  });

  it('a home-charger session of another make is of the other-make category', () => {
    // The category comes out as NOVRN for this mix of vehicleMakeType and programType, and the
    // city is lifted out of the nested location.
    expect(processLatestChargingSessionForSurvey(session).surveyInfo).toMatchObject({
      surveyCategory: 'NOVRN',
      city: 'Fremont',
    });
  });

  it('the site line without a start date is the caption alone', () => {
    // With neither address nor date the line has one text and no separator.
    render(<ChargingSurveySiteInfo caption="Briskcharger" siteType="SITE_TYPE_BRISKCHARGER" />);
    expect(screen.getByTestId('SITE_TYPE_BRISKCHARGER')).toHaveTextContent('Briskcharger');
  });
});
