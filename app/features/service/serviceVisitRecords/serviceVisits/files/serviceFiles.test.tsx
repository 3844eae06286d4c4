/*
 * Checks how a visit's files are listed, downloaded and put into the scheduling form, and how an
 * insurance claim and the select-service button act on that form and on navigation. Hooks are
 * rendered in StoreWrapper, and the results are read back from the app's store through the
 * selectors or from the requests recorded by the sandbox back end. Because the store is shared
 * between tests, the back end and the vehicle's form are reset before each one. Navigation and
 * analytics are replaced by spies only in the test that needs them.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import {
  resetServiceSchedulingBackEnd,
  schedulingRequestsOf,
} from '@ovrin/sandbox/testing/serviceScheduling';
import { AnalyticsEvents, ServiceScreens } from '../../../../../core/analytics/analyticsNames';
import { ServiceRoutes } from '../../../../../core/navigation/featureRouteNames';
import analyticsEvents from '../../../../../core/services/analyticsEvents';
import * as navigationService from '../../../../../core/services/navigationService';
import { store } from '../../../../../core/store';
import { getNativeModule } from '../../../../../native';
import type { FileTransferStandIn } from '../../../../../native/fileTransfer';
import {
  SANDBOX_VEHICLE,
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../../../vehicle/shared/testing/selectedVehicleSandbox';
import { Actions } from '../../../shared/store/serviceVisitActions';
import { getSVFormState, getSVSelectedOptions } from '../../serviceVisitSelectors';
import {
  attachmentOfFile,
  fetchServiceFile,
  onSelectServicePress,
  SUPPORTED_FILE_TYPES,
  useInsuranceClaimPrefill,
  useServiceFileList,
  useServiceFiles,
  useVisitFilesIntoForm,
  UseServiceFileListQueryKey,
  VIDEO_PLACEHOLDER_IMAGE,
} from './serviceFiles';

/**
 * The sandbox answers this visit with two files, an image first and a video second, and the tests
 * rely on that order.
 */
const VISIT = '4001';

describe('service files', () => {
  const sandbox = useSelectedVehicleSandbox();
  // The store outlives a single test. An option left over from an earlier one would make the
  // selected count non-zero and stop the claim tests from pre-selecting their issue.
  beforeEach(() => {
    resetServiceSchedulingBackEnd(sandbox().state);
    store.dispatch(Actions.clearFormState(SANDBOX_VEHICLE.id));
  });
  // Puts the real navigation and analytics functions back, so a spy does not carry over into the
  // next test.
  afterEach(() => jest.restoreAllMocks());

  it('lists the files of a visit and downloads only the image', async () => {
    const { result } = renderHook(
      () => {
        // Both hooks share one render: list.data is undefined at first, which gives no file
        // queries, and the render after the list arrives creates one query per file.
        const list = useServiceFileList(VISIT);
        return { list, files: useServiceFiles(list.data) };
      },
      { wrapper: StoreWrapper },
    );
    // The length has to be checked too, since every() is true for the empty array seen before the
    // list has loaded.
    await waitFor(() => {
      expect(result.current.files).toHaveLength(2);
      expect(result.current.files.every((f) => f.isSuccess)).toBe(true);
    });
    // useQueries returns its results in the order of the queries, which is the order of the file
    // list.
    const [image, video] = result.current.files.map((f) => f.data);
    expect(image?.file.filePath).toMatch(/\/file-img-1$/);
    expect(image?.contentType).toBe('image/jpeg');
    expect(video).toMatchObject({
      contentType: 'video/mp4',
      file: { filePath: VIDEO_PLACEHOLDER_IMAGE },
    });
    // The video also ended in success above, yet only the image's uuid was requested.
    expect(
      schedulingRequestsOf(sandbox().state, 'SERVICE_GET_FILE').map((r) => r.params.uuid),
    ).toEqual(['file-img-1']);
    expect(schedulingRequestsOf(sandbox().state, 'SERVICE_GET_FILE_LIST')[0].query).toMatchObject({
      serviceVisitId: VISIT,
      supportedFileTypes: 'image/png,image/jpeg,image/jpg,video/quicktime,video/mp4,image/gif',
    });
    expect(SUPPORTED_FILE_TYPES.split(',')).toHaveLength(6);
  });

  it('is off without a visit id and keys the list by the id alone', () => {
    // Without an id the key has one part, with no undefined in second place. The disabled query
    // then stays idle instead of fetching.
    expect(UseServiceFileListQueryKey(undefined)).toEqual(['useServiceFileList']);
    const { result } = renderHook(() => useServiceFileList(undefined), { wrapper: StoreWrapper });
    expect(result.current.fetchStatus).toBe('idle');
  });

  it('refuses a file id that is not a plain name and writes nothing', async () => {
    const transfer = getNativeModule('FileTransferModule') as unknown as FileTransferStandIn;
    // Taken before the call, so the check holds whatever other tests have already written.
    const before = transfer.files.size;
    // The dots and slashes fall outside the letters, digits and hyphens that a uuid may contain,
    // so the answer is null before a download starts.
    const answer = await fetchServiceFile({ uuid: '../../etc/x', name: 'x', type: 'image/png' });
    expect(answer).toBeNull();
    expect(transfer.files.size).toBe(before);
  });

  it('loads the listed files into the form as attachments', async () => {
    // The option has to be in the form before the hook runs, because the attachments are expected
    // on its images.
    store.dispatch(
      Actions.addOption(SANDBOX_VEHICLE.id, {
        key: 'BRAKE_NOISE',
        label: 'Brakes',
        activityID: 11,
      }),
    );
    renderHook(() => useVisitFilesIntoForm(VISIT), { wrapper: StoreWrapper });
    await waitFor(() => expect(getSVSelectedOptions(store.getState())[0].images).toHaveLength(2));
    // The empty uri shows that attaching does not depend on downloaded content: an image gets its
    // list data only.
    expect(getSVSelectedOptions(store.getState())[0].images![0]).toMatchObject({
      uuid: 'file-img-1',
      isRemovable: false,
      uri: '',
    });
  });

  // Only the text 'false' makes a file non-removable. The boolean false and a missing value both
  // leave it removable.
  it.each([
    ['false', false],
    [false, true],
    [undefined, true],
  ])('isRemovable %p gives removable %p', (isRemovable, removable) => {
    const attachment = attachmentOfFile({
      uuid: 'u',
      name: 'n',
      type: 'video/mp4',
      metadata: { file_mimetype: 'video/mp4', isRemovable },
    });
    expect(attachment.isRemovable).toBe(removable);
    expect(attachment.uri).toBe(VIDEO_PLACEHOLDER_IMAGE);
    expect(attachment.status).toBe('UPLOADING');
  });

  // Declared outside the rendered callback so that its reference stays the same between renders;
  // the prefill effect lists the catalogue among its dependencies.
  const catalogue = [
    {
      key: 'COLLISION_AND_GLASS',
      options: [{ key: 'COLLISION_BODY_DAMAGE', label: 'Body damage' }],
    },
  ];

  // A case number alone is not enough to store the claim, but the issue is handled separately and
  // still becomes the selected option, with the insurer's description as its narrative.
  it('sets no insurance information without an insurer, yet pre-selects the issue', () => {
    renderHook(
      () =>
        useInsuranceClaimPrefill(
          {
            caseNumber: 'C-1',
            issueType: 'COLLISION_BODY_DAMAGE',
            descriptionFromInsurance: 'Dent',
          },
          catalogue,
          true,
        ),
      { wrapper: StoreWrapper },
    );
    expect(getSVFormState(store.getState()).insuranceInfo).toEqual({});
    expect(getSVSelectedOptions(store.getState())).toEqual([
      expect.objectContaining({
        key: 'COLLISION_BODY_DAMAGE',
        customerNarrative: 'Dent',
        images: [],
        groupDetails: [],
      }),
    ]);
  });

  it('stores a full claim once and adds no unknown issue', () => {
    const { rerender } = renderHook(
      () =>
        useInsuranceClaimPrefill(
          { caseNumber: 'C-1', insurer: 'Harbor', issueType: 'NOT_AN_OPTION' },
          catalogue,
          true,
        ),
      { wrapper: StoreWrapper },
    );
    // The callback builds a new params object on this render, but the effect depends on the
    // separate values, which have not changed, so it does not run again.
    rerender({});
    expect(getSVFormState(store.getState()).insuranceInfo).toMatchObject({
      caseNumber: 'C-1',
      insurer: 'Harbor',
      redirectToOvrinInsuranceClaims: true,
    });
    expect(getSVSelectedOptions(store.getState())).toEqual([]);
  });

  it('select service goes home without content and logs the event either way', () => {
    // The mocks do nothing, so no real navigation takes place and only the arguments are recorded.
    const popTo = jest.spyOn(navigationService, 'popTo').mockImplementation(() => {});
    const push = jest.spyOn(navigationService, 'push').mockImplementation(() => {});
    const log = jest.spyOn(analyticsEvents, 'logEvent').mockImplementation(() => {});
    onSelectServicePress(undefined);
    expect(popTo).toHaveBeenCalledWith(ServiceRoutes.HomeScreen);
    onSelectServicePress({
      initialScreenKey: 'root',
      screens: { root: { screen: 'concern_screen' } },
      concerns: {},
    });
    // The initial key 'root' finds the screen to open and is also passed along as screenKey.
    expect(push).toHaveBeenCalledWith('concern_screen', { screenKey: 'root' });
    // One event for each press, the one that goes home and the one that opens a concern screen.
    expect(log).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith(AnalyticsEvents.SERVICE_OPEN_SELECT_ISSUE_MODAL, {
      screen: ServiceScreens.SERVICE_DETAILS_SCREEN,
    });
  });
});
