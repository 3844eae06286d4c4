import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { getNativeModule } from '../../../native';

/** The legacy spacing unit in layout points. */
export const Gutter = 8;

export interface StatusBarFacts {
  os: string;
  modelId: string;
  /** The window's top safe-area inset (Android). */
  topInset: number;
  /** The status-bar height the platform reports. */
  platformHeight: number;
}

/** The status-bar height of a device by its platform and model identifier. */
export function statusBarHeightFor({
  os,
  modelId,
  topInset,
  platformHeight,
}: StatusBarFacts): number {
  if (os === 'android') return topInset;
  if (modelId === 'iPhone13,1') return 50;
  if (modelId.includes('iPhone13')) return 47;
  if (modelId === 'iPhone14,4') return 50;
  if (modelId !== 'iPhone14,6') {
    if (modelId.includes('iPhone14')) return 47;
    if (['iPhone15', 'iPhone16', 'iPhone17', 'iPhone18'].some((m) => modelId.includes(m)))
      return 59;
  }
  return platformHeight;
}

function readModelId(): string {
  try {
    return getNativeModule('DeviceInfoModule').getDeviceId() ?? '';
  } catch {
    return '';
  }
}

/** The status-bar height of this device in layout points. */
export function getAdjustedStatusBarHeight(): number {
  const topInset = initialWindowMetrics?.insets.top ?? 0;
  return statusBarHeightFor({
    os: Platform.OS,
    modelId: readModelId(),
    topInset,
    platformHeight: StatusBar.currentHeight ?? topInset,
  });
}

/** Fixed sizes and device metrics. */
export const Specifications = {
  statusBarHeight: getAdjustedStatusBarHeight(),
  statusBarOffset: Gutter * 2,
  headerHeight: 56,
  borderRadius: 4,
  overlay_button_size: 48,
  activityIndicatorSize: 36,
  xSmallIconSize: 12,
  smallIconSize: 16,
  mediumSmallIconSize: 20,
  largeIconSize: 32,
  iconMargin: Gutter,
  homeScreenGutter: Gutter * 3,
  homeScreenBoxGutter: Gutter * 2,
  bottomMapOffset: Gutter * 12,
  draggableButtonHeight: Gutter * 6,
};

export const disabledOpacity = 0.4;
