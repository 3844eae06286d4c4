/*
 * Fades the logo between full and 0.35 opacity for as long as the component is mounted. One
 * animated value drives the inner view, while the outer view places the logo and reports a
 * progress bar to assistive tools.
 */
import React, { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { NamedIcon } from '../legacy/components/LegacyIcon';
import { IconName } from '../legacy/icons/iconNames';
import { IconSize } from '../legacy/theme/iconSizes';
import { Night } from '../legacy/theme/colors';
import { USE_NATIVE_DRIVER } from '../nativeDriver';

/**
 * Length of one fade; a full pulse, down and back up, takes 2600 ms.
 */
const LOGO_PULSE_MS = 1300;

/** The maker's logo, pulsing while something loads. */
export default function OvrinLogoLoader(): React.JSX.Element {
  // The ref keeps one value across renders, so the running loop and the view stay tied together.
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.35,
          duration: LOGO_PULSE_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: LOGO_PULSE_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID="ovrin-logo-loader"
      accessibilityRole="progressbar"
      style={{
        height: '50%',
        top: '50%',
        minWidth: '100%',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Animated.View style={{ opacity }}>
        <NamedIcon name={IconName.ovrin_logo} color={Night.textTertiary} size={IconSize.XXLARGE} />
      </Animated.View>
    </Animated.View>
  );
}
