/*
 * Draws the list of a user's coupons and the pieces a coupon is made of. `MyCouponsList` turns a
 * tab type into a category, and `ListContent` loads that category through `CouponModel` and shows
 * a failure text, an empty state or the cards. A `Card` derives one disabled flag from the
 * coupon's status and passes it to the instruction link, the sites link and the button, which each
 * react to it differently. Navigation comes from the host context, while location and its
 * permission come from the host services.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import moment from 'moment';
import { Analytics } from '../../first/client';
import { AnalyticsEventName, CxScreenName } from '../../host/analytics';
import { getHostServices } from '../../host/hostServices';
import { useOptionalHostContext } from '../../host/hostContext';
import { VoucherPackageCategory } from '../../enums/benefit';
import { Modal } from '../../ui/layout';
import { Button, Div, Text } from '../../ui/primitives';
import { PageWrapper } from '../../page/firstPageWrapper';
import { RichText } from '../../content/richText/RichText';
import { text } from '../../content/texts';
import { CouponModel, type CouponDetail } from '../couponModel';
import { BenefitTypes } from '../voucherPackages/enums';

const DEFAULT_FORMAT = 'YYYY-MM-DD HH:mm';

/** The end of validity to show: midnight reads as the last second of the day before. */
function shownEnd(until: moment.Moment): moment.Moment {
  // Milliseconds are not looked at, so any moment within the first second of a day counts as
  // midnight.
  const midnight = until.hours() === 0 && until.minutes() === 0 && until.seconds() === 0;
  // Moment's `subtract` changes the object it is called on, so a clone is moved and the caller's
  // date stays as it was.
  return midnight ? until.clone().subtract(1, 'second') : until;
}

/**
 * Names both dates only when the start is still ahead and the end is too; otherwise just the end
 * is shown. A missing or unreadable end leaves the label with nothing after it, and a missing or
 * unreadable start counts as already started.
 */
export function validUntilText(
  from: moment.MomentInput | undefined,
  until: moment.MomentInput | undefined,
  format = DEFAULT_FORMAT,
  now: moment.Moment = moment(),
): string {
  const start = from ? moment(from) : null;
  const end = until ? moment(until) : null;
  const endValid = !!end && end.isValid();
  const notStarted = !!start && start.isValid() && start.isAfter(now);
  // The comparison uses the real end, not the shifted one from `shownEnd`, and is strict: an end
  // equal to `now` is no longer ahead.
  const endAhead = endValid && end!.isAfter(now);
  const endText = endValid ? shownEnd(end!).format(format) : '';
  // At noon on 2026-06-01, a coupon running from 06-10 08:00 to 07-01 10:00 reads `2026-06-10
  // 08:00 Until 2026-07-01 10:00` in English.
  if (notStarted && endAhead) return `${start!.format(format)} ${text('until')} ${endText}`;
  return `${text('Valid Until')} ${endText}`;
}

export function ValidUntil({
  from,
  until,
  format = DEFAULT_FORMAT,
}: {
  from?: string;
  until?: string;
  format?: string;
}) {
  // No `now` is passed, so the current time is taken afresh at each render.
  return <Text testID="cx-valid-until">{validUntilText(from, until, format)}</Text>;
}

const linkColour = (disabled?: boolean) => (disabled ? '#898989' : '#bfbfbf');

export function Instruction({
  disabled = false,
  description,
}: {
  disabled?: boolean;
  description?: string;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Text
        testID="cx-coupon-instruction"
        style={{ color: linkColour(disabled) }}
        onClick={() => {
          // The link stays visible when disabled, in a darker grey, and only the opening is
          // suppressed.
          if (!disabled) setOpen(true);
        }}
      >
        {'使用说明'}
      </Text>
      {open ? (
        <Modal
          open
          variant="fullscreen"
          header="使用说明"
          headerBorder
          transparent
          closeButtonTitle="关闭"
          onClose={() => setOpen(false)}
        >
          <ScrollView style={{ height: 400 }}>
            <RichText content={description} />
          </ScrollView>
        </Modal>
      ) : null}
    </>
  );
}

/** Benefit types whose coupons list the sites where they apply. */
export const shouldShowApplicableSites = (benefitType?: number): boolean =>
  benefitType === BenefitTypes.Briskcharging_benefit_award ||
  benefitType === BenefitTypes.LoyaltyCharging ||
  benefitType === BenefitTypes.WindowTint ||
  benefitType === BenefitTypes.Other;

/** Opens the sites where a benefit applies. */
export function useApplicable() {
  // The host context is optional here, and without it a tap does nothing instead of throwing.
  const Navigator = useOptionalHostContext()?.Navigator;
  return {
    handleApplicableClick: (props: Record<string, unknown>) =>
      Navigator?.navigateTo('UserRightCenterLocation', {
        benefitType: props.benefitType,
        id: props.id,
      }),
  };
}

/**
 * `disabled` changes only the colour, so the sites of a used or expired coupon can still be
 * opened. Whatever is not named here lands in `rest`, from which the tap takes the benefit type
 * and id.
 */
export function AvailableSites({
  disabled,
  isCharging,
  ...rest
}: { disabled?: boolean; isCharging?: boolean; benefitType?: number } & Record<string, unknown>) {
  // The hook runs before the early return below, because React needs the same hooks in the same
  // order at every render.
  const { handleApplicableClick } = useApplicable();
  if (!shouldShowApplicableSites(rest.benefitType as number | undefined)) return null;
  return (
    <Text
      testID="cx-coupon-sites"
      style={{ color: linkColour(disabled) }}
      onClick={() => handleApplicableClick(rest)}
    >
      {`适用${isCharging ? '站点' : '门店'}`}
    </Text>
  );
}

/** The label of a coupon that can no longer be used. */
export const getLabelText = ({ status }: Record<string, unknown>): string =>
  status === 'used' ? '已使用' : '已过期';

/**
 * The disabled check comes first, so a used or expired coupon shows its label even when a handler
 * is given. `status` is not named among the props and reaches `getLabelText` through `rest`.
 */
export function ApplyButton({
  disabled,
  handleClick,
  actionText,
  disabledActionButton,
  ...rest
}: {
  disabled?: boolean;
  handleClick?: () => void;
  actionText?: string;
  disabledActionButton?: boolean;
} & Record<string, unknown>) {
  if (disabled) return <Text style={styles.usedLabel}>{getLabelText(rest)}</Text>;
  if (!handleClick) return null;
  return (
    <Button height="medium" disabled={!!disabledActionButton} onClick={() => handleClick()}>
      {actionText}
    </Button>
  );
}

export const UseTypeTabs = (_props: Record<string, unknown>) => null;
export const ApplicableTitle = (_props: Record<string, unknown>) => null;

/**
 * The spacers share the free height three to two, which places the icon and text slightly below
 * the middle.
 */
export function EmptyCoupon({ icon }: { icon?: React.ReactNode }) {
  return (
    <View style={styles.empty} testID="cx-coupons-empty">
      <View style={{ flex: 3 }} />
      <View style={{ alignItems: 'center' }}>
        {icon}
        <Text contrast="low">{'暂无礼券'}</Text>
      </View>
      <View style={{ flex: 2 }} />
    </View>
  );
}

export function FreeParkingTip() {
  return <Text contrast="low">{'免费停车券请在离场前于停车场出口出示'}</Text>;
}

export interface CouponRecord extends CouponDetail {
  from?: string;
  until?: string;
  description?: string;
  benefitType?: number;
  status?: string;
}

/**
 * No handler is passed to `ApplyButton`, so a coupon that is still usable shows no button here,
 * and a used or expired one shows its label.
 */
export function Card({ coupon }: { coupon: CouponRecord }) {
  // These two statuses match the two labels of `getLabelText`, which calls everything but `used`
  // expired. A further disabling status would need its own label there.
  const disabled = coupon.status === 'used' || coupon.status === 'expired';
  return (
    <View style={styles.card} testID={`cx-coupon-${coupon.id}`}>
      <Text category="h5">{coupon.name}</Text>
      <ValidUntil from={coupon.from} until={coupon.until} />
      <View style={styles.links}>
        <Instruction disabled={disabled} description={coupon.description} />
        <AvailableSites
          disabled={disabled}
          isCharging={coupon.benefitType === BenefitTypes.LoyaltyCharging}
          benefitType={coupon.benefitType}
          id={coupon.id}
        />
      </View>
      <ApplyButton disabled={disabled} status={coupon.status} />
    </View>
  );
}

export function ListContent({ icon, category }: { icon?: React.ReactNode; category?: string }) {
  // The category is part of the key, so each tab caches its own list, and the list without a
  // category is kept under the empty string.
  const { data, isLoading, error } = useQuery({
    queryKey: ['my-coupons', category ?? ''],
    queryFn: () => CouponModel.getMyCoupons(category),
  });
  // a list that could not be read is no empty list
  if (error) {
    // A failed refetch also ends here, in place of rows loaded earlier, because `useQuery` can
    // hold old data and an error together.
    return (
      <Text contrast="low" testID="cx-coupons-failed">
        {(error as Error).message}
      </Text>
    );
  }
  const coupons: CouponRecord[] = data ?? [];
  // The loading check keeps the empty state from flashing up before the first answer; until then
  // an empty list is drawn.
  if (!isLoading && coupons.length === 0) return <EmptyCoupon icon={icon} />;
  return (
    <FlatList
      data={coupons}
      keyExtractor={(coupon) => coupon.id}
      renderItem={({ item }) => <Card coupon={item} />}
    />
  );
}

/** The category of a tab type: its first letter upper-cased, looked up by member name. */
export function categoryOfTabType(tabType?: string): string | undefined {
  if (!tabType) return undefined;
  // Only the first letter changes: `club` becomes `Club`, while the remaining letters must already
  // match the member's spelling.
  const name = tabType.charAt(0).toUpperCase() + tabType.slice(1);
  // Checking for an own property keeps names inherited from `Object.prototype` from passing as
  // categories.
  return Object.prototype.hasOwnProperty.call(VoucherPackageCategory, name)
    ? VoucherPackageCategory[name as keyof typeof VoucherPackageCategory]
    : undefined;
}

export function MyCouponsList({
  rightControls,
  icon,
  tabType,
}: {
  rightControls?: React.ReactNode;
  icon?: React.ReactNode;
  tabType?: string;
}) {
  const category = categoryOfTabType(tabType);
  // The empty dependency list reports the view once per mount, not again when the tab type
  // changes.
  useEffect(() => {
    Analytics.track(AnalyticsEventName.SCREEN_VIEW, {
      screen_name: CxScreenName.CX_VOUCHERITEM_LIST,
    });
  }, []);
  return (
    <PageWrapper title="礼券" removeHorizontalPadding disableScroll rightControls={rightControls}>
      <ListContent icon={icon} category={category} />
    </PageWrapper>
  );
}

/**
 * The id is part of the key, so components asking for the same coupon share one cached answer.
 */
export function useCouponData(id: string) {
  const { data, error, isLoading, refetch } = useQuery({
    queryKey: ['get-merchant-coupon-detail', id],
    queryFn: () => CouponModel.getMerchantCouponDetail(id),
  });
  return { data, error, isLoading, refetch };
}

export function Tab({
  title,
  active,
  onClick,
}: {
  title: string;
  active?: boolean;
  onClick?: () => void;
}) {
  return (
    <Div onClick={onClick} accessibilityRole="tab" accessibilityState={{ selected: !!active }}>
      <Text contrast={active ? 'high' : 'low'}>{title}</Text>
    </Div>
  );
}

/** Asks for the location permission with the app's texts. */
export function checkIfPermissionGranted(): Promise<boolean> {
  const { requestLocationPermission, tr } = getHostServices();
  return requestLocationPermission(
    tr('ra_location_permissions_required'),
    '',
    0,
    false,
    tr('general_location_permissions_rationale'),
  );
}

/**
 * This calls a hook of the host, so it must itself be called as one: at the top level of a
 * component or another hook.
 */
export function useCXCurrentLocation() {
  return getHostServices().useDeviceLocation();
}

const styles = StyleSheet.create({
  usedLabel: { color: '#898989', fontSize: 14, fontWeight: '600' },
  empty: { flex: 1, alignItems: 'center' },
  card: { padding: 16, gap: 8, borderBottomWidth: 1, borderBottomColor: '#2d2d2d' },
  links: { flexDirection: 'row', gap: 16 },
});
