import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text, type TextContrastValue } from '../../../../uikit/nativeKit/text/Text';
import type { TypographyCategory } from '../../../../uikit/nativeKit/theme/themes';
import { formatCurrency } from '../../../../core/formatting/numberFormat';
import { useVfxOpenLink } from './fulfillmentErrorReport';
import { hasOwnKey } from '../../../../core/utils/ownKeys';

export interface FulfillmentTextWithLinksProps {
  /** Links as `[label](target)`, placeholders as `{{name}}`. */
  text?: string | null;
  textVariables?: Record<string, unknown>;
  textProps?: {
    contrast?: TextContrastValue;
    category?: TypographyCategory;
    style?: StyleProp<TextStyle>;
  };
  linkProps?: { style?: StyleProp<TextStyle> };
  onFileLinkPress?: (name: string, type: string) => void;
  /** When given, every link press goes here instead of the delivery link opener. */
  onLinkPress?: (link: string) => void;
  currencyCode?: string;
  locale?: string;
  testID?: string;
}

export type TextPiece = { text: string; link?: string };

// a document link's name may hold spaces: "[terms](Acceptance terms::TERMS)"
const LINK = /\[([^\]]*)\]\(([^)]*)\)/g;
const PLACEHOLDER = /\{\{\s*([\w.]+)\s*\}\}/g;

/** The text with its placeholders filled: numbers as amounts when a currency is given. */
export function fillTextVariables(
  text: string,
  variables: Record<string, unknown> = {},
  currencyCode?: string,
  locale?: string,
): string {
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    if (!hasOwnKey(variables, name)) return whole;
    const value = variables[name];
    if (value === null || value === undefined) return '';
    if (typeof value === 'number' && currencyCode) {
      return formatCurrency({ number: value, currencyCode, locale });
    }
    return String(value);
  });
}

/** The text cut into plain pieces and link pieces, in order. */
export function splitTextLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const at = match.index ?? 0;
    if (at > last) pieces.push({ text: text.slice(last, at) });
    pieces.push({ text: match[1], link: match[2] });
    last = at + match[0].length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}

/** The words of a back-end text as it reads: placeholders filled, links by their labels. */
export const readableText = (
  text: string | null | undefined,
  variables?: Record<string, unknown>,
): string =>
  text
    ? splitTextLinks(fillTextVariables(text, variables))
        .map((part) => part.text)
        .join('')
    : '';

/** A back-end text with links (documents stay in the app) and filled placeholders. */
export function FulfillmentTextWithLinks({
  text,
  textVariables,
  textProps,
  linkProps,
  onFileLinkPress,
  onLinkPress,
  currencyCode,
  locale,
  testID,
}: FulfillmentTextWithLinksProps): React.JSX.Element | null {
  const openLink = useVfxOpenLink();
  if (!text) return null;
  const pieces = splitTextLinks(fillTextVariables(text, textVariables, currencyCode, locale));
  return (
    <Text
      testID={testID}
      contrast={textProps?.contrast}
      category={textProps?.category}
      style={textProps?.style}
    >
      {pieces.map((piece, index) =>
        piece.link === undefined ? (
          piece.text
        ) : (
          <Text
            key={index}
            accessibilityRole="link"
            category="link"
            style={linkProps?.style}
            testID={testID ? `${testID}_link_${index}` : undefined}
            onPress={() =>
              onLinkPress
                ? onLinkPress(piece.link as string)
                : void openLink({ link: piece.link as string, onFileLinkPress })
            }
          >
            {piece.text}
          </Text>
        ),
      )}
    </Text>
  );
}
