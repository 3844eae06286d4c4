// The poses of the product on the phone-pairing screens, by device kind.
import { EnergyDeepLinkDeviceType } from './energyDeepLinkDeviceType';

/**
 * Names the product poses and maps a device kind to its plain pose; the highlight variants are
 * never returned by the mapping.
 */
export const ProductCameraPose = {
  PVI: 'PVI',
  PVI_QR_HIGHLIGHT: 'PVI_QR_HIGHLIGHT',
  PLOVAN: 'PLOVAN',
  PLOVAN_SWITCH_HIGHLIGHT: 'PLOVAN_SWITCH_HIGHLIGHT',
  DOMIRA: 'DOMIRA',
  DOMIRA_SWITCH_HIGHLIGHT: 'DOMIRA_SWITCH_HIGHLIGHT',
  GATEWAY: 'GATEWAY',
  GATEWAY_QR_HIGHLIGHT: 'GATEWAY_QR_HIGHLIGHT',
  GATEWAY_3V_QR_HIGHLIGHT: 'GATEWAY_3V_QR_HIGHLIGHT',
} as const;
export type ProductCameraPose = (typeof ProductCameraPose)[keyof typeof ProductCameraPose];

/**
 * Accepts any value and never throws: both PVI kinds share one pose, T gives PLOVAN, GWV gives
 * GATEWAY, and everything else, null or undefined included, falls back to DOMIRA.
 */
export function getProductCameraPose(deviceType: unknown): ProductCameraPose {
  switch (deviceType) {
    case EnergyDeepLinkDeviceType.PVI:
    case EnergyDeepLinkDeviceType.PVI_SHORT:
      return ProductCameraPose.PVI;
    case EnergyDeepLinkDeviceType.T:
      return ProductCameraPose.PLOVAN;
    case EnergyDeepLinkDeviceType.GWV:
      return ProductCameraPose.GATEWAY;
    default:
      return ProductCameraPose.DOMIRA;
  }
}
