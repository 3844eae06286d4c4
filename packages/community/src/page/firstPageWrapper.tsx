/*
 * Builds the frame of a community page and holds the platform configuration and a small route
 * hook. `PageWrapper` sets up the store and the colour theme, then `Imp` reads the store to decide
 * on the header, and `InnerPageWrapper` turns the page's props into those of the host's wrapper.
 * Through a context, content inside the frame can change how the page's scroll view treats taps
 * while the keyboard is open.
 */
import React, { createContext, useContext, useMemo, useState } from 'react';
import type { ScrollViewProps } from 'react-native';
import { ThemeProvider } from 'styled-components/native';
import { useRoute as useNavigationRoute } from '@react-navigation/native';
import { useHostContext } from '../host/hostContext';
import { useKit } from '../ui/kit';
import { Loader } from '../widgets/widgets';
import { StoreProvider, useStore } from './store';

/** Colours of the two appearances, read by the styled components. */
export const theme = {
  light: {
    textColor: '#000000',
    textColorSecondary: '#000000',
    textColorTertiary: '#898989',
    bgColorSecondary: '#DDDDDD',
    bgColorTertiary: '#2D2D2D',
    bgColorPageWrapper: '#efefef',
  },
  dark: {
    textColor: '#FFFFFF',
    textColorSecondary: '#D0D1D2',
    textColorTertiary: '#898989',
    bgColorSecondary: '#222222',
    bgColorTertiary: '#2D2D2D',
    bgColorPageWrapper: '#000000',
  },
} as const;

type KeyboardTaps = ScrollViewProps['keyboardShouldPersistTaps'];

/**
 * The default setter does nothing, so a component drawn outside a page frame can call it without
 * failing.
 */
const PageWrapperContext = createContext<{
  keyboardShouldPersistTaps?: KeyboardTaps;
  setKeyboardShouldPersistTaps: (value: KeyboardTaps) => void;
}>({ setKeyboardShouldPersistTaps: () => undefined });

export const usePageWrapperContext = () => useContext(PageWrapperContext);

export interface InnerPageWrapperProps {
  title?: string;
  loading?: boolean;
  errorMessage?: string;
  disableScroll?: boolean;
  removeHorizontalPadding?: boolean;
  rightControls?: React.ReactNode;
  removeHeader?: boolean;
  children?: React.ReactNode;
  /**
   * Props not named by `InnerPageWrapper` go to the host's wrapper unchanged.
   */
  [prop: string]: unknown;
}

/** The frame of a page drawn with the host's page wrapper. */
export function InnerPageWrapper({
  title,
  loading,
  errorMessage,
  children,
  ...rest
}: InnerPageWrapperProps) {
  const { PageWrapper: HostPageWrapper } = useKit();
  // Undefined until something in the page sets it; while it is falsy, no `scrollViewProps` are
  // sent and the host's own behaviour stands.
  const [keyboardShouldPersistTaps, setKeyboardShouldPersistTaps] = useState<KeyboardTaps>();
  // Keeps the context value the same object between renders, so its readers redraw only when the
  // setting changes. The state setter is stable and need not be a dependency.
  const value = useMemo(
    () => ({ keyboardShouldPersistTaps, setKeyboardShouldPersistTaps }),
    [keyboardShouldPersistTaps],
  );
  // The props after `rest` win over equal ones in it, such as a caller's own `scrollViewProps`. An
  // empty `errorMessage` does not count as an error.
  return (
    <PageWrapperContext.Provider value={value}>
      <HostPageWrapper
        {...rest}
        headerText={title}
        showLoading={!!loading}
        customLoader={<Loader size="dialog" />}
        showError={typeof errorMessage === 'string' && errorMessage !== ''}
        errorMessage={errorMessage}
        scrollViewProps={keyboardShouldPersistTaps ? { keyboardShouldPersistTaps } : undefined}
      >
        {children}
      </HostPageWrapper>
    </PageWrapperContext.Provider>
  );
}

/** Hides the header while a video plays full screen. */
function Imp({ removeHeader, ...rest }: InnerPageWrapperProps) {
  // Read in a component of its own because `PageWrapper` renders the `StoreProvider` and so stands
  // above it. Full screen hides the header even if `removeHeader` is false.
  const { isVideoFullScreen } = useStore();
  return <InnerPageWrapper {...rest} removeHeader={removeHeader === true || isVideoFullScreen} />;
}

/** A community page: store, colour theme and frame. */
export function PageWrapper({ children, ...rest }: InnerPageWrapperProps) {
  // Any other theme, or none, gives the light colours.
  const dark = useHostContext().theme === 'dark';
  return (
    <StoreProvider>
      <ThemeProvider theme={dark ? theme.dark : theme.light}>
        <Imp {...rest}>{children}</Imp>
      </ThemeProvider>
    </StoreProvider>
  );
}

/** The platform configuration. */
export class BaseConfig {
  private static instance: BaseConfig | undefined;
  constructor(readonly env: string) {}
  get isWeb() {
    return this.env === 'web';
  }
  get isRn() {
    return this.env === 'rn';
  }
  get isTaro() {
    return this.env === 'taro';
  }
  /**
   * Creates the shared instance on the first call and returns that one afterwards. An object made
   * with `new` is separate and does not replace it.
   */
  static getInstance(): BaseConfig {
    if (!(BaseConfig.instance instanceof BaseConfig))
      BaseConfig.instance = new BaseConfig('PLATFORM_ENV');
    return BaseConfig.instance;
  }
}

export const config = BaseConfig.getInstance();

/** The route of the screen that shows the caller. */
export function useRoute(): { name: string; params?: object } {
  // Passes on the name and params alone, so callers don't depend on the navigation library's other
  // route fields.
  const route = useNavigationRoute();
  return { name: route.name, params: route.params };
}
