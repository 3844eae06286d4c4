import React from 'react';
import { Linking, Text, type TextProps } from 'react-native';
import { getFormattedLink } from './getFormattedLink';

/** Web addresses and bare domains in running text. */
export const LINK_PATTERN =
  /(?:https?:\/\/)?(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}(?::\d+)?(?:\/[^\s]*)?/gi;

/** Tells whether a whole text is a web address or bare domain. */
export function isLink(text: string): boolean {
  const whole = new RegExp(`^${LINK_PATTERN.source}$`, 'i');
  return whole.test(text);
}

/** Splits a text into plain pieces and links. */
export function splitLinks(text: string): { text: string; link: boolean }[] {
  const out: { text: string; link: boolean }[] = [];
  let last = 0;
  for (const match of text.matchAll(new RegExp(LINK_PATTERN.source, 'gi'))) {
    const start = match.index ?? 0;
    if (start > last) out.push({ text: text.slice(last, start), link: false });
    out.push({ text: match[0], link: true });
    last = start + match[0].length;
  }
  if (last < text.length) out.push({ text: text.slice(last), link: false });
  return out;
}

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
    if (onLinkPress) onLinkPress(url);
    else void Linking.openURL(url).catch(() => undefined);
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
