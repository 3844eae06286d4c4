/** The location sheets' footer buttons, assets and sizes. */
import '../shared/queries/serviceSchedulingEndpoints';
import React, { createContext, useContext, useMemo, useRef, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';
import { useBffQuery } from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { TimeInMs } from '../../../core/services/timeInMs';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { getInitialSnapHeight, type SnapSheetProps } from '../../charging/chargingHome';
import { useQZThemeChecker } from '../../../uikit/designSystem/pickupTheme';
import { serviceConstants } from '../shared/records/serviceConstants';

interface FooterButtonsContextValue {
  footerButtons: React.ReactNode[] | null;
  setFooterButtons: (buttons: React.ReactNode[] | null) => void;
}

/**
 * The default value serves components drawn outside the provider: reading gives null buttons, but
 * setting them throws, so a missing provider shows up at once rather than as buttons that never
 * appear.
 */
const PickUpLocationTypeBottomSheetFooterButtonsContext = createContext<FooterButtonsContextValue>({
  footerButtons: null,
  setFooterButtons: () => {
    throw new Error('PickUpLocationTypeBottomSheetFooterButtonsContext not initialized');
  },
});

export function PickUpLocationTypeBottomSheetFooterButtonsProvider({
  children,
}: {
  children?: React.ReactNode;
}): React.JSX.Element {
  const [footerButtons, setFooterButtons] = useState<React.ReactNode[] | null>(null);
  // The state setter keeps its identity, so footerButtons is the only dependency. The memo spares
  // the context's readers a new render when the provider renders again with the same buttons.
  const value = useMemo(() => ({ footerButtons, setFooterButtons }), [footerButtons]);
  return (
    <PickUpLocationTypeBottomSheetFooterButtonsContext.Provider value={value}>
      {children}
    </PickUpLocationTypeBottomSheetFooterButtonsContext.Provider>
  );
}

export const useFooterButtons = () => useContext(PickUpLocationTypeBottomSheetFooterButtonsContext);

/**
 * Off unless the caller passes enabled: true; calling it without arguments sends no request by
 * itself.
 */
export function usePreferredLocationAssets({ enabled = false }: { enabled?: boolean } = {}) {
  return useBffQuery(
    [serviceConstants.SERVICE_QUERY_KEYS.useServicePreferredLocationGetAssets],
    oxpBffRestFetcher('SERVICE_PREFERRED_LOCATION_ASSETS'),
    { enabled, staleTime: TimeInMs.ONE_HOUR, gcTime: TimeInMs.ONE_HOUR },
  );
}

/** The icon of a server icon name: service, maker-approved body shop, else the maker's logo. */
export function getIconByName(name: string | null | undefined): string {
  if (name === 'service_filled') return 'service_filled';
  if (name === 'oab') return 'collision_filled';
  // Null, undefined and unknown names all end here, so a caller gets a usable icon name for each
  // input.
  return 'ovrin_logo';
}

/** The animated height at which the location-type sheet first rests. */
export function useLocationSheetSnapHeight(props: SnapSheetProps): Animated.Value {
  const { height } = useWindowDimensions();
  // The ref keeps the Animated.Value of the first render. The height is computed again on later
  // renders but then dropped, so a rotated or resized window does not move the sheet through this
  // value.
  return useRef(new Animated.Value(getInitialSnapHeight(props, height))).current;
}

const SHEET_RADIUS = Gutter * 2;

/** Top corners of the location-type sheet: square under the pickup-truck theme. */
export function useLocationSheetCorners() {
  const square = useQZThemeChecker();
  // Both top corners share one radius: 0 under the square theme, otherwise twice the Gutter.
  const radius = square ? 0 : SHEET_RADIUS;
  return { borderTopLeftRadius: radius, borderTopRightRadius: radius };
}
