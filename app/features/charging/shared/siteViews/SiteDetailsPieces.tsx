/*
 * Provides the small building blocks of a site's detail view: address, main button, amenity row,
 * disclaimer, list of posts and link handler. The pieces are independent of one another and get
 * their data as props. Several render nothing when their data is missing, so a parent can place
 * them without checking first. Sorting the posts and working out their state is left to the site
 * parsers, and opening links to the banner link module.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Button, type ButtonProps } from '../../../../uikit/nativeKit/button/Button';
import { SkeletonLine } from '../../../../uikit/designSystem/skeletonKit';
import { tr } from '../../../../core/localization';
import { openChargingBannerLink } from '../links/chargingBannerLink';
import {
  getSortedPostsByAvailability,
  getStallAvailability,
  type ChargerPost,
  type PostsByAvailability,
} from '../sites/siteDetailsParsers';

/**
 * Any part may be missing or null, as addresses differ in what they contain.
 */
export interface SiteAddress {
  street?: string | null;
  streetNumber?: string | null;
  city?: string | null;
  state?: string | null;
  postalCode?: string | null;
  country?: string | null;
  district?: string | null;
}

/**
 * Turns each run of white space into one space: '  12   Main St ' becomes '12 Main St'.
 * addressLines relies on this to close the gaps that empty parts leave in the translated pattern.
 */
const squeeze = (text: string) => text.trim().replace(/\s+/g, ' ');

/** The two lines of a site's address; empty fields leave no gaps. */
export function addressLines(address: SiteAddress): [string, string] {
  const params = {
    DISTRICT: address.district ?? '',
    CITY: address.city ?? '',
    STATE: address.state ?? '',
    POSTAL_CODE: address.postalCode ?? '',
    STREET_NUMBER: address.streetNumber ?? '',
    STREET: address.street ?? '',
    COUNTRY: address.country,
  };
  // The order and punctuation of the parts come from the translations, so a language can arrange
  // an address in its own way. Both lines get the same parameters and pick what they need.
  return [
    squeeze(tr('charging_point_details_address_line_one', params)),
    squeeze(tr('charging_point_details_address_line_two', params)),
  ];
}

export function ChargingDetailsAddress({ address }: { address?: SiteAddress | null }) {
  if (!address) return null;
  // A line whose parts are all empty still takes its place as an empty text.
  const [one, two] = addressLines(address);
  return (
    <View testID="site-address">
      <Text category="bodyLabel" contrast="low" selectable>
        {one}
      </Text>
      <Text category="bodyLabel" contrast="low" selectable>
        {two}
      </Text>
    </View>
  );
}

export interface FooterButtonProps extends ButtonProps {
  skeleton?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The main action of the site details; a skeleton line while the site loads. */
export function FooterButton({
  loading,
  skeleton,
  appearance = 'primary',
  style,
  ...rest
}: FooterButtonProps) {
  // The skeleton takes precedence over loading: no button exists yet, so nothing can be pressed.
  // Neither the caller's style nor the other props reach the skeleton line.
  if (skeleton) return <SkeletonLine height={50} />;
  // A loading button changes to the tertiary look whatever appearance was asked for. The remaining
  // props are spread last, so a caller's testID replaces 'cta', while the style is merged with the
  // footer style beforehand.
  return (
    <Button
      testID="cta"
      appearance={loading ? 'tertiary' : appearance}
      loading={loading}
      style={[styles.footer, style]}
      {...rest}
    />
  );
}

/** One amenity of a site: an icon element and a text. */
export function ConvenienceFeature({
  icon,
  text,
}: {
  icon?: React.ReactNode;
  text: React.ReactNode;
}) {
  // React Native allows a bare string only inside a text element, so a string is wrapped here. An
  // element is placed as it is and brings its own styling.
  return (
    <View style={styles.feature}>
      {icon ? <View style={styles.featureIcon}>{icon}</View> : null}
      {typeof text === 'string' ? (
        <Text category="body" contrast="low">
          {text}
        </Text>
      ) : (
        text
      )}
    </View>
  );
}

export function SiteDisclaimer({
  isMiniViewSheet,
  siteDisclaimer,
}: {
  isMiniViewSheet?: boolean;
  siteDisclaimer?: string | null;
}) {
  // Null, undefined and an empty string all hide the divider together with the text.
  if (!siteDisclaimer) return null;
  // The same margin is used above the divider and above the text, so the line sits between two
  // equal gaps of 20 or 30.
  const marginTop = isMiniViewSheet ? 20 : 30;
  return (
    <>
      <View style={[styles.divider, { marginTop }]} />
      <Text
        category="captionLabel"
        contrast="low"
        testID="site_disclaimer_text"
        style={{ marginTop }}
      >
        {siteDisclaimer}
      </Text>
    </>
  );
}

/**
 * Maps the state given by getStallAvailability to a translation key. A state added there needs an
 * entry here, because the lookup in SitePosts has no fallback.
 */
const AVAILABILITY_TEXT: Record<string, string> = {
  CHARGER_AVAILABILITY_AVAILABLE: 'charging_post_available',
  CHARGER_AVAILABILITY_OCCUPIED: 'charging_post_occupied',
  CHARGER_AVAILABILITY_DOWN: 'charging_post_down',
};

/** The posts of a site in availability order, each with its label and state. */
export function SitePosts({
  postsByAvailability,
}: {
  postsByAvailability?: PostsByAvailability | null;
}) {
  // The sorted list also supplies the count in the title, so the number and the rows always agree.
  const posts = getSortedPostsByAvailability(postsByAvailability);
  // An empty list hides the title too, so no heading with a count of 0 appears.
  if (!posts.length) return null;
  return (
    <View style={styles.posts} testID="site-posts">
      <Text category="h4">{tr('charging_site_posts_title', { count: posts.length })}</Text>
      {posts.map((post: ChargerPost) => (
        <View
          key={post.id?.text ?? post.label ?? ''}
          style={styles.post}
          testID={`site-post-${post.id?.text}`}
        >
          <Text category="body">
            {tr('charging_site_post_label', { POST_LABEL: post.label ?? '' })}
          </Text>
          <Text category="bodyLabel" contrast="low">
            {tr(AVAILABILITY_TEXT[getStallAvailability(post)])}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The link handler of the site details: app links open their registered screen, web links open
 * outside the app, and every other scheme is dropped.
 */
export function useLinkHandler(): (url: string) => void {
  // The empty dependency list keeps the handler the same function across renders. The body is in
  // braces so that nothing is returned, whatever the opener gives back.
  return useCallback((url: string) => {
    openChargingBannerLink(url);
  }, []);
}

/**
 * Margins that vary, such as those of the disclaimer, are added where they are used; these entries
 * hold the fixed part.
 */
const styles = StyleSheet.create({
  footer: { width: '100%', marginHorizontal: 0, marginBottom: 0 },
  feature: { flexDirection: 'row', alignItems: 'center' },
  featureIcon: { marginRight: 8, marginBottom: 2 },
  divider: { borderBottomWidth: 1, borderBottomColor: 'rgba(128,128,128,0.3)' },
  posts: { gap: 8 },
  post: { flexDirection: 'row', justifyContent: 'space-between' },
});
