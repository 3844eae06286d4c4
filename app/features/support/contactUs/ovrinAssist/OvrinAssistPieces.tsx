/** Pieces of the assistant screens: header, disclaimer strip, send button, bubbles and rows. */
import React, { useEffect, useRef, useState } from 'react';
import { NotAvailableHere } from '../../../../uikit/pageWrappers/ErrorTemplate';
import {
  Animated,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { tr } from '../../../../core/localization';
import {
  Button,
  Icon,
  Loader,
  StatusIcon,
  Text,
  Touchable,
  useThemedStyle,
} from '../../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { Gutter } from '../../../../uikit/designSystem/odsTokens';
import type { IconData } from '../../../../uikit/nativeKit/icons/iconData';
import { iconMessageFilled } from '../../../../uikit/nativeKit/icons/iconData';
import { NativeMarkdown } from '../../../../uikit/designSystem/markdown/NativeMarkdown';
import { USE_NATIVE_DRIVER } from '../../../../uikit/nativeDriver';
import {
  ANIMATION_DELAY,
  ANIMATION_DURATION,
  BUBBLE_ENTERING_ANIMATION_DELAY,
  BUBBLE_ENTERING_ANIMATION_DURATION,
} from './ovrinAssistConstants';
import { iconAssistStar, iconSendActive, iconServiceFilled } from './ovrinAssistIcons';
import type { NavigationRow } from './ovrinAssistNavigation';
import { ScreenBackButton } from '../../../../uikit/pageWrappers/ScreenBackButton';

/**
 * One factory serves all the pieces in this module. The layered style takes the two send icons out
 * of the layout flow so that they overlap inside the fixed 24 by 24 sendBox.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'center', gap: theme.size.baseSize * 2 },
    headerRow: { flexDirection: 'row', alignItems: 'center', gap: theme.size.baseSize },
    accessory: { paddingVertical: theme.size.baseSize * 2 },
    bubble: { paddingVertical: theme.size.baseSize * 2, gap: theme.size.baseSize },
    userBubble: {
      alignSelf: 'flex-end',
      maxWidth: '85%',
      borderRadius: theme.borderRadius * 2,
      backgroundColor: theme.colors.backgroundTertiary,
      paddingHorizontal: theme.size.baseSize * 3,
      paddingVertical: theme.size.baseSize * 2,
    },
    footer: { flexDirection: 'row', gap: theme.size.baseSize * 4, paddingTop: theme.size.baseSize },
    error: {
      width: '100%',
      gap: theme.size.baseSize * 3,
      paddingVertical: theme.size.baseSize * 3,
    },
    errorHeader: { flexDirection: 'row', gap: theme.size.baseSize * 2, alignItems: 'flex-start' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.size.baseSize * 2,
      paddingVertical: theme.size.baseSize * 3,
    },
    sendBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
    layered: { position: 'absolute' },
  });

/** The input box of both assistant screens. */
export const assistantInputStyles = (theme: ThemeRecord) => ({
  inputRow: {
    flexDirection: 'row' as const,
    alignItems: 'flex-end' as const,
    gap: theme.size.baseSize * 2,
    borderRadius: theme.borderRadius * 2,
    backgroundColor: theme.colors.inputBackground,
    paddingHorizontal: theme.size.baseSize * 3,
    paddingVertical: theme.size.baseSize * 2,
    elevation: 10,
    zIndex: 10,
  },
  input: {
    flex: 1,
    // grows with its text between 4 and 14 gutters
    minHeight: Gutter * 4,
    maxHeight: Gutter * 14,
    color: theme.colors.inputForeground,
    fontSize: 16,
  },
});

/**
 * The back button sits beside the pressable title, not inside it, so the two touch areas stay
 * apart.
 */
export function OvrinAssistHeader({
  title,
  onLongPress,
}: {
  title: string;
  /**
   * Optional; without it the title does nothing on a long press. The title is also kept out of
   * keyboard focus, by focusable and by tabIndex.
   */
  onLongPress?: () => void;
}) {
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.headerRow}>
      <ScreenBackButton />
      <Pressable
        onLongPress={onLongPress}
        focusable={false}
        tabIndex={-1}
        style={styles.header}
        testID="ovrin_assist_header"
      >
        <Text category="h3">{title}</Text>
        <Icon data={iconAssistStar} size="small" />
      </Pressable>
    </View>
  );
}

/** The strip under the conversation: the disclaimer, shown while the keyboard is hidden. */
export function InputAccessory({ onLayout }: { onLayout?: (event: LayoutChangeEvent) => void }) {
  const { styles } = useThemedStyle(factory);
  // Starts as false, so the disclaimer is visible until the first keyboardDidShow event arrives.
  const [keyboardShown, setKeyboardShown] = useState(false);
  // Subscribes once per mount. Both subscriptions have to be removed on unmount, or the keyboard
  // events would go on calling the state setter of a strip that is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  // Only the text is dropped while the keyboard is up. The outer view remains with its vertical
  // padding, so the strip shrinks instead of disappearing and its parent is told of the new height
  // through onLayout.
  return (
    <View onLayout={onLayout} style={styles.accessory}>
      {keyboardShown ? null : (
        <Text
          category="caption"
          contrast="low"
          onLayout={onLayout}
          testID="ovrin_assist_disclaimer"
        >
          {tr('ovrin_assist_disclaimer')}
        </Text>
      )}
    </View>
  );
}

/** Two send icons on top of each other; the active one fades in while sending is allowed. */
export function SendButtonIcon({
  disabled,
  loading,
  hasInput,
}: {
  disabled: boolean;
  /**
   * Swaps both icons for a loader of the same box size, so the input row does not shift.
   */
  loading?: boolean;
  /**
   * Not drawn directly; a change of it only starts the fade again.
   */
  hasInput?: boolean;
}) {
  const { styles, theme } = useThemedStyle(factory);
  // Kept in a ref so that each render uses the same animated value; a new one per render would
  // jump back to 0.
  const opacity = useRef(new Animated.Value(0)).current;
  // Animates from the current opacity to 0 when disabled and to 1 when enabled. A button that
  // mounts disabled goes from 0 to 0, so nothing visible happens, and enabling it later fades the
  // blue icon in after the delay.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: disabled ? 0 : 1,
      duration: ANIMATION_DURATION,
      delay: ANIMATION_DELAY,
      useNativeDriver: false,
    }).start();
  }, [disabled, hasInput, opacity]);
  // Returns early only after the hooks have run, so the order of hooks is the same with and
  // without loading. The fade therefore goes on behind the loader, and the icon shows its current
  // opacity when loading ends.
  if (loading) {
    return (
      <View style={styles.sendBox}>
        <Loader size="small" />
      </View>
    );
  }
  // The lower icon is always drawn at an opacity of 0.65 and is all that remains when the animated
  // one is at 0. Both use the same shape, so fading the upper one looks like a change of colour.
  return (
    <View style={styles.sendBox}>
      <View style={[styles.layered, { opacity: 0.65 }]}>
        <Icon data={iconSendActive} color={theme.colors.backgroundTransparentPrimary} />
      </View>
      <Animated.View style={[styles.layered, { opacity }]}>
        <Icon data={iconSendActive} color={theme.colors.statusColorBlue} />
      </Animated.View>
    </View>
  );
}

/**
 * Draws an icon without visible text, which is why the label is required. The pressed state is
 * shown by lowering the opacity to 0.8.
 */
export function FooterButton({
  onPress,
  iconData,
  label,
  selected,
  testID,
}: {
  onPress: () => void;
  iconData: IconData;
  /** What the button does, for a screen reader. */
  label: string;
  /**
   * Left undefined, the button reports no selected state at all; false is reported as not
   * selected. Pass it only for buttons that can be switched on and off.
   */
  selected?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
    >
      <Icon data={iconData} size={18} />
    </Pressable>
  );
}

/** The opacity of a bubble that fades in once when it first shows. */
function useEnteringOpacity(): Animated.Value {
  // The value starts at 0, so a bubble is invisible on its first frame, and the ref keeps it
  // stable across renders.
  const opacity = useRef(new Animated.Value(0)).current;
  // The only dependency never changes, so the fade runs once per mount and new text in the same
  // bubble does not replay it. A bubble that a list unmounts and mounts again starts from 0 once
  // more.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: BUBBLE_ENTERING_ANIMATION_DURATION,
      delay: BUBBLE_ENTERING_ANIMATION_DELAY,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [opacity]);
  return opacity;
}

/** One answer in Markdown, with its footer below. */
export function TextBubble({
  text,
  onLinkPress,
  footer,
  onLayout,
  testID,
}: {
  text: string;
  /**
   * Gets the address of a link pressed in the Markdown; the bubble itself opens nothing.
   */
  onLinkPress: (url: string) => void;
  /**
   * With no footer the row around it is left out too, so its top padding takes no space.
   */
  footer?: React.ReactNode;
  /**
   * Measures the whole bubble, including the footer.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}) {
  const { styles } = useThemedStyle(factory);
  const opacity = useEnteringOpacity();
  return (
    <Animated.View style={[styles.bubble, { opacity }]} onLayout={onLayout} testID={testID}>
      <NativeMarkdown onLinkPress={onLinkPress}>{text}</NativeMarkdown>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </Animated.View>
  );
}

/**
 * The text is shown exactly as typed and is not run through Markdown, unlike an answer: a question
 * containing ** keeps its asterisks. The bubble hugs the right edge and takes up at most 85% of
 * the width.
 */
export function UserBubble({ text }: { text: string }) {
  const { styles } = useThemedStyle(factory);
  const opacity = useEnteringOpacity();
  return (
    <Animated.View style={[styles.userBubble, { opacity }]} testID="ovrin_assist_user_bubble">
      <Text>{text}</Text>
    </Animated.View>
  );
}

/**
 * The error bubble: its retry asks the failed question again. A question this build did not send
 * says that the assistant is not available here.
 */
export function ErrorMessage({
  onTryAgain,
  refusedHere = false,
}: {
  onTryAgain: () => void;
  /**
   * Changes only the message above the button. The retry button is shown in both cases and calls
   * the same handler, so it is up to the caller to tell the two cases apart.
   */
  refusedHere?: boolean;
}) {
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.error} testID="ovrin_assist_error_message_container">
      {refusedHere ? (
        <NotAvailableHere inline />
      ) : (
        <View style={styles.errorHeader}>
          <StatusIcon status="error" />
          <View>
            <Text category="bodyLabel">{tr('an_error_occured')}</Text>
            <Text contrast="low">{tr('contact_us_error_message')}</Text>
          </View>
        </View>
      )}
      <Button
        appearance="secondary"
        testID="ovrin_assist_error_message_try_again_button"
        onPress={onTryAgain}
      >
        {tr('try_again_title')}
      </Button>
    </View>
  );
}

/**
 * Draws the rows in the order given, and an empty array gives an empty fragment. The title doubles
 * as the key, so two rows with the same title would clash. Any icon value other than 'message'
 * gets the service icon.
 */
export function NavigationRows({ rows }: { rows: NavigationRow[] }) {
  const { styles } = useThemedStyle(factory);
  return (
    <>
      {rows.map((row) => (
        <Touchable key={row.title} onPress={row.onPress} testID="ovrin_assist_navigation_row">
          <View style={styles.row}>
            <Icon data={row.icon === 'message' ? iconMessageFilled : iconServiceFilled} />
            <Text category="bodyLabel">{row.title}</Text>
          </View>
        </Touchable>
      ))}
    </>
  );
}
