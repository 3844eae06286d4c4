/** Odometer disclosure, self-inspection photos and the photo upload of a vehicle's return. */
import { mutateUntilDone } from '../../../core/promises/promiseActions';
import React from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { tr as translate } from '../../../core/localization';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { openExternalLink as openInAppBrowser } from '../../../core/links/externalLinks';
import { getOvrinWebsiteUrlBuilder } from '../../../core/links/urlBuilders';
import { queryClient } from '../../../core/network/queryClient';
import { RouteName } from '../../../core/navigation/routeNames';
import type { Messaging } from '../../../uikit/designSystem/messaging';
import { NamedIcon } from '../../../uikit/designSystem/odsLegacyKit';
import { Text } from '../../../uikit/nativeKit';
import { trackFinancingEvent } from '../../../core/analytics/financingAnalytics';
import {
  FinancingESignDocumentTypes,
  FinancingESignPacketTypes,
  type AcquisitionFile,
  type AcquisitionFileList,
  type FinancingDetails,
} from '../shared/loans/financingEnums';
import { IMAGE_TILE_HEIGHT, type PhotoSlot, type Tr } from '../shared/loans/financingConstants';
import {
  afterInteractions,
  backToFinancingHome,
  showFailureDialog,
  showOutcomeDialog,
} from '../shared/loans/financingDialogs';
import { getSummaryData } from '../shared/loans/financingContract';
import {
  useRemoveAcquisitionPhoto,
  useSaveInspection,
  useSubmitAcquisition,
  useSubmitESignature,
  useSubmitFinancingAction,
  useUpdateAcquisitionStatus,
  useUploadAcquisitionPhoto,
  type UploadVariables,
} from './loanAccount/financingMutations';
import {
  financingQueryKey,
  getAcquisitionId,
  useGetAcquisitionFileList,
  useGetAppointmentDetails,
  useGetDetails,
  useGetESignSummary,
} from './financingQueries';

/** The acquisition of a lease end, else of an early termination; an empty text without one. */
export const returnAcquisitionId = (details: FinancingDetails | null | undefined) =>
  getAcquisitionId(details?.ManageLease?.LEASE_END?.Attributes) ??
  getAcquisitionId(details?.ManageLease?.EARLY_LEASE_TERMINATION?.Attributes) ??
  '';

// ---- odometer disclosure ----

export function useOdometerDisclosureScreenData() {
  const summary = useGetESignSummary({
    docType: FinancingESignDocumentTypes.LEASE_RETURN_ODOMETER_DISCLOSURE,
    packetType: FinancingESignPacketTypes.SERVICING_LEASE_RETURN,
  });
  // Only the mutate function and the pending flag leave this hook; submitOdometerDisclosure
  // supplies the callbacks for the outcome.
  const signature = useSubmitESignature();
  return {
    summary: getSummaryData(summary.data),
    isFetching: summary.isFetching,
    isError: summary.isError,
    error: summary.error,
    // only a disclosure that was read can be signed
    canSign: !summary.isFetching && !summary.isError && summary.data !== undefined,
    // Drops the promise of the refetch, so callers follow the result through isFetching and
    // isError.
    retry: () => void summary.refetch(),
    eSignAcceptRequest: signature.mutate,
    eSignAcceptRequestPending: signature.isPending,
    queryClient,
  };
}

/**
 * Signs the disclosure and reports the outcome in a dialog. Both outcomes lead back to the
 * financing home, but only once the owner presses the dialog's button.
 */
export function submitOdometerDisclosure({
  odometerDiscrepancy,
  mileageExceedsMechanicalLimits,
  eSignAcceptRequest,
  clearInlineError,
  messaging,
  tr = translate,
}: {
  odometerDiscrepancy: boolean;
  mileageExceedsMechanicalLimits: boolean;
  /**
   * Derived from the hook's return type, so a change to the mutation's variables shows up here at
   * compile time.
   */
  eSignAcceptRequest: ReturnType<typeof useOdometerDisclosureScreenData>['eSignAcceptRequest'];
  clearInlineError: () => void;
  messaging: Pick<Messaging, 'showDialog'>;
  tr?: Tr;
}): Promise<void> {
  // Tracked before the request is sent, so the event counts attempts, including those that fail
  // later.
  trackFinancingEvent({
    name: AnalyticsEvents.FINANCING_ACCEPT_ODOMETER_E_SIGN,
    screen: RouteName.FinancingOdometerDisclosureSummaryScreen,
  });
  // Removes the message of an earlier attempt before the new one starts.
  clearInlineError();
  return mutateUntilDone(
    eSignAcceptRequest,
    {
      packetType: FinancingESignPacketTypes.SERVICING_LEASE_RETURN,
      additionalData: { odometerDiscrepancy, mileageExceedsMechanicalLimits },
    },
    {
      onSuccess: () =>
        showOutcomeDialog(messaging, {
          status: 'success',
          title: tr('financing_buyout_documents_submitted_modal_title'),
          onPress: () =>
            afterInteractions(() => {
              backToFinancingHome();
              // Marks the cached signing status as stale, since signing has just changed it. The
              // promise is not awaited, so navigation does not wait for a refetch.
              void queryClient.invalidateQueries({
                queryKey: financingQueryKey('FINANCING_GET_CGS_E_SIGN_STATUS'),
              });
            }),
        }),
      // Nothing was signed, so the status query is left as it is.
      onError: () =>
        showFailureDialog(messaging, tr('financing_proceed_service_assistance'), () =>
          afterInteractions(backToFinancingHome),
        ),
    },
  );
}

// ---- inspection screens ----

export function useGetFinancingSelfInspectionPreviewScreenData() {
  const details = useGetDetails();
  return {
    financingDetails: details.data,
    acquisitionId: returnAcquisitionId(details.data),
    submitFinancingActionMutation: useSubmitFinancingAction(),
  };
}

/**
 * Takes the acquisition id from the caller, unlike the other inspection hooks, which derive it
 * from the loaded details.
 */
export function useGetFinancingSelfInspectionScreenData(acquisitionId: string) {
  // With these triggers off, returning to the screen does not by itself replace the cached list,
  // into which handleImage writes finished uploads.
  const files = useGetAcquisitionFileList(
    { acquisitionId },
    { refetchOnForeground: false, refetchOnNavFocus: false, refetchOnMount: false },
  );
  const details = useGetDetails({ refetchOnForeground: false, refetchOnNavFocus: false });
  return {
    fileList: files.data,
    requestUser: details.data?.ApplicantName ?? '',
    isFetching: files.isFetching || details.isFetching,
    fileUploadMutation: useUploadAcquisitionPhoto(),
  };
}

/**
 * isFetching, isError and error follow the details query alone; the appointment is simply
 * undefined while its query has no data.
 */
export function useGetFinancingSelfInspectionAdditionalInfoScreenData() {
  const details = useGetDetails({ refetchOnForeground: false, refetchOnNavFocus: false });
  const appointment = useGetAppointmentDetails();
  return {
    details: details.data,
    acquisitionId: returnAcquisitionId(details.data),
    requestUser: details.data?.ApplicantName ?? '',
    appointment: appointment.data?.appointmentData,
    submitAcquisitionMutation: useSubmitAcquisition(),
    saveInspectionMutation: useSaveInspection(),
    updateAcquisitionStatus: useUpdateAcquisitionStatus(),
    isFetching: details.isFetching,
    isError: details.isError,
    error: details.error,
  };
}

/**
 * The since argument is a time in epoch milliseconds, the unit of dataUpdatedAt, and marks the
 * moment from which answers count as fresh.
 */
export function useGetFinancingUploadImagesData(since: number) {
  const details = useGetDetails({ refetchOnForeground: false, refetchOnNavFocus: false });
  // An empty text until the details have loaded, so the file query below first runs with the real
  // id in a later render.
  const acquisitionId = returnAcquisitionId(details.data);
  // Refetching on mount is not switched off here, unlike on the self-inspection screen, because
  // isFetched below needs an answer newer than since.
  const files = useGetAcquisitionFileList(
    { acquisitionId },
    { refetchOnForeground: false, refetchOnNavFocus: false },
  );
  // isFetched alone would also be true for results cached by an earlier screen, hence the time
  // checks. With since at 1000, details updated at 1200 and files at 900, the result is still
  // false.
  return {
    acquisitionId,
    files: files.data,
    requestUser: details.data?.ApplicantName ?? '',
    // both have answered since the screen appeared
    isFetched:
      details.dataUpdatedAt >= since &&
      files.dataUpdatedAt >= since &&
      details.isFetched &&
      files.isFetched,
    fileUploadMutation: useUploadAcquisitionPhoto(),
    fileRemoveMutation: useRemoveAcquisitionPhoto(),
  };
}

// ---- tile states ----

export interface TileState {
  /**
   * Names of the operations running on the tile. A name may occur more than once, and removeLoader
   * drops all its occurrences together.
   */
  loaders: string[];
  source?: { uri: string } | null;
  /**
   * Null or undefined means no error; a successful upload sets null to clear an earlier message.
   */
  error?: string | null;
}

/**
 * Shared by both reducers. Only docType is required; each action type reads just its own optional
 * field, and readyToRender matters to uploadListReducer alone.
 */
export type UploaderAction = {
  type: string;
  payload: {
    docType: string;
    loader?: string;
    source?: { uri: string } | null;
    error?: string | null;
    readyToRender?: boolean;
  };
};

/**
 * A function rather than a constant, so tiles never start out sharing one object.
 */
const emptyTile = (): TileState => ({ loaders: [] });

/** Tile states of the photo screen, by document type. */
export function uploaderReducer(
  state: Record<string, TileState>,
  action: UploaderAction,
): Record<string, TileState> {
  const { docType } = action.payload;
  // A tile comes into being with its first handled action; for an unknown type this fallback is
  // discarded and the state stays untouched.
  const tile = state[docType] ?? emptyTile();
  switch (action.type) {
    case 'addLoader':
      return {
        ...state,
        [docType]: { ...tile, loaders: [...tile.loaders, action.payload.loader ?? ''] },
      };
    // Filters by name instead of removing one item: ['upload', 'upload'] becomes an empty list.
    case 'removeLoader':
      return {
        ...state,
        [docType]: { ...tile, loaders: tile.loaders.filter((l) => l !== action.payload.loader) },
      };
    // Leaves the error as it is, so a caller that replaces a failed picture also has to send
    // setError with null.
    case 'setSource':
      return { ...state, [docType]: { ...tile, source: action.payload.source } };
    case 'setError':
      return { ...state, [docType]: { ...tile, error: action.payload.error } };
    default:
      return state;
  }
}

/**
 * Carries its docType because the list is an array, whose order is the order of first appearance,
 * instead of a record keyed by type.
 */
export interface PhotoEntry extends TileState {
  docType: string;
  readyToRender?: boolean;
}

/** The photo list of the upload screen; an action first makes sure its entry exists. */
export function uploadListReducer(state: PhotoEntry[], action: UploaderAction): PhotoEntry[] {
  const { docType } = action.payload;
  // A new entry goes to the end, so existing ones keep their positions. The array is copied either
  // way, and the previous state is never changed.
  const list = state.some((entry) => entry.docType === docType)
    ? [...state]
    : [...state, { docType, loaders: [] }];
  // Replaces only the matching entry; the others keep their identity.
  const update = (change: (entry: PhotoEntry) => PhotoEntry) =>
    list.map((entry) => (entry.docType === docType ? change(entry) : entry));
  switch (action.type) {
    case 'addLoader':
      return update((e) => ({ ...e, loaders: [...e.loaders, action.payload.loader ?? ''] }));
    case 'removeLoader':
      return update((e) => ({
        ...e,
        loaders: e.loaders.filter((l) => l !== action.payload.loader),
      }));
    case 'readyToRender':
      return update((e) => ({ ...e, readyToRender: action.payload.readyToRender }));
    case 'setSource':
      return update((e) => ({ ...e, source: action.payload.source }));
    case 'setError':
      return update((e) => ({ ...e, error: action.payload.error }));
    case 'remove':
      // Removing an unknown type is harmless: the entry appended above is filtered out again,
      // leaving the same entries as before.
      return list.filter((entry) => entry.docType !== docType);
    default:
      // Unlike uploaderReducer, this returns a new array even for an unknown type, with the entry
      // added if it was absent.
      return list;
  }
}

/**
 * Adding and removing must use the same name, or the tile would keep its loader.
 */
export const UPLOAD_LOADER = 'upload';
const SCROLL_DELAY_MS = 500;

/** Uploads a photo taken or chosen for a slot and moves the list on to the next tile. */
export function handleImage(
  file: string,
  docType: string,
  {
    slots,
    acquisitionId,
    requestUser,
    upload,
    dispatch,
    scroll,
    tr = translate,
  }: {
    /**
     * Must be in the order of the tiles on screen, because a tile's index is compared with the
     * length and turned into a scroll offset.
     */
    slots: PhotoSlot[];
    acquisitionId: string;
    requestUser: string;
    upload: (
      variables: UploadVariables,
      callbacks: { onSuccess: (entry: AcquisitionFile | undefined) => void; onError: () => void },
    ) => void;
    dispatch: (action: UploaderAction) => void;
    /** The tile in view, the scrolled flag and the list. */
    scroll: {
      /**
       * Read when the upload succeeds, not when it starts, so the step goes on from the tile in
       * view at that time.
       */
      index: () => number;
      /**
       * Cleared here at the start of an upload; whoever handles the owner's scrolling sets it to
       * true to cancel the automatic step.
       */
      scrolled: { current: boolean };
      list: () => Pick<ScrollView, 'scrollTo'> | null;
    };
    tr?: Tr;
  },
): void {
  // Forgets scrolling from before this upload; left true, it would suppress the move to the next
  // tile.
  scroll.scrolled.current = false;
  dispatch({ type: 'addLoader', payload: { docType, loader: UPLOAD_LOADER } });
  // A type without a slot is still uploaded, with an empty file name.
  const slot = slots.find((entry) => entry.type === docType);
  upload(
    { acquisitionId, docType, fileUrl: file, fileName: slot?.fileName ?? '', requestUser },
    {
      onSuccess: (entry) => {
        const key = financingQueryKey('FINANCING_GET_ACQUISITION_FILE_LIST', acquisitionId);
        const cached = queryClient.getQueryData<AcquisitionFileList>(key);
        // Writes only into a list that was already loaded, since a list made of this one entry
        // would look complete. A new object is stored so that users of the query see the change.
        if (cached && entry) queryClient.setQueryData(key, { ...cached, [docType]: entry });
        const next = scroll.index() + 1;
        // With 8 slots, index 6 gives 7 and scrolls, while index 7 gives 8 and stays put.
        if (next < slots.length && !scroll.scrolled.current) {
          setTimeout(() => {
            // Checked again because the owner may have scrolled during the delay. The list is also
            // looked up only now and may be null by then, in which case nothing happens.
            if (!scroll.scrolled.current)
              scroll.list()?.scrollTo({ y: next * IMAGE_TILE_HEIGHT, animated: true });
          }, SCROLL_DELAY_MS);
        }
        // The picture appears only after success. The loader goes last, so the tile does not look
        // finished before its source and error are up to date.
        dispatch({ type: 'setSource', payload: { docType, source: { uri: file } } });
        dispatch({ type: 'setError', payload: { docType, error: null } });
        dispatch({ type: 'removeLoader', payload: { docType, loader: UPLOAD_LOADER } });
      },
      onError: () => {
        // The source is not touched, so a picture from an earlier upload stays visible above the
        // error.
        dispatch({ type: 'setError', payload: { docType, error: tr('something_went_wrong') } });
        dispatch({ type: 'removeLoader', payload: { docType, loader: UPLOAD_LOADER } });
      },
    },
  );
}

const WARNING = '#F5A623';

/** The error line under a photo tile. */
export function FinancingUploadErrorMessage({
  errorMessage,
}: {
  errorMessage: string;
}): React.JSX.Element {
  return (
    <View style={styles.error}>
      <NamedIcon name="warning" size={12} color={WARNING} />
      <Text category="captionLabel" style={styles.errorText}>
        {errorMessage}
      </Text>
    </View>
  );
}

/** Opens a page of the maker's global web site; a failure is dropped. */
export async function openExternalLink(path: string): Promise<void> {
  // Covers building the address as well as opening it, so the returned promise resolves even when
  // either fails. The await is needed for a rejected opening to reach the catch.
  try {
    // Strips one leading slash, so '/models' and 'models' give the same page.
    await openInAppBrowser(
      getOvrinWebsiteUrlBuilder({ isCNUser: false, path: path.replace(/^\//, '') }),
    );
  } catch {
    // nothing to tell the owner
  }
}

/**
 * flexShrink lets a long message wrap inside the row beside the icon instead of running past the
 * tile's edge.
 */
const styles = StyleSheet.create({
  error: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  errorText: { flexShrink: 1 },
});
