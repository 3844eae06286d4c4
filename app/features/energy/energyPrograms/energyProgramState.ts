// Small shared pieces of the energy screens: the programme, plan and release-notes enums, the
// electricity-plan enrolment status, the energy product kinds of the fulfilment screens, the
// highest home-charger firmware and the action that asks for the energy fulfilment task.
import { useBffQuery } from '../../../core/network/bffQueryHook';
import semver from 'semver';
import { createAction } from '../../../core/services/createAction';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { TimeInMs } from '../../../core/services/timeInMs';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import {
  getFirmwareVersionJSON,
  type StoredFirmwareVersion,
} from '../shared/queries/energyRpcErrors';
import {
  getEnergySiteQuayDockDins,
  getQuayDockFirmwareVersions,
  getSelectedEnergySite,
} from '../shared/store/energySiteSelectors';
import { quayDockSystemInfoCommandResponsesSelector } from '../shared/protocol/localGateway/localGateway';

export {
  ParticipationState,
  participationStateFromJSON,
  participationStateToJSON,
} from '../shared/protocol/generated/snake/energy_screens/v1/energy_screen_links';

export const ENERGY_FULFILLMENT_FETCH_TASK = 'ENERGY_FULFILLMENT_FETCH_TASK';
export const EnergyFulfillmentActionTypeValues: ReadonlySet<string> = new Set([
  ENERGY_FULFILLMENT_FETCH_TASK,
]);
export const Actions = {
  fetchEfxTask: (refetch: boolean) => createAction(ENERGY_FULFILLMENT_FETCH_TASK, { refetch }),
};

/** The greatest valid semantic version of the values; the empty text for none. */
export function deriveHighestVersion(versions: (string | null | undefined)[]): string {
  let best = '';
  for (const version of versions) {
    if (typeof version !== 'string' || !semver.valid(version)) continue;
    if (!best || semver.gt(version, best)) best = version;
  }
  return best;
}

type Rec = Record<string, unknown>;

/** The highest home-charger firmware: from the system information, else the stored versions. */
export function highestQDFirmwareVersion(
  stored: Record<string, string | null> | undefined,
  dins: string[],
  systemInfo: Record<string, { firmware_version?: StoredFirmwareVersion }> | undefined,
): string {
  const fallback = deriveHighestVersion(Object.values(stored ?? {}));
  if (dins.length === 0 || !systemInfo) return fallback;
  const fromDevices = deriveHighestVersion(
    dins
      .map((din) => systemInfo[din])
      .filter((answer) => !!answer)
      .map((answer) => getFirmwareVersionJSON(answer.firmware_version).version),
  );
  return fromDevices || fallback;
}

export function useHighestQDFirmwareVersion(): string {
  const stored = useTypedSelector(getQuayDockFirmwareVersions);
  const dins = useTypedSelector(getEnergySiteQuayDockDins);
  const systemInfo = useTypedSelector(quayDockSystemInfoCommandResponsesSelector) as Record<
    string,
    { firmware_version?: StoredFirmwareVersion }
  >;
  return highestQDFirmwareVersion(stored, dins, systemInfo);
}

/** Whether the selected site lists a vehicle eligible for the maker's electricity plan. */
const hasEligibleOvrinElectricVehicleSelector = (state: unknown): boolean => {
  const vehicles = (getSelectedEnergySite(state) as Rec | undefined)?.ovrinElectricVehicles;
  return Array.isArray(vehicles) && vehicles.some((v) => (v as Rec)?.is_eligible !== false);
};

export function useEnrollmentStatus() {
  const eligible = useTypedSelector(hasEligibleOvrinElectricVehicleSelector);
  return useBffQuery(
    ['ovrinElectricEnrollmentStatus'],
    oxpBffRestFetcher('OVRIN_ELECTRIC_ENROLLMENT_STATUS'),
    {
      enabled: eligible,
      staleTime: TimeInMs.THREE_HOURS,
      gcTime: TimeInMs.THREE_HOURS,
    },
  );
}
