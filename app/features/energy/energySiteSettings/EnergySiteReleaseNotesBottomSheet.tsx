/** The software versions of the site's home battery and home charger. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization/localization';
import { goBack } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getAppVersion } from '../../../core/utils/platform';
import { Icon, Text, Touchable, iconClose, useTheme } from '../../../uikit/nativeKit';
import {
  featuresSelector,
  gatewaySoftwareVersionSelector,
  getSelectedEnergySite,
} from '../shared/store/energySiteSelectors';
import { humanizeQuayDockFirmwareHash } from '../shared/quayDock/quayDockSetup';
import { DEFAULT_ERROR_VALUE } from '../shared/records/energyConstants';

type Rec = Record<string, unknown>;

/** The versions the sheet shows, from the site's records. */
export function releaseNoteVersions(
  site: Rec | undefined,
  features: { hasBattery?: boolean; isGatewayNoBatterySite?: boolean } | undefined,
  gatewayVersion: string | undefined,
  appVersion: string,
): { domira: string; quayDock: string } {
  // Sites with a battery, or with a gateway and no battery, show the gateway's version, or the
  // default error value while it is unknown. For other sites, and while `features` is missing, the
  // app's own version stands in.
  const domira =
    features?.hasBattery || features?.isGatewayNoBatterySite
      ? (gatewayVersion ?? DEFAULT_ERROR_VALUE)
      : appVersion;
  // A site may have several docks; the first one in the list supplies the version shown.
  const docks = ((site?.config as Rec | undefined)?.components as Rec | undefined)?.quay_docks as
    Rec[] | undefined;
  const first = docks?.[0];
  const din = first?.din as string | undefined;
  // The system info answers are keyed by `din`, so without one there is nothing to look up and the
  // component record is used.
  const info = din
    ? ((site?.qdGetSystemInfoCommand as Record<string, Rec> | undefined)?.[din]
        ?.firmware_version as Rec | undefined)
    : undefined;
  // The system info answer goes before the component record. Version and hash fall back
  // separately, so an answer that has a version but no hash still takes the hash from the record.
  const version = (info?.version ?? first?.firmware_version) as string | undefined;
  const hash = (info?.githash ?? first?.firmware_githash) as string | undefined;
  // Without a version the result is empty even if a hash is known, and callers can test it as
  // "nothing to show". With version '1.2' and a readable hash 'abc' it is '1.2 abc'; `trim`
  // removes the space left over when the hash part is empty.
  const quayDock = version ? `${version} ${humanizeQuayDockFirmwareHash(hash)}`.trim() : '';
  return { domira, quayDock };
}

/**
 * A bordered box with a title and a version; it has no press handler. The version text gets the
 * box's test id plus '-version', so a test can read it apart from the title.
 */
function ProductButton({
  title,
  version,
  testID,
}: {
  title: string;
  version: string;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.product, { borderColor: theme.colors.border }]}>
      <Text category="body">{title}</Text>
      <Text category="bodyLabel" contrast="low" testID={`${testID}-version`}>
        {version}
      </Text>
    </View>
  );
}

/**
 * Draws a dimmed backdrop with the sheet at its lower edge. The full-size `Pressable` comes before
 * the sheet, so the sheet lies on top of it: a press outside closes, while a press on the sheet
 * does not reach it. The close button uses the same `goBack`.
 */
export default function EnergySiteReleaseNotesBottomSheet(): React.JSX.Element {
  const theme = useTheme();
  const site = useTypedSelector(getSelectedEnergySite) as Rec | undefined;
  const features = useTypedSelector(featuresSelector) as
    { hasBattery?: boolean; isGatewayNoBatterySite?: boolean } | undefined;
  const gatewayVersion = useTypedSelector(gatewaySoftwareVersionSelector);
  // Worked out at each render from the selected site, so the texts follow when new records arrive
  // in the store.
  const versions = releaseNoteVersions(site, features, gatewayVersion, getAppVersion());
  return (
    <View style={styles.backdrop}>
      <Pressable
        accessibilityRole="button"
        style={StyleSheet.absoluteFill}
        onPress={goBack}
        accessibilityLabel={tr('close')}
      />
      <View
        testID="energy-site-release-notes-sheet"
        style={[styles.sheet, { backgroundColor: theme.colors.backgroundPrimary }]}
      >
        <View style={styles.header}>
          <Text category="h3">{tr('release_notes_title')}</Text>
          <Touchable
            testID="energy-site-release-notes-close"
            accessibilityRole="button"
            accessibilityLabel={tr('close')}
            onPress={goBack}
          >
            <Icon data={iconClose} />
          </Touchable>
        </View>
        <Text category="body" contrast="low">
          {tr('release_notes_description')}
        </Text>
        <ProductButton
          testID="energy-site-release-notes-domira"
          title={tr('release_notes_domira')}
          version={versions.domira}
        />
        <ProductButton
          testID="energy-site-release-notes-quay-dock"
          title={tr('release_notes_quay_dock')}
          version={versions.quayDock}
        />
      </View>
    </View>
  );
}

/**
 * `justifyContent: 'flex-end'` is what holds the sheet at the bottom, so only its upper corners
 * are rounded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { padding: 16, gap: 12, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  product: { borderWidth: 1, borderRadius: 8, padding: 12, gap: 4 },
});
