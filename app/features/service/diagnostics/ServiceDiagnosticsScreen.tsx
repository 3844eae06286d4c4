/** The remote diagnosis of the reported issue: resolve it, go on with the others, or call support. */
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AnalyticsEvents, ServiceScreens } from '../../../core/analytics/analyticsNames';
import { tr } from '../../../core/localization';
import { ContactUsRoutes, ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { navigate, replace } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { StatusMessage } from '../../../uikit/designSystem/components';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { Button, Text } from '../../../uikit/nativeKit';
import { Actions } from '../shared/store/serviceVisitActions';
import { getFirstDiagnostic, getSVSelectedOptions } from '../serviceVisitRecords';
import { serviceVisitNavigation } from '../shared/records/trackerContent';
import {
  DiagnosticResultButton,
  EducationContentMapping,
  type ResultContent,
} from './DiagnosticResultModal';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';

/**
 * How the resolving action reports its end: toLocations chooses the locations screen over the
 * schedule screen, and navigated says that a screen change has already been made, so the caller
 * must not make another.
 */
type FollowUp = (toLocations: boolean, navigated: boolean) => void;

/** Resolves the diagnosed issue: the others go on, or the form is cleared and the flow left. */
export function onServiceResolved({
  productId,
  symptomKey,
  hasRemainingServices,
  followUp,
  setButtonLoading,
  dispatch,
}: {
  productId: string | undefined;
  symptomKey?: string;
  hasRemainingServices: boolean;
  followUp: FollowUp;
  setButtonLoading: (loading: boolean) => void;
  dispatch: (action: { type: string }) => unknown;
}): Promise<unknown> | undefined {
  if (productId === undefined) return undefined;
  // With two concerns selected, the diagnosed one is removed by its key and the other goes on
  // through the details step. With only the diagnosed one selected, there is nothing left to book.
  if (hasRemainingServices) {
    // The follow-up and the loading setter travel inside the action, so the code handling it
    // decides when they are called; the returned promise stands for the whole action.
    return dispatchUntilDone(
      dispatch,
      Actions.onDetailsNextPress({
        id: productId,
        editMode: null,
        shouldDivert: true,
        symptomKeyToRemove: symptomKey,
        onServiceTypeUpdateCallback: followUp,
        setButtonLoading,
      }),
    );
  }
  // The form is cleared before leaving, so the resolved concern is not still selected on the next
  // screen. The follow-up is not called on this path, as serviceVisitNavigation does the leaving.
  dispatch(Actions.clearFormState(productId));
  serviceVisitNavigation();
  return undefined;
}

/**
 * Stands in for the content as long as the first diagnostic has none, which includes there being
 * no diagnostic in the store yet.
 */
function DiagnosticLoadingComponent(): React.JSX.Element {
  return (
    <View testID="diagnostics_loading">
      <StatusMessage
        encapsulated
        items={[
          {
            message: tr('sv_running_diagnostics'),
            caption: tr('sv_running_diagnostics_to_determine_if_service_required'),
            icon: <ActivityIndicator size="small" />,
          },
        ]}
      />
      <Text contrast="low">{tr('sv_next_steps_to_be_provided')}</Text>
    </View>
  );
}

/**
 * Draws the content's secondary button but not its primary one, unlike the modal, which draws
 * both. The screen has its own resolve and contact buttons below.
 */
function DiagnosticContent({
  symptomKey,
  content,
}: {
  symptomKey?: string;
  content?: ResultContent | null;
}): React.JSX.Element {
  return (
    <View testID="diagnostics_content">
      <EducationContentMapping content={content} />
      <DiagnosticResultButton
        symptomKey={symptomKey}
        button={content?.secondaryButton}
        appearance="secondary"
        isProactive={false}
      />
    </View>
  );
}

/**
 * Starts no run itself: it follows the first diagnostic in the store and swaps the loading message
 * for the result once that diagnostic has content.
 */
export default function ServiceDiagnosticsScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const productId = useTypedSelector(getSelectedId);
  const selected = useTypedSelector(getSVSelectedOptions);
  const diagnostic = useTypedSelector(getFirstDiagnostic) as
    { symptomKey?: string; content?: ResultContent | null; status?: string } | undefined;
  const [loading, setLoading] = useState(false);
  // The count includes the diagnosed concern, so 1 means nothing else remains and 2 means one
  // other does.
  const hasRemainingServices = selected.length > 1;
  const resolve = (followUp: FollowUp) =>
    onServiceResolved({
      productId,
      symptomKey: diagnostic?.symptomKey,
      hasRemainingServices,
      followUp,
      setButtonLoading: setLoading,
      dispatch,
    });
  const onResolvedPress = () => {
    // Set before resolving, because the follow-up may run before resolve returns; setting it
    // afterwards could switch the button back to loading for good.
    setLoading(true);
    // The screen is replaced, not pushed over, so going back does not return to the diagnosis of a
    // concern already removed. When the action has navigated itself, only the loading state is
    // reset.
    const resolved = resolve((toLocations, navigated) => {
      setLoading(false);
      if (!navigated) {
        replace(toLocations ? ServiceRoutes.LocationsScreen : ServiceRoutes.ScheduleScreen, {
          editMode: null,
        });
      }
    });
    // Logged as soon as resolving has started, without waiting for it, so the event counts presses
    // and not completed removals.
    analyticsEvents.logEvent(AnalyticsEvents.SERVICE_DIAGNOSTIC_ISSUE_RESOLVED_EXIT, {
      screen: ServiceScreens.SERVICE_DIAGNOSTICS_SCREEN,
    });
    // Gives the button's onSubmit the promise of the running action, or undefined when the form
    // was simply cleared.
    return resolved;
  };
  // The question and both buttons are drawn in the loading state too, so the user can resolve the
  // issue or ask for help before a result arrives.
  return (
    <View style={styles.screen} testID="service_diagnostics_screen">
      <ScrollView contentContainerStyle={styles.content}>
        {diagnostic?.content ? (
          <DiagnosticContent symptomKey={diagnostic.symptomKey} content={diagnostic.content} />
        ) : (
          <DiagnosticLoadingComponent />
        )}
        <Text category="bodyLabel">{tr('sv_diagnostics_question')}</Text>
      </ScrollView>
      <View style={styles.buttons}>
        <Button testID="diagnostics_resolved" loading={loading} onSubmit={onResolvedPress}>
          {tr('sv_diagnostics_resolved')}
        </Button>
        <Button
          testID="diagnostics_contact"
          appearance="secondary"
          onPress={() => navigate(ContactUsRoutes.HelpScreen)}
        >
          {tr('sv_contact_us')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: Gutter * 2, gap: Gutter * 2 },
  content: { gap: Gutter * 2 },
  buttons: { flexDirection: 'row', gap: Gutter },
});
