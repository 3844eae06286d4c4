// The first steps of the enrolment: the service address by its ESI ID, the plan, and a charging
// add-on for each eligible vehicle.
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  Button,
  Icon,
  RadioButton,
  Text,
  TextInput,
  Touchable,
  iconChevron90,
  iconErrorFilled,
  iconPencilFilled,
} from '../../../../uikit/nativeKit';
import { tr } from '../../../../core/localization/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { goBack, navigate } from '../../../../core/services/navigationService';
import { getAccountEmail } from '../../../../core/auth/accountSelectors';
import { getEnergySiteMap } from '../../shared/store/energySiteSelectors';
import {
  getOvrinElectricState,
  OvrinElectricActions,
} from '../../shared/ovrinElectric/enrollmentSlice';
import {
  getOENavigationRoute,
  sendOeEvent,
  useInitializeChargingAddons,
  useTrackOvrinElectricPage,
} from '../enrollmentFlow';
import { formatOeAddress, useAddressFromESI, useGetPlans } from '../ovrinElectricQueries';
import {
  AddonRow,
  OE_SERVICE_TYPES,
  ServiceTypeSelector,
  takeFoundAddress,
} from './enrolmentParts';
import SiteSelectionSheet, { enrollableSites } from './SiteSelectionSheet';

/** A plan offer as the plans answer lists it. */
export interface OePlanOffer {
  /**
   * This value serves as the list key, the test id, the stored choice and the link back to the
   * offer at Continue, so two offers in one answer must not share it.
   */
  planType: string;
  name?: string;
  /**
   * Shown only together with a price: an offer with a term but no price is listed by its name
   * alone.
   */
  termMonths?: number;
  priceCentsPerKwh?: number;
  /**
   * Not kept in the enrolment state. It goes to the review as a route parameter and from there
   * into the submitted choices, as null when the offer has none.
   */
  priceHash?: string;
}

/**
 * Turns an untyped answer into a list that callers can count and map without further checks. An
 * answer of { plans: [{ planType: 'A' }, { name: 'B' }, null] } gives only the first entry; null,
 * undefined or an answer whose plans is no array gives an empty list.
 */
export const plansOf = (answer: unknown): OePlanOffer[] => {
  const plans = (answer as { plans?: unknown } | null | undefined)?.plans;
  // Only planType is tested at run time, though the predicate types the entry as a full
  // OePlanOffer. The other fields stay optional, and readers have to allow for their absence.
  return Array.isArray(plans)
    ? plans.filter((p): p is OePlanOffer => typeof p?.planType === 'string')
    : [];
};

/** A plan's name with its price and term, when the offer gives them. */
const planLabel = (offer: OePlanOffer): string => {
  const name = offer.name ?? offer.planType;
  // The test is for undefined rather than for a falsy value, so a price of 0 is still shown as a
  // price.
  if (offer.priceCentsPerKwh === undefined) return name;
  // A missing term goes into the text as an empty string. An offer with price 12.5 and term 12
  // passes price 12.5 and months 12; without the term, months is empty.
  const price = tr('ovrin_electric_plan_price', {
    price: offer.priceCentsPerKwh,
    months: offer.termMonths ?? '',
  });
  return `${name} · ${price}`;
};

/** Why an ESI look-up failed: no address has the ID, or the look-up itself did not answer. */
const lookupFailedOn = (error: unknown): 'not_found' | 'failed' =>
  (error as { code?: unknown } | null)?.code === 404 ? 'not_found' : 'failed';

/** The ESI step: the ID, the address it finds, the kind of service, then on to the plans. */
function EsiStep() {
  const dispatch = useDispatch();
  // Held as typed. Spaces are trimmed only for the look-up, so the field never changes under the
  // user's cursor.
  const [esi, setEsi] = useState('');
  // Kept in local state until Continue, because the enrolment takes the service type together with
  // the address. Typing another ID does not reset it.
  const [serviceType, setServiceType] = useState<string>(OE_SERVICE_TYPES[0]);
  const lookup = useAddressFromESI(esi.trim());
  // An answer without an identifier counts as nothing found. The plan screen recognises a chosen
  // address by its ESI ID, so taking such an answer would leave the user on this step.
  const found = lookup.data?.identifier ? lookup.data : undefined;
  const onContinue = () => {
    if (!found) return;
    // The enrolment is filled before navigating, because the plan screen picks its step from the
    // stored ESI ID.
    takeFoundAddress(dispatch, found, 'esi', serviceType);
    navigate(getOENavigationRoute(RouteName.OvrinElectricPlanScreen, true));
  };
  // The two error rows exclude each other. A numeric code 404 gives the not-found text without a
  // retry; any other error gives a retry button, and that row hides during a new fetch so that
  // only the spinner shows.
  return (
    <View style={styles.section}>
      <TextInput
        testID="oe-esi-input"
        label={tr('ovrin_electric_esi_id')}
        value={esi}
        // eslint-disable-next-line no-restricted-syntax -- a code or an account, card or id number is kept as typed, not read as a number
        keyboardType="number-pad"
        onChangeText={setEsi}
      />
      {lookup.isFetching ? <ActivityIndicator /> : null}
      {found ? (
        <Text category="body" testID="oe-esi-address">
          {formatOeAddress(found.programAddressParts, true)}
        </Text>
      ) : null}
      {lookup.isError && lookupFailedOn(lookup.error) === 'not_found' ? (
        <View style={styles.row} testID="oe-esi-not-found">
          <Icon data={iconErrorFilled} size={16} />
          <Text category="caption">{tr('ovrin_electric_esi_not_found')}</Text>
        </View>
      ) : null}
      {lookup.isError && lookupFailedOn(lookup.error) === 'failed' && !lookup.isFetching ? (
        <View style={styles.row} testID="oe-esi-lookup-failed">
          <Icon data={iconErrorFilled} size={16} />
          <Text category="caption">{tr('ovrin_electric_esi_lookup_failed')}</Text>
          <Button
            testID="oe-esi-retry"
            appearance="secondary"
            size="small"
            onPress={() => void lookup.refetch()}
          >
            {tr('try_again_title')}
          </Button>
        </View>
      ) : null}
      <Text category="caption" contrast="low">
        {tr('ovrin_electric_esi_info')}
      </Text>
      <ServiceTypeSelector value={serviceType} onChange={setServiceType} />
      <Button testID="oe-esi-continue" disabled={!found} onPress={onContinue}>
        {tr('button_continue')}
      </Button>
      <Touchable
        accessibilityRole="button"
        testID="oe-search-by-address"
        style={styles.row}
        onPress={() => navigate(RouteName.OvrinElectricAddressSearchScreen)}
      >
        <Icon data={iconChevron90} size={16} />
        <Text category="bodyLabel">{tr('ovrin_electric_search_by_address')}</Text>
      </Touchable>
    </View>
  );
}

/**
 * The rows come from the add-ons in the store, keyed by VIN, while the query answer supplies only
 * the eligibility and the default add-on. The parent mounts this after a plan is chosen, so the
 * hook does not run before then.
 */
function Addons() {
  const { addons } = useSelector(getOvrinElectricState);
  const answer = useInitializeChargingAddons();
  // An error replaces the rows with a message but does not stop the enrolment: the Continue button
  // belongs to the parent and depends on the plan alone.
  if (answer.isError) {
    return (
      <View style={styles.row} testID="oe-addons-error">
        <Icon data={iconErrorFilled} size={16} />
        <Text category="caption">{tr('ovrin_electric_addons_unavailable')}</Text>
      </View>
    );
  }
  // Indexed by VIN so that each row finds its own eligibility. The const assertion keeps every
  // pair a tuple, which the Map constructor needs for its types.
  const eligible = new Map(
    (answer.data?.vehiclesWithAddons ?? []).map((v) => [v.vin, v.isEligible] as const),
  );
  // Comparing with true makes a VIN that the answer does not name not eligible. With V1 and V2 in
  // the store and only V1 listed as eligible, V2 is offered no add-on; until the answer arrives,
  // this holds for both.
  return (
    <>
      {Object.entries(addons ?? {}).map(([vin, addon]) => (
        <AddonRow
          key={vin}
          vin={vin}
          addon={addon}
          defaultAddon={answer.data?.defaultAddon}
          eligible={eligible.get(vin) === true}
        />
      ))}
    </>
  );
}

/** The chosen service address, the contact, the ESI ID and the kind of service. */
function ServiceDetails() {
  const dispatch = useDispatch();
  const enrolment = useSelector(getOvrinElectricState);
  const email = useSelector(getAccountEmail);
  // setEnrollData takes the whole address set by position, so the stored values are passed back
  // and only the type differs. The order has to match the call in takeFoundAddress: text, parts,
  // type, ESI ID, load zone, tdsp.
  const changeServiceType = (type: string) => {
    sendOeEvent(dispatch, 'OE_EVENT_TYPE_SERVICE_TYPE_SET', { type });
    dispatch(
      OvrinElectricActions.setEnrollData(
        enrolment.addressText ?? '',
        enrolment.addressParts,
        type,
        enrolment.esiId,
        enrolment.loadZone,
        enrolment.tdsp,
      ),
    );
  };
  // Changing the address dispatches a reset rather than navigating: the parent shows the address
  // step again as soon as the stored ESI ID is empty.
  return (
    <View style={styles.section} testID="oe-service-details">
      <Text category="caption" contrast="low">
        {tr(
          enrolment.assetSiteId
            ? 'ovrin_electric_service_address_existing'
            : 'ovrin_electric_review_service_address',
        )}
      </Text>
      <Text category="body" testID="oe-plan-address">
        {enrolment.addressText}
      </Text>
      {email ? (
        <>
          <Text category="caption" contrast="low">
            {tr('ovrin_electric_contact')}
          </Text>
          <Text category="body">{email}</Text>
        </>
      ) : null}
      <Text category="caption" contrast="low">
        {tr('ovrin_electric_esi_id')}
      </Text>
      <Text category="body" testID="oe-plan-esi">
        {enrolment.esiId}
      </Text>
      <Touchable
        accessibilityRole="button"
        testID="oe-change-address"
        style={styles.row}
        onPress={() => dispatch(OvrinElectricActions.reset())}
      >
        <Icon data={iconPencilFilled} size={16} />
        <Text category="bodyLabel">{tr('ovrin_electric_change_address')}</Text>
      </Touchable>
      <ServiceTypeSelector
        value={enrolment.serviceType ?? OE_SERVICE_TYPES[0]}
        onChange={changeServiceType}
      />
    </View>
  );
}

/** Before an address: the user's energy sites to choose from, then the ESI step. */
function AddressStep() {
  // Mounted only while the enrolment has no ESI ID, so the site question is asked afresh each time
  // the address is dropped.
  const dispatch = useDispatch();
  // Uses the same filter as the sheet, so the sheet opens only when it has at least one site to
  // list.
  const hasSites = enrollableSites(useSelector(getEnergySiteMap)).length > 0;
  // A flag of its own is needed because null is a valid answer, meaning a new address. The stored
  // site id alone could not tell that from a question not yet answered.
  const [siteChosen, setSiteChosen] = useState(false);
  if (hasSites && !siteChosen) {
    return (
      <SiteSelectionSheet
        onContinue={(assetSiteId) => {
          // Dispatched for null too, so that the enrolment records the choice of a new address.
          // The review later reads this id to decide whether a map point is sent.
          dispatch(OvrinElectricActions.setAssetSiteId(assetSiteId));
          setSiteChosen(true);
        }}
      />
    );
  }
  // Choosing an existing site leads here as well: the sheet hands over only the site's id, and the
  // address still comes from the ESI ID.
  return <EsiStep />;
}

/**
 * One route shows two steps, chosen by the stored ESI ID. Without it the address step fills the
 * enrolment; with it the service details, the offers, the add-ons and Continue appear, each later
 * part depending on the stored plan.
 */
export default function OvrinElectricPlanScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const enrolment = useSelector(getOvrinElectricState);
  const hasAddress = !!enrolment.esiId;
  // Both steps share a route, so each is tracked under a page name of its own.
  useTrackOvrinElectricPage(hasAddress ? RouteName.OvrinElectricPlanScreen : 'OvrinElectricEsi');
  // Called on the address step as well, when zone and provider may still be empty, because hooks
  // must run in the same order on every render.
  const plans = useGetPlans(enrolment.loadZone, enrolment.tdsp);
  const offers = plansOf(plans.data);
  // The choice lives in the store, not in local state, so the selected radio button, the add-ons
  // and the Continue button all follow one value.
  const choosePlan = (offer: OePlanOffer) => {
    dispatch(OvrinElectricActions.setPlanType(offer.planType));
    sendOeEvent(dispatch, 'OE_EVENT_TYPE_PLAN_SELECTED', { plan: offer.planType });
  };
  // Spinner and error show only while there are no offers, so a list already on screen stays
  // during a new fetch. The price hash is looked up among the current offers when Continue is
  // pressed; if the stored plan is not among them, undefined is passed on.
  return (
    <PageWrapper id="oe-plan" headerText={tr('ovrin_electric_plan_header')} back={goBack}>
      <View style={styles.content}>
        {hasAddress ? (
          <>
            <ServiceDetails />
            <Text category="bodyLabel">{tr('ovrin_electric_plan_prompt')}</Text>
            {plans.isFetching && offers.length === 0 ? <ActivityIndicator /> : null}
            {plans.isError && !plans.isFetching && offers.length === 0 ? (
              <View style={styles.row} testID="oe-plans-failed">
                <Icon data={iconErrorFilled} size={16} />
                <Text category="caption">{tr('ovrin_electric_plans_unavailable')}</Text>
                <Button
                  testID="oe-plans-retry"
                  appearance="secondary"
                  size="small"
                  onPress={() => void plans.refetch()}
                >
                  {tr('try_again_title')}
                </Button>
              </View>
            ) : null}
            {offers.map((offer) => (
              <RadioButton
                key={offer.planType}
                testID={`oe-plan-${offer.planType}`}
                label={planLabel(offer)}
                selected={enrolment.planType === offer.planType}
                onPress={() => choosePlan(offer)}
              />
            ))}
            {enrolment.planType ? <Addons /> : null}
            <Button
              testID="oe-plan-continue"
              disabled={!enrolment.planType}
              onPress={() =>
                navigate(getOENavigationRoute(RouteName.OvrinElectricReviewScreen, false), {
                  priceHash: offers.find((o) => o.planType === enrolment.planType)?.priceHash,
                })
              }
            >
              {tr('button_continue')}
            </Button>
          </>
        ) : (
          <AddressStep />
        )}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16, paddingVertical: 16 },
  section: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
});
