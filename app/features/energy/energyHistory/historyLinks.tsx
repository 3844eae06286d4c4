// The start icon of a smart-breaker row and the information link of the performance screen.
import React, { useContext } from 'react';
import { AnalyticsCategories, AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { tr } from '../../../core/localization';
import { openLinkInAppBrowser } from '../../../core/navigation/openLinks';
import { SolarLearnMoreTypes } from '../shared/records/energyConstants';
import { getSolarLearnMoreLink } from '../shared/queries/energySupportLinks';
import { registerIconArt } from '../../../uikit/legacy/icons/iconNames';
import { IconSize } from '../../../uikit/legacy/theme/iconSizes';
import { LegacyThemeContext } from '../../../uikit/legacy/theme/legacyThemes';
import { ServerDrivenIcon } from '../energyServerDriven';

const SMALL = IconSize.SMALL;

registerIconArt({
  breaker_other: ['M7 2h10v20H7zm2 2v16h6V4z', 'M11 6h2v6h-2z'],
});

/** The start icon of a smart-breaker row: the breaker's icon, "breaker_other" without one. */
export function SmartBreakerRowStartIcon({
  iconName,
}: {
  iconName?: string | null;
}): React.JSX.Element | null {
  const theme = useContext(LegacyThemeContext);
  return (
    <ServerDrivenIcon
      icon={{ name: iconName || 'breaker_other', width: SMALL, height: SMALL }}
      customColor={theme.textColorLight}
      customIconProps={{ size: SMALL }}
    />
  );
}

/** Opens the solar value support page of the performance screen in the in-app browser. */
export function onPressPerformanceInfo(darkMode: boolean): Promise<void> {
  const url = getSolarLearnMoreLink(
    tr('solar_learn_more_language_code'),
    SolarLearnMoreTypes.SOLAR_VALUE,
    darkMode,
    'EnergySitePerformance',
  );
  return openLinkInAppBrowser(url, AnalyticsEvents.TEXT_PRESS_LEARN_MORE, {
    url_type: SolarLearnMoreTypes.SOLAR_VALUE,
    category: AnalyticsCategories.ENERGY,
  });
}
