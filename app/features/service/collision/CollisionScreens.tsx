/** The collision repair steps: damage photos, their analysis, where the repair is done and when. */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { tr } from '../../../core/localization';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { oxpBffFileUploader } from '../../../core/network/oxpBffFetcher';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { goBack, push } from '../../../core/services/navigationService';
import { Logger } from '../../../core/services/logger';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { isSomethingStrict } from '../../../core/utils/common';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { Button, StatusIcon, Text } from '../../../uikit/nativeKit';
import { getSelectedVehicle } from '../../vehicle/shared/selectors/selectedVehicleSelectors';
import { useInsuranceStep } from './insurance/insuranceStep';
import {
  FilePickerButtonOption,
  useFilePicker,
  type PickedFile,
} from '../../../core/filePicker/useFilePicker';
import {
  LocationSkeletonLoader,
  useServiceTextLinkAction,
  storedAddressSearch,
  useServiceScheduleData,
  getCollisionGuideOption,
  getCollisionPhotosAnalysisResult,
  getCreateVisitWithoutAppt,
  getIsCollisionPhotoGuideComplete,
  getSVCollisionActivityKey,
  getSVEntry,
  getSVFormState,
  getSVSelectedOptions,
} from '../serviceVisitRecords';
import { useMasterNearestLocationsData } from './nearest/useMasterNearestLocationsData';
import { ScheduleSlotList, ServiceLocationChoice } from './ScheduleScreens';
import { getLocationsScreenSlot, handleRouteToAppointmentScreen } from './scheduleSteps';
import { Actions } from '../shared/store/serviceVisitActions';
import { onCollisionScheduleFooterPress, useCollisionLocationFooterActive } from './collisionSteps';
import '../shared/queries/serviceSchedulingEndpoints';
import { ScreenBackButton } from '../../../uikit/pageWrappers/ScreenBackButton';

/**
 * Used here when a photo upload fails; the row shows the owner a general text and the cause goes
 * to this log.
 */
const logger = new Logger('SERVICE_COLLISION');

/**
 * Route params handed along the collision steps. Fields are optional and nullable because a screen
 * may be opened without params, so each screen reads them through `?? {}`. The guide and the
 * analysis pass them on unchanged, while the location step builds a new set with `ortId` for the
 * slot step.
 */
interface CollisionParams {
  editMode?: string | null;
  collisionType?: string | null;
  /** The repair centre chosen on the location step; the slot step offers its times. */
  ortId?: number | null;
}

/**
 * One text of the stack. `textAnimationOutputRange` needs one opacity for each entry of the
 * `inputRange` given to AnimatedCollisionLabel, since `interpolate` rejects ranges of different
 * length.
 */
export interface CollisionLabel {
  text: string;
  /** The label's opacity over the animated value's `inputRange`. */
  textAnimationOutputRange: number[];
}

/** Texts stacked in one place that fade in and out as the animated value moves. */
export function AnimatedCollisionLabel({
  labels,
  animatedValue,
  inputRange,
}: {
  labels: readonly CollisionLabel[];
  animatedValue: Animated.Value;
  inputRange: number[];
}): React.JSX.Element {
  // The texts lie on top of each other, so opacity alone decides which one is read. With an input
  // range of [0, 1, 2] and outputs [1, 0, 0], a value of 0.5 gives opacity 0.5 and a value of 1
  // gives 0. Clamping holds the end opacities when the value leaves the range.
  return (
    <View style={styles.labels}>
      {labels.map((label, index) => (
        <Animated.View
          // the stack never reorders: the index is the label's identity
          key={index}
          testID={`collision_label_${index}`}
          style={[
            styles.label,
            {
              opacity: animatedValue.interpolate({
                inputRange,
                outputRange: label.textAnimationOutputRange,
                extrapolate: 'clamp',
              }),
            },
          ]}
        >
          <Text category="h4" contrast="medium" style={styles.centred}>
            {label.text}
          </Text>
        </Animated.View>
      ))}
    </View>
  );
}

/** The photos the guide asks for, each kept with its guide key on the collision concern. */
const COLLISION_PHOTO_GUIDE = [
  { key: 'DAMAGE_OVERVIEW', title: 'sv_collision_photo_overview' },
  { key: 'DAMAGE_CLOSE_UP', title: 'sv_collision_photo_close_up' },
] as const;

/** Uploads a picked photo; resolves with the stored file's uuid. */
async function uploadCollisionPhoto(file: PickedFile): Promise<string> {
  // The uploader returns a function, which is called at once with the trailing `()`. A picked file
  // without a type is sent as `image/jpeg`.
  const answer = await oxpBffFileUploader(
    'SERVICE_UPLOAD_FILE',
    {},
    { uri: file.uri, name: file.name, mimeType: file.type ?? 'image/jpeg' },
    { fileName: file.name },
  )();
  // An answer without a uuid is turned into a rejection. The row's `catch` then shows the failure
  // text, and no image without an id is put on the concern.
  const uuid = answer?.file?.uuid;
  if (!uuid) throw new Error('The photo upload gave no file id');
  return uuid;
}

/**
 * One shot of the guide with its add, retake and remove buttons. A picked photo is uploaded first
 * and only then dispatched to the collision option, tagged with `guideKey`; the screen finds it in
 * the store by that tag and hands its name back as `takenName`. The row itself therefore never
 * remembers that a photo was taken.
 */
function GuidePhotoRow({
  guideKey,
  title,
  optionKey,
  productId,
  takenName,
}: {
  /**
   * Identifies the shot: it is stored on the image as `collisionGuideKey` and also builds the
   * row's test ids, so it has to be unique among the rows.
   */
  guideKey: string;
  title: string;
  /**
   * Key of the selected option the uploaded image is attached to; rows of one guide share it and
   * differ only by `guideKey`.
   */
  optionKey: string;
  productId: string;
  /** The file name of the photo taken for this shot, when there is one. */
  takenName?: string;
}): React.JSX.Element {
  // Compared with undefined rather than tested for truth, because the screen passes an empty
  // string for a stored image that has no name, and such a shot still counts as taken.
  const taken = takenName !== undefined;
  const dispatch = useDispatch();
  // Upload progress and failure are local to the row, so one shot can fail or still be loading
  // while the other stays usable.
  const [uploading, setUploading] = useState(false);
  const [failed, setFailed] = useState(false);
  const picker = useFilePicker({
    // Only the first picked file is used. An empty pick returns before any state changes, so an
    // earlier failure text stays and the button does not start loading.
    onSuccess: ([file]) => {
      if (!file) return;
      setUploading(true);
      // A new attempt clears the failure of the previous one, otherwise the error text would stay
      // beside a photo that did upload.
      setFailed(false);
      // The image reaches the store only after the upload has resolved with its uuid. The `catch`
      // sits behind the `then`, so an error thrown while dispatching also ends as a failed row,
      // and `finally` unlocks the button on both paths.
      uploadCollisionPhoto(file)
        .then((uuid) =>
          dispatch(
            Actions.addImageToSelectedOptionApi(productId, optionKey, {
              uuid,
              name: file.name,
              uri: file.uri,
              type: file.type,
              mimeType: file.type,
              status: 'UPLOADED',
              collisionGuideKey: guideKey,
            }),
          ),
        )
        .catch((error: unknown) => {
          // A rejected value that is not an Error has no dependable message, so an empty string is
          // logged in its place.
          logger.e('Collision photo upload failed', error instanceof Error ? error.message : '');
          setFailed(true);
        })
        .finally(() => setUploading(false));
    },
    // Errors of the picker itself share the failure text with upload errors. `uploading` needs no
    // reset here, as it is set only once a file has been picked.
    onError: () => setFailed(true),
  });
  return (
    <View style={styles.row} testID={`collision_guide_${guideKey}`}>
      <View style={styles.fill}>
        <Text category="bodyLabel">{tr(title)}</Text>
        {failed ? (
          <Text category="caption" contrast="low" testID={`collision_guide_${guideKey}_error`}>
            {tr('sv_collision_photo_failed')}
          </Text>
        ) : null}
      </View>
      {taken ? <StatusIcon status="success" /> : null}
      <Button
        testID={`collision_guide_${guideKey}_add`}
        appearance="secondary"
        loading={uploading}
        disabled={uploading}
        onPress={() => void picker.runOption(FilePickerButtonOption.PICK_PHOTO)}
      >
        {tr(taken ? 'sv_collision_photo_retake' : 'sv_collision_photo_add')}
      </Button>
      {taken ? (
        <Button
          testID={`collision_guide_${guideKey}_remove`}
          appearance="ghost"
          accessibilityLabel={tr('button_remove')}
          onPress={() => dispatch(Actions.deleteSelectedOptionImageApi(productId, takenName))}
        >
          {tr('button_remove')}
        </Button>
      ) : null}
    </View>
  );
}

/** The guided photos of the damage; once they are there the analysis follows. */
export function CollisionPhotoGuideScreen(): React.JSX.Element {
  // The params are not read for display here; they are kept so that the analysis step gets the
  // same edit mode and collision type.
  const params = (useRoute().params ?? {}) as CollisionParams;
  const productId = useTypedSelector(getSelectedId);
  const guide = useTypedSelector(getCollisionGuideOption);
  // The only gate of the continue button. It comes from the store and not from the rows, so an
  // upload counts once its image has been recorded there.
  const complete = useTypedSelector(getIsCollisionPhotoGuideComplete);
  const vin = useTypedSelector(getSelectedVehicle)?.vin;
  // Maps guide key to file name so each row can look up its own photo. If two images carry the
  // same guide key, the later one wins; images without a guide key land under undefined and match
  // no row. A missing name becomes an empty string to keep "taken" apart from "not found".
  const takenNames = new Map(
    (guide?.images ?? []).map((image) => [image.collisionGuideKey, image.name ?? ''] as const),
  );
  return (
    <View style={styles.screen} testID="collision_photo_guide_screen">
      <ScreenBackButton />
      <ScrollView contentContainerStyle={styles.content}>
        <Text category="h3">{tr('sv_collision_photo_guide_title')}</Text>
        <Text contrast="low">{tr('sv_collision_photo_guide_text')}</Text>
        {vin ? (
          <Text category="caption" contrast="low">
            {vin}
          </Text>
        ) : null}
        {guide?.key && productId !== undefined ? (
          COLLISION_PHOTO_GUIDE.map((shot) => (
            <GuidePhotoRow
              key={shot.key}
              guideKey={shot.key}
              title={shot.title}
              optionKey={guide.key!}
              productId={productId}
              takenName={takenNames.get(shot.key)}
            />
          ))
        ) : (
          <Text testID="collision_guide_missing" contrast="low">
            {tr('sv_collision_no_concern')}
          </Text>
        )}
      </ScrollView>
      <Button
        testID="collision_guide_continue"
        disabled={!complete}
        onPress={() => push(ServiceRoutes.CollisionPhotoAnalysisScreen, params)}
      >
        {tr('sv_continue')}
      </Button>
    </View>
  );
}

/**
 * One text per stage of the wait, for the input range [0, 1, 2]. At progress 0 only the first is
 * visible, at 1 only the second, at 2 only the third; at 1.5 the second and third are both at half
 * opacity. The texts are localization keys here and are translated by the screen.
 */
const ANALYSIS_LABELS: CollisionLabel[] = [
  { text: 'sv_collision_analyzing_photos', textAnimationOutputRange: [1, 0, 0] },
  { text: 'sv_collision_analyzing_damage', textAnimationOutputRange: [0, 1, 0] },
  { text: 'sv_collision_analyzing_repair', textAnimationOutputRange: [0, 0, 1] },
];

/** The analysis of the damage photos: the estimated severity, then on to the repair's place. */
export function CollisionPhotoAnalysisScreen(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as CollisionParams;
  const dispatch = useDispatch();
  const productId = useTypedSelector(getSelectedId);
  // Read here and passed on as a route param, so the location step knows whether to book the
  // centre alone or go on to the slots.
  const withoutAppt = useTypedSelector(getCreateVisitWithoutAppt);
  const result = useTypedSelector(getCollisionPhotosAnalysisResult) as
    { estimated_severity?: string; valid_vehicle_photo?: boolean } | undefined;
  // Holds the state of the request: `analyzing` and `failed` choose what is shown, and the result
  // is looked at only when neither applies.
  const analysis = useTypedSelector((state) => getSVEntry(state).collisionPhotosAnalysis);
  const activityKey = useTypedSelector(getSVCollisionActivityKey);
  const guide = useTypedSelector(getCollisionGuideOption);
  // The ref keeps one Animated.Value for the life of the screen. A value created on each render
  // would cut the running loop off from the labels.
  const progress = useRef(new Animated.Value(0)).current;
  // The analysis is requested when the screen opens and again if the selected product changes.
  // Without a product nothing is sent. The answer arrives through the store selectors above, not
  // through this effect.
  useEffect(() => {
    if (productId !== undefined) dispatch(Actions.analyzeCollisionPhotosRequest(productId));
  }, [dispatch, productId]);
  useEffect(() => {
    // The loop runs only while the analysis does. When `analyzing` changes or the screen closes,
    // the cleanup stops it; otherwise it would keep animating after its labels are gone. One pass
    // from 0 to 2 takes three seconds, then starts again from 0.
    if (analysis.analyzing !== true) return undefined;
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 2, duration: 3000, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [analysis.analyzing, progress]);
  // Translated once per mount, so the label array keeps its identity while the screen re-renders
  // during the wait.
  const labels = useMemo(
    () => ANALYSIS_LABELS.map((label) => ({ ...label, text: tr(label.text) })),
    [],
  );
  // Drops the photos before returning to the guide, so the owner starts over instead of continuing
  // with the rejected set. The guide option's key is preferred, with the collision activity's key
  // as the fallback; when neither exists, or there is no product, the screen only goes back.
  const retake = () => {
    const key = guide?.key ?? activityKey;
    if (productId !== undefined && key) {
      dispatch(Actions.deleteSelectedOptionAllImages(productId, key));
    }
    goBack();
  };
  // Only an explicit false blocks the way on. A missing result, a missing flag or a failed
  // analysis leaves the continue button enabled, so the owner can go on without an estimate.
  const invalid = result?.valid_vehicle_photo === false;
  return (
    <View style={styles.screen} testID="collision_photo_analysis_screen">
      <ScreenBackButton />
      <View style={styles.centredBlock}>
        {analysis.analyzing === true ? (
          <AnimatedCollisionLabel labels={labels} animatedValue={progress} inputRange={[0, 1, 2]} />
        ) : analysis.failed ? (
          <Text testID="collision_analysis_failed" contrast="low" style={styles.centred}>
            {tr('sv_collision_analysis_failed')}
          </Text>
        ) : result ? (
          <Text testID="collision_analysis_result" category="h4" style={styles.centred}>
            {invalid
              ? tr('sv_collision_photo_not_vehicle')
              : tr('sv_collision_severity', { severity: String(result.estimated_severity ?? '') })}
          </Text>
        ) : null}
      </View>
      <Button testID="collision_analysis_retake" appearance="secondary" onPress={retake}>
        {tr('sv_collision_photo_retake')}
      </Button>
      <Button
        testID="collision_analysis_continue"
        disabled={analysis.analyzing === true || invalid}
        onPress={() =>
          push(ServiceRoutes.CollisionRepairLocationScreen, {
            ...params,
            withoutAppointment: withoutAppt === true,
          })
        }
      >
        {tr('sv_continue')}
      </Button>
    </View>
  );
}

/** Where the repair is done: a service centre near the owner's address. */
export function ServiceCollisionRepairLocationScreen(): React.JSX.Element {
  // `withoutAppointment` is added by the analysis step on top of the shared params; opened without
  // it, the screen takes the path with a slot choice.
  const params = (useRoute().params ?? {}) as CollisionParams & { withoutAppointment?: boolean };
  const dispatch = useDispatch();
  const id = useTypedSelector(getSelectedId);
  const selectedOptions = useTypedSelector(getSVSelectedOptions);
  const collisionActivityKey = useTypedSelector(getSVCollisionActivityKey);
  // Places are loaded without their times (`fetchSlots: false`), because the times of the one
  // chosen centre are offered on the next step.
  const data = useMasterNearestLocationsData({
    collisionType: params.collisionType,
    fetchSlots: false,
  });
  // the address the form already holds is where the search starts
  const storedAddress = useTypedSelector(getSVFormState).locationAndTime.userServiceAddress;
  // Taken out of `data` so the effect can depend on this function alone; depending on the whole
  // object would repeat the search whenever any other part of it changed.
  const { onAddressSelection } = data;
  // `storedAddress` is left out of the dependencies: the continue handler dispatches the address
  // to the store, and a search restarted by that change could replace the list the owner has just
  // chosen from. When the form yields no search, nothing is started and the owner has to enter an
  // address.
  useEffect(() => {
    const search = storedAddressSearch(storedAddress);
    if (search) onAddressSelection(search);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only once, when the step opens
  }, [onAddressSelection]);
  const carriers = useInsuranceStep();
  const { handleAction, sheet } = useServiceTextLinkAction();
  // Becomes true through a chosen centre or through a further concern beside the collision. No
  // external place is offered on this screen, hence the fixed null.
  const active = useCollisionLocationFooterActive({
    selectedOrtId: data.selectedOrtId,
    externalCollisionLocation: null,
    selectedOptions,
    collisionActivityKey,
  });
  const address = data.addressObj;
  // Stricter than `active`: a further concern such as BRAKE_NOISE can make the footer active with
  // no centre chosen, but this step still needs the centre, the address and both coordinates,
  // because the handler below stores them all.
  const canContinue =
    active &&
    isSomethingStrict(data.selectedOrtId) &&
    isSomethingStrict(address) &&
    isSomethingStrict(data.latitude) &&
    isSomethingStrict(data.longitude);
  const onContinue = () => {
    // Repeats the button's condition and adds the product id. The non-null assertions below rely
    // on this line.
    if (!canContinue || id === undefined) return;
    // Address, coordinates and locations go to the store before any navigation. The schedule step
    // gets only `ortId` and the modes as params and reads the address from the form state, so
    // pushing first would open it with the old one.
    dispatch(Actions.setUserServiceAddress(id, address!.fullText));
    dispatch(Actions.setUserServiceGeocodeData(id, data.latitude!, data.longitude!));
    dispatch(Actions.setNearestLocations(id, data.nearestLocations as never));
    if (params.withoutAppointment === true) {
      // a visit without an appointment books the centre alone
      const slot = getLocationsScreenSlot(data.nearestLocations!, data.selectedOrtId!, true);
      // The slot is stored before routing on, and the `return` that follows keeps the slot step
      // from being pushed as well.
      dispatch(Actions.setServiceSelectedAppointmentSlot(id, slot));
      handleRouteToAppointmentScreen({
        slotOrtId: slot.ortId,
        editMode: params.editMode,
        insuranceStep: carriers.insuranceStep,
      });
      return;
    }
    // Absent modes are passed as null. `ortId` is what narrows the next step to the centre chosen
    // here.
    push(ServiceRoutes.CollisionRepairScheduleScreen, {
      editMode: params.editMode ?? null,
      collisionType: params.collisionType ?? null,
      ortId: data.selectedOrtId,
    });
  };
  return (
    <View style={styles.screen} testID="collision_location_screen">
      <ScreenBackButton />
      <Text category="h3">{tr('sv_collision_location_title')}</Text>
      <ServiceLocationChoice
        data={data}
        address={address}
        isInsuranceCarriersLoading={carriers.isLoading}
        handleAction={handleAction}
        errorTestID="collision_location_error"
      />
      <Button testID="collision_location_footer" disabled={!canContinue} onPress={onContinue}>
        {tr('sv_continue')}
      </Button>
      {sheet}
    </View>
  );
}

/** The repair's time: the chosen centre's slots by day; the footer books or updates the visit. */
export function ServiceCollisionRepairScheduleScreen(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as CollisionParams;
  const dispatch = useDispatch();
  const id = useTypedSelector(getSelectedId);
  const isCNUser = useTypedSelector(getIsCNUser);
  // The address comes from the form state that the location step filled, and the footer uses it as
  // the visit's position.
  const address = useTypedSelector(getSVFormState).locationAndTime.userServiceAddress;
  // `onlyOrtId` limits the offer to the centre from the route; the mobile service is switched off
  // separately, in the slot list below.
  const data = useServiceScheduleData({
    collisionType: params.collisionType,
    onlyOrtId: params.ortId,
  });
  const { insuranceStep } = useInsuranceStep();
  const slot = data.selectedSlot;
  // Derived from the slot, so the disabled state of the button and the flag passed to the footer
  // handler cannot disagree.
  const isActive = !!slot;
  return (
    <View style={styles.screen} testID="collision_schedule_screen">
      <ScreenBackButton />
      <Text category="h3">{tr('sv_collision_schedule_title')}</Text>
      {data.isNearestLocationsError ? (
        <View style={styles.centredBlock} testID="collision_schedule_error">
          <StatusIcon status="error" />
          <Text contrast="low">{tr('unknown_error_occurred')}</Text>
        </View>
      ) : data.isNearestLocationsLoading ? (
        <LocationSkeletonLoader />
      ) : (
        <ScheduleSlotList data={data} isCNUser={isCNUser} withMobileService={false} />
      )}
      <Button
        testID="collision_schedule_footer"
        disabled={!isActive}
        onPress={() =>
          onCollisionScheduleFooterPress({
            isActive,
            slot,
            id,
            editMode: params.editMode,
            position: {
              latitude: address.latitude,
              longitude: address.longitude,
              address: address.address,
            },
            submitLocation: data.submitLocation,
            insuranceStep,
            dispatch,
          })
        }
      >
        {tr('sv_continue')}
      </Button>
    </View>
  );
}

/**
 * `label` is positioned absolutely and so adds no height to its parent; `labels` needs its own
 * `minHeight`, or the content below would slide under the texts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: Gutter * 2, gap: Gutter * 2 },
  content: { gap: Gutter * 2, paddingBottom: Gutter * 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: Gutter },
  fill: { flex: 1 },
  labels: { width: '100%', minHeight: Gutter * 4 },
  label: { position: 'absolute', left: 0, right: 0 },
  centred: { textAlign: 'center' },
  centredBlock: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Gutter },
});
