// The server-driven sections of the graph screen: cards, text and swipe-away banners.
import React from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { Actions } from '../shared/store/energySiteActions';
import {
  EnergyScreenTextSectionCategory,
  ListGroupCardType,
} from '../shared/views/energyScreenEnums';
import type {
  EnergyGraphCardSection,
  EnergyGraphCardStyle,
  EnergyGraphSection,
  EnergyGraphSwipeToDismissBannerSection as BannerSectionMessage,
  EnergyGraphTextSection,
  ListGroupCard,
  Numeral,
} from '../shared/protocol/generated/snake/energy_screens/v1/energy_graph_screen';
import type { ThemeRecord, TypographyCategory } from '../../../uikit/nativeKit/theme';
import { useTheme } from '../../../uikit/nativeKit/theme/ThemeContext';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Icon as LegacyIcon } from '../../../uikit/legacy/components/LegacyIcon';
import { IconSize } from '../../../uikit/legacy/theme/iconSizes';
import { numeralText } from './numerals';
import { DismissableHomeRow } from './EnergyComponents';
import { tr } from '../../../core/localization';
import { ServerDrivenPricingGraphCard } from './PricingGraphCard';
import {
  ServerDrivenIcon,
  navigateTo,
  useServerDrivenLinkNavigation,
  type NavigateFunction,
  type ServerLink,
} from '../energyServerDriven';

/** The style of a card: a background unless transparent, and the given paddings and margins. */
export function getCardStyle(
  metadata: EnergyGraphCardStyle | undefined,
  theme: ThemeRecord,
): ViewStyle {
  // Starts empty, so a property the server leaves out stays out and the base card style shows
  // through where this one is laid over it.
  const style: ViewStyle = {};
  // Compared with true on purpose: missing metadata or a missing flag counts as not transparent
  // and gets the background and rounded corners.
  if (metadata?.transparent_background !== true) {
    style.backgroundColor = theme.colors.backgroundSecondary;
    style.borderRadius = theme.borderRadius;
  }
  // Tested against undefined rather than for truth, so that 0 is kept. A left_padding of 0 sets
  // paddingLeft to 0, which beats the general padding of 12 in styles.card on that side alone; the
  // other sides keep 12.
  if (metadata?.left_padding !== undefined) style.paddingLeft = metadata.left_padding;
  if (metadata?.right_padding !== undefined) style.paddingRight = metadata.right_padding;
  if (metadata?.left_margin !== undefined) style.marginLeft = metadata.left_margin;
  if (metadata?.right_margin !== undefined) style.marginRight = metadata.right_margin;
  return style;
}

/**
 * One line with the title on the left and the formatted value on the right. The numeral may be
 * missing: the title is then empty and numeralText is handed undefined, so the row is still drawn.
 */
function NumeralRow({ numeral, testID }: { numeral: Numeral | undefined; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text category="body" contrast="low">
        {numeral?.title ?? ''}
      </Text>
      <Text category="bodyLabel">{numeralText(numeral)}</Text>
    </View>
  );
}

/** A list group card of any type: its lists of numerals. */
function ServerDrivenListGroupCard({
  card,
  style,
  testID,
}: {
  card: ListGroupCard;
  style: ViewStyle;
  testID: string;
}) {
  // Rows are keyed by the server's item id and by position when there is none, so ids must be
  // unique within a list. An item without a value shows its sub_value instead.
  return (
    <View style={[styles.card, style]} testID={testID}>
      {card.lists.map((list, i) => (
        <View key={`list-${i}`}>
          {list.title ? <Text category="bodyLabel">{list.title}</Text> : null}
          {list.items.map((item, k) => (
            <NumeralRow
              key={item.metadata?.id ?? k}
              numeral={item.value ?? item.sub_value}
              testID={`list-item-${item.metadata?.id ?? k}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

type CardProps<T> = { card: T; style: ViewStyle };

/** Where the energy came from and went to. */
function EnergySiteGraphDestinationSource({ card, style }: CardProps<ListGroupCard>) {
  return (
    <ServerDrivenListGroupCard
      card={card}
      style={style}
      testID="energy-site-graph-destination-source"
    />
  );
}

/** The parts that make up a whole, such as the load of each smart breaker. */
function EnergySiteGraphSegmentedParts({ card, style }: CardProps<ListGroupCard>) {
  return (
    <ServerDrivenListGroupCard
      card={card}
      style={style}
      testID="energy-site-graph-segmented-parts"
    />
  );
}

type CardSection = EnergyGraphCardSection;

function ImageCard({ card, style }: CardProps<NonNullable<CardSection['image_card']>>) {
  return (
    <View style={[styles.card, style]} testID="image-card">
      <Text category="body">{card.title}</Text>
    </View>
  );
}

function ServerDrivenActionCard({
  card,
  style,
}: CardProps<NonNullable<CardSection['action_card']>>) {
  return (
    <View style={[styles.card, style]} testID="server-driven-action-card">
      <Text category="bodyLabel">{card.title}</Text>
      <Text category="caption" contrast="low">
        {card.subtitle}
      </Text>
    </View>
  );
}

/** A titled list of numerals. */
function TitledNumeralsCard(props: {
  title: string;
  numerals: readonly Numeral[];
  style: ViewStyle;
  testID: string;
}) {
  // The numerals carry no id that is used here, so position serves as the key. That is enough
  // because the rows hold no state that could end up on the wrong numeral when the list changes.
  return (
    <View style={[styles.card, props.style]} testID={props.testID}>
      <Text category="bodyLabel">{props.title}</Text>
      {props.numerals.map((n, i) => (
        <NumeralRow key={i} numeral={n} />
      ))}
    </View>
  );
}

function ServerDrivenChargeSessionsCard({
  card,
  style,
}: CardProps<NonNullable<CardSection['charge_sessions_card']>>) {
  return (
    <TitledNumeralsCard
      title={card.title}
      numerals={card.sessions}
      style={style}
      testID="server-driven-charge-sessions-card"
    />
  );
}

function ServerDrivenGroupedCard({
  card,
  style,
}: CardProps<NonNullable<CardSection['grouped_card']>>) {
  return (
    <TitledNumeralsCard
      title={card.title}
      numerals={card.values}
      style={style}
      testID="server-driven-grouped-card"
    />
  );
}

/** A numeral card; with a link, pressing it follows the link. */
function ServerDrivenNumeralCard({
  numeral,
  link,
  style,
}: {
  numeral: Numeral | undefined;
  link: ServerLink | undefined;
  style: ViewStyle;
}) {
  // Called before the link is tested, since React needs the same hooks in the same order on every
  // render. An early return above this line would break that when a link appears or goes, so the
  // hook also has to accept undefined.
  const follow = useServerDrivenLinkNavigation(link);
  // Built once for both branches, so the pressable card and the plain one show the same content.
  const row = <NumeralRow numeral={numeral} />;
  if (!link) {
    return (
      <View style={[styles.card, style]} testID="server-driven-numeral-card">
        {row}
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.card, style]}
      onPress={follow}
      accessibilityRole="link"
      testID="server-driven-numeral-card"
    >
      {row}
    </Pressable>
  );
}

/** Every card present in a card section, in a fixed order, most with the card style. */
export function EnergyGraphCardSectionView({
  cardSection,
  style,
}: {
  cardSection: EnergyGraphCardSection;
  style?: ViewStyle;
}) {
  const theme = useTheme();
  // The section's metadata is spread last and therefore wins: a caller's paddingLeft of 8 with a
  // left_padding of 20 gives 20, while properties the metadata doesn't set keep the caller's
  // value.
  const cardStyle = { ...style, ...getCardStyle(cardSection.metadata, theme) };
  // The tests below are independent, not alternatives: a section with both an image card and an
  // action card shows both. Their order here is the order on screen, and each entry needs its own
  // key because the list is rendered as an array.
  const cards: React.ReactNode[] = [];
  if (cardSection.numerical_value_card) {
    const card = cardSection.numerical_value_card;
    cards.push(
      <ServerDrivenNumeralCard
        key="numeral"
        numeral={card.value}
        link={card.link}
        style={cardStyle}
      />,
    );
  }
  if (cardSection.image_card) {
    cards.push(<ImageCard key="image" card={cardSection.image_card} style={cardStyle} />);
  }
  if (cardSection.action_card) {
    cards.push(
      <ServerDrivenActionCard key="action" card={cardSection.action_card} style={cardStyle} />,
    );
  }
  if (cardSection.list_group_card) {
    const card = cardSection.list_group_card;
    // The two named types differ from the general card only in their test ID. An unknown or
    // missing type gives null here and falls back to the general card, so a new server type still
    // shows its lists.
    const List =
      card.type === ListGroupCardType.LIST_GROUP_CARD_TYPE_SOURCE_DESTINATION
        ? EnergySiteGraphDestinationSource
        : card.type === ListGroupCardType.LIST_GROUP_CARD_TYPE_SEGMENTED_PARTS
          ? EnergySiteGraphSegmentedParts
          : null;
    cards.push(
      List ? (
        <List key="list" card={card} style={cardStyle} />
      ) : (
        <ServerDrivenListGroupCard
          key="list"
          card={card}
          style={cardStyle}
          testID="server-driven-list-group-card"
        />
      ),
    );
  }
  if (cardSection.pricing_graph_card) {
    cards.push(
      <ServerDrivenPricingGraphCard
        key="pricing"
        card={cardSection.pricing_graph_card}
        style={style}
      />,
    );
  }
  if (cardSection.charge_sessions_card) {
    cards.push(
      <ServerDrivenChargeSessionsCard
        key="sessions"
        card={cardSection.charge_sessions_card}
        style={cardStyle}
      />,
    );
  }
  // Like the pricing card, this one gets the caller's style without the section's metadata merged
  // in, so transparent_background and the insets don't affect it. The empty object is there
  // because the card's style property is required.
  if (cardSection.grouped_card) {
    cards.push(
      <ServerDrivenGroupedCard key="grouped" card={cardSection.grouped_card} style={style ?? {}} />,
    );
  }
  return <>{cards}</>;
}

const C = EnergyScreenTextSectionCategory;
/**
 * Typed as plain numbers so that includes accepts the category as it arrives, a number that need
 * not be a known enum member.
 */
const HEADLINES: number[] = [
  C.ENERGY_SCREEN_TEXT_SECTION_CATEGORY_PAGE_HEADLINE,
  C.ENERGY_SCREEN_TEXT_SECTION_CATEGORY_PAGE_HEADLINE_LIGHT,
];

/**
 * Maps the server's category to a text size: both headline kinds give h3, the primary kind h4, and
 * any other number, known or not, bodyLabel.
 */
export function getTitleTextCategory(category: number): TypographyCategory {
  if (HEADLINES.includes(category)) return 'h3';
  if (category === C.ENERGY_SCREEN_TEXT_SECTION_CATEGORY_PRIMARY) return 'h4';
  return 'bodyLabel';
}

/**
 * Keeps a subtitle one step below its title: a headline's h3 title pairs with h4, and a primary h4
 * title with bodyLabel. For the remaining categories title and subtitle are both bodyLabel.
 */
export function getSubtitleTextCategory(category: number): TypographyCategory {
  if (HEADLINES.includes(category)) return 'h4';
  return 'bodyLabel';
}

export function TextSectionView({
  textSection,
  style,
}: {
  textSection: EnergyGraphTextSection;
  style?: ViewStyle;
}) {
  // An empty title is dropped as well as a missing one, because the test is for truth. The
  // paragraphs follow in the server's order, each as its own text.
  return (
    <View style={[styles.card, style]}>
      <View style={styles.row}>
        {textSection.title ? (
          <Text category={getTitleTextCategory(textSection.category)}>{textSection.title}</Text>
        ) : null}
        {textSection.right_icon ? <Text category="caption">{textSection.right_icon}</Text> : null}
      </View>
      {textSection.paragraphs.map((p, i) => (
        <Text key={`para-key-${i}`} category="body" contrast="low">
          {p}
        </Text>
      ))}
    </View>
  );
}

/** The preference key that hides a graph banner on a site. */
export const getHideEnergyGraphBannerIDToken = (bannerId: string) =>
  `hideEnergyGraphBanner-${bannerId}`;

/**
 * Swiping the banner away stores a preference and pressing it follows its link. Nothing is hidden
 * in local state: the parent section view asks its hidden callback about the banner ID, and the
 * graph screen answers that from the site's stored preferences under the same token.
 */
export function EnergyGraphSwipeToDismissBannerSection({
  swipeToDismissBannerSection,
  energySiteId,
}: {
  swipeToDismissBannerSection: BannerSectionMessage;
  energySiteId: string;
}) {
  const dispatch = useDispatch();
  // The cast adds push as optional, since only stack navigators have it.
  const navigation = useNavigation() as unknown as {
    navigate: NavigateFunction;
    push?: NavigateFunction;
  };
  const link = swipeToDismissBannerSection.link as ServerLink | undefined;
  const press = () => {
    // Push comes first because it adds a new screen even when the target route is the one already
    // open; navigate is the fallback where there is no push.
    if (link) navigateTo(navigation.push ?? navigation.navigate, link);
  };
  // The key is computed from the banner ID, so a banner with ID "tips" is stored as
  // hideEnergyGraphBanner-tips. Changing the token's format would bring back banners that users
  // have already dismissed.
  const dismiss = () =>
    dispatch(
      Actions.updateEnergySiteAppPreferences(energySiteId, {
        [getHideEnergyGraphBannerIDToken(swipeToDismissBannerSection.banner_id)]: true,
      }),
    );
  // Without a link the inner row is disabled and has no link role, but the outer row can still be
  // dismissed.
  return (
    <DismissableHomeRow
      onDismiss={dismiss}
      label={tr('dismiss')}
      testID={`graph-banner-${swipeToDismissBannerSection.banner_id}`}
    >
      <Pressable
        style={[styles.row, styles.bannerBody]}
        onPress={press}
        disabled={!link}
        accessibilityRole={link ? 'link' : undefined}
        testID="graph-banner-press"
      >
        <ServerDrivenIcon icon={swipeToDismissBannerSection.icon} />
        <Text category="body" style={styles.bannerTitle}>
          {swipeToDismissBannerSection.title}
        </Text>
        <LegacyIcon name="media_chevron_right" size={IconSize.MEDIUM} />
      </Pressable>
    </DismissableHomeRow>
  );
}

/** One section of a component's view. */
export function EnergyGraphSectionView({
  section,
  energySiteId,
  hidden,
}: {
  section: EnergyGraphSection;
  energySiteId: string;
  /**
   * Answers whether a banner was dismissed. Passing it in keeps this view from having to know
   * where the preferences are stored.
   */
  hidden: (bannerId: string) => boolean;
}) {
  // The first kind present wins, in the order card, text, banner; a section that carried both a
  // card and a text would show the card alone.
  if (section.card_section)
    return <EnergyGraphCardSectionView cardSection={section.card_section} />;
  if (section.text_section) return <TextSectionView textSection={section.text_section} />;
  // Only banners can be hidden. A dismissed one falls through to null, as does a section of a kind
  // not handled here, so an unknown section draws nothing instead of failing.
  const banner = section.swipe_to_dismiss_banner_section;
  if (banner && !hidden(banner.banner_id)) {
    return (
      <EnergyGraphSwipeToDismissBannerSection
        swipeToDismissBannerSection={banner}
        energySiteId={energySiteId}
      />
    );
  }
  return null;
}

/**
 * The flex of bannerTitle takes up the room between icon and chevron, so a long title wraps rather
 * than pushing the chevron out of the row.
 */
const styles = StyleSheet.create({
  card: { padding: 12, marginVertical: 4, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bannerBody: { flex: 1, gap: 8, padding: 12 },
  bannerTitle: { flex: 1 },
});
