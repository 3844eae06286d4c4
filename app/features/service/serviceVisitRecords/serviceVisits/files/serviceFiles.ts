/** A visit's files: the list, each file's content, and the pieces of the details screen. */
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { useQueries } from '@tanstack/react-query';
import { AnalyticsEvents, ServiceScreens } from '../../../../../core/analytics/analyticsNames';
import { ServiceRoutes } from '../../../../../core/navigation/featureRouteNames';
import {
  getBffQueryKey,
  useQueryWithEvents,
  type QueryEventOptions,
} from '../../../../../core/network/bffQueryHook';
import { oapiOwnershipBffDownload } from '../../../../../core/network/ownerApiClient';
import { oxpBffRestFetcher } from '../../../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../../../core/network/queryClient';
import { getSelectedId } from '../../../../../core/productList/productListSelectors';
import analyticsEvents from '../../../../../core/services/analyticsEvents';
import { Logger } from '../../../../../core/services/logger';
import { popTo, push } from '../../../../../core/services/navigationService';
import { TimeInMs } from '../../../../../core/services/timeInMs';
import { useTypedSelector } from '../../../../../core/services/typedSelectorHooks';
import { isNothingStrict, isSomethingStrict } from '../../../../../core/utils/common';
import { mimeTypeMap } from '../../../../../core/filePicker/mimeTypes';
import { FileUploadStatus, SVOptionCategoryKeys } from '../../../shared/records/serviceConstants';
import { Actions, type ServiceImage } from '../../../shared/store/serviceVisitActions';
import { getSVFormState, getSVSelectedOptions } from '../../serviceVisitSelectors';
import type { ConcernContent } from '../../concerns/concernQueries';
import '../../../shared/queries/serviceSchedulingEndpoints';

const logger = new Logger('SERVICE');

/** The picture shown in place of a video. */
export const VIDEO_PLACEHOLDER_IMAGE = 'video_placeholder.png';

/**
 * The comma-separated MIME types go into both the list request and its query key. jpeg and jpg map
 * to separate types, so the six extensions give six entries.
 */
export const SUPPORTED_FILE_TYPES = ['png', 'jpeg', 'jpg', 'mov', 'mp4', 'gif']
  .map((extension) => mimeTypeMap[extension])
  .join(',');

/**
 * Matched against a file's metadata to decide between download and placeholder.
 */
const VIDEO_TYPES = [mimeTypeMap.mov, mimeTypeMap.mp4];

/**
 * A file as the list returns it. metadata may be missing, and isRemovable can arrive as text or as
 * a boolean.
 */
export interface ServiceFileRecord {
  uuid: string;
  name: string;
  type: string;
  metadata?: {
    file_mimetype?: string;
    scaActivityId?: string | number;
    duration?: number | null;
    isRemovable?: string | boolean;
  };
}

export interface ServiceFileList {
  files?: ServiceFileRecord[];
}

/**
 * The listed record joined with where its content is. For a video, file points to the placeholder
 * and contentType is the record's own type.
 */
export type FetchedServiceFile = ServiceFileRecord & {
  file: { filePath: string; bytesWritten?: number };
  contentType: string;
  TXID?: string;
};

/**
 * Without an id the key is just the name, which is also the leading part of each visit's key.
 */
export const UseServiceFileListQueryKey = (serviceVisitId?: string | number | null) =>
  isNothingStrict(serviceVisitId)
    ? (['useServiceFileList'] as const)
    : (['useServiceFileList', serviceVisitId] as const);
/**
 * Keyed by uuid alone, so a file's content is cached independently of the visit that lists it.
 */
const UseServiceFilesQueryKey = (uuid: string) => ['useServiceFiles', uuid] as const;

export function useServiceFileList(
  serviceVisitId: string | number | null | undefined,
  options: QueryEventOptions<ServiceFileList> = {},
) {
  // The supported types are part of the key, so a list fetched for another set of types would not
  // be reused. String() turns a missing id into the text 'undefined', which is why enabled must be
  // off in that case. With gcTime 0 the list is dropped once no component uses it, so the hour of
  // staleTime counts only while one does. Caller options are spread last and override these
  // defaults.
  return useQueryWithEvents<ServiceFileList>(
    [...UseServiceFileListQueryKey(serviceVisitId), SUPPORTED_FILE_TYPES],
    oxpBffRestFetcher('SERVICE_GET_FILE_LIST', {}, null, {
      serviceVisitId: String(serviceVisitId),
      supportedFileTypes: SUPPORTED_FILE_TYPES,
    }),
    {
      enabled: isSomethingStrict(serviceVisitId),
      staleTime: TimeInMs.ONE_HOUR,
      gcTime: 0,
      ...options,
    },
  );
}

/**
 * Decided by metadata.file_mimetype and not by the record's type, so a record without metadata is
 * handled as an image.
 */
const isVideo = (record: ServiceFileRecord) =>
  VIDEO_TYPES.includes(String(record.metadata?.file_mimetype));

/** A server uuid that can name a file in the documents folder. */
export const isSafeFileUuid = (uuid: unknown): uuid is string =>
  typeof uuid === 'string' && /^[A-Za-z0-9-]+$/.test(uuid);

/** One file's content: videos are never downloaded, images are saved under their uuid. */
export async function fetchServiceFile(
  record: ServiceFileRecord,
): Promise<FetchedServiceFile | null> {
  // Returns before the uuid check, since nothing is written to disk under that name.
  if (isVideo(record)) {
    return { ...record, contentType: record.type, file: { filePath: VIDEO_PLACEHOLDER_IMAGE } };
  }
  // The uuid becomes the name of the saved file, so a value with a slash or a dot could point
  // outside the intended folder. Returning null instead of throwing lets the query finish without
  // data rather than fail and retry.
  if (!isSafeFileUuid(record.uuid)) {
    logger.w('Service file not downloaded: its id is not a safe file name');
    return null;
  }
  // The uuid is passed twice: as the request parameter and, last, as the name to save under.
  const result = await oapiOwnershipBffDownload(
    'SERVICE_GET_FILE',
    { uuid: record.uuid },
    {},
    {},
    record.uuid,
  );
  // The result is spread last, so its fields replace fields of the same name in the record. An
  // empty answer becomes null.
  return result ? { ...record, ...result } : null;
}

export function useServiceFiles(
  fileList: ServiceFileList | null | undefined,
  options: { enabled?: boolean } = {},
) {
  // While the list is loading this is empty and no queries are made. Later there is one per file,
  // in list order.
  const files = fileList?.files ?? [];
  return useQueries(
    {
      queries: files.map((record) => ({
        queryKey: getBffQueryKey(UseServiceFilesQueryKey(record.uuid)),
        // Runs once per uuid and is then served from the cache for a day, so going back to the
        // screen does not download the image again.
        queryFn: () => fetchServiceFile(record),
        enabled: isSomethingStrict(fileList?.files),
        staleTime: TimeInMs.ONE_DAY,
        gcTime: TimeInMs.ONE_DAY,
        ...options,
      })),
    },
    queryClient,
  );
}

/** The form's attachment of a listed file. */
export function attachmentOfFile(record: ServiceFileRecord): ServiceImage {
  // Describes a file that is already on the server, so local details such as size, width and
  // height stay empty. A video gets the placeholder as its uri and an image gets ''. Only the text
  // 'false' turns isRemovable off; a missing value leaves the file removable.
  return {
    uuid: record.uuid,
    scaActivityId: record.metadata?.scaActivityId,
    status: FileUploadStatus.UPLOADING,
    uri: isVideo(record) ? VIDEO_PLACEHOLDER_IMAGE : '',
    cancelled: false,
    mimeType: '',
    type: '',
    fileCopyUri: '',
    name: record.name,
    size: null,
    width: null,
    height: null,
    duration: record.metadata?.duration,
    isRemovable: record.metadata?.isRemovable !== 'false',
  };
}

/** Loads the edited visit's files into the form after each successful list request. */
export function useVisitFilesIntoForm(serviceVisitId: string | number | null | undefined) {
  const dispatch = useDispatch();
  const productId = useTypedSelector(getSelectedId);
  return useServiceFileList(serviceVisitId, {
    onSuccess: (list) => {
      // There is no form to fill without a selected vehicle, and a response without files leaves
      // the attachments as they are.
      if (productId === undefined || isNothingStrict(list?.files)) return;
      dispatch(Actions.setFilesToScheduledAppt(productId, list.files!.map(attachmentOfFile)));
    },
  });
}

/**
 * Each field is optional, but two groups decide what happens: caseNumber and insurer together
 * store the claim, and issueType selects an issue, with descriptionFromInsurance as its narrative.
 */
export interface InsuranceClaimParams {
  caseNumber?: string;
  claimUuid?: string;
  insurer?: string;
  policyNumber?: string;
  claimType?: string;
  selfInsuranceCarrierID?: string | number;
  selfInsurer?: string;
  issueType?: string;
  descriptionFromInsurance?: string;
}

/**
 * The index signature lets further catalogue fields through; they are copied onto the selected
 * option when the issue is added.
 */
interface IssueOption {
  key: string;
  label: string;
  groupDetails?: unknown;
  isRecentAlert?: boolean;
  timestamp?: string;
  [field: string]: unknown;
}

/** Fills the form from an insurance claim while the details screen is focused. */
export function useInsuranceClaimPrefill(
  params: InsuranceClaimParams,
  issueCatalogue: { key: string; options: IssueOption[] }[],
  isFocused: boolean,
) {
  const dispatch = useDispatch();
  const productId = useTypedSelector(getSelectedId);
  // Only the number is kept, so editing an option that is already selected does not run the effect
  // again.
  const selectedCount = useTypedSelector(getSVSelectedOptions).length;
  const blocked = useTypedSelector(
    (state) => getSVFormState(state).serviceType.blockIssuePreselection === true,
  );
  // Taken apart so that the effect can depend on the single values. A caller that passes a new
  // params object with equal values on each render does not trigger it.
  const {
    caseNumber,
    claimUuid,
    insurer,
    policyNumber,
    claimType,
    selfInsuranceCarrierID,
    selfInsurer,
    issueType,
    descriptionFromInsurance,
  } = params;
  // Two independent steps: store the claim, then pre-select the issue. Adding the option raises
  // selectedCount from 0 to 1, which runs the effect again, and the count check then keeps the
  // issue from being added twice. The caller should keep issueCatalogue's reference stable,
  // because a new array on each render would run the effect each time.
  useEffect(() => {
    if (!isFocused || productId === undefined) return;
    if (isSomethingStrict(caseNumber) && isSomethingStrict(insurer)) {
      dispatch(
        Actions.setFormWithInsuranceInfo({
          id: productId,
          caseNumber,
          claimUuid,
          insurer,
          policyNumber,
          redirectToOvrinInsuranceClaims: true,
          claimType,
          selfInsuranceCarrierID,
          selfInsurer,
        }),
      );
    }
    // An existing selection is left alone, whether the user made it or this effect did. These
    // checks come after the claim is stored, so they hold back only the issue.
    if (selectedCount > 0 || isNothingStrict(issueType) || blocked) return;
    // Only the collision and glass category is searched. An issue type listed under another
    // category, or not listed at all, selects nothing.
    const option = issueCatalogue
      .find((category) => category.key === SVOptionCategoryKeys.COLLISION_AND_GLASS)
      ?.options.find((candidate) => candidate.key === issueType);
    if (!option) return;
    // The catalogue fields are spread first so that the values below win. This gives the option a
    // narrative, an empty image list and defaults for missing group details and timestamp.
    dispatch(
      Actions.addOption(productId, {
        ...option,
        key: option.key,
        label: option.label,
        customerNarrative: descriptionFromInsurance ?? '',
        images: [],
        groupDetails: option.groupDetails ?? [],
        isRecentAlert: option.isRecentAlert,
        timestamp: option.timestamp ?? '',
      }),
    );
  }, [
    isFocused,
    productId,
    caseNumber,
    claimUuid,
    insurer,
    policyNumber,
    claimType,
    selfInsuranceCarrierID,
    selfInsurer,
    issueType,
    descriptionFromInsurance,
    selectedCount,
    blocked,
    issueCatalogue,
    dispatch,
  ]);
}

/** The select-service button: the first concern screen, or back to the service home. */
export function onSelectServicePress(content: ConcernContent | null | undefined): void {
  // Undefined when there is no content and also when initialScreenKey names no screen. Both cases
  // lead to the home screen.
  const first = content ? content.screens?.[content.initialScreenKey] : undefined;
  if (!content || !first) popTo(ServiceRoutes.HomeScreen);
  else push(first.screen, { screenKey: content.initialScreenKey });
  // Outside the branch above, so the press is logged whichever way it went.
  analyticsEvents.logEvent(AnalyticsEvents.SERVICE_OPEN_SELECT_ISSUE_MODAL, {
    screen: ServiceScreens.SERVICE_DETAILS_SCREEN,
  });
}
