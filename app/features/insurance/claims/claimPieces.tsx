/*
 * Supplies the building blocks of the claim forms and of the screen that confirms them.
 * Configuration describes a field by name and type; the field components bind that name to the
 * react-hook-form control passed in, so answers live in the caller's form and not here. On the
 * confirm side, configured paths are looked up in the form values or the vehicle, joined into text
 * and rendered as label and value pairs, with empty values left out. The remaining pieces are
 * presentational and take their texts as a strings record.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller, type Control } from 'react-hook-form';
import moment from 'moment-timezone';
import { HOUR_MINUTES_FORMAT } from '../../../core/time/timeframes';
import { tr } from '../../../core/localization';
import {
  Button,
  RadioButton,
  Sheet,
  SkeletonLine,
  Text,
  TextInput,
  Touchable,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { Constants } from '../shared/navigation/insuranceScreenConstants';
import { getVehicleDisplayName } from '../insuranceNavigation';
import type { ClaimVehicle } from './ClaimsFormProvider';
import { getValueInDotNotation, readClaimMoment } from './claimFormValues';
import { CheckboxWrapper } from './claimFormComponents';

const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    field: { marginBottom: b * 3, gap: b },
    options: { marginVertical: b * 2, gap: b },
    value: { marginBottom: b * 2 },
    sectionHeader: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: b },
    skeleton: { paddingHorizontal: b * 2, paddingTop: b * 2 },
    skeletonSecond: { marginTop: b, marginBottom: b / 2 },
  });
};

export interface StepField {
  /**
   * Doubles as the react-hook-form path and as part of the test id, so renaming it moves both the
   * stored answer and the id.
   */
  name: string;
  label?: string;
  /**
   * A field without a type is rendered as a text input, the same as 'text'.
   */
  type?: 'date' | 'time' | 'radio' | 'checkbox' | 'text';
  required?: boolean;
  options?: { label: string; value: string | number }[];
}

type Values = Record<string, unknown>;

/** A radio group bound to a form field. */
export function RadioGroup({
  name,
  options,
  control,
  required,
  keepState = true,
}: {
  name: string;
  options: { label: string; value: string | number }[];
  control: Control<Values>;
  required?: boolean;
  /**
   * When false, the field is unregistered as the group unmounts and its answer leaves the form; by
   * default the answer survives moving between steps.
   */
  keepState?: boolean;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <Controller
      name={name}
      control={control}
      shouldUnregister={!keepState}
      rules={{ required }}
      render={({ field }) => (
        <View style={styles.options}>
          {options.map((option) => (
            <RadioButton
              key={String(option.value)}
              testID={`${name}__${String(option.value)}`}
              label={option.label}
              selected={field.value === option.value}
              onPress={() => field.onChange(option.value)}
            />
          ))}
        </View>
      )}
    />
  );
}

const PLACEHOLDERS: Record<string, string> = { date: 'YYYY-MM-DD', time: 'HH:MM' };
/**
 * Localization keys for input that cannot be parsed. The keys must cover both kinds that
 * fieldRules checks, since the lookup there asserts that an entry exists.
 */
const UNREADABLE: Record<string, string> = {
  date: 'claims_date_format_invalid',
  time: 'claims_time_format_invalid',
};

/** A typed date or time is read at its own step, as the claim will be sent. */
function fieldRules(field: StepField) {
  // Null for plain text, which switches the format check off.
  const kind = field.type === 'date' || field.type === 'time' ? field.type : null;
  // A string makes the field required and serves as the error text; false turns the rule off.
  return {
    required: field.required ? tr('claims_required_field') : false,
    // Empty input passes here so that an optional date may stay blank; a missing required value is
    // reported by the rule above. Other input is parsed with readClaimMoment and yields true or
    // the message of its kind.
    validate: (value: unknown) =>
      !kind || value === undefined || value === null || value === ''
        ? true
        : readClaimMoment(kind, value).isValid() || tr(UNREADABLE[kind]!),
  };
}

/** One field of a claim step, as the form configuration describes it. */
export function FormFieldWrapper({
  field,
  control,
}: {
  field: StepField;
  control: Control<Values>;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // Checkbox and radio have their own wrappers and use required without a message. Dates, times
  // and text share one input, which shows undefined or null as '' to stay controlled and stores
  // what is typed as is; the format is checked by the rules, not while typing.
  return (
    <View style={styles.field}>
      {field.type === 'checkbox' ? (
        <CheckboxWrapper
          name={field.name}
          label={field.label ?? ''}
          control={control}
          rules={field.required ? { required: true } : undefined}
        />
      ) : field.type === 'radio' ? (
        <>
          <Text category="bodyLabel">{field.label ?? ''}</Text>
          <RadioGroup
            name={field.name}
            options={field.options ?? []}
            control={control}
            required={field.required}
          />
        </>
      ) : (
        <Controller
          name={field.name}
          control={control}
          rules={fieldRules(field)}
          render={({ field: input, fieldState }) => (
            <TextInput
              testID={`claim_field_${field.name}`}
              label={field.label}
              placeholder={PLACEHOLDERS[field.type ?? ''] ?? ''}
              value={input.value === undefined || input.value === null ? '' : String(input.value)}
              onChangeText={input.onChange}
              error={!!fieldState.error}
              feedbackText={fieldState.error?.message}
            />
          )}
        />
      )}
    </View>
  );
}

/** Asks whether airbags deployed; confirm stays disabled until a choice is made. */
export function AirbagsDeployedSheet({
  open,
  setOpen,
  config,
  onConfirm,
  strings,
  control,
  value,
}: {
  open: boolean;
  setOpen: (open: boolean) => void;
  config: { props?: { label?: string; options?: { label: string; value: string }[] } };
  /**
   * Confirming calls this and nothing else, so the caller is the one to close the sheet.
   */
  onConfirm: () => void;
  strings: Record<string, string>;
  control: Control<Values>;
  /**
   * The current answer, passed in because the sheet does not watch the form itself. The caller
   * must render again with the new value after a choice, or confirm stays disabled. An answer of
   * false or '' counts as a choice.
   */
  value: unknown;
}): React.JSX.Element | null {
  return (
    <Sheet open={open} setOpen={setOpen} header={config?.props?.label ?? ''}>
      <RadioGroup
        name={Constants.AIRBAG_DEPLOYED_FIELD_NAME}
        options={config?.props?.options ?? []}
        control={control}
      />
      <Button
        testID="airbags_confirm"
        disabled={value === undefined || value === null}
        onPress={onConfirm}
      >
        {strings.confirm ?? ''}
      </Button>
    </Sheet>
  );
}

/** The claims home's placeholder while it loads. */
export function HomeScreenSkeletonLoader(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.skeleton} testID="claims_home_skeleton">
      <SkeletonLine height={24} width="100%" />
      <SkeletonLine height={24} width="100%" style={styles.skeletonSecond} />
    </View>
  );
}

export interface ConfirmEntry {
  /**
   * Used as literal text, and also as the React key and test id of the rendered entry, so it
   * should be unique on the screen.
   */
  topLabel: string;
  /**
   * A path into the form values, or 'currentVehicle.fullMake', which is answered from the vehicle.
   */
  topValue?: string;
  /**
   * Paths whose values are joined by spaces into the entry's value; 'currentVehicle.vin' is
   * answered from the vehicle.
   */
  bottom?: string[];
}

/** A value of the confirm screen: dates and times in their display patterns, addresses as lines. */
export function renderLabelValue(
  value: unknown,
  key: string,
  label: string,
): React.JSX.Element | null {
  // The test is for emptiness and not for falsiness, so 0 and false are still shown.
  if (value === undefined || value === null || value === '') return null;
  let shown: string[];
  // The key, not the value's type, selects the format. Moment gets a list of accepted input
  // patterns, because the value may be in the form's own pattern or in ISO form.
  if (key === Constants.DATE_OF_LOSS) {
    shown = [
      moment(String(value), [
        Constants.DATE_FORMAT_REVERSE,
        moment.ISO_8601 as unknown as string,
      ]).format(Constants.DATE_FORMAT),
    ];
  } else if (key === Constants.TIME_OF_LOSS) {
    // The display pattern comes from a function called on each render, so it is not fixed when the
    // module loads.
    shown = [
      moment(String(value), [Constants.LONG_TIME_FORMAT, 'HH:mm']).format(HOUR_MINUTES_FORMAT()),
    ];
  } else if (key === 'eventLocationAddress.addressAttributes') {
    const a = value as Record<string, string | undefined>;
    // The second address line is added when present; the first keeps its place even when blank.
    shown = [a.addressline1 ?? '', ...(a.addressline2 ? [a.addressline2] : [])];
    const region = [a.state, a.zip].filter(Boolean).join(' ');
    // City 'Austin', state 'TX' and zip '78701' give "Austin, TX 78701"; without a city the line
    // is "TX 78701".
    shown.push(a.city ? `${a.city}, ${region}` : region);
  } else {
    shown = [String(value)];
  }
  return (
    <View key={key} testID={`confirm_value_${key}`}>
      <Text category="caption" contrast="low">
        {label}
      </Text>
      {shown.map((line, index) => (
        <Text key={index} category="body">
          {line}
        </Text>
      ))}
    </View>
  );
}

/** An entry of the confirm screen built from the configuration. */
export function renderAdditionalSection(
  entry: ConfirmEntry,
  values: Values,
  vehicle: ClaimVehicle | null,
): React.JSX.Element | null {
  // The label is followed by the vehicle's display name or the value at the path, whichever
  // topValue asks for. Empty parts are removed before joining, so no stray spaces remain.
  const upper = [
    entry.topLabel,
    entry.topValue === 'currentVehicle.fullMake' ? getVehicleDisplayName(vehicle) : null,
    entry.topValue && entry.topValue !== 'currentVehicle.fullMake'
      ? getValueInDotNotation(entry.topValue, values)
      : null,
  ]
    .filter((part) => part !== null && part !== undefined && part !== '')
    .join(' ');
  const lower = (entry.bottom ?? [])
    .map((path) =>
      path === 'currentVehicle.vin' ? (vehicle?.vin ?? '') : getValueInDotNotation(path, values),
    )
    .map((part) => (part === undefined || part === null ? '' : String(part)))
    .join(' ');
  // The joined bottom values are the value and the upper text is its caption. With no bottom paths
  // the value is '' and the whole entry disappears, caption included.
  return renderLabelValue(lower, entry.topLabel, upper);
}

/** A titled block of the confirm screen with its edit control. */
export function SectionComponent({
  title,
  editable,
  onPress,
  strings,
  children,
}: {
  title?: string;
  /**
   * Takes effect only together with a title, because the edit control sits in the title's row.
   */
  editable?: boolean;
  onPress?: () => void;
  strings: Record<string, string>;
  children?: React.ReactNode;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.value}>
      {title ? (
        <View style={styles.sectionHeader}>
          <Text category="h5">{title}</Text>
          {editable ? (
            <Touchable hitSlop={{ top: 16, bottom: 16, left: 8, right: 8 }} onPress={onPress}>
              <Text category="link">{strings.edit ?? ''}</Text>
            </Touchable>
          ) : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** Accident or collision: two questions with their answers, the second as a list. */
export function AccidentOrCollision({
  strings,
}: {
  strings: Record<string, string>;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // Texts missing from the strings are dropped, so the list may have fewer than three bullets.
  // Each text is also its React key and must differ from the others.
  const items = [1, 2, 3]
    .map((n) => strings[`claims_learn_more_collision_answer_2_list_${n}`])
    .filter((text): text is string => !!text);
  return (
    <View style={styles.field} testID="accident_or_collision">
      <View style={styles.value}>
        <Text category="bodyLabel">{strings.claims_learn_more_collision_question_1 ?? ''}</Text>
        <Text category="body" contrast="low">
          {strings.claims_learn_more_collision_answer_1 ?? ''}
        </Text>
      </View>
      <View>
        <Text category="bodyLabel">{strings.claims_learn_more_collision_question_2 ?? ''}</Text>
        {items.map((text) => (
          <Text key={text} category="body" contrast="low">
            {`• ${text}`}
          </Text>
        ))}
      </View>
    </View>
  );
}
