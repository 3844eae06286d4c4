/*
 * Holds the visual parts shared by the capture screens: icons, buttons, overlays, layout boxes and
 * the camera controls, plus hooks for foreground and orientation. The parts keep no capture data;
 * they draw from their props, the theme and the translations, and report presses through
 * callbacks. Icons go through SvgIcon, which recolours markup from one map, and the round controls
 * are built on it. Only the damage camera control does work of its own, taking the photo and
 * passing the result to its parent.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';
import { useTranslation } from '../localization';
import { getDamagesDir } from '../storage';
import { useKitTheme } from '../theme';
import type { KitCamera } from '../platform';
import type { Media } from '../types';

const CAPTURE_BUTTON_SIZE = 78;
const CONTROL_BUTTON_SIZE = 56;
/**
 * Half of CONTROL_BUTTON_SIZE, which makes the round buttons circles; change the two together.
 */
const CONTROL_BUTTON_BORDER_RADIUS = 28;
export const GALLERY_ITEM = { WIDTH_PX: 140, BORDER_RADIUS_PX: 8, PREVIEW_HEIGHT: 82 };

/**
 * Paths are drawn on a 24 by 24 grid. The fill must stay a double-quoted attribute, because
 * SvgIcon recolours by matching that text.
 */
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#000000" d="${body}"/></svg>`;

/** The kit's icon set. */
const MonkIconAssetsMap: Readonly<Record<string, string>> = {
  close: svg(
    'M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z',
  ),
  add: svg('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z'),
  'check-circle': svg(
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8z',
  ),
  'wifi-off': svg(
    'M2 4.3 3.3 3l17.7 17.7-1.3 1.3-6.1-6.1A3 3 0 0 0 12 18a3 3 0 0 0-2.1.9L12 21l-9-9a13 13 0 0 1 4-2.6L2 4.3z',
  ),
  'sync-problem': svg(
    'M3 12a8 8 0 0 1 13.7-5.7L19 4v6h-6l2.3-2.3A6 6 0 0 0 6 12zm8 1V7h2v6zm0 4v-2h2v2z',
  ),
  processing: svg('M12 4V1L8 5l4 4V6a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z'),
  error: svg('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z'),
  gallery: svg(
    'M22 16V4a2 2 0 0 0-2-2H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2zM2 6v14a2 2 0 0 0 2 2h14v-2H4V6z',
  ),
  camera: svg(
    'M12 9a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm8-4h-3.2L15 3H9L7.2 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2z',
  ),
};

/** An icon of the set, square at its size, its fills in the given colour unless kept. */
export function SvgIcon({
  name,
  size = '20',
  color = '#000000',
  useOriginalFill = false,
}: {
  name: string;
  size?: string;
  color?: string;
  useOriginalFill?: boolean;
}) {
  const xml = MonkIconAssetsMap[name];
  // Names are plain strings that the compiler cannot check, so a misspelt one shows up here, when
  // the icon renders.
  if (!xml) throw new Error(`Unknown icon name : ${name}`);
  // Each fill value in the markup is swapped for the colour: #000000 becomes #FFFFFF when a white
  // icon is asked for. A drawing with several fills would end up with one, which useOriginalFill
  // prevents.
  const coloured = useOriginalFill ? xml : xml.replace(/fill="[^"]*"/g, `fill="${color}"`);
  return <SvgXml testID={`kit-icon-${name}`} xml={coloured} width={size} height={size} />;
}

/**
 * The caller's style comes last in the list, so it can override the size, background and opacity
 * set here. A disabled button also drops its handler and fades to 0.37.
 */
export function Button({
  onPress,
  disabled,
  text,
  icon,
  style,
  testID,
}: {
  onPress?: () => void;
  disabled?: boolean;
  text: string;
  icon?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { themePalette } = useKitTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[
        styles.button,
        { backgroundColor: themePalette.primary.base, opacity: disabled ? 0.37 : 1 },
        style,
      ]}
    >
      {icon ? <SvgIcon name={icon} color={themePalette.text.primary} /> : null}
      <Text style={{ color: themePalette.text.primary }}>{text}</Text>
    </Pressable>
  );
}

/**
 * Stretches the sight's SVG over the parent view. Touches pass through to what lies below, and an
 * absent or empty overlay draws nothing.
 */
export function SightOverlay({ overlay }: { overlay?: string }) {
  if (!overlay) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="kit-sight-overlay">
      <SvgXml xml={overlay} width="100%" height="100%" />
    </View>
  );
}

/**
 * Both hooks run before the visible test, because React needs the same hooks in the same order on
 * each render. The translated wait text stands in when no message is given.
 */
export function LoadingOverlay({ visible, message }: { visible: boolean; message?: string }) {
  const { t } = useTranslation();
  const { themePalette } = useKitTheme();
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="kit-loading-overlay">
      <ActivityIndicator size="large" color={themePalette.primary.base} />
      <Text style={styles.overlayText}>{message ?? t('status.pleaseWait')}</Text>
    </View>
  );
}

/**
 * The name is looked up under the vehicleParts translations. Without a part the chip is still
 * drawn, with no text in it.
 */
export function PartName({ partName }: { partName?: string }) {
  const { t } = useTranslation();
  const { themePalette, buttons } = useKitTheme();
  return (
    <View
      style={[
        styles.chip,
        { backgroundColor: themePalette.surface.light, borderRadius: buttons.borderRadius },
      ]}
    >
      <Text style={[styles.bold, { color: themePalette.text.invert }]}>
        {partName ? t(`vehicleParts.${partName}`) : ''}
      </Text>
    </View>
  );
}

/**
 * Returns a function from part to fill: the selected part gets the information colour and the rest
 * get none, which SVG leaves unpainted. With nothing selected, no part is coloured.
 */
export function useGetPartFillColor(selectedPart?: string) {
  const { themePalette } = useKitTheme();
  return (part: string) => (part === selectedPart ? themePalette.information.base : 'none');
}

/**
 * The tile's width in the styles is a literal 140, equal to GALLERY_ITEM.WIDTH_PX but not tied to
 * it, so changing one does not move the other.
 */
export function AddImageItemButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const { themePalette } = useKitTheme();
  return (
    <Pressable
      accessibilityRole="button"
      testID="kit-add-image"
      onPress={onPress}
      style={[styles.addTile, { backgroundColor: themePalette.surface.dark }]}
    >
      <SvgIcon name="add" size="24" color={themePalette.text.primary} />
      <Text style={{ color: themePalette.text.primary }}>{t('buttons.addImage')}</Text>
    </Pressable>
  );
}

/**
 * Lays its children out in a row. LeftPanel takes the width of its content, and CaptureView and
 * Hud share what is left 4 to 1: if 1000 points remain, they get 800 and 200.
 */
export function Screen({ children }: { children?: React.ReactNode }) {
  const { themePalette } = useKitTheme();
  return (
    <View style={[styles.screen, { backgroundColor: themePalette.background.base }]}>
      {children}
    </View>
  );
}
export const LeftPanel = ({ children }: { children?: React.ReactNode }) => (
  <SafeAreaView edges={['bottom']} style={styles.leftPanel}>
    {children}
  </SafeAreaView>
);
export const Hud = ({ children }: { children?: React.ReactNode }) => (
  <View style={styles.hud}>{children}</View>
);
export const CaptureView = ({ children }: { children?: React.ReactNode }) => (
  <View style={styles.captureView}>{children}</View>
);

/**
 * Shows an icon without text, so label is required: it gives a screen reader something to
 * announce.
 */
function RoundButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  /** What the button does, for a screen reader. */
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.round}
    >
      <SvgIcon name={icon} color="#FFFFFF" />
    </Pressable>
  );
}

/** Close and gallery buttons over a shown image; the gallery button carries the failed count. */
export function ImageDetailHud({
  onGallery,
  lastPhotoPath,
  failedCount,
}: {
  onGallery: () => void;
  lastPhotoPath?: string;
  failedCount: number;
}) {
  const { t } = useTranslation();
  // Caps the badge at two digits: 120 failures show as 99, and 0 shows no badge.
  const shown = Math.min(failedCount, 99);
  return (
    <Hud>
      <RoundButton
        icon="close"
        label={t('buttons.close')}
        onPress={onGallery}
        testID="kit-detail-close"
      />
      <Pressable
        accessibilityRole="button"
        testID="kit-detail-gallery"
        onPress={onGallery}
        accessibilityHint={lastPhotoPath}
        style={styles.round}
      >
        <SvgIcon name="gallery" color="#FFFFFF" />
        {shown > 0 ? <Text style={styles.badge}>{shown}</Text> : null}
      </Pressable>
    </Hud>
  );
}

/** The damage camera's controls; its pictures go to the damages directory. */
export function DamageCameraHud({
  camera,
  onCapture,
  onClose,
  enabled,
  setPressed,
}: {
  /**
   * While this is undefined, a press on the shutter does nothing, even if enabled is true.
   */
  camera: KitCamera | undefined;
  onCapture: (media: Media) => void;
  onClose: () => void;
  enabled: boolean;
  /**
   * Told true before the shot and false after it, whether the shot succeeded or failed.
   */
  setPressed: (pressed: boolean) => void;
}) {
  const { t } = useTranslation();
  const shoot = async () => {
    if (!camera || !enabled) return;
    setPressed(true);
    try {
      // onCapture runs only once the photo has resolved. If takePhoto rejects, it is skipped and
      // the finally block still releases the pressed state.
      onCapture(await camera.takePhoto({ directory: getDamagesDir() }));
    } finally {
      setPressed(false);
    }
  };
  return (
    <View style={styles.damageHud}>
      <RoundButton
        icon="close"
        label={t('buttons.close')}
        onPress={onClose}
        testID="kit-damage-close"
      />
      <Pressable
        testID="kit-damage-shutter"
        accessibilityRole="button"
        accessibilityLabel={t('buttons.takePhoto')}
        disabled={!enabled}
        onPress={shoot}
        style={styles.shutter}
      />
    </View>
  );
}

/** The aiming frame of the damage close-up: dark bars round a central outlined area. */
export function CloseDamageFrame() {
  // The bars meet without overlapping, as two half-transparent layers would look darker. In a view
  // of 1000 by 500, the top and bottom bars are 100 high and the side bars 200 wide and 300 high,
  // which leaves a hole of 600 by 300. The outline in the styles uses the same 20% insets, so
  // these figures must change together.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={[styles.bar, { top: 0, left: 0, right: 0, height: '20%' }]} />
      <View style={[styles.bar, { bottom: 0, left: 0, right: 0, height: '20%' }]} />
      <View style={[styles.bar, { top: '20%', left: 0, width: '20%', height: '60%' }]} />
      <View style={[styles.bar, { top: '20%', right: 0, width: '20%', height: '60%' }]} />
      <View style={styles.frameOutline} />
    </View>
  );
}

/**
 * Asks for no confirmation itself: a press on delete calls onDelete at once, so a question to the
 * user belongs in the parent.
 */
export function DamageDetailHud({
  onDelete,
  onClose,
}: {
  onDelete: () => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={StyleSheet.absoluteFill}>
      <View style={styles.closeTop}>
        <RoundButton
          icon="close"
          label={t('buttons.close')}
          onPress={onClose}
          testID="kit-damage-detail-close"
        />
      </View>
      <Button
        text={t('buttons.delete')}
        onPress={onDelete}
        testID="kit-damage-delete"
        style={styles.deleteButton}
      />
    </View>
  );
}

/**
 * Starts as true without asking AppState, so the first answer assumes a mount in the foreground.
 * After that only the active state counts; inactive and background both give false.
 */
export function useIsForeground(): boolean {
  const [foreground, setForeground] = useState(true);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setForeground(state === 'active'),
    );
    return () => subscription.remove();
  }, []);
  return foreground;
}

/**
 * The hook renders again when the window changes, so the answer follows rotation. A square window,
 * such as 800 by 800, does not count as landscape.
 */
export function useIsLandscape(): boolean {
  const { width, height } = useWindowDimensions();
  return width > height;
}

/**
 * Can stand below the components because they read it when they render, by which time the module
 * has finished loading.
 */
const styles = StyleSheet.create({
  button: {
    height: 40,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { color: '#FFFFFF', marginTop: 12 },
  chip: { paddingHorizontal: 12, paddingVertical: 4, alignSelf: 'center' },
  bold: { fontWeight: 'bold', textAlign: 'center' },
  addTile: {
    width: 140,
    height: 128,
    opacity: 0.32,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  screen: { flex: 1, flexDirection: 'row' },
  leftPanel: { alignItems: 'center', justifyContent: 'center' },
  hud: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  captureView: { flex: 4 },
  round: {
    width: CONTROL_BUTTON_SIZE,
    height: CONTROL_BUTTON_SIZE,
    borderRadius: CONTROL_BUTTON_BORDER_RADIUS,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', top: 2, right: 2, color: '#FFFFFF', fontSize: 10 },
  damageHud: { height: '70%', justifyContent: 'space-evenly', alignItems: 'center' },
  shutter: {
    width: CAPTURE_BUTTON_SIZE,
    height: CAPTURE_BUTTON_SIZE,
    borderRadius: CAPTURE_BUTTON_SIZE / 2,
    backgroundColor: '#FFFFFF',
  },
  bar: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.5)' },
  frameOutline: {
    position: 'absolute',
    top: '20%',
    left: '20%',
    right: '20%',
    bottom: '20%',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  closeTop: { position: 'absolute', top: 17, left: 17 },
  deleteButton: { position: 'absolute', bottom: 24, alignSelf: 'center' },
});
