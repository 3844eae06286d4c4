/** Choosing where a service visit happens: sections of locations, rows, tags and the sheet helpers. */
import React, { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { getUserCountryCode } from '../../../core/auth/signInActions';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { MilesLocales } from '../../../core/enums/vehicleConnectionEnums';
import { convertKmToMiles } from '../../../core/formatting/rangeAnalysisUnits';
import { roundMaxDecimalPlaces } from '../../../core/formatting/numberFormat';
import { guardWebLink } from '../../../core/links/linkGuard';
import { getDeviceCountry, tr } from '../../../core/localization';
import { openLinkInAppBrowser } from '../../../core/navigation/openLinks';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { isOHOS } from '../../../core/utils/platform';
import { isNothingStrict, isSomethingStrict } from '../../../core/utils/common';
import { Sheet } from '../../../uikit/designSystem/components';
import { NamedIcon } from '../../../uikit/designSystem/odsLegacyKit';
import {
  Card,
  Chip,
  Divider,
  Icon,
  iconInfo,
  SkeletonLine,
  Text,
  Touchable,
  useTheme,
} from '../../../uikit/nativeKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { FooterContainer } from '../../charging/map';
import {
  LocationTypes,
  type NearestLocation,
  type NearestLocationsMap,
} from './nearest/useServiceNearestLocationsMutation';
import {
  getSheetContent,
  LocationScheduleType,
  serviceConstants,
  TextLinksActionType,
  type SheetContent,
  type TextLinkAction,
} from '../shared/records/serviceConstants';
import { getAvailableTimeInDays } from '../shared/records/slotRules';
import { getServiceLocationTitle, type ExternalCollisionCenter } from './visitRules';
import '../shared/queries/serviceSchedulingEndpoints';
import { useFooterButtons } from './locationSheet';

/**
 * Takes the action while rendering and gives back the press handler, so a component can write
 * `onPress={handleAction(action)}` without opening anything until the press happens.
 */
export type HandleAction = (action: TextLinkAction) => () => void;

/** The text-link handler of the location screens and the sheet its `OpenSheet` actions show. */
export function useServiceTextLinkAction(): { handleAction: HandleAction; sheet: React.ReactNode } {
  // One state value holds both the sheet's text and whether it is open: null means closed, so
  // there is no separate flag that could disagree with the content.
  const [content, setContent] = useState<SheetContent | null>(null);
  const handleAction: HandleAction = (action) => () => {
    // Only `OpenSheet` payloads go into state. Every other action type falls into the `else` and
    // has its payload treated as a URL, so a new action type with a different payload needs its
    // own branch here. The opener is handed to `guardWebLink` as a callback instead of being
    // called directly.
    if (action.type === TextLinksActionType.OpenSheet) setContent(action.payload);
    else guardWebLink(action.payload, (url) => openLinkInAppBrowser(url));
  };
  // The hook only builds this element. The screen using the hook has to render `sheet` itself,
  // otherwise a press changes the state and nothing appears. `setOpen` ignores the value it is
  // given and clears the content, which is what closes the sheet.
  const sheet = (
    <Sheet open={content !== null} setOpen={() => setContent(null)} header={content?.header}>
      <Text testID="service_text_link_sheet" contrast="low">
        {content?.text}
      </Text>
    </Sheet>
  );
  return { handleAction, sheet };
}

/** A distance label in miles or kilometres, at most one decimal; nothing without a distance. */
export function formatDistanceText(
  distanceKm: number | null | undefined,
  isMiles?: boolean,
): string | undefined {
  // Only null and undefined count as no distance. A distance of 0 passes this check and still gets
  // a label, which a plain truthiness test would have dropped.
  if (distanceKm === null || distanceKm === undefined) return undefined;
  // Kilometres are the default, since an omitted `isMiles` does not equal true. Conversion comes
  // before rounding so that the rounding error is not scaled: 10 km is about 6.21 miles and gives
  // 6.2.
  if (isMiles === true) {
    return tr('distance_unit_miles_short_pattern', {
      distance: roundMaxDecimalPlaces(convertKmToMiles(distanceKm), 1),
    });
  }
  return tr('distance_unit_km_short_pattern', { distance: roundMaxDecimalPlaces(distanceKm, 1) });
}

/**
 * Decides between the regional wordings of the collision and body shop texts. It follows the
 * user's country in the store, not the device country that sets the distance unit.
 */
const useIsEmea = () => {
  const country = useTypedSelector(getUserCountryCode);
  // Without a country the answer is false, so the general wording is used until one is known. The
  // code is upper-cased before the lookup, so `de` and `DE` give the same answer, and entries of
  // the list must be upper case to match.
  return !!country && serviceConstants.SERVICE_EMEA.includes(country.toUpperCase());
};

export function LocationLabel({
  header,
  iconName,
  handleAction,
  sheetContent,
  headerContrast = 'low',
  headerCategory = 'bodyLabel',
  showDivider = false,
}: {
  /**
   * A translation key, not display text. It is also part of both test IDs, so renaming the key
   * changes the IDs that tests look for.
   */
  header: string;
  iconName: string;
  handleAction: HandleAction;
  /**
   * Despite its name this is a whole text-link action, so the info button opens a sheet or a web
   * page depending on the action's type.
   */
  sheetContent: TextLinkAction;
  headerContrast?: 'low' | 'high';
  headerCategory?: 'bodyLabel' | 'h5';
  showDivider?: boolean;
}): React.JSX.Element {
  return (
    <View testID={`location_label_${header}`}>
      {showDivider ? <Divider /> : null}
      <View style={styles.row}>
        <NamedIcon name={iconName} size={16} />
        <Text category={headerCategory} contrast={headerContrast}>
          {tr(header)}
        </Text>
        <Touchable
          testID={`location_label_info_${header}`}
          accessibilityRole="button"
          accessibilityLabel={tr('more_info')}
          hitSlop={Gutter}
          onPress={handleAction(sheetContent)}
        >
          <Icon data={iconInfo} size="small" />
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The three tags are independent and can appear together, in the fixed order preferred, closest,
 * earliest. With no flag set an empty row view is still rendered.
 */
export function LocationTags({
  isClosest = false,
  isEarliest = false,
  isPreferred = false,
  style,
}: {
  isClosest?: boolean;
  isEarliest?: boolean;
  isPreferred?: boolean;
  style?: object;
}): React.JSX.Element {
  // For CN users the closest and earliest tags are suppressed even when their flags are set; the
  // preferred tag is not affected by this.
  const isCN = useTypedSelector(getIsCNUser);
  return (
    <View style={[styles.row, style]}>
      {isPreferred ? (
        <Chip
          text={tr('sv_schedule_preferred_center_tag')}
          density="dense"
          testID="tag_preferred"
        />
      ) : null}
      {isClosest && !isCN ? (
        <Chip text={tr('closest_tag')} density="dense" testID="tag_closest" />
      ) : null}
      {isEarliest && !isCN ? (
        <Chip text={tr('earliest_tag')} density="dense" testID="tag_earliest" />
      ) : null}
    </View>
  );
}

// read once, when the module is first loaded
const DEVICE_COUNTRY = getDeviceCountry() || 'US';

interface LocationRowProps {
  ortId: number;
  locationDetails?: NearestLocation['ortAttributes'];
  /**
   * In kilometres, as `formatDistanceText` expects; the row converts it for display when needed.
   */
  distance?: number;
  appointmentDateTime?: string;
  selected?: boolean;
  setServiceCentre: (ortId: number | null) => void;
  isCNUser?: boolean;
  userCountryCode?: string;
  closest?: boolean;
  earliest?: boolean;
  /**
   * Switches the row to its pop-up form: the title is asked for with `isOvrinPopUp`, the address
   * line may appear, and the closest and earliest tags are left out.
   */
  isPopUp?: boolean;
  popUpAddress?: string;
}

/** One selectable location: title, pop-up address, distance, next appointment and tags. */
function ServiceCentersContainerV2({
  ortId,
  locationDetails,
  distance,
  appointmentDateTime,
  selected,
  setServiceCentre,
  isCNUser,
  userCountryCode,
  closest,
  earliest,
  isPopUp,
  popUpAddress,
}: LocationRowProps): React.JSX.Element {
  const theme = useTheme();
  // The title depends on the user's market and country, which come in as props, so this component
  // does not read the store for it.
  const title = getServiceLocationTitle({
    locationDetails,
    isCNUser,
    userCountryCode,
    isOvrinPopUp: isPopUp,
  });
  // The unit follows the device country read at module load, with `US` as the fallback. Changing
  // the device region while the app runs therefore does not change the unit until the module is
  // loaded again.
  const distanceText = formatDistanceText(distance, MilesLocales.includes(DEVICE_COUNTRY));
  // A falsy result hides the appointment line, as a missing distance hides the distance line, so a
  // row may consist of just its title.
  const next = getAvailableTimeInDays(appointmentDateTime);
  return (
    <Card
      testID={`location_row_${ortId}`}
      accessibilityState={{ selected: !!selected }}
      onPress={() => setServiceCentre(ortId)}
      style={[styles.card, selected && { borderColor: theme.colors.primary, borderWidth: 2 }]}
    >
      <Text category="bodyLabel">{title}</Text>
      {isPopUp && popUpAddress ? <Text contrast="low">{popUpAddress}</Text> : null}
      {distanceText ? (
        <Text category="caption" contrast="low" testID={`location_distance_${ortId}`}>
          {distanceText}
        </Text>
      ) : null}
      {next ? (
        <Text category="caption" contrast="low">
          {next}
        </Text>
      ) : null}
      {isPopUp ? null : <LocationTags isClosest={closest} isEarliest={earliest} />}
    </Card>
  );
}

/**
 * The sections receive the same selected ID and setter. Choosing a row in one section therefore
 * deselects a row in another, with no code needed to clear it.
 */
interface SectionProps {
  /**
   * Null means that no location is chosen. `ExternalBodyShopsWrapper` sets it to null when an
   * outside shop is pressed.
   */
  selectedOrtId: number | null;
  setSelectedOrtId: (ortId: number | null) => void;
  handleAction: HandleAction;
}

/**
 * Reads the market and country once for the whole list and passes them down, so the single rows
 * need no store subscription for their titles.
 */
function LocationRows({
  locations,
  selectedOrtId,
  setSelectedOrtId,
}: Omit<SectionProps, 'handleAction'> & { locations: NearestLocation[] }) {
  const isCNUser = useTypedSelector(getIsCNUser);
  const userCountryCode = useTypedSelector(getUserCountryCode) ?? undefined;
  // `ortID` is both the React key and the value compared for selection, so it must be unique
  // within the list. Two entries with the same ID would both appear selected.
  return (
    <>
      {locations.map((location) => (
        <ServiceCentersContainerV2
          key={location.ortID}
          ortId={location.ortID}
          locationDetails={location.ortAttributes}
          distance={location.distance}
          appointmentDateTime={location.appointmentDateTime}
          closest={location.closest}
          earliest={location.earliest}
          isCNUser={isCNUser}
          userCountryCode={userCountryCode}
          selected={selectedOrtId === location.ortID}
          setServiceCentre={setSelectedOrtId}
        />
      ))}
    </>
  );
}

/**
 * The remaining props are passed on whole to `LocationRows`, which reads the selection and its
 * setter; `handleAction` is needed only by the label.
 */
function CollisionCenterList({
  nearestCollisionCenters,
  ...props
}: SectionProps & { nearestCollisionCenters: NearestLocation[] }): React.JSX.Element {
  // The region goes into `getSheetContent`, so the info sheet can differ by region while the
  // header key stays the same.
  const isEmea = useIsEmea();
  return (
    <View testID="section_collision">
      <LocationLabel
        header="sv_collision_centers"
        iconName="collision_v2"
        handleAction={props.handleAction}
        sheetContent={getSheetContent(LocationScheduleType.collision, isEmea)}
      />
      <LocationRows locations={nearestCollisionCenters} {...props} />
    </View>
  );
}

function ServiceCenterList({
  nearestServiceCenters,
  ...props
}: SectionProps & { nearestServiceCenters: NearestLocation[] }): React.JSX.Element {
  return (
    <View testID="section_service_center">
      <LocationLabel
        header="sv_schedule_center_location_title"
        iconName="service_center_v2"
        handleAction={props.handleAction}
        sheetContent={getSheetContent(LocationScheduleType.serviceCenter)}
      />
      <LocationRows locations={nearestServiceCenters} {...props} />
    </View>
  );
}

/**
 * Shows the mobile hub as a place the customer travels to. Distance and address come from
 * `fixedLocation`, not from the hub's own `distance`, and no appointment time is passed, so that
 * line is left to what `getAvailableTimeInDays` gives for undefined.
 */
function OvrinServicePopUp({
  nearestMobileLocation,
  selectedOrtId,
  setSelectedOrtId,
  handleAction,
}: SectionProps & { nearestMobileLocation: NearestLocation }): React.JSX.Element {
  const isCNUser = useTypedSelector(getIsCNUser);
  const userCountryCode = useTypedSelector(getUserCountryCode) ?? undefined;
  return (
    <View testID="section_pop_up">
      <LocationLabel
        header="sv_ovrin_service_pop_up"
        iconName="company_filled"
        handleAction={handleAction}
        sheetContent={getSheetContent(LocationScheduleType.ovrinPopUp)}
      />
      <ServiceCentersContainerV2
        ortId={nearestMobileLocation.ortID}
        locationDetails={nearestMobileLocation.ortAttributes}
        distance={nearestMobileLocation.fixedLocation?.distance}
        isPopUp
        popUpAddress={nearestMobileLocation.fixedLocation?.address}
        isCNUser={isCNUser}
        userCountryCode={userCountryCode}
        selected={selectedOrtId === nearestMobileLocation.ortID}
        setServiceCentre={setSelectedOrtId}
      />
    </View>
  );
}

/**
 * The counterpart of the pop-up for a hub without a fixed place. The card shows the customer's own
 * address, because the service comes to them, and so has no distance or tags.
 */
function MobileServiceLocation({
  nearestMobileLocation,
  selectedOrtId,
  setSelectedOrtId,
  address,
  handleAction,
}: SectionProps & {
  nearestMobileLocation: NearestLocation;
  address?: { fullText?: string } | null;
}): React.JSX.Element {
  const selected = selectedOrtId === nearestMobileLocation.ortID;
  return (
    <View testID="section_mobile">
      <LocationLabel
        header="sv_mobile_service"
        iconName="mobile_service"
        handleAction={handleAction}
        sheetContent={getSheetContent(LocationScheduleType.mobile)}
      />
      <Card
        testID="mobile_location_row"
        accessibilityState={{ selected }}
        onPress={() => {
          // A hub without an ID cannot be booked by ID, so pressing its card leaves the current
          // selection as it was.
          if (isSomethingStrict(nearestMobileLocation.ortID))
            setSelectedOrtId(nearestMobileLocation.ortID);
        }}
        style={styles.card}
      >
        <Text category="bodyLabel">{tr('sv_mobile_service')}</Text>
        {address?.fullText ? <Text contrast="low">{address.fullText}</Text> : null}
      </Card>
    </View>
  );
}

export function LocationSkeletonLoader({
  showHeader = true,
}: {
  /**
   * Set to false where a heading is not wanted, as in the selector below and in the centre list
   * while it refetches. The three row placeholders are drawn either way.
   */
  showHeader?: boolean;
}): React.JSX.Element {
  return (
    <View testID="location_skeleton">
      {showHeader ? <SkeletonLine width="40%" /> : null}
      {[0, 1, 2].map((i) => (
        <SkeletonLine key={i} height={64} />
      ))}
    </View>
  );
}

export interface CombinedSelectorProps {
  /**
   * Used twice: as the text on the mobile service card, and as the condition for showing
   * placeholders while locations load.
   */
  address?: { fullText?: string } | null;
  isNearestLocationsLoading?: boolean;
  nearestLocations?: NearestLocationsMap | null;
  selectedOrtId: number | null;
  setSelectedOrtId: (ortId: number | null) => void;
  isInsuranceCarriersLoading?: boolean;
  handleAction: HandleAction;
}

/** The mobile service or its pop-up, then collision centres, then service centres. */
export function CombinedFTFLocationSelector({
  address,
  isNearestLocationsLoading,
  nearestLocations,
  selectedOrtId,
  setSelectedOrtId,
  isInsuranceCarriersLoading,
  handleAction,
}: CombinedSelectorProps): React.JSX.Element | null {
  // Bundled once so that the sections are certain to get the same selection, setter and link
  // handler.
  const sectionProps = { selectedOrtId, setSelectedOrtId, handleAction };
  // The lists wait for both queries, which keeps the sections from appearing before the insurance
  // carriers are known. The flags are compared with true, so a caller that leaves one out is
  // treated as not loading.
  if (
    isNearestLocationsLoading !== true &&
    isInsuranceCarriersLoading !== true &&
    isSomethingStrict(nearestLocations)
  ) {
    // The `!` on these lines rests on the `isSomethingStrict(nearestLocations)` test above. Moving
    // the reads out of this branch would let a null map through.
    const serviceCentres = nearestLocations![LocationTypes.OvrinCenterService];
    const collisionCentres = nearestLocations![LocationTypes.OvrinCenterCollision];
    // Only the first hub is offered, even if the list holds more. A missing list gives undefined,
    // and the mobile section is then left out.
    const mobile = nearestLocations![LocationTypes.OvrinCenterMobileHub]?.[0];
    // A hub with a `fixedLocation` is drawn as a pop-up with that place's address; one without it
    // is drawn as mobile service at the customer's address. The two sections are never shown
    // together.
    const isPopUp = isSomethingStrict(mobile?.fixedLocation);
    return (
      <View testID="combined_location_selector">
        {mobile ? (
          isPopUp ? (
            <OvrinServicePopUp nearestMobileLocation={mobile} {...sectionProps} />
          ) : (
            <MobileServiceLocation
              nearestMobileLocation={mobile}
              address={address}
              {...sectionProps}
            />
          )
        ) : null}
        {isSomethingStrict(collisionCentres) ? (
          <CollisionCenterList nearestCollisionCenters={collisionCentres!} {...sectionProps} />
        ) : null}
        {isSomethingStrict(serviceCentres) ? (
          <ServiceCenterList nearestServiceCenters={serviceCentres!} {...sectionProps} />
        ) : null}
      </View>
    );
  }
  // Reached when the lists cannot be shown. A reload of the nearest locations brings the
  // placeholders back even if an earlier result is still in `nearestLocations`. Without an address
  // there is nothing to search around, so no placeholders are drawn.
  if (isNearestLocationsLoading === true && isSomethingStrict(address)) {
    return <LocationSkeletonLoader showHeader={false} />;
  }
  // Covers the remaining cases: loading without an address, waiting for the carriers alone, and
  // finished loading without a result.
  return null;
}

/** The outside body shops, nearest first; choosing one deselects any maker location. */
export function ExternalBodyShopList({
  sortedExternalBodyShopList,
  selectedBodyShop,
  setSelectedBodyShop,
}: {
  /**
   * Rendered in the order given. Sorting is the caller's task.
   */
  sortedExternalBodyShopList: ExternalCollisionCenter[];
  /**
   * Compared by reference, so it must be the very object from the list; a copy with equal fields
   * is not marked as selected. When it is omitted, no shop is marked.
   */
  selectedBodyShop?: ExternalCollisionCenter | null;
  setSelectedBodyShop: (shop: ExternalCollisionCenter) => void;
}): React.JSX.Element {
  return (
    <View testID="external_body_shops">
      {sortedExternalBodyShopList.map((shop, index) => {
        // `??` moves on only for null and undefined, so an empty `name` is kept and
        // `bodyshop_name` is not tried. Because names can repeat or be missing, the key adds the
        // index: two nameless shops at 0 and 1 get the keys `0` and `1`.
        const name = shop.name ?? shop.bodyshop_name ?? '';
        return (
          <Card
            key={`${name}${index}`}
            testID={`external_body_shop_${index}`}
            accessibilityState={{ selected: selectedBodyShop === shop }}
            onPress={() => setSelectedBodyShop(shop)}
            style={styles.card}
          >
            <Text category="bodyLabel">{name}</Text>
            {shop.address?.address_1 ? <Text contrast="low">{shop.address.address_1}</Text> : null}
          </Card>
        );
      })}
    </View>
  );
}

/**
 * Joins the shop list to the selection of the location screens. The pressed shop itself is not
 * passed on: the press just sets the selected ID to null, which clears the mark on the location
 * rows.
 */
export function ExternalBodyShopsWrapper({
  sortedExternalBodyShopList,
  setSelectedOrtId,
  handleAction,
  showDivider,
}: {
  sortedExternalBodyShopList: ExternalCollisionCenter[];
  setSelectedOrtId: (ortId: number | null) => void;
  handleAction: HandleAction;
  showDivider?: boolean;
}): React.JSX.Element {
  // Picks the header key and the sheet content together, so the title and its explanation use the
  // same regional term.
  const isEmea = useIsEmea();
  return (
    <View>
      <LocationLabel
        header={isEmea ? 'sv_ovrin_approved_body_shop' : 'sv_ovrin_approved_collision_centers'}
        iconName="preferred"
        handleAction={handleAction}
        sheetContent={getSheetContent(LocationScheduleType.ovrinApprovedBodyShop, isEmea)}
        headerCategory="h5"
        headerContrast="high"
        showDivider={showDivider}
      />
      <ExternalBodyShopList
        sortedExternalBodyShopList={sortedExternalBodyShopList}
        setSelectedBodyShop={() => setSelectedOrtId(null)}
      />
    </View>
  );
}

/** The location-type sheet's footer at its animated position, once buttons are set. */
export function FooterButton({
  animatedFooterPosition,
}: {
  /**
   * An `Animated.Value` lets the footer follow a moving sheet, a plain number places it at a fixed
   * offset, and leaving it out means 0, its natural position.
   */
  animatedFooterPosition?: Animated.Value | number;
}): React.JSX.Element | null {
  const theme = useTheme();
  const { footerButtons } = useFooterButtons();
  // The hooks above must stay before this return, because React needs the same hooks in the same
  // order on each render, with or without buttons.
  if (isNothingStrict(footerButtons)) return null;
  // It has to be an `Animated.View`, since a plain view cannot take an `Animated.Value` in its
  // transform.
  return (
    <Animated.View
      testID="pick_up_location_footer"
      style={[
        styles.fullWidth,
        { backgroundColor: theme.colors.backgroundPrimary },
        { transform: [{ translateY: animatedFooterPosition ?? 0 }] },
      ]}
    >
      <FooterContainer buttons={footerButtons} />
    </Animated.View>
  );
}

/** The address header above the location lists; HarmonyOS lays it out apart. */
export function LocationAddressHeader({
  addressText,
  search,
}: {
  /**
   * An empty string counts as no address, so the search element is shown in its place.
   */
  addressText?: string | null;
  search: React.ReactNode;
}): React.JSX.Element {
  // The same choice between address and search as below, but each wrapped in a view with its own
  // spacing. The chosen address also gets a caption and is cut after two lines.
  // `locations_address` is the test ID of the address on both paths.
  if (isOHOS()) {
    return addressText ? (
      <View testID="locations_address_header_ohos" style={styles.ohosChosen}>
        <Text category="caption" contrast="low">
          {tr('sv_service_address')}
        </Text>
        <Text category="h5" testID="locations_address" numberOfLines={2}>
          {addressText}
        </Text>
      </View>
    ) : (
      <View testID="locations_address_header_ohos" style={styles.ohosSearch}>
        {search}
      </View>
    );
  }
  return addressText ? (
    <Text category="h4" testID="locations_address">
      {addressText}
    </Text>
  ) : (
    <>{search}</>
  );
}

/**
 * Spacing is expressed in multiples of `Gutter`, so a change to that constant scales the rows,
 * cards and headers together.
 */
const styles = StyleSheet.create({
  ohosChosen: { paddingVertical: Gutter, gap: Gutter / 2 },
  ohosSearch: { minHeight: Gutter * 6, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: Gutter },
  card: { marginBottom: Gutter * 2 },
  fullWidth: { width: '100%' },
});
