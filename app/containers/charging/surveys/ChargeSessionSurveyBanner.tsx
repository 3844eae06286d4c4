/*
 * Draws two pieces of the charging survey: a card that can be pressed to ask for the survey, and
 * the lines that name the charging site. The card hands its session and survey data to a hook and
 * gets back the callback that a press runs. The site lines hold no state and depend on their props
 * alone.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, useTheme } from '../../../uikit/designSystem/odsNativeKit';
import { tr } from '../../../core/localization';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { ChargeSessionCard } from '../../nonOwner/NonOwnerProductCards';
import { ChargingAnalytics } from '../chargingAnalytics';
import { ChargingBolt } from '../pins/glyphs';
import { useOnCompletedSessionSurveyRequested } from './useSiteFeedbackSurvey';

/** The banner that offers a finished session's satisfaction survey. */
export function ChargeSessionSurveyBanner({
  chargeSessionId,
  surveyInfo,
}: {
  chargeSessionId: string;
  surveyInfo?: Record<string, unknown> | null;
}) {
  const theme = useTheme();
  const { onSurveyRequested } = useOnCompletedSessionSurveyRequested(chargeSessionId, surveyInfo);
  return (
    <ChargeSessionCard
      testID="charge-session-survey-banner"
      leftComponent={<ChargingBolt color={theme.colors.foregroundHighContrast} size={24} />}
      header={tr('charging_survey_banner_header')}
      subHeader={tr('charging_survey_banner_subheader')}
      onPress={() => {
        // The survey is requested first and the press is logged after it, so the event is logged
        // only if the request did not throw.
        onSurveyRequested();
        analyticsEvents.logEvent(ChargingAnalytics.interactions.pressChargingSurveyBanner);
      }}
    />
  );
}

/** The site line of the survey screen: the address, then the start date and the caption. */
export function ChargingSurveySiteInfo({
  chargerSiteAddress,
  caption,
  startDateText,
  siteType,
  style,
}: {
  chargerSiteAddress?: string | null;
  caption: string;
  /**
   * With "May 3" and the caption "Home" the line reads "May 3 · Home"; without a date it is the
   * caption alone, with no separator.
   */
  startDateText?: string | null;
  siteType: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View testID={siteType} style={[styles.site, style]}>
      {chargerSiteAddress ? (
        <Text category="h4" contrast="high">
          {chargerSiteAddress}
        </Text>
      ) : null}
      <Text category="body" contrast="low">
        {startDateText ? `${startDateText} · ${caption}` : caption}
      </Text>
    </View>
  );
}

/**
 * The gap lies between children only, so a site without an address gets no empty space above its
 * caption.
 */
const styles = StyleSheet.create({ site: { gap: 4 } });
