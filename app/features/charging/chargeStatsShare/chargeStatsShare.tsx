/** The share action of the charging statistics screen and the screen's title style. */
import React, {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, PixelRatio, StyleSheet, View, findNodeHandle, type ViewProps } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';
import { getNativeModule } from '../../../native';
import type { CaptureOptions } from '../../../native/screenCaptureModule';
import '../../../native/screenCaptureModule';
import { getContactInfoDetails } from '../../../core/auth/contactInfoActions';
import { hideModalLoader, showModalLoader } from '../../../uikit/sheets/modalLoader';
import { useTheme } from '../../../uikit/nativeKit/theme/ThemeContext';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { sleep } from '../../../core/time/timeframes';

/** Above this system font scale the title keeps its design size. */
const TITLE_FONT_SCALE_THRESHOLD = 1.3;
/**
 * Used field by field when the theme has no `h3` size or lacks one of its values.
 */
const TITLE_FALLBACK_SIZE = { fontSize: 22, lineHeight: 28 } as const;
/**
 * Gives React a moment to draw the capturing state before the view is turned into an image.
 */
const CAPTURE_DELAY_MS = 5;
const SHARE_SCREEN = 'VehicleChargingStatsShareScreen';

/** The title style; the font scale is read once, when the screen mounts. */
export function useTitleStyles() {
  const theme = useTheme();
  const [fontScale] = useState(() => PixelRatio.getFontScale());
  return useMemo(() => {
    const h3 = theme.typographySize?.h3;
    const fontSize = h3?.fontSize ?? TITLE_FALLBACK_SIZE.fontSize;
    const lineHeight = h3?.lineHeight ?? TITLE_FALLBACK_SIZE.lineHeight;
    // React Native multiplies text sizes by the system font scale, so dividing by it first cancels
    // the growth: at scale 2, 22 becomes 11 and is drawn as 22. At 1.3 or below the divisor is 1,
    // and the title grows with the system setting.
    const scale = fontScale > TITLE_FONT_SCALE_THRESHOLD ? fontScale : 1;
    return StyleSheet.create({
      title: { fontSize: fontSize / scale, lineHeight: lineHeight / scale },
    });
  }, [theme, fontScale]);
}

/** A view that can render itself into an image file. */
export interface CapturableView {
  capture(): Promise<string>;
}

const STATS_CAPTURE: CaptureOptions = { format: 'jpg', quality: 0.9 };

/** A view whose ref renders it into an image file and resolves with the file path. */
export const CaptureView = forwardRef<
  CapturableView,
  ViewProps & { captureOptions?: CaptureOptions }
>(function CaptureView({ captureOptions = STATS_CAPTURE, ...props }, ref) {
  const inner = useRef<View>(null);
  // There is no dependency list, so the handle is rebuilt on each render and `capture` uses the
  // current `captureOptions`.
  useImperativeHandle(ref, () => ({
    capture: () => {
      const tag = findNodeHandle(inner.current);
      // Rejects instead of throwing, so callers handle an unmounted view like any other failed
      // capture.
      if (tag == null) return Promise.reject(new Error('Nothing to capture'));
      return getNativeModule('ScreenCaptureModule').captureView(tag, captureOptions);
    },
  }));
  // Android may flatten a view that only does layout; `collapsable={false}` keeps a native view
  // for the tag to refer to.
  return <View ref={inner} collapsable={false} {...props} />;
});

/**
 * Wraps the callback form of `Image.getSize` in a promise; an unreadable image rejects.
 */
function imageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );
}

/**
 * The view and container come as refs because they are read only after the delay, when their
 * values may differ from those at the call.
 */
export interface ChargeStatsShareInput {
  screenData?: { screen_subtitle?: string } | null;
  viewRef: React.RefObject<CapturableView | null>;
  containerSize: React.RefObject<{ width: number; height: number } | null>;
  setCapturing: (capturing: boolean) => void;
  dispatch: Dispatch<UnknownAction>;
  navigate: (route: string, params: Record<string, unknown>) => void;
}

/** Renders the statistics into an image and opens the share screen with it. */
export async function shareChargeStats({
  screenData,
  viewRef,
  containerSize,
  setCapturing,
  dispatch,
  navigate,
}: ChargeStatsShareInput): Promise<void> {
  // Undoes both `showModalLoader` and `setCapturing(true)`. Every way out of the action has to
  // pass through it, or the overlay would stay up.
  const finish = () => {
    hideModalLoader();
    setCapturing(false);
  };
  try {
    void analyticsEvents.logEvent(AnalyticsEvents.VEHICLE_CHARGE_STATS_SHARED);
    showModalLoader();
    // Must come before the delay, so the screen can redraw for the capture while the action
    // sleeps.
    setCapturing(true);
    dispatch(getContactInfoDetails() as unknown as UnknownAction);
    await sleep(CAPTURE_DELAY_MS);
    const view = viewRef.current;
    if (!view) throw new Error('No statistics view to capture');
    const uri = `file://${await view.capture()}`;
    const subtitle = screenData?.screen_subtitle ?? '';
    let size: { width: number; height: number } | null = null;
    // A failed size lookup has its own catch because the image file already exists; the outer
    // catch would drop it, whereas here the container can still supply the ratio.
    try {
      size = await imageSize(uri);
    } catch {
      size = null;
    }
    // Called before navigating, so the overlay is taken down before the share screen opens.
    finish();
    if (size) {
      // A size that was read is final: with height 0 the action ends without navigating, and the
      // container is not tried.
      if (size.height !== 0) {
        navigate(SHARE_SCREEN, {
          uri,
          aspectRatio: size.width / size.height,
          screen_subtitle: subtitle,
        });
      }
      return;
    }
    // Reached only when the image size could not be read. A container of 200 by 100 gives a ratio
    // of 2; a missing one or one of height 0 opens nothing.
    const container = containerSize.current;
    if (container && container.height !== 0) {
      navigate(SHARE_SCREEN, {
        uri,
        aspectRatio: container.width / container.height,
        screen_subtitle: subtitle,
      });
    }
  } catch {
    // Covers a missing view and a failed capture. The error is not passed on, so the returned
    // promise still resolves.
    finish();
  }
}

/** The share action of the statistics screen, bound to its state. */
export function useChargeStatsShare(input: Omit<ChargeStatsShareInput, 'setCapturing'>): {
  share: () => Promise<void>;
  capturing: boolean;
} {
  const [capturing, setCapturing] = useState(false);
  // Holds the input of the latest render, which lets `share` keep one identity through its empty
  // dependency list and still use current data and callbacks.
  const latest = useRef(input);
  latest.current = input;
  const share = useCallback(() => shareChargeStats({ ...latest.current, setCapturing }), []);
  return { share, capturing };
}
