/*
 * Offers the survey of a finished session as a pressable session card. The survey hook gets the
 * session id and the survey data and returns the handler that a press runs, followed by the
 * analytics event.
 */
import React from 'react';
import { useTheme } from '../../../uikit/designSystem/odsNativeKit';
import { tr } from '../../../core/localization';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { ChargeSessionCard } from './ChargeSessionCard';
import { ChargingAnalytics } from '../shared/analytics/chargingAnalytics';
import { ChargingBolt } from '../../../uikit/designSystem/pinGlyphs';
import { useOnCompletedSessionSurveyRequested } from '../shared/surveys/useSiteFeedbackSurvey';

/** The banner that offers a finished session's satisfaction survey. */
export function ChargeSessionSurveyBanner({
  chargeSessionId,
  surveyInfo,
}: {
  chargeSessionId: string;
  surveyInfo?: Record<string, unknown> | null;
}) {
  const theme = useTheme();
  // The hook runs on each render, even when surveyInfo is null or absent, so this component does
  // not hide itself for lack of survey data; the caller decides when to mount it.
  const { onSurveyRequested } = useOnCompletedSessionSurveyRequested(chargeSessionId, surveyInfo);
  return (
    <ChargeSessionCard
      testID="charge-session-survey-banner"
      leftComponent={<ChargingBolt color={theme.colors.foregroundHighContrast} size={24} />}
      header={tr('charging_survey_banner_header')}
      subHeader={tr('charging_survey_banner_subheader')}
      onPress={() => {
        onSurveyRequested();
        analyticsEvents.logEvent(ChargingAnalytics.interactions.pressChargingSurveyBanner);
      }}
    />
  );
}
