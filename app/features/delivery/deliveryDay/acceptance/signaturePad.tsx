/*
 * Records finger strokes and turns them into SVG, both for drawing on the pad and for the document
 * that is sent. The pad itself keeps just the stroke in progress. Finished strokes belong to the
 * parent, which gets the extended list through onChange on release and must pass it back as a prop
 * for the stroke to stay visible. The touch handlers are created once and reach current props and
 * state through a ref. strokePath serves both outputs, so they show the same lines.
 */
import React, { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useThemedStyle, type ThemeRecord } from '../../../../uikit/nativeKit/theme';

/**
 * Measured from the pad's top left corner: the Svg inside lets touches through, so the pad is the
 * view that locationX and locationY refer to.
 */
type SignaturePoint = { x: number; y: number };
export type SignatureStroke = SignaturePoint[];

/**
 * One decimal keeps the path text short: 3.26 becomes 3.3.
 */
const round = (n: number) => Math.round(n * 10) / 10;

/** The SVG path of one stroke; a single touch becomes a dot. */
export function strokePath(stroke: SignatureStroke): string {
  if (stroke.length === 0) return '';
  const [first, ...rest] = stroke;
  const start = `M${round(first!.x)} ${round(first!.y)}`;
  // A move command alone paints nothing. The line of 0.1 gives the round caps something to sit on,
  // which shows as a dot.
  if (rest.length === 0) return `${start} l0.1 0`;
  return `${start} ${rest.map((p) => `L${round(p.x)} ${round(p.y)}`).join(' ')}`;
}

/** The drawn signature as a standalone SVG document (what the back end stores). */
export function signatureSvg(strokes: SignatureStroke[], width: number, height: number): string {
  // Empty strokes are dropped because they would add path elements without data.
  const paths = strokes
    .filter((s) => s.length > 0)
    .map((s) => `<path d="${strokePath(s)}"/>`)
    .join('');
  // The rounded size is used for both the document and its viewBox, so one unit of the drawing
  // equals one unit on the pad.
  const w = Math.round(width);
  const h = Math.round(height);
  // The line is black whatever the theme, while the pad draws in the theme's foreground colour.
  // Width, caps and joins repeat those of the Path in the pad and should be changed with them.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<g fill="none" stroke="#000" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">` +
    `${paths}</g></svg>`
  );
}

/** A pad the buyer signs on with a finger; `onChange` gets the strokes after each one. */
export function SignaturePad({
  strokes,
  onChange,
  testID = 'signature_pad',
}: {
  strokes: SignatureStroke[];
  onChange: (strokes: SignatureStroke[], size: { width: number; height: number }) => void;
  testID?: string;
}): React.JSX.Element {
  const { styles, theme } = useThemedStyle(factory);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [current, setCurrent] = useState<SignatureStroke>([]);
  // The handlers below are made on the first render and would keep seeing its props and state.
  // They read this ref instead, which is refreshed on each render.
  const latest = useRef({ strokes, onChange, size, current });
  latest.current = { strokes, onChange, size, current };
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch on first contact, so a tap without movement is recorded too.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (e) => {
          const { locationX: x, locationY: y } = e.nativeEvent;
          latest.current.current = [{ x, y }];
          setCurrent(latest.current.current);
        },
        onPanResponderMove: (e) => {
          const { locationX: x, locationY: y } = e.nativeEvent;
          // The ref is updated at once and the state just for drawing: several moves can arrive
          // before the next render, and each has to extend the points of the one before.
          latest.current.current = [...latest.current.current, { x, y }];
          setCurrent(latest.current.current);
        },
        onPanResponderRelease: () => {
          const { strokes: done, current: stroke, size: pad } = latest.current;
          // The release position isn't added, so a stroke ends at its last move. A new array is
          // passed, which leaves the parent's list unchanged.
          if (stroke.length > 0) latest.current.onChange([...done, stroke], pad);
          latest.current.current = [];
          setCurrent([]);
        },
        // Keeps another responder, such as a scrolling parent, from taking the touch over in the
        // middle of a stroke.
        onPanResponderTerminationRequest: () => false,
      }),
    [],
  );
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };
  // The stroke in progress is drawn after the finished ones. Once released and handed back by the
  // parent it has the same index, so its key stays the same.
  return (
    <View style={styles.pad} testID={testID} onLayout={onLayout} {...responder.panHandlers}>
      <Svg width="100%" height="100%" pointerEvents="none">
        {[...strokes, current].map((stroke, index) =>
          stroke.length > 0 ? (
            <Path
              key={index}
              d={strokePath(stroke)}
              stroke={theme.colors.foregroundHighContrast}
              strokeWidth={3}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          ) : null,
        )}
      </Svg>
    </View>
  );
}

/**
 * The height is fixed by the theme, but the width stretches with the page, which is why the size
 * has to be read from the layout event.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    pad: {
      height: theme.size.baseSize * 40,
      alignSelf: 'stretch',
      borderWidth: 1,
      borderColor: theme.colors.border,
      borderRadius: theme.borderRadius,
      backgroundColor: theme.colors.backgroundSecondary,
    },
  });
