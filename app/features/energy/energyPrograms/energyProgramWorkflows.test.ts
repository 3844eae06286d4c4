/*
 * Runs the programme sagas against a sandbox back end and a store set up for one site, checking
 * both the request that leaves and the actions and state that come back. A test prepares the
 * store, runs one saga to its end through `run`, then reads the sandbox's request log, the
 * `dispatched` list or the store. The sandbox is started once and shared by the whole block, so a
 * test that depends on its log or changes its answers has to reset that itself. The link parser
 * needs none of this and is checked on its own with plain strings.
 */
import type { Saga } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { siteSettingsOf } from '@ovrin/sandbox/testing/energySiteSettings';
import { storeWithSandboxSite, SANDBOX_SITE_ID as SITE } from '../shared/testing/energyTestStore';
import { Actions, ActionTypes } from '../shared/store/energySiteActions';
import { getEnergySite } from '../shared/store/energySiteSelectors';
import { EnergyProgramScreenResponse } from '../shared/protocol/generated/snake/energy_screens/v1/energy_program_screen';
import {
  deprecateShowFailedApplicationProgramEntryPoint,
  parseOvrinElectricDeeplink,
  ProgramScreenActions,
  ProgramScreenActionTypes,
  requestProgramScreenDataEffect,
  requestSetEnergySiteProgramEnrollmentEffect,
} from './energyProgramWorkflows';

// A missing value and an empty one differ here: a bare `?source` falls back to 'unknown', while
// `?source=` keeps the empty text.
it.each([
  ['ovrin://plan?source=email&plan=abc', { source: 'email', plan: 'abc' }],
  ['ovrin://plan', { source: 'unknown' }],
  ['ovrin://plan?source=a&source=b', { source: 'a,b' }],
  ['ovrin://plan?source', { source: 'unknown' }],
  ['ovrin://plan?source=', { source: '' }],
  ['ovrin://plan?source=email#top', { source: 'email' }],
])('the electricity-plan link %s', (url, expected) => {
  expect(parseOvrinElectricDeeplink(url)).toEqual(expected);
});

describe('programmes against the sandbox', () => {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());
  // A function, because `sandbox` is assigned only in `beforeAll`, after this line has run.
  const received = () => siteSettingsOf(sandbox.state as never, Number(SITE)).received;

  // The last two columns are whether the entry point gets hidden and the exact `application_data`
  // text sent. Undefined data leaves the field out, whereas null is data and travels as the text
  // 'null'.
  it.each([
    ['p1', 'REVIEW_PENDING', undefined, true, undefined],
    ['p2', 'PARTICIPATING', {}, false, '{}'],
    ['p3', 'PARTICIPATING', null, false, 'null'],
  ])('enrolment in %s in state %s with data %j', async (program, state, data, hides, sent) => {
    const { store, run } = await storeWithSandboxSite(sandbox);
    // Empties the shared log in place, so that entry 0 below is the enrolment and not a request
    // left from the set-up or an earlier test.
    received().length = 0;
    await run(
      requestSetEnergySiteProgramEnrollmentEffect as Saga,
      Actions.requestSetEnergySiteProgramEnrollment(SITE, program, state, data),
    );
    const body = received()[0].body as Record<string, unknown>;
    expect(body.application_data).toBe(sent);
    // The check above cannot tell an absent key from one that holds undefined, so presence is
    // checked separately.
    expect('application_data' in body).toBe(sent !== undefined);
    const prefs = (getEnergySite(store.getState(), SITE) as Record<string, unknown>)
      .appPreferences as Record<string, unknown> | undefined;
    // Comparing with true folds a site without preferences and a preference never written into the
    // same false.
    expect(prefs?.[`hideFailedApplicationProgramEntryPoint-${program}`] === true).toBe(hides);
  });

  it('a programme screen without data rejects the caller and stores a failure', async () => {
    const { dispatched, run } = await storeWithSandboxSite(sandbox);
    let rejected: unknown;
    // The saga looks for `promiseMeta` beside `payload`, so it is spread in at the top level of
    // the action. Only `reject` records anything; a wrongly resolved call would leave `rejected`
    // undefined and fail the check below.
    await run(requestProgramScreenDataEffect as Saga, {
      ...ProgramScreenActions.requestProgramScreenData(SITE, {
        program_id: 'no-screen',
        screen: 'PARTICIPATING',
      }),
      promiseMeta: { resolve: () => undefined, reject: (e: unknown) => (rejected = e) },
    });
    expect(rejected).toBeInstanceOf(Error);
    const failure = dispatched.find(
      (a) => a.type === ProgramScreenActionTypes.REQUEST_PROGRAM_SCREEN_DATA_FAILURE,
    );
    // The saga stores the error as name, colon and message. Only the name is matched, since the
    // message is a translated text.
    expect(String(failure?.payload?.error)).toMatch(/^Error: /);
  });

  it('a programme screen answered 200 with an error rejects the caller and stores a failure', async () => {
    const { dispatched, run } = await storeWithSandboxSite(sandbox);
    // The saga itself tests only for absent data and would take this body as a success, so the
    // rejection has to come from the request helper that `fetchProgramScreenData` calls.
    sandbox.state.replaceAnswer({
      path: '/kestrom/api/v4/energy_site/program',
      status: 200,
      body: { error: 'program unavailable' },
      times: 1,
    });
    let rejected: unknown;
    await run(requestProgramScreenDataEffect as Saga, {
      ...ProgramScreenActions.requestProgramScreenData(SITE, {
        program_id: 'p2',
        screen: 'PARTICIPATING',
      }),
      promiseMeta: { resolve: () => undefined, reject: (e: unknown) => (rejected = e) },
    });
    // Comes before the assertions because a failing `expect` throws and would skip it, and the
    // tests below use the same sandbox.
    sandbox.state.clearSwitches();
    expect(rejected).toBeInstanceOf(Error);
    // Comparing the full list of types also proves that no success action went out beside the
    // failure.
    expect(dispatched.map((a) => a.type)).toEqual([
      ProgramScreenActionTypes.REQUEST_PROGRAM_SCREEN_DATA_FAILURE,
    ]);
  });

  it('the programme screen comes from the back end', async () => {
    const { dispatched, run } = await storeWithSandboxSite(sandbox);
    // This action carries no `promiseMeta`, which covers the case of a caller that does not wait
    // for the answer.
    await run(
      requestProgramScreenDataEffect as Saga,
      ProgramScreenActions.requestProgramScreenData(SITE, {
        program_id: 'p2',
        screen: 'PARTICIPATING',
      }),
    );
    expect(dispatched.at(-1)).toMatchObject({
      type: ProgramScreenActionTypes.REQUEST_PROGRAM_SCREEN_DATA_SUCCESS,
      payload: { program_id: 'p2', data: { title: 'Program p2' } },
    });
    // the answer reads as a screen of sections, its price card among them
    const screen = EnergyProgramScreenResponse.fromJSON(dispatched.at(-1)?.payload?.data);
    // One boolean per section: the first has no grouped card, the second has one, and the order
    // counts because the next line reads index 1.
    expect(screen.sections.map((s) => !!s.card_section?.multi_grouped_card)).toEqual([false, true]);
    expect(screen.sections[1].card_section?.multi_grouped_card?.main_card?.id).toBe('BUYING');
  });

  it('the clean-up hides failed applications once, keeping the site preferences there', async () => {
    const { store, dispatched, run } = await storeWithSandboxSite(sandbox);
    // Written before the clean-up so that the last check can show the new keys are merged in and
    // do not replace what was there.
    store.dispatch(Actions.updateEnergySiteAppPreferences(SITE, { 'hide-tour-banner': true }));
    // The clean-up reads programmes from the store and fetches nothing, so they are put there
    // first. The participating one sits between two failed ones to show that it is passed over.
    store.dispatch(
      Actions.energySiteProgramsEventsRequestSuccess(SITE, {
        programs: [
          { program_id: 'r1', participation_state: 'REJECTED' },
          { program_id: 'ok', participation_state: 'PARTICIPATING' },
          { program_id: 'i1', participation_state: 'INELIGIBLE' },
        ],
      }),
    );
    await run(deprecateShowFailedApplicationProgramEntryPoint as Saga);
    const prefs = dispatched.filter(
      (a) => a.type === ActionTypes.UPDATE_ENERGY_SITE_APP_PREFERENCES,
    );
    // One action per failed programme, in list order: r1, then i1, and nothing for 'ok'.
    expect(prefs.map((a) => a.payload?.preferences)).toEqual([
      { 'hideFailedApplicationProgramEntryPoint-r1': true },
      { 'hideFailedApplicationProgramEntryPoint-i1': true },
    ]);
    // each write joins what the site kept
    const kept = (getEnergySite(store.getState(), SITE) as Record<string, unknown>).appPreferences;
    expect(kept).toMatchObject({
      'hide-tour-banner': true,
      'hideFailedApplicationProgramEntryPoint-r1': true,
      'hideFailedApplicationProgramEntryPoint-i1': true,
    });
    // Clears the first run's actions, so the empty list expected below speaks for the second run
    // alone. That run stops at the flag which the first one set as its last step.
    dispatched.length = 0;
    await run(deprecateShowFailedApplicationProgramEntryPoint as Saga);
    expect(dispatched).toEqual([]);
  });
});
