/** The multistep credit form: server-described steps with headers, fields and a footer. */
import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type ScrollView } from 'react-native';
import { RouteName } from '../../../../core/navigation/routeNames';
import { canGoBack, goBack, reset } from '../../../../core/services/navigationService';
import { ODSCopyableText } from '../../../../uikit/designSystem/odsLegacyKit';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import {
  FormCurrencyInput,
  FormSelectInput,
  FormTextInput,
} from '../../../../uikit/nativeKit/forms/formFields';
import {
  useFormLibApi,
  useFormLibState,
  type LibFormState,
  type Validator,
} from '../../../../uikit/nativeKit/forms/formLibrary';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { useThemedStyle, type ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { FulfillmentTextWithLinks } from '../../shared/tasks/FulfillmentTextWithLinks';
import {
  FulfillmentStatusMessage,
  type ServerStatusItem,
} from '../financingApplication/statusMessages/FinancingStatusMessage';
import { CreditFormPageWrapper } from './CreditFormPageWrapper';
import { isRelevantDate, valueAt, WILDCARD_VALUE } from './creditApplicationRules';
import { useCreditFormValidators } from './useCreditFormValidators';
import { useResetCreditApp } from './creditForm/creditFormKit';

type Fields = Record<string, unknown>;
type Strings = Record<string, string | undefined>;

/**
 * `type` picks the component in `StepHeader`; the other keys differ by type and are therefore cast
 * there.
 */
interface HeaderEntry extends Fields {
  type?: string;
}

/**
 * The name is used as form path, React key and end of the test id, so it has to be unique within a
 * step.
 */
interface StepField extends Fields {
  name: string;
  type?: 'text' | 'select' | 'currency' | 'date' | 'hidden';
  label?: string;
  required?: boolean;
  options?: { value: string; label: string }[];
  relevantWhen?: RelevanceRule;
  validation?: { pattern?: string; message?: string };
  initialValue?: unknown;
}

/**
 * The id is what `step` rules and `setCurrent` compare with. Header and fields may both be
 * missing.
 */
export interface MultistepStep extends Fields {
  id: string;
  header?: HeaderEntry[];
  fields?: StepField[];
}

/** A relevance rule: every entry holds; `date` entries are date bounds, `step` the current step. */
export type RelevanceRule = Record<string, unknown>;

/** Whether a rule holds for the form state and the current step. */
function isRelevant(
  formState: { values?: Fields },
  rule: RelevanceRule | null | undefined,
  currentStep?: string,
): boolean {
  // No rule means relevant. An empty rule gives the same answer, as `every` holds for an empty
  // list.
  if (!rule) return true;
  // The entries are joined by "and": with `{ step: 'A', 'x.years': ['0', '1'] }` the current step
  // must be A and the years one of the two. `date` and `step` are reserved keys here, so a form
  // field with exactly that path cannot be tested.
  return Object.entries(rule).every(([path, expected]) => {
    if (path === 'date') return isRelevantDate(expected as never, formState.values);
    if (path === 'step') return expected === currentStep;
    const value = valueAt(formState.values, path);
    // The wildcard asks for some answer. Undefined, null and an empty string count as unanswered,
    // while 0 and false count as answered. It is checked before the plain comparison, which would
    // look for the wildcard itself as a value.
    if (expected === WILDCARD_VALUE) return value !== undefined && value !== null && value !== '';
    // A list means one of its values. The comparison is strict, so the text `'2'` does not match
    // the number 2.
    if (Array.isArray(expected)) return expected.includes(value);
    return value === expected;
  });
}

/**
 * What the page, the footer and the relevance rules share about the position in the form.
 */
export interface MultistepState {
  steps: MultistepStep[];
  index: number;
  current?: string;
  hasPrevious: boolean;
  isLast: boolean;
  next: () => void;
  previous: () => void;
  setCurrent: (step: string) => void;
}

/**
 * Null means no multistep form is around. Single-page forms use `RelevantWrapper` that way, so
 * readers of this context have to handle null.
 */
const MultistepContext = createContext<MultistepState | null>(null);
export const useMultistepState = () => useContext(MultistepContext);

/** The multistep state over a list of steps. */
export function MultistepProvider({
  steps,
  children,
}: {
  steps: MultistepStep[];
  children?: React.ReactNode;
}): React.JSX.Element {
  // The position is kept as an index and `current` is derived from it, so the two cannot disagree.
  const [index, setIndex] = useState(0);
  // An empty list gives no current step and `isLast` true, because 0 >= -1. The same comparison
  // covers an index beyond a list that has become shorter.
  const value = useMemo<MultistepState>(
    () => ({
      steps,
      index,
      current: steps[index]?.id,
      hasPrevious: index > 0,
      isLast: index >= steps.length - 1,
      // Stops at the last step: with three steps 1 goes to 2 and 2 stays 2. The inner maximum
      // keeps the index at 0 for an empty list, where the length minus one would be -1. The update
      // works from the latest index, so two quick calls both count.
      next: () => setIndex((i) => Math.min(i + 1, Math.max(steps.length - 1, 0))),
      previous: () => setIndex((i) => Math.max(i - 1, 0)),
      // An unknown id is ignored and the form stays where it is.
      setCurrent: (step) => {
        const at = steps.findIndex((s) => s.id === step);
        if (at >= 0) setIndex(at);
      },
    }),
    [steps, index],
  );
  return <MultistepContext.Provider value={value}>{children}</MultistepContext.Provider>;
}

/** Children shown only while the rule holds for the form and the current step. */
export function RelevantWrapper({
  relevantWhen,
  children,
}: {
  relevantWhen?: RelevanceRule;
  children?: React.ReactNode;
}): React.JSX.Element | null {
  // Reading the form state here makes the rule run again as answers change. Children that are no
  // longer relevant are removed from the tree, not just made invisible.
  const formState = useFormLibState();
  // Without a multistep form the current step is undefined, so a rule naming a step does not hold,
  // while rules on field values still work.
  const multistep = useMultistepState();
  return isRelevant(formState, relevantWhen, multistep?.current) ? <>{children}</> : null;
}

/** Moves the multistep form to `step` when first shown. */
export function MultistepSetStepContainer({ step }: { step: string }): null {
  const multistep = useMultistepState();
  // Keeps the step of the first render. Later values of the prop are ignored, so a new render
  // cannot pull the user back from a step reached meanwhile.
  const first = useRef(step);
  useEffect(() => {
    multistep?.setCurrent(first.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, with the first step given
  }, []);
  return null;
}

function InformedFormHeading({
  title,
  subtitle,
  rightControl,
}: {
  title?: string;
  subtitle?: string;
  rightControl?: React.ReactNode;
}): React.JSX.Element | null {
  const { styles } = useThemedStyle(factory);
  // Draws nothing when there is nothing to show, which also avoids the heading's bottom margin.
  if (!title && !subtitle && !rightControl) return null;
  return (
    <View style={styles.heading}>
      <View style={styles.grow}>
        {title ? <Text category="h4">{title}</Text> : null}
        {subtitle ? <Text contrast="low">{subtitle}</Text> : null}
      </View>
      {rightControl ?? null}
    </View>
  );
}

/**
 * Besides `text`, both parts may carry display props that are handed to the text components.
 */
interface InfoRow {
  label?: { text?: string } & Fields;
  value?: { text?: string } & Fields;
}

/**
 * The rest props take title, subtitle and right control to the heading in one go.
 */
function InfoSection({
  automationIDPrefix = 'financing_info',
  info,
  ...heading
}: {
  automationIDPrefix?: string;
  info?: InfoRow[];
  title?: string;
  subtitle?: string;
  rightControl?: React.ReactNode;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.block}>
      <InformedFormHeading {...heading} />
      {(info ?? []).map((row, i) => {
        // The text is taken out so that the remaining props can be spread. They follow the default
        // category and contrast and can override them, but come before the test id, which
        // therefore stays fixed.
        const { text: label, ...labelProps } = row.label ?? {};
        const { text: value, ...valueProps } = row.value ?? {};
        return (
          <View key={i} style={styles.infoRow}>
            <Text
              category="bodyLabel"
              contrast="low"
              {...labelProps}
              testID={`${automationIDPrefix}_info_row_title`}
            >
              {label ?? ''}
            </Text>
            <ODSCopyableText
              category="bodyLabel"
              {...valueProps}
              text={value ?? ''}
              automationId={`${automationIDPrefix}_info_row_value`}
            />
          </View>
        );
      })}
    </View>
  );
}

/** The control that resets the submitted application so the registrant can be edited. */
function EditCustomerButton({ strings }: { strings: Strings }): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // The button does not reset anything itself; its press calls the alert of this hook.
  const { showResetAlert } = useResetCreditApp({ strings });
  // The hit area reaches 12 beyond the button on each side, as a text-like button is a small
  // target.
  return (
    <Button
      appearance="tertiary"
      testID="financing_credit_app_edit_customer"
      hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
      textStyle={styles.primary}
      onPress={showResetAlert}
    >
      {strings.editCustomer ?? ''}
    </Button>
  );
}

/**
 * The header entries of a step. An info section (the registrant's details) carries the edit
 * control at the other end of its heading when the screen offers it (its `editCustomer` text).
 */
function StepHeader({
  step,
  strings,
}: {
  step: MultistepStep;
  strings?: Strings;
}): React.JSX.Element | null {
  const { styles } = useThemedStyle(factory);
  const entries = step.header ?? [];
  // Leaves out the header altogether, so no empty block adds space above the fields.
  if (entries.length === 0) return null;
  return (
    <>
      {entries.map((entry, i) => {
        if (entry.type === 'statusMessages') {
          return (
            <View key={i} style={styles.block}>
              <FulfillmentStatusMessage items={entry.items as ServerStatusItem[]} />
            </View>
          );
        }
        if (entry.type === 'disclaimer') {
          return (
            <View key={i} style={styles.block}>
              <FulfillmentTextWithLinks {...(entry as Fields)} text={entry.text as string} />
            </View>
          );
        }
        if (entry.type === 'info') {
          // The entry's title and subtitle arrive through the spread. `info` is repeated after it
          // just to give the rows their type.
          return (
            <InfoSection
              key={i}
              rightControl={
                strings?.editCustomer ? <EditCustomerButton strings={strings} /> : undefined
              }
              {...(entry as Fields)}
              info={entry.info as InfoRow[]}
            />
          );
        }
        // An entry of another type is skipped, so a header type this app does not know leaves the
        // rest of the step usable.
        return null;
      })}
    </>
  );
}

/** One field of a server-described step. */
function StepFieldInput({
  field,
  automationIDPrefix,
}: {
  field: StepField;
  automationIDPrefix: string;
}): React.JSX.Element | null {
  const { getValidationForField } = useCreditFormValidators();
  // Turns the field's description into a validator, which goes to whichever input is chosen below.
  const { validate } = getValidationForField(field);
  // Shared by the three kinds of input. The field name is kept whole in the test id, so in
  // `MultistepPage` a field `a.b` gets `financing_multistep_a.b`.
  const common = {
    name: field.name,
    label: field.label,
    required: field.required,
    validate: validate as Validator | undefined,
    initialValue: field.initialValue,
    testID: `${automationIDPrefix}_${field.name}`,
  };
  let input: React.ReactElement | null;
  // Text, date and a missing type all end in the default branch as text inputs.
  switch (field.type) {
    case 'hidden':
      return null;
    case 'select':
      input = <FormSelectInput {...common} options={field.options ?? []} />;
      break;
    case 'currency':
      input = <FormCurrencyInput {...common} keyboardType="numeric" />;
      break;
    default:
      input = <FormTextInput {...common} />;
  }
  // The wrapper is added only where there is a rule, so a field without one does not follow the
  // form state for its visibility.
  return field.relevantWhen ? (
    <RelevantWrapper relevantWhen={field.relevantWhen}>{input}</RelevantWrapper>
  ) : (
    input
  );
}

/**
 * Draws the current step alone; inputs of the other steps are not in the tree. The default header
 * gets no texts and so has no edit control, which is why `MultistepPage` passes its own.
 */
function MultistepFormSteps({
  renderHeader = (step) => <StepHeader step={step} />,
  automationIDPrefix,
}: {
  renderHeader?: (step: MultistepStep) => React.ReactNode;
  automationIDPrefix: string;
}): React.JSX.Element | null {
  const { styles } = useThemedStyle(factory);
  const multistep = useMultistepState();
  const step = multistep?.steps[multistep.index];
  // Covers an empty step list and an index outside it.
  if (!step) return null;
  return (
    <View style={styles.fields} testID={`${automationIDPrefix}_step_${step.id}`}>
      {renderHeader(step)}
      {(step.fields ?? []).map((field) => (
        <StepFieldInput key={field.name} field={field} automationIDPrefix={automationIDPrefix} />
      ))}
    </View>
  );
}

/**
 * The names Continue has to check. It applies the same relevance rule as the inputs, so a field
 * that is not shown cannot hold the user back. Hidden fields are left out because they draw no
 * input to correct.
 */
const stepFieldNames = (
  step: MultistepStep | undefined,
  formState: LibFormState,
  current?: string,
) =>
  (step?.fields ?? [])
    .filter(
      (field) => field.type !== 'hidden' && isRelevant(formState, field.relevantWhen, current),
    )
    .map((field) => field.name);

/** Continue validates the step's fields and moves on; on the last step it submits the form. */
function InformedFormFooter({
  loading,
  disableWhenInvalid,
  nextLabel,
  submitLabel,
  scrollViewRef,
  automationIDPrefix,
}: {
  loading?: boolean;
  disableWhenInvalid?: boolean;
  nextLabel?: string;
  submitLabel?: string;
  scrollViewRef?: React.RefObject<ScrollView | null>;
  automationIDPrefix: string;
}): React.JSX.Element {
  const formApi = useFormLibApi();
  const formState = useFormLibState();
  const multistep = useMultistepState();
  // Outside a multistep form the button submits straight away.
  const isLast = multistep ? multistep.isLast : true;
  const step = multistep?.steps[multistep.index];
  // Worked out on each render from the present answers, so a field joins or leaves the check as
  // soon as its rule changes.
  const names = stepFieldNames(step, formState, multistep?.current);
  // Errors are looked up by full field name; errors of later or irrelevant fields do not count
  // here.
  const stepInvalid = names.some((name) => !!formState.errors[name]);
  const onPress = () => {
    Keyboard.dismiss();
    // The last step skips the check below and leaves validation to the form's own submission.
    if (isLast) return formApi.submitForm();
    // Marked before the check, so that a press on Continue can bring out errors on fields the user
    // has not visited. Returning first would leave the press without a visible reason.
    for (const name of names) formApi.setTouched(name, true);
    if (stepInvalid) return undefined;
    multistep?.next();
    // The steps share one scroll view, so without this the next step would open at the old scroll
    // position. A missing ref is tolerated.
    scrollViewRef?.current?.scrollTo?.({ y: 0, animated: false });
    return undefined;
  };
  // Without `disableWhenInvalid` the button stays usable on invalid input, and pressing it marks
  // the fields. With it, an earlier step looks at its own fields and the last one at the whole
  // form, so an error left in another step blocks submission.
  return (
    <Button
      testID={`${automationIDPrefix}_footer_button`}
      loading={loading}
      disabled={
        loading || (disableWhenInvalid === true && (isLast ? formState.invalid : stepInvalid))
      }
      onPress={onPress}
    >
      {(isLast ? submitLabel : nextLabel) ?? ''}
    </Button>
  );
}

/** Back: the previous step, else the previous screen, else the carousel over the product home. */
export function multistepBack(multistep: MultistepState | null, onBack?: () => void): void {
  // Runs first and in all three cases, even when the form only goes back one step.
  onBack?.();
  if (multistep?.hasPrevious) multistep.previous();
  else if (canGoBack()) goBack();
  else
    reset({
      index: 1,
      routes: [
        { name: RouteName.ProductHomeScreen },
        { name: RouteName.FulfillmentCarouselScreen, params: { refresh: Date.now() } },
      ],
    });
}

/**
 * `state` carries the steps and the submitting flag, `strings` the texts of buttons and header.
 * `form` may be missing.
 */
export interface MultistepFormData {
  state: Fields & {
    submitting?: boolean;
    form?: { steps?: MultistepStep[]; disableWhenInvalid?: boolean };
  };
  strings: Strings;
}

/**
 * Separate from `MultistepForm` because it reads the multistep context, which is available only
 * beneath the provider rendered there.
 */
function MultistepPage({
  data,
  scrollViewRef,
  setScrollViewRef,
  onBack,
}: {
  data: MultistepFormData;
  scrollViewRef?: React.RefObject<ScrollView | null>;
  setScrollViewRef?: (ref: ScrollView | null) => void;
  onBack?: () => void;
}) {
  const multistep = useMultistepState();
  // A missing flag counts as not submitting. The value locks the page and sets the button to
  // loading, so both end together.
  const submitting = data.state.submitting === true;
  const prefix = 'financing_multistep';
  return (
    <CreditFormPageWrapper
      id="financing-multistep-form"
      back={() => multistepBack(multistep, onBack)}
      disableAllTouchEvents={submitting}
      setScrollViewRef={setScrollViewRef}
      footer={
        <InformedFormFooter
          automationIDPrefix={prefix}
          loading={submitting}
          disableWhenInvalid={data.state.form?.disableWhenInvalid}
          nextLabel={data.strings.continue}
          submitLabel={data.strings.submit}
          scrollViewRef={scrollViewRef}
        />
      }
    >
      <MultistepFormSteps
        automationIDPrefix={prefix}
        renderHeader={(step) => <StepHeader step={step} strings={data.strings} />}
      />
    </CreditFormPageWrapper>
  );
}

/**
 * Supplies the steps around the page but no form provider, so the caller has to place it inside
 * the form whose state the fields and the footer use.
 */
export function MultistepForm(props: {
  data: MultistepFormData;
  scrollViewRef?: React.RefObject<ScrollView | null>;
  setScrollViewRef?: (ref: ScrollView | null) => void;
  onBack?: () => void;
}): React.JSX.Element {
  // Without steps the page still appears with an empty body, and its button takes the submit role.
  const steps = props.data.state.form?.steps ?? [];
  return (
    <MultistepProvider steps={steps}>
      <MultistepPage {...props} />
    </MultistepProvider>
  );
}

/**
 * `grow` lets the titles take the free width of a heading and pushes the right control to the far
 * end.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    heading: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: b * 4,
    },
    grow: { flex: 1 },
    block: { marginBottom: b * 4 },
    infoRow: { gap: b, marginBottom: b * 3 },
    fields: { gap: b * 4 },
    primary: { color: theme.colors.primary },
  });
};
