/** Contact us: the support centre's hours and the ways to reach a person. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../core/localization';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { getOvrinWebsiteUrlBuilder } from '../../../core/links/urlBuilders';
import { openExternalLink } from '../../../core/links/externalLinks';
import { StatusIcon, Text, useThemedStyle } from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { SupportChannel } from '../../energy/shared/support/energyServiceConstants';
import { formatAttribute } from '../../energy/energySupport';
import {
  ChatButtons,
  EmailSupportButton,
  PhoneCallButtons,
  PhoneCallHeader,
  useContentCatalog,
  useData,
  type ConversationContext,
} from './contactOptions';
import { SupportActions } from './supportActions';
import { ChatSource } from './supportConstants';
import { getBotLatestRoutingBubble, getIsChatInProgress } from './supportChatSelectors';
import { getFormattedSupportCenterHours, isSupportCenterOpen } from './supportCenter';
import { getOceanaWebSocket } from './liveChat/OceanaWebSocket';

/**
 * Spacing is in multiples of the theme's base size, so the sections follow the theme's scale.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    section: { gap: theme.size.baseSize * 2, paddingVertical: theme.size.baseSize * 3 },
    hoursRow: { flexDirection: 'row', justifyContent: 'space-between' },
    failedRow: { flexDirection: 'row', alignItems: 'center', gap: theme.size.baseSize * 2 },
  });

/**
 * Two sources feed the screen: the content catalog gives hours and a general phone number, and
 * `useData` gives the chat and voice teams. Only the catalog drives the page's loading and error
 * states; a failure to reach the teams shows as a row inside the page, so the hours and contact
 * sections stay visible.
 */
export function HelpScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const id = useSelector(getSelectedId);
  const isCNUser = useSelector(getIsCNUser);
  const chatInProgress = useSelector(getIsChatInProgress);
  const routing = useSelector(getBotLatestRoutingBubble);
  // The context comes from the chatbot's latest routing bubble and is `null` if there is none. The
  // cast checks nothing, so its fields are tested before use.
  const context = (routing?.payload?.conversation_context ?? null) as ConversationContext | null;
  const catalog = useContentCatalog();
  // Undefined until the catalog has loaded, so the helpers below must accept missing hours and a
  // missing time zone.
  const centre = catalog.data?.supportCenter;
  // Worked out on each render, not on a timer, so the sections change over only when something
  // makes the screen render again.
  const open = isSupportCenterOpen(centre?.hours, centre?.timeZone);
  // Gives two parallel lists: entry 0 of the days belongs to entry 0 of the hours, which is how
  // the rows below pair them.
  const hours = getFormattedSupportCenterHours(centre?.hours, centre?.timeZone);
  const options = useData({ id, conversationContext: context, enabled: true });
  // Undefined when the list has no chat option; the chat section then treats it as no agent being
  // available.
  const chat = options.supportOptions.find((option) => option.channel === SupportChannel.Chat);
  // Its team's phone number comes first, then the centre's number from the catalog, then an empty
  // text.
  const voice = options.supportOptions.find((option) => option.channel === SupportChannel.Voice);
  // Used by both the phone and the chat section; the website address depends on whether the
  // account is a China one.
  const visitSupport = () =>
    void openExternalLink(
      getOvrinWebsiteUrlBuilder({ path: 'support/customer-support', isCNUser }),
    );

  // Stores the details of the chat before `startNewChat` and connects the socket last, so whatever
  // reacts to the start finds them in the store. Continuing a chat skips all of this and only
  // connects.
  const startChat = () => {
    const team = chat?.teamDetails;
    // Only a wait time that is present and not 0 is stored; otherwise the text already in the
    // store stays as it is.
    if (team?.waitTime)
      dispatch(SupportActions.setChatWaitTime(tr('min_wait', { waitTime: team.waitTime })));
    // Attributes need both the line of business and the concern type. With only one of them, or no
    // context at all, an empty list replaces those of an earlier chat.
    dispatch(
      SupportActions.setChatAttributes(
        context?.lob && context.concern_type
          ? formatAttribute(context.lob, context.concern_type, SupportChannel.Chat)
          : [],
      ),
    );
    // Writing `null` clears a token left from an earlier chat when the team has none.
    dispatch(SupportActions.setChatToken(team?.chatToken ?? null));
    dispatch(SupportActions.setChatSource(ChatSource.OvrinAssist));
    dispatch(SupportActions.startNewChat());
    // The promise is not awaited, so the press handler returns at once.
    void getOceanaWebSocket().connect();
  };

  return (
    <PageWrapper
      id="contact_us_help_screen"
      headerText={tr('contact_us_title')}
      showLoading={catalog.isLoading}
      showError={catalog.isError}
      failure={catalog.error}
    >
      <View testID="contact_us_help">
        <View style={styles.section} testID="contact_us_hours">
          <Text category="h4">{tr('contact_us_support_hours')}</Text>
          {(hours.formattedDaysOfWeek ?? []).map((days, index) => (
            <View key={`${days}-${index}`} style={styles.hoursRow}>
              <Text>{days}</Text>
              <Text contrast="low">{hours.formattedHoursOfOperation?.[index]}</Text>
            </View>
          ))}
        </View>
        {options.isError ? (
          // neither team could be asked: not the same as no agent being free
          <View style={styles.failedRow} testID="contact_us_options_failed">
            <StatusIcon status="error" />
            <Text contrast="low">{tr('contact_us_error_message')}</Text>
          </View>
        ) : null}
        <View style={styles.section}>
          <PhoneCallHeader isCenterOpen={open} />
          <PhoneCallButtons
            phoneNumber={voice?.teamDetails?.phoneNumber ?? centre?.phoneNumber ?? ''}
            isCenterOpen={open}
            onCancelCall={() => undefined}
            onVisitSupport={visitSupport}
          />
        </View>
        <View style={styles.section}>
          <ChatButtons
            isChatInProgress={chatInProgress}
            isCenterOpen={open}
            isAgentAvailable={chat?.isAvailable === true}
            onContinueChat={() => void getOceanaWebSocket().connect()}
            onStartNewChat={startChat}
            onVisitSupport={visitSupport}
          />
        </View>
        {options.isEnergyConcern ? (
          <View style={styles.section}>
            <EmailSupportButton context={context} />
          </View>
        ) : null}
      </View>
    </PageWrapper>
  );
}

export default HelpScreen;
