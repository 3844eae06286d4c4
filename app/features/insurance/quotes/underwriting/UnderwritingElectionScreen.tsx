/*
 * Shows the options for a policy's next term as cards and saves the chosen one. The route gives
 * the policy id; effects request the policy if the store lacks it and the book roll if the one
 * held is not for this policy. Until the book roll is there the page shows a skeleton, or an error
 * with a retry when the read failed. Saving goes through a workflow that reports back through
 * showModal, whose OK clears the book roll and leaves the flow.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { dispatchUntilDone } from '../../../../core/promises/promiseActions';
import { tr } from '../../../../core/localization';
import { goBack, navigate } from '../../../../core/services/navigationService';
import {
  Button,
  SelectorCard,
  SkeletonLine,
  StatusIcon,
  Text,
  Touchable,
  useMessaging,
  useThemedStyle,
} from '../../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { isViewablePdfUri } from '../../shared/documents/insuranceDocuments';
import { Constants } from '../../shared/navigation/insuranceScreenConstants';
import { logOISFBAEvent } from '../../shared/navigation/logOISFBAEvent';
import { OisErrorBoundary } from '../../../../core/errorBoundaries/OisErrorBoundary';
import { OvrinInsuranceRoutes } from '../../shared/navigation/OvrinInsuranceRoutes';
import {
  showExitWithoutSavingDialog,
  showOutcomeDialog,
} from '../../shared/policyChange/insuranceDialogs';
import { resetToInsuranceServices } from '../../shared/policyChange/leaveInsuranceFlow';
import { Actions as QuoteActions } from '../../shared/store/insuranceQuoteActions';
import { Actions as PolicyActions } from '../../shared/store/insurancePolicyActions';
import {
  insurancePolicySelectors as P,
  insuranceQuoteSelectors as Q,
} from '../../shared/store/insuranceSelectors';
import {
  electionCaption,
  electionOptions,
  hasSecondRow,
  type ElectionOption,
} from './underwritingElection';

/**
 * Spacing is given in multiples of the theme's base size, so it scales with the theme.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    cards: { gap: b * 3, marginBottom: b * 4 },
    card: { gap: b },
    row: { flexDirection: 'row', justifyContent: 'space-between', gap: b * 2 },
    links: { gap: b * 3, marginBottom: b * 4 },
    block: { gap: b * 2, marginBottom: b * 4 },
    apart: { marginTop: b * 6 },
  });
};

/** The strings of both insurance slices, the quote's over the policy's. */
const useInsuranceStrings = (): Record<string, string> => {
  // A slice whose strings are not loaded yet adds nothing to the spread. The merged object is new
  // on every render, so it should not go into a dependency list.
  const policyStrings = useSelector(P.stringsSelector);
  const quoteStrings = useSelector(Q.stringsSelector);
  return { ...policyStrings, ...quoteStrings };
};

function UnderwritingElectionSkeletonLoaderScreen(): React.JSX.Element {
  const { styles, theme } = useThemedStyle(factory);
  const g = theme.size.baseSize;
  // Height and width are in base-size units: line(2, 5, 1) is 2 units high and 5 wide. The key is
  // needed because several lines are rendered from arrays.
  const line = (h: number, w: number, key: number) => (
    <SkeletonLine key={key} height={h * g} width={w * g} />
  );
  return (
    <View testID="underwriting-election-skeleton">
      <View style={styles.block}>{[line(1, 4, 0), line(2, 5, 1)]}</View>
      <View style={styles.block}>{line(20, 12, 0)}</View>
      <View style={styles.block}>{line(15, 12, 0)}</View>
      <View style={styles.block}>
        {[line(2, 12, 0), line(2, 12, 1), line(2, 12, 2)]}
        <View style={styles.apart}>{line(6, 12, 0)}</View>
      </View>
    </View>
  );
}

/** One election card. */
export function ElectionCard({
  option,
  selected,
  onSelect,
}: {
  option: ElectionOption;
  selected: boolean;
  onSelect: (id: string) => void;
}): React.JSX.Element {
  // The card keeps no selection of its own; the parent passes selected and gets the option's id
  // back. That id is also the test id, so ids must be unique among the cards shown together.
  const { styles } = useThemedStyle(factory);
  return (
    <SelectorCard
      item={{ id: option.id, label: option.label ?? '' } as never}
      selected={selected}
      selectItem={() => onSelect(option.id)}
      testId={option.id}
      content={
        <View style={styles.card}>
          <Text category="h5">{option.label ?? ''}</Text>
          <Text category="caption" contrast="low">
            {electionCaption(option)}
          </Text>
          <View style={styles.row}>
            <Text category="caption" contrast="low">
              {option.rowOneColumnOne ?? ''}
            </Text>
            <Text category="caption" contrast="low">
              {option.rowOneColumnTwo ?? ''}
            </Text>
          </View>
          {hasSecondRow(option) ? (
            <View style={styles.row} testID={`${option.id}-row-two`}>
              <Text category="caption" contrast="medium">
                {option.rowTwoColumnOne}
              </Text>
              <Text category="caption" contrast="medium">
                {option.rowTwoColumnTwo}
              </Text>
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/** The renewal's underwriting election: one option of the next term, saved with the policy. */
export function UnderwritingElectionScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const messaging = useMessaging();
  // The route may come without params. Without an id neither effect sends a request and save does
  // nothing.
  const { id } = (useRoute().params ?? {}) as { id?: string };
  const policies = useSelector(P.policiesSelector);
  const bookRoll = useSelector(Q.bookRollDataSelector) as Record<string, unknown> | null;
  const strings = useInsuranceStrings();
  // Nothing is preselected, so the save button stays disabled until a card is pressed.
  const [chosen, setChosen] = useState<string | null>(null);
  // Null without an id, undefined while the policy is not in the store, otherwise the policy's
  // number.
  const policyNumber = id ? (policies[id]?.policyData?.policyNumber as string | undefined) : null;
  // A book roll left in the store by another policy must not be shown: with id 'P2' and a stored
  // policyId 'P1' this is false, which triggers a new read. One that carries no policyId is
  // accepted as it is.
  const loaded = !!bookRoll && (!id || !bookRoll.policyId || bookRoll.policyId === id);
  const readFailed = useSelector(Q.bookRollReadFailedSelector);

  // opened by its address the policy is not read yet: its texts and number come with it
  const known = !!id && !!policies[id];
  useEffect(() => {
    // Once the policy is in the store known turns true and the request is not repeated.
    if (id && !known) dispatch(PolicyActions.requestPolicyDetails(id));
  }, [dispatch, id, known]);

  // Created on each render, so the effect and the retry both use the current policy number and id.
  const readBookRoll = () =>
    dispatch(QuoteActions.getBookRollData(policyNumber, id, false, null, null));
  useEffect(() => {
    // The policy number is a dependency because it can arrive after the first render; if the book
    // roll is still not loaded then, it is read again with the number. A failed read does not
    // rerun this effect by itself, so the user repeats it through onRetry.
    if (id && !loaded) readBookRoll();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read again only for another policy or once it is gone
  }, [dispatch, id, loaded, policyNumber]);

  // the save's workflow hands the texts already read from the string table
  const showModal = (success: boolean, title: string, message: string, noIcon?: boolean) =>
    showOutcomeDialog(messaging, {
      title,
      message,
      icon: noIcon ? undefined : <StatusIcon status={success ? 'success' : 'warning'} />,
      okText: strings.ok ?? '',
      // The same handler serves success and failure: in both cases OK drops the book roll and
      // leaves the screen, so a later visit reads it afresh.
      onOk: () => {
        dispatch(QuoteActions.clearBookRollData());
        resetToInsuranceServices(id);
      },
    });

  // Only an exact true locks. The cards are then still shown, but pressing one selects nothing and
  // the footer with the save button is gone.
  const locked =
    bookRoll?.cannotUpdatePreference === true ||
    bookRoll?.cannotUpdatePreferencePendingCancellation === true;
  // The book roll is null before the read is done; electionOptions turns a missing pricing into an
  // empty list.
  const options = electionOptions(bookRoll?.pricing);
  // The link is rendered only if this passes isViewablePdfUri, so a missing or unsuitable text
  // hides it and leaves the autopay terms in place.
  const privacyLink = strings.quote_bind_privacy_policy_link;

  // the press holds until the save's workflow is done, so a second press sends nothing
  const save = () => {
    // Besides the choice, the id is checked because the route may lack it. The result of
    // dispatchUntilDone must be returned, since that is what lets the button hold the press.
    if (!chosen || !id) return undefined;
    return dispatchUntilDone(
      dispatch,
      QuoteActions.saveBookRollData(id, bookRoll?.renewalTransactionId, chosen, showModal),
    );
  };

  // The loaded flag decides before the failure flag does: an error is shown only while nothing
  // usable is loaded, so a failure flag still set beside a matching book roll does not hide the
  // cards. Going back first passes through the exit dialog, which gets goBack to call.
  return (
    <OisErrorBoundary type="underwriting_election_crashed">
      <PageWrapper
        id="insurance-underwriting-election"
        headerText={strings.bookroll_insurance_election ?? ''}
        back={() => showExitWithoutSavingDialog(messaging, strings, goBack)}
        // a failed read is told, with a retry: never a placeholder for good
        showError={!loaded && readFailed}
        onRetry={readBookRoll}
        footer={
          loaded && !locked ? (
            <Button testID="underwriting-election-save" disabled={!chosen} onPress={save}>
              {tr('insurance_underwriting_save')}
            </Button>
          ) : undefined
        }
      >
        {loaded ? (
          <>
            <View style={styles.cards}>
              {options.map((option) => (
                <ElectionCard
                  key={option.id}
                  option={option}
                  selected={chosen === option.id}
                  onSelect={locked ? () => undefined : setChosen}
                />
              ))}
            </View>
            <View style={styles.links}>
              {isViewablePdfUri(privacyLink) ? (
                <Touchable
                  accessibilityRole="link"
                  testID="underwriting-privacy-policy"
                  onPress={() => {
                    // Logged before navigating, so the event belongs to the press and does not
                    // depend on the viewer opening.
                    logOISFBAEvent({
                      type: Constants.CUSTOMER_TYPE_CURRENT,
                      eventDesc: 'bookroll_privacy_policy_link',
                    });
                    navigate(OvrinInsuranceRoutes.OvrinInsurancePdfViewer, {
                      uri: privacyLink,
                      headerText: strings.quote_bind_privacy_policy ?? '',
                    });
                  }}
                >
                  <Text category="bodyLabel">{strings.quote_bind_privacy_policy ?? ''}</Text>
                </Touchable>
              ) : null}
              <Touchable
                accessibilityRole="link"
                testID="underwriting-autopay-terms"
                onPress={() => {
                  logOISFBAEvent({
                    type: Constants.CUSTOMER_TYPE_CURRENT,
                    eventDesc: 'bookroll_autopayment_screen',
                  });
                  // The terms screen gets the date as a route param from the book roll loaded
                  // here.
                  navigate(OvrinInsuranceRoutes.OvrinInsuranceQuoteAutoPaymentTerms, {
                    nextTermEffectiveDate: bookRoll?.nextTermEffectiveDate,
                  });
                }}
              >
                <Text category="bodyLabel">{strings.bookroll_autopayment_terms ?? ''}</Text>
              </Touchable>
            </View>
          </>
        ) : (
          <UnderwritingElectionSkeletonLoaderScreen />
        )}
      </PageWrapper>
    </OisErrorBoundary>
  );
}
