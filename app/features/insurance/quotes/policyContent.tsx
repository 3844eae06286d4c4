/*
 * Builds the expanded content of a policy's vehicle and driver sections. Each exported function
 * draws a row or block per entry and then, only when something is excluded, an expandable section
 * filled by its private helper. They are plain functions that return elements, so a caller runs
 * them directly and passes in the strings and optional styles.
 */
import React from 'react';
import { View } from 'react-native';
import { Text } from '../../../uikit/designSystem/odsNativeKit';
import { ExpandableComponent } from '../../../uikit/designSystem/ExpandableComponent';
import { ODSCopyableText } from '../../../uikit/legacy/components/misc';
import { getVehicleDisplayName } from '../insuranceNavigation';
import type { Fields } from '../../../core/services/fieldActions';
import { driverName } from '../shared/quotes/quoteRules';
import { VehicleImage } from './VehicleImage';

type Strings = Record<string, string>;
/**
 * The caller's optional styles: row and rowText for the entries, section for the header of the
 * excluded ones.
 */
type Styles = { row?: object; rowText?: object; section?: object } | undefined;

/** The excluded vehicles' VINs, upper-cased. */
function expandedExcludedVehiclesContent(list: Fields[] | null | undefined) {
  // A missing list and an empty one both give null, so the map below has at least one entry.
  if (!list?.length) return null;
  return list.map((vehicle, index) => (
    <ODSCopyableText
      key={index}
      text={String(vehicle?.vin ?? '').toUpperCase()}
      automationId={`vehicle_vin-${index}`}
    />
  ));
}

/** One row per policy vehicle, then the excluded vehicles in a section of their own. */
export function expandedVehiclesContent(
  vehicles: Fields[] | null | undefined,
  excludedVehicles: Fields[] | null | undefined,
  strings: Strings,
  styles?: Styles,
) {
  // A null vehicle list draws no rows but still lets the excluded section appear. The caller's
  // styles come last in each array and so override the built-in row layout. Both lists number
  // their VIN ids from 0, so vehicle_vin-0 can occur twice once the section is open.
  return (
    <View>
      {(vehicles ?? []).map((vehicle, index) => (
        <View key={index} style={[{ flexDirection: 'row', alignItems: 'center' }, styles?.row]}>
          <View style={[{ flex: 1 }, styles?.rowText]}>
            <Text category="caption" contrast="low" testID={`vehicle_name-${index}`}>
              {getVehicleDisplayName(vehicle)}
            </Text>
            <ODSCopyableText
              text={String(vehicle?.vin ?? '').toUpperCase()}
              automationId={`vehicle_vin-${index}`}
            />
          </View>
          <VehicleImage vin={vehicle?.vin as string} />
        </View>
      ))}
      {excludedVehicles?.length ? (
        <ExpandableComponent
          testID="policy_excluded_vehicles"
          expandableHeaderStyle={styles?.section}
          HeaderComponent={
            <Text category="bodyLabel">{strings.quote_bind_excluded_vehicles ?? ''}</Text>
          }
          ExpandedComponent={expandedExcludedVehiclesContent(excludedVehicles)}
        />
      ) : null}
    </View>
  );
}

/** The excluded drivers' names. */
function expandedExcludedDriversContent(list: Fields[] | null | undefined) {
  // The same guard as for vehicles: null for a missing or empty list.
  if (!list?.length) return null;
  return list.map((driver, index) => (
    <ODSCopyableText
      key={index}
      text={driverName(driver)}
      automationId={`policy_screen_driver_details_excluded_policy_holder-${index}`}
    />
  ));
}

/** One block per driver: the role's text over the name; then the excluded drivers. */
export function expandedDriversContent(
  drivers: Fields[] | null | undefined,
  excludedDrivers: Fields[] | null | undefined,
  strings: Strings,
  styles?: Styles,
) {
  // The driver's type is itself the key into strings. A type without a text still draws its
  // caption, left blank, while a driver without a type gets no caption at all.
  return (
    <View>
      {(drivers ?? []).map((driver, index) => (
        <View key={index} style={styles?.row} testID={`policy_driver-${index}`}>
          {driver?.type ? (
            <Text category="caption" contrast="low">
              {strings[driver.type as string] ?? ''}
            </Text>
          ) : null}
          <Text category="body">{driverName(driver)}</Text>
        </View>
      ))}
      {excludedDrivers?.length ? (
        <ExpandableComponent
          testID="policy_excluded_drivers"
          expandableHeaderStyle={styles?.section}
          HeaderComponent={
            <Text category="bodyLabel">{strings.quote_bind_excluded_drivers ?? ''}</Text>
          }
          ExpandedComponent={expandedExcludedDriversContent(excludedDrivers)}
        />
      ) : null}
    </View>
  );
}
