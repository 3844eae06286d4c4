/** The visit's multi-step survey; the answers are sent when the last step is submitted. */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { goBack } from '../../../core/services/navigationService';
import { useMessaging } from '../../../uikit/designSystem/messaging';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { Button, StatusIcon, Text } from '../../../uikit/nativeKit';
import { MultiStepSurveyWrapper } from './SurveyKit';
import {
  useServiceMultiStepSurvey,
  useServiceSurveyReferralEnabled,
  useSubmitServiceSurveyMutation,
} from './serviceSurvey';
import { isRefusedHere } from '../../../core/network/refusedHere';
import { NotAvailableHere } from '../../../uikit/pageWrappers/ErrorTemplate';

/**
 * The screen holds no answers itself: `MultiStepSurveyWrapper` collects them and passes them back
 * as one string, which goes to the submit mutation.
 */
export default function ServiceSurveyScreen(): React.JSX.Element {
  // A route opened without params gives an undefined id, which is passed on to both hooks as it
  // is.
  const { serviceVisitID } = (useRoute().params ?? {}) as { serviceVisitID?: string | number };
  const survey = useServiceMultiStepSurvey(serviceVisitID);
  const submit = useSubmitServiceSurveyMutation(serviceVisitID);
  const referral = useServiceSurveyReferralEnabled();
  const { addToast } = useMessaging();
  let body: React.ReactNode;
  // The order of the branches matters. A refusal is also an error, so it must be tested before the
  // general case, or it would offer a retry. Errors come before the missing-data test, because a
  // failed first load has no data either and would otherwise show as loading.
  if (survey.isError && isRefusedHere(survey.error)) {
    body = <NotAvailableHere />;
  } else if (survey.isError) {
    body = (
      <>
        <Text testID="service_survey_error">{tr('unknown_error_occurred')}</Text>
        <Button testID="service_survey_retry" onPress={() => void survey.refetch()}>
          {tr('msg_message_try_again_title')}
        </Button>
      </>
    );
  } else if (!survey.data) {
    body = <Text contrast="low">{tr('loading')}</Text>;
  } else {
    body = (
      <MultiStepSurveyWrapper
        survey={survey.data}
        handleSubmit={(answers, setIsLoading) =>
          submit.mutate(answers, {
            // `setIsLoading` drives the wrapper's own state, which the wrapper only ever turns on.
            // Both outcomes must turn it off, or the survey's buttons stay disabled.
            onSuccess: () => {
              setIsLoading(false);
              addToast({ message: tr('sv_survey_thanks'), icon: <StatusIcon status="success" /> });
              goBack();
            },
            // A failed submit does not navigate, so the form stays mounted and the user can submit
            // again.
            onError: () => {
              setIsLoading(false);
              addToast({
                message: tr('command_error_unexpected'),
                icon: <StatusIcon status="error" />,
              });
            },
          })
        }
      />
    );
  }
  // The title and the referral line stand outside `body`, so the referral can show during loading
  // or an error too.
  return (
    <ScrollView contentContainerStyle={styles.screen} testID="service_survey_screen">
      {survey.data?.title ? <Text category="h3">{survey.data.title}</Text> : null}
      {body}
      {referral ? (
        <Text testID="service_survey_referral" contrast="low">
          {tr('sv_survey_referral')}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { padding: Gutter * 2, gap: Gutter * 2 },
});
