/*
 * Edits a policy's coverages in two steps held in one screen: choosing options, then seeing the
 * simulated price and saving. The coverage configuration decides which inputs exist, and the quote
 * supplies the values they start from. The form is the single source for both the simulation and
 * the save, while `pageIndex`, the price, the error and the lock are local state that
 * `handleUpdate` receives setters for. Leaving through the header goes by the form's own defaults,
 * which the reset on a new quote keeps up to date.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Controller, useForm, type Control, type FieldValues } from 'react-hook-form';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../core/localization';
import { goBack } from '../../../core/services/navigationService';
import {
  Button,
  SelectorButton,
  SkeletonLine,
  Text,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { oisConstants } from '../shared/navigation/insuranceConstants';
import { logOISFBAEvent } from '../shared/navigation/logOISFBAEvent';
import { OisErrorBoundary } from '../../../core/errorBoundaries/OisErrorBoundary';
import { Actions as QuoteActions } from '../shared/store/insuranceQuoteActions';
import { insuranceQuoteSelectors as Q } from '../shared/store/insuranceSelectors';
import { BackNavigationControl } from './BackNavigationControl';
import { getCoverageOptions, POLICY_COVERAGE, type CoverageValue } from './policyChangeRules';
import { handleUpdate } from './ratingSimulator';

type Fields = Record<string, unknown>;

/**
 * An entry of the configuration, keyed by coverage field. Visibility is opt-in: { hidden: {
 * customer: false } } shows the input, while true or a missing `hidden` does not.
 */
interface CoverageConfig {
  label?: string;
  options?: { code: string; label: string }[];
  hidden?: { customer?: boolean };
  subOptions?: unknown[];
  conditionals?: { name: string; value: unknown }[];
}

const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    visible: { marginBottom: 20, gap: b * 2 },
    hidden: { display: 'none' },
    options: { gap: b * 2 },
    result: { gap: b * 3 },
    footer: { gap: b * 2 },
  });
};

/** One policy coverage as a list of its options (one chosen); locked while `disabled`. */
function EditCoverageRadioInput({
  control,
  name,
  testID,
  options,
  placeholder,
  disabled,
  onSelect,
}: {
  control: Control<FieldValues>;
  name: string;
  testID: string;
  options: CoverageValue[];
  placeholder: string;
  disabled: boolean;
  onSelect: (value: CoverageValue) => void;
}): React.JSX.Element {
  // The selected option is found by `coverageValue` and not by object identity, because the
  // starting value comes from the quote while the options are built from the configuration.
  return (
    <Controller
      control={control}
      name={name}
      rules={{ required: true }}
      render={({ field }) => (
        <View testID={testID}>
          <Text category="bodyLabel">{placeholder}</Text>
          {options.map((option) => (
            <SelectorButton
              key={option.coverageValue}
              item={{ id: option.coverageValue, label: option.coverageDescription } as never}
              selected={
                (field.value as CoverageValue | undefined)?.coverageValue === option.coverageValue
              }
              disabled={disabled}
              testId={`${testID}--${option.coverageValue}`}
              selectItem={() => {
                // The form takes the choice before `onSelect` runs, so a handler that reads the
                // form gets the new value.
                field.onChange(option);
                onSelect(option);
              }}
            />
          ))}
        </View>
      )}
    />
  );
}

/** One policy-level coverage input; a coverage not shown to customers stays in the form, hidden. */
function renderCoverageInput(
  { coverage, field, position }: { coverage: CoverageConfig; field: string; position: number },
  {
    control,
    styles,
    isDisabled,
    useCase,
    onOption,
  }: {
    control: Control<FieldValues>;
    styles: ReturnType<typeof factory>;
    isDisabled: boolean;
    useCase: string | null;
    /**
     * The radio input below passes false for `isSubOption`, as it handles the coverage's own
     * options.
     */
    onOption: (value: CoverageValue, coverage: CoverageConfig, isSubOption: boolean) => void;
  },
): React.JSX.Element {
  // The input is mounted in both cases; just the style of the surrounding view differs. A coverage
  // without `options` renders its label with an empty list.
  return (
    <View
      key={`${field}-${position}`}
      testID={`policy-coverages--${field}`}
      style={coverage.hidden?.customer === false ? styles.visible : styles.hidden}
    >
      <EditCoverageRadioInput
        control={control}
        name={`${POLICY_COVERAGE}.${field}`}
        testID={`radio-input--${field}`}
        options={coverage.options ? getCoverageOptions(coverage.options, field) : []}
        placeholder={coverage.label ?? ''}
        disabled={isDisabled}
        onSelect={(value) => {
          // The value goes to the screen's handler first and the analytics event follows. The
          // suffix is the coverage's label, not the chosen option.
          onOption(value, coverage, false);
          logOISFBAEvent({
            type: useCase,
            eventDesc: 'edit_coverage',
            suffix: coverage.label ?? '',
          });
        }}
      />
    </View>
  );
}

type WithQuote = { insuranceQuote?: { configuration?: Fields | null } };

/**
 * The configuration stored with the quote wins over the general one. Null means neither is there
 * yet, and the screen then shows a skeleton and no footer.
 */
const coverageConfigOf = (state: unknown): Record<string, CoverageConfig> | null => {
  const fromQuote = (state as WithQuote)?.insuranceQuote?.configuration?.policyCoverageConfig;
  const fromConfig = Q.configSelector(state)?.policyCoverageConfig;
  return ((fromQuote ?? fromConfig) as Record<string, CoverageConfig> | undefined) ?? null;
};

/** Edits the policy's coverages, shows the simulated instalment, then saves the change. */
export function EditCoverageScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const { policyId: routePolicyId } = (useRoute().params ?? {}) as { policyId?: string };
  const quote = useSelector(Q.quoteDetailsSelector);
  const config = useSelector(coverageConfigOf);
  const strings = useSelector(Q.stringsSelector);
  const useCase = useSelector(Q.useCaseSelector);
  const rocVersion = useSelector(Q.configROCVersionSelector);
  // The open quote's policy id takes precedence; the route's id serves until a quote is loaded.
  const policyId = (quote?.policyId as string | undefined) ?? routePolicyId;
  const transactionId = quote?.transactionId as string | undefined;
  // The memo matters most when there are no coverages: `?? {}` would otherwise make a new object
  // on every render, and the reset effect below would run each time and discard the choices made
  // so far.
  const initialCoverages = useMemo(
    () => (quote?.policyCoverages ?? {}) as Record<string, CoverageValue>,
    [quote?.policyCoverages],
  );
  // The coverages sit under the `POLICY_COVERAGE` key, which must match the prefix of the names
  // given to the inputs.
  const form = useForm<FieldValues>({ defaultValues: { [POLICY_COVERAGE]: initialCoverages } });
  // While true, the options and the buttons that simulate or save are locked. `handleUpdate` gets
  // the setter; nothing else here changes it.
  const [isDisabled, setDisabled] = useState(false);
  const [installment, setInstallment] = useState<string | undefined>(undefined);
  const [simulatorError, setError] = useState(false);
  // 0 shows the coverage options; any other value shows the price or the error, with the buttons
  // to save or to edit again.
  const [pageIndex, setPageIndex] = useState(0);

  // a change of this policy starts its endorsement when none is open
  useEffect(() => {
    // Needs both a missing quote and a policy id from the route. Once a quote is in the store the
    // condition is false, so later runs of the effect dispatch nothing.
    if (!quote && routePolicyId) {
      dispatch(
        QuoteActions.createEndorsement({
          policyId: routePolicyId,
          transactionType: oisConstants.ENDORSEMENT,
        }),
      );
    }
  }, [dispatch, quote, routePolicyId]);

  useEffect(() => {
    // `useForm` takes its defaults once, so coverages loaded afterwards must be put in by a reset.
    // This also renews the defaults that the back control compares against, so freshly loaded
    // values don't count as an edit.
    form.reset({ [POLICY_COVERAGE]: initialCoverages });
  }, [form, initialCoverages]);

  // Reads the form at press time and hands over the four setters, through which the outcome gets
  // back to this screen. The ids may still be undefined if no quote is loaded.
  const simulate = () =>
    handleUpdate(
      { [POLICY_COVERAGE]: form.getValues(POLICY_COVERAGE) },
      { policyId, transactionId, rocVersion },
      { setDisabled, setInstallment, setError, setPageIndex },
    );

  const save = () => {
    // Sends the whole coverage group as it stands in the form, not just the changed fields.
    dispatch(
      QuoteActions.editCoverages({ [POLICY_COVERAGE]: form.getValues(POLICY_COVERAGE), policyId }),
    );
    // Leaves without waiting for the save, so its outcome has to be shown elsewhere than on this
    // screen.
    goBack();
  };

  // Inputs appear in the key order of the configuration; a missing configuration gives an empty
  // list.
  const fields = Object.entries(config ?? {});
  return (
    <OisErrorBoundary type="edit_coverage_crashed">
      <PageWrapper
        id="insurance-edit-coverage"
        headerText={strings.policy_coverages ?? ''}
        customLeftControl={
          <BackNavigationControl formRef={form} strings={strings} useCase={useCase} />
        }
        footer={
          config ? (
            pageIndex === 0 ? (
              <Button testID="edit-coverage-update" disabled={isDisabled} onPress={simulate}>
                {tr('insurance_coverage_see_price')}
              </Button>
            ) : (
              <View style={styles.footer}>
                <Button
                  testID="edit-coverage-save"
                  disabled={simulatorError || isDisabled}
                  onPress={save}
                >
                  {tr('insurance_coverage_save')}
                </Button>
                <Button
                  appearance="secondary"
                  testID="edit-coverage-edit"
                  onPress={() => setPageIndex(0)}
                >
                  {tr('insurance_coverage_edit_again')}
                </Button>
              </View>
            )
          ) : undefined
        }
      >
        {!config ? (
          <SkeletonLine height={120} />
        ) : pageIndex === 0 ? (
          fields.map(([field, coverage], position) =>
            renderCoverageInput(
              { coverage, field, position },
              {
                control: form.control,
                styles,
                isDisabled,
                useCase,
                // A new choice makes the earlier price stale, so it is cleared until the next
                // simulation sets one.
                onOption: () => setInstallment(undefined),
              },
            ),
          )
        ) : (
          <View style={styles.result} testID="edit-coverage-result">
            {simulatorError ? (
              <Text category="bodyLabel" testID="edit-coverage-error">
                {tr('insurance_coverage_price_failed')}
              </Text>
            ) : (
              <Text category="h4" testID="edit-coverage-installment">
                {installment ?? ''}
              </Text>
            )}
          </View>
        )}
      </PageWrapper>
    </OisErrorBoundary>
  );
}
