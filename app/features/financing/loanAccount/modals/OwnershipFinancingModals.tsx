/** The modal screens every financing screen may open. */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../../core/localization';
import { goBack, navigate } from '../../../../core/services/navigationService';
import {
  RadioListSheet,
  type RadioListItem,
} from '../../../../uikit/screenHelpers/GenericRadioButtonListModal';
import { Button, Text, Touchable, useThemedStyle } from '../../../../uikit/nativeKit';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import type { ManageOption } from '../../shared/loans/financingConstants';

/**
 * Spacing is counted in multiples of the theme's baseSize: with a baseSize of 4 the sheet gets a
 * gap of 12 and a padding of 20. The height limit keeps a strip of the backdrop visible above long
 * content.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
    sheet: {
      maxHeight: '85%',
      gap: theme.size.baseSize * 3,
      padding: theme.size.baseSize * 5,
      borderTopLeftRadius: theme.borderRadius2x,
      borderTopRightRadius: theme.borderRadius2x,
      backgroundColor: theme.colors.backgroundSecondary,
    },
    option: { paddingVertical: theme.size.baseSize * 3, gap: theme.size.baseSize },
    line: { flexDirection: 'row', justifyContent: 'space-between' },
  });

/**
 * The common frame of the text, options and quote modals and of the picker's unavailable state;
 * flex-end holds the sheet at the bottom edge. An absent or empty title draws no heading. The
 * backdrop is a plain View, so a tap on it does not close the modal.
 */
function Sheet({
  testID,
  title,
  children,
}: {
  testID: string;
  title?: string;
  children: React.ReactNode;
}) {
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.backdrop} testID={testID}>
      <View style={styles.sheet}>
        {title ? <Text category="h4">{title}</Text> : null}
        {children}
      </View>
    </View>
  );
}

export interface FinancingRadioListParams {
  title?: string;
  options?: RadioListItem[];
  /**
   * Compared with === to the options' values, so an object is preselected only when it is the same
   * reference.
   */
  selectedValue?: unknown;
  buttonText?: string;
  /**
   * Receives the value of the chosen option, not the whole item.
   */
  onSave?: (value: unknown) => void;
}

/** The option picker of the financing select fields: a choice is saved with its button. */
export function FinancingRadioListModal(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as FinancingRadioListParams;
  const options = params.options ?? [];
  // Evaluated on the first render only, so params that change later do not move the choice. With
  // option values 12, 24 and 36, a selectedValue of 24 starts on the second option, while 48
  // matches nothing and starts as null.
  const [chosen, setChosen] = useState<RadioListItem | null>(
    options.find((option) => option.value === params.selectedValue) ?? null,
  );
  // opened by an address (or a page load), the choice has neither its options nor its caller
  if (!options.length || !params.onSave) {
    return (
      <Sheet testID="financing_radio_list_unavailable" title={params.title}>
        <Text>{tr('financing_choice_unavailable')}</Text>
        <Button onPress={goBack}>{tr('close')}</Button>
      </Sheet>
    );
  }
  return (
    <View style={{ flex: 1 }} testID="financing_radio_list_modal">
      <RadioListSheet
        params={{
          items: options,
          selectedItem: chosen,
          modalTitle: params.title,
          stayAfterSelect: true,
          onSelectItem: setChosen,
          // A tap on an option only updates the selection; the caller hears of it when this button
          // is pressed. The button works from the selection the sheet passes in and stays disabled
          // while there is none.
          renderExtraBottom: (selected) => (
            <Button
              testID="financing_radio_list_save"
              disabled={!selected}
              onPress={() => {
                if (selected) params.onSave?.(selected.value);
                // Comes after onSave, so the caller already has the new value when its screen is
                // back in front.
                goBack();
              }}
            >
              {params.buttonText ?? tr('button_done')}
            </Button>
          ),
        }}
      />
    </View>
  );
}

/** A title and a text. */
export function FinancingTextModal(): React.JSX.Element {
  // Both params may be absent: the modal then shows an empty text with its closing button.
  const { title, text } = (useRoute().params ?? {}) as { title?: string; text?: string };
  return (
    <Sheet testID="financing_text_modal" title={title}>
      <ScrollView>
        <Text>{text ?? ''}</Text>
      </ScrollView>
      <Button onPress={goBack}>{tr('financing_ok_cta')}</Button>
    </Sheet>
  );
}

/** The manage options of a contract; each opens its screen. */
export function FinancingOptionsModal(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const { title, options = [] } = (useRoute().params ?? {}) as {
    title?: string;
    options?: ManageOption[];
  };
  // option.value serves as the React key and as the end of the testID, so it has to be unique
  // within the list.
  return (
    <Sheet testID="financing_options_modal" title={title}>
      <ScrollView>
        {options.map((option) => (
          <Touchable
            key={option.value}
            testID={`financing_option_${option.value}`}
            style={styles.option}
            onPress={() => {
              // The modal is closed before the target opens, so going back from the target leads
              // to the screen beneath and not to the options again.
              goBack();
              navigate(option.routeName);
            }}
          >
            <Text category="bodyLabel">{option.label}</Text>
            <Text contrast="low">{option.info}</Text>
          </Touchable>
        ))}
      </ScrollView>
    </Sheet>
  );
}

/** The line items of a settlement quote. */
export function FinancingSettlementQuoteModal(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // Values arrive as finished strings and are drawn unformatted. A null value keeps its row and
  // label with an empty amount. item.key has to be unique among the rows.
  const { title, items = [] } = (useRoute().params ?? {}) as {
    title?: string;
    items?: { key: string; text: string; value: string | null }[];
  };
  return (
    <Sheet testID="financing_settlement_quote_modal" title={title}>
      {items.map((item) => (
        <View key={item.key} style={styles.line}>
          <Text>{item.text}</Text>
          <Text category="bodyLabel">{item.value ?? ''}</Text>
        </View>
      ))}
      <Button onPress={goBack}>{tr('financing_ok_cta')}</Button>
    </Sheet>
  );
}
