/*
 * Lays out a screen in the legacy theme from the same props type as the design-system wrapper.
 * Header, optional centre control, body and footer follow one another in the normal flow, so no
 * space has to be reserved for the header. The body is the loader, the error view, plain children
 * or scrolled children, in that order of priority. The top inset pads the frame and the bottom
 * inset pads the footer.
 */
import React, { useContext } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tr } from '../../../core/localization';
import { automationID } from '../../../core/utils/automationID';
import { goBack } from '../../../core/services/navigationService';
import { LegacyThemeContext } from '../../legacy/theme/legacyThemes';
import { Gutter } from '../../legacy/theme/specifications';
import { TextCategory } from '../../legacy/theme/typography';
import { Text } from '../../legacy/components/LegacyText';
import { Icon } from '../../legacy/components/LegacyIcon';
import { TopNavigation } from '../../legacy/components/TopNavigation';
import { IconName } from '../../legacy/icons/iconNames';
import { LoadingSpinnerWithTitle } from '../../screenHelpers/LoadingSpinner';
import ErrorTemplate from '../ErrorTemplate';
import { TopNavigationAction } from '../TopNavigationAction';
import { leftControlOf, type PageWrapperProps } from '../pageWrapperTypes';

/**
 * Used for the footer's top and bottom padding; the safe-area inset is added to the bottom one
 * only.
 */
const FOOTER_CONTAINER_VERTICAL_PADDING = Gutter * 2;

/** A header text button. */
export function RightControls({
  onPress,
  text,
}: {
  onPress?: () => void;
  /**
   * Doubles as the end of the automation ID, which therefore changes with the language of the
   * label.
   */
  text: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      {...automationID(`right_controls_${text}`)}
      accessibilityRole="button"
      onPress={onPress}
    >
      <Text category={TextCategory.BodyLabel}>{text}</Text>
    </TouchableOpacity>
  );
}

/** The screen scaffold of the older look. */
export default function PageWrapper(props: PageWrapperProps): React.JSX.Element {
  const theme = useContext(LegacyThemeContext);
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
    containerStyleOverride,
    showLoading,
    loadingMessage,
    customLoader,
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
    back,
    subtitle,
    centerControl,
    disableAllTouchEvents,
    children,
  } = props;
  // Only a candidate: `leftControlOf` decides from the props whether this, something else or
  // nothing stands at the left of the header.
  const backControl = (
    <TopNavigationAction
      accessibilityLabel={tr('back')}
      accessibilityRole="button"
      onPress={back ?? goBack}
      icon={(style) => <Icon name={IconName.back} style={style} />}
    />
  );
  // Shared by the children's body and the footer, so `removeHorizontalPadding` widens both to the
  // screen's edges.
  const padding = removeHorizontalPadding ? 0 : Gutter * 3;
  // Loading hides an error that is set at the same time, and both take the children out of the
  // tree, along with any local state in them.
  let body: React.ReactNode;
  if (showLoading) {
    body = (
      <View style={styles.centre} testID="page-loading">
        {customLoader ?? <LoadingSpinnerWithTitle />}
        {loadingMessage ? <Text appearance="light">{loadingMessage}</Text> : null}
      </View>
    );
  } else if (showError) {
    // The raw `failure` has to reach ErrorTemplate, which uses it to tell a request that was not
    // sent from one that failed, and shows no retry for the former.
    body = (
      <ErrorTemplate
        errorTitle={errorTitle}
        errorMessage={errorMessage}
        errorID={errorID}
        failure={failure}
        onRetry={onRetry}
      />
    );
  } else if (disableScroll) {
    body = <View style={{ flex: 1, paddingHorizontal: padding }}>{children}</View>;
  } else {
    // The spread would replace the whole content container style, so that style is set after it
    // and joins the page padding with the caller's own, the caller's winning.
    body = (
      <ScrollView
        ref={setScrollViewRef}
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
  // `paddingBottom` beats `paddingVertical` on its side: with a Gutter of 8 and an inset of 34,
  // the footer has 16 above and 16 + 34 = 50 below. The caller's container style comes last and
  // can override these.
  const footerBox = footer ? (
    <View
      style={[
        {
          paddingVertical: FOOTER_CONTAINER_VERTICAL_PADDING,
          paddingHorizontal: padding,
          paddingBottom: FOOTER_CONTAINER_VERTICAL_PADDING + insets.bottom,
        },
        footerBorder && { borderTopWidth: 1, borderTopColor: theme.dividerColor },
        footerContainerStyle,
      ]}
      testID="page-footer"
    >
      {footer}
    </View>
  ) : null;
  // With a `centerControl` the title is withheld from the header and the control is drawn in a row
  // beneath it, even when the header is removed; the subtitle is still passed on. The keyboard
  // moves the footer only on iOS, where the padding behaviour is set; elsewhere the avoiding view
  // gets no behaviour and adds nothing.
  return (
    <View
      testID={id}
      pointerEvents={disableAllTouchEvents ? 'none' : 'auto'}
      style={[
        { flex: 1, paddingTop: insets.top, backgroundColor: theme.backgroundColor },
        containerStyleOverride,
      ]}
    >
      {removeHeader ? null : (
        <TopNavigation
          title={centerControl ? undefined : headerText}
          subtitle={subtitle}
          leftControl={leftControlOf(props, backControl)}
          rightControls={rightControls}
        />
      )}
      {centerControl ? <View style={styles.centreControl}>{centerControl}</View> : null}
      {footerNotAvoidKeyboard ? (
        <>
          <View style={{ flex: 1 }}>{body}</View>
          {footerBox}
        </>
      ) : (
        <KeyboardAvoidingView
          style={{ flex: 1 }}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <View style={{ flex: 1 }}>{body}</View>
          {footerBox}
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: Gutter },
  centreControl: { alignItems: 'center' },
});
