import { getAppLanguage, getDeviceCountry } from '../localization';

/** Query parameters that every ownership back-end request carries; null when unknown. */
export function getOwnershipBffDeviceParams(): {
  deviceLanguage: string;
  deviceCountry: string;
} | null {
  try {
    const deviceLanguage = getAppLanguage();
    if (!deviceLanguage) return null;
    return { deviceLanguage, deviceCountry: getDeviceCountry() };
  } catch {
    return null;
  }
}

/** The owner-API device parameters (the query of the vehicle order list). */
export function getOAPIDeviceParams(): Record<string, string> {
  let language = '';
  try {
    language = getAppLanguage();
  } catch {
    language = '';
  }
  return { device_language: language, device_country: getDeviceCountry() };
}
