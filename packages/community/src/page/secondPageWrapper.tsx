/*
 * Draws a page through the wrapper component that the host's kit supplies, mapping this build's
 * prop names to the host's and switching the error view on just for a non-empty message. The host
 * hands its scroll view back through a callback, which stores it in a ref shared by context, so
 * descendants can scroll the page.
 */
import React, { createContext, useContext, useMemo, useRef } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';
import { useKit } from '../ui/kit';
import { LoaderSecond } from '../widgets/widgets';

type ScrollHandle = ScrollView & {
  scrollToPosition?: (x: number, y: number, animated?: boolean) => void;
};

const PageWrapperContext = createContext<{ scrollViewRef: { current: ScrollHandle | null } }>({
  scrollViewRef: { current: null },
});

export const usePageWrapperContext = () => useContext(PageWrapperContext);

/** A survey page over the host's page wrapper; its scroll view is offered through the context. */
export function PageWrapper({
  title,
  errorMessage,
  loading,
  footerNotAvoidKeyboard,
  scrollViewProps,
  children,
  ...rest
}: Record<string, unknown> & {
  title?: string;
  errorMessage?: string;
  loading?: boolean;
  footerNotAvoidKeyboard?: boolean;
  scrollViewProps?: ScrollViewProps;
  children?: React.ReactNode;
}) {
  const { PageWrapper: HostPageWrapper } = useKit();
  const scrollViewRef = useRef<ScrollHandle | null>(null);
  // The ref object keeps its identity, so this value is built once and consumers do not re-render
  // when the scroll view arrives. Read `scrollViewRef.current` at the moment of use; it is null
  // until the host calls back.
  const value = useMemo(() => ({ scrollViewRef }), []);
  return (
    <PageWrapperContext.Provider value={value}>
      <HostPageWrapper
        {...rest}
        headerText={title}
        showError={typeof errorMessage === 'string' && errorMessage !== ''}
        errorMessage={errorMessage}
        showLoading={loading}
        customLoader={<LoaderSecond size="dialog" />}
        footerNotAvoidKeyboard={footerNotAvoidKeyboard}
        scrollViewProps={{ ...scrollViewProps }}
        setScrollViewRef={(ref: ScrollHandle | null) => {
          scrollViewRef.current = ref;
        }}
      >
        {children}
      </HostPageWrapper>
    </PageWrapperContext.Provider>
  );
}
