// The alert a home row opens (a home charger's fault): its title and message, and the learn,
// contact and close buttons, each a server-driven link with an optional device event.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization/localization';
import { canGoBack, goBack } from '../../../core/services/navigationService';
import { useSendEnergyEvent } from '../shared/views/useSendEnergyEvent';
import { Button, Text } from '../../../uikit/nativeKit';
import { EnergySitePageWrapper } from '../energyCommon';
import { LinkDestinationType } from '../shared/protocol/generated/snake/energy_screens/v1/energy_screen_enums';
import { useServerDrivenLinkNavigation, type ServerLink } from '../energyServerDriven';

/**
 * Both fields may be missing or null; the button sends the event only when both hold text.
 */
interface AlertEvent {
  din?: string | null;
  type?: string | null;
}

/**
 * The route params of the screen. Each field is optional, so an alert may show only some of its
 * parts.
 */
export interface EnergySiteAlertParams {
  type?: string;
  title?: string;
  message?: string;
  /** The page the learn button opens: a link, or its address alone. */
  learnButtonLink?: ServerLink | string | null;
  learnButtonEvent?: AlertEvent | null;
  contactButtonLink?: ServerLink | null;
  contactButtonEvent?: AlertEvent | null;
  /**
   * Has no event of its own, unlike the other two links. It is also separate from the page's close
   * control, which goes back instead of following a link.
   */
  closeButtonLink?: ServerLink | null;
}

/**
 * The hooks come before the early return, since React needs them called on each render, even when
 * there is no button to draw. A link without a label counts as no button.
 */
function AlertButton({
  link,
  event,
  appearance,
  testID,
}: {
  link: ServerLink | null | undefined;
  event?: AlertEvent | null;
  appearance: 'filled' | 'outline' | 'ghost';
  testID: string;
}) {
  const follow = useServerDrivenLinkNavigation(link);
  const { sendEnergyEvent } = useSendEnergyEvent();
  if (!link?.label) return null;
  return (
    <Button
      appearance={appearance}
      testID={testID}
      onPress={() => {
        // A missing device or type skips the event but not the link: with a type and no din, the
        // press still navigates. The event is sent first, before the page may change.
        if (event?.din && event.type)
          sendEnergyEvent({ din: event.din, eventType: event.type, value: {} });
        follow();
      }}
    >
      {link.label}
    </Button>
  );
}

/** A learn address alone opens in the in-app web view under "Learn More". */
const learnLink = (link: EnergySiteAlertParams['learnButtonLink']): ServerLink | null =>
  typeof link === 'string'
    ? link
      ? {
          label: tr('learn_more'),
          type: LinkDestinationType.LINK_DESTINATION_TYPE_WEBVIEW,
          destination: link,
        }
      : null
    : (link ?? null);

export default function EnergySiteAlertScreen(): React.JSX.Element {
  // A route opened without params gives an empty object, so the screen falls back to its default
  // title and shows no message or buttons.
  const params = (useRoute().params ?? {}) as EnergySiteAlertParams;
  // A bare address becomes a new link object on each call; the memo keeps one object for as long
  // as the param is the same.
  const learn = useMemo(() => learnLink(params.learnButtonLink), [params.learnButtonLink]);
  // Does nothing when there is no earlier screen to return to.
  const close = () => (canGoBack() ? goBack() : undefined);
  return (
    <EnergySitePageWrapper
      title={params.title ?? tr('energy_site_qd_fault_title')}
      showClose
      onPressClose={close}
      includeHorizontalPadding
      usesSafeAreaView
    >
      <View style={styles.column} testID="energy_site_alert">
        {params.message ? (
          <Text category="body" testID="energy_site_alert_message">
            {params.message}
          </Text>
        ) : null}
        <AlertButton
          link={learn}
          event={params.learnButtonEvent}
          appearance="filled"
          testID="energy_site_alert_learn"
        />
        <AlertButton
          link={params.contactButtonLink}
          event={params.contactButtonEvent}
          appearance="outline"
          testID="energy_site_alert_contact"
        />
        <AlertButton
          link={params.closeButtonLink}
          appearance="ghost"
          testID="energy_site_alert_close"
        />
      </View>
    </EnergySitePageWrapper>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingVertical: 16 },
});
