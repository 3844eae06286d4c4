/*
 * Draws the small print of the checkout: a single link, the Macau terms and a legal sentence with
 * links inside it. The wording and link paths come from checkoutCopy, and the components only lay
 * them out. Both kinds of link take the same route on a press: the path becomes a website address
 * through getOvrinWebsiteUrlBuilder, which is then handed to openGuardedLink.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { openGuardedLink } from '../../../../core/links/linkGuard';
import { getOvrinWebsiteUrlBuilder } from '../../../../core/links/urlBuilders';
import { Text, useTheme } from '../../../../uikit/nativeKit';
import { Gutter } from '../../../../uikit/legacy/theme/specifications';
import {
  LEGAL_LINK_PATHS,
  macauChinese,
  macauEnglish,
  splitLegalText,
} from '../commerce/checkoutCopy';

/** Underlined text that opens a page of the maker's website. */
export function UnderlinelinkText({
  text,
  link,
  style,
}: {
  text: string;
  /**
   * A path for the website's address builder, not a full address.
   */
  link: string;
  /**
   * Applied before the link's own colour and underline, so it cannot override those two.
   */
  style?: object;
}): React.JSX.Element {
  const theme = useTheme();
  return (
    <Text
      category="bodyLabel"
      contrast="low"
      numberOfLines={1}
      ellipsizeMode="tail"
      adjustsFontSizeToFit
      minimumFontScale={0.6}
      accessibilityRole="link"
      style={[style, { color: theme.colors.foreground, textDecorationLine: 'underline' }]}
      onPress={() => void openGuardedLink(getOvrinWebsiteUrlBuilder({ path: link }))}
    >
      {text}
    </Text>
  );
}

/** The three payment terms of Macau as a bulleted list. */
export function CheckoutAdditionalCopy({ locale }: { locale?: string }): React.JSX.Element {
  // Only the exact locale 'zh_MO' picks the Chinese table; any other value, or none, gets the
  // English one.
  const table = locale === 'zh_MO' ? macauChinese : macauEnglish;
  return (
    <View style={styles.list}>
      {([1, 2, 3] as const).map((index) => (
        <View key={index} style={styles.bullet}>
          <Text category="captionLabel" contrast="low">
            {'\u2022'}
          </Text>
          <Text
            category="captionLabel"
            contrast="low"
            testID={`shop_customer_additional_${index}`}
            style={styles.bulletText}
          >
            {table[`shop_checkout_additional_${index}`]}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** A legal sentence with its link markers drawn as links to the website. */
export function CheckoutLegalText({
  text,
  linkLabel,
}: {
  text: string;
  /**
   * Turns the name found in a link marker into the text shown for it; the same name is the key
   * into LEGAL_LINK_PATHS.
   */
  linkLabel: (name: string) => string;
}): React.JSX.Element {
  // Plain pieces are returned as bare strings, which React Native accepts only because they sit
  // inside the outer Text. A link name without an entry in LEGAL_LINK_PATHS falls back to an empty
  // path.
  return (
    <Text category="caption" contrast="low" testID="shop_checkout_legal_text">
      {splitLegalText(text).map((piece, index) =>
        piece.link ? (
          <Text
            key={index}
            category="caption"
            accessibilityRole="link"
            style={styles.link}
            onPress={() =>
              void openGuardedLink(
                getOvrinWebsiteUrlBuilder({ path: LEGAL_LINK_PATHS[piece.link!] ?? '' }),
              )
            }
          >
            {linkLabel(piece.link)}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: Gutter * 2, marginBottom: Gutter },
  bullet: { flexDirection: 'row', gap: Gutter },
  bulletText: { flex: 1 },
  link: { textDecorationLine: 'underline' },
});
