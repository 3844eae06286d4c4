// The release notes of the site's products: their software versions and the support page about
// software updates.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization/localization';
import { canGoBack, goBack } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getAppVersion } from '../../../core/utils/platform';
import {
  featuresSelector,
  gatewaySoftwareVersionSelector,
  getSelectedEnergySite,
} from '../shared/store/energySiteSelectors';
import { Button, Text, useTheme } from '../../../uikit/nativeKit';
import { EnergySitePageWrapper } from '../energyCommon';
import { releaseNoteVersions } from './EnergySiteReleaseNotesBottomSheet';
import { openDomiraReleaseNotesLink } from './siteSettingsPieces';

type Rec = Record<string, unknown>;

/**
 * The full-page form of the release notes. It takes its version texts from the same
 * `releaseNoteVersions` as the bottom sheet, so a change of the version rules there applies to
 * both.
 */
export default function EnergySiteReleaseNotesScreen(): React.JSX.Element {
  const theme = useTheme();
  const site = useTypedSelector(getSelectedEnergySite) as Rec | undefined;
  // `hasQuayDock` is read here in addition to the flags that `releaseNoteVersions` needs; it
  // decides below whether the dock gets a row.
  const features = useTypedSelector(featuresSelector) as
    { hasBattery?: boolean; isGatewayNoBatterySite?: boolean; hasQuayDock?: boolean } | undefined;
  const gatewayVersion = useTypedSelector(gatewaySoftwareVersionSelector);
  // `quayDock` is an empty string while no firmware version is known.
  const versions = releaseNoteVersions(site, features, gatewayVersion, getAppVersion());
  // The first row is there for every site. The dock's row needs both the feature flag and a known
  // version, so a site with a dock whose version has not arrived shows one row, and a second
  // appears once it does. `key` also ends the row's test id, as in
  // 'energy-site-release-notes-quay-dock', so renaming a key breaks lookups by that id.
  const rows = [
    { key: 'domira', title: tr('release_notes_domira'), version: versions.domira },
    ...(features?.hasQuayDock && versions.quayDock
      ? [{ key: 'quay-dock', title: tr('release_notes_quay_dock'), version: versions.quayDock }]
      : []),
  ];
  // Back does nothing when the navigator has no earlier screen, for instance when this one was
  // opened as the first.
  return (
    <EnergySitePageWrapper
      title={tr('release_notes_title')}
      showBack
      onPressBack={() => (canGoBack() ? goBack() : undefined)}
      includeHorizontalPadding
      usesSafeAreaView
    >
      <View style={styles.column} testID="energy-site-release-notes-screen">
        <Text category="body" contrast="low">
          {tr('release_notes_description')}
        </Text>
        {rows.map((row) => (
          <View
            key={row.key}
            testID={`energy-site-release-notes-${row.key}`}
            style={[styles.product, { borderColor: theme.colors.border }]}
          >
            <Text category="body">{row.title}</Text>
            <Text category="bodyLabel" contrast="low">
              {row.version}
            </Text>
          </View>
        ))}
        <Button
          testID="energy-site-release-notes-learn-more"
          appearance="tertiary"
          onPress={openDomiraReleaseNotesLink}
        >
          {tr('release_notes_learn_more')}
        </Button>
      </View>
    </EnergySitePageWrapper>
  );
}

/**
 * `hairlineWidth` is the thinnest line the platform draws, so the row borders are finer than the
 * 1-unit borders of the bottom sheet.
 */
const styles = StyleSheet.create({
  column: { gap: 12, paddingVertical: 12 },
  product: { gap: 4, padding: 12, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth },
});
