/** The regional plan purchase: its consent checklist and two information modals. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { canGoBack, goBack } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import {
  BottomModalWrapper,
  CheckBox,
  RadioButton,
  Text,
} from '../../../../uikit/designSystem/odsNativeKit';
import {
  TextWithLinks,
  type LinkTable,
} from '../../../../uikit/pageWrappers/ImportantTextWrapHandler';
import { getWarrantyInfo } from '../esaSlice';
import { OpenLink } from '../../shared/serviceAgreements/esaFlow';

/**
 * One line of the checklist. `agreementText` may hold the placeholder `{{term}}`, which is filled
 * with `term`; the filled words then open `agreementUrl`.
 */
export interface ConsentEntry {
  agreementText: string;
  term?: string;
  agreementUrl?: string;
  /**
   * Missing counts as unticked, both in the drawing and in the check before payment.
   */
  isChecked?: boolean;
  /**
   * Has three meanings: false and true place the box, and undefined means there is no box, in
   * which case the entry cannot hold back the payment. Test it against undefined, not for truth.
   */
  tail?: boolean;
  isRadioButton?: boolean;
}

const BOX = 32;

/**
 * Holds no state of its own: a press only reports, and the tick changes once the caller passes a
 * new entry.
 */
function ConsentBox({
  entry,
  onPress,
  testID,
}: {
  entry: ConsentEntry;
  onPress: () => void;
  testID: string;
}) {
  // Both controls take the same props, so only the component differs between a single choice and a
  // plain tick.
  const Box = entry.isRadioButton ? RadioButton : CheckBox;
  return (
    <View style={styles.box}>
      <Box
        testID={testID}
        accessibilityLabel={entry.agreementText.replace('{{term}}', entry.term ?? '')}
        selected={entry.isChecked === true}
        onPress={onPress}
      />
    </View>
  );
}

/** One row per consent; the box stands before the text, after it with `tail`, or not at all. */
export function renderAgreement(
  entries: readonly ConsentEntry[],
  pressCheckbox: (index: number) => void,
): React.JSX.Element[] {
  return entries.map((entry, index) => {
    const term = entry.term ?? '';
    // 'I accept the {{term}}' with the term 'terms' becomes 'I accept the terms'. A string pattern
    // replaces the first match only, so a second placeholder would stay visible.
    const text = entry.agreementText.replace('{{term}}', term);
    // The key is the same term put into the text above. Without a term the table stays empty, so
    // no empty string becomes a link.
    const links: LinkTable = term ? { [term]: () => OpenLink(entry.agreementUrl) } : {};
    const box =
      entry.tail === undefined ? null : (
        <ConsentBox
          entry={entry}
          testID={`agreement_${index}_box`}
          onPress={() => pressCheckbox(index)}
        />
      );
    // Keys by position hold here because a press maps the list in place and never reorders it.
    return (
      <View key={`agreement_${index}`} testID={`agreement_${index}`} style={styles.row}>
        {entry.tail === false ? box : null}
        <TextWithLinks text={text} links={links} style={styles.text} />
        {entry.tail === true ? box : null}
      </View>
    );
  });
}

/**
 * Does nothing when there is no screen to return to.
 */
const dismiss = () => {
  if (canGoBack()) goBack();
};

/**
 * Reads the warranty from the store instead of route parameters; missing data leaves an empty
 * heading and body rather than failing.
 */
export function EsaUsedMFGWarrantyModal(): React.JSX.Element {
  const { warrantyInfo } = useTypedSelector(getWarrantyInfo);
  const warranty = warrantyInfo?.usedMFGWarranty ?? {};
  return (
    <BottomModalWrapper
      onBackgroundPress={dismiss}
      headerText={warranty.usedMFGWarrantyModalTitle ?? ''}
      scrollEnabled
    >
      <Text category="bodyLabel">{warranty.usedMFGWarrantyModalContent ?? ''}</Text>
    </BottomModalWrapper>
  );
}

/**
 * Opened without parameters it draws an empty modal. `text` and `textComponent` do not exclude
 * each other: given both, the text stands first.
 */
export function EsaInformationModal(): React.JSX.Element {
  const {
    headerText = '',
    text,
    links,
    textComponent,
  } = (useRoute().params ?? {}) as {
    headerText?: string;
    text?: string;
    links?: LinkTable;
    textComponent?: React.ReactNode;
  };
  return (
    <BottomModalWrapper onBackgroundPress={dismiss} headerText={headerText} scrollEnabled>
      {text ? <TextWithLinks text={text} links={links ?? {}} /> : null}
      {textComponent ?? null}
    </BottomModalWrapper>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingVertical: 4 },
  box: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, fontSize: 12 },
});
