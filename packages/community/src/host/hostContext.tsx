import React, { createContext, useContext } from 'react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { CxContextValue } from './contextTypes';
import type { HttpClientHolder } from '../http/clientHolder';

/** The value of the innermost `CXProvider` of either build; shared pieces read it. */
const HostContext = createContext<CxContextValue | null>(null);

export function useHostContext(): CxContextValue {
  const value = useContext(HostContext);
  if (!value) throw new Error('Community pieces must be rendered below a CXProvider');
  return value;
}

/** The host context, or null outside any provider. */
export function useOptionalHostContext(): CxContextValue | null {
  return useContext(HostContext);
}

export type CXProviderProps = CxContextValue & { children?: React.ReactNode };

interface BuildParts {
  holder: HttpClientHolder;
  queryClient: QueryClient;
  /** Wraps the children inside the context (the first build's translation wrapper). */
  wrap?: (value: CxContextValue, children: React.ReactNode) => React.ReactNode;
  onRender?: (value: CxContextValue) => void;
}

/** One build's context, provider and hook. */
export function createCxContext({ holder, queryClient, wrap, onRender }: BuildParts) {
  const CXContext = createContext<CxContextValue | null>(null);

  function CXProvider({ children, ...props }: CXProviderProps): React.JSX.Element {
    // the holder is set before any child renders, so its first request uses this client
    holder.setHttpClient(props.HttpClient);
    if (props.externalENV) holder.setBaseUrl(props.externalENV.cxApiBaseUrl);
    const value: CxContextValue = { ...props };
    onRender?.(value);
    return (
      <QueryClientProvider client={queryClient}>
        <CXContext.Provider value={value}>
          <HostContext.Provider value={value}>
            {wrap ? wrap(value, children) : children}
          </HostContext.Provider>
        </CXContext.Provider>
      </QueryClientProvider>
    );
  }

  function useCxContext(): CxContextValue {
    const value = useContext(CXContext);
    if (!value) throw new Error('useCxContext must be used below its CXProvider');
    return value;
  }

  return { CXContext, CXProvider, useCxContext };
}
