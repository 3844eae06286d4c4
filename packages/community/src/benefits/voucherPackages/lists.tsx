/*
 * Draws the merchants and vouchers of a benefit package as cards, in full lists and in previews
 * cut to PREVIEW_MAX. The lists return null unless they hold a non-empty array, so callers may
 * pass data that has not arrived yet. Only VoucherList fetches for itself; the others get their
 * records as props. A claim goes from the card's button to CouponModel and then to onClaim, which
 * VoucherList uses to refetch. cityAdapter stands apart and turns flat city records into the
 * groups of an index list.
 */
import React from 'react';
import { Platform as RNPlatform, ScrollView, StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { useHostContext } from '../../host/hostContext';
import { cxStyled } from '../../styling/cxStyled';
import { Button, Div, Image, Text } from '../../ui/primitives';
import { PageWrapper } from '../../page/firstPageWrapper';
import { text } from '../../content/texts';
import { CouponModel, type VoucherRecord } from '../couponModel';
import type { MerchantCity } from './endpoints';

export interface CityGroup {
  title: string;
  values: string[];
}

/** Cities grouped by initial; groups ordered by the code of the initial's first character. */
export function cityAdapter(records: readonly MerchantCity[]): CityGroup[] {
  // A Map keeps the order in which initials were first seen, and cities keep their input order
  // inside a group.
  const groups = new Map<string, string[]>();
  for (const { initial, city } of records) {
    const group = groups.get(initial);
    if (group) group.push(city);
    else groups.set(initial, [city]);
  }
  // An empty title has no first character, so charCodeAt gives NaN and the fallback 0 puts that
  // group first. Only the first character counts: "A" (65) comes before "B" (66), while "A" and
  // "AB" tie and keep their first-seen order through at, which is dropped again afterwards.
  return [...groups.entries()]
    .map(([title, values], at) => ({ title, values, at }))
    .sort((a, b) => (a.title.charCodeAt(0) || 0) - (b.title.charCodeAt(0) || 0) || a.at - b.at)
    .map(({ title, values }) => ({ title, values }));
}

function Panel({ title = '', children }: { title?: string; children?: React.ReactNode }) {
  return (
    <View>
      <Text style={styles.panelTitle}>{title}</Text>
      {children}
    </View>
  );
}

function IndexBarBase({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}
/**
 * Object.assign puts Panel on the component function itself, so IndexBar.Panel and the separately
 * exported Panel are the same component.
 */
export const IndexBar = Object.assign(IndexBarBase, { Panel });
export { Panel };

export function UserRightsCities() {
  return <Div />;
}

export interface MerchantRecord {
  name: string;
  logo?: string;
  address?: string;
  [field: string]: unknown;
}

export function SectionTitle({ children }: { children?: React.ReactNode }) {
  return (
    <Text category="h5" style={styles.sectionTitle}>
      {children}
    </Text>
  );
}

export function LoadMoreButton({
  onClick,
  children,
}: {
  onClick?: () => void;
  children?: React.ReactNode;
}) {
  return (
    <Button variant="secondary" testID="cx-load-more" onClick={onClick}>
      {children}
    </Button>
  );
}

export function MerchantActionCard({ data }: { data: MerchantRecord }) {
  return (
    <View style={styles.card} testID={`cx-merchant-${data.name}`}>
      {data.logo ? <Image src={data.logo} style={styles.logo} /> : null}
      <View style={{ flex: 1 }}>
        <Text>{data.name}</Text>
        {data.address ? <Text contrast="low">{data.address}</Text> : null}
      </View>
    </View>
  );
}

export function VoucherCard({
  voucher,
  onClaim,
}: {
  voucher: VoucherRecord;
  onClaim?: () => void;
}) {
  // A successful claim calls onClaim, and a rejected one shows the error's message as a toast
  // without calling onClaim. The card changes nothing in its own display after a claim, so the
  // owner of the list has to reload it.
  const { Toast } = useHostContext();
  return (
    <View style={styles.card} testID={`cx-voucher-${voucher.id}`}>
      <View style={{ flex: 1 }}>
        <Text>{voucher.name}</Text>
        {voucher.description ? <Text contrast="low">{voucher.description}</Text> : null}
      </View>
      <Button
        height="medium"
        onClick={() =>
          CouponModel.claimVoucher(voucher.id).then(
            () => onClaim?.(),
            (error: Error) => Toast.error({ title: error.message }),
          )
        }
      >
        {'领取'}
      </Button>
    </View>
  );
}

const StyledMerchantListContainer = cxStyled(View)`
  margin-top: ${(props: { dark?: boolean }) => (props.dark ? '0px' : '24px')};
`;

/**
 * The checks run from platform to document to body, because native platforms have no document and
 * a script can run before the body exists. The double negation turns a missing classList into
 * false.
 */
const isVehicleBrowser = (): boolean =>
  RNPlatform.OS === 'web' &&
  typeof document !== 'undefined' &&
  !!document.body?.classList?.contains('vehicle');

export function MerchantCardList({ merchantList }: { merchantList?: unknown }) {
  const { theme } = useHostContext();
  // The host hook has to stay above this return, since React needs the same hooks on each render,
  // also when the list goes from empty to filled.
  if (!Array.isArray(merchantList) || merchantList.length === 0) return null;
  const dark = theme === 'dark';
  // Cards wrap into rows only in the vehicle browser and only outside the dark theme; otherwise
  // they stay in one column.
  const wrap = !dark && isVehicleBrowser();
  return (
    <ScrollView>
      <StyledMerchantListContainer dark={dark} style={wrap ? styles.wrapRow : undefined}>
        {(merchantList as MerchantRecord[]).map((merchant) => (
          <MerchantActionCard key={merchant.name} data={merchant} />
        ))}
      </StyledMerchantListContainer>
    </ScrollView>
  );
}

/**
 * Both previews share this limit. Three records show three cards and no button; a fourth is left
 * out and brings up the button that calls onLoadMore.
 */
const PREVIEW_MAX = 3;

export function MerchantCardListPreview({
  merchantList,
  onLoadMore,
}: {
  merchantList?: MerchantRecord[] | null;
  onLoadMore?: () => void;
}) {
  if (!Array.isArray(merchantList) || merchantList.length === 0) return null;
  return (
    <View style={{ marginBottom: 65 }}>
      <SectionTitle>{text('Applicable Sites')}</SectionTitle>
      {merchantList.slice(0, PREVIEW_MAX).map((merchant, at) => (
        <MerchantActionCard key={at} data={merchant} />
      ))}
      {merchantList.length > PREVIEW_MAX ? (
        <LoadMoreButton onClick={onLoadMore}>{text('View More')}</LoadMoreButton>
      ) : null}
    </View>
  );
}

export function VoucherListPreview({
  voucherList,
  onLoadMore,
  onClaim,
}: {
  voucherList?: unknown;
  onLoadMore?: () => void;
  onClaim?: () => void;
}) {
  if (!Array.isArray(voucherList) || voucherList.length === 0) return null;
  const vouchers = voucherList as VoucherRecord[];
  return (
    <View style={{ marginBottom: 50 }}>
      <SectionTitle>{'相关权益'}</SectionTitle>
      {vouchers.slice(0, PREVIEW_MAX).map((voucher) => (
        <VoucherCard key={voucher.id} voucher={voucher} onClaim={onClaim} />
      ))}
      {vouchers.length > PREVIEW_MAX ? (
        <LoadMoreButton onClick={onLoadMore}>{text('View More')}</LoadMoreButton>
      ) : null}
    </View>
  );
}

export function VoucherList({ voucherId }: { voucherId?: string }) {
  const { Navigator } = useHostContext();
  const routeId = Navigator.useParams().voucherId;
  // The property wins over the route, even as an empty string, because ?? passes on only null and
  // undefined. A route value that is not a string becomes '', which also switches the query off.
  const id = voucherId ?? (typeof routeId === 'string' ? routeId : '');
  // The empty initial list spares the first render an undefined value. Dating it to 0 marks it as
  // stale, so the query still fetches on mount instead of taking the empty list for a recent
  // answer. The id in the key keeps the answers of different packages apart.
  const { data, refetch } = useQuery({
    queryKey: ['benefit-merchant-voucher-list', id],
    queryFn: () => CouponModel.getMerchantVoucherInPackage(id),
    enabled: !!id,
    initialData: [] as VoucherRecord[],
    initialDataUpdatedAt: 0,
  });
  const vouchers = Array.isArray(data) ? data : [];
  // Loading, a failed first fetch and a package without vouchers look the same here: the whole
  // page, title included, is not drawn.
  if (!id || vouchers.length === 0) return null;
  return (
    <PageWrapper title="相关权益" disableScroll>
      <ScrollView>
        {vouchers.map((voucher) => (
          <VoucherCard key={voucher.id} voucher={voucher} onClaim={() => void refetch()} />
        ))}
      </ScrollView>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  panelTitle: { color: '#898989', fontWeight: 'bold', fontSize: 14 },
  sectionTitle: { marginBottom: 12 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  logo: { width: 40, height: 40, borderRadius: 20 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap' },
});
