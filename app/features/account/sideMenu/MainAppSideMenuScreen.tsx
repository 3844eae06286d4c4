/** The app-wide main menu: account, community, referrals, challenges, shop and other-make charging. */
import React, { useState } from 'react';
import { Image, InteractionManager, StyleSheet, View } from 'react-native';
import { openGuardedLink } from '../../../core/links/linkGuard';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import {
  CloudinaryAssetType,
  CloudinaryAssetUrlType,
  getCloudinary,
} from '../../../core/links/urlBuilders';
import { tr } from '../../../core/localization';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Text, Touchable } from '../../../uikit/designSystem/odsNativeKit';
import { ListItem, NamedIcon } from '../../../uikit/designSystem/odsLegacyKit';
import { Specifications } from '../../../uikit/designSystem/odsTokens';
import { useQZThemeChecker } from '../../../uikit/designSystem/pickupTheme';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { shareLogs } from '../../../core/feedback/sendLogs';
import { ChallengeHomeEntryPoint } from '../../community/challenges';
import {
  icpFilingNumber,
  icpPortalUrl,
  openChallenges,
  isOtherMakeSessionInProgress,
  openChargeOtherMakes,
  openCommunity,
  openSupportAssistant,
  openSupportChat,
  openReferAndEarn,
  openLoyalty,
  openInsurance,
  isLoyaltyEntryEnabled,
  openShop,
  PROFILE_SETTINGS_KEY,
} from './sideMenuEntries';
import { getChargingSessionStatus } from '../../charging/shared/store/chargingSlices';

interface PrimaryMenuItem {
  title: string;
  qzIcon: string;
  onPress: () => void;
  testID: string;
}

/**
 * `key` ties a card to its special behaviour and also serves as its React key, so it must be
 * unique among the cards. `titleLine2` is `unknown` and is drawn only when it turns out to be a
 * string.
 */
export interface SecondaryMenuCard {
  key: string;
  testID: string;
  onPress: () => void;
  fileName: string;
  title: string;
  titleLine2?: unknown;
  description: string;
}

function Chevron(): React.JSX.Element {
  const qz = useQZThemeChecker();
  return <NamedIcon name="chevron_right" size={qz ? 16 : 20} />;
}

/**
 * Spreads the whole item into `ListItem`, so title, press handler and test id arrive as props; the
 * icon is built separately from `qzIcon`. The screen also uses `testID` as the list key, so two
 * rows must not share one.
 */
function PrimaryRow({ item }: { item: PrimaryMenuItem }): React.JSX.Element {
  return (
    <ListItem
      {...item}
      titleProps={{ category: 'h4' }}
      icon={() => <NamedIcon name={item.qzIcon} size={Specifications.mediumSmallIconSize} />}
      accessory={() => <Chevron />}
      style={styles.row}
    />
  );
}

/**
 * Draws a pressable card: picture, one or two title lines, a description cut at three lines, and
 * an arrow. The screen hands `chargingInProgress` to each card, and the card decides for itself
 * whether it applies.
 */
export function SecondaryCard({
  card,
  chargingInProgress = false,
}: {
  card: SecondaryMenuCard;
  chargingInProgress?: boolean;
}): React.JSX.Element {
  // An empty string still counts, and would draw an empty second line.
  const twoLines = typeof card.titleLine2 === 'string';
  // Both parts are needed because the shop card gets the same flag: with charging in progress,
  // only the charging card's description takes the highlight colour.
  const charging = card.key === PROFILE_SETTINGS_KEY.NON_OVRIN_CHARGING && chargingInProgress;
  // a picture that cannot load leaves no empty slot: the card is its words alone
  const [pictureFailed, setPictureFailed] = useState(false);
  // Once the picture fails it is not tried again until the card is mounted anew, since nothing
  // sets `pictureFailed` back to false. The wrapper around the image takes no touches, so a press
  // there goes to the card.
  return (
    <Touchable testID={card.testID} onPress={card.onPress} style={styles.card}>
      {pictureFailed ? null : (
        <View pointerEvents="none">
          <Image
            testID={`${card.testID}_picture`}
            style={styles.picture}
            onError={() => setPictureFailed(true)}
            source={{
              uri: getCloudinary({
                assetType: CloudinaryAssetType.IMAGE,
                assetUrl: CloudinaryAssetUrlType.OXP,
                fileName: card.fileName,
              }),
            }}
          />
        </View>
      )}
      <View style={styles.cardText}>
        <Text category="h4">{card.title}</Text>
        {twoLines ? <Text category="h4">{card.titleLine2 as string}</Text> : null}
        <Text
          category="bodyLabel"
          contrast="low"
          numberOfLines={3}
          style={charging ? styles.chargingInProgress : undefined}
        >
          {card.description}
        </Text>
      </View>
      <Chevron />
    </Touchable>
  );
}

/** The filing footer of China accounts. */
export function ICPFilingNumber(): React.JSX.Element | null {
  const isCN = useTypedSelector(getIsCNUser);
  if (!isCN) return null;
  // Opening the portal waits until running interactions and animations finish. A rejection from
  // `openGuardedLink` is swallowed, so it does not surface as an unhandled one.
  return (
    <View style={styles.footer} testID="icp_filing_footer">
      <Text category="bodyLabel">{tr('app_filing_info')}</Text>
      <Text
        category="bodyLabel"
        contrast="low"
        accessibilityRole="link"
        onPress={() =>
          void InteractionManager.runAfterInteractions(
            () => void openGuardedLink(icpPortalUrl()).catch(() => undefined),
          )
        }
      >
        {icpFilingNumber()}
      </Text>
    </View>
  );
}

/**
 * Assembles the menu afresh on each render from the account type, the loyalty switch and the
 * charging status, then draws rows, cards and the filing footer in one page.
 */
export function MainAppSideMenuScreen(): React.JSX.Element {
  const isCN = useTypedSelector(getIsCNUser);
  // Worked out once here because it is used twice: for the card's colour and as the argument of
  // `openChargeOtherMakes`.
  const chargingInProgress = isOtherMakeSessionInProgress(
    useTypedSelector(getChargingSessionStatus),
  );
  // The selector ignores the state it is given; going through the store hook makes the check run
  // again when the store changes. A change that touches neither the store nor this screen's
  // rendering goes unnoticed until then.
  const loyalty = useTypedSelector(() => isLoyaltyEntryEnabled());
  // The order here is the order on screen. A China account without loyalty gets six rows:
  // community, challenges, refer, assistant, chat and logs. Any other account without loyalty gets
  // five, with insurance after refer instead of the two China rows. Loyalty adds one more, right
  // after refer.
  const rows: PrimaryMenuItem[] = [
    ...(isCN
      ? [
          {
            title: tr('side_menu_community'),
            qzIcon: 'ovrin_logo',
            onPress: openCommunity,
            testID: 'side_menu_community',
          },
          {
            title: tr('account_menu_title_challenge'),
            qzIcon: 'info',
            onPress: openChallenges,
            testID: 'side_menu_challenges',
          },
        ]
      : []),
    {
      title: tr('side_menu_refer_earn'),
      qzIcon: 'send_active',
      onPress: openReferAndEarn,
      testID: 'side_menu_refer_earn',
    },
    ...(loyalty
      ? [
          {
            title: tr('side_menu_loyalty'),
            qzIcon: 'send_active',
            onPress: openLoyalty,
            testID: 'side_menu_loyalty',
          },
        ]
      : []),
    ...(isCN
      ? []
      : [
          {
            title: tr('account_menu_title_insurance'),
            qzIcon: 'info',
            onPress: openInsurance,
            testID: 'side_menu_insurance',
          },
        ]),
    {
      title: tr('side_menu_support_assistant'),
      qzIcon: 'info',
      onPress: openSupportAssistant,
      testID: 'side_menu_support_assistant',
    },
    {
      title: tr('side_menu_support_chat'),
      qzIcon: 'chat',
      onPress: openSupportChat,
      testID: 'side_menu_support_chat',
    },
    {
      title: tr('side_menu_share_logs'),
      qzIcon: 'share',
      onPress: shareLogs,
      testID: 'side_menu_share_logs',
    },
  ];
  // Both cards are shown to each account; for China accounts only the shop card's title changes,
  // while its handler, picture and description stay the same.
  const cards: SecondaryMenuCard[] = [
    {
      key: PROFILE_SETTINGS_KEY.SHOP,
      testID: 'side_menu_shop',
      onPress: openShop,
      fileName: 'side_menu_shop',
      title: isCN ? tr('side_menu_configurator') : tr('side_menu_shop'),
      description: tr('side_menu_shop_description'),
    },
    {
      key: PROFILE_SETTINGS_KEY.NON_OVRIN_CHARGING,
      testID: 'side_menu_charge_other_makes',
      onPress: () => void openChargeOtherMakes(chargingInProgress),
      fileName: 'side_menu_non_ovrin_charging',
      title: tr('side_menu_charge_other_makes'),
      titleLine2: tr('side_menu_charge_other_makes_line2'),
      description: tr('side_menu_charge_other_makes_description'),
    },
  ];
  return (
    <PageWrapper
      id="side-menu-screen"
      headerText={tr('side_menu_title')}
      rightControls={<ChallengeHomeEntryPoint />}
      footer={<ICPFilingNumber />}
    >
      {rows.map((item) => (
        <PrimaryRow key={item.testID} item={item} />
      ))}
      <View style={styles.cards}>
        {cards.map((card) => (
          <SecondaryCard key={card.key} card={card} chargingInProgress={chargingInProgress} />
        ))}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 15 },
  cards: { gap: 12, marginTop: 16 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 8 },
  picture: { width: 64, height: 64, borderRadius: 8 },
  cardText: { flex: 1 },
  chargingInProgress: { color: '#3E6AE1' },
  footer: { alignItems: 'center', gap: 4, paddingVertical: 12 },
});
