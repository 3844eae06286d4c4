/** China insurance: the vehicle's self-insurance with its insurer pickers, and the applications. */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { tr } from '../../../core/localization';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { navigate } from '../../../core/services/navigationService';
import { Button, Card, Text, useThemedStyle } from '../../../uikit/designSystem/odsNativeKit';
import { Touchable } from '../../../uikit/nativeKit/touchables/Touchable';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { InsuranceConfirmModal } from './InsuranceConfirmModal';
import { insuranceCNActions } from './insuranceCNActions';
import {
  useGetInsuranceApplications,
  useGetInsuranceClaimsBasicInfo,
  useGetSelfInsuranceInfo,
  queryPageProps,
  useSignOfflineDoc,
} from './insuranceCNQueries';
import {
  formatSelfInsuranceInfo,
  InsuranceType,
  withInsurer,
  type SelfInsurancePolicy,
} from './insuranceCNRules';
import { InsuranceApplicationRow } from '../insuranceCN';

type Fields = Record<string, unknown>;
type Insurer = { value: string; label: string };

const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    list: { gap: b * 3 },
    card: { padding: b * 3, gap: b },
  });
};

/** Opens the insurer list for one policy entry; the choice replaces its insurer only. */
function openInsurerPicker(
  policy: SelfInsurancePolicy,
  insurers: Insurer[],
  onChosen: (policy: SelfInsurancePolicy) => void,
): void {
  // The preselected item is the very object from the insurer list that matches the policy's code,
  // or null when the list has no such code, for instance while the companies are still loading.
  navigate(ModalRoutes.GenericRadioButtonListModal, {
    items: insurers,
    selectedItem: insurers.find((item) => item.value === policy.insurerCode) ?? null,
    enabled: true,
    modalTitle:
      policy.policyType === InsuranceType.COMPULSORY_LIABILITY_INSURANCE
        ? tr('insurance_compulsory_insurer')
        : tr('insurance_commercial_insurer'),
    // Runs later, when the user picks an item. withInsurer builds the changed policy from the
    // entry the picker was opened with, and its policyType tells the receiver which entry to
    // replace.
    onSelectItem: (item: Insurer) => onChosen(withInsurer(policy, item)),
  });
}

/** Which insurers carry the vehicle's commercial and compulsory liability policies. */
export function InsuranceCNSelfInsuranceScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const productId = useSelector(getSelectedId);
  const info = useGetSelfInsuranceInfo();
  // The insurers on offer come from the claims' basic info, the same source the claim form uses,
  // and not from the self-insurance answer.
  const basic = useGetInsuranceClaimsBasicInfo();
  const insurers = basic.data?.companies ?? [];
  // Formatting undefined provides both default entries at once, so the two rows can be drawn
  // before any data has arrived.
  const [policies, setPolicies] = useState(() => formatSelfInsuranceInfo(undefined));
  // Copies the server's answer into local state whenever the data changes, replacing local choices
  // with it. The check skips the time before the first answer, when the defaults from useState
  // stay in place.
  useEffect(() => {
    if (info.data) setPolicies(formatSelfInsuranceInfo(info.data));
  }, [info.data]);

  const choose = (policy: SelfInsurancePolicy) => {
    // Built once and used for both the local state and the action, since policies keeps its old
    // value until the next render. Only the entry of the chosen policy's type is swapped: picking
    // a compulsory insurer leaves the commercial entry as it was.
    const next = {
      ...policies,
      ...(policy.policyType === InsuranceType.COMPULSORY_LIABILITY_INSURANCE
        ? { defaultCompulsory: policy }
        : { defaultCommercial: policy }),
    };
    // Shows the choice right away, without waiting for the action's result.
    setPolicies(next);
    // The action is filed under the product's id, so without a selected product the choice stays
    // on the screen only.
    if (productId) {
      // Sends both policies and the relationship although just one insurer changed, with the
      // commercial entry first and the compulsory one second.
      dispatch(
        insuranceCNActions.setSelfInsuranceInfo(productId, {
          relationship: next.defaultRelationship,
          insurance: [next.defaultCommercial, next.defaultCompulsory],
        }),
      );
    }
  };

  // A plain function that returns elements, called twice below; it is not a component, so it can't
  // use hooks of its own.
  const row = (policy: SelfInsurancePolicy, title: string) => (
    <Touchable
      key={policy.policyType}
      testID={`insurance-cn-self-${policy.policyType}`}
      accessibilityRole="button"
      onPress={() => openInsurerPicker(policy, insurers, choose)}
    >
      <Card style={styles.card}>
        <Text category="caption" contrast="low">
          {title}
        </Text>
        <Text category="bodyLabel">{policy.insurerName || '—'}</Text>
        {policy.expiryDate ? <Text contrast="low">{policy.expiryDate}</Text> : null}
      </Card>
    </Touchable>
  );
  return (
    <PageWrapper
      id="insurance-cn-self-insurance-screen"
      headerText={tr('insurance_cn_self_insurance_title')}
      {...queryPageProps(info)}
    >
      <View style={styles.list}>
        {row(policies.defaultCommercial, tr('insurance_commercial_insurer'))}
        {row(policies.defaultCompulsory, tr('insurance_compulsory_insurer'))}
      </View>
    </PageWrapper>
  );
}

interface Application extends Fields {
  name?: string;
  policyStatusText?: string;
  /**
   * A document without a signed flag counts as unsigned and gets the sign button.
   */
  offlineDocs?: { docId: string; signed?: boolean }[];
}

/** The product's insurance applications; an unsigned offline document is signed from here. */
export function InsuranceCNApplicationsScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const applications = useGetInsuranceApplications();
  // One mutation serves every document on the page, so isPending alone can't tell which one is
  // being signed; each button also compares its docId with confirming before it shows the spinner.
  const sign = useSignOfflineDoc();
  // the document whose signing waits for the user's confirmation
  const [confirming, setConfirming] = useState<string | null>(null);
  // Empty while loading as well, which is why the "none" message further down also requires that
  // data has arrived.
  const list: Application[] = applications.data?.applications ?? [];
  // the applications are asked for only for an account in China
  const isCNUser = useSelector(getIsCNUser);
  // Names can be missing or repeat, so the index is part of each card's key. For the closing
  // message the account is checked first: a user outside China sees the "elsewhere" text whatever
  // the query holds.
  return (
    <PageWrapper
      id="insurance-cn-applications-screen"
      headerText={tr('insurance_cn_applications_title')}
      {...queryPageProps(applications)}
    >
      <View style={styles.list}>
        {list.map((application, index) => (
          <Card key={`${application.name ?? ''}-${index}`} style={styles.card}>
            <InsuranceApplicationRow
              application={{ ...application, name: application.name ?? '' }}
            />
            {(application.offlineDocs ?? []).map((doc) =>
              doc.signed ? (
                <Text key={doc.docId} testID={`insurance-cn-doc-signed-${doc.docId}`}>
                  {tr('insurance_cn_document_signed')}
                </Text>
              ) : (
                <Button
                  key={doc.docId}
                  testID={`insurance-cn-sign-${doc.docId}`}
                  loading={sign.isPending && confirming === doc.docId}
                  onPress={() => setConfirming(doc.docId)}
                >
                  {tr('insurance_cn_sign_document')}
                </Button>
              ),
            )}
          </Card>
        ))}
        {!isCNUser ? (
          <Text contrast="low" testID="insurance-cn-applications-elsewhere">
            {tr('insurance_cn_applications_elsewhere')}
          </Text>
        ) : applications.data && !list.length ? (
          <Text contrast="low" testID="insurance-cn-applications-none">
            {tr('insurance_cn_applications_none')}
          </Text>
        ) : null}
      </View>
      {confirming ? (
        <InsuranceConfirmModal
          testID="insurance-cn-sign-confirm"
          title={tr('insurance_cn_sign_confirm_title')}
          statements={[tr('insurance_cn_sign_confirm_statement')]}
          buttonText={tr('insurance_cn_sign_document')}
          busy={sign.isPending}
          onConfirm={async () => {
            // Awaited so that the dialog stays open and busy while the signing runs. If it fails,
            // the rejection skips the next line and confirming keeps its document, so the dialog
            // remains.
            await sign.mutateAsync({ docId: confirming });
            // Clearing the id is what closes the dialog, as cancelling does through onClose.
            setConfirming(null);
          }}
          onClose={() => setConfirming(null)}
        />
      ) : null}
    </PageWrapper>
  );
}
