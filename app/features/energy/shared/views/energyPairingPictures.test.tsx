/*
 * Checks how a pose and a gateway region lead to a picture or a video, first by calling the
 * lookups directly and then by rendering the background that uses them. The rendered cases find
 * their element by a test id made of the kind and the pose, so a wrong choice between video and
 * picture fails at the query itself.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { getHeroImageResourceProps } from '../../energyPrograms';
import {
  GatewayRegion,
  PhonePairingBackground,
  ProductCameraPose as P,
  getGatewayRegion,
  getImage,
  getVideoConfiguration,
  shouldRepeat,
} from './energyPairingPictures';

const NA = GatewayRegion.NORTH_AMERICA;
const ELSEWHERE = GatewayRegion.REST_OF_WORLD;

describe('phone-pairing pictures and videos', () => {
  it.each([
    [P.PVI, ELSEWHERE, '/energy/phone_pairing/pvi.jpg'],
    [P.DOMIRA_SWITCH_HIGHLIGHT, NA, '/energy/phone_pairing/domira_switch.jpg'],
    [P.GATEWAY_QR_HIGHLIGHT, ELSEWHERE, '/energy/phone_pairing/gateway_qr_row.jpg'],
    [P.GATEWAY_QR_HIGHLIGHT, NA, undefined],
  ])('%s in %s shows %s', (pose, region, uri) => {
    // The optional chaining lets the last row pass when getImage gives nothing at all, as it does
    // for the North American gateway.
    expect(getImage(pose, region)?.uri).toBe(uri);
  });

  it('gives the North American gateway a repeating remote video, elsewhere a local one played once', () => {
    // The host depends on the account, so the pattern accepts any host and fixes the start of the
    // path and the file name.
    expect(getVideoConfiguration(P.GATEWAY_QR_HIGHLIGHT, NA)).toEqual({
      source: {
        uri: expect.stringMatching(
          /^https:\/\/[^/]+\/video\/upload\/.*open-gateway-na-en-us\.mp4$/,
        ),
      },
      shouldRepeat: true,
    });
    expect(getVideoConfiguration(P.GATEWAY_QR_HIGHLIGHT, ELSEWHERE)).toEqual({
      source: { uri: '/energy/phone_pairing/open_gateway_row.mp4' },
      shouldRepeat: false,
    });
    // This pose does have a video, so false here means played once, not that there is nothing to
    // play.
    expect(shouldRepeat(P.PVI_QR_HIGHLIGHT, NA)).toBe(false);
    expect(getVideoConfiguration(P.DOMIRA, NA)).toEqual({ source: undefined, shouldRepeat: false });
    // Lower case is accepted because the code is upper-cased before the lookup, while null becomes
    // an empty text that is in no list.
    expect([getGatewayRegion('us'), getGatewayRegion('DE'), getGatewayRegion(null)]).toEqual([
      NA,
      ELSEWHERE,
      ELSEWHERE,
    ]);
  });

  it('finds the hero images that ship with the app, and nothing for another name', () => {
    expect(getHeroImageResourceProps('@assets/energy/oe_offer_hero.jpg')).toEqual({
      source: { uri: '/energy/oe_offer_hero.jpg' },
      width: 780,
      height: 506,
    });
    expect(getHeroImageResourceProps('@assets/energy/unknown.jpg')).toBeUndefined();
  });
});

describe('the phone-pairing background', () => {
  it.each([
    [P.GATEWAY_QR_HIGHLIGHT, NA, 'video'],
    [P.GATEWAY_QR_HIGHLIGHT, ELSEWHERE, 'video'],
    [P.DOMIRA_SWITCH_HIGHLIGHT, NA, 'pose'],
  ])('of %s in %s shows its %s', (pose, region, kind) => {
    render(<PhonePairingBackground pose={pose} region={region} />);
    const shown = screen.getByTestId(`energy-phone-pairing-${kind}-${pose}`);
    // Both gateway videos share one test id, so the address in the label is what tells the regions
    // apart.
    if (kind === 'video') {
      // the looping remote video in North America, the local one elsewhere
      expect(shown.props.accessibilityLabel).toBe(
        `video ${getVideoConfiguration(pose, region).source!.uri}`,
      );
    }
  });
});
