/*
 * Checks the China insurance rules from the inside out: pure functions and the reducer first, then
 * claim submission and document signing against the sandbox back end. The pure cases compare
 * returned values and need no set-up. The submission cases pass mocks for every effect, so a
 * result is read from which callbacks ran and with what. The signing cases run the real hook and
 * watch the shared query client and messaging reference, both of which are put back after each
 * case.
 */
import { act as actHook, renderHook } from '@testing-library/react-native';
import { queryClient } from '../../../core/network/queryClient';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { messagingContextRef } from '../../../core/services/navigationService';
import {
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { useSignOfflineDoc } from './insuranceCNQueries';
import { insuranceCNBackEnd } from '../../../../sandbox/src/routes/ownership/insuranceCN';
import {
  addTile,
  buildClaimPhotoSaveRequest,
  formatSelfInsuranceInfo,
  GroupType,
  IMG_PLACEHOLDER,
  Mode,
  photoGroupsReducer,
  saveClaimPhotosByCaseNumber,
  submitCNClaim,
  type PhotoGroup,
} from './insuranceCNRules';
import { insuranceCNReducer, insuranceCNActions } from './insuranceCNActions';

/**
 * The name follows from the id, so a request built from photo('p1') must carry the name p1.jpg and
 * the uuid p1.
 */
const photo = (id: string) => ({ id, name: `${id}.jpg` });
/**
 * Returns ids in display order, so expectations cover position as well as membership; the add tile
 * appears as IMG_PLACEHOLDER. A missing group throws here.
 */
const ids = (groups: PhotoGroup[], type: string) =>
  groups.find((g) => g.type === type)!.images.map((i) => i.id);

describe('claim photo groups', () => {
  // The VIN group is never the target of an update; it is there to show that other groups stay as
  // they were.
  const start: PhotoGroup[] = [
    { type: GroupType.IDENTIFICATION_ID, images: [addTile(), photo('old')] },
    { type: GroupType.VIN, images: [addTile()] },
  ];
  // The cast lets a case pass a partial update, or none at all.
  const act = (groups: PhotoGroup[], type: string, update?: object) =>
    photoGroupsReducer(groups, { type, photoMaxCount: 3, updatePayload: update as never });

  it('adding to a full identification group drops the add tile; a deletion brings it back first', () => {
    // The group goes from the tile and one photo to two photos without a tile. The new photo lands
    // ahead of the old one.
    const added = act(start, 'ADD', {
      groupType: GroupType.IDENTIFICATION_ID,
      photo: photo('new'),
    });
    expect(ids(added, GroupType.IDENTIFICATION_ID)).toEqual(['new', 'old']);
    expect(ids(added, GroupType.VIN)).toEqual([IMG_PLACEHOLDER]);
    // Works on the result of the addition, because the tile can only come back to a group that has
    // lost it.
    const deleted = act(added, 'DELETE', {
      groupType: GroupType.IDENTIFICATION_ID,
      oldImgId: 'old',
    });
    expect(ids(deleted, GroupType.IDENTIFICATION_ID)).toEqual([IMG_PLACEHOLDER, 'new']);
  });

  // Every row starts from a damage group holding just photo `a` and no tile, so a tile in the
  // result was put there by the action.
  it.each([
    [
      'a photo that is not there still restores the add tile',
      'DELETE',
      { oldImgId: 'x' },
      [IMG_PLACEHOLDER, 'a'],
    ],
    ['a replacement keeps its place', 'REPLACE', { oldImgId: 'a', photo: photo('b') }, ['b']],
    ['an unknown action changes nothing', 'ROTATE', { oldImgId: 'a' }, ['a']],
    ['an action without an update changes nothing', 'ADD', undefined, ['a']],
  ])('%s', (_label, type, update, expected) => {
    const groups = [{ type: GroupType.DAMAGE, images: [photo('a')] }];
    // The row without an update has to reach the reducer with no payload at all, not with an
    // object that holds only the group type.
    const payload = update ? { groupType: GroupType.DAMAGE, ...update } : undefined;
    expect(ids(act(groups, type, payload), GroupType.DAMAGE)).toEqual(expected);
  });

  // Both modes are given the same removed id, so the difference in `deletions` comes from the mode
  // alone.
  it.each([
    [Mode.UPLOAD, []],
    [Mode.REUPLOAD, ['gone-1']],
  ])('%s sends the removed photos as deletions only on re-upload', (mode, deletions) => {
    // The VIN group holds the add tile and p1 but yields one photo: the tile must not be sent. Own
    // groups take plate A1, third-party groups plate B2.
    const request = buildClaimPhotoSaveRequest({
      claim: { id: 'CASE', licensePlate: 'A1', licensePlateThirdParty: 'B2', company: 'HB' },
      ownGroups: [{ type: GroupType.VIN, images: [addTile(), photo('p1')] }],
      thirdPartyGroups: [{ type: GroupType.DRIVER_LICENSE, images: [photo('p2')] }],
      mode,
      removedIds: ['gone-1'],
    });
    expect(request).toEqual({
      photos: [
        { type: GroupType.VIN, licensePlate: 'A1', photos: [{ name: 'p1.jpg', uuid: 'p1' }] },
        {
          type: GroupType.DRIVER_LICENSE,
          licensePlate: 'B2',
          photos: [{ name: 'p2.jpg', uuid: 'p2' }],
        },
      ],
      deletions,
      caseNumber: 'CASE',
      type: mode,
      company: 'HB',
    });
  });
});

describe('self-insurance information', () => {
  it('takes the later commercial entry and keeps empty defaults for the rest', () => {
    // Two commercial entries, A then B, show that the later one wins; the entry of another type
    // must not end up in either default.
    const info = formatSelfInsuranceInfo({
      insurance: [
        { policyType: 'COMMERCIAL_INSURANCE', insurerCode: 'A' },
        { policyType: 'OTHER', insurerCode: 'X' },
        { policyType: 'COMMERCIAL_INSURANCE', insurerCode: 'B' },
      ],
    });
    expect(info.defaultCommercial.insurerCode).toBe('B');
    // Without a compulsory entry the default is still a full record that names its policy type, so
    // a reader need not handle a missing object.
    expect(info.defaultCompulsory).toEqual({
      selfInsuranceId: '',
      policyType: 'COMPULSORY_LIABILITY_INSURANCE',
      insurerCode: '',
      insurerName: '',
      expiryDate: '',
      status: '',
    });
    expect(info.defaultRelationship).toBeUndefined();
  });
});

it('stores each value under its field of the product state', () => {
  // Starting from undefined covers the first write for a product; the second write must then leave
  // the draft in place.
  const state = insuranceCNReducer(undefined, insuranceCNActions.setClaimFormDraft('P', { a: 1 }));
  expect(insuranceCNReducer(state, insuranceCNActions.setClaims('P', { claims: [] }))).toEqual({
    claimBody: { a: 1 },
    claimsRes: { claims: [] },
  });
});

describe('China claim submission against the sandbox', () => {
  const sandbox = useSelectedVehicleSandbox();
  // A function, because the sandbox is looked up when a test runs, not while the block is being
  // declared.
  const backEnd = () => insuranceCNBackEnd(sandbox().state);
  const translations = {
    'claim.submission.success': 'Claim submitted',
    'claim.submission.failed': 'The claim could not be submitted',
  };
  // Builds new mocks on each call and hands them back, so call counts cover a single submission.
  const submit = async (body: Record<string, unknown>, valid = true) => {
    const deps = {
      productId: 'PROD',
      translations,
      setClaimFormDraft: jest.fn(),
      toast: jest.fn(),
      onSubmitted: jest.fn(),
      setLoading: jest.fn(),
    };
    await submitCNClaim(valid, body, deps);
    return deps;
  };

  it('a success clears the draft and opens the new case', async () => {
    // Carries an incident time, which the sandbox requires; the refusal below comes from leaving
    // it out.
    const deps = await submit({ incidentTime: '2026-12-28T10:00', plate: 'A1' });
    expect(deps.onSubmitted).toHaveBeenCalledWith('CN-CASE-1');
    expect(deps.setClaimFormDraft).toHaveBeenCalledWith('PROD', {});
    expect(deps.toast).toHaveBeenCalledWith('Claim submitted', true);
    // Comparing the whole call list proves one switch on, then one switch off.
    expect(deps.setLoading.mock.calls).toEqual([[true], [false]]);
    // The case filed just above is known to the sandbox, so saving photos for it succeeds, while
    // an unknown case number gives false.
    expect(await saveClaimPhotosByCaseNumber('PROD', { caseNumber: 'CN-CASE-1' } as never)).toBe(
      true,
    );
    expect(await saveClaimPhotosByCaseNumber('PROD', { caseNumber: 'CN-NONE' } as never)).toBe(
      false,
    );
  });

  // A null script leaves the sandbox to answer by itself, and it refuses for the missing time. The
  // second row claims success but has no case to open, so it counts as a failure and falls back to
  // the translated text.
  it.each([
    ['a refusal with its reason', null, 'The time of the incident is missing'],
    [
      'a success without a case number',
      { success: true, data: {}, message: '' },
      'The claim could not be submitted',
    ],
  ])('%s keeps the draft and shows the failure', async (_label, scripted, message) => {
    backEnd().scriptedSubmit = scripted;
    const body = { plate: 'A1' };
    const deps = await submit(body);
    // The draft receives the submitted body, not the empty object a success writes, so the user
    // can try again.
    expect(deps.setClaimFormDraft).toHaveBeenCalledWith('PROD', body);
    expect(deps.toast).toHaveBeenCalledWith(message, false);
    expect(deps.onSubmitted).not.toHaveBeenCalled();
  });

  it('an invalid form sends nothing', async () => {
    // Counted beforehand so the check does not depend on how many claims the sandbox starts with.
    const before = backEnd().claims.length;
    const deps = await submit({ plate: 'A1' }, false);
    expect(deps.toast).toHaveBeenCalledWith('failed', false);
    // Validation comes before loading starts, so there is no loading state to undo.
    expect(deps.setLoading).not.toHaveBeenCalled();
    expect(backEnd().claims).toHaveLength(before);
  });
});

describe('signing an offline document', () => {
  useSelectedVehicleSandbox();

  // The last column only selects between the two expected keys and an empty list.
  it.each([
    ['a signed document refetches the applications under both keys', 'OFF-1', 0, 2],
    ['a refused signature shows the failure toast', 'OFF-404', 1, 0],
  ])('%s', async (_label, docId, toasts, refetches) => {
    const addToast = jest.fn();
    // The hook is rendered without the app's UI root, so the reference toasts go through is filled
    // by hand.
    messagingContextRef.current = { addToast, showDialog: jest.fn(), hideDialog: jest.fn() };
    // Stubbed so that no request leaves; only the filters passed in matter.
    const refetch = jest.spyOn(queryClient, 'refetchQueries').mockResolvedValue(undefined);
    const { result } = renderHook(() => useSignOfflineDoc(), { wrapper: StoreWrapper });
    // Must resolve for the refused document too: a rejection would fail the case before the toast
    // is checked.
    await actHook(() => result.current.mutateAsync({ docId }));
    expect(addToast).toHaveBeenCalledTimes(toasts);
    expect(refetch.mock.calls.map(([filter]) => filter?.queryKey)).toEqual(
      refetches
        ? [
            getBffQueryKey(['useGetInsuranceApplications', '1492931337150001']),
            getBffQueryKey(['INSURANCE_CN_GET_APPLICATION', '1492931337150001']),
          ]
        : [],
    );
    // The query client is shared, so a spy left on it would reach later tests.
    refetch.mockRestore();
    messagingContextRef.current = null;
  });
});
