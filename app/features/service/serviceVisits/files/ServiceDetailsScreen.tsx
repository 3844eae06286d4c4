/** The owner describes the visit: chosen concerns with their notes, files, then on to scheduling. */
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useIsFocused, useRoute } from '@react-navigation/native';
import { AnalyticsEvents, ServiceScreens } from '../../../../core/analytics/analyticsNames';
import { tr } from '../../../../core/localization';
import { ServiceRoutes } from '../../../../core/navigation/featureRouteNames';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { goBack, navigate, push } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { useMessaging } from '../../../../uikit/designSystem/messaging';
import { FloatingTitleInput } from '../../../../uikit/designSystem/odsLegacyKit';
import { Gutter } from '../../../../uikit/legacy/theme/specifications';
import { Button, Icon, iconClose, StatusIcon, Text, Touchable } from '../../../../uikit/nativeKit';
import { getIsCNUser } from '../../../../core/auth/authSelectors';
import { OwnershipXPFeatures } from '../../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { getOwnershipXPUserConfig } from '../../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { isSomethingStrict } from '../../../../core/utils/common';
import { ownValue } from '../../../../core/utils/ownKeys';
import {
  getEducationItemByRefNumber,
  useConcernContent,
  type ConcernContent,
  reformatIssueList,
  getFirstDiagnostic,
  getIsCollisionService,
  getSVCollisionActivityKey,
  getSVFormState,
  getSVSelectedOptions,
  getSVSelectedSVID,
  useInsuranceClaimPrefill,
  useVisitFilesIntoForm,
  type InsuranceClaimParams,
} from '../../serviceVisitRecords';
import { RecommendedMaintenance } from '../../concerns';
import { SVOptionCategoryKeys, serviceConstants } from '../../shared/records/serviceConstants';
import { Actions } from '../../shared/store/serviceVisitActions';
import { SelectServiceButton } from './SelectServiceButton';
import { dispatchUntilDone } from '../../../../core/promises/promiseActions';

const Mode = serviceConstants.ServiceFormEditingMode;

/**
 * The claim fields come from `InsuranceClaimParams`. A missing or null `editMode` counts as a new
 * visit, because `onDetailsContinue` compares it with just two edit modes.
 */
interface DetailsParams extends InsuranceClaimParams {
  editMode?: string | null;
  source?: string;
}

/**
 * The collision and glass issues an insurance claim may pre-select, labelled by the concern
 * content where it has the concern.
 */
function claimIssueCatalogue(content: ConcernContent | undefined, isCN: boolean) {
  const keys = isCN
    ? serviceConstants.insuranceEligibleSVIssueKeysCN
    : serviceConstants.insuranceEligibleSVIssueKeys;
  // A label is looked up in three places: the loaded concern's title, the built-in language
  // mapping, then the raw key. The catalogue can therefore be built before the content has
  // arrived. An empty title is kept, since `??` passes over null and undefined only.
  const issues = keys.map((key) => ({
    key,
    label:
      ownValue(content?.concerns, key)?.title ??
      ownValue(serviceConstants.IssueKeyLangMapping, key) ??
      key,
  }));
  // The issues all go in under a single COLLISION_AND_GLASS category. The result keeps just `key`
  // and `options`, with the key made a string.
  return reformatIssueList({
    issueList: [{ key: SVOptionCategoryKeys.COLLISION_AND_GLASS, issues }],
  }).map((category) => ({ key: String(category.key), options: category.options }));
}

/** Which collision step a new visit's concerns lead to, if any. */
export type CollisionEntry = 'photoGuide' | 'location' | null;

/**
 * The order of the checks sets the priority. One chosen concern with a guided key gives
 * 'photoGuide' even if `isCollisionService` is true or another concern matches the activity key.
 * With no match and `isCollisionService` false, the result is null.
 */
export function getCollisionEntry(
  options: readonly { key: string | null }[],
  collisionActivityKey: string | null | undefined,
  isCollisionService: boolean,
): CollisionEntry {
  const guided = serviceConstants.CollisionRepairGuidedFlowKeys;
  if (options.some((option) => option.key !== null && guided.includes(option.key))) {
    return 'photoGuide';
  }
  // The `!!` guard is needed because option keys may be null: without it, a null activity key
  // would equal a null option key and count as a match.
  const hasActivity =
    !!collisionActivityKey && options.some((option) => option.key === collisionActivityKey);
  // `isCollisionService` is enough by itself, whatever the chosen concerns are.
  return hasActivity || isCollisionService ? 'location' : null;
}

/** The step a new request goes on to: a collision step, its diagnosis, or none (its time). */
type NewRequestStep = CollisionEntry | 'diagnostics';

function getNewRequestStep(collision: CollisionEntry, diagnostic: unknown): NewRequestStep {
  // A collision step comes before a diagnosis: with 'location' and a diagnostic both present, the
  // answer is 'location'.
  if (collision !== null) return collision;
  // Null makes `onDetailsContinue` fall through to the schedule screen.
  return isSomethingStrict(diagnostic) ? 'diagnostics' : null;
}

/**
 * Where the details footer leads: an edited visit saves, a new collision repair goes to its
 * damage photos or its place, a diagnosed request to its diagnosis, any other new visit on to
 * its time.
 */
export function onDetailsContinue(
  id: string,
  editMode: string | null | undefined,
  dispatch: (action: ReturnType<typeof Actions.updateScheduledAppt>) => unknown,
  next: NewRequestStep = null,
): Promise<unknown> | undefined {
  // Both edit modes are tested before `next`, so an edited visit ignores the computed step. This
  // is the one branch that returns a promise, which the footer's `onSubmit` passes on to its
  // button; the others navigate at once and return undefined.
  if (editMode === Mode.ISSUE_OPTIONS_SCHEDULED_APPT) {
    analyticsEvents.logEvent(AnalyticsEvents.SERVICE_UPDATE_SERVICE_VISIT, {
      screen: ServiceScreens.SERVICE_DETAILS_SCREEN,
    });
    // the visit's update is sent once per press
    return dispatchUntilDone(
      dispatch,
      Actions.updateScheduledAppt(id, ServiceRoutes.DetailsScreen),
    );
  }
  // Notes and removals are dispatched as the owner makes them, so going back needs no further save
  // here.
  if (editMode === Mode.ISSUE_OPTIONS_INITIAL_REVIEW) goBack();
  else if (next === 'photoGuide') {
    // Each push passes a null `editMode` explicitly, so the next screen is not opened in an edit
    // mode.
    push(ServiceRoutes.CollisionPhotoGuideScreen, { editMode: null });
  } else if (next === 'location') {
    push(ServiceRoutes.CollisionRepairLocationScreen, { editMode: null });
  } else if (next === 'diagnostics') {
    push(ServiceRoutes.DiagnosticsScreen, { editMode: null });
  } else push(ServiceRoutes.ScheduleScreen, { editMode: null });
  return undefined;
}

/**
 * The store holds the form: inputs show store values and write each change back by dispatch, with
 * no local copy. While `id` is undefined, the edits and the footer do nothing, since the actions
 * need it.
 */
export default function ServiceDetailsScreen(): React.JSX.Element {
  // A route opened without params gives undefined, and the empty object lets the fields below be
  // read as undefined instead of throwing.
  const params = (useRoute().params ?? {}) as DetailsParams;
  const dispatch = useDispatch();
  const isFocused = useIsFocused();
  const id = useTypedSelector(getSelectedId);
  // The order of this list matters. Removing a concern and writing its note both name it by index,
  // not by key, so rendering a filtered or sorted copy would make those actions hit the wrong
  // concern.
  const options = useTypedSelector(getSVSelectedOptions);
  const visitId = useTypedSelector(getSVSelectedSVID);
  const insurance = useTypedSelector((state) => getSVFormState(state).insuranceInfo);
  const collisionActivityKey = useTypedSelector(getSVCollisionActivityKey);
  const isCollisionService = useTypedSelector(getIsCollisionService);
  // Worked out again on each render from the current options, so removing the last guided concern
  // also changes where the footer leads.
  const collision = getCollisionEntry(options, collisionActivityKey, isCollisionService);
  const diagnostic = useTypedSelector(getFirstDiagnostic);
  const next = getNewRequestStep(collision, diagnostic);
  // Decides which concerns get the link for marking exterior areas. Unlike `getCollisionEntry`, it
  // takes no account of `isCollisionService`, so a collision visit does not put the link on an
  // unrelated concern. The null check keeps a null key from matching a null activity key.
  const isCollisionConcern = (key: string | null) =>
    key !== null &&
    (serviceConstants.CollisionRepairGuidedFlowKeys.includes(key) || key === collisionActivityKey);
  const { data: content } = useConcernContent();
  const { showDialog, hideDialog } = useMessaging();
  // True for a scheduled appointment only. A visit opened from the initial review still shows the
  // continue label and passes null to the files hook below.
  const editing = params.editMode === Mode.ISSUE_OPTIONS_SCHEDULED_APPT;
  // Comparing with `true` treats a missing setting as switched off.
  const preferredEnabled = useTypedSelector(
    (state) => getOwnershipXPUserConfig(state)[OwnershipXPFeatures.PREFERRED_CENTER] === true,
  );
  // the owner's preferred centre decides the next step and whether a booking sets one
  useEffect(() => {
    // Either value may still be missing on the first render, so the effect waits for both and
    // fetches again when the selected id changes.
    if (preferredEnabled && id !== undefined) dispatch(Actions.fetchPreferredCenter(id));
  }, [preferredEnabled, id, dispatch]);
  // Hooks must run on every render, so the condition sits in the argument: null stands for no
  // existing visit to take files from.
  useVisitFilesIntoForm(editing ? visitId : null);
  const isCN = useTypedSelector(getIsCNUser) === true;
  // Memoised so that typing a note, which renders the screen again, does not hand the prefill hook
  // a new array each time.
  const catalogue = useMemo(() => claimIssueCatalogue(content, isCN), [content, isCN]);
  useInsuranceClaimPrefill(params, catalogue, isFocused);
  // Options without an education item are dropped before rendering. The last-item check below
  // relies on this, as it compares an index with the filtered length to give the final item its
  // extra bottom margin.
  const selfHelp = options
    .map((option) => getEducationItemByRefNumber(content, option.campaignReferenceNumber))
    .filter((item) => item !== undefined);
  return (
    <View style={styles.screen} testID="service_details_screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text category="h3">{tr('sv_details_title')}</Text>
        {insurance?.caseNumber ? (
          <Touchable
            testID="sv_details_claim"
            onPress={() =>
              showDialog({
                title: tr('sv_details_claim_title'),
                message: String(insurance.insurer ?? ''),
                buttons: [{ text: tr('button_ok'), onPress: hideDialog }],
              })
            }
          >
            <View style={styles.alert}>
              <StatusIcon status="info" />
              <Text category="caption">
                {tr('sv_details_claim_case', { caseNumber: String(insurance.caseNumber) })}
              </Text>
            </View>
          </Touchable>
        ) : null}
        {options.map((option, index) => (
          <View key={`${option.key ?? ''}${index}`} style={styles.option}>
            <View style={styles.row}>
              <Text category="bodyLabel" style={styles.fill}>
                {option.label}
              </Text>
              <Touchable
                testID={`sv_details_remove_${index}`}
                accessibilityRole="button"
                accessibilityLabel={tr('button_remove')}
                hitSlop={Gutter}
                onPress={() =>
                  id !== undefined && dispatch(Actions.deleteSelectedOptionApi(id, index))
                }
              >
                <Icon data={iconClose} size="small" />
              </Touchable>
            </View>
            <FloatingTitleInput
              multiline
              placeholder={tr('sv_details_describe_concern')}
              value={option.customerNarrative ?? ''}
              onChangeText={(text: string) =>
                id !== undefined && dispatch(Actions.setOptionNarrative(id, index, text))
              }
              testID={`sv_details_narrative_${index}`}
            />
            {isCollisionConcern(option.key) ? (
              <Touchable
                testID={`sv_details_exterior_${index}`}
                onPress={() =>
                  navigate(ServiceRoutes.ConcernExteriorPickerScreen, { optionKey: option.key })
                }
              >
                <Text category="caption" contrast="low">
                  {option.exteriorAreas?.length
                    ? tr('sv_exterior_areas_marked', { count: option.exteriorAreas.length })
                    : tr('sv_exterior_mark_areas')}
                </Text>
              </Touchable>
            ) : null}
          </View>
        ))}
        <SelectServiceButton />
        <RecommendedMaintenance />
        {selfHelp.map((item, index) => (
          <View
            key={item.reference_number}
            style={index === selfHelp.length - 1 ? styles.lastSelfHelp : undefined}
            testID={`sv_details_self_help_${item.reference_number}`}
          >
            <Text category="caption" contrast="low">
              {String((item.content as { title?: string } | null)?.title ?? '')}
            </Text>
          </View>
        ))}
      </ScrollView>
      <Button
        testID="sv_details_continue"
        disabled={options.length === 0}
        onSubmit={() =>
          id !== undefined ? onDetailsContinue(id, params.editMode, dispatch, next) : undefined
        }
      >
        {editing ? tr('sv_save') : tr('sv_continue')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: Gutter * 2, gap: Gutter * 2 },
  content: { gap: Gutter * 2, paddingBottom: Gutter * 4 },
  option: { gap: Gutter },
  row: { flexDirection: 'row', alignItems: 'center', gap: Gutter },
  fill: { flex: 1 },
  alert: { flexDirection: 'row', alignItems: 'center', gap: Gutter, width: '100%' },
  lastSelfHelp: { marginBottom: Gutter * 4 },
});
