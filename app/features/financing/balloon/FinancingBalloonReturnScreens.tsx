/** The return of a vehicle at the end of a balloon contract, and the upgrade offers. */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { useMessaging } from '../../../uikit/designSystem/messaging';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, Text } from '../../../uikit/nativeKit';
import { showFailureDialog } from '../shared/loans/financingDialogs';
import { FinancingActionName, FinancingActionType } from '../shared/loans/financingEnums';
import { getManageRecord, isBlank } from '../shared/loans/financingContract';
import {
  useTr,
  FinancingTracker,
  getLeaseEndTrackerData,
  onPressRequestInspection,
  getOdometerUnitByCountry,
  useGetUpgradeOffers,
} from '../loanRecords';
import {
  getUpgradeOfferCards,
  useFinancingBalloonReturnCarScreenData,
  useGetFinancingBalloonReturnCarOverviewScreenData,
} from './balloonRules';

/**
 * A missing value is drawn as empty text, so the row and its label stay in place, for example when
 * a contract date cannot be read. The test id sits on the outer view, which makes label and value
 * readable together.
 */
function Row({ testID, label, value }: { testID: string; label: string; value?: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Text contrast="low">{label}</Text>
      <Text>{value ?? ''}</Text>
    </View>
  );
}

/**
 * First step of the return: the contract dates, the odometer reading and a way to the upgrade
 * offers. The dates come from the cached contract details, and the continue button stays disabled
 * while those are absent, since without them the state of the return is unknown.
 */
export function FinancingBalloonReturnCarOverviewScreen(): React.JSX.Element {
  const { tr } = useTr();
  const messaging = useMessaging();
  const data = useGetFinancingBalloonReturnCarOverviewScreenData();
  // The reason on this record decides whether the return has begun. LOAN_RETURN_ELIGIBLE or a
  // blank reason means it has not; LOAN_RETURN_PAYMENT_EXPECTED, which does not end in ELIGIBLE,
  // means it has. A contract without the action has no record, hence the optional access.
  const returnRecord = getManageRecord(data.financingDetails).LOAN_RETURN;
  // a return already started is not started again
  const started = !isBlank(returnRecord?.Reason) && !/ELIGIBLE$/.test(returnRecord?.Reason ?? '');
  const moveOn = () => navigate(RouteName.FinancingBalloonReturnCarScreen);
  // Both paths end on the return screen. A started return goes there at once, and one not yet
  // started goes there only after the APPLY action was accepted.
  const onContinue = () => {
    if (started) {
      moveOn();
      return;
    }
    data.submitFinancingAction(
      {
        actionName: FinancingActionName.LOAN_RETURN,
        actionType: FinancingActionType.APPLY,
        attributes: [],
      },
      {
        onSuccess: moveOn,
        // After a failure the user stays on this screen and can press continue again, because
        // nothing has navigated away.
        onError: () => showFailureDialog(messaging, tr('please_try_again_later')),
      },
    );
  };
  // The reading is optional on this screen. While it loads a skeleton holds its place, and if it
  // fails or has no figure the row is left out without an error, so the return can go on. The
  // check is against undefined, so a reading of 0 is still shown.
  const odometer = data.odometerInfo;
  return (
    <PageWrapper
      id="financing_balloon_return_overview_screen"
      headerText={tr('financing_return_vehicle')}
      footer={
        <Button
          testID="financing_balloon_return_continue"
          disabled={!data.financingDetails}
          onPress={onContinue}
        >
          {tr('financing_continue')}
        </Button>
      }
    >
      <Text>{tr('financing_balloon_return_info')}</Text>
      <View style={styles.section}>
        <Row
          testID="financing_balloon_maturity"
          label={tr('financing_maturity_date')}
          value={data.contractMaturityDate}
        />
        <Row
          testID="financing_balloon_raise"
          label={tr('financing_balloon_payment_raised')}
          value={data.balloonPaymentRaiseDate}
        />
        <Row
          testID="financing_balloon_due"
          label={tr('financing_balloon_payment_due')}
          value={data.balloonPaymentDueDate}
        />
        {data.isFetching ? (
          <SkeletonLine height={16} />
        ) : odometer?.odometer !== undefined && !data.isError ? (
          <Row
            testID="financing_balloon_odometer"
            label={tr('financing_balloon_odometer')}
            value={`${odometer.odometer} ${tr(
              getOdometerUnitByCountry(odometer.unit, data.carDetails?.countryCode),
            )}`}
          />
        ) : null}
      </View>
      <Button
        appearance="secondary"
        testID="financing_balloon_upgrade_offers"
        onPress={() => navigate(RouteName.FinancingUpgradeOffersScreen)}
      >
        {tr('financing_upgrade_offers_cta')}
      </Button>
    </PageWrapper>
  );
}

/**
 * Second step of the return: a tracker of the steps and below it exactly one button. Once the
 * final payment is enabled it leads to the one-time payment; until then it requests an inspection.
 */
export function FinancingBalloonReturnCarScreen(): React.JSX.Element {
  const { tr } = useTr();
  const messaging = useMessaging();
  // The fetching flag covers the acquisition and the contract details together, so any refetch of
  // either replaces the tracker and the button with the skeleton. The error page is held back
  // while fetching, so a retry shows the skeleton instead of the old failure.
  const data = useFinancingBalloonReturnCarScreenData();
  // The inspection request needs an acquisition id, so its button is disabled without one and
  // shows as loading while the status update is pending. The handler is given both refetch
  // functions because the tracker step is worked out from the contract details and the
  // acquisition.
  return (
    <PageWrapper
      id="financing_balloon_return_screen"
      headerText={tr('financing_return_vehicle')}
      showError={data.isError && !data.isFetching}
      failure={data.error}
      errorTitle={tr('something_went_wrong')}
    >
      {data.isFetching ? (
        <SkeletonLine height={100} />
      ) : (
        <View style={styles.section}>
          <FinancingTracker
            steps={getLeaseEndTrackerData({
              step: data.currentStep,
              acquisitionId: data.acquisitionId,
              tr,
            })}
          />
          {data.finalPaymentEnabled ? (
            <Button
              testID="financing_balloon_final_payment"
              onPress={() => navigate(RouteName.FinancingOneTimePaymentScreen)}
            >
              {tr('financing_balloon_final_payment')}
            </Button>
          ) : (
            <Button
              appearance="secondary"
              testID="financing_balloon_request_inspection"
              loading={data.updateAcquisitonStatusPending}
              disabled={!data.acquisitionId}
              onPress={() =>
                onPressRequestInspection({
                  acquisitionId: data.acquisitionId,
                  updateAcquisitonStatus: data.updateAcquisitonStatus,
                  fetchFinancingDetailsRequest: data.refetchFinancingDetails,
                  fetchAcquisitionDetailsRequest: data.fetchAcquisitionDetailsRequest,
                  messaging,
                  tr,
                })
              }
            >
              {tr('financing_request_inspection')}
            </Button>
          )}
        </View>
      )}
    </PageWrapper>
  );
}

/**
 * The components above refer to these styles only when they render, by which time the module has
 * finished loading, so the constant may stand below them.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  section: { marginTop: 16, gap: 8 },
  card: { marginTop: 16, gap: 6 },
  image: { width: '100%', height: 160, borderRadius: 8 },
});

/**
 * Lists the upgrade offers as cards. Data that has already arrived takes precedence: with offers
 * at hand, a later fetch shows no skeleton and a failed one no error page.
 */
export function FinancingUpgradeOffersScreen(): React.JSX.Element {
  const { tr } = useTr();
  const offers = useGetUpgradeOffers();
  // Before the offers arrive the list is empty, which looks the same as having no offers. That is
  // why the text for no offers also waits for the query to succeed.
  const cards = getUpgradeOfferCards(offers.data?.offers ?? [], offers.data?.images, tr);
  return (
    <PageWrapper
      id="financing_upgrade_offers_screen"
      headerText={tr('financing_upgrade_offers_header')}
      showError={offers.isError && !offers.data}
      failure={offers.error}
      errorTitle={tr('something_went_wrong')}
    >
      {offers.isFetching && !offers.data ? <SkeletonLine height={200} /> : null}
      {offers.isSuccess && cards.length === 0 ? (
        <Text testID="financing_upgrade_offers_none">{tr('financing_upgrade_offers_none')}</Text>
      ) : null}
      {cards.map((card) => {
        // The image table has untyped values, so the shape is tested before use. Only an object
        // whose uri is a string starting with the https scheme is drawn; a plain string such as a
        // file name has no uri and gives a card without a picture.
        const image = card.imageHeader as { uri?: unknown } | undefined;
        // A model without a known title falls back to its model code as the heading, and without a
        // configurator route it gets no design button. The other rows are shown either way.
        return (
          <View key={card.id} testID={`financing_upgrade_offer_${card.id}`} style={styles.card}>
            {typeof image?.uri === 'string' && /^https:\/\//.test(image.uri) ? (
              <Image source={{ uri: image.uri }} style={styles.image} resizeMode="cover" />
            ) : null}
            <Text category="h3">{card.title ? tr(card.title) : (card.modelName ?? '')}</Text>
            {card.highlights.map((highlight) => (
              <Text key={highlight.text} contrast="low">
                {highlight.text}
              </Text>
            ))}
            {card.vehicleDetails.map((row) => (
              <Row key={row.key} testID={row.testID} label={tr(row.title)} value={row.value} />
            ))}
            {card.configuratorRouteName ? (
              <Button
                appearance="secondary"
                testID={`financing_upgrade_design_${card.id}`}
                onPress={() =>
                  navigate(RouteName.VehicleConfiguratorScreen, {
                    routeName: card.configuratorRouteName,
                  })
                }
              >
                {tr('financing_upgrade_design')}
              </Button>
            ) : null}
          </View>
        );
      })}
    </PageWrapper>
  );
}
