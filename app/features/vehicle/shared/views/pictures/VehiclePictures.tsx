/** The placeholder pictures of the vehicles and the two image badges, drawn as vector shapes. */
import React from 'react';
import type { ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { SvgText } from '../../../../../uikit/nativeKit/svg/SvgText';
import { Colors, Night } from '../../../../../uikit/legacy/theme/colors';
import type { ImageBadgeName } from '../../selectors/modelSelectors';
import type { VehiclePlaceholder } from '../../selectors/vehicleIconSelectors';

/** Side views in a 320 by 120 box: body outline and the window line of each model. */
const SILHOUETTES: Record<VehiclePlaceholder, { body: string; windows: string }> = {
  'product-zelvok-placeholder': {
    body: 'M14 84c0-10 8-16 22-18l40-6 44-22c10-4 22-6 34-6h46c14 0 26 6 36 14l24 18 34 4c10 2 14 8 14 16v10H14z',
    windows: 'M126 42l28-10h40c8 0 16 4 22 10l16 16H112z',
  },
  'product-nimbrel-placeholder': {
    body: 'M14 86c0-10 8-16 22-18l44-6 42-24c10-4 20-6 32-6h48c14 0 26 6 36 16l22 16 32 4c10 2 14 8 14 16v8H14z',
    windows: 'M130 44l26-10h40c8 0 16 4 22 12l12 14H116z',
  },
  'product-zerez5-placeholder': {
    body: 'M14 86c0-10 8-16 22-18l44-6 40-22c10-4 22-6 34-6h46c14 0 26 6 34 14l24 18 34 4c10 2 14 8 14 16v8H14z',
    windows: 'M128 44l28-10h38c8 0 16 4 22 10l16 16H114z',
  },
  'product-zelvov-placeholder': {
    body: 'M14 84c0-12 8-18 22-20l34-4 36-28c8-6 18-8 30-8h70c14 0 26 6 34 16l18 20 34 4c10 2 14 8 14 16v8H14z',
    windows: 'M118 40l22-14h60c8 0 16 4 20 10l16 22H104z',
  },
  'product-zelvow-placeholder': {
    body: 'M14 84c0-12 8-18 22-20l38-4 36-26c8-6 18-8 30-8h60c14 0 26 6 34 16l20 18 34 4c10 2 14 8 14 16v8H14z',
    windows: 'M122 42l24-14h50c8 0 16 4 20 10l16 20H108z',
  },
  'product-quarrox-placeholder': {
    body: 'M14 82l20-20 60-6 58-36h40l110 46c6 2 8 6 8 12v20H14z',
    windows: 'M124 56l34-26h30l54 26z',
  },
};

/**
 * Scales the silhouette from its 320 by 120 box. The height follows from the width, so 160 gives
 * 60 and the proportions hold. The picture's name is also the `testID`, so renaming one affects
 * tests that look it up.
 */
export function VehiclePlaceholderPicture({
  picture,
  width = 320,
  color = Night.textSecondary,
}: {
  picture: VehiclePlaceholder;
  width?: number;
  color?: string;
}): React.JSX.Element {
  // The paint order matters: windows and wheels come after the body and cover it. The wheels share
  // one position for all models, so a new body needs its lower edge near y 94. A wheel reaches
  // down to 94 + 18 + 2 = 114 with half its stroke, still inside the box.
  const shape = SILHOUETTES[picture];
  return (
    <Svg
      width={width}
      height={(width * 120) / 320}
      viewBox="0 0 320 120"
      accessibilityRole="image"
      testID={picture}
    >
      <Path d={shape.body} fill={color} />
      <Path d={shape.windows} fill={Night.backgroundSecondary} />
      <Circle cx={76} cy={94} r={18} fill={Night.backgroundApp} stroke={color} strokeWidth={4} />
      <Circle cx={246} cy={94} r={18} fill={Night.backgroundApp} stroke={color} strokeWidth={4} />
    </Svg>
  );
}

/**
 * The `Record` type demands a text for each badge name, so a name added to `ImageBadgeName` does
 * not compile until it has one here.
 */
const BADGE_TEXTS: Record<ImageBadgeName, string> = {
  badge_p2_vk_zephyx: 'ZEPHYX',
  badge_quarrox_edition: 'EDITION',
};

/** An image badge of the trim badge descriptor, drawn to the descriptor's style. */
export function ImageBadge({
  name,
  style,
}: {
  name: ImageBadgeName;
  style?: Record<string, unknown>;
}): React.JSX.Element {
  // `tintColor` and `resizeMode` are image style keys, so they are taken out before the rest goes
  // to the `Svg` as its style. The tint colours outline and text, white when absent; the resize
  // mode is dropped, and `preserveAspectRatio` fits the drawing instead.
  const {
    tintColor,
    resizeMode: _resizeMode,
    ...box
  } = (style ?? {}) as ViewStyle & {
    tintColor?: string;
    resizeMode?: string;
  };
  // The outline is inset by 1 on each side (1 + 113 = 114 of 115, 1 + 47 = 48 of 49), so its
  // stroke is not clipped at the edge. The text is centred on 57.5, half the width, and y 31 is
  // its baseline.
  return (
    <Svg
      viewBox="0 0 115 49"
      style={box}
      preserveAspectRatio="xMidYMid meet"
      accessibilityRole="image"
      testID={name}
    >
      <Rect
        x={1}
        y={1}
        width={113}
        height={47}
        rx={6}
        fill="none"
        stroke={tintColor ?? Colors.white}
      />
      <SvgText
        x={57.5}
        y={31}
        fontSize={18}
        fontWeight="bold"
        textAnchor="middle"
        fill={tintColor ?? Colors.white}
      >
        {BADGE_TEXTS[name]}
      </SvgText>
    </Svg>
  );
}
