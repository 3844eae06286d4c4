/*
 * Draws choices as marked rows or as chips and reports what the selection would become. The two
 * groups keep no selection themselves: a press computes the next value from `selected`, hands it
 * to `onChange`, and the screen changes only when the caller passes the new `selected` back. Both
 * share the same two helpers, so rows and chips follow equal rules for single and multiple choice.
 */
import React, { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Div, Text } from '../ui/primitives';

/** An option of the choice pieces. */
export interface FormOption {
  label: React.ReactNode;
  value: unknown;
}

/**
 * Mimics the shape of a DOM change event, so handlers can read `event.target.value`; the groups
 * also pass the value as a second argument.
 */
export interface ChangeEvent<V = unknown> {
  target: { value: V };
}

type Change = (event: ChangeEvent, value: unknown) => void;

const CHECKED = 'rgba(62, 107, 226, 1)';

/**
 * Any type but "checkbox" replaces the selection, so pressing a chosen radio reports the same
 * value again. A check-box toggles: with [1, 2], pressing 2 gives [1] and pressing 3 gives [1, 2,
 * 3]. The result is a new array; the caller's list is not changed, and a selection that is not an
 * array counts as empty.
 */
function nextSelection(type: string | undefined, selected: unknown, value: unknown): unknown {
  if (type !== 'checkbox') return value;
  const list = Array.isArray(selected) ? selected : [];
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

/**
 * Values are compared without conversion, so '1' does not match 1, and object values match only by
 * reference.
 */
function isSelected(type: string | undefined, selected: unknown, value: unknown): boolean {
  return type === 'checkbox'
    ? Array.isArray(selected) && selected.includes(value)
    : selected === value;
}

/**
 * One choice per option; a change reports the new value: the option's value for "radio",
 * the list of chosen values for "checkbox".
 */
export function FormInputChoiceGroup({
  options,
  type = 'radio',
  layout,
  selected,
  itemDimensions,
  onChange,
  name,
  style,
}: {
  options?: readonly FormOption[];
  type?: string;
  layout?: string;
  selected?: unknown;
  itemDimensions?: { width?: number; height?: number };
  onChange?: Change;
  name?: string;
  style?: StyleProp<ViewStyle>;
}) {
  // Anything that is not an array, such as options still loading, draws an empty group.
  const list = Array.isArray(options) ? options : [];
  return (
    <View
      style={[
        layout === 'horizontal' ? { flexDirection: 'row', flexWrap: 'wrap', gap: 12 } : { gap: 8 },
        style,
      ]}
    >
      {list.map((option, index) => {
        const on = isSelected(type, selected, option.value);
        // Computed at render from the current `selected`, so the press handler reports a value
        // that fits what is on screen.
        const next = nextSelection(type, selected, option.value);
        return (
          <Div
            key={`${name ?? 'choice'}-${index}`}
            testID={`${name ?? 'choice'}-option-${index}`}
            accessibilityRole={type === 'checkbox' ? 'checkbox' : 'radio'}
            accessibilityState={{ checked: on }}
            style={[
              { flexDirection: 'row', alignItems: 'center', gap: 8 },
              itemDimensions
                ? { width: itemDimensions.width, height: itemDimensions.height }
                : null,
            ]}
            onClick={() => onChange?.({ target: { value: next } }, next)}
          >
            <View
              style={{
                width: 18,
                height: 18,
                borderWidth: 2,
                borderRadius: type === 'checkbox' ? 3 : 9,
                borderColor: on ? CHECKED : 'rgba(137, 137, 137, 1)',
                backgroundColor: on ? CHECKED : 'transparent',
              }}
            />
            {typeof option.label === 'string' ? <Text>{option.label}</Text> : option.label}
          </Div>
        );
      })}
    </View>
  );
}

/** Option chips in a row. */
export function FormInputOptionGroup({
  options,
  type = 'radio',
  selected,
  onChange,
}: {
  options?: readonly FormOption[];
  type?: string;
  selected?: unknown;
  onChange?: Change;
}) {
  const list = Array.isArray(options) ? options : [];
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      {list.map((option, index) => (
        <FormInputOption
          key={index}
          type={type}
          label={option.label}
          checked={isSelected(type, selected, option.value)}
          onChange={() => {
            // The chip's own true or false event is ignored here; the group reports the option's
            // value or the new list instead.
            const next = nextSelection(type, selected, option.value);
            onChange?.({ target: { value: next } }, next);
          }}
        />
      ))}
    </View>
  );
}

/** One selectable chip; it keeps a flag of its own only when `checked` is null. */
export function FormInputOption({
  type,
  checked = false,
  label,
  onChange,
  ...rest
}: Record<string, unknown> & {
  type?: string;
  checked?: boolean | null;
  label?: React.ReactNode;
  onChange?: (event: ChangeEvent<boolean>) => void;
}) {
  const [own, setOwn] = useState<boolean>(false);
  // Only null hands control to the chip. An omitted `checked` defaults to false and so stays off
  // until the caller passes true.
  const shown = checked === null ? own : checked;
  return (
    <Div
      accessibilityRole={type === 'checkbox' ? 'checkbox' : 'radio'}
      accessibilityState={{ checked: shown }}
      {...rest}
      style={{
        borderWidth: 2,
        borderRadius: 4,
        paddingHorizontal: 12,
        paddingVertical: 6,
        borderColor: shown ? 'rgba(62, 107, 226, 1)' : 'rgba(45, 45, 45, 1)',
      }}
      onClick={() => {
        const next = !shown;
        // A check-box chip's own flag follows each press, while a radio chip's own flag can only
        // be switched on: once true, pressing again leaves it true.
        if (type === 'checkbox' || next) setOwn(next);
        onChange?.({ target: { value: next } });
      }}
    >
      <Text
        style={{
          fontWeight: 'bold',
          fontSize: 14,
          color: shown ? 'rgba(246, 246, 246, 1)' : 'rgba(137, 137, 137, 1)',
        }}
      >
        {label}
      </Text>
    </Div>
  );
}
