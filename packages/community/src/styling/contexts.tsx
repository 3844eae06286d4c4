/*
 * Holds the platform, region and appearance settings as three independent contexts of one shape: a
 * provider keeps the value in state, and a hook returns it with its setter. Without a provider a
 * hook still works, giving the default value and a setter that does nothing. The state lives in
 * memory alone, so a choice is lost when its provider unmounts.
 */
import React, { createContext, useContext, useMemo, useState } from 'react';
import { Platform, Region, Theme, Appearance } from '../enums/context';

type PlatformValue = number;

export const getDefaultPlatform = (): PlatformValue => Platform.App;

/** The phone app never runs as the mainland web front end. */
export const isChineseMainland = (): boolean => false;

export const utils = { getDefaultTheme: (): number => Theme.App };

const PlatformContext = createContext<{
  platform: PlatformValue;
  setPlatform: (platform: PlatformValue) => void;
}>({ platform: getDefaultPlatform(), setPlatform: () => undefined });

export function PlatformContextProvider({ children }: { children?: React.ReactNode }) {
  const [platform, setPlatform] = useState(getDefaultPlatform);
  const value = useMemo(() => ({ platform, setPlatform }), [platform]);
  return <PlatformContext.Provider value={value}>{children}</PlatformContext.Provider>;
}

export const usePlatformContext = () => useContext(PlatformContext);

/**
 * The default differs from what the provider starts with: outside a provider the region is
 * `ChineseMainland`, inside one it begins as `Unknown`, since `isChineseMainland()` returns false.
 */
const RegionContext = createContext<{ region: number; setRegion: (region: number) => void }>({
  region: Region.ChineseMainland,
  setRegion: () => undefined,
});

export function RegionContextProvider({ children }: { children?: React.ReactNode }) {
  const [region, setRegion] = useState<number>(() =>
    isChineseMainland() ? Region.ChineseMainland : Region.Unknown,
  );
  const value = useMemo(() => ({ region, setRegion }), [region]);
  return <RegionContext.Provider value={value}>{children}</RegionContext.Provider>;
}

export const useRegionContext = () => useContext(RegionContext);

type AppearanceValue = (typeof Appearance)[keyof typeof Appearance];

const AppearanceContext = createContext<{
  appearance: AppearanceValue;
  setAppearance: (appearance: AppearanceValue) => void;
}>({ appearance: Appearance.Light, setAppearance: () => undefined });

export function AppearanceContextProvider({
  initial = Appearance.Light,
  children,
}: {
  initial?: AppearanceValue;
  children?: React.ReactNode;
}) {
  // `initial` counts at the first mount only; a later change of the prop leaves the state as it
  // is, and `setAppearance` is the way to change it.
  const [appearance, setAppearance] = useState<AppearanceValue>(initial);
  const value = useMemo(() => ({ appearance, setAppearance }), [appearance]);
  return <AppearanceContext.Provider value={value}>{children}</AppearanceContext.Provider>;
}

export const useAppearanceContext = () => useContext(AppearanceContext);
