// The first steps of the enrolment: the service address by its ESI ID, the plan, and a charging
// add-on for each eligible vehicle.
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  Button,
  Icon,
  Text,
  TextInput,
  Touchable,
  iconErrorFilled,
  useTheme,
} from '../../../uikit/nativeKit';
import { tr } from '../../../core/localization/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { goBack, navigate } from '../../../core/services/navigationService';
import { NO_ADDON } from '../enrollment';
import { getOvrinElectricState, OvrinElectricActions } from '../enrollmentSlice';
import {
  getOENavigationRoute,
  getOvrinElectricVehicleName,
  sendOeEvent,
  useInitializeChargingAddons,
  useTrackOvrinElectricPage,
} from '../enrollmentFlow';
import { formatOeAddress, useAddressFromESI, useGetPlans } from '../ovrinElectricQueries';

/** The kinds of service start the ESI step offers. */
export const OE_SERVICE_TYPES = ['MOVE_IN', 'SWITCH'] as const;

/** A plan offer as the plans answer lists it. */
export interface OePlanOffer {
  /**
   * The one field plansOf checks. It is also the card's key and the value the store keeps as the
   * chosen plan, so two offers with the same type would be shown as selected together.
   */
  planType: string;
  name?: string;
  termMonths?: number;
  priceCentsPerKwh?: number;
  /**
   * Handed to the review screen as a route parameter on continue. It is not stored with the chosen
   * plan.
   */
  priceHash?: string;
}

/**
 * Reads the offers out of an answer whose shape is not known here. A null answer, a missing plans
 * field or one that is not an array gives an empty list, so callers can map over the result
 * without a check. Entries are tested only for a string planType: of [{ planType: 'STANDARD' },
 * null, { name: 'Basic' }] just the first stays. The other fields are passed on unchecked.
 */
export const plansOf = (answer: unknown): OePlanOffer[] => {
  const plans = (answer as { plans?: unknown } | null | undefined)?.plans;
  return Array.isArray(plans)
    ? plans.filter((p): p is OePlanOffer => typeof p?.planType === 'string')
    : [];
};

/**
 * One option of a radio group. It keeps no state: the caller works out selected and changes its
 * own state in onPress, so a caller that ignores the press leaves the card as it was. The
 * accessibility state carries the selection as well as the border colour, and the screen tests
 * read it through toBeSelected.
 */
function ChoiceCard({
  title,
  description,
  selected,
  onPress,
  testID,
}: {
  title: string;
  description?: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <Touchable
      testID={testID}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      style={[
        styles.card,
        { borderColor: selected ? theme.colors.foregroundHighContrast : theme.colors.border },
      ]}
    >
      <Text category="bodyLabel">{title}</Text>
      {description ? (
        <Text category="caption" contrast="low">
          {description}
        </Text>
      ) : null}
    </Touchable>
  );
}

/** The ESI step: the ID, the address it finds, the kind of service, then on to the plans. */
function EsiStep() {
  const dispatch = useDispatch();
  // The text exactly as typed. It is trimmed only for the lookup, so a pasted space stays visible
  // in the input but does not reach the query.
  const [esi, setEsi] = useState('');
  // Starts on MOVE_IN, so a service type is set even when the user presses neither card.
  const [serviceType, setServiceType] = useState<string>(OE_SERVICE_TYPES[0]);
  const lookup = useAddressFromESI(esi.trim());
  // Data without an identifier counts as no address. The address text, the continue button and
  // onContinue all go by this one value, so they cannot disagree.
  const found = lookup.data?.identifier ? lookup.data : undefined;
  // Sends the two events, then stores the address. There is no navigation here: once the store
  // holds the ESI ID, the screen renders the plan step in place of this one. The check on found
  // repeats the button's disabled state and also narrows the type for the lines below.
  const onContinue = () => {
    if (!found) return;
    sendOeEvent(dispatch, 'OE_EVENT_TYPE_ADDRESS_SEARCHED', {
      type: 'esi',
      loadZone: found.loadZone,
      tdsp: found.tdsp,
    });
    sendOeEvent(dispatch, 'OE_EVENT_TYPE_SERVICE_TYPE_SET', { type: serviceType });
    // The address goes in twice, as text for display and as its parts. The load zone and tdsp are
    // stored because the plans query of the next step is made from them. Missing values are passed
    // as null instead of undefined.
    dispatch(
      OvrinElectricActions.setEnrollData(
        formatOeAddress(found.programAddressParts, false),
        found.programAddressParts ?? null,
        serviceType,
        found.identifier ?? null,
        found.loadZone ?? null,
        found.tdsp ?? null,
      ),
    );
  };
  return (
    <View style={styles.section}>
      <TextInput
        testID="oe-esi-input"
        label={tr('ovrin_electric_esi_id')}
        value={esi}
        keyboardType="number-pad"
        onChangeText={setEsi}
      />
      {lookup.isFetching ? <ActivityIndicator /> : null}
      {found ? (
        <Text category="body" testID="oe-esi-address">
          {formatOeAddress(found.programAddressParts, true)}
        </Text>
      ) : null}
      {lookup.isError ? (
        <View style={styles.row} testID="oe-esi-not-found">
          <Icon data={iconErrorFilled} size={16} />
          <Text category="caption">{tr('ovrin_electric_esi_not_found')}</Text>
        </View>
      ) : null}
      <Text category="caption" contrast="low">
        {tr('ovrin_electric_esi_info')}
      </Text>
      <Text category="bodyLabel">{tr('ovrin_electric_service_type')}</Text>
      {OE_SERVICE_TYPES.map((type) => (
        <ChoiceCard
          key={type}
          testID={`oe-service-type-${type}`}
          title={tr(`ovrin_electric_service_type_${type.toLowerCase()}`)}
          selected={serviceType === type}
          onPress={() => setServiceType(type)}
        />
      ))}
      <Button testID="oe-esi-continue" disabled={!found} onPress={onContinue}>
        {tr('button_continue')}
      </Button>
    </View>
  );
}

/** One vehicle's add-on choice: the default add-on when eligible, or none. */
function AddonRow({
  vin,
  addon,
  defaultAddon,
  eligible,
}: {
  vin: string;
  addon: string;
  defaultAddon?: string;
  eligible: boolean;
}) {
  const dispatch = useDispatch();
  const { addons } = useSelector(getOvrinElectricState);
  // The action takes a whole map, so the present one is copied and a single VIN replaced; passing
  // just { [vin]: next } would hand over a map without the other vehicles' choices. Spreading an
  // undefined map adds nothing, so the first choice works too.
  const choose = (next: string) => {
    dispatch(OvrinElectricActions.setAddons({ ...addons, [vin]: next }));
    sendOeEvent(dispatch, 'OE_EVENT_TYPE_CHARGING_ADDON_SELECTED', { addon: next });
  };
  // An eligible vehicle with the default add-on FREE_NIGHTS gets two cards, FREE_NIGHTS and NONE.
  // A vehicle that is not eligible, or an answer without a default add-on, leaves NONE alone.
  // These are the same values buildAddonMap can put in the map, so the initial choice has a card
  // to match it.
  const choices = eligible && defaultAddon ? [defaultAddon, NO_ADDON] : [NO_ADDON];
  return (
    <View style={styles.section} testID={`oe-addon-${vin}`}>
      <Text category="bodyLabel" style={styles.centred}>
        {getOvrinElectricVehicleName(vin)}
      </Text>
      <Text category="caption" contrast="low">
        {tr(eligible ? 'ovrin_electric_addon_prompt' : 'ovrin_electric_addon_not_eligible')}
      </Text>
      {choices.map((choice) => (
        <ChoiceCard
          key={choice}
          testID={`oe-addon-${vin}-${choice}`}
          title={tr(`ovrin_electric_addon_${choice.toLowerCase()}`)}
          selected={addon === choice}
          onPress={() => choose(choice)}
        />
      ))}
    </View>
  );
}

/**
 * Mounted only after a plan is chosen, so the add-on hook does not run before that. The rows come
 * from the map in the store, which holds the user's choices, while the answer supplies just the
 * default add-on and the eligibility. Until the map is filled nothing is shown.
 */
function Addons() {
  const { addons } = useSelector(getOvrinElectricState);
  const answer = useInitializeChargingAddons();
  // Replaces the rows with one message. The continue button belongs to the parent and depends on
  // the plan alone, so it stays usable.
  if (answer.isError) {
    return (
      <View style={styles.row} testID="oe-addons-error">
        <Icon data={iconErrorFilled} size={16} />
        <Text category="caption">{tr('ovrin_electric_addons_unavailable')}</Text>
      </View>
    );
  }
  // Eligibility by VIN, for the rows built from the store's map. A VIN the answer lacks yields
  // undefined, which the strict comparison with true below turns into not eligible.
  const eligible = new Map(
    (answer.data?.vehiclesWithAddons ?? []).map((v) => [v.vin, v.isEligible] as const),
  );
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

/**
 * Shows two steps under one route: the ESI step until the store holds an ESI ID, then the plan and
 * its add-ons. Because the step follows from the store and not from local state, reopening the
 * screen with an address already stored goes straight to the plans.
 */
export default function OvrinElectricPlanScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const enrolment = useSelector(getOvrinElectricState);
  const hasAddress = !!enrolment.esiId;
  // Both steps share a route, so the ESI step is tracked under a page name of its own.
  useTrackOvrinElectricPage(hasAddress ? RouteName.OvrinElectricPlanScreen : 'OvrinElectricEsi');
  // Called in the ESI step as well, since hooks must run in the same order on each render.
  const plans = useGetPlans(enrolment.loadZone, enrolment.tdsp);
  const offers = plansOf(plans.data);
  // Stores the plan type only. The price hash is looked up among the current offers when the user
  // continues.
  const choosePlan = (offer: OePlanOffer) => {
    dispatch(OvrinElectricActions.setPlanType(offer.planType));
    sendOeEvent(dispatch, 'OE_EVENT_TYPE_PLAN_SELECTED', { plan: offer.planType });
  };
  // The spinner shows only while there are no offers, so a refetch leaves the cards in place. If
  // the chosen type is no longer among the offers, find gives undefined and the review screen is
  // opened without a price hash.
  return (
    <PageWrapper id="oe-plan" headerText={tr('ovrin_electric_plan_header')} back={goBack}>
      <View style={styles.content}>
        {hasAddress ? (
          <>
            <Text category="body" testID="oe-plan-address">
              {enrolment.addressText}
            </Text>
            <Text category="bodyLabel">{tr('ovrin_electric_plan_prompt')}</Text>
            {plans.isFetching && offers.length === 0 ? <ActivityIndicator /> : null}
            {offers.map((offer) => (
              <ChoiceCard
                key={offer.planType}
                testID={`oe-plan-${offer.planType}`}
                title={offer.name ?? offer.planType}
                description={
                  offer.priceCentsPerKwh !== undefined
                    ? tr('ovrin_electric_plan_price', {
                        price: offer.priceCentsPerKwh,
                        months: offer.termMonths ?? '',
                      })
                    : undefined
                }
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
          <EsiStep />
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
  card: { borderWidth: 1, borderRadius: 8, padding: 16, gap: 4 },
});
