/** The contact options of a routing answer: chat, phone and the fallback web page. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { tr } from '../../../core/localization';
import { getBffQueryKey, useBffQuery } from '../../../core/network/bffQueryHook';
import { queryClient } from '../../../core/network/queryClient';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { TimeInMs } from '../../../core/services/timeInMs';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { getOvrinWebsiteUrlBuilder } from '../../../core/links/urlBuilders';
import { openExternalLink } from '../../../core/links/externalLinks';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import {
  Button,
  Icon,
  StatusIcon,
  Text,
  iconMessageFilled,
  useMessaging,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import { CardType } from '../../account/productHome';
import { useContactInfo } from '../../../core/auth/contactInfoQuery';
import {
  getEmailResponseDays,
  useCreateSupportCaseMutation,
  formatAttribute,
  useGetTeamAvailability,
  type SupportOption,
} from '../../energy/energySupport';
import {
  EnergyOvrinAssistAnalytics,
  logEnergyOvrinAssistEvent,
} from '../../energy/shared/support/energySupportAnalytics';
import {
  EnergyServiceQueryKeys,
  SupportChannel,
} from '../../energy/shared/support/energyServiceConstants';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { ContactUsRoutes } from '../../../core/navigation/featureRouteNames';
import { ENERGY_CONVERSATION_CONCERN_TYPE, SupportTopic } from './supportConstants';
import {
  getBotSelectedProduct,
  getBotSelectedProductId,
  getBotState,
} from './supportChatSelectors';
import { MessageTypeEnum } from './supportTypes';

/**
 * What the routing answer says about the conversation. The chat team is looked up with lob and
 * concern_type, the phone team with lob and voice_concern; the two occ codes go into the support
 * case and its analytics event. A field may be absent, so readers here test for it or supply a
 * default.
 */
export interface ConversationContext {
  lob?: string;
  concern_type?: string;
  voice_concern?: string;
  occ_system_code?: string;
  occ_subsystem_code?: string;
  email_response_days?: number;
}

/**
 * One constant key for the catalog, so components that call the hook share a single cache entry.
 */
const useContentCatalogQueryKey = ['useContentCatalog'];

/** The contact-us content; its times are fixed, whatever the caller's options. */
export function useContentCatalog(options: { enabled?: boolean } = {}) {
  // The spread comes first so that the two times after it win. Below them, an options object
  // carrying extra fields could override the fixed five minutes.
  return useBffQuery(useContentCatalogQueryKey, oxpBffRestFetcher('CONTACT_US_CONTENT_CATALOG'), {
    ...options,
    staleTime: TimeInMs.FIVE_MINUTES,
    gcTime: TimeInMs.FIVE_MINUTES,
  });
}

/**
 * The options in offer order: chat first for a general-care voice concern, else voice first;
 * options without a team dropped; available ones ahead, keeping their order otherwise.
 */
export function orderSupportOptions(
  voiceConcern: string | null | undefined,
  chat: SupportOption,
  voice: SupportOption,
): SupportOption[] {
  // The whole lowercased concern must equal the constant, unlike the substring test in
  // isEnergyConcern. A missing concern is compared as an empty string.
  const chatFirst =
    (voiceConcern ?? '').toLowerCase() === ENERGY_CONVERSATION_CONCERN_TYPE.GENERAL_CARE;
  // Sorting by concern happens before the filters because filter keeps order; the availability
  // split below depends on that.
  const ordered = (chatFirst ? [chat, voice] : [voice, chat]).filter(
    (option) => !!option.teamDetails,
  );
  // Two passes over the same list form a stable partition. With voice closed and chat open,
  // [voice, chat] becomes [chat, voice]; with both open or both closed the concern's order stands.
  // An unavailable option stays in the list, so the caller can still show it as closed.
  return [
    ...ordered.filter((option) => option.isAvailable),
    ...ordered.filter((option) => !option.isAvailable),
  ];
}

/**
 * Substring match against the values of the whole constant map, so a longer concern that merely
 * contains one of them counts too. That includes the general-care value, and a new entry in the
 * map widens this test as well.
 */
const isEnergyConcern = (concernType: string | null | undefined) =>
  Object.values(ENERGY_CONVERSATION_CONCERN_TYPE).some((fragment) =>
    (concernType ?? '').toLowerCase().includes(fragment),
  );

/** The contact options of a routing answer's context for a product. */
export function useData({
  id,
  conversationContext,
  enabled,
}: {
  id: string | undefined;
  conversationContext: ConversationContext | null | undefined;
  enabled: boolean;
}) {
  // A missing context becomes an empty object, which yields two empty attribute lists. The hooks
  // below must still run on each render in the same order, so there is no early return here.
  const context = conversationContext ?? {};
  const chatAttributes =
    context.lob && context.concern_type
      ? formatAttribute(context.lob, context.concern_type, SupportChannel.Chat)
      : [];
  // The phone lookup is keyed by voice_concern, not concern_type. An answer with only a
  // concern_type therefore gets chat attributes and an empty voice list.
  const voiceAttributes =
    context.lob && context.voice_concern
      ? formatAttribute(context.lob, context.voice_concern, SupportChannel.Voice)
      : [];
  const chat = useGetTeamAvailability({
    id,
    attributes: chatAttributes,
    channel: SupportChannel.Chat,
    enable: enabled,
  });
  const voice = useGetTeamAvailability({
    id,
    attributes: voiceAttributes,
    channel: SupportChannel.Voice,
    enable: enabled,
  });
  // Loading lasts until both lookups have settled, so the order of the options does not jump as
  // the second one arrives. An error is reported only if both fail: with chat failed and voice
  // loaded, isError is false and the phone option can still be offered.
  return {
    isLoading: chat.isLoading || voice.isLoading,
    isError: chat.isError && voice.isError,
    isEnergyConcern: isEnergyConcern(context.concern_type),
    supportOptions: orderSupportOptions(context.voice_concern, chat, voice),
  };
}

/**
 * Shows exactly one button. A running chat is checked first, so the user can return to it even
 * after the center has closed or the agents have become unavailable.
 */
export function ChatButtons({
  isChatInProgress,
  isCenterOpen,
  isAgentAvailable,
  onContinueChat,
  onStartNewChat,
  onVisitSupport,
}: {
  isChatInProgress: boolean;
  isCenterOpen: boolean;
  isAgentAvailable: boolean;
  onContinueChat: () => void;
  onStartNewChat: () => void;
  onVisitSupport: () => void;
}) {
  if (isChatInProgress) {
    return (
      <Button testID="ovrin_assist_continue_chat_button" onPress={onContinueChat}>
        {tr('chat')}
      </Button>
    );
  }
  // A new chat needs both an open center and a free agent; if either is lacking, the support page
  // is offered instead.
  if (isCenterOpen && isAgentAvailable) {
    return (
      <Button testID="ovrin_assist_start_chat_button" onPress={onStartNewChat}>
        {tr('start_chat')}
      </Button>
    );
  }
  return (
    <Button testID="ovrin_assist_visit_support_button" onPress={onVisitSupport}>
      {tr('contact_us_visit_support')}
    </Button>
  );
}

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: theme.size.baseSize * 2 },
    block: { gap: theme.size.baseSize * 2 },
  });

export function PhoneCallHeader({
  isCenterOpen,
  formattedWaitTime,
  waitTimeTextStatus,
}: {
  isCenterOpen: boolean;
  formattedWaitTime?: string;
  waitTimeTextStatus?: string;
}) {
  // Read before the closed branch returns, because a hook must not be skipped when isCenterOpen
  // changes between renders.
  const { styles } = useThemedStyle(factory);
  if (!isCenterOpen) {
    return (
      <View style={styles.block} testID="ovrin_assist_phone_closed">
        <Text category="bodyLabel">
          {`${tr('contact_us_support_center_closed')} `}
          <Text status="error">{tr('contact_us_closed')}</Text>
        </Text>
        <Text category="h4">{tr('try_again_during_open_hours')}</Text>
        <Text contrast="low">{tr('support_closed')}</Text>
      </View>
    );
  }
  // The wait time appears only with both its text and its status, since the status is used
  // directly as the text colour.
  return (
    <View style={styles.block} testID="ovrin_assist_phone_open">
      <View style={styles.titleRow}>
        <Icon data={iconMessageFilled} />
        <Text category="bodyLabel">{tr('contact_us_call_support')}</Text>
        {formattedWaitTime && waitTimeTextStatus ? (
          <Text style={{ color: waitTimeTextStatus }}>{formattedWaitTime}</Text>
        ) : null}
      </View>
      <Text contrast="low">{tr('contact_us_support_confirm_and_call')}</Text>
    </View>
  );
}

export function PhoneCallButtons({
  phoneNumber,
  isCenterOpen,
  onCancelCall,
  onVisitSupport,
}: {
  phoneNumber: string;
  isCenterOpen: boolean;
  onCancelCall: () => void;
  onVisitSupport: () => void;
}) {
  // Selected ahead of the early return to keep the hook order stable, although only the call
  // button uses it.
  const productId = useSelector(getBotSelectedProductId);
  if (!isCenterOpen) {
    return (
      <Button testID="ovrin_assist_visit_support_button" onPress={onVisitSupport}>
        {tr('contact_us_visit_support')}
      </Button>
    );
  }
  return (
    <Button
      testID="ovrin_assist_call_support_button"
      accessibilityHint={productId ?? undefined}
      onPress={() => {
        // The caller's callback runs before the dialer is opened, and the link's promise is not
        // awaited, so the callback cannot depend on whether the call took place.
        onCancelCall();
        // A tel link gets digits and plus signs only: "+1 (555) 010-0199" becomes
        // "tel:+15550100199".
        void openExternalLink(`tel:${phoneNumber.replace(/[^\d+]/g, '')}`);
      }}
    >
      {tr('contact_us_call_support')}
    </Button>
  );
}

/** The web page, label and event of the fallback button of a context. */
export function getFallbackSupportTarget(context: ConversationContext | null | undefined) {
  // Both fields are lowercased once for the tests below. The lob must match exactly, while the
  // concern only has to contain its fragment.
  const lob = (context?.lob ?? '').toLowerCase();
  const concern = (context?.concern_type ?? '').toLowerCase();
  if (lob === SupportTopic.Sales && concern.includes(ENERGY_CONVERSATION_CONCERN_TYPE.ENERGY)) {
    return {
      label: 'contact_us_request_virtual_consultation',
      path: 'solar-virtual-consultations',
      // A function rather than an immediate call: the target is computed on each render, but the
      // event belongs to the press.
      log: () =>
        logEnergyOvrinAssistEvent(EnergyOvrinAssistAnalytics.names.clickRequestVirtualConsultation),
    };
  }
  if (
    lob === SupportTopic.Energy &&
    concern.includes(ENERGY_CONVERSATION_CONCERN_TYPE.POST_ORDERXFER)
  ) {
    return {
      label: 'go_to_ovrin_account',
      path: 'ovrinaccount',
      log: () => logEnergyOvrinAssistEvent(EnergyOvrinAssistAnalytics.names.clickGoToOvrinAccount),
    };
  }
  // The default for a missing context or an unmatched pair. Its event goes through the general
  // analytics service and names the assistant screen, while the two cases above use the energy
  // logger.
  return {
    label: 'contact_us_visit_support',
    path: 'support/customer-support',
    log: () =>
      analyticsEvents.logEvent(AnalyticsEvents.OVRIN_ASSIST_VISIT_SUPPORT, {
        screen: ContactUsRoutes.OvrinAssistBotScreen,
      }),
  };
}

/**
 * Gets label, path and event from one target, so the three cannot disagree. On a press the event
 * is logged before the browser opens, and the user's region decides which site the path is built
 * for.
 */
function FallbackSupportButton({
  context,
  busy,
}: {
  context: ConversationContext | null | undefined;
  busy?: boolean;
}) {
  const isCNUser = useSelector(getIsCNUser);
  const target = getFallbackSupportTarget(context);
  return (
    <Button
      size="large"
      accessibilityRole="button"
      loading={busy}
      testID="ovrin_assist_fallback_support_button"
      onPress={() => {
        target.log();
        void openExternalLink(getOvrinWebsiteUrlBuilder({ path: target.path, isCNUser }));
      }}
    >
      {tr(target.label)}
    </Button>
  );
}

/** The narrative of an e-mail request: what the user last wrote to the assistant. */
const lastUserText = (bubbles: readonly { type: string; text: string }[]) =>
  [...bubbles].reverse().find((bubble) => bubble.type === MessageTypeEnum.user)?.text ?? '';

/**
 * The e-mail option of energy topics: opens a support case and says when to expect an answer;
 * beside it the web page that fits the conversation, busy while the case is being opened.
 */
export function EmailSupportButton({
  context,
  onResolveRequest,
}: {
  context: ConversationContext | null | undefined;
  onResolveRequest?: (channel: SupportChannel) => void;
}) {
  const product = useSelector(getBotSelectedProduct);
  const bot = useSelector(getBotState);
  const contact = useContactInfo();
  const { showDialog, hideDialog } = useMessaging();
  const isEnergySite = product?.type === CardType.EnergySite;
  // The answer's own number wins, even when it is 0, because ?? only replaces null and undefined.
  // Otherwise the days are derived from the concern type.
  const numberOfDays = context?.email_response_days ?? getEmailResponseDays(context?.concern_type);
  const request = useCreateSupportCaseMutation({
    onSuccess: () => {
      // Marks the product's cached case list as stale so the new case can appear. The refetch is
      // not awaited, so the confirmation shows without waiting for it.
      void queryClient.invalidateQueries({
        queryKey: getBffQueryKey([EnergyServiceQueryKeys.SupportCases, product?.id]),
      });
      onResolveRequest?.(SupportChannel.Email);
      showDialog({
        title: tr('contact_us_support_request_submitted'),
        message: tr('energy_service_in_touch_within_number_of_days', { numberOfDays }),
        icon: <StatusIcon status="success" />,
        buttons: [
          { text: tr(isEnergySite ? 'button_done' : 'button_dismiss'), onPress: hideDialog },
        ],
      });
    },
    // The caller's onResolveRequest is not called here, so a failed submission does not count as
    // resolved and the button can be pressed again.
    onError: () =>
      showDialog({
        title: tr('contact_us_failed_to_submit_concern'),
        message: tr('try_again_later'),
        icon: <StatusIcon status="error" />,
        buttons: [{ text: tr('button_dismiss') }],
      }),
  });

  // The event is logged before the request is sent, so it counts attempts, not opened cases.
  const handleEmailPress = () => {
    logEnergyOvrinAssistEvent(EnergyOvrinAssistAnalytics.names.createOccCase, {
      category: context?.occ_system_code ?? '',
      subcategoryKey: context?.occ_subsystem_code ?? '',
    });
    // One identifier serves both product kinds: it is sent as vin for a vehicle, as siteNumber for
    // an energy site, and not at all for another type. Null turns into undefined so that the
    // spreads below leave the field out.
    const value = product?.vinOrPid ?? undefined;
    request.handleCreateSupportCase({
      narrative: lastUserText(bot.bubbles),
      ...(value && product?.type === CardType.Vehicle ? { vin: value } : {}),
      ...(value && isEnergySite ? { siteNumber: value } : {}),
      userEmail: contact.data?.email,
      userPhone: contact.data?.phoneNumber ?? '',
      selectedProductId: product?.id,
      ...(context?.occ_system_code ? { occSystemCode: context.occ_system_code } : {}),
      ...(context?.occ_subsystem_code ? { occSubsystemCode: context.occ_subsystem_code } : {}),
      conversationId: bot.conversationId,
    });
  };

  // Without a loaded e-mail address the button stays disabled, so the handler has an address to
  // send. Disabling it while the request is pending also keeps a second tap from opening a second
  // case.
  return (
    <>
      <Button
        appearance="secondary"
        testID="ovrin_assist_email_support_button"
        loading={request.isPending}
        disabled={request.isPending || !contact.data?.email}
        onPress={handleEmailPress}
      >
        {tr('contact_us_email_support')}
      </Button>
      <FallbackSupportButton context={context} busy={request.isPending} />
    </>
  );
}
