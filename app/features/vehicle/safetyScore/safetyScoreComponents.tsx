/*
 * Supplies the shared pieces of the safety-score screens: small indicators, the miles-driven sheet
 * with the action that opens it, an error dialog and two state hooks. The components take their
 * texts and figures as props and keep little more than open or closed state. The miles-driven
 * action owns the open flag and hands it to the sheet with its setter, so the sheet can close
 * itself. The dialog is the exception: it goes through the messaging context reference and can
 * therefore be called outside a component.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization';
import { messagingContextRef } from '../../../core/services/navigationService';
import {
  BottomModalWrapper,
  Icon,
  Text,
  iconInfo,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import { TopNavigationAction } from '../../../uikit/pageWrappers/TopNavigationAction';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { Colors } from '../../../uikit/legacy/theme/colors';
import { iconErrorFilled } from '../../../uikit/nativeKit/icons/iconData';
import { OisErrorBoundary } from '../../../core/errorBoundaries/OisErrorBoundary';
import { logSSFBAEvent } from './logSSFBAEvent';

/** The rating's version as a caption; nothing without a version. */
export function VersionName({
  version,
  texts,
}: {
  version?: string | null;
  texts: Record<string, string>;
}): React.JSX.Element | null {
  // An empty string counts as no version, just like null and undefined.
  if (!version) return null;
  return (
    <Text category="caption" contrast="low" numberOfLines={1} testID="safety_version_name">
      {(texts.version ?? '').replace('{{version}}', version)}
    </Text>
  );
}

/**
 * Maps a code to the name of its style and the index of the step it colours, counted from 0. The
 * names double as keys of the styles below and as endings of the test ids, so renaming one means
 * changing those as well.
 */
const decileColours = { RE: ['error', 0], YE: ['warning', 1], GR: ['success', 2] } as const;

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    bar: { flexDirection: 'row', gap: 2, marginVertical: 0 },
    step: { flex: 1, height: 4, borderRadius: 2, backgroundColor: theme.colors.backgroundTertiary },
    error: { backgroundColor: theme.colors.statusColorRed },
    warning: { backgroundColor: theme.colors.secondaryWarning },
    success: { backgroundColor: theme.colors.secondaryPositive },
    detailRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingVertical: theme.size.baseSize * 2,
    },
  });

/** A three-step bar whose one step takes the colour of the code (red, yellow or green). */
export function DecileIndicator({ colorCode }: { colorCode?: string | null }): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // Undefined for a missing or unlisted code; the three steps then keep their neutral colour. With
  // YE the match is 'warning' and 1, so the middle step is coloured.
  const match = decileColours[colorCode as keyof typeof decileColours];
  return (
    <View style={styles.bar} testID="decile_indicator">
      {[0, 1, 2].map((step) => (
        <View
          key={step}
          testID={match && match[1] === step ? `decile_step_${match[0]}` : `decile_step_${step}`}
          style={[styles.step, match && match[1] === step ? styles[match[0]] : null]}
        />
      ))}
    </View>
  );
}

/** Whether a page has been read to its end (within 5 units), for `PageWrapper`. */
export function usePageWrapperScroll() {
  // Set by two sources: scrolling can only turn it on, while a change of dimensions sets it anew
  // in either direction.
  const [endReached, setEndReached] = useState(false);
  const pageWrapperProps = {
    scrollViewProps: {
      onScroll: (event: {
        nativeEvent: {
          layoutMeasurement: { height: number };
          contentOffset: { y: number };
          contentSize: { height: number };
        };
      }) => {
        // Once the end is reached, further scrolling is ignored, so going back up does not undo
        // it.
        if (endReached) return;
        const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
        // With a view of 600 and content of 1000, an offset of 395 is enough: 600 + 395 = 995. The
        // margin of 5 absorbs fractional offsets that stop just short of the end.
        if (layoutMeasurement.height + contentOffset.y >= contentSize.height - 5)
          setEndReached(true);
      },
      scrollEventThrottle: 16,
    },
    onDimensionsChange: ({
      contentHeight,
      viewHeight,
    }: {
      contentHeight: number;
      /**
       * Content that fits the view can't be scrolled, so no scroll event would report its end; it
       * counts as read at once. A height of 0, as before layout, gives false.
       */
      viewHeight: number;
    }) => setEndReached(!!contentHeight && !!viewHeight && contentHeight <= viewHeight),
  };
  // `pageWrapperProps` is meant to be spread onto the page wrapper; without both handlers in
  // place, either short or long pages would not report their end.
  return { endReached, setEndReached, pageWrapperProps };
}

/** The app dialog with an error icon; nothing until the messaging context is mounted. */
export function showModalError(options: Record<string, unknown> = {}): void {
  // Read at each call, since the context may be mounted after this module is loaded. Until then
  // the error is dropped without a dialog.
  const messaging = messagingContextRef.current;
  if (!messaging) return;
  // The options are spread last, so a caller's own `title`, `icon` or `buttons` replaces the
  // default; `buttonText` has an effect only when no `buttons` are passed.
  messaging.showDialog({
    title: tr('something_went_wrong'),
    message: options.message,
    icon: <Icon data={iconErrorFilled} color={Colors.powerRed} />,
    buttons: [{ text: (options.buttonText as string) ?? tr('alert_ok') }],
    ...options,
  } as never);
}

/** Wraps safety-score screens: a subtree that fails to draw is reported with the type. */
export const SafetyScoreErrorBoundary = OisErrorBoundary;

/** One row of the trip-details sheet. */
export interface TripDetailsRow {
  /**
   * Also the React key of the row, so labels must be unique within one sheet.
   */
  label: string;
  /**
   * Null and undefined are drawn as an empty text, while 0 is shown as "0".
   */
  value: string | number | null | undefined;
}

/** The sheet with the details behind a miles-driven figure, above every other layer. */
export function TripDetailsBottomSheet({
  open,
  setOpen,
  data,
}: {
  open: boolean;
  setOpen: (open: boolean) => void;
  data: { title?: string; description?: string; rows?: TripDetailsRow[] } | null | undefined;
}): React.JSX.Element | null {
  // Called before the early return below, because hooks must run in the same order on every
  // render, open or closed.
  const { styles } = useThemedStyle(factory);
  if (!open) return null;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => setOpen(false)}>
      <BottomModalWrapper
        testID="safety_trip_details_sheet"
        headerText={data?.title ?? ''}
        onBackgroundPress={() => setOpen(false)}
      >
        {data?.description ? (
          <Text category="body" contrast="low">
            {data.description}
          </Text>
        ) : null}
        {(data?.rows ?? []).map((row) => (
          <View key={row.label} style={styles.detailRow}>
            <Text category="body">{row.label}</Text>
            <Text category="bodyLabel">{String(row.value ?? '')}</Text>
          </View>
        ))}
      </BottomModalWrapper>
    </Modal>
  );
}

/** The top-bar information action that opens the miles-driven details. */
export function MilesDrivenRightControls({
  data,
  entryPoint,
}: {
  data: React.ComponentProps<typeof TripDetailsBottomSheet>['data'];
  entryPoint: string;
}): React.JSX.Element {
  // The flag lives here and not in the sheet, because the sheet draws nothing while closed and the
  // action beside it has to open it.
  const [open, setOpen] = useState(false);
  return (
    <>
      <TopNavigationAction
        testID="safety_miles_driven_info"
        accessibilityLabel={tr('safety_score_miles_driven_info')}
        accessibilityRole="button"
        icon={(style) => <Icon data={iconInfo} style={style} />}
        onPress={() => {
          // `entryPoint` tells the screens apart in the logged name. It comes early in the name,
          // so the cut at 40 characters takes from the ending first.
          logSSFBAEvent({ eventDesc: `${entryPoint}_miles_driven_bottomsheet` });
          setOpen(true);
        }}
      />
      <TripDetailsBottomSheet open={open} setOpen={setOpen} data={data} />
    </>
  );
}

/** Open state of a learn-more sheet and the route it opens on. */
export function useLearnMoreSheet(route: string) {
  const [showLearnMoreSheet, setShowLearnMoreSheet] = useState(false);
  // `route` is just the starting value: passing another one on a later render changes nothing, and
  // the setter is the way to open on a different page. Neither setter touches the other state, so
  // closing the sheet keeps the last route chosen.
  const [learnMoreInitialRouteName, setLearnMoreInitialRouteName] = useState(route);
  return {
    showLearnMoreSheet,
    setShowLearnMoreSheet,
    learnMoreInitialRouteName,
    setLearnMoreInitialRouteName,
  };
}
