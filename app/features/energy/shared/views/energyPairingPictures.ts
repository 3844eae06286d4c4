// The poses of the product on the phone-pairing screens, by device kind, and their pictures and
// videos by pose and gateway region.
import React from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { getAssetHost, isCNAccount } from '../../../../core/links/urlBuilders';
import { LoopingVideoView } from '../../../../native/loopingVideoView';
import { EnergyDeepLinkDeviceType } from '../../../../core/navigation/energyDeepLinkDeviceType';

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

/** Which look the gateway has; only North America's changes the pictures. */
export const GatewayRegion = {
  NORTH_AMERICA: 'NORTH_AMERICA',
  REST_OF_WORLD: 'REST_OF_WORLD',
} as const;
export type GatewayRegion = (typeof GatewayRegion)[keyof typeof GatewayRegion];

const NORTH_AMERICAN_COUNTRIES = ['US', 'CA', 'MX', 'PR'];

/** The gateway look of a site's country (two letters). */
export function getGatewayRegion(countryCode: string | null | undefined): GatewayRegion {
  return NORTH_AMERICAN_COUNTRIES.includes((countryCode ?? '').toUpperCase())
    ? GatewayRegion.NORTH_AMERICA
    : GatewayRegion.REST_OF_WORLD;
}

/** A picture or video the app ships, by its path below the app's asset folder. */
export const localEnergyAsset = (path: string) => ({ uri: `/${path}` });

const PHONE_PAIRING_FOLDER = 'energy/phone_pairing';
const pairingAsset = (name: string) => localEnergyAsset(`${PHONE_PAIRING_FOLDER}/${name}`);

const PICTURES: Record<ProductCameraPose, string> = {
  PVI: 'pvi.jpg',
  PVI_QR_HIGHLIGHT: 'pvi_qr.jpg',
  PLOVAN: 'plovan.jpg',
  PLOVAN_SWITCH_HIGHLIGHT: 'plovan_switch.jpg',
  DOMIRA: 'domira.jpg',
  DOMIRA_SWITCH_HIGHLIGHT: 'domira_switch.jpg',
  GATEWAY: 'gateway.jpg',
  GATEWAY_QR_HIGHLIGHT: 'gateway_qr_row.jpg',
  GATEWAY_3V_QR_HIGHLIGHT: 'gateway_3v_qr.jpg',
};

/** The picture of a pose; the North American gateway's QR pose has a video instead. */
export function getImage(
  pose: ProductCameraPose,
  region?: GatewayRegion,
): { uri: string } | undefined {
  if (pose === ProductCameraPose.GATEWAY_QR_HIGHLIGHT && region === GatewayRegion.NORTH_AMERICA) {
    return undefined;
  }
  const name = PICTURES[pose];
  return name ? pairingAsset(name) : undefined;
}

const OPEN_GATEWAY_NA_VIDEO_PATH =
  '/video/upload/f_auto:video,q_auto:best/app/registration/v1--9-5/videos/open-gateway-na-en-us.mp4';

export interface PairingVideoConfiguration {
  source: { uri: string } | undefined;
  shouldRepeat: boolean;
}

/** The video of a pose, and whether it plays in a loop. */
export function getVideoConfiguration(
  pose: ProductCameraPose,
  region?: GatewayRegion,
): PairingVideoConfiguration {
  if (pose === ProductCameraPose.PVI_QR_HIGHLIGHT) {
    return { source: pairingAsset('open_pvi.mp4'), shouldRepeat: false };
  }
  if (pose === ProductCameraPose.GATEWAY_QR_HIGHLIGHT) {
    return region === GatewayRegion.NORTH_AMERICA
      ? {
          source: { uri: `https://${getAssetHost(isCNAccount())}${OPEN_GATEWAY_NA_VIDEO_PATH}` },
          shouldRepeat: true,
        }
      : { source: pairingAsset('open_gateway_row.mp4'), shouldRepeat: false };
  }
  return { source: undefined, shouldRepeat: false };
}

/** Whether the video of a pose plays in a loop. */
export const shouldRepeat = (pose: ProductCameraPose, region?: GatewayRegion): boolean =>
  getVideoConfiguration(pose, region).shouldRepeat;

/**
 * The phone-pairing background of a pose: its video where it has one (looping or played once),
 * else its picture; nothing for a pose with neither.
 */
export function PhonePairingBackground({
  pose,
  region,
  style,
}: {
  pose: ProductCameraPose;
  region?: GatewayRegion;
  style?: StyleProp<ImageStyle>;
}): React.JSX.Element | null {
  const video = getVideoConfiguration(pose, region);
  if (video.source) {
    return React.createElement(LoopingVideoView, {
      testID: `energy-phone-pairing-video-${pose}`,
      uri: video.source.uri,
      muted: true,
      repeat: video.shouldRepeat,
      playWhenInactive: false,
      resizeMode: 'contain',
      style: [styles.background, style],
    });
  }
  const picture = getImage(pose, region);
  if (!picture) return null;
  return React.createElement(Image, {
    testID: `energy-phone-pairing-pose-${pose}`,
    source: picture,
    resizeMode: 'contain',
    style: [styles.background, style],
  });
}

const styles = StyleSheet.create({ background: { width: '100%', height: 200 } });
