import React, { useEffect, useMemo, useRef } from 'react';
import { Linking, type StyleProp, type ViewStyle } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { StatusIcon, StatusMessage } from '../../../uikit/designSystem/odsNativeKit';
import { REGION_DELTA } from '../../../uikit/screenHelpers/uiKitExtras';
import { useCurrentLocation } from '../../../core/geo/useCurrentLocation';
import type { MapRegion } from '../../../core/geo';
import { tr } from '../../../core/localization';
import { Logger } from '../../../core/services/logger';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../core/network/queryClient';
import { TimeInMs } from '../../../core/services/timeInMs';
import { zoomOperator, type ZoomConfig } from './chargingMapConfig';

const logger = new Logger('Charging map');

/**
 * The map's first region: the given one, else the user's location at the default span once it is
 * known (each new location moves the map then); with a region given the location never moves it.
 */
export function useInitialMapRegion(
  initialRegion: MapRegion | null | undefined,
  onRegion: (region: MapRegion) => void,
): { region: React.RefObject<MapRegion | null | undefined> } {
  const region = useRef<MapRegion | null | undefined>(initialRegion);
  const location = useCurrentLocation();
  const latest = useRef(onRegion);
  latest.current = onRegion;
  const { latitude, longitude } = location ?? {};
  useEffect(() => {
    if (initialRegion || latitude === undefined || longitude === undefined) return;
    region.current = { latitude, longitude, ...REGION_DELTA };
    latest.current(region.current);
  }, [initialRegion, latitude, longitude]);
  return { region };
}

interface ZoomDotEntry {
  enabled?: boolean | null;
  zoomConfig?: ZoomConfig | null;
}

/** Whether pins turn into dots at the zoom: `default`, and one flag per site type configured. */
export function useMapPinZoom(
  zoom: number,
  pins: { zoomDots?: Record<string, unknown> | null } | null | undefined,
): Record<string, boolean> {
  return useMemo(() => getMapPinZoom(zoom, pins), [zoom, pins]);
}

export function getMapPinZoom(
  zoom: number,
  pins: { zoomDots?: Record<string, unknown> | null } | null | undefined,
): Record<string, boolean> {
  const dots = pins?.zoomDots;
  const flag = (entry: unknown) => {
    const e = entry as ZoomDotEntry | null | undefined;
    return e?.enabled === true ? zoomOperator(zoom, e.zoomConfig) : false;
  };
  if (!dots || typeof dots !== 'object' || !dots.default) return { default: false };
  const flags: Record<string, boolean> = { default: flag(dots.default) };
  for (const [key, entry] of Object.entries(dots)) {
    if (key === 'default' || key === '__typename' || !entry) continue;
    flags[key] = flag(entry);
  }
  return flags;
}

export interface MapMessageGroup {
  key: string;
  items: {
    message: string;
    caption?: string;
    icon: React.ReactElement;
    onPress?: () => void;
  }[];
}

/**
 * The map's status messages: the missing location permission wins over a failed search; a map
 * configuration that could not be loaded (its filters are then missing) is said as well.
 */
export function useChargingMapErrorMessages({
  showPermissionNeededMessage,
  isError,
  isConfigError = false,
}: {
  showPermissionNeededMessage: boolean;
  isError: boolean;
  error?: unknown;
  isConfigError?: boolean;
}): MapMessageGroup[] {
  return useMemo(() => {
    if (showPermissionNeededMessage) {
      return [
        {
          key: 'charging_non_ovrin_no_location_permission',
          items: [
            {
              message: tr('charging_non_ovrin_no_locations_permission'),
              caption: tr('charging_non_ovrin_no_locations_permission_caption'),
              icon: <StatusIcon status="error" />,
              onPress: () =>
                void Linking.openSettings().catch((e: unknown) =>
                  logger.w('Settings not opened', e),
                ),
            },
          ],
        },
      ];
    }
    const groups: MapMessageGroup[] = [];
    if (isError) {
      groups.push({
        key: 'charging_non_ovrin_locations_api_error',
        items: [
          {
            message: tr('charging_non_ovrin_locations_api_error'),
            icon: <StatusIcon status="error" />,
          },
        ],
      });
    }
    if (isConfigError) {
      groups.push({
        key: 'charging_map_config_error',
        items: [{ message: tr('charging_map_config_error'), icon: <StatusIcon status="error" /> }],
      });
    }
    return groups;
  }, [showPermissionNeededMessage, isError, isConfigError]);
}

/** The message of a search that found no site. */
export function EmptyList({
  info,
  style,
}: {
  info?: {
    status?: 'error' | 'warning' | 'informative' | 'success';
    message?: string;
    caption?: string;
  };
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <StatusMessage
      encapsulated
      style={style}
      items={[
        {
          icon: <StatusIcon status={info?.status ?? 'informative'} />,
          message: info?.message ?? tr('charging_ovrin_no_locations_in_range_banner'),
          caption: info?.caption ?? tr('charging_map_search_location_no_results_subheader'),
        },
      ]}
    />
  );
}

/** The fast-charging mileage information; a refused or failed answer is the query's error. */
export const useGetBKMiles = () =>
  useQuery(
    {
      queryKey: ['useGetBKMiles'],
      queryFn: oxpBffRestFetcher('CHARGING_MILES_INFO'),
      staleTime: TimeInMs.FIVE_SECONDS,
      gcTime: TimeInMs.FIVE_SECONDS,
    },
    queryClient,
  );
