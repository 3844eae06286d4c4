/*
 * Draws the glyphs of pins as SVG in a colour given by the caller. Two builders turn a drawing
 * function into a component: one wraps the shapes in an Svg of their own that can be resized, the
 * other gives a bare group that has to be placed inside an Svg the caller draws. In both, the
 * position props land on the group around the shapes.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { isWeb } from '../../core/utils/platform';

/** Where a glyph sits inside a pin: transforms on the web, plain positions on phones. */
export interface GlyphOffset {
  x?: number;
  y?: number;
  translateX?: number;
  translateY?: number;
}

/**
 * svgOffset(3, 4) gives { translateX: 3, translateY: 4 } on the web and { x: 3, y: 4 } on phones;
 * the result can be spread into a glyph's props.
 */
export function svgOffset(x = 0, y = 0): GlyphOffset {
  return isWeb() ? { translateX: x, translateY: y } : { x, y };
}

interface GlyphProps {
  color: string;
  scale?: number;
  x?: number;
  y?: number;
  translateX?: number;
  translateY?: number;
  /**
   * Width of a small glyph, with the height following in proportion; large glyphs ignore it.
   */
  size?: number;
}

type Frame = { width: number; height: number };

/** A glyph in its own frame (small glyphs). */
function small(frame: Frame, draw: (color: string) => React.ReactNode) {
  // Size sets the width and the frame's ratio gives the height: a 10 by 16 frame at size 20
  // becomes 20 by 32. The viewBox stays the same, so the shapes scale with it.
  return function SmallGlyph({ color, size, ...position }: GlyphProps) {
    const width = size ?? frame.width;
    const height = size ? (size * frame.height) / frame.width : frame.height;
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${frame.width} ${frame.height}`}>
        <G {...position}>{draw(color)}</G>
      </Svg>
    );
  };
}

/** A glyph drawn in the pin's frame (about 50 units wide), where a pin's content sits. */
function large(draw: (color: string) => React.ReactNode) {
  // Size is taken out here so that it doesn't reach the group with the position props.
  return function LargeGlyph({ color, size: _size, ...position }: GlyphProps) {
    return <G {...position}>{draw(color)}</G>;
  };
}

const bolt = 'M13.5 2 5 13.5h5.5L9.5 22 19 10h-5.7z';

/**
 * The second shape lies inside the bolt, and the even-odd rule leaves it unpainted.
 */
export const ChargingBolt = small({ width: 24, height: 24 }, (color) => (
  <Path d={`${bolt}M12 7.6l-1 3.9h3.4l-2.9 4 .8-3h-3.3z`} fill={color} fillRule="evenodd" />
));

export const SvgBriskcharger = large((color) => (
  <Path d="M27 6 13 26h10l-3 18 17-24H26z" fill={color} />
));

export const Plug = small({ width: 10, height: 16 }, (color) => (
  <Path d="M2 0h1.5v4h3V0H8v4h2v4a5 5 0 0 1-4 4.9V16H4v-3.1A5 5 0 0 1 0 8V4h2z" fill={color} />
));

export const PlugLarge = large((color) => (
  <>
    <Path d="M19 8h2v7h8V8h2v7h3v8a9 9 0 0 1-18 0v-8h3z" fill={color} />
    <Rect x={23} y={32} width={4} height={8} rx={1} fill={color} />
  </>
));

/**
 * A disc with two segments inside it; filled by the even-odd rule, a ring with a diagonal bar
 * remains.
 */
export const CLOSED_PATH =
  'M10 1a9 9 0 1 1 0 18 9 9 0 0 1 0-18zm5 4.4L5.4 15A7 7 0 0 0 15 5.4zM14.6 5A7 7 0 0 0 5 14.6z';

export const Closed = small({ width: 20, height: 20 }, (color) => (
  <Path d={CLOSED_PATH} fill={color} fillRule="evenodd" />
));

export const LockQuarrox = large((color) => (
  <>
    <Path d="M18 22v-5a7 7 0 0 1 14 0v5h-3v-5a4 4 0 0 0-8 0v5z" fill={color} />
    <Rect x={14} y={22} width={22} height={17} rx={2} fill={color} />
  </>
));

export const Lock = small({ width: 24, height: 24 }, (color) => (
  <>
    <Path
      d="M8 10V7a4 4 0 0 1 8 0v3"
      stroke={color}
      strokeWidth={1.5}
      strokeLinecap="round"
      fill="none"
    />
    <Rect x={5} y={10} width={14} height={11} rx={2} fill={color} />
  </>
));

export const WRENCH_PATH =
  'M14.7 2.3a4.5 4.5 0 0 0-5.5 5.9L2.6 14.8a1.4 1.4 0 0 0 2 2l6.6-6.6a4.5 4.5 0 0 0 5.9-5.5l-2.5 2.5-2.3-.6-.6-2.3z';

export const ReducedService = small({ width: 18, height: 18 }, (color) => (
  <Path d={WRENCH_PATH} fill={color} />
));

/**
 * The 18-unit wrench is doubled to 36 units for the pin's frame. The scale has its own inner
 * group, so the caller's offset isn't doubled with it.
 */
export const ReducedServiceLarge = large((color) => (
  <G scale={2}>
    <Path d={WRENCH_PATH} fill={color} />
  </G>
));

/**
 * The hands run against the circle's direction, so the default fill rule cuts them out of the
 * disc; drawn the other way round they would vanish into it.
 */
export const Wait = small({ width: 20, height: 20 }, (color) => (
  <Path d="M10 1a9 9 0 1 1 0 18 9 9 0 0 1 0-18zm-.9 4v5.6l4.3 2.6.9-1.5-3.5-2.1V5z" fill={color} />
));

export const WaitLarge = large((color) => (
  <>
    <Circle cx={25} cy={25} r={14} stroke={color} strokeWidth={3} fill="none" />
    <Path d="M23.5 17h3v7.3l5 3-1.5 2.6-6.5-3.9z" fill={color} />
  </>
));
