/*
 * Takes a claim from the home list through its configured steps to the review and its submission.
 * The answers and the current vehicle live in the claims form context and outlast single screens,
 * while the route params hold only a position, which useStep turns into a step. The home screen
 * resets the form before a claim is started or opened, so the answers of the last one do not carry
 * over. It also begins the lookup of roadside cases, which the step screen waits for and may ask
 * about before it moves on. The review screen creates the claim through the context and leaves
 * once the store holds its uuid.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { useWatch } from 'react-hook-form';
import { tr } from '../../../core/localization';
import { navigate, push, replace } from '../../../core/services/navigationService';
import {
  Button,
  Card,
  SelectorItem,
  Sheet,
  Text,
  useMessaging,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Constants } from '../shared/navigation/insuranceScreenConstants';
import { getVehicleDisplayName } from '../insuranceNavigation';
import { OisErrorBoundary } from '../../../core/errorBoundaries/OisErrorBoundary';
import { OvrinInsuranceRoutes } from '../shared/navigation/OvrinInsuranceRoutes';
import type { Fields } from '../../../core/services/fieldActions';
import { Actions as ClaimActions, ActionTypes as CT } from '../shared/store/insuranceClaimActions';
import {
  insuranceClaimSelectors as C,
  insurancePolicySelectors as P,
} from '../shared/store/insuranceSelectors';
import {
  foundRoadsideCaseCheck,
  foundRoadsideCases,
  navigateHelper,
  openRoadsideForVehicle,
  ROADSIDE_CASE_FIELD_NAME,
  type FoundRoadsideCase,
  type StepScreenObject,
} from './claimNavigation';
import {
  AirbagsDeployedSheet,
  FormFieldWrapper,
  HomeScreenSkeletonLoader,
  renderAdditionalSection,
  renderLabelValue,
  SectionComponent,
  type ConfirmEntry,
  type StepField,
} from './claimPieces';
import { useClaimsForm, type ClaimVehicle } from './ClaimsFormProvider';
import { claimStyles, useStrings, usePolicyVehicles, vehicleProductId } from './claimScreenKit';
import { outsideMoment } from '../../../core/time/outsideMoment';

/**
 * Names the flow a new claim starts in and is also the default of useStep, so a step screen opened
 * without params shows the same first step.
 */
const INITIAL_CLAIM_FLOW = 'initialClaimFlow';

/**
 * The screens share this shape but read different parts: the step screen uses fields and
 * screen.componentType, the review uses confirm. Each part is optional and is read with a
 * fallback.
 */
interface ClaimStep {
  screen?: StepScreenObject & { title?: string };
  fields?: StepField[];
  props?: { label?: string; options?: { label: string; value: string }[] };
  confirm?: ConfirmEntry[];
}

/** The claims home: starts a claim, chooses its vehicle, opens existing claims. */
export function ClaimsHomeScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(claimStyles);
  const dispatch = useDispatch();
  const strings = useStrings();
  const vehicles = usePolicyVehicles();
  const claims = useSelector(C.claimsHistorySelector);
  const loading = useSelector((s: unknown) => C.processingSelector(s, CT.GET_CLAIMS_HISTORY));
  const failed = useSelector((s: unknown) => C.errorSelector(s, CT.GET_CLAIMS_HISTORY));
  const routePolicyId = (useRoute().params as { id?: string } | undefined)?.id;
  const selectedPolicyId = useSelector(P.policyIdSelector) as string | null | undefined;
  // The policy of the route wins over the selected one. It is needed only for the retry button,
  // which is left out when neither is known.
  const historyPolicyId = routePolicyId ?? selectedPolicyId;
  const { resetForm, setCurrentVehicle } = useClaimsForm();
  const [chooser, setChooser] = useState(false);
  // A pick in the sheet is provisional: the form's current vehicle changes only on confirm.
  // Closing the sheet does not clear the pick, so it is still selected when the sheet opens again.
  const [chosen, setChosen] = useState<ClaimVehicle | null>(null);

  // The lookup is dispatched before navigating and not awaited, so the first step can appear while
  // it still runs; ClaimFormScreen holds Next back until it ends. A vehicle without a vin starts
  // no lookup.
  const startWith = (vehicle: ClaimVehicle) => {
    if (vehicle.vin) dispatch(ClaimActions.getUnlinkedRoadsideCases(vehicle.vin, vehicle.make));
    navigate(OvrinInsuranceRoutes.OvrinInsuranceClaimsForm, {
      index: 0,
      currentConfigKey: INITIAL_CLAIM_FLOW,
    });
  };

  // The reset comes first, ahead of setting the vehicle. With several vehicles the current one is
  // null until the owner confirms a choice; a single vehicle is taken at once and the sheet is
  // skipped. With none, nothing opens.
  const handleStartClaimPress = () => {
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

  // A claim with a viewable estimate takes the first branch, which needs no matching vehicle and
  // does not navigate from here. Any other claim opens only if its vin belongs to a vehicle of the
  // policy.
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
      // The vehicle is set and the details are requested before navigating, so the details screen
      // opens with its vehicle known and its request already made.
      setCurrentVehicle(vehicle);
      dispatch(ClaimActions.getClaimDetails(claim.claimUuid, true, false));
      navigate(OvrinInsuranceRoutes.OvrinInsuranceClaimsOpenDetails, {
        claimNumber: claim.claimNumber,
      });
    }
  };

  // Loading replaces the whole list, message included. After a failure the message stands above
  // whatever claims the store still holds, so a failed refresh does not hide them.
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
          {/* a refused history is no empty one */}
          {failed ? (
            <>
              <Text category="caption" testID="claims_home_failed">
                {tr('something_went_wrong')}
              </Text>
              {historyPolicyId ? (
                <Button
                  appearance="secondary"
                  testID="claims_home_retry"
                  onPress={() => dispatch(ClaimActions.getClaimsHistory(historyPolicyId))}
                >
                  {tr('try_again_title')}
                </Button>
              ) : null}
            </>
          ) : null}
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
              // The vehicle has to be current before the form opens, because the step screen
              // derives the product and the matching roadside cases from it.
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

type FormParams = { index?: number; currentConfigKey?: string; multipleEntryIndex?: number | null };

/** The steps of the claim's configuration and the step a screen shows. */
function useStep() {
  const {
    index = 0,
    currentConfigKey = INITIAL_CLAIM_FLOW,
    multipleEntryIndex = null,
  } = (useRoute().params ?? {}) as FormParams;
  const configs = useSelector(C.formConfigSelector);
  // A configuration that is missing or not loaded gives no steps, and the screens then render
  // blank titles and no fields.
  const steps = (configs?.[currentConfigKey]?.steps ?? []) as ClaimStep[];
  // The step can be undefined although the array type does not say so: with four steps, index 4 is
  // past the end. The cast makes callers check for it.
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
  const { styles } = useThemedStyle(claimStyles);
  const { index, key, multipleEntryIndex, steps, step } = useStep();
  const strings = useStrings();
  const { form, currentVehicle } = useClaimsForm();
  const { showDialog, hideDialog } = useMessaging();
  // Watched and not just read, so the sheet renders again with the new value when the owner
  // answers.
  const airbags = useWatch({ control: form.control, name: Constants.AIRBAG_DEPLOYED_FIELD_NAME });
  // The initial value counts only on the first render: the sheet opens by itself on an airbags
  // step and stays closed once it is dismissed.
  const [sheetOpen, setSheetOpen] = useState(
    step?.screen?.componentType === 'AirbagsDeployedSheet',
  );
  const productId = vehicleProductId(currentVehicle);
  const unlinkedCases = useSelector(C.unlinkedRoadsideCasesSelector) as FoundRoadsideCase[];
  const casesLoading = useSelector((s: unknown) =>
    C.processingSelector(s, CT.GET_UNLINKED_ROADSIDE_CASES),
  );
  // a Next pressed while the vehicle's roadside cases are still read goes on once they are in,
  // so the owner is still asked about them
  const [nextWaiting, setNextWaiting] = useState(false);

  // the answer is kept with the claim, so the owner is asked once and the claim names the case
  const showFoundRoadsideCaseDialog = (
    target: string,
    params: Record<string, unknown>,
    single: boolean,
  ) => {
    // Uses the same cases and vin as the check in goNext. The callers of this function pass on
    // that check's result as single, and the found[0] below relies on the two agreeing.
    const found = foundRoadsideCases(unlinkedCases, currentVehicle?.vin);
    // Stores the answer before moving on, so the next step already sees it. An empty string means
    // that none of the cases belongs to this claim, and goNext treats it as no linked case.
    const answer = (caseNumber: string) => {
      form.setValue(ROADSIDE_CASE_FIELD_NAME, caseNumber);
      hideDialog();
      push(target, params);
    };
    // A case without a date gives an empty string, which the button text filters out: a concern of
    // "Flat tire" alone reads "Flat tire", and with neither date nor concern the case number is
    // shown.
    const dateOf = (c: FoundRoadsideCase) =>
      c.createdDate ? outsideMoment(c.createdDate).format(Constants.DATE_FORMAT) : '';
    // Dismissing only hides the dialog: no answer is stored and nothing is pushed, so the owner
    // stays on the step and can press Next again.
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

  const goNext = () =>
    navigateHelper({
      screenObject: steps[index + 1]?.screen ?? null,
      key,
      index,
      multipleEntryIndex,
      productId,
      // Returns true when a dialog has taken over; its buttons then push the target themselves.
      // False leaves the navigation to navigateHelper.
      roadsideCheck: (target, params) => {
        const single = foundRoadsideCaseCheck({
          vin: currentVehicle?.vin,
          cases: unlinkedCases,
          answer: form.getValues(ROADSIDE_CASE_FIELD_NAME),
        });
        // The result has three states: null for nothing to ask, true for a single case, false for
        // several. A plain truth test would skip the question when there are several.
        if (single !== null) {
          showFoundRoadsideCaseDialog(target, params, single);
          return true;
        }
        // a claim that names its roadside case had its roadside help already
        if (form.getValues(ROADSIDE_CASE_FIELD_NAME)) return false;
        // The comparison is strict, so only the number 1 counts and the string "1" does not.
        const collision = form.getValues('eventLossCauseTypeId') === 1;
        // Limits the offer to the step that holds this field. Without it the dialog would come up
        // again on each later step, since the answer stays in the form.
        const asked = step?.fields?.some((f) => f.name === 'eventLossCauseTypeId');
        // Without a product there is no vehicle to open roadside help for, and without a title
        // there is no text to ask with; in both cases the claim simply goes on.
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
              // Leaves for the roadside flow and does not push the claim's next step. The dialog
              // is hidden first so that it does not stay above the new screen.
              onPress: () => {
                hideDialog();
                openRoadsideForVehicle(productId);
              },
            },
            {
              text: strings.claims_roadside_file_claim_only ?? '',
              // Continues the claim with the target and params that navigateHelper had worked out.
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
    // Only this step's fields are validated, so required fields of later steps do not block Next.
    // A step without fields skips the check.
    const names = (step?.fields ?? []).map((f) => f.name);
    if (names.length && !(await form.trigger(names))) return;
    // While the cases are being read the press is only noted, and the button shows its loading
    // state until the effect below carries on.
    if (casesLoading) setNextWaiting(true);
    else goNext();
  };

  // the render's own goNext, which sees the cases just read
  const latestGoNext = useRef(goNext);
  // goNext is a new function on every render. Going through the ref keeps it out of the effect's
  // dependencies, so the effect runs on changes of the two flags alone.
  latestGoNext.current = goNext;
  // Fires when a noted press meets a finished lookup. The flag is cleared before moving on, so the
  // run that this change causes returns early and one press leads to one navigation. The fields
  // were already checked when Next was pressed.
  useEffect(() => {
    if (!nextWaiting || casesLoading) return;
    setNextWaiting(false);
    latestGoNext.current();
  }, [nextWaiting, casesLoading]);

  // An airbags step has no footer button; confirming in the sheet is what leads to the next step.
  return (
    <OisErrorBoundary type="claims_form_crashed">
      <View style={styles.screen}>
        <PageWrapper
          id={`claims_form_${key}_${index}`}
          headerText={step?.screen?.title ?? ''}
          footer={
            step?.screen?.componentType === 'AirbagsDeployedSheet' ? undefined : (
              <Button testID="claims_next" loading={nextWaiting} onPress={() => void onNext()}>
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
  const { styles } = useThemedStyle(claimStyles);
  const { step } = useStep();
  const strings = useStrings();
  const { form, currentVehicle, createClaim } = useClaimsForm();
  // A snapshot taken at render is enough, as the answers are only displayed here.
  const values = form.getValues();
  const creating = useSelector((s: unknown) => C.processingSelector(s, CT.CREATE_CLAIM));
  const failed = useSelector((s: unknown) => C.errorSelector(s, CT.CREATE_CLAIM));
  const claim = useSelector(C.currentClaimSelector).data;
  // True once createClaim has accepted the answers. It ties the effect and the failure message to
  // this submission, and not to results the store held before.
  const [sent, setSent] = useState(false);
  // Differs from failed: refused means createClaim returned false and the claim was not sent,
  // while failed is the store's error for a claim that was.
  const [refused, setRefused] = useState(false);

  // The store may still hold a claim that was opened earlier, so a uuid alone is no proof of
  // creation; sent and the end of processing are needed too. Using replace takes the review off
  // the stack, so going back from the new claim does not return to its submit button.
  useEffect(() => {
    if (sent && !creating && claim?.claimDetailDTO?.claimUuid) {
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
              // The two flags are set to opposite values on each press, so a second attempt that
              // is accepted also removes the message about required fields.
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
