/*
 * Shows free charging as wallet cards, joined from three sources: the account's credits, the
 * vehicles' benefits and the VINs in the Redux store. Both queries have to succeed before
 * `processFreeChargingCardData` builds the cards, which `cardTexts` then turns into a title and a
 * caption. While either loads there is a skeleton, and without cards the section takes no space.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Button, Card, Text } from '../../../uikit/designSystem/odsNativeKit';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import { tr } from '../../../core/localization';
import { getVehicleInstanceList } from '../../../core/productList/productListSelectors';
import { outsideMoment } from '../../../core/time/outsideMoment';
import {
  useGetUserChargingCreditsQuery,
  useGetVehiclesChargingBenefitsQuery,
} from '../shared/api/chargingGraphqlApi';
import {
  FreeChargingCardType,
  processFreeChargingCardData,
  type FreeChargingCard,
} from './mileageCards';

// the VINs of the account's vehicles, as one text so that the selection stays the same
const vinsOfVehicles = (state: unknown) =>
  getVehicleInstanceList(state)
    .map((vehicle) => vehicle.vin)
    .filter((vin): vin is string => !!vin)
    .join(',');

/**
 * Units not listed here are shown as they come; a missing unit gives an empty text.
 */
const UNIT_TEXT: Record<string, string> = { KILOMETERS: 'km', MILES: 'mi' };
const date = (value?: string | null) => (value ? outsideMoment(value).format('ll') : '');

/**
 * A distance card with 1250 of 2000 in KILOMETERS fills the title with 1250, 2000 and 'km'.
 * Distances use `??`, so 0 stays 0 and only a missing value becomes blank.
 */
function cardTexts(card: FreeChargingCard): { title: string; caption: string } {
  const expires = card.credits.expirationDate
    ? tr('charging_free_card_expires', { DATE: date(card.credits.expirationDate) })
    : '';
  if (card.cardType === FreeChargingCardType.USER_FREE_BRISKCHARGING_DISTANCE) {
    const { remainingDistance, initialDistance, unit } = card.credits;
    return {
      title: tr('charging_free_card_distance', {
        REMAINING: remainingDistance ?? '',
        INITIAL: initialDistance ?? '',
        UNIT: UNIT_TEXT[unit ?? ''] ?? unit ?? '',
      }),
      caption: expires,
    };
  }
  // Model 'm3' with VIN 'V1' reads 'm3 (V1)'; without a model code the VIN stands alone. Of the
  // two vehicle cards only the period card gets a caption, its expiry.
  const vehicle = card.modelCode ? `${card.modelCode} (${card.vin})` : (card.vin ?? '');
  return card.cardType === FreeChargingCardType.VEHICLE_FREE_BRISKCHARGING_PERIOD
    ? { title: tr('charging_free_card_period', { VEHICLE: vehicle }), caption: expires }
    : { title: tr('charging_free_card_lifetime', { VEHICLE: vehicle }), caption: '' };
}

/** The free Briskcharging of the account and of its vehicles, as cards of the wallet. */
export function FreeChargingCards() {
  const credits = useGetUserChargingCreditsQuery();
  const benefits = useGetVehiclesChargingBenefitsQuery();
  const vins = useSelector(vinsOfVehicles);
  if (credits.isPending || benefits.isPending) return <SkeletonLine width="100%" height={56} />;
  if (credits.isError || benefits.isError) {
    return (
      <View style={styles.gap} testID="free-charging-cards-error">
        <Text category="bodyLabel">{tr('charging_free_cards_error')}</Text>
        <Button
          appearance="secondary"
          onPress={() => {
            // Only the query that failed is read again, so an answer already received is kept.
            if (credits.isError) void credits.refetch();
            if (benefits.isError) void benefits.refetch();
          }}
        >
          {tr('try_again_title')}
        </Button>
      </View>
    );
  }
  // An account without VINs has to be caught first: `''.split(',')` gives `['']`, one blank VIN,
  // instead of an empty list.
  const cards = processFreeChargingCardData(
    credits.data.me?.charging?.credits,
    benefits.data.me?.vehicles,
    vins ? vins.split(',') : [],
  );
  if (!cards.length) return null;
  return (
    <View style={styles.gap} testID="free-charging-cards">
      <Text category="h4">{tr('charging_free_cards_title')}</Text>
      {cards.map((card) => {
        const texts = cardTexts(card);
        return (
          <Card key={card.id} testID={`free-charging-card-${card.id}`} style={styles.card}>
            <Text category="bodyLabel">{texts.title}</Text>
            {texts.caption ? (
              <Text category="caption" contrast="low">
                {texts.caption}
              </Text>
            ) : null}
          </Card>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 8 },
  card: { gap: 4, padding: 16 },
});
