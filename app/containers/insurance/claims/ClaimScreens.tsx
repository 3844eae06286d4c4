/*
 * Holds the screens of an insurance claim, from choosing the vehicle through the configured
 * question steps and the confirmation to the open claim, its photos and its repair. The answers
 * and the current vehicle come from useClaimsForm, while configuration, claims and request
 * progress come from the store. The home screen resets the form and opens step 0; each step checks
 * its own fields and lets navigateHelper pick the next target. Submitting creates the claim and,
 * once the store has its identifier, replaces the confirmation with the claim's details.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { useWatch } from 'react-hook-form';
import moment from 'moment-timezone';
import { tr } from '../../../core/localization';
import { ServiceRoutes } from '../../../core/navigation/routeNames';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { store } from '../../../core/store';
import { serviceConstants } from '../../service/serviceConstants';
import { navigate, popToTop, push, replace } from '../../../core/services/navigationService';
import {
  Button,
  Card,
  SelectorItem,
  Sheet,
  SkeletonCircle,
  SkeletonLine,
  Text,
  useMessaging,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { DocumentTile } from '../../fulfillment/common/DocumentTile';
import {
  FilePickerButtonOption,
  FilePickerTypes,
  type PickedFile,
} from '../../service/filePicker/useFilePicker';
import { Constants } from '../insuranceScreenConstants';
import { getVehicleDisplayName } from '../insuranceNavigation';
import { OisErrorBoundary } from '../OisErrorBoundary';
import { OvrinInsuranceRoutes } from '../OvrinInsuranceRoutes';
import type { Fields } from '../store/actionTable';
import { Actions as ClaimActions, ActionTypes as CT } from '../store/insuranceClaimActions';
import type { ClaimImage } from '../store/insuranceClaimsSlice';
import {
  insuranceClaimSelectors as C,
  insurancePolicySelectors as P,
} from '../store/insuranceSelectors';
import { buildFlowGraph, deriveFlow, getFormOptions, type QuestionDetail } from './claimFlowGraph';
import {
  foundRoadsideCaseCheck,
  foundRoadsideCases,
  navigateHelper,
  nextStep,
  openRoadsideForVehicle,
  ROADSIDE_CASE_FIELD_NAME,
  type FoundRoadsideCase,
  type StepScreenObject,
} from './claimNavigation';
import {
  AirbagsDeployedSheet,
  FormFieldWrapper,
  HomeScreenSkeletonLoader,
  RadioGroup,
  renderAdditionalSection,
  renderLabelValue,
  SectionComponent,
  type ConfirmEntry,
  type StepField,
} from './claimPieces';
import { useClaimsForm, type ClaimVehicle } from './ClaimsFormProvider';
import { OtherVehiclesPhotoMode, otherVehiclesPhotoTags } from './claimPhotos';

/**
 * Configuration key a new claim starts with, and the fallback when a form route names no key.
 */
export const INITIAL_CLAIM_FLOW = 'initialClaimFlow';

/**
 * One configured step as these screens read it. Each part is optional, since a step may bring
 * fields, a sheet or confirmation entries, so readers have to supply their own defaults.
 */
interface ClaimStep {
  screen?: StepScreenObject & { title?: string };
  fields?: StepField[];
  props?: { label?: string; options?: { label: string; value: string }[] };
  confirm?: ConfirmEntry[];
}

/**
 * Spacings are multiples of the theme's base size: with a base of 8, a card gets a padding of 24
 * and a gap of 8.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    screen: { flex: 1 },
    gap: { gap: b * 2 },
    card: { padding: b * 3, gap: b },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: b * 2 },
    task: { flexDirection: 'row', alignItems: 'center', gap: b * 2, marginBottom: b * 2 },
    taskLines: { flex: 1, gap: b },
  });
};

const useStrings = () => useSelector(P.stringsSelector);
/**
 * Gives an empty list while no policy is selected. That list is a new array on each render, so do
 * not use it as a hook dependency.
 */
const usePolicyVehicles = (): ClaimVehicle[] =>
  (useSelector(P.selectedPolicyDataSelector)?.vehicles as ClaimVehicle[] | undefined) ?? [];
/**
 * The vehicleId doubles as the product id for roadside help and repair scheduling. Null, for no
 * vehicle, makes both skip their product step.
 */
const vehicleProductId = (vehicle: ClaimVehicle | null) => vehicle?.vehicleId ?? null;

/** The claims home: starts a claim, chooses its vehicle, opens existing claims. */
export function ClaimsHomeScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const strings = useStrings();
  const vehicles = usePolicyVehicles();
  const claims = useSelector(C.claimsHistorySelector);
  const loading = useSelector((s: unknown) => C.processingSelector(s, CT.GET_CLAIMS_HISTORY));
  const { resetForm, setCurrentVehicle } = useClaimsForm();
  const [chooser, setChooser] = useState(false);
  // The pick in the sheet stays local until it is confirmed; only then does it become the current
  // vehicle of the claim.
  const [chosen, setChosen] = useState<ClaimVehicle | null>(null);

  // Both callers set the current vehicle first, because the form screen uses its vin to find
  // roadside cases.
  const startWith = (vehicle: ClaimVehicle) => {
    // Requested before the first step opens, so that the cases can be in the store when a step
    // checks for them. A vehicle without a vin skips the request.
    if (vehicle.vin) dispatch(ClaimActions.getUnlinkedRoadsideCases(vehicle.vin, vehicle.make));
    navigate(OvrinInsuranceRoutes.OvrinInsuranceClaimsForm, {
      index: 0,
      currentConfigKey: INITIAL_CLAIM_FLOW,
    });
  };

  // With two or more vehicles the sheet asks which one; a single vehicle is taken without asking;
  // with an empty list only the form is reset.
  const handleStartClaimPress = () => {
    // Comes before the vehicle is set, so whatever the reset clears belongs to an earlier claim
    // and not to the new one.
    resetForm();
    if (vehicles.length > 1) {
      setCurrentVehicle(null);
      setChooser(true);
    } else if (vehicles[0]) {
      setCurrentVehicle(vehicles[0]);
      setChooser(false);
      startWith(vehicles[0]);
    }
  };

  // A claim whose estimate can be viewed goes to the estimate request. Any other claim opens its
  // details, provided its vin matches a vehicle of the policy.
  const openClaim = (claim: Fields) => {
    resetForm();
    const vehicle = vehicles.find((v) => v.vin === claim.vin);
    if (claim.canViewEstimate) {
      dispatch(
        ClaimActions.getClaimsEstimate(
          claim.claimType,
          claim.vin,
          claim.claimUuid,
          claim.claimNumber,
        ),
      );
    } else if (vehicle) {
      setCurrentVehicle(vehicle);
      dispatch(ClaimActions.getClaimDetails(claim.claimUuid, true, false));
      // The number travels along so that the details screen has a header while no claim data is in
      // the store.
      navigate(OvrinInsuranceRoutes.OvrinInsuranceClaimsOpenDetails, {
        claimNumber: claim.claimNumber,
      });
    }
  };

  return (
    <PageWrapper
      id="claims_home"
      headerText={strings.claims_title ?? ''}
      footer={
        <Button testID="claims_start_claim" onPress={handleStartClaimPress}>
          {strings.claims_start_claim ?? ''}
        </Button>
      }
    >
      {loading ? (
        <HomeScreenSkeletonLoader />
      ) : (
        <View style={styles.gap}>
          <Text category="h5">{strings.claims_open_claims ?? ''}</Text>
          {claims.map((claim) => (
            <Card
              key={String(claim.claimUuid)}
              style={styles.card}
              testID={`claims_open_${String(claim.claimNumber)}`}
              onPress={() => openClaim(claim)}
            >
              <Text category="bodyLabel">{String(claim.claimNumber ?? '')}</Text>
              <Text category="caption" contrast="low">
                {[claim.claimType, claim.status].filter(Boolean).join(' · ')}
              </Text>
            </Card>
          ))}
        </View>
      )}
      <Sheet open={chooser} setOpen={setChooser} header={strings.claims_select_vehicle ?? ''}>
        {vehicles.map((vehicle) => (
          <SelectorItem
            key={vehicle.vin}
            shape="card"
            item={{ id: vehicle.vin ?? '' }}
            testId={`claims_vehicle_${vehicle.vin}`}
            selected={chosen?.vin === vehicle.vin}
            selectItem={() => setChosen(vehicle)}
            content={<Text category="body">{getVehicleDisplayName(vehicle)}</Text>}
          />
        ))}
        <Button
          testID="claims_vehicle_confirm"
          disabled={!chosen}
          onPress={() => {
            setChooser(false);
            if (chosen) {
              setCurrentVehicle(chosen);
              startWith(chosen);
            }
          }}
        >
          {strings.confirm ?? ''}
        </Button>
      </Sheet>
    </PageWrapper>
  );
}

/**
 * Where a form screen stands: the configuration key names the flow and the index counts its steps
 * from 0. Without params the screen shows step 0 of the initial flow.
 */
type FormParams = { index?: number; currentConfigKey?: string; multipleEntryIndex?: number | null };

/** The steps of the claim's configuration and the step a screen shows. */
function useStep() {
  const {
    index = 0,
    currentConfigKey = INITIAL_CLAIM_FLOW,
    multipleEntryIndex = null,
  } = (useRoute().params ?? {}) as FormParams;
  const configs = useSelector(C.formConfigSelector);
  // A configuration that is not loaded, or an unknown key, gives an empty list. The step is then
  // undefined, and the screens draw their defaults instead of throwing.
  const steps = (configs?.[currentConfigKey]?.steps ?? []) as ClaimStep[];
  return {
    index,
    key: currentConfigKey,
    multipleEntryIndex,
    steps,
    step: steps[index] as ClaimStep | undefined,
  };
}

/** One step of a claim: its fields, or the airbags sheet, then the button to the next step. */
export function ClaimFormScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const { index, key, multipleEntryIndex, steps, step } = useStep();
  const strings = useStrings();
  const { form, currentVehicle } = useClaimsForm();
  const { showDialog, hideDialog } = useMessaging();
  // Watched and not just read, so the sheet is drawn again when the airbag answer changes.
  const airbags = useWatch({ control: form.control, name: Constants.AIRBAG_DEPLOYED_FIELD_NAME });
  // Makes an airbags step open with its sheet already up. The value counts on the first render
  // only; afterwards the state follows setSheetOpen.
  const [sheetOpen, setSheetOpen] = useState(
    step?.screen?.componentType === 'AirbagsDeployedSheet',
  );
  const productId = vehicleProductId(currentVehicle);
  const unlinkedCases = useSelector(C.unlinkedRoadsideCasesSelector) as FoundRoadsideCase[];

  // the answer is kept with the claim, so the owner is asked once and the claim names the case
  const showFoundRoadsideCaseDialog = (
    target: string,
    params: Record<string, unknown>,
    single: boolean,
  ) => {
    // Narrows the unlinked cases to those of the claim's vehicle; the single flag then chooses the
    // wording and the buttons.
    const found = foundRoadsideCases(unlinkedCases, currentVehicle?.vin);
    const answer = (caseNumber: string) => {
      // An empty string records that none of the cases belongs to the claim. Being falsy, it does
      // not count as a linked case in goNext, so the collision offer can still appear.
      form.setValue(ROADSIDE_CASE_FIELD_NAME, caseNumber);
      hideDialog();
      // Finishes the navigation that goNext held back, with the same target and params. Dismissing
      // the dialog only hides it and leaves the owner on the current step.
      push(target, params);
    };
    // Empty for a case without a date, so that the label filter drops it. A case with a concern
    // but no date shows the concern alone, and one with neither shows its case number.
    const dateOf = (c: FoundRoadsideCase) =>
      c.createdDate ? moment(c.createdDate).format(Constants.DATE_FORMAT) : '';
    showDialog({
      title: tr('claims_roadside_case_found_title'),
      message: single
        ? tr('claims_roadside_case_found_single', { DATE: dateOf(found[0]!) })
        : tr('claims_roadside_case_found_several'),
      buttonLayout: 'vertical',
      onDismiss: hideDialog,
      buttons: [
        ...(single
          ? [
              {
                text: tr('claims_roadside_case_link'),
                style: 'primary',
                onPress: () => answer(found[0]!.caseNumber!),
              },
            ]
          : found.map((c) => ({
              text: [dateOf(c), c.concern].filter(Boolean).join(' · ') || c.caseNumber!,
              onPress: () => answer(c.caseNumber!),
            }))),
        {
          text: tr(single ? 'claims_roadside_case_not_related' : 'claims_roadside_case_none'),
          onPress: () => answer(''),
        },
      ],
    } as never);
  };

  // Hands the step after this one to navigateHelper. With three steps and index 2, steps[3] does
  // not exist and the helper gets null as its screen, which marks the end of the flow.
  const goNext = () =>
    navigateHelper({
      screenObject: steps[index + 1]?.screen ?? null,
      key,
      index,
      multipleEntryIndex,
      productId,
      // Returns true when a dialog has been shown, whose buttons then decide about the push, and
      // false when there is nothing to ask. A found roadside case comes before the general offer
      // of roadside help.
      roadsideCheck: (target, params) => {
        const single = foundRoadsideCaseCheck({
          vin: currentVehicle?.vin,
          cases: unlinkedCases,
          answer: form.getValues(ROADSIDE_CASE_FIELD_NAME),
        });
        // Compared with null and not tested for truth, because false is a result too: it opens the
        // dialog in its wording for several cases.
        if (single !== null) {
          showFoundRoadsideCaseDialog(target, params, single);
          return true;
        }
        // a claim that names its roadside case had its roadside help already
        if (form.getValues(ROADSIDE_CASE_FIELD_NAME)) return false;
        // Strict comparison, so the form has to hold the number 1; the text '1' would not count as
        // a collision.
        const collision = form.getValues('eventLossCauseTypeId') === 1;
        // Ties the offer to the step that asks for the cause of loss. The value stays in the form,
        // so without this test later steps would show the offer again.
        const asked = step?.fields?.some((f) => f.name === 'eventLossCauseTypeId');
        if (!collision || !asked || !productId || !strings.claims_request_roadside_assistance)
          return false;
        showDialog({
          title: strings.claims_request_roadside_assistance,
          message: strings.claims_roadside_collision_dialog,
          buttonLayout: 'vertical',
          onDismiss: hideDialog,
          buttons: [
            {
              text: strings.claims_request_roadside ?? '',
              style: 'primary',
              // Roadside help takes the place of the next step here: the held-back target is not
              // pushed.
              onPress: () => {
                hideDialog();
                openRoadsideForVehicle(productId);
              },
            },
            {
              text: strings.claims_roadside_file_claim_only ?? '',
              // Carries on with the claim exactly where goNext would have gone without the dialog.
              onPress: () => {
                hideDialog();
                push(target, params);
              },
            },
          ],
        } as never);
        return true;
      },
    });

  const onNext = async () => {
    const names = (step?.fields ?? []).map((f) => f.name);
    // Checks the fields of this step only, so open questions of later steps do not block it. A
    // step without fields moves straight on.
    if (names.length && !(await form.trigger(names))) return;
    goNext();
  };

  return (
    <OisErrorBoundary type="claims_form_crashed">
      <View style={styles.screen}>
        <PageWrapper
          id={`claims_form_${key}_${index}`}
          headerText={step?.screen?.title ?? ''}
          footer={
            step?.screen?.componentType === 'AirbagsDeployedSheet' ? undefined : (
              <Button testID="claims_next" onPress={() => void onNext()}>
                {strings.next ?? ''}
              </Button>
            )
          }
        >
          <View style={styles.gap}>
            {(step?.fields ?? []).map((field) => (
              <FormFieldWrapper key={field.name} field={field} control={form.control} />
            ))}
          </View>
        </PageWrapper>
        {step?.screen?.componentType === 'AirbagsDeployedSheet' ? (
          <AirbagsDeployedSheet
            open={sheetOpen}
            setOpen={setSheetOpen}
            config={step}
            strings={strings}
            control={form.control}
            value={airbags}
            onConfirm={() => {
              // This step has no footer button, so confirming the sheet is its way forward.
              // Closing first keeps the sheet from staying open beneath the next screen.
              setSheetOpen(false);
              goNext();
            }}
          />
        ) : null}
      </View>
    </OisErrorBoundary>
  );
}

/** The review of a new claim before it is sent. */
export function ConfirmScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const { step } = useStep();
  const strings = useStrings();
  const { form, currentVehicle, createClaim } = useClaimsForm();
  // Reads the answers as they are at each render, without subscribing to later changes of the
  // form.
  const values = form.getValues();
  const creating = useSelector((s: unknown) => C.processingSelector(s, CT.CREATE_CLAIM));
  const failed = useSelector((s: unknown) => C.errorSelector(s, CT.CREATE_CLAIM));
  const claim = useSelector(C.currentClaimSelector).data;
  // Ties the redirect and the failure text to a submit made on this screen. Without it, a claim or
  // an error already in the store would take effect as soon as the screen opens.
  const [sent, setSent] = useState(false);
  // Differs from the failed selector: here createClaim turned the submit down at once, while the
  // selector reports the error of the request itself.
  const [refused, setRefused] = useState(false);

  useEffect(() => {
    // Waits until the submit was accepted, the request is over and the claim has its identifier.
    // The effect runs again whenever one of these changes.
    if (sent && !creating && claim?.claimDetailDTO?.claimUuid) {
      // Replaces the confirmation instead of stacking on it, so going back does not lead to a
      // claim that was already submitted.
      replace(OvrinInsuranceRoutes.OvrinInsuranceClaimsOpenDetails, {
        claimNumber: claim.claimDetailDTO.claimNumber,
      });
    }
  }, [claim, creating, sent]);

  return (
    <OisErrorBoundary type="claims_confirm_crashed">
      <PageWrapper
        id="claims_confirm"
        headerText={strings.claims_confirm_title ?? ''}
        footer={
          <Button
            testID="claims_submit"
            loading={creating}
            onPress={() => {
              // The answer comes back synchronously and drives both flags, so an accepted second
              // attempt also removes the refusal text of the first.
              const ok = createClaim();
              setRefused(!ok);
              setSent(ok);
            }}
          >
            {strings.submit ?? ''}
          </Button>
        }
      >
        <SectionComponent title={step?.screen?.title} strings={strings}>
          <View style={styles.gap}>
            {renderLabelValue(
              values[Constants.DATE_OF_LOSS],
              Constants.DATE_OF_LOSS,
              tr('claims_date_of_loss'),
            )}
            {renderLabelValue(
              values[Constants.TIME_OF_LOSS],
              Constants.TIME_OF_LOSS,
              tr('claims_time_of_loss'),
            )}
            {(step?.confirm ?? []).map((entry) => (
              <React.Fragment key={entry.topLabel}>
                {renderAdditionalSection(entry, values, currentVehicle)}
              </React.Fragment>
            ))}
          </View>
        </SectionComponent>
        {refused ? (
          <Text category="caption" testID="claims_confirm_refused">
            {tr('claims_required_field')}
          </Text>
        ) : null}
        {sent && failed ? (
          <Text category="caption" testID="claims_confirm_failed">
            {tr('something_went_wrong')}
          </Text>
        ) : null}
      </PageWrapper>
    </OisErrorBoundary>
  );
}

/** The liability questions of a claim, shown as the answers so far open them. */
export function LiabilityAssessment(): React.JSX.Element | null {
  const { styles } = useThemedStyle(factory);
  const { form, saveClaimLiabilityAssessment } = useClaimsForm();
  const assessment = useSelector(C.liabilityAssessmentSelector);
  // Chosen option ids by question type id. The radio groups below write to this same form path, so
  // each choice renders the component again and opens or closes later questions.
  const answers = (useWatch({ control: form.control, name: 'assessmentDetails.questionAnswers' }) ??
    {}) as Record<number, number>;
  // Built again only when the assessment details change; the answers are applied to the graph by
  // deriveFlow on each render.
  const graph = useMemo(
    () => buildFlowGraph((assessment.assessmentDetails?.questions ?? []) as QuestionDetail[]),
    [assessment.assessmentDetails],
  );
  // A copy, because deriveFlow may alter the answers it is given and the object held by the form
  // must not change behind its back. The effect below compares the two.
  const state = { answers: { ...answers } };
  const { visible, complete } = deriveFlow(graph, state);
  // Has no dependency list and so runs after each render, but writes only when the number of
  // answers differs. If four answers go in and deriveFlow leaves three, the form receives the
  // three; the next render compares three with three and stops. Without the test, each write would
  // cause another render without end.
  useEffect(() => {
    if (Object.keys(state.answers).length !== Object.keys(answers).length) {
      form.setValue('assessmentDetails.questionAnswers', state.answers);
    }
  });
  // Stands after the hooks because React needs the same hooks on each render, including those that
  // show nothing.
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
 * A downloaded image carries its content as base64 and becomes a data address. Otherwise photoUri
 * is used, which may be undefined, so the tile falls back to an empty string.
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
   * Names the section that the picked files belong to. While it is empty, picks are not passed on.
   */
  identifier: string;
  arrayImages: ClaimImage[];
  claimContactVehicleUuid?: string;
  /**
   * Adds picking a file, limited to PDF, to the two photo choices.
   */
  roadsideInvoice?: boolean;
  /**
   * Disables each tile of the section, the empty one for a new image included.
   */
  busy?: boolean;
  onImage: (
    identifier: string,
    claimContactVehicleUuid: string | undefined,
    files: PickedFile[],
  ) => void;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const claimUuid = useSelector(C.currentClaimSelector).data?.claimDetailDTO?.claimUuid;
  const options = [
    FilePickerButtonOption.TAKE_PHOTO,
    FilePickerButtonOption.PICK_PHOTO,
    ...(roadsideInvoice ? [FilePickerButtonOption.PICK_FILE] : []),
  ];
  // Draws one image, or the empty tile when given null. The empty tile's key holds the number of
  // images shown: with two it is new_2, and after one more it becomes new_3, so React mounts a
  // fresh, blank tile instead of keeping the old one with its last pick.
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
        // The delete request needs the attachment id, the file id and the claim's uuid; if one of
        // them is absent, nothing is sent to the back end.
        if (image?.attachmentId && image.fileId && claimUuid) {
          dispatch(
            ClaimActions.deleteClaimsImage(image.attachmentId, String(image.fileId), claimUuid),
          );
        }
      }}
    />
  );
  // Leaves out images that are still processing. The test IDs and the empty tile's key count only
  // those that remain.
  const shown = arrayImages.filter((image) => !image.processing);
  return (
    <View style={styles.tiles}>
      {shown.map((image, index) => tile(image, index))}
      {tile(null, shown.length)}
    </View>
  );
}

/** Uploads the first chosen file of a photo section, tagged for the screen's mode. */
export function useOtherVehiclesUpload(mode: OtherVehiclesPhotoMode) {
  const dispatch = useDispatch();
  const claimUuid = useSelector(C.currentClaimSelector).data?.claimDetailDTO?.claimUuid;
  // Has the shape of ImageSection's onImage, so a screen can pass it on directly. Nothing is
  // returned; progress shows through the upload's processing state in the store.
  return (identifier: string, contactVehicleUuid: string | undefined, files: PickedFile[]) => {
    // Files after the first are dropped, and an empty list dispatches nothing.
    const [file] = files ?? [];
    if (!file) return;
    // The mode affects the tags only; the upload action is the same for the own vehicle and for
    // others.
    const { mainTag, tags } = otherVehiclesPhotoTags(mode, identifier);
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
  const { styles } = useThemedStyle(factory);
  const strings = useStrings();
  const { claimNumber } = (useRoute().params ?? {}) as { claimNumber?: string };
  const claim = useSelector(C.currentClaimSelector).data;
  const images = useSelector(C.claimImagesSelector);
  const uploading = useSelector((s: unknown) => C.processingSelector(s, CT.UPLOAD_CLAIMS_IMAGE));
  const dto = claim?.claimDetailDTO;
  // Undefined until the claim data has arrived. The photo filter below compares strictly, so until
  // then it keeps just the images that have no vehicle uuid either.
  const vehicleUuid = dto?.details?.primaryVehicle?.claimContactVehicleUuid as string | undefined;

  // Uses the shared upload hook in its own-vehicle mode, so these photos take the same path as
  // those of other vehicles.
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
  // A date together with a service visit gives day and time, a date alone gives the day, and a
  // visit alone gives a fixed text. With neither the result is null, and the tasks screen leaves
  // the line out.
  const date = repairFacility?.appointmentDate;
  if (date && repairFacility?.serviceVisitId) {
    // No time zone is named, so both parts are formatted in moment's default zone.
    return tr('date_at_time', {
      DATE: moment(date).format(Constants.DAY_OF_WEEK_DATE_FORMAT),
      TIME: moment(date).format(Constants.TIME_FORMAT),
    });
  }
  if (date) return moment(date).format(Constants.DAY_OF_WEEK_DATE_FORMAT);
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
  // Null means that the task type has no repair variant at all, unlike 'noEstimate', which is the
  // last resort of a repair.
  if (taskType !== 'repair') return null;
  // The order sets the priority, as the first match wins: a claim that has an estimate and is a
  // total loss gives 'estimate'. A null claim passes all four tests and ends as 'noEstimate'.
  if (claim?.estimate) return 'estimate';
  if (claim?.hasThirdPartyTasks || claim?.hasCCCTaskWithoutAssignment) return 'thirdPartyTasks';
  if (claim?.totalLoss) return 'totalLoss';
  if (claim?.repairable) return 'repairable';
  return 'noEstimate';
}

/** A task's placeholder while the tasks load. */
export function TaskSkeleton(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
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
  productId: string | null | undefined;
  claim: Fields | null | undefined;
  caseNumber?: string;
  policyNumber?: string;
  closeSheet?: () => void;
}): void {
  // Selected before navigating, so the service screen opens with the claim's vehicle as the
  // product. The store is used directly because this is a plain function and cannot call
  // useDispatch.
  if (productId) store.dispatch(ProductListActions.selectProduct(productId));
  // Closed before leaving, so the sheet is not still open when the owner comes back to the tasks.
  closeSheet?.();
  // The claim's details travel as route params. A null claim is allowed and leaves its identifier,
  // issue type and description undefined.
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
  const { styles } = useThemedStyle(factory);
  const strings = useStrings();
  const loading = useSelector((s: unknown) => C.processingSelector(s, CT.GET_CLAIMS_ESTIMATE));
  const estimate = useSelector(C.estimateSelector);
  const claim = useSelector(C.currentClaimSelector).data;
  const appointment = getAppointmentDate(claim?.repairFacility, strings);
  // The vehicle comes from the claims form and not from the claim data. When none is set,
  // scheduling still opens the service screen but selects no product.
  const { currentVehicle } = useClaimsForm();
  const policy = useSelector(P.selectedPolicyDataSelector);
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
              // Passed as a callback because the scheduling function lives outside the component
              // and cannot reach this state.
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

/**
 * Passed on from claimNavigation, so that importers of these screens can take it from the same
 * module.
 */
export { nextStep };
