/*
 * Draws the quick-controls editor: the row of chosen buttons above a pool of the remaining kinds,
 * all of them draggable. A pan moves its button through shared values and reports the distance to
 * `onDrag`, which computes the drop slot that the marker follows. On release, `releaseDrag` works
 * out the new list. The list lives in React state while editing and goes to the store when the
 * editor unmounts. Positions are calculated from fixed sizes and not measured, so the start
 * positions must agree with the layout.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '../../../../core/localization/localization';
import { useDispatch } from 'react-redux';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { SCREEN_WIDTH } from '../../../../uikit/designSystem/screenDimensions';
import { Specifications } from '../../../../uikit/legacy/theme/specifications';
import { VehiclePresentationActions } from '../../shared/records/vehiclePresentationState';
import { getRequiredVehicleControlButtons } from '../controlButton/getRequiredVehicleControlButtons';
import { VehicleControlButtonType } from '../../shared/records/vehicleControlButtonType';
import { ControlButton } from '../controlButton/ControlButton';
import { dropSlotOf, releaseDrag } from './quickControlsReorder';
import { quickControlName } from './quickControlNames';

/**
 * Icon name for each kind, looked up by the kind's value. The `Record<string, string>` type does
 * not report a missing kind, so a new one must be added by hand.
 */
const ICONS: Record<string, string> = {
  LOCK: 'lock',
  FRUNK: 'frunk',
  TRUNK: 'trunk',
  CLIMATE_TOGGLE: 'climate',
  REMOTE_START: 'remote_start',
  CHARGE_PORT: 'charging_bolt',
  FLASH_LIGHTS: 'flash',
  HONK_HORN: 'horn',
  PURGEGUARD: 'biohazard',
  WINDOW_VENT: 'vent',
  WATCHPOST: 'watchpost_off',
  MAX_DEFROST: 'defrost_car',
  SUNROOF: 'vent_sunroof',
  ACTUATE_ALL_DOORS: 'all_doors_zerez_v',
  UNLATCH_DRIVER_DOOR: 'unlatch_door_lhd',
  OUTLETS: 'charge_plug',
  TONNEAU: 'tonneau_closed',
  LIGHT_SHOW: 'disco_light',
  SUSPENSION: 'suspension',
  LOW_POWER_MODE: 'low_power_mode_off',
};

/** The drag state of one editor: the handlers change the list, the drawing reads two values. */
function useQuickControlsDrag(initial: readonly VehicleControlButtonType[]) {
  // Copies the layout once, on the first render; later changes to `initial` do not reach the list.
  const [list, setList] = useState<VehicleControlButtonType[]>([...initial]);
  const listRef = useRef(list);
  // Refreshed on each render, because the memoized handlers below do not depend on `list` and
  // would otherwise keep working on an old one.
  listRef.current = list;
  // The slot under the dragged button; -1 means that there is none, which also hides the marker.
  const dropSlot = useSharedValue(-1);
  const draggedType = useSharedValue<string>('');
  const released = useRef(false);
  const verticalOffset = useRef(0);

  // Called while rendering with the button's resting centre and kind, it returns the handler that
  // receives the pan's distance from there.
  const onDrag = useCallback(
    (startX: number, startY: number, type: VehicleControlButtonType) =>
      (dx: number, dy: number) => {
        // The distance is added to the starting centre and not to the last position, so repeated
        // updates do not add up. A button starting at x 50 and dragged by 120 is tested at 170.
        dropSlot.value = dropSlotOf(
          startX + dx,
          startY + dy + verticalOffset.current,
          SCREEN_WIDTH,
          listRef.current.length,
          Specifications.draggableButtonHeight,
        );
        draggedType.value = type;
        released.current = false;
      },
    [dropSlot, draggedType],
  );

  const onDragRelease = useCallback(
    (fromRow = false, fromSlot = 0) =>
      () => {
        const result = releaseDrag(
          listRef.current,
          dropSlot.value,
          (draggedType.value || undefined) as VehicleControlButtonType | undefined,
          fromRow,
          fromSlot,
        );
        if (result.changed) {
          // The ref is set along with the state, so a drag event that arrives before the next
          // render already sees the new list.
          listRef.current = result.list;
          setList(result.list);
          released.current = true;
        }
        // Cleared after the result is taken, since `releaseDrag` needs both values. This also
        // hides the marker when nothing changed.
        dropSlot.value = -1;
        draggedType.value = '';
      },
    [dropSlot, draggedType],
  );
  return { list, onDrag, onDragRelease, dropSlot, draggedType, released, verticalOffset };
}

function DraggableButton({
  type,
  startX,
  startY,
  onMove,
  onRelease,
  testID,
}: {
  type: VehicleControlButtonType;
  startX: number;
  startY: number;
  onMove: (
    startX: number,
    startY: number,
    type: VehicleControlButtonType,
  ) => (dx: number, dy: number) => void;
  onRelease: () => void;
  testID: string;
}) {
  // Each button has its own offsets, so a drag moves only that one.
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const move = onMove(startX, startY, type);
  const gesture = Gesture.Pan()
    .onUpdate((event) => {
      offsetX.value = event.translationX;
      offsetY.value = event.translationY;
      // Gesture callbacks run as worklets on the UI thread, while the list and its refs belong to
      // the React Native thread, so the call has to be scheduled there.
      scheduleOnRN(move, event.translationX, event.translationY);
    })
    .onEnd(() => {
      // The offset returns to zero whether or not the drop changed the list; a moved button gets
      // its new place from the next layout.
      offsetX.value = 0;
      offsetY.value = 0;
      scheduleOnRN(onRelease);
    });
  const style = useAnimatedStyle(
    () => ({ transform: [{ translateX: offsetX.value }, { translateY: offsetY.value }] }),
    [offsetX, offsetY],
  );
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={style} testID={testID}>
        {/* captions would break the row's and the pool's fixed drag geometry; the hint says what to do */}
        <ControlButton iconName={ICONS[type]} accessibilityLabel={quickControlName(type)} />
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * The editor of a vehicle's quick-controls row: drag buttons from the pool into the row,
 * within the row, or out of it. The list is stored for the vehicle when the editor closes.
 */
export function DraggableControlButtons({
  vehicleId,
  layout,
}: {
  vehicleId: string;
  layout: readonly VehicleControlButtonType[];
}): React.JSX.Element {
  const dispatch = useDispatch();
  const { list, onDrag, onDragRelease, dropSlot } = useQuickControlsDrag(layout);
  const listRef = useRef(list);
  listRef.current = list;
  // The work is in the cleanup, which reads the ref and so stores the latest list. Leaving `list`
  // out of the dependencies keeps each drop from causing a store update of its own.
  useEffect(
    () => () => {
      dispatch(VehiclePresentationActions.setQuickControls(vehicleId, listRef.current));
    },
    [dispatch, vehicleId],
  );
  // The lower bound of 1 avoids a division by zero when the row is empty. On a screen 400 wide,
  // four buttons get 100 each and the centre of slot 2 is at 250.
  const width = SCREEN_WIDTH / Math.max(list.length, 1);
  // Required kinds come first, then all kinds. The filter keeps the first occurrence of each and
  // drops those already in the row, so a kind is in the row or in the pool but not in both.
  const pool = [
    ...getRequiredVehicleControlButtons(undefined),
    ...Object.values(VehicleControlButtonType),
  ].filter((type, index, all) => all.indexOf(type) === index && !list.includes(type));
  // With slots 100 wide, drop slot 2 puts the marker at 200. At -1 it is transparent and `left` is
  // held at 0.
  const marker = useAnimatedStyle(
    () => ({
      opacity: dropSlot.value >= 0 ? 1 : 0,
      left: Math.max(dropSlot.value, 0) * width,
      width,
    }),
    [dropSlot, width],
  );
  // Start positions count from the row's top left corner, and the pool formula assumes five
  // buttons to a line. On a screen 400 wide, pool index 7 starts at x 2 * 80 + 40 = 200 and at
  // three button heights down.
  return (
    <View testID="quick-controls-editor">
      <Text style={styles.hint} testID="quick-controls-editor-hint">
        {tr('quick_controls_edit_hint')}
      </Text>
      <View style={styles.row}>
        <Animated.View style={[styles.marker, marker]} pointerEvents="none" />
        {list.map((type, slot) => (
          <View key={type} style={styles.slot}>
            <DraggableButton
              type={type}
              startX={slot * width + width / 2}
              startY={Specifications.draggableButtonHeight / 2}
              onMove={onDrag}
              onRelease={onDragRelease(true, slot)}
              testID={`quick-controls-editor-row-${type}`}
            />
          </View>
        ))}
      </View>
      <View style={styles.pool}>
        {pool.map((type, index) => (
          <DraggableButton
            key={type}
            type={type}
            startX={(index % 5) * (SCREEN_WIDTH / 5) + SCREEN_WIDTH / 10}
            startY={Specifications.draggableButtonHeight * (2 + Math.floor(index / 5))}
            onMove={onDrag}
            onRelease={onDragRelease(false)}
            testID={`quick-controls-editor-pool-${type}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { color: '#a2a3a5', fontSize: 14, lineHeight: 20, marginBottom: 8 },
  row: { flexDirection: 'row', height: Specifications.draggableButtonHeight },
  slot: { flex: 1, alignItems: 'center' },
  marker: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    borderRadius: 8,
    backgroundColor: '#3e6ae133',
  },
  pool: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
});
