/** Time-limited benefits, the trade-in tax refund and following the links of the activity modal. */
import { useMutation } from '@tanstack/react-query';
import { isWebLink } from '../../../core/links/linkGuard';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import {
  openLinkInAppBrowser,
  openLinkInExternalBrowser,
} from '../../../core/navigation/openLinks';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { getBffQueryKey, useBffQuery } from '../../../core/network/bffQueryHook';
import { queryClient } from '../../../core/network/queryClient';
import { log } from '../../../core/services/logger';
import * as navigation from '../../../core/services/navigationService';
import { TimeInMs } from '../../../core/services/timeInMs';
import {
  getCarTypeFromConfigOrVin,
  getVehicleConfigOf,
  getVehicleTypeDisplayName,
} from '../../vehicle/shared/records/vehicleConfig';

import './timeLimitedBenefitsEndpoints';
import { ownValue } from '../../../core/utils/ownKeys';

export const TimeLimitedBenefitKind = {
  quayDock: 'quayDock',
  briskChargingPackage: 'briskChargingPackage',
} as const;

export const ApplyStatus = {
  NOT_STARTED: 'NOT_STARTED',
  APPLIED: 'APPLIED',
  RECEIPT_COMPLETED: 'RECEIPT_COMPLETED',
  SENT_TO_CUSTOMS: 'SENT_TO_CUSTOMS',
  DISMISSED: 'DISMISSED',
} as const;

export interface PickerVehicle {
  vin?: string;
  name?: string;
  subTitle?: string;
  rn?: string;
  expirationTime?: string;
  carType?: number;
}

export const useGetTimeLimitedBenefits = (enabled = false) =>
  useBffQuery(['TIME_LIMITED_BENEFITS'], oxpBffRestFetcher('TIME_LIMITED_BENEFITS'), {
    staleTime: TimeInMs.TEN_SECONDS,
    gcTime: TimeInMs.TEN_SECONDS,
    enabled,
  });

export const useGetTradeInTaxRefundVehicles = (enabled = false) =>
  useBffQuery(['TRADE_IN_TAX_REFUND_VEHICLES'], oxpBffRestFetcher('TRADE_IN_TAX_REFUND_VEHICLES'), {
    staleTime: TimeInMs.ONE_HOUR,
    gcTime: TimeInMs.ONE_HOUR,
    enabled,
  });

/** Withdraws a vehicle's tax-refund application; the vehicle list is read again after it. */
export const useWithdrawTaxRefund = () =>
  useMutation(
    {
      mutationKey: ['TRADE_IN_TAX_REFUND_WITHDRAW'],
      mutationFn: async (vin: string) => {
        const changed = await oxpBffRestFetcher('TRADE_IN_TAX_REFUND_WITHDRAW', {}, { vin })();
        // withdrawn only when the back end says the application is back to not started
        if (changed.status !== 'NOT_STARTED') throw new Error('The application was not withdrawn');
        return changed;
      },
      retry: false,
      // also after a failure: a withdrawal whose answer was lost may have happened
      onSettled: () =>
        queryClient.invalidateQueries({
          queryKey: getBffQueryKey(['TRADE_IN_TAX_REFUND_VEHICLES']),
        }),
    },
    queryClient,
  );

interface VehicleCollection {
  allIds?: string[];
  byId?: Record<string, { vin?: string; proto_vehicle_data?: unknown }>;
}

/** Name and car type of one of the user's vehicles, else derived from the VIN. */
export function getVehicleNameAndType(
  vin: string | null | undefined,
  vehicles: VehicleCollection | null | undefined,
): { name: string; carType: ReturnType<typeof getCarTypeFromConfigOrVin> } | undefined {
  if (!vin || !vehicles) return undefined;
  try {
    const id = (vehicles.allIds ?? []).find((entry) => ownValue(vehicles.byId, entry)?.vin === vin);
    const config = id
      ? getVehicleConfigOf(ownValue(vehicles.byId, id)?.proto_vehicle_data)
      : undefined;
    return {
      name: getVehicleTypeDisplayName(vin, config),
      carType: getCarTypeFromConfigOrVin(config, vin),
    };
  } catch (error) {
    log('[TIME LIMITED BENEFITS] Unable to get vehicle name and type', error);
    return undefined;
  }
}

/** The card's second line: subtitle, else VIN, else reservation number. */
export const vehicleSecondLine = (vehicle: PickerVehicle) =>
  vehicle.subTitle || vehicle.vin || vehicle.rn || '';

const routeNames = new Set<string>(Object.values(RouteName));
const modalRouteNames = new Set<string>(Object.values(ModalRoutes));

/** Follows a link of the activity modal: web addresses and app routes only. */
export function navigateUrl(url: string | undefined, external = false): void {
  if (!url) return;
  if (isWebLink(url)) {
    void (external ? openLinkInExternalBrowser(url) : openLinkInAppBrowser(url));
    return;
  }
  if (routeNames.has(url) || modalRouteNames.has(url)) {
    navigation.navigate(url);
    return;
  }
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1];
  log('[TIME LIMITED BENEFITS] Link not followed, scheme:', scheme ?? 'none');
}

export interface LinkSpec {
  text: string;
  url: string;
  external?: boolean;
}

/** Links of a text: a list of {text, url} whose every text occurs in the text; else nothing. */
export function parseLinks(text: string | undefined, links: unknown): LinkSpec[] | undefined {
  if (!text || !Array.isArray(links) || links.length === 0) return undefined;
  const valid = links.every(
    (link) =>
      !!link &&
      typeof (link as LinkSpec).text === 'string' &&
      typeof (link as LinkSpec).url === 'string' &&
      text.includes((link as LinkSpec).text),
  );
  return valid ? (links as LinkSpec[]) : undefined;
}
