/*
 * Shows the progress or result of a request in a modal card that ends by itself. An opener turns
 * the caller's parameters into route parameters, adding flags derived from the kind, and navigates
 * to the modal. While loading, the card waits without a timer and ignores presses; a finished
 * result ends on a press or when the time runs out, whichever is first. Ending happens once per
 * set of parameters and either runs the caller's callback or goes back.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ModalRoutes } from '../../core/navigation/routeNames';
import { goBack, navigate, replace } from '../../core/services/navigationService';
import { ThemeContext, useThemedStyle, type ThemeRecord } from '../nativeKit/theme';
import {
  NativeUIKitDarkTheme,
  NativeUIKitQuarroxTheme,
  QZThemeName,
} from '../nativeKit/theme/themes';
import { Text } from '../nativeKit/text/Text';
import { StatusIcon } from '../nativeKit/touchables/StatusIcon';
import { Loader } from '../nativeKit/loader/Loader';
import { NamedIcon } from '../legacy/components/LegacyIcon';
import { IconName } from '../legacy/icons/iconNames';
import { IconSize } from '../legacy/theme/iconSizes';

export const RequestResultModalWithCallbackTypes = {
  LOADING: 'LOADING',
  SUCCESS: 'SUCCESS',
  FAIL: 'FAIL',
  NO_ICON: 'NO_ICON',
  CUSTOM_ICON: 'CUSTOM_ICON',
} as const;
export type RequestResultModalWithCallbackType =
  (typeof RequestResultModalWithCallbackTypes)[keyof typeof RequestResultModalWithCallbackTypes];

export const DEFAULT_REQUEST_RESULT_TIMEOUT_MS = 5000;

/**
 * Used both for what callers pass and for what the route carries; loading, success and hideIcon
 * are normally filled in from the type.
 */
export interface RequestResultParams {
  type: RequestResultModalWithCallbackType | string;
  title?: string;
  text?: string;
  errorID?: string;
  /**
   * Takes over the closing: when it is set, the modal does not go back by itself.
   */
  callback?: () => void;
  /**
   * Milliseconds until a finished result ends by itself; not used while loading.
   */
  timeout?: number;
  forceDarkTheme?: boolean;
  forceQuarroxTheme?: boolean;
  /**
   * Swaps the current screen for the modal instead of putting the modal above it.
   */
  useReplace?: boolean;
  loading?: boolean;
  success?: boolean;
  hideIcon?: boolean;
  /** The icon a `CUSTOM_ICON` modal shows. */
  customIcon?: React.ReactElement;
  subText?: string;
}

function kindFlags(type: string): Partial<RequestResultParams> {
  switch (type) {
    case RequestResultModalWithCallbackTypes.LOADING:
      return { loading: true };
    case RequestResultModalWithCallbackTypes.SUCCESS:
      return { loading: false, success: true };
    case RequestResultModalWithCallbackTypes.FAIL:
      return { loading: false, success: false };
    case RequestResultModalWithCallbackTypes.NO_ICON:
    case RequestResultModalWithCallbackTypes.CUSTOM_ICON:
      // CUSTOM_ICON hides the standard icon too, so ResultIcon has to test for the custom type
      // before it looks at hideIcon.
      return { loading: false, hideIcon: true };
    default:
      // An unknown type adds no flags, so what is shown depends on the flags the caller passes.
      return {};
  }
}

/** The modal's route parameters: default time-out, the kind's flags, the caller's values, the sub-text. */
export function buildRequestResultParams(params: RequestResultParams): RequestResultParams {
  // Later entries win. A caller's success: false overrides the flag of a SUCCESS type, and a
  // caller's timeout replaces the 5000. The sub-text comes last, so it is the error ID or empty,
  // whatever the caller put there.
  return {
    timeout: DEFAULT_REQUEST_RESULT_TIMEOUT_MS,
    ...kindFlags(params.type),
    ...params,
    subText: params.errorID ?? '',
  };
}

/** Opens the request-result modal, from a screen or from a workflow. */
export function showRequestResultModalWithCallback(params: RequestResultParams): void {
  const routeParams = buildRequestResultParams(params);
  if (params.useReplace === true) replace(ModalRoutes.RequestResultModalWithCallback, routeParams);
  else navigate(ModalRoutes.RequestResultModalWithCallback, routeParams);
}

const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: '#000000b3',
      justifyContent: 'center',
      alignItems: 'center',
    },
    card: {
      minWidth: 240,
      maxWidth: '85%',
      alignItems: 'center',
      gap: b * 3,
      padding: b * 6,
      borderRadius: theme.borderRadius2x,
      borderWidth: theme.theme === QZThemeName ? theme.borderWidth : 0,
      borderColor: theme.colors.border,
      backgroundColor: theme.colors.backgroundSecondary,
    },
    centred: { textAlign: 'center' },
  });
};

function ResultIcon({ params }: { params: RequestResultParams }): React.ReactElement | null {
  const { theme } = useThemedStyle(factory);
  // Loading is tested first, so the loader shows for any type whose loading flag is set.
  if (params.loading) return <Loader size="dialog" />;
  if (params.type === RequestResultModalWithCallbackTypes.CUSTOM_ICON)
    return params.customIcon ?? null;
  if (params.hideIcon) return null;
  if (theme.theme === QZThemeName) {
    return (
      <NamedIcon
        name={params.success ? IconName.success : IconName.fail}
        size={IconSize.XLARGE}
        color={theme.colors.foreground}
      />
    );
  }
  return <StatusIcon status={params.success ? 'success' : 'error'} size="large" />;
}

function ModalBody({ params }: { params: RequestResultParams }): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // Guards against ending twice: a press does not cancel the timer, which may still fire while the
  // modal is mounted.
  const finished = useRef(false);
  const finish = useRef(() => {});
  // Renewed on each render, so a timer started earlier still runs the callback of the latest
  // parameters.
  finish.current = () => {
    if (finished.current) return;
    // Set before the callback runs, so a callback that leads back here finds the result already
    // finished.
    finished.current = true;
    // Callers' callbacks go back themselves; without one the modal closes itself.
    if (params.callback) params.callback();
    else goBack();
  };
  // Runs for each new params object. Going from LOADING to SUCCESS on the same route clears any
  // old timer, resets the guard and starts the time-out.
  useEffect(() => {
    // Opening the modal again (new parameters on the same route) starts a new result.
    finished.current = false;
    // No timer while loading: the card stays until new parameters arrive or someone else navigates
    // away.
    if (params.loading) return undefined;
    const timer = setTimeout(
      () => finish.current(),
      params.timeout ?? DEFAULT_REQUEST_RESULT_TIMEOUT_MS,
    );
    // Stops a pending end when the parameters change or the modal unmounts; otherwise an old timer
    // could end the new result early.
    return () => clearTimeout(timer);
  }, [params]);
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      style={styles.backdrop}
      testID="request_modal_view"
      onPress={() => !params.loading && finish.current()}
    >
      <View style={styles.card} accessibilityRole="alert">
        <ResultIcon params={params} />
        {params.title ? (
          <Text category="h4" style={styles.centred} accessibilityRole="header">
            {params.title}
          </Text>
        ) : null}
        {params.text ? (
          <Text contrast="low" style={styles.centred}>
            {params.text}
          </Text>
        ) : null}
        {params.subText ? (
          <Text category="caption" contrast="low" style={styles.centred} selectable>
            {params.subText}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The request-result modal screen, shown as a transparent modal above the current screen. */
export default function RequestResultModalWithCallback({
  route,
}: {
  route: { params?: RequestResultParams };
}): React.JSX.Element {
  // Without parameters the card has no icon or text and no callback, so it ends by going back.
  const params = route.params ?? {
    type: RequestResultModalWithCallbackTypes.NO_ICON,
    hideIcon: true,
  };
  const body = <ModalBody params={params} />;
  // The body is mounted inside the provider so that its hooks read the forced theme. When both
  // force flags are set, this one wins.
  if (params.forceQuarroxTheme)
    return <ThemeContext.Provider value={NativeUIKitQuarroxTheme}>{body}</ThemeContext.Provider>;
  if (params.forceDarkTheme)
    return <ThemeContext.Provider value={NativeUIKitDarkTheme}>{body}</ThemeContext.Provider>;
  return body;
}
