/** The second financing flow: the applicant review and the smart-match partner selection. */
import { backEndText } from '../../../core/network/backEndText';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { getLocale, tr } from '../../../core/localization';
import { goBack } from '../../../core/services/navigationService';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../uikit/nativeKit/touchables/Touchable';
import { Chip } from '../../../uikit/nativeKit/touchables/Chip';
import { NumberInput } from '../../../uikit/nativeKit/inputs/NumberInput';
import { RadioButton } from '../../../uikit/nativeKit/inputs/choices';
import { useThemedStyle, type ThemeRecord } from '../../../uikit/nativeKit/theme';
import { SkeletonCircle, SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { logGio } from '../../../core/analytics/gioEvents';
import { isVfxBffSuccess, vfxBffRequest } from '../../../core/network/vfxBff/vfxBffClient';
import type { VfxBffAnswer } from '../../../core/network/vfxBff/vfxBffAnswers';
import { Actions, FulfillmentUtilsActions } from '../shared/store/fulfillmentActions';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import {
  FinancingDataActions,
  FinancingPRSmartMatchActions,
} from '../shared/financingData/financingActions';
import { FinancingScreen, FinancingTarget } from '../shared/financingData/financingConstants';
import { getFinancingDataPayload } from '../shared/financingData/financingPayloads';
import type { FinancingPartnerEntry, FinancingType } from './financingPartnerRules';
import { useFinancingScreenData, type Strings } from '../shared/financingData/financingScreenHooks';
import {
  type Fields,
  isApplicant,
  isSmartMatchGenerateV1,
  isSmartMatchGenerateV2,
  convertApplicantToPRUser,
  buildUserNameCN,
  CNNameDataViewGetters,
  useBlockingCallback,
  errDialog,
  type LinearLoanState,
  isEnabledLinearLoanFeat,
  type LinearLoanResult,
  type SmartMatchState,
  applyLinearLoanResult,
  LINEAR_LOAN_ENDPOINT,
} from './smartMatchRules';
import { ownEntry } from '../../../core/utils/ownKeys';

/** A feature's block when its state is there and it is enabled; otherwise the children. */
export function FinancingFeatBlock<P extends Fields>({
  component: Component,
  state,
  props,
  enable = false,
  children,
}: {
  component?: React.ComponentType<P & { state: unknown }>;
  state?: unknown;
  props?: P;
  /**
   * Off unless the caller turns it on: with this left out, the children are rendered even when a
   * component and its state are both given.
   */
  enable?: boolean;
  children?: React.ReactNode;
}): React.JSX.Element | null {
  // State is tested against undefined and null only, so 0, false or an empty string still counts
  // as there. It is passed after the spread props, so a state key inside props cannot replace it.
  // With the block off and no children, nothing is rendered.
  if (Component && state !== undefined && state !== null && enable) {
    return <Component {...(props as P)} state={state} />;
  }
  return children ? <>{children}</> : null;
}

/**
 * One row of the partner list. It keeps no state: the caller says whether it is selected and
 * reacts to the press, so two rows for the same partner can show as chosen together. A missing or
 * empty tag draws no chip, and the radio's test id is derived from the row's.
 */
export function PartnerItem({
  label,
  tag,
  selected,
  onPress,
  style,
  testID,
}: {
  label?: string;
  tag?: string;
  selected: boolean;
  onPress?: () => void;
  style?: object;
  testID?: string;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <Touchable testID={testID} onPress={onPress} style={[styles.partner, style]}>
      <View style={styles.partnerText}>
        <Text>{label ?? ''}</Text>
        {tag ? <Chip text={tag} density="dense" /> : null}
      </View>
      <RadioButton selected={selected} testID={testID && `${testID}_radio`} />
    </Touchable>
  );
}

/** The placeholder of the partner list. */
export function partnerOptionsSkl(rows = 4): React.JSX.Element {
  // Called as a plain function rather than mounted as a component, so it must stay free of hooks:
  // its callers run it in only one branch of their render. The index is good enough as a key
  // because the placeholder rows are identical and never reordered.
  return (
    <View testID="financing_partner_options_skeleton">
      <SkeletonLine width="15%" height={10} style={{ marginBottom: 15 }} noMargin />
      {Array.from({ length: rows }, (_, index) => (
        <View
          key={index}
          style={{ flexDirection: 'row', justifyContent: 'space-between', marginBottom: 20 }}
        >
          <SkeletonLine width="70%" height={14} noMargin />
          <SkeletonCircle size={20} />
        </View>
      ))}
    </View>
  );
}

/**
 * Turns an entered figure into one that may be sent: 12 stays 12, while null, 0, -5 and NaN all
 * become undefined. The form treats undefined as invalid, for the amount and the term alike.
 */
const positive = (value: number | null) => (value !== null && value > 0 ? value : undefined);

/**
 * The linear-loan form: the amount and the term go to the back end, whose answer narrows the
 * partner list. A failed check shows its message and keeps what was entered.
 */
export function LinearLoanBlock({
  strings,
  onResult,
  isEligible,
  isPreApproved,
  submitTimes = 0,
}: {
  state?: unknown;
  strings: Strings;
  onResult: (result: LinearLoanResult) => void;
  /**
   * Eligibility and pre-approval are held by the parent, which gets each answer through onResult
   * and passes the outcome back in. The form itself keeps only the entered figures, the touched
   * flag and the failure message.
   */
  isEligible?: boolean;
  isPreApproved?: boolean;
  submitTimes?: number;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // the typed figures, null while a field is empty or unreadable
  const [amount, setAmount] = useState<number | null>(null);
  const [term, setTerm] = useState<number | null>(null);
  // Holds back the field errors until the first press of the submit button. It is never set back,
  // so from then on the errors follow the typing: they go once a figure becomes positive and
  // return when it is cleared.
  const [touched, setTouched] = useState(false);
  const [failure, setFailure] = useState<string | undefined>();
  const amountValue = positive(amount);
  const termValue = positive(term);
  const termValid = termValue !== undefined;

  // Sends the figures of the render it was created in. The button calls it only when both are
  // positive, so neither goes out undefined. The request's answer reaches the parent through
  // onSuccess, while a thrown error ends up in the failure text.
  const [check, checking] = useBlockingCallback(
    async () => {
      const result = await vfxBffRequest(LINEAR_LOAN_ENDPOINT, {
        data: { linearLoan: { amount: amountValue, term: termValue } },
      });
      // A successful answer without data is treated as a failure too, since onResult needs a
      // result to work with. Throwing is what leads to the message: the back end's own text if
      // there is one, otherwise the general translation.
      if (!isVfxBffSuccess(result) || !result.data) {
        throw new Error(backEndText(result.message) ?? tr('financing_linear_loan_failed'));
      }
      return result.data;
    },
    {
      // Clears the message of the previous attempt as a new one starts. The outcome text is hidden
      // while a failure is set, so this also brings an earlier outcome back into view.
      onExecute: () => setFailure(undefined),
      onSuccess: (result) => onResult(result),
      onFail: (error) => setFailure((error as Error).message),
    },
  );

  // The order of the tests matters: no text before the first counted submit, then not eligible,
  // then pre-approved, then plain eligible. An undefined isEligible counts as not eligible, even
  // if isPreApproved is true. With submitTimes 1, isEligible true and isPreApproved undefined, the
  // eligible text is shown.
  const outcome =
    submitTimes === 0
      ? undefined
      : isEligible !== true
        ? (strings.linearLoanNotEligible ?? tr('financing_linear_loan_not_eligible'))
        : isPreApproved === true
          ? (strings.linearLoanPreApproved ?? tr('financing_linear_loan_pre_approved'))
          : (strings.linearLoanEligible ?? tr('financing_linear_loan_eligible'));

  return (
    <View style={styles.column} testID="financing_linear_loan_block">
      <Text>{strings.linearLoanTitle ?? tr('financing_linear_loan_title')}</Text>
      {(
        [
          ['amount', strings.linearLoanAmount, amount, setAmount, amountValue !== undefined],
          ['term', strings.linearLoanTerm, term, setTerm, termValid],
        ] as const
      ).map(([name, label, value, onChange, valid]) => (
        <NumberInput
          key={name}
          testID={`financing_linear_loan_${name}`}
          label={label ?? tr(`financing_linear_loan_${name}`)}
          locale={getLocale()}
          // a term is whole months
          bounds={name === 'term' ? { decimals: false } : undefined}
          invalidMessage={tr(`financing_linear_loan_${name}_invalid`)}
          value={value}
          onChangeValue={onChange}
          onRead={(read) => {
            // An unreadable entry must not leave the last good figure in state. If 5000 was read
            // before and the text then turns invalid, the amount becomes null and the submit is
            // held back instead of sending 5000.
            if (read.kind === 'invalid') onChange(null);
          }}
          error={touched && !valid}
          feedbackText={touched && !valid ? tr(`financing_linear_loan_${name}_invalid`) : undefined}
        />
      ))}
      {failure ? (
        <Text testID="financing_linear_loan_error" status="error">
          {failure}
        </Text>
      ) : null}
      {outcome && !failure ? (
        <Text testID="financing_linear_loan_outcome" contrast="low">
          {outcome}
        </Text>
      ) : null}
      <Button
        testID="financing_linear_loan_submit"
        appearance="secondary"
        loading={checking}
        disabled={checking}
        onPress={() => {
          // Set before the check of the figures, so that a press with an empty or zero field shows
          // its error although no request is sent.
          setTouched(true);
          if (amountValue !== undefined && termValid) void check();
        }}
      >
        {strings.linearLoanSubmit ?? tr('financing_linear_loan_submit')}
      </Button>
    </View>
  );
}

/**
 * A partner without a name is still logged, with an empty string in its place.
 */
const logSubmit = (gio: unknown, name: string | undefined) =>
  logGio(gio, 'financing_smart_match.submit.partner', { name: name ?? '' });

/** The partners the back end offers, grouped by financing type, the recommended ones first. */
export function FinancingPartnerSmartMatchScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const data = useFinancingScreenData(FinancingScreen.FinancingPartnerSmartMatch);
  const { id, strings, state, error } = data;
  // The memo keeps a single array, including the empty fallback, for as long as state is the same
  // object.
  const partners = useMemo(() => (state.partners as FinancingType[] | undefined) ?? [], [state]);
  const recommendations = (state.recommendations as FinancingPartnerEntry[] | undefined) ?? [];
  // Hiding is the default: only an explicit false lets partners without an id into the list.
  const hideEmpty = state.hideEmptyFinancingPartner !== false;
  // A function, because the start state is taken twice: on the first render and again when loading
  // has ended. Each call reads the state of the render it runs in. linearLoan stays undefined when
  // the feature is not enabled for these partners, and that is what keeps the form off the screen.
  const startOf = (): SmartMatchState => ({
    version: 0,
    orderTypes: (state.orderTypes as string[] | undefined) ?? [],
    linearLoan: isEnabledLinearLoanFeat(
      state.linearLoanState,
      state.features as string[] | undefined,
      partners,
    )
      ? (state.linearLoanState as LinearLoanState)
      : undefined,
    linearLoanSubmitTimes: 0,
    skipped: [],
  });
  const [match, setMatch] = useState<SmartMatchState>(startOf);
  // the screen opens loading: its start state is taken once the read has filled it
  const [started, setStarted] = useState(!data.loading);
  // Sets state during render, so React renders again with the filled match before showing the
  // list. The started flag makes this happen once; without it the updates would loop. A later
  // reload does not take the start state again, so a linear-loan result already applied is kept.
  if (!started && !data.loading) {
    setStarted(true);
    setMatch(startOf());
  }
  // Holds the whole entry, because the submission needs more than the id. Rows compare by id, so a
  // partner that is both recommended and in its group is marked in both places.
  const [selected, setSelected] = useState<FinancingPartnerEntry | undefined>();
  const onLinearLoan = (result: LinearLoanResult) => {
    const next = applyLinearLoanResult(match, result);
    // Getting the same object back means there is nothing to apply, so the chosen partner and the
    // measured heights are left alone.
    if (next === match) return;
    // the list is rebuilt for the new types: a partner chosen before may be gone from it
    setSelected(undefined);
    heights.current = {};
    // The version in this state is the key of the list's View. When it changes, React mounts the
    // list anew and its groups report their layout again, into the heights emptied just above.
    setMatch(next);
  };
  // An empty orderTypes means no narrowing, not an empty list. Types are compared as strings: with
  // orderTypes ['2'], a type whose orderType is the number 2 is shown and one with 3 is not. The
  // recommendations do not pass through this filter.
  const shown = partners.filter(
    (type) => match.orderTypes.length === 0 || match.orderTypes.includes(String(type.orderType)),
  );
  // Group heights, keyed by 'recommended' or by the order type. A ref is used so that writing a
  // measurement during layout does not cause another render.
  const heights = useRef<Record<string, number>>({});

  // Takes the partner as an argument, so the one submitted is the one selected when the button was
  // pressed.
  const [submit, submitting] = useBlockingCallback(async (partner: FinancingPartnerEntry) => {
    heights.current = {};
    // Logged before the dispatch, so the event records the attempt and not its success.
    logSubmit(state.gio, partner.name);
    // held until the submission's workflow is done
    await dispatchUntilDone(
      dispatch,
      FinancingDataActions.submitFinancingData(
        id,
        getFinancingDataPayload(state, partner, state.applicationCode as string | undefined),
        {
          intent: { financeIntent: true },
          currentScreen: FinancingScreen.FinancingPartnerSmartMatch,
          target: FinancingTarget.Tasks,
        },
      ),
    );
  }, {});

  // Builds the rows of one group. Partners without an id go first, unless hideEmpty is off; then
  // the skipped ones go, except among the recommendations. With 'p1' skipped, it leaves its type's
  // group but stays under recommended. The index in the test id counts the rows that remain, and
  // the prefix keeps the ids of different groups apart.
  const rows = (list: readonly FinancingPartnerEntry[], prefix: string, tag?: string) =>
    list
      .filter((partner) => !hideEmpty || (partner && partner.id !== undefined))
      .filter((partner) => !match.skipped.includes(partner.id) || prefix === 'recommended')
      .map((partner, index) => (
        <PartnerItem
          key={`${prefix}-${String(partner.id)}-${index}`}
          testID={`financing_smart_match_${prefix}_${index}`}
          label={partner.name}
          tag={tag}
          selected={!!selected && selected.id === partner.id}
          onPress={() => setSelected(partner)}
        />
      ));

  return (
    <PageWrapper
      id="financing-partner-smart-match-screen"
      headerText={strings.title ?? ''}
      back={goBack}
      showError={!!error && !data.loading}
      errorMessage={error}
      footer={
        <Button
          testID="financing_smart_match_continue"
          style={styles.wide}
          loading={submitting || data.submitting}
          disabled={!selected || submitting || data.submitting}
          onPress={() => {
            // The button is disabled in these cases as well; the test here also narrows selected
            // to an entry, which submit requires.
            if (selected && !data.submitting) void submit(selected);
          }}
        >
          {strings.continue ?? tr('financing_continue_to_edit')}
        </Button>
      }
    >
      {data.loading ? (
        partnerOptionsSkl()
      ) : (
        <View style={styles.column}>
          <FinancingFeatBlock
            component={LinearLoanBlock}
            state={match.linearLoan}
            enable={!!match.linearLoan}
            props={{
              strings,
              onResult: onLinearLoan,
              isEligible: match.isEligible,
              isPreApproved: match.isPreApproved,
              submitTimes: match.linearLoanSubmitTimes,
            }}
          />
          <View key={match.version} style={styles.column} testID="financing_smart_match_list">
            {recommendations.length ? (
              <View
                onLayout={(event) => {
                  // Keeps the first measurement until the heights are emptied; later layouts do
                  // not overwrite it, not even a first height of 0.
                  heights.current.recommended ??= event.nativeEvent.layout.height;
                }}
              >
                <Text contrast="low">{strings.recommended ?? ''}</Text>
                {rows(recommendations, 'recommended', strings.recommendedTag)}
              </View>
            ) : null}
            {shown.map((type, index) => (
              <View
                key={`${type.orderType}-${index}`}
                onLayout={(event) => {
                  // Groups that share an order type also share one entry, since the key is the
                  // type as a string.
                  const { height } = event.nativeEvent.layout;
                  ownEntry(heights.current, String(type.orderType), () => height);
                }}
              >
                <Text contrast="low" testID={`financing_smart_match_group_${index}_text`}>
                  {type.localName ?? ''}
                </Text>
                {rows(type.financePartners ?? [], String(type.orderType))}
              </View>
            ))}
          </View>
        </View>
      )}
    </PageWrapper>
  );
}

/** The applicant review of the second flow: the details go to the match, signing or the partners. */
export function FinancingApplicantReviewScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const data = useFinancingScreenData(FinancingScreen.FinancingApplicantReview);
  const { id, strings, state, error } = data;
  // nothing read yet counts as loading, unless the read failed: that shows with its retry
  const loading = data.loading || (!data.prefetched && !error);
  const retry = () =>
    dispatch(
      Actions.requestPrefetchTask(id, {
        id: FulfillmentIds.Financing,
        screen: FinancingScreen.FinancingApplicantReview,
        options: { keepCurrentRoute: true },
      }),
    );
  // An applicant that fails the check is treated as missing: the screen shows the
  // missing-applicant text and the continue button stays disabled.
  const applicant = isApplicant(state.applicant) ? state.applicant : undefined;
  const [busy, setBusy] = useState(false);

  // The fallback type applies to null and undefined only; another value is turned into a string
  // and passed on, even an empty one.
  const openSmartMatch = (type?: unknown) =>
    dispatch(
      FinancingPRSmartMatchActions.openSmartMatchScreen({
        id,
        type: String(type ?? 'INDIVIDUAL'),
        replaceRoute: true,
        gio: state.gio,
      }),
    );
  // Receives the same converted user that was sent to the match, so the signing step works on
  // identical details.
  const openESign = (user: Fields) =>
    dispatch(
      FinancingPRSmartMatchActions.smartMatchESign({
        data: user,
        actions: {},
        title: strings.esignTitle,
        getters: CNNameDataViewGetters,
        gio: state.gio,
      }),
    );
  const generate = (user: Fields) => {
    // Raised before the dispatch so the button locks at once. onFinally is the one place that
    // lowers it, so it has to stay wired whatever the answer handling does.
    setBusy(true);
    return dispatchUntilDone(
      dispatch,
      FinancingPRSmartMatchActions.smartMatchGenerate(user, {
        onSuccess: (answer: VfxBffAnswer<'POST_FINANCING_PR_SMART_MATCH_GENERATE'>) => {
          // Signing comes first and needs a V1 answer with showDocuments exactly true. A V2 answer
          // must say isMatchFound true, so a missing flag counts as no match. The rest, including
          // a V1 answer without documents to show, goes on to the partner screen with the answer's
          // type.
          if (isSmartMatchGenerateV1(answer) && answer.showDocuments === true) {
            openESign(user);
          } else if (isSmartMatchGenerateV2(answer) && answer.isMatchFound !== true) {
            // No route is opened here: the applicant stays on the review and can continue again
            // once busy is lowered.
            errDialog(strings.noMatch ?? tr('something_went_wrong'));
          } else {
            openSmartMatch(answer.type);
          }
        },
        onFinally: () => setBusy(false),
      }),
    );
  };
  const onContinue = () => {
    if (!applicant) return undefined;
    // Converted before the code check, so the match started after it uses the details that were on
    // screen at the press. Without a contact type, 'SELF' is used.
    const user = convertApplicantToPRUser(applicant, state.applicantContactType ?? 'SELF');
    if (state.smsRequired === true) {
      // the code check asks first; the match it then starts is held by the screen's busy state
      dispatch(
        FulfillmentUtilsActions.applySmsCodeVerifier({
          business: 'FINANCING_SMART_MATCH',
          onSuccess: () => void generate(user),
          onFail: () => errDialog(strings.smsFailed ?? tr('something_went_wrong')),
        }),
      );
      // The match has not started at this point; it runs later from onSuccess, so there is no
      // promise to hand back, unlike on the direct path below.
      return undefined;
    }
    return generate(user);
  };

  return (
    <PageWrapper
      id="financing-applicant-review-screen"
      headerText={strings.title ?? ''}
      back={goBack}
      showError={!!error && !loading}
      errorMessage={error}
      onRetry={retry}
      footer={
        <Button
          testID="financing_applicant_review_continue"
          style={styles.wide}
          loading={busy}
          disabled={!applicant || busy}
          onSubmit={onContinue}
        >
          {strings.continue ?? tr('financing_continue_to_edit')}
        </Button>
      }
    >
      {loading ? (
        partnerOptionsSkl(3)
      ) : (
        <View key="FinancingApplicantReviewScreenV2" style={styles.review}>
          {applicant ? (
            <>
              <Text testID="financing_applicant_review_name">
                {buildUserNameCN(applicant.lastName, applicant.firstName)}
              </Text>
              <Text contrast="low">{applicant.phoneNumber}</Text>
              <Text contrast="low">{applicant.idNumber}</Text>
            </>
          ) : (
            <Text contrast="low">{strings.missingApplicant ?? ''}</Text>
          )}
        </View>
      )}
    </PageWrapper>
  );
}

const factory = (theme: ThemeRecord) => {
  // Spacing is in multiples of the theme's base size: with a base of 4, the column gap is 16 and a
  // partner row has 12 of padding above and below.
  const b = theme.size.baseSize;
  // partnerText takes the free width of its row, which keeps the radio button at the far edge
  // whatever the length of the label.
  return StyleSheet.create({
    wide: { alignSelf: 'stretch' },
    column: { gap: b * 4 },
    review: { gap: b * 6, paddingTop: b * 8, paddingBottom: b * 6 },
    partner: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: b * 3,
    },
    partnerText: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: b * 2 },
  });
};
