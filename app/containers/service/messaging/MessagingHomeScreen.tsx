/** The conversation with the service centre about one visit. */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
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
import { MessageStatus } from '../../contactUs/supportConstants';
import { getMessageCenterDateTime } from '../../messageCenter/inboxList';
import {
  MAX_CHARACTER_LIMIT,
  MAX_IMAGE_UPLOAD_LIMIT,
  shouldLabel,
  shouldMerge,
  shouldShowUserIcon,
  toMessageAttachment,
  useMessageFiles,
  useMessageReadMutation,
  useServiceMessagingData,
  type MessageAttachment,
  type MessageImage,
  type ServiceMessage,
} from './serviceMessaging';

/**
 * Shared by the writer's circle and the empty space that replaces it; half of it is the radius
 * that makes the view round.
 */
const CIRCLE = 28;

/**
 * Builds the styles from the theme, with spacing as multiples of its base size: at a base of 4, `b
 * * 3` is 12. The components below pass this same function to `useThemedStyle`, so they share one
 * set of style names.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    list: { flex: 1 },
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
  const { styles, theme } = useThemedStyle(factory);
  // An empty view of the circle's width keeps the bubble indented when the circle is left out.
  if (!show) return <View style={styles.space} />;
  // A missing or null `isSelf` counts as somebody else's message. Below, the logo of an outbound
  // message takes precedence over both the letter and the profile icon, and the letter is used
  // only for other writers with a name.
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
  // The empty string tells `Message` that there is no local file to show.
  if (!imageURI) return '';
  return os === 'android' ? `file://${imageURI}` : imageURI;
}

/**
 * Draws one message: circle and bubble side by side, then the caption, then the retry link. It
 * decides nothing about its neighbours; `Conversation` works out the grouping and passes it in as
 * flags.
 */
export function Message({
  message,
  label,
  merge,
  showUserIcon,
  images,
  enableViewLargeImage,
  onRetry,
}: {
  message: ServiceMessage;
  /**
   * Controls only the caption, which reads as sending or gives the date, preceded by the name for
   * other writers. The retry link of a failed message appears whatever this flag says.
   */
  label: boolean;
  /**
   * Picks the small top margin, `b / 2` instead of `b * 3`, so that the message sits close to its
   * neighbour.
   */
  merge: boolean;
  showUserIcon: boolean;
  /**
   * Already narrowed down to this message's own pictures by the caller.
   */
  images: MessageImage[];
  enableViewLargeImage: boolean;
  onRetry: (messageID: string | number) => void;
}) {
  const { styles } = useThemedStyle(factory);
  const own = message.isSelf === true;
  // A message without a status is treated as sent, so it shows neither the sending text nor the
  // retry link.
  const status = message.status ?? MessageStatus.SENT;
  return (
    <View
      style={merge ? styles.merged : styles.spaced}
      {...automationID(`service_message_${message.messageID}`)}
    >
      <View style={[styles.line, own && styles.ownLine]}>
        <WriterCircle message={message} show={showUserIcon} />
        <View style={[styles.bubble, own && styles.ownBubble]}>
          {message.message ? <Text>{message.message}</Text> : null}
          {images.length ? (
            <View style={styles.pictures}>
              {images.map((image) => {
                const uri = messageImageSource(image.imageURI);
                // Without a file, an empty view of the same size holds the picture's place, so the
                // bubble keeps its layout.
                const picture = uri ? (
                  <Image source={{ uri }} style={styles.picture} />
                ) : (
                  <View style={styles.picture} />
                );
                // Opening the large view needs both the permission and a file; otherwise the
                // picture is drawn in a plain view that can't be pressed.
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
      </View>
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
    </View>
  );
}

/** Three dots that pulse one after the other. */
export function IsTypingIndicator() {
  const { styles } = useThemedStyle(factory);
  // The ref keeps the first three animated values across renders, so the running loops and the
  // drawn dots share them. They start at 0.2, the low end of the pulse, so the first cycle begins
  // without a jump.
  const dots = useRef([0, 1, 2].map(() => new Animated.Value(0.2))).current;
  useEffect(() => {
    // The start delays of 0, 250 and 500 ms stand outside the loop and so run once. Each cycle
    // then takes 500 + 500 + 1000 = 2000 ms for every dot, which keeps them 250 ms apart.
    const loops = dots.map((value, index) =>
      Animated.sequence([
        Animated.delay(index * 250),
        Animated.loop(
          Animated.sequence([
            Animated.timing(value, { toValue: 1, duration: 500, useNativeDriver: true }),
            Animated.timing(value, { toValue: 0.2, duration: 500, useNativeDriver: true }),
            Animated.delay(1000),
          ]),
        ),
      ]),
    );
    loops.forEach((loop) => loop.start());
    // The loops have no end of their own, so they must be stopped when the indicator goes away.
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

/**
 * Joins the messages with their downloaded pictures and draws them in an inverted list. The label,
 * merge and icon helpers get the whole list with the index, not just the single message.
 */
export function Conversation({
  messageList,
  enableViewLargeImage,
  onRetry,
}: {
  /**
   * Index 0 is drawn at the bottom because the list is inverted, so the newest message has to come
   * first to appear next to the input.
   */
  messageList: ServiceMessage[];
  enableViewLargeImage: boolean;
  onRetry: (messageID: string | number) => void;
}) {
  const { styles } = useThemedStyle(factory);
  const files = useMessageFiles(messageList);
  // Files without data are dropped here. The pictures are matched to messages further down by
  // comparing ids as strings, since an id may be a number or a string: 7 and "7" belong together.
  const images = files.map((file) => file.data).filter((image): image is MessageImage => !!image);
  return (
    <FlatList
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
  /**
   * Receives the trimmed text, which is empty when only pictures are sent.
   */
  onSubmit: (input: { text: string; attachments: MessageAttachment[] }) => void;
}) {
  const { styles } = useThemedStyle(factory);
  const [text, setText] = useState('');
  const [attachments, setAttachments] = useState<MessageAttachment[]>([]);
  const attach = async () => {
    // A rejected pick is turned into an empty list, so it ends at the next check and leaves the
    // pictures chosen so far untouched.
    const picked = await getNativeModule('FilePickerModule')
      .launchImageLibrary({ mediaType: 'Images', allowsMultipleSelection: true })
      .catch(() => []);
    if (!picked.length) return;
    // The picker answers later, so the new pictures are added to the state of that moment, not to
    // the one seen when it was opened. The cut comes after joining: with a limit of 6, five
    // pictures plus three picked keep the first six.
    setAttachments((current) =>
      [...current, ...picked.map((asset) => toMessageAttachment({ ...asset }))].slice(
        0,
        MAX_IMAGE_UPLOAD_LIMIT,
      ),
    );
  };
  const send = () => {
    // Spaces alone don't count as text, but pictures without text may be sent.
    if (!text.trim() && !attachments.length) return;
    onSubmit({ text: text.trim(), attachments });
    // The field and the strip are emptied at once, without waiting for the outcome; a message that
    // fails is sent again from its own retry link.
    setText('');
    setAttachments([]);
  };
  // The strip shows the part of each attachment's name after the last "--", so "12--car.jpg" reads
  // "car.jpg". The add button disappears once the limit is reached, while text can still be typed
  // and sent.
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

/**
 * Connects the messaging data of one visit to the page: loading, error and subtitle go to the
 * wrapper, the messages to `Conversation`, and new text to the send mutation through the footer.
 */
export default function MessagingHomeScreen(): React.JSX.Element {
  // The route may come without params; the visit id then falls back to an empty string, and
  // nothing is marked as read.
  const { serviceVisitID = '' } = (useRoute().params ?? {}) as {
    serviceVisitID?: string | number;
  };
  const data = useServiceMessagingData(serviceVisitID);
  // An undefined answer of the selector counts as false, which leaves the large picture view off.
  const isCNUser = useTypedSelector(getIsCNUser) === true;
  const markRead = useMessageReadMutation(serviceVisitID);
  // Taken out of the mutation object so that the effect depends on this function and not on the
  // whole object.
  const { mutate } = markRead;
  // Marks the visit's messages as read when the screen opens, and again if it is given another
  // visit.
  useEffect(() => {
    if (serviceVisitID) mutate();
  }, [serviceVisitID, mutate]);
  // All three conditions must hold: the visit isn't read-only, the input section isn't hidden, and
  // the data has an id. Until that id is there, no footer is drawn and nothing can be sent.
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
