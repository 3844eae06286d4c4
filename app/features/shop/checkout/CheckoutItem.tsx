/*
 * Draws one checkout line with its prices, an optional checkbox and two ways of removing it. The
 * edit state picks between them: the manual state shows an icon, while other states except off
 * attach swipe handlers and a red remove area. The animation hook supplies the pan responder and
 * two animated values, one moving the whole row and one moving the texts and the icon. Every
 * removal control goes through one local function, which tells the owner and logs the event; the
 * component keeps no list and does not hide itself.
 */
import React from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AnalyticsEvents, CommerceScreens } from '../../../core/analytics/analyticsNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { Colors } from '../../../uikit/legacy/theme/colors';
import { NamedIcon } from '../../../uikit/designSystem/odsLegacyKit';
import { CheckBox, Text } from '../../../uikit/designSystem/odsNativeKit';
import { CartEditState, useCheckoutItemAnimation } from './commerce/checkoutItemHooks';
import { tr } from '../../../core/localization';

export interface CheckoutItemProps {
  title: string;
  titleNumberOfLines?: number;
  price: string;
  listPrice?: string;
  /**
   * A string is drawn as a low-contrast caption, and an empty one draws nothing. Any other node is
   * placed as it is, so it must bring its own Text.
   */
  text?: React.ReactNode;
  notice?: string;
  editState?: CartEditState;
  disableAnimations?: boolean;
  disabled?: boolean;
  isCheckboxEnabled?: boolean;
  /**
   * When false, the checkbox still shows its state but cannot be pressed; whether it appears at
   * all is decided by isCheckboxEnabled.
   */
  isCheckboxSelectable?: boolean;
  /**
   * Controlled by the owner: a press reports the opposite value through onChosen, and the tick
   * changes only when this prop does.
   */
  chosen?: boolean;
  onChosen?: (chosen: boolean) => void;
  onRemove?: () => void;
  onRevealButton?: () => void;
  onHideButton?: () => void;
  /**
   * Without a handler the row's pressable is disabled.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  additionalTextSectionComponent?: React.ReactNode;
  bottomComponent?: React.ReactNode;
  accessibilityId?: string;
  /**
   * Also names the manual remove icon, with '_remove' appended; without it the icon uses a fixed
   * id.
   */
  testID?: string;
}

const REMOVE_BUTTON_WIDTH = 80;
const noop = () => undefined;

/**
 * One paid item: title, price and a second line. With an edit state other than off it can be
 * removed by a swipe or, in the manual edit state, by its remove icon; each removal is logged.
 */
export function CheckoutItem({
  title,
  titleNumberOfLines = 2,
  price,
  listPrice,
  text,
  notice,
  editState = CartEditState.OFF,
  disableAnimations = false,
  disabled = false,
  isCheckboxEnabled = false,
  isCheckboxSelectable = true,
  chosen = false,
  onChosen = noop,
  onRemove,
  onRevealButton = noop,
  onHideButton = noop,
  onPress,
  style,
  additionalTextSectionComponent,
  bottomComponent,
  accessibilityId,
  testID,
}: CheckoutItemProps) {
  const { width: windowWidth } = useWindowDimensions();
  // Calls the owner first and logs afterwards, so an onRemove that throws leaves no event. Without
  // an onRemove, the event is logged all the same.
  const remove = () => {
    onRemove?.();
    analyticsEvents.logEvent(AnalyticsEvents.COMMERCE_DELETE_ITEM_FROM_THE_CART, {
      product_name: title,
      screen: CommerceScreens.COMMERCE_CHECKOUT_SCREEN,
    });
  };
  // The hook receives the wrapped remove rather than the onRemove prop, so a removal it triggers
  // is logged like a press.
  const { panResponder, swipeValue, textOffset } = useCheckoutItemAnimation({
    onRevealButton,
    onHideButton,
    onRemove: remove,
    buttonWidth: REMOVE_BUTTON_WIDTH,
    deviceWidth: windowWidth,
    editState,
  });
  // Governs only the moving styles. disableAnimations leaves the removal controls in place,
  // whereas disabled takes away both.
  const animated = !disableAnimations && !disabled;
  const removable = !disabled && editState !== CartEditState.OFF;
  const manual = editState === CartEditState.VIA_MANUAL_TOGGLE;
  // Distance shared by the texts and the manual icon. As textOffset runs from 0 to 1, the texts
  // move right from 0 to shift while the icon fades in from -shift to 0; at 0.5 the texts have
  // moved half of it and the icon is half opaque.
  const shift = Gutter * 3;
  // The checkbox gives way in the manual state, where the remove icon takes the leading place. The
  // conditions on text, notice and listPrice end in null instead of using &&, because React Native
  // cannot draw an empty string outside a Text.
  const content = (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      disabled={!onPress}
      style={styles.row}
      accessibilityLabel={accessibilityId}
    >
      {isCheckboxEnabled && !manual ? (
        <CheckBox
          accessibilityLabel={String(title ?? '')}
          selected={chosen}
          disabled={!isCheckboxSelectable}
          onPress={() => isCheckboxSelectable && onChosen(!chosen)}
        />
      ) : null}
      <Animated.View
        style={[
          styles.texts,
          animated
            ? {
                transform: [
                  {
                    translateX: textOffset.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, shift],
                    }),
                  },
                ],
              }
            : null,
        ]}
      >
        <Text category="bodyLabel" numberOfLines={titleNumberOfLines}>
          {title}
        </Text>
        {typeof text === 'string' ? (
          text ? (
            <Text category="caption" contrast="low">
              {text}
            </Text>
          ) : null
        ) : (
          text
        )}
        {notice ? (
          <Text category="caption" contrast="low">
            {notice}
          </Text>
        ) : null}
        {additionalTextSectionComponent}
      </Animated.View>
      <View style={styles.prices}>
        <Text category="bodyLabel">{price}</Text>
        {listPrice ? (
          <Text category="caption" contrast="low" style={styles.struck}>
            {listPrice}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
  // The row follows swipeValue one to one, but clamped to between minus the window width and 0, so
  // it moves left only. With a width of 390, -100 stays -100, 30 becomes 0 and -500 becomes -390.
  // The pan handlers are left off in the manual state, where only the icon removes.
  return (
    <View style={style} testID={testID}>
      <View style={styles.row}>
        {removable && manual ? (
          <Animated.View
            style={[
              animated
                ? {
                    opacity: textOffset,
                    transform: [
                      {
                        translateX: textOffset.interpolate({
                          inputRange: [0, 1],
                          outputRange: [-shift, 0],
                        }),
                      },
                    ],
                  }
                : null,
            ]}
          >
            <Pressable
              testID={testID ? `${testID}_remove` : 'remove_item_icon'}
              accessibilityRole="button"
              accessibilityLabel={tr('checkout_item_remove')}
              onPress={remove}
              hitSlop={{ top: Gutter, bottom: Gutter, left: Gutter * 2, right: Gutter * 2 }}
            >
              <NamedIcon name="fail_dash" size={16} color={Colors.red} />
            </Pressable>
          </Animated.View>
        ) : null}
        <Animated.View
          style={[
            styles.fill,
            animated && removable
              ? {
                  transform: [
                    {
                      translateX: swipeValue.interpolate({
                        inputRange: [-windowWidth, 0],
                        outputRange: [-windowWidth, 0],
                        extrapolate: 'clamp',
                      }),
                    },
                  ],
                }
              : null,
          ]}
          {...(removable && !manual ? panResponder.panHandlers : {})}
        >
          {content}
        </Animated.View>
      </View>
      {removable && !manual ? (
        <Pressable
          testID="swipe_remove_background"
          accessibilityRole="button"
          accessibilityLabel={tr('checkout_item_remove')}
          onPress={remove}
          style={[styles.swipeBackground, { width: windowWidth, left: '100%' }]}
        >
          <NamedIcon name="x" size={10} color="#ffffff" />
        </Pressable>
      ) : null}
      {bottomComponent}
    </View>
  );
}

/**
 * Lets users of the component take the edit states from the same module.
 */
export { CartEditState };

/**
 * The row style is used twice, for the outer line and for the pressable inside it, so its vertical
 * padding adds up and a change affects both.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 8 },
  texts: { flex: 1, gap: 2 },
  prices: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
  fill: { flex: 1 },
  swipeBackground: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingLeft: Gutter * 2,
    backgroundColor: Colors.red,
  },
});
