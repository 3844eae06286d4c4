// After enrolling: the summary of the new plan as the back end describes it.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Divider, Text } from '../../../../uikit/nativeKit';
import { tr } from '../../../../core/localization/localization';
import { goBack } from '../../../../core/services/navigationService';
import { useTrackOvrinElectricPage } from '../enrollmentFlow';
import { usePostEnrollReviewScreenData } from '../ovrinElectricQueries';
import { OEPageWrapper, OvrinElectricLinkFormatted } from '../sharedViews';
import type { OxpBffAnswer } from '../../../../core/network/oxpBffEndpoints';
import { convertOutsideDateToReadableDate } from '../../../../core/time/timeTexts';

/** The post-enrolment content of a site. */
export type PlanSummaryContent =
  OxpBffAnswer<'OVRIN_ELECTRIC_POST_ENROLL_REVIEW_SCREEN_INFORMATION'>;

/**
 * Drops the caption along with the value, so the screen can list its optional fields without
 * testing each one.
 */
function Block({ label, text }: { label: string; text?: string }) {
  // An empty string is treated like a missing value, which avoids a caption with nothing under it.
  if (!text) return null;
  return (
    <View style={styles.block}>
      <Text category="caption" contrast="low">
        {label}
      </Text>
      <Text category="body">{text}</Text>
    </View>
  );
}

export default function OvrinElectricPostEnrollReviewScreen(): React.JSX.Element {
  useTrackOvrinElectricPage('OvrinElectricPostEnrollReview');
  // Params are undefined when the route is opened without any, and the empty object keeps the
  // destructuring from throwing. The review screen passes the site id of its outcome here; without
  // one the query is called with undefined.
  const { assetSiteId } = (useRoute().params ?? {}) as { assetSiteId?: string };
  const query = usePostEnrollReviewScreenData(assetSiteId);
  // Stays undefined until an answer is there, so the summary below is tested on the data itself
  // and not on the loading flag.
  const content = query.data;
  // Each part of the answer may be missing: no rates gives an empty list, no title falls back to
  // the header text, and the terms link needs a url. The start date is converted only when
  // present; otherwise its block gets undefined and disappears. Rate labels double as list keys,
  // so they must differ within one answer.
  return (
    <OEPageWrapper
      id="oe-post-enroll-review"
      headerText={tr('ovrin_electric_plan_summary')}
      back={goBack}
      showError={query.isError}
      errorTitle={tr('ovrin_electric_plan_summary_unavailable')}
      failure={query.error}
    >
      {query.isLoading ? <ActivityIndicator /> : null}
      {content ? (
        <View style={styles.content} testID="oe-plan-summary">
          <Text category="h4">{content.title ?? tr('ovrin_electric_plan_summary')}</Text>
          {(content.rates ?? []).map((rate) => (
            <View key={rate.label} style={styles.rate}>
              <Text category="bodyLabel">{rate.label}</Text>
              <Text category="bodyLabel">{rate.value}</Text>
            </View>
          ))}
          <Divider />
          <Block label={tr('ovrin_electric_plan_summary_bill_due')} text={content.billDue} />
          <Block label={tr('ovrin_electric_plan_summary_billing')} text={content.billing} />
          <Block label={tr('ovrin_electric_plan_summary_payment')} text={content.payment} />
          <Block
            label={tr('ovrin_electric_plan_summary_start')}
            text={
              content.planStartDate
                ? convertOutsideDateToReadableDate(content.planStartDate)
                : undefined
            }
          />
          {content.terms?.url ? (
            <OvrinElectricLinkFormatted
              destination={content.terms.url}
              label={content.terms.label}
            />
          ) : null}
        </View>
      ) : null}
    </OEPageWrapper>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, paddingVertical: 16 },
  rate: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  block: { gap: 4 },
});
