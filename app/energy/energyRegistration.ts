import { oapiRequest, type OwnerApiResult } from '../core/network/ownerApiClient';

/** The registration status of an energy device, by its device identifier. */
export function fetchEnergyProductRegistrationStatus(din: string): Promise<OwnerApiResult> {
  return oapiRequest('ENERGY_DEVICE_REGISTRATION_STATUS', { din });
}
