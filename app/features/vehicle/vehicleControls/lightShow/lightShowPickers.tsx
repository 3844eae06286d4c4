/*
 * Draws the two sheets in which the user picks a light show and its start time. Each sheet keeps
 * its choice in local state while it is open, starting from the value it was given, and reports it
 * through onDismiss only on closing. The save button and the sheet's own closing both go through
 * the same close function, so there is no way to close that discards the choice. The time sheet
 * works with a wheel of indexes and translates them to times; the show sheet works with indexes
 * throughout.
 */
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/localization/localization';
import { convertTimestampToReadableTime } from '../../../../core/time/timeTexts';
import { Sheet } from '../../../../uikit/designSystem/components';
import { Button } from '../../../../uikit/legacy/components/LegacyButton';
import { Text } from '../../../../uikit/legacy/components/LegacyText';
import { NamedIcon } from '../../../../uikit/legacy/components/LegacyIcon';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';
import { ButtonAppearance, ButtonStatus } from '../../../../uikit/legacy/theme/buttonStyles';
import { Colors } from '../../../../uikit/legacy/theme/colors';
import { IconSize } from '../../../../uikit/legacy/theme/iconSizes';
import { TextAppearance, TextCategory } from '../../../../uikit/legacy/theme/typography';
import type { LightShowOption } from '../../shared/messages/generated/carserver/parental_controls_light_show_state';
import { SpecialCharacters } from '../../../../core/utils/specialCharacters';
import { NativePicker } from './NativePicker';

/** The wheel's options: "now" first, then each offered time as a clock time. */
export const timeOptions = (values: readonly number[]) =>
  values.map((time, index) => ({
    label: index === 0 ? tr('scheduled_light_show_now') : convertTimestampToReadableTime(time),
    value: index,
  }));

/**
 * Both sheets use this button with the same testID, so a test finds a single match only while one
 * sheet is drawn.
 */
function SaveButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      appearance={ButtonAppearance.FILLED}
      status={ButtonStatus.NONE}
      onPress={onPress}
      testID="light-show-picker-save"
    >
      {tr('button_save')}
    </Button>
  );
}

/** The start-time sheet; any way of closing it hands back the time chosen. */
export function LightShowTimePicker({
  initialSelectedTime,
  values,
  onDismiss,
}: {
  /**
   * Read into state on the first render only; a later change of this prop does not move the wheel,
   * though it still decides whether the sheet draws.
   */
  initialSelectedTime: number;
  values: readonly number[];
  onDismiss: (time: number) => void;
}): React.JSX.Element | null {
  const [chosen, setChosen] = useState(initialSelectedTime);
  const [open, setOpen] = useState(true);
  // Stands after the useState calls because React needs the same hooks in the same order on each
  // render, even when nothing is drawn.
  if (!values.includes(initialSelectedTime)) return null;
  const close = () => {
    setOpen(false);
    onDismiss(chosen);
  };
  // A request to close from the sheet itself is routed to close, so it reports the choice just as
  // saving does.
  return (
    <Sheet
      header={tr('scheduled_light_show_schedule_time')}
      open={open}
      setOpen={(next) => (next ? setOpen(true) : close())}
      marginsEnabled={false}
      scrollEnabled={false}
    >
      <NativePicker
        testID="light-show-time-picker"
        options={timeOptions(values)}
        selectedIndex={values.indexOf(chosen)}
        setSelectedIndex={(index) => {
          // The wheel speaks in indexes and the state holds a time: with times 1000 and 2000,
          // index 1 stores 2000. An index past the end leaves the chosen time as it was.
          if (index < values.length) setChosen(values[index]);
        }}
      />
      <SaveButton onPress={close} />
    </Sheet>
  );
}

/** One show of the list: its name, a dot and its duration, checked when chosen. */
export function LightShowItemView({
  title,
  duration,
  selected,
  onPress,
}: {
  /**
   * Also forms the row's testID, as in light-show-item-Aurora.
   */
  title: string;
  duration: string;
  /**
   * Given to accessibilityState as well, so a screen reader learns of the choice that the
   * checkmark shows.
   */
  selected: boolean;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Touchable
      onPress={onPress}
      testID={`light-show-item-${title}`}
      accessibilityState={{ selected }}
    >
      <View style={styles.row}>
        <Text category={TextCategory.BodyLabel}>{title}</Text>
        <Text category={TextCategory.BodyLabel}>{` ${SpecialCharacters.dotSeparator} `}</Text>
        <Text
          category={TextCategory.BodyLabel}
          appearance={TextAppearance.Light}
          style={styles.grow}
        >
          {duration}
        </Text>
        {selected ? (
          <NamedIcon name="checkmark_circle" size={IconSize.MEDIUMSMALL} color={Colors.green} />
        ) : null}
      </View>
    </Touchable>
  );
}

/** The show sheet; an index equal to the count opens it with no row marked. */
export function LightShowNamePicker({
  initialSelectedIndex,
  options,
  onDismiss,
}: {
  initialSelectedIndex: number;
  /**
   * Two shows may carry the same name, since the list key joins the name with the index.
   */
  options: readonly LightShowOption[];
  onDismiss: (index: number) => void;
}): React.JSX.Element | null {
  const [chosen, setChosen] = useState(initialSelectedIndex);
  const [open, setOpen] = useState(true);
  // Uses greater-than on purpose for the unmarked case: with three shows, 0 to 2 mark a row, 3
  // matches no row but still draws, and 4 draws nothing.
  if (initialSelectedIndex > options.length) return null;
  const close = () => {
    setOpen(false);
    // If no row was tapped this is the initial index, which can equal the number of shows, so the
    // receiver must expect an index with no show behind it.
    onDismiss(chosen);
  };
  // A tap on a row only moves the checkmark and leaves the sheet open. Scrolling the list also
  // puts away the keyboard.
  return (
    <Sheet
      header={tr('scheduled_light_show_select_show')}
      open={open}
      setOpen={(next) => (next ? setOpen(true) : close())}
      marginsEnabled={false}
      scrollEnabled={false}
    >
      <ScrollView onScroll={() => Keyboard.dismiss()} scrollEventThrottle={100}>
        {options.map((option, index) => (
          <LightShowItemView
            key={`${option.getLightShowName()}-${index}`}
            title={option.getLightShowName()}
            duration={option.getLightShowDuration()}
            selected={index === chosen}
            onPress={() => setChosen(index)}
          />
        ))}
      </ScrollView>
      <SaveButton onPress={close} />
    </Sheet>
  );
}

/**
 * The duration takes the spare width through grow, which pushes the checkmark to the right end of
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  grow: { flex: 1 },
});
