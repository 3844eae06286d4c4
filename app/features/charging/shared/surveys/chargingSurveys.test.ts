/*
 * Checks the survey helpers in two groups: the site feedback survey, from code lookup to the
 * report after submission, and the rules that decide whether a finished session is offered a
 * survey. The first group answers the code request from a sandboxed back end and replaces
 * navigation with mocks. The second calls pure functions with small variations of one valid
 * record.
 */
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingBackEnd } from '@ovrin/sandbox/testing/charging';
import { SiteType } from '../api/oxpChargingGraphqlEnums';
import {
  createSiteFeedbackSurveyHandlers,
  getSiteFeedbackDeepLinkQueryParams,
  getSurveySiteIdentifier,
  processChargingSurvey,
  siteFeedbackPrefetch,
} from './chargingSurveys';

const fast = { siteType: SiteType.SiteTypeBriskcharger, ortId: 1201, siteLocationName: 'Harbour' };

describe('site feedback survey', () => {
  const sandbox = useSandbox({ signedIn: true });
  // A function, so that the sandbox is asked for its state inside a running test and not while the
  // tests are being declared.
  const backEnd = () => chargingBackEnd(sandbox().state);

  // The string '12' fails although it looks numeric: the id is checked by type and never
  // converted.
  it.each([
    [{ ...fast, ortId: '12' }, 'Invalid ORT ID for site feedback survey 12'],
    [{ ...fast, ortId: undefined }, 'Invalid ORT ID for site feedback survey undefined'],
  ])('rejects %j', async (info, message) => {
    await expect(siteFeedbackPrefetch(info)).rejects.toThrow(message);
  });

  it('takes the later code of an access point and counts the reports', async () => {
    backEnd().surveyCodes = [
      { accessPoint: 'CHARGING_SITE_FEEDBACK', code: 'FIRST' },
      { accessPoint: 'CHARGING_SITE_FEEDBACK', code: 'LATER' },
    ];
    // Four earlier reports leave room for another, while five in the next check reach the limit.
    await expect(siteFeedbackPrefetch(fast, 4)).resolves.toEqual({
      code: 'LATER',
      submissionLimitReached: false,
    });
    await expect(siteFeedbackPrefetch(fast, 5)).resolves.toMatchObject({
      submissionLimitReached: true,
    });
    // an external site needs no ORT id, but has no code here
    await expect(siteFeedbackPrefetch({ siteType: SiteType.SiteTypeExternal })).rejects.toThrow(
      'Charging site feedback survey code not found',
    );
  });

  it('opens the survey screen and reports the site after a submission', async () => {
    const navigate = jest.fn();
    const push = jest.fn();
    const reportSiteFeedback = jest.fn();
    const handlers = createSiteFeedbackSurveyHandlers({
      navigate,
      push,
      surveyInfo: fast,
      siteFeedbackStatus: { reportCounts: 5 },
      reportSiteFeedback,
    });
    handlers.onSurveyRequested();
    const [route, params, merge] = navigate.mock.calls[0];
    expect([route, merge]).toEqual(['VantrelSurveyInCode', true]);
    // The count of 5 given to the factory travels through the prefetch into this result, so the
    // limit flag shows that the status was passed on.
    await expect(params.prefetchHandler).resolves.toMatchObject({ submissionLimitReached: true });
    params.onSubmitSuccess();
    expect(reportSiteFeedback).toHaveBeenCalledWith(getSurveySiteIdentifier(fast));
    handlers.onSurveyRequested(true);
    expect(push).toHaveBeenCalledWith('VantrelSurveyInCode', expect.objectContaining({ code: '' }));
  });
});

describe('completed-session survey', () => {
  const session = {
    chargeSessionId: 'c1',
    sessionId: 's1',
    surveyType: 'CSAT',
    surveyCompleted: false,
  };
  // Each failing row breaks one condition of the valid record. An undefined surveyCompleted counts
  // as not offered, because the test is for exactly false.
  it.each([
    [session, true],
    [{ ...session, surveyCompleted: undefined }, false],
    [{ ...session, surveyCompleted: true }, false],
    [{ ...session, surveyType: 'NPS' }, false],
    [{ ...session, sessionId: null }, false],
    [null, false],
  ])('%j is offered: %p', (record, offered) => {
    expect(processChargingSurvey(record).isSurveyAvailable).toBe(offered);
  });

  // The first row meets two conditions at once and shows that the vehicle make outranks the
  // programme.
  it.each([
    [{ vehicleMakeType: 'NON_OVRIN', programType: 'PTQDR' }, 'NOVRN'],
    [{ programType: 'PTQDR' }, 'PTQDR'],
    [{}, 'PTBKH'],
  ])('%j is of the category %s', (fields, category) => {
    expect(processChargingSurvey({ ...session, ...fields }).surveyInfo?.surveyCategory).toBe(
      category,
    );
  });

  it.each([
    ['NON_OVRIN', true],
    ['OVRIN', false],
    [null, false],
  ])('a site feedback link of a %s session marks another make: %p', (vehicleMakeType, isNOVRN) => {
    expect(getSiteFeedbackDeepLinkQueryParams({ vehicleMakeType }).isNOVRN).toBe(isNOVRN);
  });
});
