/*
 * Computes the card and overlay styles that the stack navigator asks for while screens come and
 * go. `fadeIn` and `fadeInCentered` run on a combined progress: 0 to 1 while the card arrives, 1
 * to 2 while the next one covers it. The bottom-up and fade styles follow the card's own progress
 * alone, so being covered does not change them.
 */
import { Animated, Dimensions } from 'react-native';
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';

type Props = Pick<
  StackCardInterpolationProps,
  'index' | 'current' | 'next' | 'inverted' | 'layouts'
>;

const add = Animated.add;

/**
 * An open card (1) half covered by the next (0.5) gives 1.5; with no next card the second term is
 * 0.
 */
function progressSum({ current, next }: Props) {
  // Clamping each part first keeps the sum within 0 to 2 even when a spring overshoots.
  const clamp = (value: Animated.AnimatedInterpolation<number> | Animated.Value) =>
    value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  return add(clamp(current.progress), next ? clamp(next.progress) : 0);
}

/**
 * The bottom card of the stack stays square until it is covered, reaching radius 5 at progress
 * 1.5; cards above it are round from the start.
 */
function cornerRadius(index: number, progress: Animated.AnimatedAddition<number>) {
  return index === 0
    ? progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 0, 10] })
    : 10;
}

/** Slides the card up from the bottom; a covered card gets rounded top corners. */
export function fadeIn(props: Props): StackCardInterpolatedStyle {
  const progress = progressSum(props);
  const height = props.layouts.screen.height;
  // With a height of 800, progress 0.25 puts the card 600 down; from 1 on it stays at 0.
  const translateY = Animated.multiply(
    progress.interpolate({ inputRange: [0, 1, 2], outputRange: [height, 0, 0] }),
    props.inverted,
  );
  const radius = cornerRadius(props.index, progress);
  return {
    cardStyle: {
      overflow: 'hidden',
      borderTopLeftRadius: radius,
      borderTopRightRadius: radius,
      marginTop: 0,
      transform: [
        { translateY },
        { scale: progress.interpolate({ inputRange: [0, 1, 2], outputRange: [1, 1, 1] }) },
      ],
    },
    overlayStyle: {
      opacity: progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 0.3, 1] }),
    },
  };
}

/** Fades the card in; a covered card shrinks by 10 points across. */
export function fadeInCentered(props: Props): StackCardInterpolatedStyle {
  const progress = progressSum(props);
  const width = props.layouts.screen.width;
  // A width of 400 gives 0.975, which draws the card 390 wide. Before layout the width can be 0,
  // and the division would give an infinite scale.
  const coveredScale = width === 0 ? 1 : 1 - 10 / width;
  const radius = cornerRadius(props.index, progress);
  return {
    cardStyle: {
      overflow: 'hidden',
      borderTopLeftRadius: radius,
      borderTopRightRadius: radius,
      opacity: props.current.progress,
      transform: [
        {
          scale: progress.interpolate({ inputRange: [0, 1, 2], outputRange: [1, 1, coveredScale] }),
        },
      ],
    },
    overlayStyle: {
      opacity: progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 0.3, 1] }),
    },
  };
}

/**
 * The slide is not clamped, so an overshooting progress carries the card past its resting place,
 * while the overlay stops at 0.5.
 */
function bottomUp(props: Props, height: number): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [
        {
          translateY: props.current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [height, 0],
          }),
        },
      ],
    },
    overlayStyle: {
      opacity: props.current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 0.5],
        extrapolate: 'clamp',
      }),
    },
  };
}

export function forBottomUp(props: Props): StackCardInterpolatedStyle {
  return bottomUp(props, props.layouts.screen.height);
}

export function forFade(props: Props): StackCardInterpolatedStyle {
  return { cardStyle: { opacity: props.current.progress } };
}

/** Options of modal groups: transparent cards that come up from the bottom of the screen. */
export const modalScreenOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: true,
  // Slides by the height of the window, not by the stack's layout as `forBottomUp` does.
  cardStyleInterpolator: (props) => bottomUp(props, Dimensions.get('window').height),
};
