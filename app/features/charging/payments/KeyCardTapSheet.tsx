import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Reanimated, { useAnimatedStyle } from 'react-native-reanimated';
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { Button, Icon, Text, Touchable } from '../../../uikit/designSystem/odsNativeKit';
import { Sheet } from '../../../uikit/designSystem/components';
import { iconClose } from '../../../uikit/nativeKit/icons/iconData';
import { tr } from '../../../core/localization';
import { USE_NATIVE_DRIVER } from '../../../uikit/nativeDriver';

/** The phone-tap picture: a key card that moves to the back of a phone and away, in a loop. */
export function NfcMobileTap() {
  const move = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(move, {
          toValue: 1,
          duration: 900,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.delay(400),
        Animated.timing(move, {
          toValue: 0,
          duration: 900,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [move]);
  const translateY = move.interpolate({ inputRange: [0, 1], outputRange: [36, 0] });
  return (
    <View style={styles.picture} testID="nfc-mobile-tap">
      <View style={styles.phone} />
      <Animated.View style={[styles.card, { transform: [{ translateY }] }]} />
    </View>
  );
}

/** The backdrop's colour at a sheet index: clear while closed (-1), black at 60 % when open (0). */
export function tapBackdropColor(index: number): string {
  'worklet';
  const shown = Math.min(Math.max(index + 1, 0), 1);
  const alpha = Math.round(0x99 * shown).toString(16);
  return `#000000${alpha.length < 2 ? `0${alpha}` : alpha}`;
}

/** Dims the screen behind the tap sheet as the sheet moves. */
export function KeyCardTapBackdrop({ animatedIndex, style }: BottomSheetBackdropProps) {
  const dim = useAnimatedStyle(
    () => ({ backgroundColor: tapBackdropColor(animatedIndex.value) }),
    [animatedIndex],
  );
  return (
    <Reanimated.View pointerEvents="none" style={[style, dim]} testID="key-card-tap-backdrop" />
  );
}

/** The sheet that asks the driver to hold the key card to the phone while it is read. */
export function KeyCardTapSheet({
  open,
  onClose,
}: {
  open: boolean;
  /** Ends the reading: the close button and the call to action both cancel it. */
  onClose: () => void;
}) {
  return (
    <Sheet
      open={open}
      setOpen={(next) => !next && onClose()}
      scrollEnabled={false}
      backdropComponent={KeyCardTapBackdrop}
    >
      <View style={styles.content} testID="key-card-tap-sheet">
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          style={styles.close}
          testID="key-card-tap-close"
          onPress={onClose}
        >
          <Icon data={iconClose} />
        </Touchable>
        <NfcMobileTap />
        <Text category="h4" style={styles.header}>
          {tr('charging_roaming_key_card_tap_title')}
        </Text>
        <Text category="body" contrast="low" style={styles.text}>
          {tr('charging_ovrin_roaming_key_card_scan_alert_caption')}
        </Text>
        <Button appearance="secondary" testID="key-card-tap-cancel" onPress={onClose}>
          {tr('button_cancel')}
        </Button>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 12, paddingBottom: 16 },
  close: { alignSelf: 'flex-end' },
  header: { maxWidth: '80%', textAlign: 'center' },
  text: { textAlign: 'center' },
  picture: { width: 120, height: 120, alignItems: 'center', justifyContent: 'flex-end' },
  phone: {
    position: 'absolute',
    top: 0,
    width: 56,
    height: 96,
    borderRadius: 10,
    borderWidth: 3,
    borderColor: '#5C5E62',
  },
  card: { width: 84, height: 52, borderRadius: 6, backgroundColor: '#3E6AE1' },
});
