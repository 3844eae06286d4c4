/*
 * Small display pieces for charging screens: a picture that reveals itself once loaded, a caption
 * to lay over it, and a header row for a charging session. The caption positions itself
 * absolutely, so it suits the picture's decoration slot, which is filled after loading. The
 * picture holds the only state; the other two draw straight from their props.
 */
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { useTheme } from '../../../uikit/nativeKit/theme';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import { SCREEN_WIDTH } from '../../../uikit/designSystem/screenDimensions';
import { SiteType } from '../shared/api/oxpChargingGraphqlEnums';
import { ChargerMapIcon } from '../shared/pins/ChargerPins';

export interface ImageWithLoadingSpinnerProps extends Omit<ImageProps, 'style'> {
  containerStyle?: StyleProp<ViewStyle>;
  decoration?: React.ReactNode;
  imageStyle?: ImageProps['style'];
  testID?: string;
}

/** A screen-wide picture with a placeholder until it has loaded; the decoration comes after. */
export function ImageWithLoadingSpinner({
  containerStyle,
  decoration,
  imageStyle,
  testID,
  onLoad,
  ...imageProps
}: ImageWithLoadingSpinnerProps) {
  // Turns true on load and is not set back while the component stays mounted. A picture that fails
  // to load never fires onLoad, so the placeholder stays and the decoration does not appear.
  const [loaded, setLoaded] = useState(false);
  // The container's measured height, used to size the skeleton; it is 0 until the first layout.
  // The skeleton is absolutely positioned, so its own height does not feed back into this
  // measurement.
  const [height, setHeight] = useState(0);
  return (
    <View
      testID={testID}
      style={[{ width: SCREEN_WIDTH }, containerStyle]}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      {loaded ? null : (
        <View style={StyleSheet.absoluteFill} testID={testID ? `${testID}_placeholder` : undefined}>
          <SkeletonLine width="100%" height={height} noMargin />
        </View>
      )}
      <Image
        resizeMode="contain"
        {...imageProps}
        style={imageStyle}
        onLoad={(event) => {
          // The caller's onLoad is taken out of the props and called after this, so it adds to the
          // loading state instead of replacing it.
          setLoaded(true);
          onLoad?.(event);
        }}
      />
      {loaded ? decoration : null}
    </View>
  );
}

/** A caption placed over a picture, with an optional line below it. */
export function TextDecoration({
  position,
  text,
  lineStyle,
}: {
  position: StyleProp<ViewStyle>;
  text: string;
  lineStyle?: StyleProp<ViewStyle>;
}) {
  // The caller's position comes last in the style array, so its offsets apply on top of the
  // absolute placement.
  return (
    <View style={[styles.decoration, position]}>
      <Text category="bodyLabel" contrast="medium">
        {text}
      </Text>
      {lineStyle ? <View style={lineStyle} /> : null}
    </View>
  );
}

/** The head of the latest-session card: the site's kind and its name. */
export function LatestSessionHeader({
  siteType,
  siteName,
  style,
}: {
  siteType?: string | null;
  siteName?: string | null;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  // The external site type alone marks a site as third-party, so a missing type does not count as
  // one. A missing name leaves the text blank beside the icon.
  return (
    <View style={[styles.header, { gap: theme.size.baseSize }, style]}>
      <ChargerMapIcon
        siteType={siteType}
        isThirdPartySite={siteType === SiteType.SiteTypeExternal}
        isHomeCard
      />
      <Text category="bodyLabel" contrast="low" numberOfLines={1} ellipsizeMode="tail">
        {siteName ?? ''}
      </Text>
    </View>
  );
}

/** Styles of a full-screen picture modal over the modal's own background colour. */
const styles = StyleSheet.create({
  decoration: { position: 'absolute' },
  header: { flexDirection: 'row', alignItems: 'center' },
});
