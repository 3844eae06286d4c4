/*
 * Provides the frame and controls around a survey: event card, back or close button, footer and
 * closing messages. The navigation button and the footer share a scroll helper that works on the
 * scroll view of the enclosing page wrapper, so they belong inside one. Page changes and sending
 * are left to the handlers passed in.
 */
import React, { useCallback, useEffect } from 'react';
import { BackHandler, Keyboard, Platform, StyleSheet, View } from 'react-native';
import { useKit } from '../../ui/kit';
import { Text } from '../../ui/primitives';
import { useHostContext } from '../../host/hostContext';
import { usePageWrapperContext } from '../../page/secondPageWrapper';
import { EventCard as FirstEventCard, createEventCard } from '../../events/cards';
import { t } from '../../second/client';

const CheckColor = '#02AD5D';

/** Scrolls the enclosing page to the top. */
export function useScrollToTop() {
  const { scrollViewRef } = usePageWrapperContext();
  return useCallback(() => {
    // With no scroll view mounted there is nothing to do. scrollToPosition is preferred where the
    // view has it, with scrollTo as the fallback.
    const view = scrollViewRef.current;
    if (!view) return;
    if (view.scrollToPosition) view.scrollToPosition(0, 0, true);
    else view.scrollTo?.({ x: 0, y: 0, animated: true });
  }, [scrollViewRef]);
}

/** The internal survey hosts only exist on the web. */
export const useIsInternalSurvey = (): boolean => false;

/**
 * The text is given as a function, so it is looked up on call and not at module load.
 */
export const EventCard = createEventCard(() => t('common.multi-event-locations'));
export { FirstEventCard };

/** The frame of a survey: the event card above the content, at most 790 wide. */
export function SurveyLayout({
  event,
  children,
  build = 'second',
}: {
  event?: unknown;
  children?: React.ReactNode;
  build?: 'first' | 'second';
}) {
  // The build selects the card and, below, whether the frame grows to fill its parent.
  const Card = build === 'second' ? EventCard : FirstEventCard;
  return (
    <View style={[styles.layout, build === 'second' && styles.fill]}>
      <Card data={event} />
      {children}
    </View>
  );
}

/** Back when `goBack` is set, else close; the Android back button does the same. */
export function NavControl({
  handlePress,
  goBack,
}: {
  handlePress?: () => void;
  goBack?: boolean;
}) {
  const { NamedIcon, TopNavigationAction } = useKit();
  const scrollToTop = useScrollToTop();
  // Shared by the icon and the Android back button, so both end at the top of the page.
  const press = useCallback(() => {
    handlePress?.();
    scrollToTop();
  }, [handlePress, scrollToTop]);
  useEffect(() => {
    // With nothing to go back to, the hardware press is left to other handlers or the system.
    if (Platform.OS !== 'android' || !goBack) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      press();
      // Returning true tells React Native the press is handled, so handlers registered earlier and
      // the default action are skipped.
      return true;
    });
    // A new press function removes this listener and subscribes again, so the listener does not
    // act on an old page number.
    return () => subscription.remove();
  }, [goBack, press]);
  return (
    <TopNavigationAction
      testID="survey-nav-control"
      accessibilityRole="button"
      accessibilityLabel={t(goBack ? 'common.back' : 'common.close')}
      style={Platform.OS === 'android' ? styles.noTopMargin : undefined}
      icon={(style: unknown) => <NamedIcon name={goBack ? 'back' : 'close'} style={style} />}
      onPress={press}
    />
  );
}

export function Disclosure({ customDisclaimerMessage }: { customDisclaimerMessage?: string }) {
  return (
    <Text contrast="low" style={styles.disclosure}>
      {customDisclaimerMessage || t('survey.disclosure')}
    </Text>
  );
}

export function Footer({
  buttonPress,
  buttonText,
  showDisclaimer,
  customDisclaimerMessage,
  canSubmit,
}: {
  buttonPress?: () => void;
  buttonText?: string;
  showDisclaimer?: boolean;
  customDisclaimerMessage?: string;
  canSubmit?: boolean;
}) {
  const { Button } = useKit();
  const scrollToTop = useScrollToTop();
  return (
    <View>
      {showDisclaimer ? <Disclosure customDisclaimerMessage={customDisclaimerMessage} /> : null}
      <Button
        testID="survey-footer-button"
        appearance="primary"
        size="large"
        onPress={() => {
          Keyboard.dismiss();
          buttonPress?.();
          // canSubmit does not disable the button: false merely adds the scroll, and undefined
          // does not scroll. Refusing a press is up to buttonPress, as the survey form does while
          // sending.
          if (canSubmit === false) scrollToTop();
        }}
      >
        {buttonText}
      </Button>
    </View>
  );
}

export function Result({ content }: { content?: string }) {
  return <Text style={styles.result}>{content}</Text>;
}

/**
 * Matches a br tag in upper or lower case, with or without a slash; the global flag lets replace
 * turn all of them into line breaks.
 */
const LINE_BREAK = /<br\s*\/?>/gi;

export function MessageWithCheckmark({ message = '' }: { message?: string }) {
  const { NamedIcon, useBaseSize } = useKit();
  const base = useBaseSize();
  return (
    <View
      style={[styles.centred, { gap: base * 3, marginBottom: base * 3 }]}
      testID="survey-checkmark"
    >
      <NamedIcon name="checkmark_filled" size={45} color={CheckColor} />
      <Text category="h3" contrast="high" style={styles.centreText}>
        {message.replace(LINE_BREAK, '\n')}
      </Text>
    </View>
  );
}

/**
 * An empty custom message falls back to the translated text, and the icon colour follows the
 * host's theme.
 */
export function SurveyAlreadyResponded({ customMessage }: { customMessage?: string }) {
  const { NamedIcon } = useKit();
  const dark = useHostContext().theme === 'dark';
  return (
    <View style={[styles.centred, styles.fill]} testID="survey-already-responded">
      <NamedIcon name="checkmark_filled" size={45} color={dark ? '#7ed6a0' : '#1e7a45'} />
      <Text category="h3" contrast="high" style={styles.centreText}>
        {customMessage || t('error-code.4101')}
      </Text>
    </View>
  );
}

/** The host owns the locale: the setter changes nothing. */
export function useLocale(): [string, (locale: string) => void] {
  // A host without a locale reads as an empty string.
  return [useHostContext().locale ?? '', () => undefined];
}

const styles = StyleSheet.create({
  layout: { alignSelf: 'center', width: '100%', maxWidth: 790, paddingBottom: 24 },
  fill: { flexGrow: 1 },
  noTopMargin: { marginTop: 0 },
  disclosure: { fontSize: 12, lineHeight: 18, marginBottom: 16 },
  result: { textAlign: 'center', margin: 30 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
});
