/*
 * Fills the order list when it has no orders, with a message and up to three links: support page,
 * phone and online agent. The texts and the support address come from the caller's message object,
 * so each address or number is checked before it is opened. A value that fails its check leads to
 * a warning in the log and nothing opens. The agent link uses no outside value and moves within
 * the app.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization';
import { isHttpsLink, phoneCallLink, openGuardedLink } from '../../../core/links/linkGuard';
import { openLinkInAppBrowser } from '../../../core/navigation/openLinks';
import { RouteName } from '../../../core/navigation/routeNames';
import { reset } from '../../../core/services/navigationService';
import { Logger } from '../../../core/services/logger';
import { Icon, iconStatusInProgress, Text } from '../../../uikit/nativeKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';

const logger = new Logger('FAPIAO');

/**
 * Each field may be missing: without `supportText` or `phoneText` the matching link is not drawn.
 */
export interface FapiaoNoOrderMessage {
  text?: string;
  supportText?: string;
  suppoerLink?: string;
  phoneText?: string;
}

/** The support page opens only as an `https:` address. */
function openFapiaoSupportLink(url: unknown): boolean {
  // The check also narrows `url` from `unknown` to a string, which the `trim` below relies on. The
  // warning leaves the address itself out of the log.
  if (!isHttpsLink(url)) {
    logger.w('Support link not opened: not an https address');
    return false;
  }
  // The opening is not awaited, so true means that it was started, not that the page was shown.
  void openLinkInAppBrowser(url.trim());
  return true;
}

/** The displayed phone number is called as a `tel:` link of its digits, nothing else. */
function callFapiaoSupportPhone(phoneText: unknown): boolean {
  // The same text serves as label and as number, so a label without a usable number still shows as
  // a link but yields no call when pressed.
  const link = phoneCallLink(phoneText);
  if (!link) {
    logger.w('Phone link not opened: not a phone number');
    return false;
  }
  // As with the support page, true says that the call link was handed over, not that a call took
  // place.
  void openGuardedLink(link);
  return true;
}

function InlineLink({
  label,
  onPress,
  testID,
}: {
  label?: string;
  onPress: () => void;
  testID: string;
}) {
  // An undefined or empty label draws nothing, which lets the caller list its links without
  // checking each text first.
  if (!label) return null;
  return (
    <Text category="link" accessibilityRole="link" onPress={onPress} testID={testID}>
      {label}
    </Text>
  );
}

/** The order list's empty state with its support, phone and online-agent links. */
export function FapiaoOrderEmptyView({
  noOrderMsg,
  enableAgentChat = false,
}: {
  noOrderMsg?: FapiaoNoOrderMessage | null;
  enableAgentChat?: boolean;
}): React.JSX.Element {
  // With agent chat on, the fixed chat text replaces the caller's `text` even when one was given;
  // the support and phone links are still shown.
  const text = enableAgentChat
    ? tr('fapiao_order_select_no_order_agent_chat_msg')
    : noOrderMsg?.text;
  // The agent link replaces the navigation state instead of adding to it. `index: 1` makes the
  // second route, the chat, the current one, with the product home screen beneath it to go back
  // to.
  return (
    <View style={styles.container} testID="fapiao-order-empty">
      <Icon data={iconStatusInProgress} size="large" />
      <Text category="h4" style={styles.title}>
        {tr('fapiao_order_no_records')}
      </Text>
      {text ? <Text category="body">{text}</Text> : null}
      <View style={styles.links}>
        <InlineLink
          testID="fapiao-empty-support"
          label={noOrderMsg?.supportText}
          onPress={() => openFapiaoSupportLink(noOrderMsg?.suppoerLink)}
        />
        <InlineLink
          testID="fapiao-empty-phone"
          label={noOrderMsg?.phoneText}
          onPress={() => callFapiaoSupportPhone(noOrderMsg?.phoneText)}
        />
        {enableAgentChat ? (
          <InlineLink
            testID="fapiao-empty-agent"
            label={tr('online_agent_label')}
            onPress={() =>
              reset({
                index: 1,
                routes: [
                  { name: RouteName.ProductHomeScreen },
                  { name: RouteName.AgentChatMessageScreen },
                ],
              })
            }
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', padding: 2 * Gutter },
  title: { marginVertical: Gutter },
  links: { marginTop: Gutter, gap: Gutter, alignItems: 'center' },
});
