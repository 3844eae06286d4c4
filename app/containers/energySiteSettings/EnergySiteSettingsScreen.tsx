/*
 * Shows the settings of one energy site: a rate plan row on top and the site's other setting
 * groups below it. On opening it requests the site's configuration, and the row fills in when the
 * store has it. Tariff and features are both derived on each render from the stored configuration
 * and programs, with no local copy kept. The features then decide which of two rate plan flows a
 * press opens. The site id settled at the start runs through all of this, so the parts speak of
 * the same site.
 */
import React, { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Icon, Text, Touchable, iconChevron90, useTheme } from '../../uikit/nativeKit';
import { tr } from '../../core/localization/localization';
import { useTypedSelector } from '../../core/services/typedSelectorHooks';
import { getSelectedId } from '../../core/productList/productListSelectors';
import { getEnergySite } from '../../energy/energySiteSelectors';
import { requestEnergySiteConfig } from '../../energy/energySiteActions';
import { getFeaturesFromEnergySite } from '../../energy/energySiteFeatures';
import { openRatePlanManager } from '../ratePlanManager/openRatePlanManager';
import { RatePlanManagementProductType } from '../ratePlanManager/ratePlanRoutes';
import {
  getEnergySiteRateTariffDataHelper,
  openRateTariffServiceScreen,
} from '../rateTariffService/siteTariffUtils';
import type { TariffStatusRecord } from '../rateTariffService/rateTariffServiceTypes';
import { EnergySiteSettingsGroups } from './EnergySiteSettingsGroups';
import { EnergySitePageWrapper } from '../energyCommon/EnergySitePageWrapper';

type Rec = Record<string, unknown>;

/**
 * A pressable line with a title, a chevron and a small second line. The second line is left out
 * when `value` is undefined or empty.
 */
function SettingsRow({
  title,
  value,
  onPress,
  testID,
}: {
  title: string;
  value?: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  const theme = useTheme();
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { borderBottomColor: theme.colors.border }]}
    >
      <View style={{ flex: 1 }}>
        <Text category="body">{title}</Text>
        {value ? (
          <Text category="caption" contrast="low">
            {value}
          </Text>
        ) : null}
      </View>
      <Icon data={iconChevron90} contrast="low" />
    </Touchable>
  );
}

/** The energy site's settings. */
export default function EnergySiteSettingsScreen(): React.JSX.Element {
  // A route opened without params has none at all, hence the empty object.
  const params = (useRoute().params ?? {}) as { siteId?: string };
  const selectedId = useTypedSelector(getSelectedId);
  // The id from the route wins over the selected product, so the screen can show a site that is
  // not selected. With neither, the id is '' and the effect below sends no request.
  const siteId = params.siteId ?? selectedId ?? '';
  // Can be undefined while the store has no such site, which is why the reads below use `?.`.
  const site = useTypedSelector((state) => getEnergySite(state, siteId));
  const dispatch = useDispatch();
  const navigation = useNavigation();
  useEffect(() => {
    // the configuration holds the site's current tariff
    if (siteId) dispatch(requestEnergySiteConfig(siteId));
  }, [dispatch, siteId]);
  const config = site?.config as Rec | undefined;
  // The list sits one level down, in a `programs` field of the stored `programs` record; a missing
  // level gives an empty list.
  const programs = ((site?.programs as Rec | undefined)?.programs ?? []) as Rec[];
  const { rateTariff } = getEnergySiteRateTariffDataHelper(config, programs, null, siteId);
  const features = getFeaturesFromEnergySite(config, site?.summary as Rec, programs);

  // Opens the tariff service when the site's features enable it, and the rate plan manager
  // otherwise, also while the features are still unknown. Both receive the site id explicitly,
  // because the selected product may be another site than the one shown here.
  const openRatePlan = () => {
    if (features.rateTariffServiceSupportedFeatures?.rateTariffServiceEnabled) {
      openRateTariffServiceScreen(
        rateTariff,
        config?.tariff_status as TariffStatusRecord | undefined,
        undefined,
        siteId,
      );
    } else {
      openRatePlanManager(
        rateTariff,
        RatePlanManagementProductType.ENERGY_SITE,
        undefined,
        false,
        siteId,
      );
    }
  };

  // The row shows the tariff's name, or its utility when the name is empty. The "not set" text
  // appears only when there is no tariff at all.
  return (
    <EnergySitePageWrapper
      title={tr('energy_settings_header')}
      showBack
      onPressBack={() => navigation.goBack()}
      includeHorizontalPadding
      usesSafeAreaView
    >
      <SettingsRow
        testID="energy-settings-rate-plan"
        title={tr('energy_settings_rate_plan')}
        value={
          rateTariff
            ? rateTariff.name || rateTariff.utility
            : tr('energy_settings_rate_plan_not_set')
        }
        onPress={openRatePlan}
      />
      <EnergySiteSettingsGroups siteId={siteId} />
    </EnergySitePageWrapper>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
