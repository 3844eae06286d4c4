import React, { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { useTheme } from '../../../uikit/nativeKit/theme';
import { tr } from '../../../core/localization';
import { Actions as productListActions } from '../../../core/productList/productListActions';
import { AssetIdentifierType, EnergyEventType } from '../../energy/shared/records/energyConstants';
import { SiteType } from '../shared/api/oxpChargingGraphqlEnums';
import { useOnSiteFeedbackSurveyRequested } from '../shared/surveys/useSiteFeedbackSurvey';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getSelectedVehicleNearbySite, type NearbySite } from './queueSlice';

/** Opens the feedback survey of the nearby fast-charging site and reports the press. */
export function ReportIssueButton({
  nearbySite,
  isQZTheme,
  fromChargeRow = false,
  size,
}: {
  nearbySite?: NearbySite | null;
  isQZTheme?: boolean;
  /** The vehicle home's charge row marks its presses as from the shortcut. */
  fromChargeRow?: boolean;
  size?: 'small';
}) {
  const theme = useTheme();
  const dispatch = useDispatch();
  const surveyInfo = useMemo(
    () => ({
      siteLocationName: nearbySite?.siteName,
      siteType: SiteType.SiteTypeBriskcharger,
      ortId: nearbySite?.ortId,
      locationGUID: nearbySite?.locationGUID,
      isNOVRN: false,
    }),
    [nearbySite],
  );
  const { onSurveyRequested } = useOnSiteFeedbackSurveyRequested(surveyInfo);
  const onPress = () => {
    if (!nearbySite) return;
    onSurveyRequested();
    dispatch(
      productListActions.sendEnergyEvents([
        {
          identifier: String(nearbySite.ortId),
          identifier_type: AssetIdentifierType.ASSET_IDENTIFIER_TYPE_ZIVI_SITE_NUMBER,
          event: {
            type: EnergyEventType.BRISKCHARGER_NEARBY_SITE_REPORT_ISSUE,
            timestamp: new Date().toISOString(),
            value: fromChargeRow
              ? { ortId: nearbySite.ortId, reportIssueShortcutIcon: true }
              : { ortId: nearbySite.ortId },
          },
        },
      ]),
    );
  };
  return (
    <Button
      testID="nearby-briskcharger-report-issue"
      appearance="ghost"
      size={size}
      onPress={onPress}
      textStyle={isQZTheme ? undefined : { color: theme.colors.foregroundOnPrimary }}
    >
      {tr('nearby_briskcharger_report_issue')}
    </Button>
  );
}

/** The vehicle home charge row's report button of the site the selected vehicle stands at. */
export function NearbySiteReportIssueButton(): React.JSX.Element | null {
  const nearbySite = useTypedSelector(getSelectedVehicleNearbySite);
  return nearbySite ? (
    <ReportIssueButton nearbySite={nearbySite} fromChargeRow size="small" />
  ) : null;
}
