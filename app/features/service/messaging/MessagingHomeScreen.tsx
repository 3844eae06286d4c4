/** The conversation with the service centre about one visit. */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useRoute } from '@react-navigation/native';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { tr } from '../../../core/localization';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { goBack, navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { automationID } from '../../../core/utils/automationID';
import {
  Button,
  Icon,
  Text,
  Touchable,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import { iconOvrinLogo, iconPerson } from '../../../uikit/nativeKit/icons/iconData';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { getNativeModule } from '../../../native/registry';
import '../../../native/filePickerModule';
import { MessageStatus } from '../../support/contactUs';
import { getMessageCenterDateTime, MessageAnimationConfig } from '../../support/messageCenter';
import {
  lastOwnMessageIndex,
  MAX_CHARACTER_LIMIT,
  MAX_IMAGE_UPLOAD_LIMIT,
  shouldLabel,
  shouldMerge,
  shouldShowDateSeparator,
  shouldShowUserIcon,
  toMessageAttachment,
  useMessageFiles,
  useMessageReadMutation,
  useServiceMessagingData,
  type MessageAttachment,
  type MessageImage,
  type ServiceMessage,
} from './serviceMessaging';
import { USE_NATIVE_DRIVER } from '../../../uikit/nativeDriver';
import { outsideTime } from '../../../core/time/outsideDate';

/**
 * Diameter of the writer's circle and width of the empty space that stands in for it in rows
 * without one.
 */
const CIRCLE = 28;

/**
 * Sizes are multiples of the theme's base size: with a base of 4, a new group starts 12 below the
 * last message and a merged one only 2. The time column lies just outside the right edge. Its
 * bound is negative, so a bound of -60 would give right -60 and width 60, and a shift by -60 would
 * bring it fully into view.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    list: { flex: 1, overflow: 'hidden' },
    line: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: b * 3 },
    ownLine: { flexDirection: 'row-reverse' },
    spaced: { marginTop: b * 3 },
    merged: { marginTop: b / 2 },
    circle: {
      width: CIRCLE,
      height: CIRCLE,
      borderRadius: CIRCLE / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    space: { width: CIRCLE },
    bubble: {
      maxWidth: '75%',
      padding: b * 3,
      borderRadius: b * 2,
      backgroundColor: theme.colors.backgroundSecondary,
    },
    ownBubble: { backgroundColor: theme.colors.backgroundTertiary },
    label: { color: theme.colors.foregroundLowContrast, marginTop: b, paddingHorizontal: b * 3 },
    ownLabel: { textAlign: 'right' },
    separator: { textAlign: 'center', color: theme.colors.foregroundLowContrast, marginTop: b * 4 },
    time: {
      position: 'absolute',
      right: MessageAnimationConfig.TIMESTAMP_LEFT_BOUND,
      width: -MessageAnimationConfig.TIMESTAMP_LEFT_BOUND,
      bottom: 0,
      textAlign: 'center',
      color: theme.colors.foregroundLowContrast,
    },
    delivered: { color: theme.colors.foregroundLowContrast, paddingHorizontal: b * 3 },
    failed: { color: theme.colors.foregroundNegative },
    pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: b, marginTop: b },
    picture: { width: 96, height: 96, borderRadius: theme.borderRadius },
    typing: {
      width: 80,
      flexDirection: 'row',
      justifyContent: 'center',
      marginLeft: b * 3,
      marginTop: b * 2,
      paddingHorizontal: b,
      paddingVertical: b * 1.5,
      borderRadius: b * 2,
      borderBottomLeftRadius: 0,
      backgroundColor: theme.colors.backgroundSecondary,
    },
    dot: {
      width: b,
      height: b,
      borderRadius: b / 2,
      marginHorizontal: b / 4,
      backgroundColor: theme.colors.foreground,
    },
    input: {
      flex: 1,
      minHeight: 40,
      borderWidth: 1,
      borderColor: theme.colors.border,
      borderRadius: theme.borderRadius * 2,
      paddingHorizontal: b * 3,
      color: theme.colors.foregroundHighContrast,
    },
    inputRow: { flexDirection: 'row', alignItems: 'center', gap: b * 2, padding: b * 2 },
    strip: { flexDirection: 'row', gap: b, paddingHorizontal: b * 2 },
  });
};

/** The writer's circle: the maker's logo, the writer's first letter, or the profile icon. */
function WriterCircle({ message, show }: { message: ServiceMessage; show: boolean }) {
  // The order of the cases decides: an outbound message gets the logo before anything else is
  // looked at. Then a message from somebody else with a name shows its first letter, so 'Driver'
  // gives 'D'. Own messages and nameless ones fall through to the icon. Without a circle, a space
  // is kept so that the bubble does not slide to the edge.
  const { styles, theme } = useThemedStyle(factory);
  if (!show) return <View style={styles.space} />;
  const own = message.isSelf === true;
  return (
    <View
      testID={`service_message_circle_${message.messageID}`}
      style={[
        styles.circle,
        own
          ? { backgroundColor: theme.colors.backgroundTertiary, marginLeft: 5 }
          : { backgroundColor: theme.colors.backgroundSecondary, marginRight: 5 },
      ]}
    >
      {message.isOutBound ? (
        <Icon data={iconOvrinLogo} size={12} />
      ) : !own && message.customerName ? (
        <Text category="captionLabel">{message.customerName.slice(0, 1)}</Text>
      ) : (
        <Icon data={iconPerson} size={12} />
      )}
    </View>
  );
}

/** A picture of a message: the local copy, "file://" on Android. */
export function messageImageSource(imageURI: string | undefined, os: string = Platform.OS) {
  if (!imageURI) return '';
  return os === 'android' ? `file://${imageURI}` : imageURI;
}

/**
 * Day and time need separate options, because Intl refuses timeStyle together with single fields
 * such as weekday.
 */
const dayFormat: Intl.DateTimeFormatOptions = { weekday: 'long', day: 'numeric', month: 'long' };
const timeFormat: Intl.DateTimeFormatOptions = { timeStyle: 'short' };

/** Day or time of a message in the phone's locale; "" when the date is unreadable. */
function messageDate(createDate: string | null | undefined, options: Intl.DateTimeFormatOptions) {
  // A missing date goes in as NaN. The check afterwards is needed because an invalid Date would
  // otherwise be printed as the text 'Invalid Date'.
  const date = new Date(outsideTime(createDate ?? NaN));
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleString(undefined, options);
}

/** Offsets of the sideways drag, shared by every row of a conversation. */
export interface DragOffsets {
  /**
   * Moves the line with circle and bubble. The date separator, the label and the retry text stay
   * where they are.
   */
  messageOffset: Animated.Value;
  /**
   * Moves the time column in from the right edge. It has a bound of its own, so times and bubbles
   * can travel different distances.
   */
  timeOffset: Animated.Value;
}

/**
 * One row of the conversation, from top to bottom: date separator, circle and bubble, then label,
 * retry and delivery note. Grouping is decided by the caller from the neighbouring messages; the
 * row itself knows only its own message. A date separator overrides merge, since the row then
 * needs the full gap. The circle comes first in the markup, and the reversed line puts it on the
 * right for own messages.
 */
export function Message({
  message,
  label,
  merge,
  showUserIcon,
  showDateSeparator = false,
  isLastMessageSentByUser = false,
  images,
  enableViewLargeImage,
  onRetry,
  offsets,
}: {
  message: ServiceMessage;
  label: boolean;
  merge: boolean;
  showUserIcon: boolean;
  showDateSeparator?: boolean;
  isLastMessageSentByUser?: boolean;
  /**
   * Already narrowed down to this message by the caller; the row draws all it gets.
   */
  images: MessageImage[];
  enableViewLargeImage: boolean;
  onRetry: (messageID: string | number) => void;
  /**
   * Without offsets the row neither slides nor draws its time column.
   */
  offsets?: DragOffsets;
}) {
  const { styles } = useThemedStyle(factory);
  const own = message.isSelf === true;
  // A message without a status counts as sent, so it shows its date and can carry the delivery
  // note. Sending replaces the date in the label, and failed adds the retry line.
  const status = message.status ?? MessageStatus.SENT;
  // Empty for an unreadable date, in which case the time column is left out.
  const time = messageDate(message.createDate, timeFormat);
  return (
    <View
      style={merge && !showDateSeparator ? styles.merged : styles.spaced}
      {...automationID(`service_message_${message.messageID}`)}
    >
      {showDateSeparator ? (
        <Text
          category="caption"
          style={styles.separator}
          {...automationID(`service_message_date_${message.messageID}`)}
        >
          {messageDate(message.createDate, dayFormat)}
        </Text>
      ) : null}
      <Animated.View
        style={[
          styles.line,
          own && styles.ownLine,
          offsets ? { transform: [{ translateX: offsets.messageOffset }] } : null,
        ]}
      >
        <WriterCircle message={message} show={showUserIcon} />
        <View style={[styles.bubble, own && styles.ownBubble]}>
          {message.message ? <Text>{message.message}</Text> : null}
          {images.length ? (
            <View style={styles.pictures}>
              {images.map((image) => {
                const uri = messageImageSource(image.imageURI);
                // A picture without a local copy keeps its box of 96 by 96, so the row does not
                // change height when the copy arrives.
                const picture = uri ? (
                  <Image source={{ uri }} style={styles.picture} />
                ) : (
                  <View style={styles.picture} />
                );
                // Opening the large view needs both the permission and a path; otherwise the
                // picture is drawn without a press handler.
                return enableViewLargeImage && uri ? (
                  <Pressable
                    key={image.uuid}
                    accessibilityRole="imagebutton"
                    onPress={() =>
                      navigate(ModalRoutes.ZoomableImageModal, {
                        source: { uri },
                        enableSave: true,
                      })
                    }
                  >
                    {picture}
                  </Pressable>
                ) : (
                  <View key={image.uuid}>{picture}</View>
                );
              })}
            </View>
          ) : null}
        </View>
      </Animated.View>
      {offsets && time ? (
        <Animated.Text
          style={[styles.time, { transform: [{ translateX: offsets.timeOffset }] }]}
          {...automationID(`service_message_time_${message.messageID}`)}
        >
          {time}
        </Animated.Text>
      ) : null}
      {label ? (
        <Text category="caption" style={[styles.label, own && styles.ownLabel]}>
          {status === MessageStatus.SENDING
            ? tr('msg_sending')
            : `${message.customerName && !own ? `${message.customerName} · ` : ''}${getMessageCenterDateTime(message.createDate ?? undefined)}`}
        </Text>
      ) : null}
      {status === MessageStatus.FAILED ? (
        <Touchable
          accessibilityRole="button"
          {...automationID(`service_message_retry_${message.messageID}`)}
          onPress={() => onRetry(message.messageID)}
        >
          <Text category="caption" style={[styles.label, styles.ownLabel, styles.failed]}>
            {tr('msg_failed_retry')}
          </Text>
        </Touchable>
      ) : null}
      {isLastMessageSentByUser && status === MessageStatus.SENT ? (
        <Text category="caption" style={[styles.delivered, styles.ownLabel]}>
          {tr('msg_delivered')}
        </Text>
      ) : null}
    </View>
  );
}

/** Three dots that pulse one after the other. */
export function IsTypingIndicator() {
  const { styles } = useThemedStyle(factory);
  // Kept in a ref, so the values survive rerenders and the effect below runs once. The dots start
  // at the low end of the pulse, an opacity of 0.2.
  const dots = useRef([0, 1, 2].map(() => new Animated.Value(0.2))).current;
  useEffect(() => {
    // The starting delay stands outside the loop and is waited for only once: 0, 250 and 500 ms
    // for the three dots. Each loop then takes 500 up, 500 down and 1000 at rest, 2000 ms in all,
    // so the dots keep their distance from one another.
    const loops = dots.map((value, index) =>
      Animated.sequence([
        Animated.delay(index * 250),
        Animated.loop(
          Animated.sequence([
            Animated.timing(value, {
              toValue: 1,
              duration: 500,
              useNativeDriver: USE_NATIVE_DRIVER,
            }),
            Animated.timing(value, {
              toValue: 0.2,
              duration: 500,
              useNativeDriver: USE_NATIVE_DRIVER,
            }),
            Animated.delay(1000),
          ]),
        ),
      ]),
    );
    loops.forEach((loop) => loop.start());
    // The loops have no end of their own and must be stopped when the indicator goes away.
    return () => loops.forEach((loop) => loop.stop());
  }, [dots]);
  return (
    <View style={styles.typing} testID="service_typing_indicator">
      {dots.map((opacity, index) => (
        <Animated.View key={index} style={[styles.dot, { opacity }]} />
      ))}
    </View>
  );
}

const { MESSAGE_LEFT_BOUND, TIMESTAMP_LEFT_BOUND, RESISTANCE, HIDDEN_POSITION } =
  MessageAnimationConfig;

/**
 * Starting a spring ends the one still running on the same value, so it can be called on each
 * move. The native driver must stay off for all animations of these values: once a value has moved
 * to the native side, JavaScript animations on it fail.
 */
const springTo = (value: Animated.Value, toValue: number, damping: number) =>
  Animated.spring(value, { toValue, damping, stiffness: 1000, useNativeDriver: false }).start();

/** Bubbles and times follow a sideways drag to the left, within their bounds, then spring back. */
function useRevealTimesDrag(): DragOffsets & { panHandlers: object } {
  // Created once per conversation and handed to its rows, which is why they all move together
  // without a rerender.
  const offsets = useRef<DragOffsets>({
    messageOffset: new Animated.Value(HIDDEN_POSITION),
    timeOffset: new Animated.Value(HIDDEN_POSITION),
  }).current;
  // An Animated.Value offers no public way to read its current number, so the listeners below copy
  // it here.
  const live = useRef<{ message: number; time: number }>({
    message: HIDDEN_POSITION,
    time: HIDDEN_POSITION,
  });
  // Where the values stood when the drag began. The gesture's dx counts from that point, so the
  // start must not change during the drag.
  const held = useRef({ ...live.current });
  useEffect(() => {
    const message = offsets.messageOffset.addListener(({ value }) => {
      live.current.message = value;
    });
    const time = offsets.timeOffset.addListener(({ value }) => {
      live.current.time = value;
    });
    // Only the two listeners added here are removed; others on the same values would be left in
    // place.
    return () => {
      offsets.messageOffset.removeListener(message);
      offsets.timeOffset.removeListener(time);
    };
  }, [offsets]);
  // Built once per pair of offsets. The handlers read refs and not state, so they see current
  // positions although they are never rebuilt.
  const responder = useMemo(() => {
    // Used for release and for termination alike: if another responder takes the gesture away, no
    // release follows, and the rows would otherwise stay shifted.
    const settle = () => {
      springTo(offsets.messageOffset, HIDDEN_POSITION, 500);
      springTo(offsets.timeOffset, HIDDEN_POSITION, 500);
    };
    return PanResponder.create({
      // a mostly sideways movement claims the drag; vertical scrolling keeps the rest
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        Math.abs(dx) > RESISTANCE && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => {
        // A copy, because live goes on changing while the rows move. Starting from the live
        // position lets a new drag take over in the middle of a spring back without a jump.
        held.current = { ...live.current };
      },
      onPanResponderMove: (_event, { dx }) => {
        // Clamps between the left bound and the resting place. With rest at 0, a bound of -60 and
        // a start of 0, a dx of -100 gives -60, a dx of -25 gives -25 and a dx of 40 gives 0, so
        // dragging to the right has no effect.
        const bounded = (start: number, bound: number) =>
          Math.min(HIDDEN_POSITION, Math.max(bound, start + dx));
        springTo(offsets.messageOffset, bounded(held.current.message, MESSAGE_LEFT_BOUND), 100);
        springTo(offsets.timeOffset, bounded(held.current.time, TIMESTAMP_LEFT_BOUND), 100);
      },
      onPanResponderRelease: settle,
      onPanResponderTerminate: settle,
    });
  }, [offsets]);
  return { ...offsets, panHandlers: responder.panHandlers };
}

/**
 * The list is inverted, so the first message of messageList is drawn at the bottom and higher
 * indexes lie above it. The index handed to the grouping helpers refers to this same order, so the
 * list must not be turned round on the way. A live chat leaves out the date separators.
 */
export function Conversation({
  messageList,
  enableViewLargeImage,
  onRetry,
  isLiveChat = false,
}: {
  messageList: ServiceMessage[];
  enableViewLargeImage: boolean;
  onRetry: (messageID: string | number) => void;
  isLiveChat?: boolean;
}) {
  const { styles } = useThemedStyle(factory);
  const files = useMessageFiles(messageList);
  // Files whose data is not there yet are dropped, so their pictures appear once loaded. Rows
  // later pick theirs by message id, compared as text because ids may be numbers or strings.
  const images = files.map((file) => file.data).filter((image): image is MessageImage => !!image);
  // The rest object is new on each render, but the two animated values in it stay the same, so a
  // running drag is not disturbed.
  const { panHandlers, ...offsets } = useRevealTimesDrag();
  // Just one row can carry the delivery note, and it shows it only if that message was sent.
  const lastOwn = lastOwnMessageIndex(messageList);
  return (
    <FlatList
      {...panHandlers}
      inverted
      style={styles.list}
      data={messageList}
      keyExtractor={(_message, index) => String(index)}
      renderItem={({ item, index }) => (
        <Message
          message={item}
          label={shouldLabel(messageList, index)}
          merge={shouldMerge(messageList, index)}
          showUserIcon={shouldShowUserIcon(messageList, index)}
          showDateSeparator={!isLiveChat && shouldShowDateSeparator(messageList, index)}
          isLastMessageSentByUser={index === lastOwn}
          offsets={offsets}
          images={images.filter((image) => String(image.messageID) === String(item.messageID))}
          enableViewLargeImage={enableViewLargeImage}
          onRetry={onRetry}
        />
      )}
    />
  );
}

/** Text up to the limit and up to six pictures from the photo library. */
export function MessageInput({
  onSubmit,
}: {
  onSubmit: (input: { text: string; attachments: MessageAttachment[] }) => void;
}) {
  // Text and pictures live here until they are sent, so typing does not rerender the conversation.
  const { styles } = useThemedStyle(factory);
  const [text, setText] = useState('');
  const [attachments, setAttachments] = useState<MessageAttachment[]>([]);
  const attach = async () => {
    // A failing picker is treated like an empty choice: the draft stays as it was and no error is
    // shown.
    const picked = await getNativeModule('FilePickerModule')
      .launchImageLibrary({ mediaType: 'Images', allowsMultipleSelection: true })
      .catch(() => []);
    if (!picked.length) return;
    // Built from the current state, not from the list seen when the picker opened, since that may
    // have changed meanwhile. New pictures go to the end and the surplus is cut off: with a limit
    // of six, four present and four picked keep the first two of the new ones. At the limit the
    // add button disappears.
    setAttachments((current) =>
      [...current, ...picked.map((asset) => toMessageAttachment({ ...asset }))].slice(
        0,
        MAX_IMAGE_UPLOAD_LIMIT,
      ),
    );
  };
  const send = () => {
    // Blank text alone sends nothing, but pictures may go without text. What is sent is trimmed: '
    // hi ' goes out as 'hi'.
    if (!text.trim() && !attachments.length) return;
    onSubmit({ text: text.trim(), attachments });
    // The draft is cleared without waiting for an answer. A message that fails is shown in the
    // conversation with its own retry.
    setText('');
    setAttachments([]);
  };
  return (
    <View>
      {attachments.length ? (
        <View style={styles.strip} {...automationID('service_message_attachments')}>
          {attachments.map((attachment) => (
            <Text key={attachment.name} category="caption">
              {attachment.name.split('--').pop()}
            </Text>
          ))}
        </View>
      ) : null}
      <View style={styles.inputRow}>
        {attachments.length < MAX_IMAGE_UPLOAD_LIMIT ? (
          <Button
            size="small"
            appearance="secondary"
            {...automationID('service_message_attach')}
            onPress={() => void attach()}
          >
            {tr('msg_add_photo')}
          </Button>
        ) : null}
        <TextInput
          {...automationID('service_message_input')}
          style={styles.input}
          value={text}
          maxLength={MAX_CHARACTER_LIMIT}
          onChangeText={setText}
          placeholder={tr('msg_input_placeholder')}
        />
        <Button size="small" {...automationID('service_message_send')} onPress={send}>
          {tr('msg_send')}
        </Button>
      </View>
    </View>
  );
}

export default function MessagingHomeScreen(): React.JSX.Element {
  // A missing visit becomes '', which the effect below treats as no visit to mark as read.
  const { serviceVisitID = '' } = (useRoute().params ?? {}) as {
    serviceVisitID?: string | number;
  };
  const data = useServiceMessagingData(serviceVisitID);
  const isCNUser = useTypedSelector(getIsCNUser) === true;
  const markRead = useMessageReadMutation(serviceVisitID);
  // Only the function is taken out for the effect. Depending on the whole result, which may change
  // while the request runs, could send the request again and again.
  const { mutate } = markRead;
  // Marks the conversation as read when the screen opens and again if it is given another visit,
  // not for messages that arrive while it is open.
  useEffect(() => {
    if (serviceVisitID) mutate();
  }, [serviceVisitID, mutate]);
  // Writing needs a conversation id and neither of the two blocks; otherwise the footer is left
  // out, while the messages can still be read.
  const showInput = !data.readOnlyMode && !data.appMessageHideInputSection && !!data.id;
  return (
    <PageWrapper
      id="messaging-home-screen"
      headerText={tr('msg_title')}
      subtitle={data.userListText}
      back={goBack}
      disableScroll
      removeHorizontalPadding
      showError={data.isError}
      failure={data.error}
      errorID={data.errorID}
      showLoading={data.messagesLoading}
      loadingMessage={tr('msg_message_loading')}
      footer={showInput ? <MessageInput onSubmit={data.sendMsgMutate} /> : undefined}
    >
      <Conversation
        messageList={data.messageList}
        enableViewLargeImage={isCNUser}
        onRetry={(messageID) => data.sendMsgRetryMutate({ messageID })}
      />
    </PageWrapper>
  );
}
