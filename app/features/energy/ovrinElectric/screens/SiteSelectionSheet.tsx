// The first step for an owner with energy sites: enrol one of them, or a new address.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Button, RadioButton, Text } from '../../../../uikit/nativeKit';
import { tr } from '../../../../core/localization/localization';
import { getEnergySiteMap } from '../../shared/store/energySiteSelectors';
import { useServerTextV2 } from '../ovrinElectricQueries';

export interface EnrollableSite {
  /**
   * Identifies the site throughout the sheet: as list key, as selected value and as the result
   * handed to onContinue.
   */
  assetSiteId: string;
  name: string;
  address: string;
}

/** The user's energy sites that carry an asset site id. */
export function enrollableSites(byId: Record<string, { summary?: unknown }>): EnrollableSite[] {
  // flatMap filters and converts in one pass: a site that cannot be enrolled returns an empty list
  // and vanishes, another returns a list of one.
  return Object.values(byId).flatMap((site) => {
    // A site without a summary is read as an empty record, so it fails the id check below instead
    // of throwing.
    const summary = (site?.summary ?? {}) as Record<string, unknown>;
    const assetSiteId = summary.asset_site_id;
    if (typeof assetSiteId !== 'string' || !assetSiteId) return [];
    return [
      {
        assetSiteId,
        name: String(summary.site_name ?? ''),
        address: typeof summary.site_address === 'string' ? summary.site_address : '',
      },
    ];
  });
}

/**
 * Shares one string state with the site ids, so a single value describes the whole radio group. It
 * must differ from every site id.
 */
const NEW_ADDRESS = '';

/** `onContinue` gets the chosen site's asset site id, or null for a new address. */
export default function SiteSelectionSheet({
  onContinue,
}: {
  /**
   * Called by the Continue button only; tapping a row changes just the selection.
   */
  onContinue: (assetSiteId: string | null) => void;
}): React.JSX.Element {
  const sites = enrollableSites(useSelector(getEnergySiteMap));
  const texts = useServerTextV2().data?.texts ?? {};
  // The new address is preselected, so Continue works without a tap on any row.
  const [chosen, setChosen] = useState<string>(NEW_ADDRESS);
  // The server's title is used only when it is a string. While the texts are loading or could not
  // be fetched, the localized title stands in.
  const title =
    typeof texts.site_selection_title === 'string'
      ? texts.site_selection_title
      : tr('ovrin_electric_site_selection_title');
  // Empty parts are left out of a row's label: a site named Home without an address reads Home,
  // with no separator. With neither name nor address the site id is shown, so no site row is
  // blank.
  return (
    <View style={styles.sheet} testID="oe-site-selection">
      <View style={styles.header}>
        <Text category="h4">{title}</Text>
      </View>
      <View style={styles.list}>
        {sites.map((site) => (
          <RadioButton
            key={site.assetSiteId}
            testID={`oe-site-${site.assetSiteId}`}
            label={[site.name, site.address].filter(Boolean).join(' · ') || site.assetSiteId}
            selected={chosen === site.assetSiteId}
            onPress={() => setChosen(site.assetSiteId)}
          />
        ))}
        <RadioButton
          testID="oe-site-new"
          label={tr('ovrin_electric_site_selection_new')}
          selected={chosen === NEW_ADDRESS}
          onPress={() => setChosen(NEW_ADDRESS)}
        />
      </View>
      <Text category="caption" contrast="low" style={styles.centred}>
        {tr('ovrin_electric_site_selection_new_hint')}
      </Text>
      <Button testID="oe-site-continue" onPress={() => onContinue(chosen || null)}>
        {tr('button_continue')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  list: { gap: 4 },
  centred: { textAlign: 'center' },
});
