/** The last step of a self-inspection: the keys handed back, then the inspection is completed. */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '../../../core/services/logger';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { useMessaging, type Messaging } from '../../../uikit/designSystem/messaging';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, RadioButton, Text } from '../../../uikit/nativeKit';
import { queryClient } from '../../../core/network/queryClient';
import { getFormattedDate } from '../../../core/utils/formattedDate';
import { type Tr } from '../shared/loans/financingConstants';
import {
  backToFinancingHome,
  showFailureDialog,
  showOutcomeDialog,
} from '../shared/loans/financingDialogs';
import {
  FinancingAcquisitionStatus,
  FinancingInspectionType,
} from '../shared/loans/financingEnums';
import {
  useTr,
  financingQueryKey,
  useGetFinancingSelfInspectionAdditionalInfoScreenData,
} from '../loanRecords';

/**
 * Each count becomes a radio button and part of its test id, so 2 gives
 * `financing_inspection_keys__2`. Zero is not offered, so at least one key has to be declared.
 */
export const KEY_COUNTS = [1, 2, 3] as const;

/**
 * Derived from the hook, so the `Pick` below follows any change to the mutations' types, and a
 * caller needs to supply only the five members used.
 */
type Data = ReturnType<typeof useGetFinancingSelfInspectionAdditionalInfoScreenData>;

/**
 * Completes the inspection in order: the keys, the inspection type, then the status; the status
 * is set last, so a failed step never leaves the inspection marked complete.
 */
export async function completeSelfInspection(
  data: Pick<
    Data,
    | 'acquisitionId'
    | 'requestUser'
    | 'submitAcquisitionMutation'
    | 'saveInspectionMutation'
    | 'updateAcquisitionStatus'
  >,
  keyCount: number,
  messaging: Pick<Messaging, 'showDialog'>,
  tr: Tr,
): Promise<boolean> {
  // Copied to a constant so that the check below narrows its type and all three requests carry the
  // same id. A missing or empty id ends in the failure dialog before anything is sent.
  const acquisitionId = data.acquisitionId;
  if (!acquisitionId) {
    showFailureDialog(messaging, tr('financing_try_again'));
    return false;
  }
  try {
    // `mutateAsync` is needed here because it returns a promise that rejects on failure; `mutate`
    // would return at once, and the next step would start regardless.
    await data.submitAcquisitionMutation.mutateAsync({
      acquisitionId,
      keyCount,
      requestUser: data.requestUser,
    });
    await data.saveInspectionMutation.mutateAsync({
      acquisitionId,
      inspectionType: FinancingInspectionType.SELF,
    });
    // Reached only when both requests above succeeded. If the inspection type fails to save, the
    // keys have already been submitted and are not taken back; pressing the button again sends all
    // the steps from the first.
    await data.updateAcquisitionStatus.mutateAsync({
      acquisitionId,
      status: FinancingAcquisitionStatus.INSPECTION_COMPLETED,
    });
  } catch (error) {
    // A thrown value need not be an `Error`, so the message is read with `?.`; the user sees the
    // general text, and the detail goes to the log.
    log('[FINANCING] - Error completing the inspection:', (error as Error)?.message);
    showFailureDialog(messaging, tr('financing_try_again'));
    return false;
  }
  // the lease-end tracker reads the acquisition's new status
  void queryClient.invalidateQueries({
    queryKey: financingQueryKey('FINANCING_GET_ACQUISITION_DETAILS'),
  });
  // The refresh above is not awaited, so the dialog appears without waiting for the new details to
  // load.
  showOutcomeDialog(messaging, {
    status: 'success',
    title: tr('financing_inspection_completed'),
    onPress: backToFinancingHome,
  });
  // True means that all three steps went through; each failure path returns false after showing
  // its own dialog, so a caller need not report it again.
  return true;
}

/**
 * Collects the key count and hands it to `completeSelfInspection` along with the hook's data. The
 * damage photos are a side path: that button only navigates and is not required for completing.
 */
export function FinancingSelfInspectionAdditionalInfoScreen(): React.JSX.Element {
  const { tr } = useTr();
  const messaging = useMessaging();
  const data = useGetFinancingSelfInspectionAdditionalInfoScreenData();
  // Null means that nothing has been chosen yet, which keeps the complete button disabled.
  const [keyCount, setKeyCount] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  const submit = async () => {
    // Repeats the button's condition, and also narrows `keyCount` to a number for the call below.
    if (keyCount === null) return;
    setBusy(true);
    await completeSelfInspection(data, keyCount, messaging, tr);
    // Runs after a failed request too, because `completeSelfInspection` catches it and returns
    // false; the button is then free for another try.
    setBusy(false);
  };
  // Both the error page and the placeholder depend on `details` being absent. Once details are
  // loaded, a later refetch, even a failing one, leaves the form and the chosen count on screen.
  return (
    <PageWrapper
      id="financing_self_inspection_additional_info_screen"
      headerText={tr('financing_lease_end_inspection')}
      showError={data.isError && !data.details}
      failure={data.error}
      errorMessage={tr('financing_try_again')}
    >
      {data.isFetching && !data.details ? (
        <SkeletonLine height={120} />
      ) : (
        <View style={styles.section}>
          {data.appointment?.startDate ? (
            <Text contrast="low" testID="financing_inspection_appointment">
              {tr('financing_inspection_drop_off_on', {
                DATE: getFormattedDate({ date: data.appointment.startDate, showTime: true }),
              })}
            </Text>
          ) : null}
          <Text category="bodyLabel">{tr('financing_inspection_key_count')}</Text>
          {KEY_COUNTS.map((count) => (
            <RadioButton
              key={count}
              testID={`financing_inspection_keys__${count}`}
              label={String(count)}
              selected={keyCount === count}
              onPress={() => setKeyCount(count)}
            />
          ))}
          <Button
            testID="financing_inspection_damage_photos"
            appearance="secondary"
            onPress={() => navigate(RouteName.FinancingUploadImagesScreen)}
          >
            {tr('financing_damage_photos')}
          </Button>
          <Button
            testID="financing_inspection_complete"
            disabled={keyCount === null}
            loading={busy}
            onSubmit={() => submit()}
          >
            {tr('financing_inspection_complete')}
          </Button>
        </View>
      )}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ section: { marginVertical: 16, gap: 8 } });
