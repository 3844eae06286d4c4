/*
 * Makes the React Native input components for survey questions, one set per build, from form
 * controls that the caller passes in. Each component takes a question record and binds a form
 * field named after the question's id, so answers live in the form and not in the components.
 * Choice questions first narrow their options by a governing answer, then group them, and add a
 * text field while the "other" option is chosen. The resulting table maps question types to
 * components, and a renderer looks them up there. Call the factory outside rendering, since each
 * call creates new component types and React would remount the fields.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useKit } from '../ui/kit';
import { Text } from '../ui/primitives';
import { useHostContext } from '../host/hostContext';
import { FormInputOptionGroup } from '../forms/choices';
import type { createFormControls } from '../forms/controls';
import type { LocationSelectorProps } from '../location/LocationSelector';
import { FormFieldEmail } from '../customerForms/fields';
import { RichText } from '../content/richText/RichText';
import { getOptionsForGroup, ANSWER_OTHER_KEY, type Shuffler } from './answers';
import { useDependency } from './logic';
import { blankValidator } from './validation';
import { QuestionTypeEnum, type QuestionRecord } from './types';

type Controls = ReturnType<typeof createFormControls>;
export type InputProps = { question: QuestionRecord; placeholder?: string; mode?: string };
export type InputComponent = React.ComponentType<InputProps>;

/**
 * The three area levels are province, city and district, the same three fields that Cascader
 * names.
 */
export const MAX_LEVEL = 3;
export const UNSUPPORTED_NOTICE =
  'This question is not supported in this platform. Please use the web version to view it.';
const UNSUPPORTED_WARNING = 'This component is not supported in this platform.';

/** The notice of a type the phone does not draw; the answer stays empty. */
export function Unsupported() {
  // The ref outlives a repeated run of the mount effect, as in React's strict development mode, so
  // one mounted notice warns once.
  const warned = useRef(false);
  useEffect(() => {
    if (warned.current) return;
    warned.current = true;
    console.warn(UNSUPPORTED_WARNING);
  }, []);
  return <Text testID="question-unsupported">{UNSUPPORTED_NOTICE}</Text>;
}

/** Levels shown and depth required of an area question. */
export function cascaderLevels(question: Pick<QuestionRecord, 'level' | 'visibleFullLevel'>) {
  // With level 1, requiredDepth is 3 - 1 = 2. Shown is also 2 when visibleFullLevel is false, but
  // stays 3 when it is true or undefined, so the last level can be visible without being required.
  // A missing level counts as 0 and requires all three.
  const level = question.level ?? 0;
  const shown =
    question.visibleFullLevel === undefined || question.visibleFullLevel === true
      ? MAX_LEVEL
      : MAX_LEVEL - level;
  return { shown, requiredDepth: MAX_LEVEL - level };
}

export interface InputBuild {
  /**
   * Selects the differences in texts, disabling and styling inside the components; it is fixed for
   * the whole set.
   */
  build: 'first' | 'second';
  controls: Controls;
  LocationSelector: React.ComponentType<LocationSelectorProps>;
  t: (key: string) => string;
  /**
   * A function and not a string, so MultiText reads the text when it renders and not when the set
   * is made.
   */
  requiredText: () => string;
  /** Shuffles options; seeded in tests. */
  shuffler?: Shuffler;
}

/** The inputs of one build. */
export function createInputs({
  build,
  controls,
  LocationSelector,
  t,
  requiredText,
  shuffler,
}: InputBuild) {
  const second = build === 'second';
  const {
    Select: FormSelect,
    Input,
    Textarea: FormTextarea,
    DateInput,
    TimeInput,
    FormItemWrapper,
  } = controls;
  // Yields an object to spread: the first build passes no disabled prop at all through it, while
  // the second passes the question's own flag.
  const disabledOf = (q: QuestionRecord) => (second ? { disabled: q.disabled } : {});

  function Select({ question, placeholder }: InputProps) {
    // Maps option id and text to the value and label the control expects. The second build puts a
    // row with an empty value in front, labelled with the placeholder or, without one, the
    // translated "please select" text; two options therefore give three rows.
    const options = useMemo(() => {
      const list = (question.options ?? []).map((o) => ({
        ...o,
        label: o.text ?? '',
        value: o.id,
      }));
      if (!second) return list;
      return [{ label: placeholder ?? t('survey.question-please-select'), value: '' }, ...list];
    }, [question.options, placeholder]);
    // The first build hands the whole question record to the control. It must be spread before the
    // named props, which then win: the mapped options replace the raw ones, and name becomes the
    // question's id.
    const rest = second ? {} : { ...question, label: '请选择', subtitle: question.description };
    return (
      <FormSelect
        {...rest}
        name={question.id}
        accessibilityLabel={question.title}
        required={question.required}
        validateOn="change"
        options={options}
        {...disabledOf(question)}
      />
    );
  }

  function InputTest({ question }: InputProps) {
    if (question.meta?.type === 'email') {
      return (
        <FormFieldEmail
          name={question.id}
          accessibilityLabel={question.title}
          placeholder={question.placeholder}
          required={question.required}
        />
      );
    }
    // The blank check depends on the question, so the validator is made from it on each render and
    // runs on change and on blur.
    return (
      <Input
        name={question.id}
        accessibilityLabel={question.title}
        placeholder={question.placeholder}
        required={question.required}
        validateOn="change-blur"
        validate={blankValidator(question)}
        {...disabledOf(question)}
      />
    );
  }

  function Textarea({ question }: InputProps) {
    return (
      <FormTextarea
        name={question.id}
        accessibilityLabel={question.title}
        placeholder={question.placeholder}
        required={question.required}
        validateOn="change-blur"
        validate={blankValidator(question, true)}
        {...disabledOf(question)}
      />
    );
  }

  // Draws one field per option, side by side at equal width. Question q1 with options a and b
  // binds the fields q1.a and q1.b, and a required question makes each of them required, not just
  // one. The option text serves as placeholder and completes the accessibility label.
  function MultiText({ question }: InputProps) {
    return (
      <View style={styles.multiText}>
        {(question.options ?? []).map((option) => (
          <View key={option.id} style={styles.equal}>
            <Input
              name={`${question.id}.${option.id}`}
              accessibilityLabel={[question.title, option.text].filter(Boolean).join(', ')}
              placeholder={option.text}
              required={question.required}
              validateOn="change-blur"
              errorMessage={second ? requiredText() : '请输入内容'}
              {...disabledOf(question)}
            />
          </View>
        ))}
      </View>
    );
  }

  // Picks the control once, when the component is made, so the component type stays the same
  // between renders. Each call returns a separate component, so the table's date entry and the
  // returned Date are different types to React.
  function dated(kind: 'date' | 'time') {
    const Field = kind === 'date' ? DateInput : TimeInput;
    const emptyLabel = (q: QuestionRecord) => (kind === 'date' ? q.date_format : '--:--');
    return function DateQuestion({ question }: InputProps) {
      const { useFieldState } = useKit();
      const value = useFieldState(question.id).value;
      // Tests for the three blank values by name, so a falsy answer such as 0 still counts as
      // filled in.
      const empty = value === undefined || value === null || value === '';
      return (
        <Field
          name={question.id}
          accessibilityLabel={question.title}
          required={question.required}
          format={question.date_format}
          placeholder={question.date_format}
          {...(!second && empty ? { label: emptyLabel(question) } : {})}
          {...disabledOf(question)}
        />
      );
    };
  }

  // Binds three fields under the question's id: q1.0 for province, q1.1 for city and q1.2 for
  // district.
  function Cascader({ question }: InputProps) {
    const { shown, requiredDepth } = cascaderLevels(question);
    // A level is required while its zero-based depth lies below requiredDepth. For a required
    // question with level 1 the depth is 2, so province (0) and city (1) are required and district
    // (2) is not. An optional question requires none of them.
    const need = (depth: number) => requiredDepth > depth && question.required === true;
    return (
      <LocationSelector
        name={question.id}
        label={question.title}
        required={question.required}
        isStore={false}
        level={shown}
        optionalMark={question.required}
        disabled={question.disabled}
        fieldProps={{
          province: { name: `${question.id}.0`, required: need(0) },
          city: { name: `${question.id}.1`, required: need(1) },
          district: { name: `${question.id}.2`, required: need(2) },
        }}
      />
    );
  }

  /** A remark's description is rich text from the survey's author. */
  function Remark({ question }: InputProps) {
    return <RichText content={question.description ?? ''} />;
  }

  function Divider() {
    const dark = useHostContext().theme === 'dark';
    // Only the second build outside the dark theme uses the grey line; in the other cases it is
    // translucent white.
    const color = second && !dark ? '#ddd' : 'rgba(255,255,255,0.1)';
    return (
      <View style={[styles.divider, { backgroundColor: color }, !second && styles.dividerSpace]} />
    );
  }

  /** Radio, check-box, vote, score and event questions: grouped options, "other" with its text. */
  function choice(multiple: boolean) {
    return function ChoiceQuestion({ question }: InputProps) {
      // The filter runs before grouping, so a group whose options all drop out ends up empty and
      // is left out below, together with its name.
      const { options } = useDependency({
        options: question.options,
        dependencies: question.dependencies,
      });
      // Grouping may shuffle, so the result is kept until the options or the grouping settings
      // change. Without the memo each render, for instance after a tap, could put the options in a
      // new order.
      const groups = useMemo(
        () =>
          getOptionsForGroup(
            options,
            question.randomOptions === true,
            question.groupSetting,
            shuffler,
          ),
        [options, question.randomOptions, question.groupSetting],
      );
      const { useFieldState } = useKit();
      const value = useFieldState(question.id).value;
      const other = (question.options ?? []).find((o) => o.is_other);
      // A multiple answer is a list of option ids and a single one is a bare id, hence the two
      // tests. With "other" as o9, both ['o1', 'o9'] and 'o9' count as chosen. The text field is
      // mounted only then, so its required rule applies only while "other" is selected.
      const otherChosen =
        !!other && (Array.isArray(value) ? value.includes(other.id) : value === other.id);
      // One wrapper holds the field for all groups: each group gets the same selected value and
      // writes back to the same field, so grouping changes the layout and not the shape of the
      // answer.
      return (
        <FormItemWrapper name={question.id} required={question.required} validateOn="change">
          {(handle, state) => (
            <View style={styles.groups}>
              {groups
                .filter((g) => g.data.length > 0)
                .map((group) => (
                  <View key={`${group.groupNumber ?? 'none'}`}>
                    {group.groupName && question.groupSetting?.showGroupName !== false ? (
                      <Text contrast="low">{group.groupName}</Text>
                    ) : null}
                    <FormInputOptionGroup
                      options={group.data.map((o) => ({ label: o.text ?? '', value: o.id }))}
                      type={multiple ? 'checkbox' : 'radio'}
                      selected={state.value}
                      onChange={(_event: unknown, next: unknown) => {
                        // The tap itself marks the field as touched, because option groups have no
                        // blur handler here to do so.
                        handle.setValue(next);
                        handle.setTouched?.(true);
                      }}
                    />
                  </View>
                ))}
              {otherChosen ? (
                <Input
                  name={`${ANSWER_OTHER_KEY}.${question.id}`}
                  placeholder={other?.text}
                  required
                />
              ) : null}
            </View>
          )}
        </FormItemWrapper>
      );
    };
  }

  // Made once and shared by several table entries, so score and event questions use the very same
  // component type as plain radio or check-box questions.
  const Radio = choice(false);
  const Checkbox = choice(true);
  /** The inputs both builds draw, by question type. */
  const table: Record<string, InputComponent> = {
    [QuestionTypeEnum.text]: InputTest,
    [QuestionTypeEnum.textarea]: Textarea,
    [QuestionTypeEnum.select]: Select,
    [QuestionTypeEnum.multiText]: MultiText,
    [QuestionTypeEnum.date]: dated('date'),
    [QuestionTypeEnum.time]: dated('time'),
    [QuestionTypeEnum.remark]: Remark,
    [QuestionTypeEnum.divider]: Divider,
    [QuestionTypeEnum.radio]: Radio,
    [QuestionTypeEnum.scoreRadio]: Radio,
    [QuestionTypeEnum.checkbox]: Checkbox,
    [QuestionTypeEnum.scoreCheckbox]: Checkbox,
    [QuestionTypeEnum.eventImprovement]: Checkbox,
    [QuestionTypeEnum.processImprovement]: Checkbox,
    [QuestionTypeEnum.eventChannel]: Checkbox,
    [QuestionTypeEnum.otherEventAccept]: Checkbox,
    [QuestionTypeEnum.otherEventReject]: Checkbox,
  };

  // Cascader is returned next to the table but has no entry in it, so a lookup by question type in
  // this table alone does not find it.
  return {
    table,
    Select,
    InputTest,
    Textarea,
    MultiText,
    Date: dated('date'),
    Time: dated('time'),
    Cascader,
    Remark,
    Divider,
    Radio,
    Checkbox,
  };
}

const styles = StyleSheet.create({
  multiText: { flexDirection: 'row', gap: 15 },
  equal: { flex: 1 },
  divider: { height: 1, width: '100%' },
  dividerSpace: { marginVertical: 20 },
  groups: { gap: 8 },
});
