// Building blocks of the test-drive screens: cards and loaders, the licence capture state, the
// capture button, content blocks, the destination circle rule and a one-shot timer.
import React, { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Logger } from '../../../core/services/logger';
import { Card, type CardProps } from '../../../uikit/designSystem/components';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import { Loader } from '../../../uikit/nativeKit/loader/Loader';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Touchable, type TouchableProps } from '../../../uikit/nativeKit/touchables/Touchable';
import { useTheme, useThemedStyle, type ThemeRecord } from '../../../uikit/nativeKit/theme';

/**
 * Base spacing unit; paddings, gaps and the skeleton's line height and corners are multiples or
 * halves of it.
 */
const GUTTER = 4;

/**
 * The caller's `style` comes last in the array and `rest` after the fixed props, so a caller can
 * override the width, the padding and even `animationDisabled`.
 */
export function BaseTestDriveCard({ style, children, ...rest }: CardProps): React.JSX.Element {
  return (
    <Card
      animationDisabled
      style={[{ width: '100%', height: undefined, padding: GUTTER * 2 }, style]}
      {...rest}
    >
      {children}
    </Card>
  );
}

export function TestDriveLoadingSkeletonCard(): React.JSX.Element {
  const corner = { borderRadius: GUTTER / 2 };
  return (
    <BaseTestDriveCard testID="test_drive_loading_card">
      <View style={{ gap: GUTTER }}>
        <SkeletonLine height={GUTTER * 2} noMargin style={corner} />
        <SkeletonLine width="70%" noMargin style={corner} />
        <SkeletonLine width="45%" noMargin style={corner} />
      </View>
    </BaseTestDriveCard>
  );
}

function PageLoader({
  style,
  blankLoader = false,
}: {
  style?: StyleProp<ViewStyle>;
  /**
   * Keeps the centred, full-size area but leaves out the spinner.
   */
  blankLoader?: boolean;
}): React.JSX.Element {
  const theme = useTheme();
  return (
    <View style={[styles.page, style]} testID="test_drive_page_loader">
      {blankLoader ? null : <Loader size="dialog" color={theme.colors.foregroundLowContrast} />}
    </View>
  );
}
export default PageLoader;

/**
 * Steps of the licence capture: each side is taken and then reviewed. The two review names double
 * as the keys of `fileByModalType`, so renaming one means renaming both.
 */
export const ModalType = {
  TAKE_FRONT_PHOTO: 'TAKE_FRONT_PHOTO',
  REVIEW_FRONT_PHOTO: 'REVIEW_FRONT_PHOTO',
  TAKE_BACK_PHOTO: 'TAKE_BACK_PHOTO',
  REVIEW_BACK_PHOTO: 'REVIEW_BACK_PHOTO',
} as const;
/**
 * Shares its name with the constant above, so one import serves both as value and as type.
 */
export type ModalType = (typeof ModalType)[keyof typeof ModalType];

interface LicensePhoto {
  uri?: string;
  path?: string;
  [field: string]: unknown;
}

export interface DriversLicenseFileState {
  isComplete: boolean;
  currentModalType: ModalType | null;
  /**
   * Only the review steps own a photo; a null means that side has none yet.
   */
  fileByModalType: {
    REVIEW_FRONT_PHOTO: LicensePhoto | null;
    REVIEW_BACK_PHOTO: LicensePhoto | null;
  };
}

/**
 * A function and not a shared constant, so each start and each reset gets objects of its own.
 */
const initialLicenseState = (): DriversLicenseFileState => ({
  isComplete: false,
  currentModalType: null,
  fileByModalType: { REVIEW_FRONT_PHOTO: null, REVIEW_BACK_PHOTO: null },
});

/**
 * Either marks completion or moves to a step. The reducer tells the two apart by whether the key
 * `isComplete` is present, not by its value.
 */
export type DriversLicenseAction =
  { isComplete: boolean } | { modalType: ModalType | null; file?: LicensePhoto | null };

/**
 * Computes the next licence state. Completion changes only the flag, a null step starts over, and
 * another step becomes the current one, with a photo stored only when it is a review step.
 */
export function driversLicenseFileReducer(
  state: DriversLicenseFileState,
  action: DriversLicenseAction,
): DriversLicenseFileState {
  // A deep copy, because the code below writes into the nested `fileByModalType`, which a shallow
  // copy would share with the old state. Photos must therefore be cloneable: a function in one of
  // their fields would make this throw.
  const next: DriversLicenseFileState = structuredClone(state);
  // Tested first, so `isComplete: false` is handled here as well and never reaches the step logic.
  if ('isComplete' in action) {
    next.isComplete = action.isComplete;
    return next;
  }
  if (action.modalType === null) return initialLicenseState();
  next.currentModalType = action.modalType;
  if (
    action.modalType === ModalType.REVIEW_FRONT_PHOTO ||
    action.modalType === ModalType.REVIEW_BACK_PHOTO
  ) {
    // A review step without a file clears that side, so the photo has to be passed again when its
    // review is reopened. The other side keeps its photo.
    next.fileByModalType[action.modalType] = action.file ?? null;
  }
  return next;
}

export const useDriversLicenseFileState = () =>
  useReducer(driversLicenseFileReducer, undefined, initialLicenseState);

export type CaptureMode = 'photo' | 'video';

/**
 * The round shutter button. It does not hold the mode itself: a long press asks the parent to
 * change it through `setMode`, and the new look appears once `mode` comes back changed.
 */
export function CaptureButton({
  isVideo = true,
  videoAction = 'start',
  mode,
  setMode,
  onLongPress,
  ...rest
}: {
  isVideo?: boolean;
  videoAction?: string;
  mode: CaptureMode;
  setMode: (mode: CaptureMode) => void;
  onLongPress?: () => void;
} & Omit<TouchableProps, 'onLongPress'>): React.JSX.Element {
  const { styles: s } = useThemedStyle(factory);
  const longPress = () => {
    // The mode flips only where video is allowed and no recording is under way, that is, while
    // `videoAction` is still 'start'. The caller's `onLongPress` runs in either case.
    if (isVideo && videoAction === 'start') setMode(mode === 'photo' ? 'video' : 'photo');
    onLongPress?.();
  };
  // Photo mode wins over `videoAction`. In video mode, 'start' shows the large dot and any other
  // value the small square.
  const dot =
    mode === 'photo' ? s.photoDot : videoAction === 'start' ? s.videoReadyDot : s.recordingDot;
  return (
    <Touchable
      testID="take_photo_capture_button"
      accessibilityRole="button"
      onLongPress={longPress}
      {...rest}
    >
      <View style={s.ring}>
        <View style={dot} />
      </View>
    </Touchable>
  );
}

/** A list block: a dot and its text per row. */
function List({ content, style }: { content: string[]; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      {content.map((text, i) => (
        <View key={i} style={styles.listRow}>
          <Text category="bodyLabel" contrast="low">
            {'\u2022'}
          </Text>
          <Text category="bodyLabel" contrast="low" style={styles.listText}>
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}

const ComponentTypes = {
  ADAPTIVE_TEXT: 'adaptiveText',
  SUBTITLE: 'subtitle',
  TEXT: 'text',
  HEADER: 'header',
  LIST: 'list',
  ICON_LIST: 'iconList',
  DISCLAIMER: 'disclaimer',
  COLUMN: 'column',
  TABLE: 'table',
  CARD: 'card',
  NOTE: 'note',
  DESCRIPTION: 'description',
} as const;

/**
 * Loose on purpose of drawing: `content` may be one value or a list, and `children` is checked
 * again at run time before it is used.
 */
export interface ContentBlock {
  type?: string;
  content?: unknown;
  children?: ContentBlock[];
  [field: string]: unknown;
}

/**
 * Brings content to a list of strings. `['a', null]` becomes `['a', '']`, a single `'a'` becomes
 * `['a']`, and a single empty value such as null, `''` or 0 gives an empty list.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((v) => String(v ?? '')) : value ? [String(value)] : [];

// the server's nested blocks are not checked by the answer's schema: only records are drawn
const childBlocks = (children: unknown): ContentBlock[] =>
  Array.isArray(children)
    ? children.filter((child): child is ContentBlock => !!child && typeof child === 'object')
    : [];

/** One server-driven content block by its type; unknown types draw nothing. */
export function ComponentMapper({ block }: { block: ContentBlock }): React.JSX.Element | null {
  const { type, content } = block;
  switch (type) {
    case ComponentTypes.HEADER:
      return <Text category="h4">{texts(content).join(' ')}</Text>;
    case ComponentTypes.SUBTITLE:
      return <Text category="h5">{texts(content).join(' ')}</Text>;
    case ComponentTypes.TEXT:
    case ComponentTypes.ADAPTIVE_TEXT:
    case ComponentTypes.DESCRIPTION:
      return <Text>{texts(content).join(' ')}</Text>;
    case ComponentTypes.DISCLAIMER:
    case ComponentTypes.NOTE:
      return (
        <Text category="caption" contrast="low">
          {texts(content).join(' ')}
        </Text>
      );
    case ComponentTypes.LIST:
    case ComponentTypes.ICON_LIST:
      return <List content={texts(content)} />;
    // Containers draw their children through this same component, so blocks nest to any depth. The
    // index serves as key because blocks carry no required id.
    case ComponentTypes.COLUMN:
    case ComponentTypes.CARD:
      return (
        <View style={styles.column}>
          {childBlocks(block.children).map((child, i) => (
            <ComponentMapper key={i} block={child} />
          ))}
        </View>
      );
    default:
      return null;
  }
}

const logger = new Logger(['useTouchlessMapIsInDestinationRadius Hook']);
type Coordinates = { latitude: number; longitude: number };

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in whole metres. */
export function haversineMetres(from: Coordinates, to: Coordinates): number {
  const dPhi = radians(to.latitude - from.latitude);
  const dLambda = radians(to.longitude - from.longitude);
  // The haversine term, with each squared sine of a half angle written as (1 - cos) / 2. It is 0
  // for equal points and grows to 1 for opposite ones.
  const a =
    0.5 -
    Math.cos(dPhi) / 2 +
    (Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * (1 - Math.cos(dLambda))) /
      2;
  // The factor is twice a mean Earth radius of 6371 km, in metres. For 0.001 degrees of latitude
  // the root is about 0.0000087266, which gives 111.19 and rounds to 111.
  return Math.round(12742000 * Math.asin(Math.sqrt(a)));
}

/** Whether the vehicle is strictly inside the destination circle. */
export function isInDestinationRadius({
  destinationRadius,
  destinationCoordinates,
  vehicleCoordinates,
}: {
  destinationRadius?: number | null;
  destinationCoordinates?: Coordinates | null;
  vehicleCoordinates?: Coordinates | null;
}): boolean {
  // A radius of 0 counts as missing, like null. Coordinates are tested as objects, so a point at
  // latitude 0 and longitude 0 is accepted.
  if (!destinationRadius || !destinationCoordinates || !vehicleCoordinates) {
    // The logged flags are inverted: true marks the input that is missing. The coordinates
    // themselves are not written to the log.
    logger.i(
      `Invalid input: ${JSON.stringify({
        destinationRadius: !destinationRadius,
        destinationCoordinates: !destinationCoordinates,
        vehicleCoordinates: !vehicleCoordinates,
      })}`,
    );
    return false;
  }
  // The distance is already rounded, so with a radius of 100 a vehicle at 99.4 metres is inside,
  // while one at 99.6 counts as 100 and is outside.
  return haversineMetres(vehicleCoordinates, destinationCoordinates) < destinationRadius;
}

export function useTouchlessMapIsInDestinationRadius(
  input: Parameters<typeof isInDestinationRadius>[0],
): boolean {
  // The fields are taken out so that a new `input` object alone does not recompute. Coordinates
  // are compared by reference, so a new object with equal numbers does, and may log again.
  const { destinationRadius, destinationCoordinates, vehicleCoordinates } = input;
  return React.useMemo(
    () => isInDestinationRadius({ destinationRadius, destinationCoordinates, vehicleCoordinates }),
    [destinationRadius, destinationCoordinates, vehicleCoordinates],
  );
}

/** Calls `callback` once, `delay` ms after it is set; a new delay or callback starts over. */
export function useTimeout(callback: () => void, delay: number | null): void {
  // The timer reads the callback through this ref at the moment it fires, so it calls the one from
  // the latest render.
  const saved = useRef(callback);
  saved.current = callback;
  useEffect(() => {
    // Null means no timer, and switching to null cancels a running one through the previous
    // cleanup. A delay of 0 still schedules a call.
    if (delay === null) return undefined;
    const timer = setTimeout(() => saved.current(), delay);
    // Runs on unmount and before each restart, so at most one timer is pending. A caller should
    // pass a stable callback, since a new function on each render would keep pushing the call
    // back.
    return () => clearTimeout(timer);
  }, [delay, callback]);
}

/**
 * Builds the button styles from the theme, which supplies the colour of both video dots; the ring
 * and the photo dot stay white.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    ring: {
      width: 72,
      height: 72,
      borderRadius: 36,
      borderWidth: 4,
      borderColor: '#FFFFFF',
      alignItems: 'center',
      justifyContent: 'center',
    },
    photoDot: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#FFFFFF' },
    videoReadyDot: {
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: theme.colors.foregroundNegative,
    },
    recordingDot: {
      width: 28,
      height: 28,
      borderRadius: 4,
      backgroundColor: theme.colors.foregroundNegative,
    },
  });

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listRow: { flexDirection: 'row' },
  listText: { marginLeft: 5, flexShrink: 1 },
  column: { gap: GUTTER * 2 },
});
