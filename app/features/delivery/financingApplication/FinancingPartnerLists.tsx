// The lists of the financing type screen and partner step: the ways to pay, a loan's partners.
import React from 'react';
import { View } from 'react-native';
import { FinancingListRow } from './FinancingListRow';
import type { FinancingPartnerEntry, FinancingType } from './financingPartnerRules';

/**
 * A row counts as selected when its order type equals that of the selection, so a reloaded copy of
 * the same type stays marked. The position is part of the key because two types may share an order
 * type.
 */
export function FinancingList({
  types,
  selected,
  onSelect,
  automationPrefix,
}: {
  types: readonly FinancingType[];
  selected?: FinancingType;
  onSelect: (type: FinancingType) => void;
  automationPrefix: string;
}): React.JSX.Element {
  return (
    <View>
      {types.map((type, index) => (
        <FinancingListRow
          key={`${type.orderType}-${index}`}
          index={index}
          automationPrefix={`${automationPrefix}_type_option`}
          label={type.localName}
          subtitle={type.subtitle}
          selected={!!selected && selected.orderType === type.orderType}
          onPress={() => onSelect(type)}
        />
      ))}
    </View>
  );
}

/**
 * Partners come from the selected type, so without a type or partner list nothing is drawn. The
 * check for a selected partner comes first, since otherwise an undefined id on both sides would
 * count as a match.
 */
export function FinancingLoanList({
  selectedType,
  selectedPartner,
  onSelect,
  automationPrefix,
}: {
  selectedType?: FinancingType;
  selectedPartner?: FinancingPartnerEntry;
  onSelect: (partner: FinancingPartnerEntry) => void;
  automationPrefix: string;
}): React.JSX.Element {
  return (
    <View>
      {(selectedType?.financePartners ?? []).map((partner, index) => (
        <FinancingListRow
          key={`${String(partner.id)}-${index}`}
          index={index}
          automationPrefix={`${automationPrefix}_partner_option`}
          label={partner.name}
          selected={!!selectedPartner && selectedPartner.id === partner.id}
          onPress={() => onSelect(partner)}
        />
      ))}
    </View>
  );
}
