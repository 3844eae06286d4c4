/*
 * Draws notification preferences as rows of switches and sends each flip to the back end. Two
 * queries feed it, one for the preferences and one for the channels on offer, and they are merged
 * into a single loading and error state. The list component picks what to show from that state and
 * shares one update mutation among its rows. The exported section chooses between that list and a
 * pair of links, depending on whether a product family was given.
 */
import React from 'react';
import { NotAvailableHere } from '../../../uikit/pageWrappers/ErrorTemplate';
import { isRefusedHere } from '../../../core/network/refusedHere';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization';
import { RowWithSwitch } from '../../../uikit/designSystem/RowWithSwitch';
import { Text } from '../../../uikit/designSystem/odsNativeKit';
import { ListItem, NamedIcon } from '../../../uikit/designSystem/odsLegacyKit';
import { Specifications } from '../../../uikit/designSystem/odsTokens';
import { IconName } from '../../../uikit/legacy/icons/iconNames';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import {
  useGetNewsAndEventsPreferences,
  useGetNewsAndEventsToggles,
  useUpdateNewsAndEventsPreferences,
} from './notificationSettingsQueries';
import {
  PreferenceCommunicationMethods,
  type NewsAndEventsPreference,
  type NotificationType,
  type PreferenceCommunicationMethod,
} from './notificationSettingsTypes';

/**
 * Typed as a full record, so a new channel does not compile until it has a title.
 */
const METHOD_TITLE: Record<PreferenceCommunicationMethod, string> = {
  EMAIL: 'notifications_method_email',
  SMS: 'notifications_method_sms',
};

/** The preferences of one product family (`type`), or the maker's general news without one. */
function usePreferencesOf(type?: NotificationType) {
  const preferences = useGetNewsAndEventsPreferences();
  const toggles = useGetNewsAndEventsToggles();
  // A null product type is turned into undefined to match a missing type argument. A preference
  // with null is therefore listed when no type is asked for, and left out for a product family.
  const list = (preferences.data?.preferences ?? []).filter(
    (p): p is typeof p & { productType?: NotificationType } =>
      (p.productType ?? undefined) === type,
  );
  // Channels this app does not know are dropped, since they would have no title to translate. The
  // order sent by the back end is kept.
  const methods = (toggles.data?.communicationMethods ?? []).filter(
    (m): m is PreferenceCommunicationMethod =>
      (Object.values(PreferenceCommunicationMethods) as string[]).includes(m),
  );
  // Both answers are needed to draw a row, so either query can hold up or fail the whole. If both
  // fail, the preferences' error is the one reported.
  return {
    list,
    methods,
    isLoading: preferences.isLoading || toggles.isLoading,
    isError: preferences.isError || toggles.isError,
    failure: preferences.error ?? toggles.error,
  };
}

/** One preference: its title and a switch per offered channel. */
function PreferenceRows({
  preference,
  methods,
  onChange,
  disabled,
}: {
  preference: NewsAndEventsPreference;
  methods: PreferenceCommunicationMethod[];
  onChange: (method: PreferenceCommunicationMethod, isActive: boolean) => void;
  disabled?: boolean;
}): React.JSX.Element {
  // The switch position comes from the preference itself, with no local copy here, and a channel
  // missing from it shows as off.
  return (
    <View style={styles.preference} testID={`notification_preference_${preference.id}`}>
      <Text category="h4">{preference.title}</Text>
      {preference.description ? (
        <Text category="bodyLabel" contrast="low">
          {preference.description}
        </Text>
      ) : null}
      {methods.map((method) => (
        <RowWithSwitch
          key={method}
          testID={`notification_preference_${preference.id}_${method}`}
          title={tr(METHOD_TITLE[method])}
          value={preference[method] === true}
          disabled={disabled}
          onValueChange={(isActive) => onChange(method, isActive)}
        />
      ))}
    </View>
  );
}

/**
 * Kept outside the component, so both links get the same function on every render.
 */
const chevron = () => (
  <NamedIcon name={IconName.chevron_right} size={Specifications.xSmallIconSize} />
);

/** Without a type: the links to the energy-system and news-and-events preferences. */
function PreferenceLinks(): React.JSX.Element {
  return (
    <View testID="notification_preference_links">
      <ListItem
        testID="notification_settings_energy"
        title={tr('notifications_energy_products_title')}
        onPress={() => navigate(RouteName.EnergySystemNotificationsScreen)}
        accessory={chevron}
      />
      <ListItem
        testID="notification_settings_news_and_events"
        title={tr('notifications_news_and_events_title')}
        onPress={() => navigate(RouteName.NewsAndEventsScreen)}
        accessory={chevron}
      />
    </View>
  );
}

/** The preferences of a product family, or the maker's general news without one. */
export function PreferenceList({
  type,
  onChanged,
}: {
  type?: NotificationType;
  /**
   * Called as soon as a change is submitted, so it tells of the user's choice and not of a
   * successful save.
   */
  onChanged?: (method: PreferenceCommunicationMethod, isActive: boolean) => void;
}): React.JSX.Element {
  const { list, methods, isLoading, isError, failure } = usePreferencesOf(type);
  // One mutation serves the whole list: while a change is pending every switch is disabled, and a
  // failure shows a single message above the rows. That message goes away when the next change
  // starts.
  const update = useUpdateNewsAndEventsPreferences();
  if (isLoading) return <Text category="bodyLabel">{tr('notifications_loading')}</Text>;
  // This has to come before the general error below, which would otherwise catch refusals as well.
  if (isError && isRefusedHere(failure)) return <NotAvailableHere inline />;
  if (isError) {
    return (
      <Text category="bodyLabel" testID="notification_preferences_error">
        {tr('notifications_preferences_unavailable')}
      </Text>
    );
  }
  // A failed save leaves the list in place, unlike a failed load. With no matching preferences the
  // section stays empty.
  return (
    <View style={styles.section}>
      {update.isError ? (
        <Text category="bodyLabel" testID="notification_preferences_update_error">
          {tr('notifications_save_preferences_failed_message')}
        </Text>
      ) : null}
      {list.map((preference) => (
        <PreferenceRows
          key={preference.id}
          preference={preference}
          methods={methods}
          disabled={update.isPending}
          onChange={(communicationMethod, isActive) => {
            // The preference id and the channel together name the one switch to change, and
            // isActive is its new state, not a flip of the stored one.
            update.mutate({ communicationMethod, id: preference.id, isActive });
            onChanged?.(communicationMethod, isActive);
          }}
        />
      ))}
    </View>
  );
}

/** A product family's preferences, each changed on the back end as it is switched; the links without one. */
export function NotificationPreferenceSection({
  type,
}: {
  type?: NotificationType;
}): React.JSX.Element {
  // A missing type leads to the links here, so the general news is reached by using PreferenceList
  // directly without a type.
  return type ? <PreferenceList type={type} /> : <PreferenceLinks />;
}

const styles = StyleSheet.create({
  section: { gap: 16 },
  preference: { gap: 8 },
});
