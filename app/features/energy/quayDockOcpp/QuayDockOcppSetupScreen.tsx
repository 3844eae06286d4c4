// The OCPP enrolment opened from an operator's link: the programme, the choice of one of the
// selected site's chargers, then the enrolment with its progress, its success or its error.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import type { OcppSetupParams } from '../shared/quayDock/ocppSetupLink';
import { tr } from '../../../core/localization/localization';
import { dispatchPromiseAction } from '../../../core/promises/promiseActions';
import { log } from '../../../core/services/logger';
import { canGoBack, goBack } from '../../../core/services/navigationService';
import {
  getEnergySiteSystemInfoCommand,
  IdentifierType,
  responseBytesOf,
} from '../shared/commands/energyDeviceCommands';
import { getActiveQuayDocks } from '../shared/records/siteComponents';
import { getSelectedEnergySite } from '../shared/store/energySiteSelectors';
import { CommonAPIGetSystemInfoResponse } from '../shared/protocol/generated/snake/energy_device/v1/common';
import {
  areEnrollmentParametersValid,
  FALLBACK_MIN_FIRMWARE_VERSION_TO_SUPPORT_OCPP,
  getSmartChargingProgramName,
  ocppSetupStatusToString,
  OcppSetupStatus,
  quayDockHasOcppConfigured,
} from '../shared/quayDock/quayDockSetup';
import { Button, Loader, Text } from '../../../uikit/nativeKit';
import { EnergySitePageWrapper } from '../energyCommon';
import { FooterErrorMessage } from '../shared/commissioning/FooterErrorMessage';
import { getPrimaryButtonFunctionality } from './ocppProgram';
import {
  EnrolledOcppProgramInformation,
  type EnrolledOcppParams,
} from './EnrolledOcppProgramInformation';
import {
  candidateQuayDocks,
  QdOcppSetupRouteName as O,
  requestConfigureQuayDockOcppSettings,
  type OcppWorkflowResult,
  type QuayDockCandidate,
} from './quayDockOcpp';

type Rec = Record<string, unknown>;
/**
 * Only the submit step carries a din and a siteId, so the enrolment cannot be rendered without a
 * chosen charger. TypeScript enforces this through the check on `step.name`.
 */
type Step =
  | { name: typeof O.ProgramInformationScreen }
  | { name: typeof O.SelectQuayDockToEnrollScreen }
  | { name: typeof O.SubmitOcppSettingsEnrollmentScreen; din: string; siteId: string };

/**
 * The screen can be opened from a link with nothing behind it in the navigation history, so going
 * back is tried only where it is possible.
 */
const close = () => {
  if (canGoBack()) goBack();
};

/**
 * Holds the enrolment as one `step` value in local state: information, then selection, then
 * submission. The steps are not routes of the navigator, which is why the back button has to be
 * handled here. The route params may be absent, so they are read as a partial object.
 */
export default function QuayDockOcppSetupScreen() {
  const params = (useRoute().params ?? {}) as Partial<OcppSetupParams> & {
    enrolled?: EnrolledOcppParams;
  };
  const enrollment = params.enrollmentParams;
  // Decides between the Continue button and the invalid-link message. As Continue is the only way
  // to the selection step, settings that fail this check never reach a charger from here.
  const valid = areEnrollmentParametersValid(enrollment);
  const provider = getSmartChargingProgramName(params.providerId);
  // This hook has to stay above the early return for enrolled chargers, since React needs the same
  // hooks in the same order on each render.
  const [step, setStep] = useState<Step>({ name: O.ProgramInformationScreen });
  // a charger already enrolled opens on its programme's information
  if (params.enrolled) return <EnrolledOcppProgramInformation params={params.enrolled} />;
  // Back leaves the screen only from the information step. From selection or submission it returns
  // to the information step, so after a submission the user passes through the selection again
  // instead of landing on a finished enrolment.
  return (
    <EnergySitePageWrapper
      title={tr('energy_site_settings_smart_charging_programs_title')}
      showBack
      onPressBack={() =>
        step.name === O.ProgramInformationScreen
          ? close()
          : setStep({ name: O.ProgramInformationScreen })
      }
      includeHorizontalPadding
    >
      <View style={styles.column} testID={`qd-ocpp-${step.name}`}>
        {step.name === O.ProgramInformationScreen ? (
          <>
            <Text category="h3">{provider}</Text>
            <Text>{tr('qd_ocpp_program_intro', { provider })}</Text>
            {valid ? (
              <Button
                testID="qd-ocpp-continue"
                onPress={() => setStep({ name: O.SelectQuayDockToEnrollScreen })}
              >
                {tr('qd_continue')}
              </Button>
            ) : (
              <FooterErrorMessage message={tr('qd_ocpp_invalid_link')} testID="qd-ocpp-invalid" />
            )}
          </>
        ) : null}
        {step.name === O.SelectQuayDockToEnrollScreen && enrollment ? (
          <SelectQuayDockToEnroll
            enrollmentParams={enrollment as unknown as Rec}
            onSubmit={(din, siteId) =>
              setStep({ name: O.SubmitOcppSettingsEnrollmentScreen, din, siteId })
            }
          />
        ) : null}
        {step.name === O.SubmitOcppSettingsEnrollmentScreen && enrollment ? (
          <SubmitOcppSettingsEnrollment
            din={step.din}
            siteId={step.siteId}
            provider={provider}
            enrollment={enrollment}
          />
        ) : null}
      </View>
    </EnergySitePageWrapper>
  );
}

/** The selected site's active chargers, with what each one answers about itself. */
function SelectQuayDockToEnroll({
  enrollmentParams,
  onSubmit,
}: {
  /**
   * Passed on to the button rule, which only tests that it is present. The values sent to the
   * charger come from the parent's `enrollment`, not from here.
   */
  enrollmentParams: Rec;
  /**
   * Gets the site id along with the din, so the submit step works with the site the candidate was
   * listed under, whatever is selected later.
   */
  onSubmit: (din: string, siteId: string) => void;
}) {
  const dispatch = useDispatch();
  const site = useSelector(getSelectedEnergySite) as (Rec & { id?: string }) | undefined;
  const [systemInfo, setSystemInfo] = useState<Record<string, Rec> | null>(null);
  const siteId = String(site?.id ?? '');
  // Memoised because the effect below depends on this array. A new array on each render would
  // restart the requests whenever their own result is stored, and so loop without end. Chargers
  // without a din are dropped, as the din is what addresses the request.
  const dins = useMemo(
    () =>
      getActiveQuayDocks((site?.config ?? {}) as Rec, (site?.summary ?? {}) as Rec)
        .map((c) => c.din)
        .filter((din): din is string => !!din),
    [site],
  );
  // Asks the chargers one after another and stores the answers in one go, so the list appears
  // complete and its buttons do not change while later answers arrive. The waiting time is
  // therefore the sum of the requests, slow failures included.
  useEffect(() => {
    let live = true;
    void (async () => {
      const answers: Record<string, Rec> = {};
      for (const din of dins) {
        // The try is inside the loop so that one silent charger does not stop the rest. With two
        // chargers of which the first fails, `answers` holds just the second, and the missing
        // entry is what marks the first as offline.
        try {
          const result = await getEnergySiteSystemInfoCommand(
            siteId,
            IdentifierType.IDENTIFIER_TYPE_QUAY_DOCK_DIN,
            din,
          );
          answers[din] = CommonAPIGetSystemInfoResponse.decode(
            responseBytesOf(result),
          ) as unknown as Rec;
        } catch (error) {
          // a charger that does not answer is offline
          log('[OCPP]', `system information of ${din.slice(-6)} failed`, (error as Error)?.message);
        }
      }
      // The flag is cleared by the cleanup, so answers gathered for an earlier site or an
      // unmounted step are thrown away.
      if (live) setSystemInfo(answers);
    })();
    return () => {
      live = false;
    };
  }, [siteId, dins]);

  // Joins the site's record from the store with the answers fetched here, under the site's id, in
  // the shape candidateQuayDocks reads. The configuration part comes from the store and may be
  // undefined.
  const candidates: QuayDockCandidate[] = useMemo(
    () =>
      systemInfo
        ? candidateQuayDocks(site, {
            [siteId]: {
              qdGetConfigCommand: site?.qdGetConfigCommand as Record<string, Rec> | undefined,
              qdGetSystemInfoCommand: systemInfo,
            },
          })
        : [],
    [site, siteId, systemInfo],
  );

  // Null means that the requests are still running. An empty object is a finished result: with no
  // active chargers the loop does nothing, `{}` is stored and the message below replaces the
  // loader.
  if (!systemInfo) return <Loader />;
  if (!candidates.length) {
    return <Text testID="qd-ocpp-no-chargers">{tr('qd_ocpp_no_chargers')}</Text>;
  }
  return (
    <View style={styles.column}>
      <Text category="h3">{tr('qd_ocpp_select_charger')}</Text>
      {candidates.map((charger) => {
        // The same rule as on the enrolled screen, here with enrolment parameters, so it can also
        // return the start button. A charger that is offline gets Wi-Fi set-up, one behind on
        // firmware gets the update, and one that is ready gets the enrolment. One that only has a
        // vehicle plugged in gets no button, just the caption asking to unplug it.
        const button = getPrimaryButtonFunctionality(
          charger,
          FALLBACK_MIN_FIRMWARE_VERSION_TO_SUPPORT_OCPP,
          dispatch as (action: unknown) => unknown,
          undefined,
          enrollmentParams,
          () => onSubmit(charger.din, charger.energySite),
        );
        // The two captions do not depend on the button: a charger that is already enrolled keeps
        // its caption and can still be offered a button.
        return (
          <View key={charger.din} style={styles.row} testID={`qd-ocpp-charger-${charger.din}`}>
            <Text>{tr('qd_via_domira_charger_name', { serial: charger.dinSubstring })}</Text>
            {quayDockHasOcppConfigured(charger.ocppStatus as never) ? (
              <Text category="caption">{tr('qd_ocpp_already_enrolled')}</Text>
            ) : null}
            {charger.isVehiclePluggedIn ? (
              <Text category="caption">{tr('qd_ocpp_unplug_first')}</Text>
            ) : null}
            {button.text ? (
              <Button testID={`qd-ocpp-charger-button-${charger.din}`} onPress={button.onPress}>
                {button.text}
              </Button>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Translation keys by the errorType of a failed result. A missing or unlisted type falls back to
 * the unable-to-connect text where the table is read, so the user never sees a raw error type.
 */
const ERROR_TEXTS: Record<string, string> = {
  incorrect_ocpp_status: 'qd_ocpp_error_incorrect_ocpp_status',
  unable_to_connect: 'qd_ocpp_error_unable_to_connect',
  unable_to_get_root_cert: 'qd_ocpp_error_unable_to_get_root_cert',
  unable_to_configure_with_core_features: 'qd_ocpp_error_unable_to_configure_with_core_features',
};

/**
 * Shows one of three views by `result`: null is progress, then success or error. The enrolment
 * starts when this component mounts, so rendering the submit step is what sends the settings.
 */
function SubmitOcppSettingsEnrollment({
  din,
  siteId,
  provider,
  enrollment,
}: {
  din: string;
  siteId: string;
  provider: string;
  enrollment: OcppSetupParams['enrollmentParams'];
}) {
  const dispatch = useDispatch();
  // Starts at the first stage so that a progress text is there before the workflow reports
  // anything.
  const [status, setStatus] = useState<string>(OcppSetupStatus.SENDING_OCPP_SETTINGS_TO_QUAY_DOCK);
  const [result, setResult] = useState<OcppWorkflowResult | null>(null);
  // Clears the old result first, which brings the loader back, then dispatches the request and
  // waits for its outcome. `setStatus` travels inside the action, and the workflow calls it at
  // each stage; the progress text moves on that way while the promise is still pending.
  const enrol = useCallback(() => {
    setResult(null);
    return dispatchPromiseAction<OcppWorkflowResult>(
      dispatch,
      requestConfigureQuayDockOcppSettings(siteId, din, enrollment, setStatus),
    ).then(setResult);
  }, [dispatch, siteId, din, enrollment]);
  // Listing `enrol` as a dependency would send the settings again whenever one of its inputs
  // changed identity, for instance a new `enrollment` object from the route.
  useEffect(() => {
    void enrol();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once; the retry enrols again
  }, []);

  if (!result) {
    return (
      <View style={styles.column} testID="qd-ocpp-enrolling">
        <Loader />
        <Text>{ocppSetupStatusToString(provider, status)}</Text>
      </View>
    );
  }
  // A failed enrolment arrives as a result with `success` false and an errorType, so this test and
  // not a catch separates the two endings.
  if (result.success) {
    return (
      <View style={styles.column} testID="qd-ocpp-enrolled">
        <Text category="h3">{tr('qd_ocpp_enrolled', { provider })}</Text>
        <Button testID="qd-ocpp-done" onPress={close}>
          {tr('energy_gateway_finish')}
        </Button>
      </View>
    );
  }
  // the error sheet's content, in place
  return (
    <View style={styles.column} testID={O.OcppEnrollmentErrorBottomSheet}>
      <FooterErrorMessage
        testID="qd-ocpp-error"
        message={tr(ERROR_TEXTS[result.errorType ?? ''] ?? 'qd_ocpp_error_unable_to_connect')}
      />
      <Button testID="qd-ocpp-retry" onSubmit={enrol}>
        {tr('qd_retry')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingVertical: 12 },
  row: { gap: 8, paddingVertical: 12 },
});
