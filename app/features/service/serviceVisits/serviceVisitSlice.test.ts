/*
 * Checks the pure rules behind service visits: the vocabulary lookups, the form reducer, the
 * persisted centre and the lateness rule of the tracker. The form cases replay a list of actions
 * through the root reducer from a fresh state and read the form the vehicle's entry currently
 * points at, so no store or back end is involved. The persisted slice is driven through its own
 * reducer, and its state is wrapped by hand for the selector.
 */
import { rootReducer } from '../../../core/store/rootReducer';
import {
  getMaxProgress,
  getServiceProgress,
  getServiceTypeFromLocationId,
  getSheetContent,
  LocationScheduleType,
  ServiceLocationTypes,
  serviceConstants,
} from '../shared/records/serviceConstants';
import { serviceVisitMotionStatusVariants } from '../serviceHistory';
import { isTrackerLoadingLongerThanExpected } from '../shared/queries/serviceQueries';
import { Actions } from '../shared/store/serviceVisitActions';
import {
  Actions as PersistedActions,
  getLastKnownServiceCenter,
  serviceVisitPersistedReducer,
} from './serviceVisitPersistedSlice';

describe('service vocabulary', () => {
  // The first and last rows hold the fallback: a missing id and the id 3 both give SERVICE_CENTER
  // rather than an error.
  it.each([
    [undefined, 'SERVICE_CENTER'],
    [serviceConstants.ScaLocationTypeIds.mobileService, 'MOBILE_SERVICE'],
    [serviceConstants.ScaLocationTypeIds.internalBodyShop, 'COLLISION_SERVICE'],
    [3, 'SERVICE_CENTER'],
  ])('location type %p is a %p visit', (id, type) => {
    expect(getServiceTypeFromLocationId(id)).toBe(type);
  });

  // The cast 'yes' row passes a truthy value that is not a boolean, and the approved body shop
  // header must come out regardless. The kind 99 row expects an empty header for an unknown kind,
  // not a throw.
  it.each([
    [LocationScheduleType.collision, undefined, 'Collision Centers'],
    [LocationScheduleType.collision, true, 'Ovrin Body Repair Centers'],
    [
      LocationScheduleType.ovrinApprovedBodyShop,
      'yes' as unknown as boolean,
      'Ovrin Approved Collision Centers',
    ],
    [99, true, ''],
  ])('sheet of kind %p (EMEA %p) is headed %p', (kind, emea, header) => {
    expect(getSheetContent(kind, emea)).toEqual({
      type: 'OpenSheet',
      payload: expect.objectContaining({
        header,
        links: {},
        textCategory: 'body',
        textContrast: 'low',
      }),
    });
  });

  it('fills the progress bar by the step of the motion status', () => {
    // Status 3 is expected two steps along the bar. Were the registry to hold four steps, the
    // result would be half of the full width; reading the count from the registry keeps the test
    // valid when steps are added.
    const full = getMaxProgress({ isQZ: false });
    const steps = Object.keys(serviceConstants.SERVICE_PROGRESS_REGISTRY.SERVICE_CENTER).length;
    expect(getServiceProgress({ motionStatusId: 3 })).toBeCloseTo((full * 2) / steps);
    expect(getServiceProgress({ motionStatusId: null })).toBe(0);
    // The same status 3 that fills part of the bar for a service centre gives 0 here, because the
    // step is looked up per service type.
    expect(getServiceProgress({ motionStatusId: 3, serviceType: 'COLLISION_SERVICE' })).toBe(0);
    expect(getServiceProgress({ motionStatusId: 77 })).toBe(0);
  });

  it('maps numbers of the numeric enumerations back to their names', () => {
    expect(serviceVisitMotionStatusVariants[40]).toBe('DIVERTED');
    expect(ServiceLocationTypes[1]).toBe('mobileService');
  });
});

describe('service visit slice', () => {
  // Folds the actions over the root reducer's initial state, so each call starts clean and the
  // cases cannot affect one another.
  const reduce = (...actions: { type: string }[]) =>
    actions.reduce(
      (state, action) => rootReducer(state, action),
      rootReducer(undefined, { type: '@@init' }),
    );
  // An entry holds a list of forms and an index into it. Reading through formIndex shows the form
  // in use, which after a duplication is the copy.
  const form = (state: ReturnType<typeof reduce>, id = 'v1') => {
    const entry = state.serviceVisit[id];
    return entry.forms[entry.formIndex];
  };

  // A goes into the form, which is saved and duplicated, and B then goes into the copy only.
  // Stepping the index by -1 or clearing the edit must both lead back to the form with A alone.
  it('edits a copy of the form that going back or clearing the edit drops', () => {
    const option = { key: 'A', label: 'A' };
    const edited = reduce(
      Actions.addOption('v1', option),
      Actions.saveFormEditsToOrigFormState('v1'),
      Actions.duplicateLastFormElement('v1'),
      Actions.addOption('v1', { key: 'B', label: 'B' }),
    );
    expect(form(edited).options.selectedOptions.map((o) => o.key)).toEqual(['A', 'B']);
    const back = rootReducer(edited, Actions.changeFormIndex('v1', -1));
    expect(form(back).options.selectedOptions.map((o) => o.key)).toEqual(['A']);
    const cleared = rootReducer(edited, Actions.clearEditFormState('v1'));
    expect(form(cleared).options.selectedOptions.map((o) => o.key)).toEqual(['A']);
    expect(edited.serviceVisit.v2).toBeUndefined();
  });

  it('keeps each vehicle apart and drops the form at the end of a flow', () => {
    const state = reduce(
      Actions.setUserServiceAddress('v1', '1 Main St'),
      Actions.setUserServiceAddress('v2', '2 Side St'),
      Actions.setFormFlagValue('v1', 'scheduleErrorFlag', true),
      Actions.clearFormState('v1'),
    );
    // Clearing empties the form and also resets the error flag beside it, while v2 keeps its
    // address.
    expect(form(state).locationAndTime.userServiceAddress).toEqual({});
    expect(state.serviceVisit.v1.scheduleErrorFlag).toBe(false);
    expect(form(state, 'v2').locationAndTime.userServiceAddress.address).toBe('2 Side St');
  });

  it('marks the attachments of a scheduled visit as uploading', () => {
    const state = reduce(
      Actions.setFormWithScheduledAppt('v1', {
        serviceVisitID: 12,
        activities: [{ activityID: 4, symptomKey: 'A', symptomLabel: 'A' }],
      }),
      Actions.setFilesToScheduledAppt('v1', [
        { name: 'a.jpg', status: 'UPLOADED', scaActivityId: 4 },
      ]),
    );
    // The numeric visit id 12 is stored as the text '12'. The file finds its concern through
    // scaActivityId 4 matching activityID 4, and its UPLOADED status is replaced on the way in.
    expect(state.serviceVisit.v1.selectedServiceVisitId).toBe('12');
    expect(form(state).options.selectedOptions[0].images).toEqual([
      { name: 'a.jpg', status: 'UPLOADING', scaActivityId: 4 },
    ]);
  });

  it('keeps the last known service centre per vehicle until cleared', () => {
    let state = serviceVisitPersistedReducer(
      undefined,
      PersistedActions.setLastKnownServiceCenter('v1', { ortId: 3 }),
    );
    expect(getLastKnownServiceCenter({ serviceVisitPersisted: state }, 'v1')).toEqual({ ortId: 3 });
    state = serviceVisitPersistedReducer(state, PersistedActions.clearPersistedServiceState());
    expect(state.lastKnownServiceCenter).toEqual({});
    expect(PersistedActions.clearPersistedServiceState()).toEqual({
      type: 'SV_PERSISTED_CLEAR_STATE',
    });
  });
});

// With startedAt at 0, elapsed is the waiting time itself. Only the row with no running fetch, no
// estimate and 61 s gone counts as late; each other row changes one of these conditions.
it.each([
  [
    'a fetch in flight after a minute',
    { isFetching: true, elapsed: 61_000, estimate: false },
    false,
  ],
  ['no estimate after a minute', { isFetching: false, elapsed: 61_000, estimate: false }, true],
  ['no estimate before a minute', { isFetching: false, elapsed: 30_000, estimate: false }, false],
  ['an estimate after a minute', { isFetching: false, elapsed: 61_000, estimate: true }, false],
])('the tracker is late with %s: %p', (_name, { isFetching, elapsed, estimate }, late) => {
  expect(
    isTrackerLoadingLongerThanExpected({
      isFetching,
      fetchedOnce: true,
      data: estimate ? { estimateDetails: {} } : {},
      startedAt: 0,
      now: elapsed,
    }),
  ).toBe(late);
});
