/*
 * Supplies the small texts and links that stand around a site's prices: disclaimers, the idle-fee
 * anchor with its card, the membership line and the weekly-prices link. Their words come from the
 * caller or from the translations, and navigation and analytics happen only on a press. The
 * idle-fee card keeps its own open state, while OverflowsText sends news of a wrapped label
 * upwards through a context, so that a parent can change its layout without passing a callback to
 * each label.
 */
import React, { createContext, useContext, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import {
  Icon,
  iconCheckFilled,
  iconChevron90,
  Text,
  Touchable,
  useTheme,
} from '../../../../uikit/designSystem/odsNativeKit';
import {
  TextWithLinks,
  type LinkTable,
} from '../../../../uikit/pageWrappers/ImportantTextWrapHandler';
import { tr } from '../../../../core/localization';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { navigate } from '../../../../core/services/navigationService';
import { RouteName } from '../../../../core/navigation/routeNames';
import { getOwnershipXPUserConfig } from '../../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { OwnershipXPFeatures } from '../../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { useIsCNUser } from '../../../../core/auth/useIsCNUser';
import { ChargingAnalytics } from '../analytics/chargingAnalytics';
import { useLinkHandler } from './SiteDetailsPieces';

/** The MSP pricing disclaimer with the way to the site's prices. */
export function ChargingMSPDisclaimer({
  ortId,
  locationGUID,
  siteType,
  containerStyle,
  ovrinExclusive,
}: {
  ortId?: number | string | null;
  locationGUID?: string | null;
  siteType?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  ovrinExclusive?: boolean | null;
}) {
  return (
    <View style={containerStyle}>
      <Text category="bodyLabel">{`${tr('charging_msp_site_pricing_disclaimer')} `}</Text>
      <Text
        category="bodyLabel"
        contrast="low"
        style={styles.underlined}
        accessibilityRole="link"
        testID="msp_disclaimer_fees_link"
        onPress={() =>
          navigate(RouteName.ChargingPricingScreen, {
            ortId,
            siteType,
            locationGUID,
            ovrinExclusive,
          })
        }
      >
        {tr('charging_view_ovrin_fees')}
      </Text>
    </View>
  );
}

export type IdleFeeLinks = Record<string, { text?: string; action?: string | (() => void) }>;

/** The body of the idle-fee card: a text whose named phrases open their links. */
export function IdleFeeContent({
  details,
  links,
}: {
  details?: string | null;
  links?: IdleFeeLinks;
}) {
  const theme = useTheme();
  const openLink = useLinkHandler();
  // Phrases are keyed by the link's text, or by its name if it has no text. Of two links with the
  // same text the later one replaces the earlier. For example { terms: { text: 'Terms', action: fn
  // } } gives the table { Terms: fn }.
  const table: LinkTable = {};
  for (const [name, link] of Object.entries(links ?? {})) {
    // A function is used as it is; a string is wrapped so that it opens on the press, not while
    // rendering. A missing or empty action still gives the phrase an entry, whose press does
    // nothing.
    const action = link.action;
    // server links go through the one link guard
    table[link.text ?? name] =
      typeof action === 'function' ? action : () => action && openLink(action);
  }
  return (
    <View style={styles.idleFee}>
      <TextWithLinks
        text={details ?? ''}
        links={table}
        style={[styles.idleFeeText, { color: theme.colors.foregroundLowContrast }]}
        linkStyle={{ color: theme.colors.foregroundPrimary ?? theme.colors.statusColorBlue }}
      />
    </View>
  );
}

/** An idle-fee anchor that opens a small card in place. */
export function ChargingSiteIdleFeeItem({
  contentTitle,
  contentDetails,
  links,
  children,
  onVisible,
  notUseCard = false,
}: {
  contentTitle?: string;
  contentDetails?: string | null;
  links?: IdleFeeLinks;
  children: React.ReactNode;
  onVisible?: (visible: boolean) => void;
  notUseCard?: boolean;
}) {
  const [visible, setVisible] = useState(false);
  // In this mode the children stand alone: no touch area, no card, and neither onVisible nor the
  // analytics event. The return comes after useState so that changing the prop keeps the hook
  // order.
  if (notUseCard) return <>{children}</>;
  const toggle = () => {
    // One computed value feeds the state, the event and the callback, so the three agree. A first
    // press gives true, which is logged and reported; the second gives false, which is reported
    // but not logged.
    const next = !visible;
    setVisible(next);
    if (next) analyticsEvents.logEvent(ChargingAnalytics.interactions.chargingIdleFeeInfoButton);
    onVisible?.(next);
  };
  return (
    <View>
      <Touchable accessibilityRole="button" testID="idle_fee_anchor" onPress={toggle}>
        {children}
      </Touchable>
      {visible ? (
        <View style={styles.inlineCard} testID="idle_fee_card">
          {contentTitle ? <Text category="bodyLabel">{contentTitle}</Text> : null}
          <IdleFeeContent details={contentDetails} links={links} />
        </View>
      ) : null}
    </View>
  );
}

/** The line saying that the user's membership applies here. */
export function MembershipAppliedText() {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <Text category="bodyLabel" contrast="low" testID="membership_active_text">
        {tr('charging_site_membership_active')}
      </Text>
      <View testID="membership_active_icon">
        <Icon data={iconCheckFilled} size="small" color={theme.colors.secondaryPositive} />
      </View>
    </View>
  );
}

export function HostOwnedPricingDisclaimer({
  pricingDisclaimer,
}: {
  pricingDisclaimer?: { title?: string | null } | null;
}) {
  // The site's own title wins; the translated text stands in only for null or undefined.
  return (
    <Text category="body" contrast="low">
      {pricingDisclaimer?.title ?? tr('charging_pricing_disclaimer_host_owned_quay_dock')}
    </Text>
  );
}

export function OwnerDisclaimer({ ownerDisclaimer }: { ownerDisclaimer?: string | null }) {
  return (
    <Text category="body" contrast="low" testID="owner_disclaimer_text">
      {ownerDisclaimer ?? ''}
    </Text>
  );
}

/** How a parent learns that one of its labels wrapped. */
export const OverflowsTextContext = createContext<(wrapped: boolean) => unknown>(() => false);

/** A label that tells its parent when it takes more than one line. */
export function OverflowsText(props: React.ComponentProps<typeof Text>) {
  // Without a provider this is the default function, which ignores the report, so the label also
  // works under a parent that does not listen.
  const onWrap = useContext(OverflowsTextContext);
  // The caller's props may replace the category, but onTextLayout comes after the spread so that
  // they cannot replace the measuring. The caller's own handler is therefore called by hand.
  return (
    <Text
      category="bodyLabel"
      {...props}
      onTextLayout={(event) => {
        props.onTextLayout?.(event);
        // Only wrapping is reported, not a return to one line, so a listener that then gives the
        // labels more room does not swing back.
        if (event.nativeEvent.lines.length > 1) onWrap(true);
      }}
    />
  );
}

/** The link to the week's prices. */
export function WeeklyPricingLink({
  style,
  onPress,
}: {
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  const theme = useTheme();
  // Later style entries win: the theme's gap replaces the 4 of the shared row, and the caller's
  // style can replace both.
  return (
    <Touchable
      accessibilityRole="link"
      testID="weekly_pricing_link"
      onPress={onPress}
      style={[styles.row, { gap: theme.size.baseSize }, style]}
    >
      <Text category="bodyLabel" contrast="low">
        {tr('charging_pricing_view_weekly_link')}
      </Text>
      <Icon data={iconChevron90} size="small" color={theme.colors.foregroundLowContrast} />
    </Touchable>
  );
}

/** Free membership of other-make charging, for China accounts with the toggle on. */
export function useCNFreeMembership(): boolean {
  // Both hooks run before the && below, so neither is skipped for an account outside China.
  const isCNUser = useIsCNUser();
  const toggles = useSelector(getOwnershipXPUserConfig) as Record<string, unknown>;
  // A toggle missing from the record is undefined, which !! turns into false.
  return isCNUser && !!toggles[OwnershipXPFeatures.CN_NON_OVRIN_FREE_MEMBERSHIP];
}

const styles = StyleSheet.create({
  underlined: { textDecorationLine: 'underline', marginTop: 10 },
  idleFee: { marginBottom: 16, marginHorizontal: 16 },
  idleFeeText: { fontSize: 14 },
  inlineCard: { padding: 12, gap: 6, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
