/*
 * Lets the user pick a policy effective date and acts on it only when confirmed. The dates come
 * from the Redux store; when it has none and the route gives a state code, the sheet requests the
 * configuration and shows the options once the store holds them. A tap changes local state only.
 * On confirm, the isEndorsement route parameter decides between creating an endorsement and moving
 * the quote's date.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import moment from 'moment-timezone';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../core/localization';
import { goBack, replace } from '../../../core/services/navigationService';
import {
  Button,
  SelectorItem,
  Text,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { oisConstants } from '../shared/navigation/insuranceConstants';
import { OisErrorBoundary } from '../../../core/errorBoundaries/OisErrorBoundary';
import { OvrinInsuranceRoutes } from '../shared/navigation/OvrinInsuranceRoutes';
import { Actions as QuoteActions } from '../shared/store/insuranceQuoteActions';
import {
  insurancePolicySelectors as P,
  insuranceQuoteSelectors as Q,
} from '../shared/store/insuranceSelectors';
import { getRadioOptionsFromPEDOptions, type EffectiveDateOption } from './policyChangeRules';

interface SelectEffectiveDateParams {
  stateCode?: string;
  isEndorsement?: boolean;
  afterInitialQuote?: boolean;
  disableCloseButton?: boolean;
}

type WithQuote = { insuranceQuote?: { policyEffectiveDates?: unknown[] } };
/**
 * One shared array, so the selector returns the same reference while there are no dates; a fresh
 * `[]` on each call would look like a change to useSelector and cause needless renders.
 */
const NO_DATES: EffectiveDateOption[] = [];
/**
 * A missing slice and a null or undefined list all end in NO_DATES, so the component can read
 * `length` without a check.
 */
const effectiveDatesOf = (state: unknown) =>
  ((state as WithQuote)?.insuranceQuote?.policyEffectiveDates as EffectiveDateOption[]) ?? NO_DATES;

const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    sheet: {
      marginTop: 'auto',
      backgroundColor: theme.colors.backgroundPrimary,
      padding: b * 4,
      gap: b * 2,
      borderTopLeftRadius: theme.borderRadius2x,
      borderTopRightRadius: theme.borderRadius2x,
    },
    option: { marginBottom: b * 3 },
  });
};

/**
 * The policy effective date with which a change (or a quote) starts: a change of the selected
 * policy opens its endorsement; a quote moves its effective date.
 */
export function SelectEffectiveDateBottomSheet(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  // Without route params the empty object leaves each flag undefined: no configuration request,
  // the quote path on confirm, and a visible close button.
  const { stateCode, isEndorsement, disableCloseButton } = (useRoute().params ??
    {}) as SelectEffectiveDateParams;
  const dates = useSelector(effectiveDatesOf);
  const strings = useSelector(Q.stringsSelector);
  const policyId = useSelector(P.policyIdSelector);
  // The chosen option's date string, such as '2027-01-05'; null until the first tap, which keeps
  // the confirm button disabled.
  const [chosen, setChosen] = useState<string | null>(null);

  // Depends on the length rather than the array, so an answer that leaves the list empty does not
  // trigger another request.
  useEffect(() => {
    if (stateCode && !dates.length) dispatch(QuoteActions.requestConfig(stateCode, null, false));
  }, [dispatch, stateCode, dates.length]);

  const options = getRadioOptionsFromPEDOptions(dates);
  const confirm = () => {
    if (!chosen) return;
    if (isEndorsement) {
      dispatch(
        QuoteActions.createEndorsement({
          policyId,
          effectiveDate: chosen,
          transactionType: oisConstants.ENDORSEMENT,
        }),
      );
      // Replaces the sheet instead of stacking the quote on top of it, so going back from the
      // quote does not return to the date choice.
      replace(OvrinInsuranceRoutes.OvrinInsuranceQuote, {});
      return;
    }
    // The date travels with the device's guessed time zone name; closing the sheet then returns to
    // the screen beneath it.
    dispatch(QuoteActions.updatePolicyDate(chosen, moment.tz.guess()));
    goBack();
  };

  return (
    <OisErrorBoundary type="select_effective_date_crashed">
      <View style={styles.sheet} testID="insurance-effective-date-sheet">
        <Text category="h4">{strings.select_effective_date ?? ''}</Text>
        {options.map((option) => (
          <SelectorItem
            key={option.value}
            shape="card"
            testId={option.testID}
            item={{ id: option.value }}
            selected={chosen === option.value}
            selectItem={() => setChosen(option.value)}
            style={styles.option}
            content={
              <View>
                <Text category={option.labelCategory} style={{ textAlign: option.textAlign }}>
                  {option.label}
                </Text>
                {option.caption ? (
                  <Text category={option.captionCategory} contrast={option.captionContrast}>
                    {option.caption}
                  </Text>
                ) : null}
              </View>
            }
          />
        ))}
        <Button testID="effective-date-confirm" disabled={!chosen} onPress={confirm}>
          {tr('insurance_effective_date_confirm')}
        </Button>
        {disableCloseButton ? null : (
          <Button appearance="secondary" testID="effective-date-close" onPress={goBack}>
            {strings.cancel ?? ''}
          </Button>
        )}
      </View>
    </OisErrorBoundary>
  );
}
