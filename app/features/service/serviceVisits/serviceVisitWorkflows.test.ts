/*
 * Runs the scheduling form's sagas against the real store and a sandbox back end, then checks the
 * form state, the requests sent and the alerts shown. A case usually fills the form by dispatching
 * actions, runs one saga to its end and reads the result through the selectors. The store outlives
 * a single case, so the form and the back end are reset before each one. Failures are brought
 * about by telling the sandbox to fail a named request.
 */
import { failServiceRequests } from '@ovrin/sandbox/testing/service';
import { getNativeModule } from '../../../native';
import { resetServiceHomeBackEnd, serviceRequestsOf } from '@ovrin/sandbox/testing/serviceHome';
import { tr } from '../../../core/localization';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import * as ownerApiClient from '../../../core/network/ownerApiClient';
import { queryClient } from '../../../core/network/queryClient';
import { runSaga, store } from '../../../core/store';
import { AddressAutocompleteLocationTypes } from '../../vehicle/location';
import { FileUploadStatus } from '../shared/records/serviceConstants';
import { UseServiceIndexQueryKey } from '../shared/queries/serviceQueries';
import {
  SANDBOX_VEHICLE,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { Actions, type SelectedOption } from '../shared/store/serviceVisitActions';
import { getSVEntry, getSVSelectedOptions } from '../serviceVisitRecords';
import {
  analyzeCollisionPhotos,
  deleteSelectedOptionImageApi,
  discardAddedImagesAndClearEditFormState,
  fetchPreferredCenter,
  onDetailsNextPress,
  onServiceAddressSelection,
  serviceRequestHelper,
  setAppointmentDataFromShop,
} from './serviceVisitWorkflows';
import { getServiceCenterOpenSlots, getServiceMobileOpenSlots } from './serviceSlotRequests';

const ID = SANDBOX_VEHICLE.id;
/**
 * Starts a saga outside its watcher and returns its promise, so a test can await the end and also
 * see an error that the saga lets through.
 */
const run = (saga: (...args: never[]) => Generator, ...args: unknown[]) =>
  runSaga(saga as never, ...args).toPromise();

/**
 * The activity id is left out altogether when none is given. The workflows take a concern without
 * one as new, which decides the group its images fall into when edits are discarded.
 */
function concern(key: string, images: SelectedOption['images'], activityID?: number) {
  return { key, label: key, images, ...(activityID ? { activityID } : {}) } as SelectedOption;
}

/**
 * Lists the names over all concerns in form order. Each concern needs an images array, even an
 * empty one, or this throws.
 */
const imageNames = () =>
  getSVSelectedOptions(store.getState()).flatMap((option) => option.images!.map((i) => i.name));

describe('service form workflows', () => {
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => {
    // The store is shared by all cases, so a concern left over from one would change the request
    // body or the branch taken in the next.
    store.dispatch(Actions.clearFormState(ID));
    resetServiceHomeBackEnd(sandbox().state);
    jest.restoreAllMocks();
  });

  it('merges mobile slot maps day by day and sends the form with texts and a 60 s limit', async () => {
    const request = jest.spyOn(ownerApiClient, 'oapiOwnershipBffRequest');
    store.dispatch(Actions.addOption(ID, concern('TIRE_ROTATION', [])));
    // The centre id and coordinates go in as numbers and are expected in the body as text, 37.5 as
    // '37.5'.
    const slots = (await run(getServiceMobileOpenSlots as never, {
      latitude: 37.5,
      longitude: -122.1,
      ortId: 901,
    })) as Record<string, { appointmentDateTime: string; ortId: number }[]>;
    const days = Object.values(slots);
    expect(days).toHaveLength(3);
    // the shared second day holds only the later map's slot, without the "Z"
    expect(days[1]).toEqual([expect.objectContaining({ ortId: 902 })]);
    expect(days.flat().every((s) => !s.appointmentDateTime.includes('Z'))).toBe(true);
    const [sent] = serviceRequestsOf(sandbox().state, 'SERVICE_MOBILE_OPEN_SLOTS');
    expect(sent.body).toEqual(
      expect.objectContaining({
        ortId: '901',
        latitude: '37.5',
        longitude: '-122.1',
        isRescheduleOnly: false,
        activities: expect.any(Array),
      }),
    );
    // No visit is selected in the form, so the key must be absent, not merely undefined.
    expect(sent.body).not.toHaveProperty('serviceVisitId');
    // The sixth argument of the request function is the time limit in seconds.
    expect(request.mock.calls[0][5]).toBe(60);
  });

  // The centre id wins over a position: the first row passes both and only the id may reach the
  // back end.
  it.each([
    [
      'with a centre id sends no coordinates',
      { ortId: 301, latitude: 1, longitude: 2 },
      { ortId: '301' },
    ],
    [
      'without one sends the coordinates as text',
      { latitude: 1.5, longitude: 2 },
      { latitude: '1.5', longitude: '2' },
    ],
  ])('a centre slot request %s', async (_name, args, expected) => {
    await run(getServiceCenterOpenSlots as never, args);
    const [sent] = serviceRequestsOf(sandbox().state, 'SERVICE_CENTER_OPEN_SLOTS');
    const body = sent.body as Record<string, unknown>;
    expect(body).toEqual(expect.objectContaining(expected));
    // objectContaining lets extra fields pass, so this loop checks presence and absence of each
    // field: with ortId 301, latitude and longitude must not be in the body at all.
    for (const field of ['ortId', 'latitude', 'longitude']) {
      expect(field in body).toBe(field in expected);
    }
  });

  // Unlike the workflows that turn an error into a form flag, the slot step rejects, so its caller
  // can decide what a failure means.
  it('fails slot steps to the caller on a failed answer', async () => {
    failServiceRequests(sandbox().state, 'SERVICE_MOBILE_OPEN_SLOTS');
    await expect(
      run(getServiceMobileOpenSlots as never, { latitude: 1, longitude: 2 }),
    ).rejects.toThrow('Error in getServiceMobileOpenSlots: RESPONSE_IS_NOT_VALID');
  });

  it('loads a shop centre into the form, or flags the error', async () => {
    await run(setAppointmentDataFromShop as never, Actions.setAppointmentDataFromShop(ID, 302));
    let entry = getSVEntry(store.getState());
    expect(entry.centerLocations).toEqual([{ ortId: 302, isBodyShop: true }]);
    expect(entry.scheduleDataLoadedFlag).toBe(true);
    expect(entry.scheduleErrorFlag).toBe(false);

    // Without this the flags and centres of the first load would still be in the form and hide
    // what the second load does.
    store.dispatch(Actions.clearFormState(ID));
    // a centre without open slots gives no centre list
    await run(setAppointmentDataFromShop as never, Actions.setAppointmentDataFromShop(ID, 999));
    entry = getSVEntry(store.getState());
    expect([entry.scheduleDataLoadedFlag, entry.scheduleErrorFlag]).toEqual([false, true]);
  });

  describe('removing an image', () => {
    const image = (name: string, uuid: string, status: string) => ({ name, uuid, status });
    beforeEach(() => {
      // One concern with three images, each standing for another path: an upload not yet finished,
      // a file the back end no longer knows, and one that is fully stored.
      store.dispatch(
        Actions.addOption(
          ID,
          concern('NOISE', [
            image('running.jpg', 'file-1', FileUploadStatus.UPLOADING),
            image('gone.jpg', 'file-gone', FileUploadStatus.UPLOADED),
            image('kept.jpg', 'file-2', FileUploadStatus.UPLOADED_AND_METADATA_UPDATED),
          ]),
        ),
      );
    });

    // Only an image whose status says it reached the back end costs a request, hence 0 for
    // running.jpg and 1 for gone.jpg. A not-found answer counts as deleted, since the file is gone
    // either way.
    it.each([
      ['still uploading: no request, removed', 'running.jpg', false, 0],
      ['answered not found: removed without an alert', 'gone.jpg', false, 1],
      ['that no concern holds: nothing happens', 'other.jpg', false, 0],
    ])('%s', async (_case, fileName, alerted, requests) => {
      const alert = jest
        .spyOn(getNativeModule('PlatformAlert'), 'alert')
        .mockImplementation(() => undefined);
      const before = imageNames();
      await run(
        deleteSelectedOptionImageApi as never,
        Actions.deleteSelectedOptionImageApi(ID, fileName),
      );
      // The filter covers both outcomes: it drops one name for a known file and changes nothing
      // for other.jpg, which no concern holds.
      expect(imageNames()).toEqual(before.filter((name) => name !== fileName));
      expect(alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
      expect(serviceRequestsOf(sandbox().state, 'SERVICE_DELETE_UPLOADED_FILE')).toHaveLength(
        requests,
      );
    });

    it('keeps the image and alerts when the deletion fails otherwise', async () => {
      const alert = jest
        .spyOn(getNativeModule('PlatformAlert'), 'alert')
        .mockImplementation(() => undefined);
      failServiceRequests(sandbox().state, 'SERVICE_DELETE_UPLOADED_FILE');
      await run(
        deleteSelectedOptionImageApi as never,
        Actions.deleteSelectedOptionImageApi(ID, 'kept.jpg'),
      );
      // The form is changed only after the back end has confirmed, so a failed deletion must leave
      // the image where the owner can try again.
      expect(imageNames()).toContain('kept.jpg');
      expect(alert.mock.calls[0].slice(0, 3)).toEqual([
        tr('sv_details_file_removal_failed'),
        '',
        [{ text: tr('alert_ok') }],
      ]);
    });
  });

  it.each([
    ['enables the tracker: the form keeps its saved concerns', true, ['SAVED']],
    ['does not: the whole form is cleared', false, []],
  ])('discarding edits when the visit list %s', async (_case, tracker, keys) => {
    // The workflow reads the tracker flag from the query cache and sends no request for it, so the
    // visit list is planted there under the same key.
    queryClient.setQueryData(getBffQueryKey(UseServiceIndexQueryKey(ID)), {
      enableServiceTrackerFlag: tracker,
      serviceAppointments: [],
    });
    // Activity id 71 marks the concern as already known to the back end. It is saved as the
    // original form before ADDED joins, so only ADDED belongs to the edit.
    store.dispatch(Actions.addOption(ID, concern('SAVED', [], 71)));
    store.dispatch(Actions.saveFormEditsToOrigFormState(ID));
    const added = { name: 'new.jpg', uuid: 'file-3', status: FileUploadStatus.UPLOADED };
    store.dispatch(Actions.addOption(ID, concern('ADDED', [added])));
    await run(
      discardAddedImagesAndClearEditFormState as never,
      Actions.discardAddedImagesAndClearEditFormState(ID),
    );
    expect(getSVSelectedOptions(store.getState()).map((o) => o.key)).toEqual(keys);
    const deleted = serviceRequestsOf(sandbox().state, 'SERVICE_DELETE_UPLOADED_FILE');
    // The file of the added concern is deleted in both cases; the tracker flag decides only how
    // much of the form survives.
    expect(deleted.map((r) => r.params.uuid)).toEqual(['file-3']);
  });

  it('classifies collision photos, and fails without a guide concern', async () => {
    // The form holds no concern at this point, so the saga must fail before it sends anything, as
    // the empty request list shows.
    await run(analyzeCollisionPhotos as never, Actions.analyzeCollisionPhotosRequest(ID));
    expect(getSVEntry(store.getState()).collisionPhotosAnalysis.failed).toBe(true);
    expect(serviceRequestsOf(sandbox().state, 'SERVICE_FIXWELL_CLASSIFY_COLLISION_IMAGES')).toEqual(
      [],
    );
  });

  it('stores the preferred centre of a good answer only', async () => {
    await run(fetchPreferredCenter as never, Actions.fetchPreferredCenter(ID));
    expect(getSVEntry(store.getState()).preferredCenter).toBe(301);
    // The 7 is a marker unlike the 301 the sandbox answers, so the last check can tell an
    // untouched value from a fetched one.
    store.dispatch(Actions.setPreferredCenter(ID, 7));
    failServiceRequests(sandbox().state, 'SERVICE_CENTER_FETCH_PREFERRED_CENTER');
    await run(fetchPreferredCenter as never, Actions.fetchPreferredCenter(ID));
    expect(getSVEntry(store.getState()).preferredCenter).toBe(7);
  });

  it('reports "Call not successful" for a failed record without a message', async () => {
    const onFailure = jest.fn((id: string, message: string, key?: string) => ({
      type: 'FAILED',
      payload: { id, message, key },
    }));
    await run(serviceRequestHelper as never, {
      id: ID,
      // A record that resolves with success false has to be treated like a thrown error, with the
      // default text standing in for the missing message.
      apiRequest: async () => ({ success: false }),
      onSuccess: () => ({ type: 'DONE' }),
      onFailure,
      key: 'k',
    });
    expect(onFailure).toHaveBeenCalledWith(ID, 'Call not successful', 'k');
  });

  describe('choosing an address to find service near', () => {
    // The latitude picks the outcome: the sandbox has centres near 37.4 and none near 85. The
    // extras are passed on as they are, and canCreateSVWithoutAppt is also given as its own
    // argument.
    const choose = (latitude: number, extra: Record<string, unknown> = {}) =>
      run(
        onServiceAddressSelection as never,
        Actions.onServiceAddressSelection(
          ID,
          { type: AddressAutocompleteLocationTypes.CURRENT_LOCATION, latitude, longitude: -122.1 },
          extra,
          extra.canCreateSVWithoutAppt as boolean,
        ),
      );
    beforeEach(() => store.dispatch(Actions.addOption(ID, concern('TIRE_ROTATION', []))));

    it('puts the centres with open slots near it into the form', async () => {
      await choose(37.4);
      const entry = getSVEntry(store.getState());
      expect(entry.centerLocations).toEqual([
        { ortId: 301, isBodyShop: false },
        { ortId: 302, isBodyShop: true },
      ]);
      expect([entry.scheduleDataLoadedFlag, entry.scheduleErrorFlag]).toEqual([true, false]);
      expect(serviceRequestsOf(sandbox().state, 'SERVICE_CENTER_OPEN_SLOTS')[0].body).toEqual(
        expect.objectContaining({ latitude: '37.4', longitude: '-122.1' }),
      );
    });

    // Both rows find no centre. When the visit may go without an appointment the callback runs and
    // no error is flagged; otherwise the flag is set and the callback stays unused.
    it.each([
      ['without centres and without appointment allowed flags the error', false, true],
      ['without centres, where allowed, creates the visit unscheduled', true, false],
    ])('%s', async (_name, allowed, errorFlag) => {
      const createUnscheduledSVCallback = jest.fn();
      await choose(85, { createUnscheduledSVCallback, canCreateSVWithoutAppt: allowed });
      expect(createUnscheduledSVCallback).toHaveBeenCalledTimes(allowed ? 1 : 0);
      expect(getSVEntry(store.getState()).scheduleErrorFlag).toBe(errorFlag);
    });
  });

  describe('next from the details step', () => {
    const next = (fields: Record<string, unknown>) =>
      run(
        onDetailsNextPress as never,
        Actions.onDetailsNextPress({ id: ID, editMode: null, ...fields }),
      );

    // Two concerns go in and NVH_RATTLE is taken out, which leaves one, so the booking goes on.
    // The preferred centre is set to null to force the way to the locations.
    it('drops the resolved concern and goes on at the locations without a known centre', async () => {
      store.dispatch(Actions.addOption(ID, concern('TIRE_ROTATION', [])));
      store.dispatch(Actions.addOption(ID, concern('NVH_RATTLE', [])));
      store.dispatch(Actions.setPreferredCenter(ID, null));
      const loading: boolean[] = [];
      const followUp = jest.fn();
      await next({
        shouldDivert: true,
        symptomKeyToRemove: 'NVH_RATTLE',
        setButtonLoading: (flag: boolean) => loading.push(flag),
        onServiceTypeUpdateCallback: followUp,
      });
      expect(getSVSelectedOptions(store.getState()).map((o) => o.key)).toEqual(['TIRE_ROTATION']);
      expect(followUp).toHaveBeenCalledWith(true, false);
      // With a follow-up callback the workflow does not switch the button back; that is left to
      // the callback's owner.
      expect(loading).toEqual([true]);
    });

    it('goes on at the schedule when a preferred centre is known', async () => {
      store.dispatch(Actions.addOption(ID, concern('TIRE_ROTATION', [])));
      store.dispatch(Actions.setPreferredCenter(ID, 301));
      const followUp = jest.fn();
      await next({ onServiceTypeUpdateCallback: followUp });
      // The first argument is false because the stored centre 301 is enough to go straight to the
      // schedule, the second because the workflow itself did not navigate.
      expect(followUp).toHaveBeenCalledWith(false, false);
    });

    // The only concern is the resolved one, so nothing is left to book: the form is cleared, the
    // follow-up is skipped and the button is released.
    it('clears the form when the last concern is resolved', async () => {
      store.dispatch(Actions.addOption(ID, concern('NVH_RATTLE', [])));
      const loading: boolean[] = [];
      const followUp = jest.fn();
      await next({
        symptomKeyToRemove: 'NVH_RATTLE',
        setButtonLoading: (flag: boolean) => loading.push(flag),
        onServiceTypeUpdateCallback: followUp,
      });
      expect(getSVSelectedOptions(store.getState())).toEqual([]);
      expect(followUp).not.toHaveBeenCalled();
      expect(loading).toEqual([true, false]);
    });
  });

  it('refuses an action of another type', () => {
    // A generator runs none of its body until next is called, so calling the saga alone would not
    // throw.
    expect(() => fetchPreferredCenter({ type: 'OTHER' } as never).next()).toThrow(
      'Wrong Action Handler',
    );
  });
});
