/** The programme shop's home pieces: category tabs, product selection and pagination dots. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AnalyticsEventKeys, AnalyticsEvents } from '../../../../core/analytics/analyticsNames';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import * as navigation from '../../../../core/services/navigationService';
import { Text, Touchable, useTheme } from '../../../../uikit/designSystem/odsNativeKit';
import { productAnalyticsParams } from '../home/prizebinHome';
import { RedemptionRoutes } from '../navigation/prizebinRoutes';
import type { RedemptionProduct } from './sortProducts';

let redemptionSession: unknown;

/** The shop's cached redemption session, if any. */
const getRedemptionSessionCache = () => redemptionSession;

/** Whether a redemption session was cached when this module loaded; it never changes after. */
export const redemptionTokenRequired: boolean = !!getRedemptionSessionCache();

/**
 * The key drives selection, the React key and the test ID, so it must be unique within the list.
 * The title is both the visible label and the name sent to analytics.
 */
export interface ShopCategory {
  key: string;
  title: string;
}

/**
 * Passes the whole product as a route parameter and works out its analytics parameters here, at
 * the moment of navigation, so the detail route receives all three values together.
 */
export function navigateToDetail(product: RedemptionProduct, vin?: string): void {
  navigation.navigate(RedemptionRoutes.Detail, {
    product,
    vin,
    analyticsParams: productAnalyticsParams(product),
  });
}

/**
 * The label stays on one line, and focus changes only its colour, so a long title is cut off and
 * cannot make the tab taller.
 */
export function TabLabel({ title, focused }: { title: string; focused: boolean }) {
  const theme = useTheme();
  return (
    <Text
      category="bodyLabel"
      numberOfLines={1}
      style={{
        color: focused ? theme.colors.foregroundHighContrast : theme.colors.foregroundLowContrast,
      }}
    >
      {title}
    </Text>
  );
}

/** The category tabs: none for one category, fixed for two, scrolling for three or more. */
export function CategoryTabBar({
  categories,
  selected,
  credits,
  onSelect,
}: {
  categories: ShopCategory[];
  selected: string;
  credits?: number;
  onSelect: (key: string) => void;
}): React.JSX.Element | null {
  const theme = useTheme();
  // This exit must stay below useTheme. Hooks have to run in the same order on each render, and
  // the category count can move between one and two while the bar is mounted.
  if (categories.length < 2) return null;
  const tabs = categories.map((category) => (
    <Touchable
      key={category.key}
      testID={`redemption_tab_${category.key}`}
      style={[
        styles.tab,
        category.key === selected && { borderBottomColor: theme.colors.foregroundHighContrast },
      ]}
      onPress={() => {
        // The event is logged before the callback runs, and also when the tab pressed is already
        // the selected one. Credits may be undefined here.
        analyticsEvents.logEvent(AnalyticsEvents.PRIZEBIN_REDEEM_SELECT_SUBCATEGORY, {
          [AnalyticsEventKeys.NAME]: category.title,
          [AnalyticsEventKeys.CREDITS]: credits,
        });
        onSelect(category.key);
      }}
    >
      <TabLabel title={category.title} focused={category.key === selected} />
    </Touchable>
  ));
  // Two categories give a centred row, while three or more give a horizontal scroller. The same
  // tab elements serve both layouts.
  return categories.length >= 3 ? (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="redemption_tabs_scrolling"
    >
      {tabs}
    </ScrollView>
  ) : (
    <View style={styles.row} testID="redemption_tabs_fixed">
      {tabs}
    </View>
  );
}

/**
 * The selected index counts from zero: with bulletCount 3 and selected 1 the middle dot is
 * highlighted. An index outside the range highlights none, and a count of 0 leaves an empty row.
 */
export function Bullets({ bulletCount, selected }: { bulletCount: number; selected: number }) {
  const theme = useTheme();
  const colour = theme.colors.foregroundLowContrast;
  return (
    <View style={styles.row} testID="redemption_bullets">
      {Array.from({ length: bulletCount }, (_, index) => (
        <View
          key={index}
          testID={index === selected ? 'bullet_selected' : 'bullet'}
          style={[
            styles.dot,
            { backgroundColor: colour },
            index === selected && styles.selectedDot,
          ]}
        />
      ))}
    </View>
  );
}

/**
 * An unselected tab keeps a transparent 2-point bottom border, so selecting it changes a colour
 * without moving the layout. The selectedDot style must come after dot in the style list to
 * override its width and opacity.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  tab: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  dot: { width: 6, height: 6, borderRadius: 3, opacity: 0.4 },
  selectedDot: { opacity: 1, width: 12 },
});
