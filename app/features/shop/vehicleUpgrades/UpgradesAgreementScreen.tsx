/** The agreement an owner signs for the driver-assistance package: banner, rows and footer. */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { goBack } from '../../../core/services/navigationService';
import {
  Button,
  CheckBox,
  Icon,
  SkeletonLine,
  Text,
  Touchable,
} from '../../../uikit/designSystem/odsNativeKit';
import { iconClose } from '../../../uikit/nativeKit/icons/iconData';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { AdaptiveText } from '../shared/vehicleUpgrades/AdaptiveText';
import { UpgradesAgreementDocumentLink } from '../manageUpgrades';
import {
  canApprove,
  submitUpgradesAgreement,
  useUpgradesAgreement,
  type AgreementAction,
  type AgreementDisclaimer,
  type UpgradesAgreement,
} from './upgradesAgreement';
import {
  isValidUpgradesAgreementType,
  UpgradesAgreementActionEnum,
  UpgradesAgreementDisclaimerTypeEnum,
} from './upgradesAgreementEnums';

/**
 * The route params. Both are optional, and a missing or unknown agreementType shows the error text
 * instead of an agreement.
 */
interface UpgradesAgreementParams {
  agreementType?: string;
  /** Called once the approval is accepted, before the screen closes. */
  onApprove?: () => void;
}

/**
 * Holds no state: whether a box is ticked lives in the screen's set, since approval depends on all
 * the rows together.
 */
function DisclaimerRow({
  row,
  ticked,
  onToggle,
}: {
  row: AgreementDisclaimer;
  ticked: boolean;
  onToggle: () => void;
}) {
  // Only the CHECKBOX type can be ticked. Any other type falls through to plain indented text, so
  // an unknown type is still shown to the reader.
  if (row.type === UpgradesAgreementDisclaimerTypeEnum.CHECKBOX) {
    return (
      <View style={styles.row}>
        <CheckBox
          testID={`agreement_checkbox_${row.id}`}
          accessibilityLabel={row.text ?? ''}
          selected={ticked}
          onPress={onToggle}
        />
        <AdaptiveText text={row.text} style={styles.flex} />
      </View>
    );
  }
  return <AdaptiveText text={row.text} style={styles.indented} testID={`agreement_${row.id}`} />;
}

/** The footer's buttons; approval waits for every check box. */
function AgreementFooter({
  agreement,
  approvable,
  busy,
  onAction,
}: {
  agreement: UpgradesAgreement;
  approvable: boolean;
  busy: boolean;
  onAction: (action: AgreementAction) => void;
}) {
  // The buttons and their order come from the agreement data; without actions the footer is empty.
  // The action name serves as the React key, so it has to be unique within one agreement.
  return (
    <View style={styles.footer}>
      {(agreement.actions ?? []).map((action) => {
        // Only the approve button is ever disabled, while boxes are open or a submission is
        // running. The others, such as close, stay usable throughout.
        const approve = action.action === UpgradesAgreementActionEnum.APPROVE;
        return (
          <Button
            key={action.action}
            testID={`agreement_action_${action.action}`}
            appearance={approve ? 'primary' : 'ghost'}
            disabled={approve && (!approvable || busy)}
            onPress={() => onAction(action)}
          >
            {action.label ?? ''}
          </Button>
        );
      })}
    </View>
  );
}

/**
 * Loads the agreement for the route's type, collects the ticks and sends the approval. The screen
 * moves from placeholder to agreement, or to an error text, and closes itself once the approval is
 * accepted.
 */
export function UpgradesAgreementScreen(): React.JSX.Element {
  const { agreementType, onApprove } = (useRoute().params ?? {}) as UpgradesAgreementParams;
  const { height } = useWindowDimensions();
  const valid = isValidUpgradesAgreementType(agreementType);
  // The query hook is called even for an invalid type, because hooks may not be skipped; the
  // render below checks valid on its own.
  const query = useUpgradesAgreement(agreementType);
  const agreement = query.data ?? null;
  // The ids of the ticked disclaimers. They start empty, so nothing is agreed to in advance, and
  // they are forgotten when the screen unmounts.
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  const toggle = (id: string) =>
    setTicked((current) => {
      // Works on a copy, because React compares state by identity and would skip the render if the
      // same set came back. From {a, b}, toggling b gives {a} and toggling c gives {a, b, c}.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  // Close and pop-up are handled first, as they need no ticks. Everything past them is the
  // approval path, and an action name unknown to the enum does nothing.
  const onAction = async ({ action }: AgreementAction) => {
    if (!agreement) return;
    if (action === UpgradesAgreementActionEnum.CLOSE) return goBack();
    if (action === UpgradesAgreementActionEnum.POP_UP)
      return UpgradesAgreementDocumentLink(agreement);
    // Checks the ticks again at the moment of the press, so approval does not depend on the
    // button's disabled state alone.
    if (action !== UpgradesAgreementActionEnum.APPROVE || !canApprove(agreement, ticked)) return;
    // Set before the request so that the approve button is disabled while it runs; clearing the
    // failure removes the message of an earlier attempt.
    setBusy(true);
    setFailed(false);
    // A rejected request becomes null, so it ends in the same branch as any answer other than
    // true. The error text then appears, the ticks are kept, and the owner can try again.
    const result = await submitUpgradesAgreement(agreement).catch(() => null);
    setBusy(false);
    if (result !== true) {
      setFailed(true);
      return;
    }
    // The callback runs while this screen is still open, and only after an accepted approval;
    // closing the screen or failing to submit does not call it.
    onApprove?.();
    goBack();
  };

  return (
    <PageWrapper removeHeader removeHorizontalPadding disableScroll id="upgrades-agreement">
      <ScrollView contentContainerStyle={styles.scroll}>
        {agreement?.bannerImageUrl ? (
          <Image
            testID="agreement_banner"
            source={{ uri: agreement.bannerImageUrl }}
            style={{ width: '100%', height: height / 5 }}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={{ height: height / 5 }} />
        )}
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          testID="agreement_close"
          style={styles.close}
          onPress={goBack}
        >
          <Icon data={iconClose} size="small" />
        </Touchable>
        <View style={styles.body}>
          {!valid || query.isError ? (
            <Text category="bodyLabel" testID="agreement_error">
              {tr('generic_error_title')}
            </Text>
          ) : !agreement ? (
            <SkeletonLine width="60%" />
          ) : (
            <>
              {agreement.title ? <Text category="h3">{agreement.title}</Text> : null}
              {(agreement.disclaimers ?? []).map((row) => (
                <DisclaimerRow
                  key={row.id}
                  row={row}
                  ticked={ticked.has(row.id)}
                  onToggle={() => toggle(row.id)}
                />
              ))}
              {failed ? (
                <Text category="bodyLabel" testID="agreement_submit_error">
                  {tr('upgrades_agreement_submit_error')}
                </Text>
              ) : null}
            </>
          )}
        </View>
      </ScrollView>
      {agreement && valid ? (
        <AgreementFooter
          agreement={agreement}
          approvable={canApprove(agreement, ticked)}
          busy={busy}
          onAction={(action) => void onAction(action)}
        />
      ) : null}
    </PageWrapper>
  );
}

/**
 * The close button is positioned absolutely, so it lies over the banner and takes no room in the
 * column.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 16 },
  close: {
    position: 'absolute',
    right: 12,
    top: 12,
    padding: 8,
    backgroundColor: 'transparent',
  },
  body: { gap: 12, paddingHorizontal: 16, paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  flex: { flex: 1 },
  indented: { marginLeft: 36 },
  footer: { gap: 8, padding: 16 },
});
