/*
 * Renders a string as one text in which the pieces splitLinks marks as links become underlined,
 * pressable texts and the rest stays plain. A press turns the piece into an openable address with
 * getFormattedLink before it goes anywhere.
 */
import React from 'react';
import { Text, type TextProps } from 'react-native';
import { openGuardedLink } from '../../core/links/linkGuard';
import { getFormattedLink } from './getFormattedLink';
import { splitLinks } from './linkText';

export interface TextWithHyperlinksProps extends TextProps {
  text: string;
  linkStyle?: TextProps['style'];
  onLinkPress?: (url: string) => void;
}

/** A text whose addresses are tappable links. */
export function TextWithHyperlinks({
  text,
  linkStyle,
  onLinkPress,
  ...rest
}: TextWithHyperlinksProps) {
  const open = (piece: string) => {
    const url = getFormattedLink(piece);
    // The caller's handler replaces the default opening. Without one, a failed opening is
    // swallowed, as nothing waits for the promise.
    if (onLinkPress) onLinkPress(url);
    else void openGuardedLink(url).catch(() => undefined);
  };
  return (
    <Text {...rest}>
      {splitLinks(text).map((piece, index) =>
        piece.link ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={[{ textDecorationLine: 'underline' }, linkStyle]}
            onPress={() => open(piece.text)}
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}
