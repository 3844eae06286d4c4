/** The avatar beside a message and a message's video tile: the agent chat's and the inbox's. */
import React, { useContext, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { toMediaDuration } from '../../../core/time/timeTexts';
import { Icon, Text, useThemedStyle } from '../../../uikit/designSystem/odsNativeKit';
import { iconOvrinLogo } from '../../../uikit/nativeKit/icons/iconData';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { SegmentVideo } from '../../../native/segmentVideo';
import { initialsOf } from './agentChatConversation';
import { MediaSaveButton } from './ZoomableImageModal';

/**
 * Width and height of the circle; half of it is the corner radius, which makes the square round.
 */
const AVATAR = 32;
const CN_LOGO_RED = '#e82127';

/**
 * Builds the styles from the current theme; both components below pass it to `useThemedStyle`.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    avatar: {
      width: AVATAR,
      height: AVATAR,
      borderRadius: AVATAR / 2,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    avatarSpace: { width: AVATAR + 10 },
    picture: { width: AVATAR, height: AVATAR },
    initials: { color: theme.colors.foregroundLowContrast },
    tile: { borderRadius: theme.borderRadius, overflow: 'hidden' },
    duration: {
      position: 'absolute',
      right: b * 1.5,
      bottom: b * 1.5,
      color: '#fff',
    },
  });
};

export interface IconCircleProps {
  isOutBound?: boolean;
  /** Message background colours: outbound messages take `primary`, others `secondary`. */
  theme?: { primary?: string; secondary?: string };
  /**
   * Shown as initials. When it and the picture are both missing on an inbound message, the circle
   * stays empty.
   */
  customerName?: string | null;
  /**
   * The side of the message the avatar stands on; when left out it is treated as `left`.
   */
  alignment?: 'left' | 'right';
  showUserIcon?: boolean;
  fromCurrentUser?: boolean;
  /** The maker's red logo (China accounts; always in the agent chat) instead of the logo icon. */
  showRedLogo?: boolean;
  /**
   * Used when there is no customer name, or for the current user's own messages.
   */
  profilePictureUri?: string | null;
}

/** The avatar beside a message; an empty space of its width when the icon is not shown. */
export function IconCircle({
  isOutBound,
  theme: colours,
  customerName,
  alignment,
  showUserIcon = true,
  fromCurrentUser,
  showRedLogo,
  profilePictureUri,
}: IconCircleProps) {
  const { styles, theme } = useThemedStyle(factory);
  // The space is 32 + 10 = 42 wide, the same as the avatar with its margin, so messages without an
  // icon line up with those that have one.
  if (!showUserIcon) return <View style={styles.avatarSpace} testID="avatar_space" />;
  // The gap lies between the avatar and the message, so a right-hand avatar has it on its left.
  const margin = alignment === 'right' ? { marginLeft: 10 } : { marginRight: 10 };
  // The caller's colours win; the theme's backgrounds step in for each colour that is missing.
  const background = isOutBound
    ? (colours?.primary ?? theme.colors.backgroundTertiary)
    : (colours?.secondary ?? theme.colors.backgroundSecondary);
  let content: React.ReactNode;
  if (isOutBound) {
    // Outbound messages show a logo whatever name or picture is given, because this branch is
    // checked first.
    content = showRedLogo ? (
      <View testID="avatar_cn_logo">
        <Icon data={iconOvrinLogo} size={16} color={CN_LOGO_RED} />
      </View>
    ) : (
      <View testID="avatar_logo">
        <Icon data={iconOvrinLogo} size={12} />
      </View>
    );
  } else if (customerName && (!profilePictureUri || !fromCurrentUser)) {
    // The name wins over the picture unless the message is the current user's own. With a name and
    // a picture, `fromCurrentUser` false gives initials and true gives the picture.
    content = (
      <Text category="captionLabel" style={styles.initials} testID="avatar_initials">
        {initialsOf(customerName)}
      </Text>
    );
  } else if (profilePictureUri) {
    // Reached with no customer name, or with a name when the message is the current user's own.
    content = (
      <Image
        source={{ uri: profilePictureUri }}
        style={styles.picture}
        testID="avatar_picture"
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <View style={[styles.avatar, margin, { backgroundColor: background }]} testID="avatar">
      {content}
    </View>
  );
}

/** A square video tile: paused at first, its length shown while paused, full screen on press. */
export function VideoContent({
  src,
  uploading = false,
  size,
  enableSave = false,
}: {
  src: { uri: string };
  /**
   * Fades the tile to half opacity while the file is on its way; pressing it still opens the
   * full-screen video.
   */
  uploading?: boolean;
  size: number;
  /**
   * Adds a save button under the tile, outside the pressable, so saving does not also open the
   * video.
   */
  enableSave?: boolean;
}) {
  const { styles } = useThemedStyle(factory);
  // outside a navigator (previews, tests) the tile counts as focused
  const focused = useContext(NavigationContext)?.isFocused() ?? true;
  // Playback starts from `onProgress` and stops in `onEnd`; the press only navigates and does not
  // change this state.
  const [paused, setPaused] = useState(true);
  // Stays `null` until the video has loaded, which keeps the length label away until there is a
  // length to show.
  const [duration, setDuration] = useState<number | null>(null);
  // A counter and not a flag: each increase is a new value for `restartTrigger`, so the same
  // request can be made repeatedly.
  const [restart, setRestart] = useState(0);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID="video_tile"
        style={[styles.tile, { width: size, height: size, opacity: uploading ? 0.5 : 1 }]}
        onPress={() => navigate(ModalRoutes.MessageCenterVideoModal, { src: { uri: src.uri } })}
      >
        <SegmentVideo
          videoKey={src.uri}
          uri={src.uri}
          paused={paused}
          muted
          restartTrigger={restart}
          style={StyleSheet.absoluteFill}
          onLoad={(seconds) => {
            // The length is kept for the label, and the trigger is raised once the video is
            // loaded.
            setDuration(seconds);
            setRestart((n) => n + 1);
          }}
          onProgress={() => {
            // A progress report while paused starts playback, but only if the screen was focused
            // at the last render, so a tile on a covered screen stays still.
            if (paused && focused) setPaused(false);
          }}
          onEnd={() => {
            // Asks for a restart and pauses, which also brings the length label back.
            setRestart((n) => n + 1);
            setPaused(true);
          }}
        />
        {duration !== null && paused ? (
          <Text category="captionLabel" style={styles.duration} testID="video_duration">
            {toMediaDuration(duration, false, true, true) ?? ''}
          </Text>
        ) : null}
      </Pressable>
      {enableSave ? <MediaSaveButton uri={src.uri} kind="video" /> : null}
    </View>
  );
}
