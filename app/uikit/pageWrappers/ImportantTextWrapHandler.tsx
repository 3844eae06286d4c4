/*
 * Cuts a text at the named phrases and draws each matching piece as an underlined, pressable span
 * inside one outer Text. ImportantTextWrapHandler first gives its text to a hook, which returns
 * the text to show and a layout handler, and then leaves the drawing to TextWithLinks.
 */
import React from 'react';
import { Text, type TextProps } from 'react-native';
import { openGuardedLink } from '../../core/links/linkGuard';
import { ownValue } from '../../core/utils/ownKeys';
import { useImportantTextWrap } from '../screenHelpers/ImportantTextWrapHandler';

export type LinkTable = Record<string, string | (() => void)>;

/** A text in which the named phrases are links to their addresses or actions. */
export function TextWithLinks({
  text,
  links = {},
  linkStyle,
  ...rest
}: TextProps & { text: string; links?: LinkTable; linkStyle?: TextProps['style'] }) {
  // An empty name would match between characters and cut the text into single letters, so it is
  // dropped.
  const names = Object.keys(links).filter(Boolean);
  if (!names.length) return <Text {...rest}>{text}</Text>;
  const escaped = names.map((n) => n.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  // The capturing group keeps the matched names among the pieces: "See Terms now" with the name
  // "Terms" gives "See ", "Terms" and " now".
  const pieces = text.split(new RegExp(`(${escaped.join('|')})`));
  return (
    <Text {...rest}>
      {pieces.map((piece, index) => {
        // a piece between the links that reads like an inherited name is text
        const target = ownValue(links, piece);
        if (target === undefined) return piece;
        // An action is called as it stands; an address goes through the link guard, and a rejected
        // opening is swallowed so that it leaves no unhandled rejection.
        const onPress =
          typeof target === 'function'
            ? target
            : () => void openGuardedLink(target).catch(() => undefined);
        return (
          <Text
            key={index}
            accessibilityRole="link"
            style={[{ textDecorationLine: 'underline' }, linkStyle]}
            onPress={onPress}
          >
            {piece}
          </Text>
        );
      })}
    </Text>
  );
}

/** The important-phrase text drawn with named links. */
export function ImportantTextWrapHandler({
  importantText,
  text,
  links,
  onTextLayout,
  ...rest
}: React.ComponentProps<typeof TextWithLinks> & { importantText?: string }) {
  const { shown, handleLayout } = useImportantTextWrap(text, importantText, onTextLayout);
  return <TextWithLinks {...rest} links={links ?? {}} text={shown} onTextLayout={handleLayout} />;
}
