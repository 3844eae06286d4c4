/*
 * Lays out a screen as a body, an optional footer and a header, all inside the safe area. The
 * props choose one of four bodies: loading, error, plain children or scrolled children. The header
 * is positioned absolutely over the content, so the body is padded down by the header's height.
 * The top inset goes to the frame and the header, the bottom inset to the footer. Footer and
 * header are drawn whichever body was chosen.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tr } from '../../../core/localization';
import { automationID } from '../../../core/utils/automationID';
import { goBack } from '../../../core/services/navigationService';
import { isOHOS } from '../../../core/utils/platform';
import { useThemedStyle, type ThemeRecord } from '../../nativeKit/theme';
import { Text } from '../../nativeKit/text/Text';
import { Icon } from '../../nativeKit/icons/Icon';
import { iconChevronFilled270 } from '../../nativeKit/icons/iconData';
import { Touchable } from '../../nativeKit/touchables/Touchable';
import { Loader } from '../../nativeKit/loader/Loader';
import ErrorTemplate from '../ErrorTemplate';
import { TopNavigationAction } from '../TopNavigationAction';
import { leftControlOf, type PageWrapperProps } from '../pageWrapperTypes';

/**
 * Used both as the header's height and as the body's top padding; if the two differed, the header
 * would cover content or leave a gap.
 */
const HEADER_HEIGHT = 56;

const pageWrapperStyles = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    background: isOHOS()
      ? { height: '100%', backgroundColor: theme.colors.backgroundPrimary }
      : { flexGrow: 1, flex: 1, backgroundColor: theme.colors.backgroundPrimary },
    content: { flex: 1, alignItems: 'stretch' },
    scroll: { overflow: 'visible' },
    topNavigation: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      zIndex: 2,
      height: HEADER_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: b * 2,
      backgroundColor: theme.colors.backgroundPrimary,
    },
    title: { flex: 1, textAlign: 'center' },
    side: { minWidth: b * 12, flexDirection: 'row', alignItems: 'center' },
    sideEnd: { justifyContent: 'flex-end' },
    loading: { height: '50%', width: '100%', top: '50%' },
    error: { flex: 1, justifyContent: 'center', alignItems: 'center' },
    backControl: { borderRadius: theme.borderRadius, padding: b },
    whiteBackground: { backgroundColor: '#ffffff' },
    rightControl: {
      height: 40,
      maxWidth: 80,
      justifyContent: 'center',
      marginHorizontal: 8,
      marginTop: 2,
    },
    rightControlText: { textAlign: 'right', color: theme.colors.primary },
    footer: { paddingHorizontal: b * 6, paddingVertical: b * 4 },
    footerButtons: { gap: b * 2 },
  });
};

/** A header text button in the accent colour. */
export function RightControls({
  onPress,
  text,
}: {
  onPress?: () => void;
  /**
   * Also part of the automation ID, so a translated or reworded label changes the ID that tests
   * look for.
   */
  text: string;
}): React.JSX.Element {
  const { styles } = useThemedStyle(pageWrapperStyles);
  return (
    <Touchable
      {...automationID(`right_controls_${text}`)}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.rightControl}
    >
      <Text category="bodyLabel" style={styles.rightControlText}>
        {text}
      </Text>
    </Touchable>
  );
}

/** The screen scaffold of the current look. */
export default function PageWrapper(props: PageWrapperProps): React.JSX.Element {
  const { styles, theme } = useThemedStyle(pageWrapperStyles);
  const insets = useSafeAreaInsets();
  const {
    id,
    headerText,
    rightControls,
    removeHeader,
    removeHorizontalPadding,
    disableScroll,
    scrollViewProps,
    setScrollViewRef,
    showLoading,
    customLoader,
    loadingMessage,
    showError,
    errorTitle,
    errorMessage,
    errorID,
    failure,
    onRetry,
    footer,
    footerBorder,
    footerNotAvoidKeyboard,
    footerContainerStyle,
    containerStyleOverride,
    back,
    subtitle,
    subtitleStyle,
    centerControl,
    disableAllTouchEvents,
    children,
  } = props;
  // Applies to the two bodies that hold children; the loading and error bodies and the footer keep
  // their own spacing.
  const padding = removeHorizontalPadding ? 0 : theme.size.baseSize * 6;
  const headerSpace = removeHeader ? 0 : HEADER_HEIGHT;
  // Built on every render but shown only if `leftControlOf` picks it for these props. The caller's
  // `back` replaces the default navigation step rather than running before it.
  const backControl = (
    <TopNavigationAction
      style={styles.backControl}
      accessibilityLabel={tr('back')}
      accessibilityRole="button"
      onPress={back ?? goBack}
      icon={(style) => <Icon data={iconChevronFilled270} style={style} />}
    />
  );
  // The order of the branches is the priority: with both `showLoading` and `showError` set, the
  // loader is shown. In either state the children are not rendered, so local state they held is
  // lost when the page switches to loading and back.
  let body: React.ReactNode;
  if (showLoading) {
    body = (
      <View style={[styles.loading, { alignItems: 'center' }]} testID="page-loading">
        {customLoader ?? <Loader size="large" />}
        {loadingMessage ? <Text contrast="low">{loadingMessage}</Text> : null}
      </View>
    );
  } else if (showError) {
    // `failure` is passed along with the texts because ErrorTemplate checks it first: a request
    // this build refused to send replaces the given texts and drops `onRetry`.
    body = (
      <View style={styles.error}>
        <ErrorTemplate
          errorTitle={errorTitle}
          errorMessage={errorMessage}
          errorID={errorID}
          failure={failure}
          onRetry={onRetry}
        />
      </View>
    );
  } else if (disableScroll) {
    body = <View style={{ flex: 1, paddingHorizontal: padding }}>{children}</View>;
  } else {
    // The caller's `scrollViewProps` come after the default style and so can replace it, but its
    // content container style is merged: the page padding comes first and the caller's values win
    // where they overlap.
    body = (
      <ScrollView
        ref={setScrollViewRef}
        style={styles.scroll}
        {...scrollViewProps}
        contentContainerStyle={[
          { paddingHorizontal: padding },
          scrollViewProps?.contentContainerStyle,
        ]}
      >
        {children}
      </ScrollView>
    );
  }
  // The specific bottom padding overrides the vertical one, adding the inset once: with a base
  // size of 4 and an inset of 34, it is 16 on top and 16 + 34 = 50 below. An array of footers is
  // spaced by a gap, and `toArray` gives its items keys and drops null ones. An empty array is
  // still truthy and draws an empty footer box.
  const footerBox = footer ? (
    <View
      testID="page-footer"
      style={[
        styles.footer,
        { paddingBottom: theme.size.baseSize * 4 + insets.bottom },
        footerBorder && { borderTopWidth: theme.borderWidth, borderTopColor: theme.colors.border },
        footerContainerStyle,
      ]}
    >
      {Array.isArray(footer) ? (
        <View style={styles.footerButtons}>{React.Children.toArray(footer)}</View>
      ) : (
        footer
      )}
    </View>
  ) : null;
  // Shared by both branches below. Changing `footerNotAvoidKeyboard` on a mounted page moves this
  // content under a different parent, which remounts it.
  const main = (
    <>
      <View style={[styles.content, { paddingTop: headerSpace }]}>{body}</View>
      {footerBox}
    </>
  );
  // An absolute child ignores its parent's padding, so the header repeats the top inset as its own
  // `top`. With an inset of 47 the header spans 47 to 103, and the body starts at 47 + 56 = 103. A
  // `centerControl` takes the place of both title and subtitle. Turning touches off here covers
  // the header and footer too, including the back control.
  return (
    <View
      testID={id}
      pointerEvents={disableAllTouchEvents ? 'none' : 'auto'}
      style={[styles.background, { paddingTop: insets.top }, containerStyleOverride]}
    >
      {footerNotAvoidKeyboard ? (
        main
      ) : (
        <KeyboardAvoidingView
          style={{ flex: 1 }}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {main}
        </KeyboardAvoidingView>
      )}
      {removeHeader ? null : (
        <View style={[styles.topNavigation, { top: insets.top }]}>
          <View style={styles.side}>{leftControlOf(props, backControl)}</View>
          {centerControl ?? (
            <View style={{ flex: 1 }}>
              {headerText ? (
                <Text
                  category="h5"
                  accessibilityRole="header"
                  numberOfLines={1}
                  style={styles.title}
                >
                  {headerText}
                </Text>
              ) : null}
              {subtitle ? (
                <Text category="caption" contrast="low" style={[styles.title, subtitleStyle]}>
                  {subtitle}
                </Text>
              ) : null}
            </View>
          )}
          <View style={[styles.side, styles.sideEnd]}>{rightControls}</View>
        </View>
      )}
    </View>
  );
}
