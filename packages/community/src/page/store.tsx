import React, { createContext, useContext, useMemo, useState } from 'react';
import { Platform } from '../enums/context';

export interface CommunityStore {
  /** True while a video of the page plays full screen. */
  isVideoFullScreen: boolean;
  setIsVideoFullScreen(on: boolean): void;
  /** A member of `Platform`; `Car` selects the in-vehicle variants. */
  platform: number;
}

const StoreContext = createContext<CommunityStore>({
  isVideoFullScreen: false,
  setIsVideoFullScreen: () => undefined,
  platform: Platform.App,
});

/** The page-level store of a community page. */
export function StoreProvider({
  platform = Platform.App,
  children,
}: {
  platform?: number;
  children?: React.ReactNode;
}) {
  const [isVideoFullScreen, setIsVideoFullScreen] = useState(false);
  const value = useMemo(
    () => ({ isVideoFullScreen, setIsVideoFullScreen, platform }),
    [isVideoFullScreen, platform],
  );
  return <StoreContext.Provider value={value}>{children}</StoreContext.Provider>;
}

export const useStore = (): CommunityStore => useContext(StoreContext);
