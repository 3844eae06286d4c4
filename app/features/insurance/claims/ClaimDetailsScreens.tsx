// An open claim: its details (liability, photos) and its tasks (appointment, repair).
import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { useWatch } from 'react-hook-form';
import { tr } from '../../../core/localization';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { store } from '../../../core/store';
import { serviceConstants } from '../../service/shared/records/serviceConstants';
import { navigate, popToTop } from '../../../core/services/navigationService';
import {
  Button,
  Card,
  Sheet,
  SkeletonCircle,
  SkeletonLine,
  Text,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { DocumentTile } from '../../delivery/deliveryTasks';
import {
  FilePickerButtonOption,
  FilePickerTypes,
  type PickedFile,
} from '../../../core/filePicker/useFilePicker';
import { Constants } from '../shared/navigation/insuranceScreenConstants';
import { OisErrorBoundary } from '../../../core/errorBoundaries/OisErrorBoundary';
import type { Fields } from '../../../core/services/fieldActions';
import { Actions as ClaimActions, ActionTypes as CT } from '../shared/store/insuranceClaimActions';
import type { ClaimImage } from '../shared/store/insuranceClaimsSlice';
import {
  insuranceClaimSelectors as C,
  insurancePolicySelectors as P,
} from '../shared/store/insuranceSelectors';
import { buildFlowGraph, deriveFlow, getFormOptions, type QuestionDetail } from './claimFlowGraph';
import { RadioGroup } from './claimPieces';
import { useClaimsForm } from './ClaimsFormProvider';
import { OtherVehiclesPhotoMode, otherVehiclesPhotoTags } from './claimPhotos';
import { claimStyles, useStrings, vehicleProductId } from './claimScreenKit';
import { outsideMoment } from '../../../core/time/outsideMoment';

/** The liability questions of a claim, shown as the answers so far open them. */
function LiabilityAssessment(): React.JSX.Element | null {
  const { styles } = useThemedStyle(claimStyles);
  const { form, saveClaimLiabilityAssessment } = useClaimsForm();
  const assessment = useSelector(C.liabilityAssessmentSelector);
  // Keyed by questionTypeId with the chosen option's id as value, because the radio groups below
  // write to those field names. Watching the field renders the component again after each answer,
  // which is how follow-up questions appear.
  const answers = (useWatch({ control: form.control, name: 'assessmentDetails.questionAnswers' }) ??
    {}) as Record<number, number>;
  // The graph depends on the questions alone, so memoising it saves rebuilding it each time an
  // answer changes.
  const graph = useMemo(
    () => buildFlowGraph((assessment.assessmentDetails?.questions ?? []) as QuestionDetail[]),
    [assessment.assessmentDetails],
  );
  // deriveFlow gets a copy because the answers it leaves in state are compared with the form's
  // below. Passing the watched object itself would hide the difference and change form data during
  // render.
  const state = { answers: { ...answers } };
  const { visible, complete } = deriveFlow(graph, state);
  // Without a dependency array this runs after every render, and the count comparison is what
  // keeps it from looping. If the form holds 4 answers and the flow leaves 3, the 3 are written
  // back; once the counts agree, nothing more is written.
  useEffect(() => {
    if (Object.keys(state.answers).length !== Object.keys(answers).length) {
      form.setValue('assessmentDetails.questionAnswers', state.answers);
    }
  });
  // Must stay below the hooks above, since React needs the same hooks in the same order on each
  // render, including the ones that show nothing.
  if (!assessment.assessmentDetails || assessment.complete) return null;
  return (
    <View style={styles.gap} testID="claims_liability">
      {visible.map(({ detail }) => (
        <View key={detail.questionTypeId}>
          <Text category="bodyLabel">{detail.description ?? ''}</Text>
          <RadioGroup
            name={`assessmentDetails.questionAnswers.${detail.questionTypeId}`}
            control={form.control}
            options={getFormOptions(detail.options, 'RadioGroup').map((o) =>
              'optionProps' in o ? o.optionProps : { label: o.label, value: o.id },
            )}
          />
        </View>
      ))}
      <Button
        testID="claims_liability_save"
        disabled={!complete}
        onPress={() => saveClaimLiabilityAssessment(false)}
      >
        {tr('button_continue')}
      </Button>
    </View>
  );
}

/**
 * A downloaded image is held as base64 content and needs a data URI; otherwise its photoUri is
 * used. That can be missing, so the tile falls back to an empty string.
 */
const imageUri = (image: ClaimImage) =>
  image.isDownloaded ? `data:${image.type};base64,${image.content}` : image.photoUri;

/** The photos of one section: a tile per image, then one empty tile for a new image. */
export function ImageSection({
  identifier,
  arrayImages,
  claimContactVehicleUuid,
  roadsideInvoice = false,
  busy,
  onImage,
}: {
  /**
   * Handed back through onImage to say which section a file belongs to. When it is empty, chosen
   * files are ignored.
   */
  identifier: string;
  arrayImages: ClaimImage[];
  claimContactVehicleUuid?: string;
  /**
   * Adds the file option to the two photo options, and the document picker then accepts a single
   * PDF.
   */
  roadsideInvoice?: boolean;
  busy?: boolean;
  /**
   * Receives the section's own identifier and vehicle along with the files, so one handler can
   * serve several sections.
   */
  onImage: (
    identifier: string,
    claimContactVehicleUuid: string | undefined,
    files: PickedFile[],
  ) => void;
}): React.JSX.Element {
  const { styles } = useThemedStyle(claimStyles);
  const dispatch = useDispatch();
  // Needed only for deleting; until the claim has loaded, removing a tile dispatches nothing.
  const claimUuid = useSelector(C.currentClaimSelector).data?.claimDetailDTO?.claimUuid;
  const options = [
    FilePickerButtonOption.TAKE_PHOTO,
    FilePickerButtonOption.PICK_PHOTO,
    ...(roadsideInvoice ? [FilePickerButtonOption.PICK_FILE] : []),
  ];
  // The key prefers the attachment id, then the local uri. The empty tile is keyed by position:
  // after three photos it is new_3, and once a fourth is shown it becomes new_4, so React mounts a
  // fresh tile instead of reusing the one that just held the chosen file.
  const tile = (image: ClaimImage | null, index: number) => (
    <DocumentTile
      key={image?.attachmentId ?? image?.photoUri ?? `new_${index}`}
      testID={image ? `claim_photo_${index}` : `claim_photo_new`}
      disabled={busy}
      options={options}
      photoQuality={Constants.PHOTO_UPLOAD_QUALITY}
      maxPhotoSize={Constants.PHOTO_UPLOAD_SIZE}
      maxFileSize={Constants.FILE_UPLOAD_SIZE}
      documentPickerProps={{ type: [FilePickerTypes.pdf], allowMultiSelection: false }}
      initialValue={
        image
          ? {
              uri: imageUri(image) ?? '',
              name: '',
              type: image.type,
              size: null,
              width: null,
              height: null,
              fileCopyUri: null,
            }
          : null
      }
      onSuccess={(files) => identifier && onImage(identifier, claimContactVehicleUuid, files)}
      onRemove={() => {
        // Deletion needs the attachment id, the file id and the claim. The empty tile and a photo
        // without those ids have nothing to delete at the back end, so removing them dispatches no
        // action.
        if (image?.attachmentId && image.fileId && claimUuid) {
          dispatch(
            ClaimActions.deleteClaimsImage(image.attachmentId, String(image.fileId), claimUuid),
          );
        }
      }}
    />
  );
  // Images still in progress get no tile. Positions, and with them the test ids and the empty
  // tile's key, count only the images left after this filter.
  const shown = arrayImages.filter((image) => !image.processing);
  return (
    <View style={styles.tiles}>
      {shown.map((image, index) =>
        image.failed ? (
          <FailedUpload key={image.photoUri ?? index} image={image} index={index} busy={busy}>
            {tile(image, index)}
          </FailedUpload>
        ) : (
          tile(image, index)
        ),
      )}
      {tile(null, shown.length)}
    </View>
  );
}

/** A photo whose upload failed: its tile, the failure and a retry of the same upload. */
export function FailedUpload({
  image,
  index,
  busy,
  children,
}: {
  image: ClaimImage;
  index: number;
  busy?: boolean;
  /**
   * The section passes in the photo's normal tile, so a failed photo can still be viewed, replaced
   * or removed beside the retry button.
   */
  children: React.ReactNode;
}): React.JSX.Element {
  const dispatch = useDispatch();
  const retry = () => {
    // Dispatches the stored upload payload directly instead of building a new one, so the retry
    // keeps the file and tags recorded with the image. An image without that payload makes the
    // press do nothing.
    if (image.upload) dispatch({ type: CT.UPLOAD_CLAIMS_IMAGE, payload: image.upload });
  };
  return (
    <View testID={`claim_photo_${index}_failed`}>
      {children}
      <Text category="caption" testID={`claim_photo_${index}_failure`}>
        {tr('claims_photo_upload_failed')}
      </Text>
      <Button testID={`claim_photo_${index}_retry`} disabled={busy} onPress={retry}>
        {tr('button_retry')}
      </Button>
    </View>
  );
}

/** Uploads the first chosen file of a photo section, tagged for the screen's mode. */
export function useOtherVehiclesUpload(mode: OtherVehiclesPhotoMode) {
  const dispatch = useDispatch();
  const claimUuid = useSelector(C.currentClaimSelector).data?.claimDetailDTO?.claimUuid;
  return (identifier: string, contactVehicleUuid: string | undefined, files: PickedFile[]) => {
    const [file] = files ?? [];
    // An empty or missing selection ends here, before any tags are worked out.
    if (!file) return;
    const { mainTag, tags } = otherVehiclesPhotoTags(mode, identifier);
    // The fallback sends an empty string while the claim is unknown; String alone would turn it
    // into the text "undefined". The file's uri is passed separately from the file, next to the
    // tags and the vehicle.
    dispatch(
      ClaimActions.uploadClaimsImage(
        mainTag,
        identifier,
        null,
        file,
        file.uri,
        String(claimUuid ?? ''),
        tags,
        contactVehicleUuid,
      ),
    );
  };
}

/** An open claim: its number, its liability questions and the photos of the own vehicle. */
export function OpenClaimDetailsScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(claimStyles);
  const strings = useStrings();
  // Supplies the heading until the claim's details are in the store; after that the loaded claim
  // number takes precedence.
  const { claimNumber } = (useRoute().params ?? {}) as { claimNumber?: string };
  const claim = useSelector(C.currentClaimSelector).data;
  const images = useSelector(C.claimImagesSelector);
  // Tracked per action type rather than per photo, so one running upload disables the tiles and
  // retry buttons of the whole section.
  const uploading = useSelector((s: unknown) => C.processingSelector(s, CT.UPLOAD_CLAIMS_IMAGE));
  const dto = claim?.claimDetailDTO;
  // Selects which images the section shows and is also attached to new uploads. While it is
  // undefined, the filter matches the images that carry no vehicle id.
  const vehicleUuid = dto?.details?.primaryVehicle?.claimContactVehicleUuid as string | undefined;

  // The mode fixes the tags for uploads from this screen; the "Damage" identifier given to the
  // section below supplies the other part.
  const handleImage = useOtherVehiclesUpload(OtherVehiclesPhotoMode.OWN_VEHICLE);

  return (
    <OisErrorBoundary type="claims_open_details_crashed">
      <PageWrapper
        id="claims_open_details"
        headerText={String(dto?.claimNumber ?? claimNumber ?? '')}
        footer={
          <Button testID="claims_done" onPress={() => popToTop()}>
            {tr('button_done')}
          </Button>
        }
      >
        <View style={styles.gap}>
          <Text category="caption" contrast="low" testID="claims_open_status">
            {String(claim?.status ?? '')}
          </Text>
          <LiabilityAssessment />
          <Text category="h5">{strings.claims_photos_title ?? ''}</Text>
          <ImageSection
            identifier="Damage"
            arrayImages={images.filter((i) => i.claimContactVehicleUuid === vehicleUuid)}
            claimContactVehicleUuid={vehicleUuid}
            busy={uploading}
            onImage={handleImage}
          />
        </View>
      </PageWrapper>
    </OisErrorBoundary>
  );
}

/** The appointment text of a claim's repair. */
export function getAppointmentDate(
  repairFacility: { appointmentDate?: string; serviceVisitId?: string } | null | undefined,
  strings: Record<string, string>,
): string | null {
  const date = repairFacility?.appointmentDate;
  // A time is shown only when a service visit exists too. A date on its own gives just the day, a
  // visit on its own gives the confirmation text, and with neither the result is null, so the task
  // card leaves the line out.
  if (date && repairFacility?.serviceVisitId) {
    return tr('date_at_time', {
      DATE: outsideMoment(date).format(Constants.DAY_OF_WEEK_DATE_FORMAT),
      TIME: outsideMoment(date).format(Constants.TIME_FORMAT),
    });
  }
  if (date) return outsideMoment(date).format(Constants.DAY_OF_WEEK_DATE_FORMAT);
  if (repairFacility?.serviceVisitId) return strings.claims_confirm_appointment_service ?? null;
  return null;
}

/** The repair variant of a task. */
export function getRepairVariant(
  taskType: string,
  claim: {
    estimate?: unknown;
    hasThirdPartyTasks?: boolean;
    hasCCCTaskWithoutAssignment?: boolean;
    totalLoss?: boolean;
    repairable?: boolean;
  } | null,
): string | null {
  // Task types other than 'repair' have no variant.
  if (taskType !== 'repair') return null;
  // The order of these checks is the priority. A claim with both an estimate and totalLoss set
  // yields 'estimate', and a repairable claim with third-party tasks yields 'thirdPartyTasks'. A
  // null claim passes every check and ends as 'noEstimate'.
  if (claim?.estimate) return 'estimate';
  if (claim?.hasThirdPartyTasks || claim?.hasCCCTaskWithoutAssignment) return 'thirdPartyTasks';
  if (claim?.totalLoss) return 'totalLoss';
  if (claim?.repairable) return 'repairable';
  return 'noEstimate';
}

/** A task's placeholder while the tasks load. */
function TaskSkeleton(): React.JSX.Element {
  const { styles } = useThemedStyle(claimStyles);
  return (
    <View style={styles.task}>
      <SkeletonCircle size={32} />
      <View style={styles.taskLines}>
        <SkeletonLine height={16} width="60%" />
        <SkeletonLine height={12} width="40%" />
      </View>
    </View>
  );
}

/** Schedules the claim's repair at a service centre for the claim vehicle's product. */
export function scheduleRepairAtServiceCenter({
  productId,
  claim,
  caseNumber,
  policyNumber,
  closeSheet,
}: {
  /**
   * Without an id the current product selection is left as it is, and the service screen still
   * opens.
   */
  productId: string | null | undefined;
  claim: Fields | null | undefined;
  caseNumber?: string;
  policyNumber?: string;
  closeSheet?: () => void;
}): void {
  // The product is selected before navigating, so the service screen opens with the claim's
  // vehicle already chosen rather than the one selected earlier. The store is used directly
  // because this is a plain function, where hooks can't be called.
  if (productId) store.dispatch(ProductListActions.selectProduct(productId));
  // Closing comes before navigation, so the sheet is not left open on the screen underneath.
  closeSheet?.();
  // The issue type and description come from the claim's helperFlags. With no claim loaded, these
  // and the claim uuid are passed as undefined, and navigation goes ahead.
  navigate(ServiceRoutes.DetailsScreen, {
    editMode: null,
    source: serviceConstants.SVScheduleSource.InsuranceClaim,
    insurer: tr('ovrin_insurance_title'),
    claimUuid: claim?.claimDetailDTO?.claimUuid,
    caseNumber,
    policyNumber,
    issueType: claim?.helperFlags?.serviceIssueType,
    descriptionFromInsurance: claim?.helperFlags?.serviceDescription,
  });
}

/** The tasks of a claim's repair. */
export function ClaimsTasksScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(claimStyles);
  const strings = useStrings();
  // The screen only watches the estimate request and does not send it, so whoever opens the screen
  // has to start it. The skeletons show while it runs.
  const loading = useSelector((s: unknown) => C.processingSelector(s, CT.GET_CLAIMS_ESTIMATE));
  // Supplies the heading and the case number passed on to scheduling, while the repair variant and
  // the appointment are read from the claim itself.
  const estimate = useSelector(C.estimateSelector);
  const claim = useSelector(C.currentClaimSelector).data;
  const appointment = getAppointmentDate(claim?.repairFacility, strings);
  const { currentVehicle } = useClaimsForm();
  const policy = useSelector(P.selectedPolicyDataSelector);
  // Shared by three places: the card's button sets it to true, the sheet can change it through
  // setOpen, and scheduling sets it back to false through closeSheet.
  const [repairSheet, setRepairSheet] = useState(false);
  return (
    <PageWrapper id="claims_tasks" headerText={String(estimate?.claimNumber ?? '')}>
      {loading ? (
        <>
          <TaskSkeleton />
          <TaskSkeleton />
        </>
      ) : (
        <View style={styles.gap}>
          <Card style={styles.card} testID="claims_task_repair">
            <Text category="bodyLabel">{getRepairVariant('repair', claim) ?? ''}</Text>
            {appointment ? <Text category="caption">{appointment}</Text> : null}
            <Button testID="claims_repair_options" onPress={() => setRepairSheet(true)}>
              {strings.claims_schedule_repair ?? ''}
            </Button>
          </Card>
        </View>
      )}
      <Sheet
        open={repairSheet}
        setOpen={setRepairSheet}
        header={strings.claims_schedule_repair ?? ''}
      >
        <Button
          testID="claims_schedule_repair"
          onPress={() =>
            scheduleRepairAtServiceCenter({
              productId: vehicleProductId(currentVehicle),
              claim,
              caseNumber: String(estimate?.claimNumber ?? ''),
              policyNumber: policy?.policyNumber as string | undefined,
              // Lets scheduleRepairAtServiceCenter close the sheet at the right moment without
              // knowing about this screen's state.
              closeSheet: () => setRepairSheet(false),
            })
          }
        >
          {tr('claims_schedule_service_center')}
        </Button>
      </Sheet>
    </PageWrapper>
  );
}
