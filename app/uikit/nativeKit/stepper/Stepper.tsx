/*
 * Draws a vertical list of steps, each with a status dot and a line down to the next one.
 * `Stepper` walks the records and either hands each to the caller's `renderItem` or merges it
 * through `stepItemProps` into a `StepperItem`. Each `StepperItem` keeps its own collapsed state,
 * so opening one step leaves the others as they are. The label text serves as the React key, so
 * labels must be unique within a stepper.
 */
import React, { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useThemedStyle, type ThemeRecord } from '../theme';
import { Text } from '../text/Text';
import { Touchable } from '../touchables/Touchable';

export interface StepRecord {
  labelText: string;
  /**
   * `current` and `complete` fill the dot; another string, or none, leaves the plain outline.
   */
  indicatorStatus?: 'current' | 'complete' | 'upcoming' | string;
  accordionProps?: { children?: React.ReactNode; [key: string]: unknown };
  /**
   * Extra fields are allowed and, through `stepItemProps`, can override the values the stepper
   * sets for that step.
   */
  [key: string]: unknown;
}

interface StepperItemProps extends StepRecord {
  hideIndicatorLine?: boolean;
  indicatorOverride?: React.ReactNode;
  isCollapsible?: boolean;
  isInitiallyCollapsed?: boolean;
}

/**
 * Measures scale with the base size: at 4, the rail is 24 wide and the dot 16 with a radius of 8,
 * which makes it a circle.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return {
    item: { flexDirection: 'row' as const, gap: b * 3 },
    rail: { alignItems: 'center' as const, width: b * 6 },
    dot: {
      width: b * 4,
      height: b * 4,
      borderRadius: b * 2,
      borderWidth: 2,
      borderColor: theme.colors.foregroundLowContrast,
    },
    current: { borderColor: theme.colors.primary, backgroundColor: theme.colors.primary },
    complete: {
      borderColor: theme.colors.secondaryPositive,
      backgroundColor: theme.colors.secondaryPositive,
    },
    line: { flex: 1, width: 2, minHeight: b * 4, backgroundColor: theme.colors.border },
    body: { flex: 1, paddingBottom: b * 4 },
  };
};

/** One drawn step: indicator, label, line to the next step and an optional collapsible body. */
export function StepperItem({
  labelText,
  indicatorStatus,
  accordionProps,
  hideIndicatorLine,
  indicatorOverride,
  isCollapsible,
  isInitiallyCollapsed,
}: StepperItemProps): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // The prop is read at mount only. A step whose status later becomes `current` does not open by
  // itself.
  const [collapsed, setCollapsed] = useState(!!isInitiallyCollapsed);
  const statusStyle =
    indicatorStatus === 'current'
      ? styles.current
      : indicatorStatus === 'complete'
        ? styles.complete
        : null;
  // The same label is drawn bare or wrapped in the touchable, depending on `isCollapsible`.
  const label = (
    <Text category="bodyLabel" contrast={indicatorStatus === 'current' ? 'high' : 'low'}>
      {labelText}
    </Text>
  );
  // The body's test looks at `collapsed` only for a collapsible step. An upcoming step starts with
  // `collapsed` true, yet without the accordion its content is still shown, since there would be
  // no way to open it.
  return (
    <View style={styles.item} testID={`step-${labelText}`}>
      <View style={styles.rail}>
        {indicatorOverride ?? <View style={[styles.dot, statusStyle]} />}
        {hideIndicatorLine ? null : <View style={styles.line} testID="step-line" />}
      </View>
      <View style={styles.body}>
        {isCollapsible ? (
          <Touchable
            accessibilityRole="button"
            accessibilityState={{ expanded: !collapsed }}
            onPress={() => setCollapsed((c) => !c)}
          >
            {label}
          </Touchable>
        ) : (
          label
        )}
        {accordionProps?.children && (!isCollapsible || !collapsed) ? (
          <View>{accordionProps.children}</View>
        ) : null}
      </View>
    </View>
  );
}

/** The props each step gets: the stepper's values first, then the step's own fields. */
function stepItemProps(
  step: StepRecord,
  index: number,
  count: number,
  indicatorOverride: React.ReactNode,
  enableAccordion: boolean,
): StepperItemProps {
  // The step is spread last so that its own fields win, for example its own `hideIndicatorLine`.
  // Of three steps, index 2 hides the line, as nothing follows it. Steps other than the current
  // one start collapsed.
  return {
    hideIndicatorLine: index === count - 1,
    indicatorOverride,
    isCollapsible: enableAccordion,
    isInitiallyCollapsed: step.indicatorStatus !== 'current',
    accordionProps: step.accordionProps,
    ...step,
  };
}

export function Stepper({
  data,
  indicatorOverride,
  renderItem,
  enableAccordion = false,
  style,
}: {
  data?: readonly StepRecord[] | null;
  indicatorOverride?: React.ReactNode;
  /**
   * When given, it replaces `StepperItem` entirely, so `indicatorOverride` and `enableAccordion`
   * have no effect on the drawn steps.
   */
  renderItem?: (step: StepRecord, index: number, all: readonly StepRecord[]) => React.ReactNode;
  enableAccordion?: boolean;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  // Null or undefined data draws an empty stepper view.
  const steps = data ?? [];
  return (
    <View style={style} testID="stepper">
      {steps.map((step, index) =>
        renderItem ? (
          <React.Fragment key={step.labelText}>{renderItem(step, index, steps)}</React.Fragment>
        ) : (
          <StepperItem
            key={step.labelText}
            {...stepItemProps(step, index, steps.length, indicatorOverride, enableAccordion)}
          />
        ),
      )}
    </View>
  );
}
