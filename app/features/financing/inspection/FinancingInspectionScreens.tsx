/** The self-inspection preview and photo screens and the odometer disclosure summary. */
import React, { useReducer, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { getNativeModule } from '../../../native';
import { useMessaging } from '../../../uikit/designSystem/messaging';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, CheckBox, Loader, Text, Touchable, useSubmit } from '../../../uikit/nativeKit';
import { CAR_INSPECTION_MAPPING, IMAGE_TILE_HEIGHT } from '../shared/loans/financingConstants';
import { FinancingSelfInspectionType } from '../shared/loans/financingEnums';
import { getManageRecord } from '../shared/loans/financingContract';
import {
  useGetTireInspectionDynamicContent,
  useTr,
  initiateLeaseEndSettlement,
  FinancingUploadErrorMessage,
  handleImage,
  submitOdometerDisclosure,
  uploaderReducer,
  useGetFinancingSelfInspectionPreviewScreenData,
  useGetFinancingSelfInspectionScreenData,
  useOdometerDisclosureScreenData,
  UPLOAD_LOADER,
} from '../loanRecords';
import { SummarySections } from '../shared/loans/financingViews';

/**
 * `initiateLeaseEndSettlement` takes a pair of touch callbacks; this screen passes ones that do
 * nothing and shows the pending request through the button's `loading` instead.
 */
const noTouchBlock = { block: () => undefined, enable: () => undefined };

/**
 * Starts the inspection. The button opens the photos directly when the lease end is under way or
 * an acquisition id exists; otherwise it sends the lease-end request first and passes `openPhotos`
 * as the step to follow. It stays disabled until the financing details are there, because without
 * them the `started` check has nothing to go on.
 */
export function FinancingSelfInspectionPreviewScreen(): React.JSX.Element {
  const { tr } = useTr();
  const messaging = useMessaging();
  const data = useGetFinancingSelfInspectionPreviewScreenData();
  const mutation = data.submitFinancingActionMutation;
  const openPhotos = () =>
    navigate(RouteName.FinancingSelfInspectionScreen, {
      acquisitionId: data.acquisitionId,
      inspectionType: FinancingSelfInspectionType.CAR,
    });
  // the lease end is applied for before the first photo, unless it is under way already
  const started = /IN_PROGRESS|PAYMENT/.test(
    getManageRecord(data.financingDetails).LEASE_END?.Reason ?? '',
  );
  // The pattern above is not anchored, so a `Reason` that merely contains IN_PROGRESS or PAYMENT
  // counts as started; a missing `LEASE_END` record falls back to an empty text and does not.
  return (
    <PageWrapper
      id="financing_self_inspection_preview_screen"
      headerText={tr('financing_lease_end_inspection')}
      footer={
        <Button
          testID="financing_self_inspection_begin"
          loading={mutation.isPending}
          disabled={!data.financingDetails}
          onPress={() =>
            started || data.acquisitionId
              ? openPhotos()
              : initiateLeaseEndSettlement(openPhotos, {
                  submitFinancingAction: mutation.mutate,
                  touches: noTouchBlock,
                  messaging,
                  tr,
                })
          }
        >
          {tr('financing_begin_inspection_process')}
        </Button>
      }
    >
      <Text>{tr('financing_lease_end_inspection_start')}</Text>
    </PageWrapper>
  );
}

/**
 * Shows one tile per required photo and uploads each as it is taken. Two sources meet in a tile:
 * the reducer's state for photos handled during this visit, and the fetched file list for those
 * stored before. Both are keyed by `slot.type`, which is also the document type sent with the
 * upload.
 */
export function FinancingSelfInspectionScreen(): React.JSX.Element {
  const { tr } = useTr();
  // Opened without params, the screen still renders, with an empty acquisition id.
  const { acquisitionId = '' } = (useRoute().params ?? {}) as { acquisitionId?: string };
  const data = useGetFinancingSelfInspectionScreenData(acquisitionId);
  const tires = useGetTireInspectionDynamicContent();
  // Car slots come first, then the tire slots. The position in this joined array is what `take`
  // receives as `at` and what the scroll helper reads, so both must use the same order.
  const slots = [...CAR_INSPECTION_MAPPING(tr), ...tires.inspection];
  // Starts empty, so a slot without an entry has not been touched during this visit.
  const [tiles, dispatch] = useReducer(uploaderReducer, {});
  const list = useRef<ScrollView | null>(null);
  // Set once the user drags the list and handed to `handleImage` along with the position. Refs are
  // used because a change must not cause a render, and callbacks that run later still read the
  // current value.
  const scrolled = useRef(false);
  const index = useRef(0);
  const take = async (docType: string, at: number) => {
    index.current = at;
    const [photo] = await getNativeModule('FilePickerModule').launchCamera({ mediaType: 'photo' });
    // An empty result gives no `photo`, and one without a `uri` has nothing to upload; either way
    // the tile keeps what it showed before.
    if (!photo?.uri) return;
    handleImage(photo.uri, docType, {
      slots,
      acquisitionId,
      requestUser: data.requestUser,
      // `take` does not wait for the upload. Progress and errors come back through `dispatch` and
      // show in the tile.
      upload: (variables, callbacks) => data.fileUploadMutation.mutate(variables, callbacks),
      dispatch,
      scroll: { index: () => index.current, scrolled, list: () => list.current },
      tr,
    });
  };
  // one camera at a time
  const taking = useSubmit(take);
  return (
    <PageWrapper
      id="financing_self_inspection_screen"
      headerText={tr('financing_lease_end_inspection')}
      disableScroll
    >
      <ScrollView ref={list} onScrollBeginDrag={() => (scrolled.current = true)}>
        <Text contrast="low">{tires.takeAnUpCloseShot}</Text>
        {slots.map((slot, at) => {
          const tile = tiles[slot.type];
          const stored = data.fileList?.[slot.type]?.fileSource;
          // A photo from this visit wins over the stored one. With a new source A and a stored B
          // the tile shows A; with only B it shows B; with neither it is null, and a placeholder
          // line shows while the list is being fetched.
          const source = tile?.source ?? stored ?? null;
          return (
            <Touchable
              key={slot.type}
              testID={`financing_photo_tile_${slot.type}`}
              style={styles.tile}
              onPress={() => taking.press(slot.type, at)}
            >
              <Text category="bodyLabel">{slot.label}</Text>
              {tile?.loaders.includes(UPLOAD_LOADER) ? (
                <Loader />
              ) : source ? (
                <Image source={source} style={styles.photo} resizeMode="cover" />
              ) : data.isFetching ? (
                <SkeletonLine height={120} />
              ) : null}
              {tile?.error ? <FinancingUploadErrorMessage errorMessage={tile.error} /> : null}
            </Touchable>
          );
        })}
        <Button
          testID="financing_self_inspection_continue"
          disabled={
            !slots.every((slot) => {
              // Every slot needs a photo, new or stored, and no error. The error counts first: a
              // slot with a stored photo whose replacement failed to upload still blocks the
              // button until another attempt clears the error.
              const tile = tiles[slot.type];
              return !tile?.error && !!(tile?.source ?? data.fileList?.[slot.type]?.fileSource);
            })
          }
          onPress={() => navigate(RouteName.FinancingSelfInspectionAdditionalInfoScreen)}
        >
          {tr('financing_inspection_continue')}
        </Button>
      </ScrollView>
    </PageWrapper>
  );
}

/**
 * Shows the disclosure summary and signs it together with the two declarations. While the summary
 * cannot be read, the page shows its error with a retry, and `canSign` keeps the footer button
 * disabled so that nobody signs a document they have not seen.
 */
export function FinancingOdometerDisclosureSummaryScreen(): React.JSX.Element {
  const { tr } = useTr();
  const messaging = useMessaging();
  const data = useOdometerDisclosureScreenData();
  // Both declarations start unticked, and an untouched box is passed on as false, not left out.
  const [odometerDiscrepancy, setDiscrepancy] = useState(false);
  const [mileageExceedsMechanicalLimits, setExceeds] = useState(false);
  const [inlineError, setInlineError] = useState<string | null>(null);
  return (
    <PageWrapper
      id="financing_odometer_disclosure_screen"
      headerText={tr('financing_odometer_disclosure')}
      showError={data.isError}
      failure={data.error}
      errorTitle={tr('something_went_wrong')}
      onRetry={data.retry}
      footer={
        <Button
          testID="financing_odometer_disclosure_sign"
          loading={data.eSignAcceptRequestPending}
          disabled={!data.canSign}
          onPress={() =>
            submitOdometerDisclosure({
              odometerDiscrepancy,
              mileageExceedsMechanicalLimits,
              eSignAcceptRequest: data.eSignAcceptRequest,
              clearInlineError: () => setInlineError(null),
              messaging,
              tr,
            })
          }
        >
          {tr('financing_accept_and_sign')}
        </Button>
      }
    >
      <SummarySections summary={data.summary} />
      <CheckBox
        testID="financing_odometer_discrepancy"
        selected={odometerDiscrepancy}
        onPress={() => setDiscrepancy((value) => !value)}
        label={tr('financing_odometer_discrepancy')}
      />
      <CheckBox
        testID="financing_odometer_exceeds_limits"
        selected={mileageExceedsMechanicalLimits}
        onPress={() => setExceeds((value) => !value)}
        label={tr('financing_odometer_exceeds_mechanical_limits')}
      />
      {inlineError ? <Text status="error">{inlineError}</Text> : null}
    </PageWrapper>
  );
}

/**
 * The tile has a fixed height, and `flex: 1` lets the photo fill what the label, padding and gap
 * leave of it. Without that height the photo would have no space to stretch into.
 */
const styles = StyleSheet.create({
  tile: { height: IMAGE_TILE_HEIGHT, paddingVertical: 8, gap: 8 },
  photo: { flex: 1, borderRadius: 8 },
  section: { marginTop: 16, gap: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
});
