/** The financing type and partner option screens: loan or lease, and with which partner. */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../core/localization';
import { isRouteRegistered } from '../../../core/navigation/registeredRoutes';
import { RouteName } from '../../../core/navigation/routeNames';
import { AnalyticsCategories, AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { goBack, navigate } from '../../../core/services/navigationService';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Sheet } from '../../../uikit/designSystem/components';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../uikit/nativeKit/touchables/Touchable';
import { CheckBox } from '../../../uikit/nativeKit/inputs/choices';
import { useThemedStyle, type ThemeRecord } from '../../../uikit/nativeKit/theme';
import { ButtonStatus } from '../../../uikit/legacy/theme/buttonStyles';
import { NamedIcon } from '../../../uikit/legacy/components/LegacyIcon';
import { IconSize } from '../../../uikit/legacy/theme/iconSizes';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { FulfillmentTextWithLinks } from '../shared/tasks/FulfillmentTextWithLinks';
import { vfxBffRequest } from '../../../core/network/vfxBff/vfxBffClient';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';
import { FinancingDataActions } from '../shared/financingData/financingActions';
import {
  FinancingReachOutType,
  FinancingScreen,
  FinancingTarget,
  ORDER_TYPE_LEASE,
  ORDER_TYPE_LINEAR_LOAN,
  ORDER_TYPE_LOAN,
  ORDER_TYPE_PARTNER,
  SmartMatchStatus,
} from '../shared/financingData/financingConstants';
import { FinancingListRow } from './FinancingListRow';
import { FinancingList, FinancingLoanList } from './FinancingPartnerLists';
import {
  financingTypeListHeader,
  getProceedButtonStatus,
  getSelectedPartner,
  type FinancingPartnerEntry,
  type FinancingType,
  type ReachOutType,
} from './financingPartnerRules';
import {
  getFinancingDataPayload,
  type FinancingPartner,
} from '../shared/financingData/financingPayloads';
import { useFinancingScreenData } from '../shared/financingData/financingScreenHooks';

type Fields = Record<string, unknown>;
/**
 * A lookup may find nothing, which is why the texts below have a fallback, either translated or
 * empty.
 */
type Strings = Record<string, string | undefined>;

/**
 * The financing id serves as both task id and task name, so events differ only by the text of the
 * pressed button; a missing text is logged as an empty string.
 */
const logFinancingCta = (ctaText: string | undefined) =>
  analyticsEvents.logEvent(AnalyticsEvents.PREDELIVERY_TASK, {
    taskId: FulfillmentIds.Financing,
    taskName: FulfillmentIds.Financing,
    category: AnalyticsCategories.FULFILLMENT,
    ctaText: ctaText ?? '',
  });

/**
 * The agreement flag belongs to the parent, which needs it to enable its continue button. The
 * press is handled by the whole row, and the checkbox only shows the state. The screen state is
 * passed on to fill variables in the linked text.
 */
export function FinancingLeaseList({
  strings,
  automationPrefix,
  state,
  agreed,
  setAgreed,
}: {
  strings: Strings;
  automationPrefix: string;
  state: Fields;
  agreed: boolean;
  setAgreed: (agreed: boolean) => void;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const toggle = () => setAgreed(!agreed);
  return (
    <View>
      <Text category="captionLabel" contrast="low">
        {strings.leaseInfoHeader ?? ''}
      </Text>
      <Touchable
        testID={`${automationPrefix}_leaseInfo_row`}
        onPress={toggle}
        style={styles.leaseRow}
      >
        <CheckBox
          selected={agreed}
          testID={`${automationPrefix}_leaseInfo_user_agreement_checkbox`}
        />
        <View style={styles.grow}>
          <FulfillmentTextWithLinks
            text={strings.leaseInfoLinkWrapperText ?? ''}
            textVariables={state}
          />
          <Text contrast="low">{strings.leaseInfoText ?? ''}</Text>
        </View>
      </Touchable>
    </View>
  );
}

/**
 * The choice is kept as an id, not as an object, because the parent builds a new list of types on
 * each render. Test IDs count the rows shown, so the manual choice has index 0 when it is the only
 * one.
 */
export function SelectSmartMatchOrLegacyWay({
  types,
  chosen,
  onChoose,
  automationPrefix,
}: {
  types: readonly ReachOutType[];
  chosen?: string;
  onChoose: (id: string) => void;
  automationPrefix: string;
}): React.JSX.Element {
  return (
    <View>
      {types.map((type, index) => (
        <FinancingListRow
          key={type.id}
          index={index}
          automationPrefix={`${automationPrefix}_type_option`}
          label={type.name}
          subtitle={type.subtitle}
          tip={type.tip}
          selected={chosen === type.id}
          onPress={() => onChoose(type.id)}
        />
      ))}
    </View>
  );
}

/**
 * The info icon depends on the detail being present, not on the handler. A press hands over just
 * the screen title and the details.
 */
export function HeaderText({
  title,
  detail,
  onInfo,
}: {
  title?: string;
  detail?: { screenTitle?: string; details?: unknown };
  onInfo?: (info: { screenTitle?: string; details?: unknown }) => void;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.header}>
      <Text category="h4" style={styles.grow}>
        {title ?? ''}
      </Text>
      {detail ? (
        <Touchable
          testID="financing_header_info"
          accessibilityRole="button"
          accessibilityLabel={tr('more_info')}
          onPress={() => onInfo?.({ screenTitle: detail.screenTitle, details: detail.details })}
        >
          <NamedIcon name="info_filled_black" size={IconSize.XSMALL} />
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * The heading follows the selected type and whether the buyer has moved past the type list. Unlike
 * HeaderText, the icon here depends on the handler, so a caller hides it by leaving onInfo out.
 */
export function FinancingTypeListHeaderText({
  strings,
  onInfo,
  selectedType,
  canProceed,
}: {
  strings: Strings;
  onInfo?: () => void;
  selectedType?: FinancingType;
  canProceed: boolean;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.header}>
      <Text category="h4" style={styles.grow} testID="financing_type_list_header">
        {financingTypeListHeader(strings, selectedType, canProceed) ?? ''}
      </Text>
      {onInfo ? (
        <Touchable
          testID="financing_type_list_info"
          accessibilityRole="button"
          accessibilityLabel={tr('more_info')}
          onPress={onInfo}
        >
          <NamedIcon name="info_filled_black" size={IconSize.XSMALL} />
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * The index serves only the test ID, such as "financing_group_0_text"; the rows themselves are
 * passed in as children.
 */
export function PartnerGroup({
  title,
  index,
  automationPrefix = 'financing',
  children,
}: {
  title?: string;
  index: number;
  automationPrefix?: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View>
      <Text contrast="low" testID={`${automationPrefix}_group_${index}_text`}>
        {title ?? ''}
      </Text>
      {children}
    </View>
  );
}

/**
 * Gives an empty list while the offers are not loaded and drops empty entries, so callers can read
 * fields of each type directly. Each call returns a new array, which makes it unsuitable as a hook
 * dependency.
 */
const typesOf = (state: Fields): FinancingType[] =>
  ((state.financeOptions as { finance?: FinancingType[] } | undefined)?.finance ?? []).filter(
    (type) => !!type,
  );

/** Saves the partner choice; settles when its workflow is done (the press is held till then). */
function submitChoice(
  dispatch: ReturnType<typeof useDispatch>,
  id: string,
  state: Fields,
  partner: FinancingPartner,
  currentScreen: string,
): Promise<unknown> {
  // The payload combines the loaded screen state with the chosen partner, plus the application
  // code if the state has one. Both screens save through here, so the intent and the target stay
  // the same and only the current screen differs.
  return dispatchUntilDone(
    dispatch,
    FinancingDataActions.submitFinancingData(
      id,
      getFinancingDataPayload(state, partner, state.applicationCode as string | undefined),
      { intent: { financeIntent: true }, currentScreen, target: FinancingTarget.Tasks },
    ),
  );
}

/** Loan or lease, and the partner, in one list; the first option preselected. */
export function FinancingTypeScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const screen = FinancingScreen.FinancingType;
  // This screen names the endpoint for its data, while the partner option screen below relies on
  // the hook's default.
  const { id, strings, loading, submitting, state } = useFinancingScreenData(screen, {
    endpoint: 'GET_PARTNER_DETAILS',
  });
  const types = typesOf(state);
  const [selected, setSelected] = useState<FinancingType | undefined>();
  // The preselection is derived on each render instead of being put in the state, because the
  // types may arrive after the first render, when an initial value would have been undefined. Once
  // the buyer picks a type, that pick wins.
  const type = selected ?? types[0];
  const partner = getSelectedPartner(type, type?.financePartners);
  return (
    <PageWrapper
      id="financing-type-screen"
      headerText={strings.title ?? tr('financing_type_title')}
      showLoading={loading && !submitting}
      back={goBack}
      footer={
        <Button
          testID="financing_type_continue"
          style={styles.wide}
          loading={submitting}
          disabled={!type || submitting}
          onSubmit={() => {
            // The button is already disabled without a type; the check also narrows the type for
            // the lines below.
            if (!type) return undefined;
            logFinancingCta(type.localName);
            // When no partner is found for the type, the type record itself is sent in its place.
            return submitChoice(dispatch, id, state, partner ?? (type as FinancingPartner), screen);
          }}
        >
          {strings.continue ?? tr('financing_continue_to_edit')}
        </Button>
      }
    >
      <FinancingList
        types={types}
        selected={type}
        onSelect={setSelected}
        automationPrefix="financing_type"
      />
    </PageWrapper>
  );
}

/**
 * The stages after the type list; an undefined step means the list itself is showing. A lease goes
 * to its terms, a partner order or linear loan to a partner list. A loan goes to the partner list
 * when matching is off; otherwise the referral answer decides between that list, a match result
 * and the choice of how to match.
 */
const PartnerStep = {
  CUSTOM_PICK: 'CUSTOM_PICK',
  SMART_MATCH_RESULT: 'SMART_MATCH_RESULT',
  CHOOSE_SMART_MATCH_OR_CUSTOM_PICK: 'CHOOSE_SMART_MATCH_OR_CUSTOM_PICK',
  LEASING: 'LEASING',
  PICK_LINEAR_LOAN_PARTNERS: 'PICK_LINEAR_LOAN_PARTNERS',
} as const;
type PartnerStepValue = (typeof PartnerStep)[keyof typeof PartnerStep];

/** The next step after the type list for an order type (a loan may first ask for a match). */
const STEP_OF_TYPE: Readonly<Record<string, PartnerStepValue>> = {
  [ORDER_TYPE_LEASE]: PartnerStep.LEASING,
  [ORDER_TYPE_PARTNER]: PartnerStep.CUSTOM_PICK,
  [ORDER_TYPE_LINEAR_LOAN]: PartnerStep.PICK_LINEAR_LOAN_PARTNERS,
};

/** A partner the back end names: a record with its id. */
const isPartner = (value: unknown): value is FinancingPartnerEntry =>
  typeof value === 'object' &&
  value !== null &&
  (value as FinancingPartnerEntry).id !== undefined &&
  (value as FinancingPartnerEntry).id !== null;

/**
 * The modal's callback leaves the screen, so callers need not navigate themselves. The timeout key
 * is left out entirely when none is given, instead of being passed as undefined.
 */
const failAndGoBack = (title: string, text?: string, timeout?: number) =>
  showRequestResultModalWithCallback({
    type: RequestResultModalWithCallbackTypes.FAIL,
    title,
    text,
    ...(timeout ? { timeout } : {}),
    callback: goBack,
  });

/** The first version's partner choice: type, then a matched or picked partner, or the lease terms. */
export function FinancingPartnerOptionScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const screen = FinancingScreen.FinancingPartnerOption;
  const data = useFinancingScreenData(screen);
  const { id, strings, submitting, state, error, prefetched } = data;
  const types = typesOf(state);
  // Only a literal true turns matching on; a missing or differently typed value leaves the loan on
  // the plain partner list.
  const smartMatchEnabled = state.smartMatchEnabled === true;

  const [selectedType, setSelectedType] = useState<FinancingType | undefined>();
  const [selectedPartner, setSelectedPartner] = useState<FinancingPartnerEntry | undefined>();
  const [leaseAgreed, setLeaseAgreed] = useState(false);
  // Tells whether the buyer has moved past the type list. It changes together with the step, and
  // both the button status and the heading read it.
  const [canProceed, setCanProceed] = useState(false);
  const [step, setStep] = useState<PartnerStepValue | undefined>();
  // Holds the last referral answer or questionnaire result. It serves two stages: as survey data
  // for the questions screen, and as the source of the matched partner shown in the result.
  const [surveyData, setSurveyData] = useState<Fields | undefined>();
  const [reachOut, setReachOut] = useState<string | undefined>();
  const [, setIsPartnerLease] = useState(false);
  const [busy, setBusy] = useState(false);
  const [typesInfoOpen, setTypesInfoOpen] = useState(false);
  // Loading the screen, saving the choice and asking for a match all block the button in the same
  // way.
  const loading = data.loading || submitting || busy;
  const button = getProceedButtonStatus(
    loading,
    selectedType,
    selectedPartner,
    canProceed,
    leaseAgreed,
  );

  // the buyer picks the partner here: a new type clears the choice
  const selectType = (type: FinancingType) => {
    setSelectedType(type);
    // Partners belong to a type. If the old one stayed, a buyer who picked a loan partner, went
    // back and chose a linear loan could save the loan's partner under the new type.
    setSelectedPartner(undefined);
  };

  // Step and canProceed must change together, as the back handler also resets both; a step without
  // the flag would give the button and heading the wrong stage.
  const goTo = (next: PartnerStepValue) => {
    setStep(next);
    setCanProceed(true);
  };

  // the matched partner is the buyer's choice, which continue saves
  const showMatch = (match: Fields) => {
    setSurveyData(match);
    // The same object goes into both states. The result row compares them by identity, so it
    // starts out selected and continue works without another press.
    setSelectedPartner(match.partner as FinancingPartnerEntry | undefined);
    goTo(PartnerStep.SMART_MATCH_RESULT);
  };

  // Asks the back end for a partner and turns the status into the next step. Ineligible and no
  // match lead to the manual list, a match to its result, and a required survey to the choice
  // between matching and picking.
  const askForMatch = async () => {
    setBusy(true);
    try {
      const answer = await vfxBffRequest('FINANCING_PARTNER_REFERRAL');
      // An unsuccessful or empty answer is thrown so that it ends in the same catch as a failed
      // request, and the buyer sees one kind of failure modal.
      if (!answer.success || !answer.data) throw new Error('No referral answer');
      const status = answer.data.status;
      if (status === SmartMatchStatus.Ineligible || status === SmartMatchStatus.NoMatchFound) {
        goTo(PartnerStep.CUSTOM_PICK);
      } else if (status === SmartMatchStatus.MatchFound) {
        // a match without its partner is an answer the buyer cannot go on with
        if (!isPartner(answer.data.partner)) throw new Error('A match without its partner');
        showMatch(answer.data);
      } else if (status === SmartMatchStatus.SurveyRequired) {
        // The answer is stored before the step changes because the questions screen, opened from
        // that step, receives it as its form data.
        setSurveyData(answer.data);
        goTo(PartnerStep.CHOOSE_SMART_MATCH_OR_CUSTOM_PICK);
      }
    } catch {
      failAndGoBack(strings.loadingError ?? tr('generic_loading_error_title'), undefined, 3000);
    } finally {
      // Runs after success and failure alike; otherwise the button would stay busy behind the
      // modal.
      setBusy(false);
    }
  };

  // Returns a promise only when a referral request is sent. For a plain change of step it returns
  // undefined, so the button has nothing to wait for.
  const continueFromTypes = (): Promise<void> | undefined => {
    if (!selectedType) return undefined;
    logFinancingCta(selectedType.localName);
    const orderType = selectedType.orderType ?? '';
    // Loans are handled before the table lookup because their next step depends on the matching
    // flag, not on the order type alone.
    if (orderType === ORDER_TYPE_LOAN) {
      if (!smartMatchEnabled) {
        goTo(PartnerStep.CUSTOM_PICK);
        return undefined;
      }
      setIsPartnerLease(false);
      return askForMatch();
    }
    setIsPartnerLease(orderType === ORDER_TYPE_PARTNER);
    // A type without an order type is looked up as an empty string, which has no entry, so the
    // type list stays open.
    const next = STEP_OF_TYPE[orderType];
    if (next) goTo(next);
    return undefined;
  };

  // Acts on the chosen way; with none chosen neither branch applies and the buyer stays on this
  // step.
  const continueFromReachOut = () => {
    if (reachOut === FinancingReachOutType.SMART_MATCH) {
      logFinancingCta(strings['smartMatch.matchType.auto']);
      navigate(RouteName.FinancingPartnerSmartMatchQuestionsScreen, {
        strings,
        surveyFormData: surveyData,
        // The questions screen reports back through this callback. A result with a partner moves
        // this screen to the match result, while one without a partner is ignored and leaves the
        // choice open.
        onGetMatchResult: (result: Fields) => {
          if (isPartner(result.partner)) showMatch(result);
        },
      });
    } else if (reachOut === FinancingReachOutType.CUSTOM_OPTION) {
      logFinancingCta(strings['smartMatch.matchType.manual']);
      // Setting the step alone is enough, since canProceed became true when goTo opened the
      // choice.
      setStep(PartnerStep.CUSTOM_PICK);
    }
  };

  const continueFromLease = (): Promise<unknown> | undefined => {
    // Repeats the condition of the checkbox, so the terms cannot be passed without agreement
    // whatever the button status says.
    if (!leaseAgreed) return undefined;
    // The choice is saved only when the state carries a literal true for the e-sign check; false
    // or missing leads to the failure modal and back out of the screen.
    if (state.eSignCheckValid === true) {
      // The buyer picks no partner for a lease, so the first one in the type's list with the
      // captive flow is used.
      const captive = (selectedType?.financePartners ?? []).find(
        (partner) => partner.flow === 'captive',
      );
      return captive ? submitChoice(dispatch, id, state, captive, screen) : undefined;
    }
    failAndGoBack(strings.esignCheckTitle ?? '', strings.esignCheckMessage ?? '');
    return undefined;
  };

  // the press is held until the request it sends (a match, or the saved choice) is done
  const onContinue = (): Promise<unknown> | undefined => {
    // The handler checks the status itself as well, so a press that arrives while the button is
    // disabled starts nothing.
    if (button.isDisabled) return undefined;
    // The order matters: the stages with a handler of their own come first, and what remains (both
    // partner lists and the match result) simply saves the selected partner.
    if (!step) return continueFromTypes();
    if (step === PartnerStep.CHOOSE_SMART_MATCH_OR_CUSTOM_PICK) {
      continueFromReachOut();
      return undefined;
    }
    if (step === PartnerStep.LEASING) return continueFromLease();
    return selectedPartner ? submitChoice(dispatch, id, state, selectedPartner, screen) : undefined;
  };

  // the automatic match is offered only while the app serves its questions
  const smartMatchServed = isRouteRegistered(RouteName.FinancingPartnerSmartMatchQuestionsScreen);
  // Built on each render from the loaded strings. The filter at the end removes the automatic
  // entry when its questions screen is not registered, which leaves the manual one alone.
  const reachOutTypes: ReachOutType[] = [
    {
      id: FinancingReachOutType.SMART_MATCH,
      name: strings['smartMatch.matchType.auto'],
      subtitle: strings['smartMatch.matchType.autoSubtitle'],
      tip: strings['smartMatch.matchType.autoTip'],
    },
    {
      id: FinancingReachOutType.CUSTOM_OPTION,
      name: strings['smartMatch.matchType.manual'],
      subtitle: strings['smartMatch.matchType.manualSubtitle'],
    },
  ].filter((type) => smartMatchServed || type.id !== FinancingReachOutType.SMART_MATCH);
  // The survey answer may have no partner, so this can be undefined; the result group below is
  // drawn only when it is set.
  const matched = surveyData?.partner as FinancingPartnerEntry | undefined;

  // The loading state is skipped when prefetched data can already be shown, and an error appears
  // only once loading has ended. The step selects the body, so at most one list, result or set of
  // terms is visible.
  return (
    <PageWrapper
      id="financing-partner-option-screen"
      headerText={strings.title ?? ''}
      showLoading={data.loading && !prefetched}
      showError={!!error && !data.loading}
      errorMessage={error}
      back={() => {
        // On the type list, back leaves the screen; from a later step it returns to the list
        // first. The type, the partner and the lease agreement are kept, so the list opens with
        // the earlier type still marked.
        if (!step) return goBack();
        setStep(undefined);
        setCanProceed(false);
      }}
      footer={
        <Button
          testID="financing_partner_continue"
          style={styles.wide}
          loading={button.type === ButtonStatus.BUSY}
          disabled={button.isDisabled}
          onSubmit={onContinue}
        >
          {strings.continue ?? tr('financing_continue_to_edit')}
        </Button>
      }
    >
      <View testID="financing_partner_option_screen" style={styles.column}>
        <FinancingTypeListHeaderText
          strings={strings}
          selectedType={selectedType}
          canProceed={canProceed}
          onInfo={types.length > 0 ? () => setTypesInfoOpen(true) : undefined}
        />
        <Sheet
          open={typesInfoOpen}
          setOpen={setTypesInfoOpen}
          header={strings.typeTitle ?? tr('financing_type_title')}
        >
          {types.map((type, index) => (
            <View key={`${type.orderType ?? ''}-${index}`} testID={`financing_type_info_${index}`}>
              <Text category="h5">{type.localName ?? ''}</Text>
              {type.subtitle ? <Text contrast="low">{type.subtitle}</Text> : null}
            </View>
          ))}
        </Sheet>
        {!step ? (
          <FinancingList
            types={types}
            selected={selectedType}
            onSelect={selectType}
            automationPrefix="financing_partner"
          />
        ) : null}
        {step === PartnerStep.CUSTOM_PICK || step === PartnerStep.PICK_LINEAR_LOAN_PARTNERS ? (
          <FinancingLoanList
            selectedType={selectedType}
            selectedPartner={selectedPartner}
            onSelect={setSelectedPartner}
            automationPrefix="financing_partner"
          />
        ) : null}
        {step === PartnerStep.SMART_MATCH_RESULT && matched ? (
          <PartnerGroup title={strings['smartMatch.result'] ?? ''} index={0}>
            <FinancingListRow
              index={0}
              automationPrefix="financing_partner_match"
              label={matched.name}
              selected={selectedPartner === matched}
              onPress={() => setSelectedPartner(matched)}
            />
          </PartnerGroup>
        ) : null}
        {step === PartnerStep.CHOOSE_SMART_MATCH_OR_CUSTOM_PICK ? (
          <SelectSmartMatchOrLegacyWay
            types={reachOutTypes}
            chosen={reachOut}
            onChoose={setReachOut}
            automationPrefix="financing_reach_out"
          />
        ) : null}
        {step === PartnerStep.LEASING ? (
          <FinancingLeaseList
            strings={strings}
            automationPrefix="financing_partner"
            state={state}
            agreed={leaseAgreed}
            setAgreed={setLeaseAgreed}
          />
        ) : null}
      </View>
    </PageWrapper>
  );
}

/**
 * Shared by the components and both screens of this file. Gaps scale with the theme's base size,
 * so a base of 4 would put 16 between the blocks of the column. The growing style lets a heading
 * take the free width and pushes the info icon to the end of its row.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    wide: { alignSelf: 'stretch' },
    grow: { flex: 1 },
    column: { gap: b * 4 },
    header: { flexDirection: 'row', alignItems: 'center', gap: b * 2 },
    leaseRow: { flexDirection: 'row', gap: b * 3, paddingVertical: b * 3 },
  });
};
