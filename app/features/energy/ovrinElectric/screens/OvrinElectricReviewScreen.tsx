// The enrolment's review: what is enrolled, the billing address, the account holder, and the
// submit that waits until the new site is in the product list.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import moment from 'moment-timezone';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  Button,
  Icon,
  Text,
  TextInput,
  Touchable,
  iconChevron90,
  iconPencilFilled,
} from '../../../../uikit/nativeKit';
import { getAccountContactDetails } from '../../../../core/auth/contactInfoSelectors';
import { tr } from '../../../../core/localization/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { dispatchPromiseAction } from '../../../../core/promises/promiseActions';
import {
  Actions as ProductListActions,
  EnergyProductType,
} from '../../../../core/productList/productListActions';
import { goBack, navigate } from '../../../../core/services/navigationService';
import {
  confirmEnrollment,
  handleEnrollmentSubmit,
  NO_ADDON,
  type EnrollmentChoices,
  type EnrollmentDeps,
  type EnrollmentOutcome,
} from '../enrollment';
import {
  getOvrinElectricState,
  OvrinElectricActions,
} from '../../shared/ovrinElectric/enrollmentSlice';
import {
  getOvrinElectricVehicleName,
  sendOeEvent,
  useTrackOvrinElectricPage,
} from '../enrollmentFlow';
import { formatOeAddress, useOEBillingAddress, useReverseGeoLookup } from '../ovrinElectricQueries';

/** Service starts on the next day. */
export const serviceStartDate = (now: moment.Moment = moment()): string =>
  now.clone().add(1, 'day').format('YYYY-MM-DD');

/**
 * The outcome drives the lower half of the screen. Submit and the status check both pass through
 * run, which records an unconfirmed result in the store and keeps the outcome locally. The store
 * record outlives this component, so a later visit can pick up a submit whose answer was lost.
 */
export default function OvrinElectricReviewScreen(): React.JSX.Element {
  useTrackOvrinElectricPage(RouteName.OvrinElectricReviewScreen);
  const dispatch = useDispatch();
  // The plan screen passes the hash at Continue. Opened without params, the screen submits null
  // for it.
  const { priceHash } = (useRoute().params ?? {}) as { priceHash?: string };
  const enrolment = useSelector(getOvrinElectricState);
  const billing = useOEBillingAddress();
  // an existing site is sent without a point
  const point = useReverseGeoLookup(enrolment.assetSiteId ? null : enrolment.addressText);
  // the address entered in the flow wins over the one the back end holds
  const billingAddress = enrolment.billingAddress ?? billing.data;
  // With no billing address from either source, the editor starts from the service address parts.
  // The save route names this screen as the place to return to.
  const openBillingAddress = () => {
    sendOeEvent(dispatch, 'OE_EVENT_TYPE_BILLING_ADDRESS_CLICKED');
    navigate(RouteName.OvrinElectricBillingAddressScreen, {
      onSaveRoute: RouteName.OvrinElectricReviewScreen,
      billingAddress: billingAddress ?? enrolment.addressParts,
    });
  };
  const account = useSelector(getAccountContactDetails);
  // The account's names are only starting values. useState reads them on the first render, so
  // account details that arrive later neither fill the fields nor overwrite what the user typed.
  const [firstName, setFirstName] = useState(account?.firstName ?? '');
  const [lastName, setLastName] = useState(account?.lastName ?? '');
  const [submitting, setSubmitting] = useState(false);
  // Holds results of this visit only and is undefined until a step has finished.
  const [outcome, setOutcome] = useState<EnrollmentOutcome>();
  // Vehicles that declined are left out of the submit and the summary. With V1 set to an add-on
  // and V2 to NO_ADDON the list is just V1, and scheduled charging is requested because the list
  // is not empty.
  const vins = Object.entries(enrolment.addons ?? {})
    .filter(([, addon]) => addon !== NO_ADDON)
    .map(([vin]) => vin);

  // Built when a step starts, not when the screen opens, so the start date follows the moment of
  // the press. A review opened on 31 March and submitted after midnight on 1 April asks for 2
  // April. The point is null for an existing site and also while the look-up has no answer.
  const choices = (): EnrollmentChoices => ({
    firstName: firstName.trim(),
    lastName: lastName.trim(),
    address: enrolment.addressParts,
    point: enrolment.assetSiteId ? null : (point.data ?? null),
    planType: enrolment.planType,
    serviceType: enrolment.serviceType,
    serviceStartDate: serviceStartDate(),
    esiId: enrolment.esiId,
    priceHash: priceHash ?? null,
    vins,
    scheduledCharging: vins.length > 0,
    assetSiteId: enrolment.assetSiteId,
    interestedInFeatures: [],
  });
  // The enrolment logic reaches the store, the billing query and the product list only through
  // these callbacks.
  const deps: EnrollmentDeps = {
    sendEnergyEvents: (events) => dispatch(ProductListActions.sendEnergyEvents(events)),
    refetchReview: () => billing.refetch(),
    pollForSite: (assetSiteId) => {
      // the back end holds the enrolment: nothing is left unconfirmed
      dispatch(OvrinElectricActions.setUnconfirmedSubmit(null));
      // A failed wait becomes undefined instead of a rejection, so it cannot make the step throw
      // once the enrolment is held by the back end.
      return dispatchPromiseAction(
        dispatch,
        ProductListActions.pollForNewEnergyProduct(
          '',
          assetSiteId,
          EnergyProductType.OVRIN_ELECTRIC_EMPTY_SITE,
        ),
      ).catch(() => undefined);
    },
  };

  // a submit of this target whose answer was lost, also from an earlier visit of the screen
  const target = { esiId: enrolment.esiId, assetSiteId: enrolment.assetSiteId };
  const held = enrolment.unconfirmedSubmit;
  // Both ids must match. A record for ESI ID A without a site does not affect ESI ID B, nor ESI ID
  // A enrolled for an existing site.
  const heldHere = !!held && held.esiId === target.esiId && held.assetSiteId === target.assetSiteId;
  // A result from this visit wins over the stored record, so a check that ends in failed shows the
  // error and not the old unconfirmed state.
  const shown: EnrollmentOutcome | undefined =
    outcome ?? (heldHere ? { status: 'unconfirmed' } : undefined);

  // Wraps both steps: it locks the buttons, awaits the outcome, updates the stored record and then
  // shows the result. A step that throws sets no outcome; the error passes on to the caller.
  const run = async (step: () => Promise<EnrollmentOutcome>) => {
    if (submitting) return;
    setSubmitting(true);
    try {
      const result = await step();
      // Saved together with the target, so the record can later be matched to the address and site
      // it was sent for.
      if (result.status === 'unconfirmed')
        dispatch(OvrinElectricActions.setUnconfirmedSubmit(target));
      // an answered refusal, or a look-up that found nothing: the submit may go again
      if (result.status === 'failed') dispatch(OvrinElectricActions.setUnconfirmedSubmit(null));
      // Outcomes other than unconfirmed and failed leave the stored record alone here; the
      // clearing in pollForSite is separate.
      setOutcome(result);
    } finally {
      // In finally, so that a step that throws does not leave the buttons disabled and the spinner
      // running.
      setSubmitting(false);
    }
  };
  // Submit and check again take the same choices and callbacks and differ only in the enrolment
  // function they call.
  const submit = () => run(() => handleEnrollmentSubmit(choices(), deps));
  const checkAgain = () => run(() => confirmEnrollment(choices(), deps));
  // a submit left unconfirmed when the review opens (also before a restart): the status read
  // decides, once
  const heldAtOpen = useRef(heldHere);
  // Without a dependency list this runs after every render, and the ref limits it to one check.
  // The ref is cleared first because the check sets state and so renders again. It keeps the value
  // of the first render, so a submit that becomes unconfirmed during this visit starts no
  // automatic check.
  useEffect(() => {
    if (!heldAtOpen.current) return;
    heldAtOpen.current = false;
    void checkAgain();
  });

  // Names made up only of spaces count as missing, in line with the trimming in choices.
  const names = firstName.trim() !== '' && lastName.trim() !== '';
  // Submit is open only before any outcome or after failed. An unconfirmed outcome blocks it and
  // offers the status check instead, since the first submit may have gone through; enrolled and
  // pending block it and offer the plan summary for the outcome's site id.
  return (
    <PageWrapper id="oe-review" headerText={tr('ovrin_electric_review_header')} back={goBack}>
      <View style={styles.content}>
        <View style={styles.section} testID="oe-review-summary">
          <Text category="caption" contrast="low">
            {tr('ovrin_electric_review_service_address')}
          </Text>
          <Text category="body">{enrolment.addressText}</Text>
          <Text category="caption" contrast="low">
            {tr('ovrin_electric_review_plan')}
          </Text>
          <Text category="body">{enrolment.planType}</Text>
          {vins.map((vin) => (
            <Text category="body" key={vin}>
              {`${getOvrinElectricVehicleName(vin)}: ${tr(
                `ovrin_electric_addon_${String(enrolment.addons?.[vin]).toLowerCase()}`,
              )}`}
            </Text>
          ))}
        </View>
        <Touchable
          accessibilityRole="button"
          testID="oe-edit-vehicles"
          style={styles.row}
          onPress={() => navigate(RouteName.OvrinElectricEditVehiclesScreen)}
        >
          <Text category="bodyLabel">{tr('ovrin_electric_edit_vehicles')}</Text>
          <Icon data={iconChevron90} size={16} />
        </Touchable>
        <Touchable
          accessibilityRole="button"
          testID="oe-review-billing"
          style={styles.row}
          onPress={openBillingAddress}
        >
          <View style={styles.section}>
            <Text category="caption" contrast="low">
              {tr('ovrin_electric_review_billing_address')}
            </Text>
            <Text category="body">
              {billingAddress ? formatOeAddress(billingAddress, true) : enrolment.addressText}
            </Text>
          </View>
          <Icon data={iconPencilFilled} size={16} />
        </Touchable>
        <TextInput
          testID="oe-review-first-name"
          label={tr('ovrin_electric_review_first_name')}
          value={firstName}
          onChangeText={setFirstName}
        />
        <TextInput
          testID="oe-review-last-name"
          label={tr('ovrin_electric_review_last_name')}
          value={lastName}
          onChangeText={setLastName}
        />
        {shown?.status === 'failed' ? (
          <Text category="caption" testID="oe-review-error">
            {tr('ovrin_electric_review_failed')}
          </Text>
        ) : null}
        {shown?.status === 'unconfirmed' ? (
          <>
            <Text category="caption" testID="oe-review-unconfirmed">
              {tr('ovrin_electric_review_unconfirmed')}
            </Text>
            <Button
              testID="oe-review-check-again"
              appearance="secondary"
              disabled={submitting}
              onSubmit={() => checkAgain()}
            >
              {tr('ovrin_electric_review_check_again')}
            </Button>
          </>
        ) : null}
        {shown?.status === 'enrolled' || shown?.status === 'pending' ? (
          <>
            <Text category="bodyLabel" testID="oe-review-done">
              {tr(
                shown.status === 'enrolled'
                  ? 'ovrin_electric_review_enrolled'
                  : 'ovrin_electric_review_pending',
              )}
            </Text>
            <Button
              testID="oe-review-plan-summary"
              appearance="secondary"
              onPress={() =>
                navigate(RouteName.OvrinElectricPostEnrollReviewScreen, {
                  assetSiteId: shown.siteId,
                })
              }
            >
              {tr('ovrin_electric_view_plan_summary')}
            </Button>
          </>
        ) : null}
        {submitting ? <ActivityIndicator testID="oe-review-submitting" /> : null}
        <Button
          testID="oe-review-submit"
          disabled={submitting || !names || (shown !== undefined && shown.status !== 'failed')}
          onSubmit={() => submit()}
        >
          {tr('ovrin_electric_review_submit')}
        </Button>
      </View>
    </PageWrapper>
  );
}

/**
 * Shrinking lets a long billing address wrap beside the pencil icon; React Native views do not
 * shrink by default, and the icon would be pushed out of the row.
 */
const styles = StyleSheet.create({
  content: { gap: 16, paddingVertical: 16 },
  section: { gap: 4, flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
});
