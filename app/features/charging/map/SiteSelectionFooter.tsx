/*
 * Lets content inside the site sheet decide which buttons the sheet's footer shows. The provider
 * holds the buttons as state, some content sets them through useFooterButtons, and FooterButtons
 * draws them over a fade at the sheet's foot, or draws nothing while they are null. A separate
 * header with a close button, for a picked place, is also drawn here and does not use that state.
 */
import React, { createContext, useContext, useMemo, useState } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Text, Touchable } from '../../../uikit/designSystem/odsNativeKit';
import { Icon, iconCloseFilled } from '../../../uikit/designSystem/odsNativeKit';
import { useTheme } from '../../../uikit/nativeKit/theme';
import { tr } from '../../../core/localization';

/** Height of the site selection sheet's footer area. */
export const footerHeight = 125;

interface FooterButtonsContextValue {
  /**
   * Null means that no content has claimed the footer, and then no fade is drawn either.
   */
  footerButtons: React.ReactNode | null;
  setFooterButtons: (buttons: React.ReactNode | null) => void;
}

const SiteSelectionBottomSheetFooterButtonsContext = createContext<FooterButtonsContextValue>({
  footerButtons: null,
  // Reading without a provider gives null and passes quietly, but setting would lose the buttons,
  // so it throws instead.
  setFooterButtons: () => {
    throw new Error('SiteSelectionBottomSheetFooterButtonsContext not initialized');
  },
});

export function SiteSelectionBottomSheetFooterButtonsProvider({
  children,
}: {
  children?: React.ReactNode;
}) {
  const [footerButtons, setFooterButtons] = useState<React.ReactNode | null>(null);
  // The state setter has a stable identity, so it needs no dependency here, and effects that list
  // it do not run again when the buttons change.
  const value = useMemo(() => ({ footerButtons, setFooterButtons }), [footerButtons]);
  return (
    <SiteSelectionBottomSheetFooterButtonsContext.Provider value={value}>
      {children}
    </SiteSelectionBottomSheetFooterButtonsContext.Provider>
  );
}

export const useFooterButtons = () => useContext(SiteSelectionBottomSheetFooterButtonsContext);

/**
 * Used for the wrapper, the drawing and its rectangle alike; they must agree for the gradient to
 * fill the whole strip.
 */
const FADE = 50;

/** The footer area: a fade that lets touches through above the buttons on the primary background. */
export function FooterContainer({
  buttons,
  customContainerStyle,
}: {
  buttons: React.ReactNode;
  /**
   * Replaces the default container style as a whole and is not merged with it, so a custom style
   * must bring its own background and padding.
   */
  customContainerStyle?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  // The fade ends in the same colour that the button area has, so no edge shows between the two.
  const background = theme.colors.backgroundPrimary;
  return (
    <View testID="site-selection-footer">
      <View pointerEvents="none" style={{ height: FADE }}>
        <Svg width="100%" height={FADE}>
          <Defs>
            <LinearGradient id="footerFade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={background} stopOpacity={0} />
              <Stop offset="1" stopColor={background} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width="100%" height={FADE} fill="url(#footerFade)" />
        </Svg>
      </View>
      <View
        style={
          customContainerStyle ?? {
            width: '100%',
            backgroundColor: background,
            alignItems: 'center',
            gap: 20,
            paddingTop: 20,
            paddingHorizontal: 30,
            paddingBottom: 30,
          }
        }
      >
        {buttons}
      </View>
    </View>
  );
}

/** The sheet's footer at its animated position, while some content has set buttons. */
export function FooterButtons({
  animatedFooterPosition,
}: {
  /**
   * Vertical offset, fixed or animated; without it the footer stays where layout puts it.
   */
  animatedFooterPosition?: Animated.Value | number;
}) {
  const { footerButtons } = useFooterButtons();
  if (!footerButtons) return null;
  return (
    <Animated.View style={{ transform: [{ translateY: animatedFooterPosition ?? 0 }] }}>
      <FooterContainer buttons={footerButtons} />
    </Animated.View>
  );
}

/** A header of a chosen place with a close button. */
export function SelectedAutoCompleteHeader({
  title,
  onPress,
  style,
}: {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  // Widens the close button's touch area by four base sizes, so a base size of 8 adds 32 on the
  // top, left and right. The bottom gets 0, which leaves touches just below the header to the
  // content there.
  const b = theme.size.baseSize;
  return (
    <View
      style={[
        { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
        style,
      ]}
    >
      <Text category="h3" style={{ maxWidth: '80%' }} numberOfLines={2}>
        {title}
      </Text>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        testID="selected-autocomplete-close"
        hitSlop={{ top: 4 * b, left: 4 * b, right: 4 * b, bottom: 0 }}
        onPress={onPress}
      >
        <Icon data={iconCloseFilled} />
      </Touchable>
    </View>
  );
}
