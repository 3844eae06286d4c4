/** Time-limited benefits, the trade-in tax refund screen and the trade-in activity modal. */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { tr } from '../../../core/localization';
import { getCurrentMomentLocale } from '../../../core/localization/localization';
import * as navigation from '../../../core/services/navigationService';
import { getFormattedDate } from '../../../core/utils/formattedDate';
import { Card, Text, useTheme } from '../../../uikit/designSystem/odsNativeKit';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { BottomModalWrapper } from '../../../uikit/designSystem/BottomModalWrapper';
import { NamedIcon } from '../../../uikit/designSystem/odsLegacyKit';
import { Gray } from '../../../uikit/designSystem/odsTokens';
import { SCREEN_HEIGHT } from '../../../uikit/designSystem/screenDimensions';
import { TextWithLinks } from '../../../uikit/pageWrappers/ImportantTextWrapHandler';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { VehiclePlaceholderPicture } from '../../vehicle/shared/views/pictures/VehiclePictures';
import { getDefaultVehicleImageFromCarType } from '../../vehicle/shared/selectors/vehicleIconSelectors';
import { getAllVehicles } from '../../vehicle/shared/selectors/vehicleSelectors';
import { handleCommerceUniversalLink } from '../shared/commerce/shopLinks';
import {
  ApplyStatus,
  navigateUrl,
  parseLinks,
  useGetTimeLimitedBenefits,
  getVehicleNameAndType,
  useGetTradeInTaxRefundVehicles,
  useWithdrawTaxRefund,
  vehicleSecondLine,
  type LinkSpec,
  type PickerVehicle,
} from './timeLimitedBenefits';

/**
 * The default locale is read again on each render that passes none, so a changed app language
 * shows at the next render. When getFormattedDate gives null or undefined, the Text stays in place
 * with an empty string.
 */
export function FormattedDate({
  date,
  locale = getCurrentMomentLocale(),
  style,
}: {
  date?: string;
  locale?: string;
  style?: object;
}): React.JSX.Element {
  return (
    <Text category="caption" contrast="low" style={style}>
      {getFormattedDate({ date, locale }) ?? ''}
    </Text>
  );
}

/**
 * The card keeps no selection of its own: it compares its VIN with the one its parent holds and
 * reports a press through update, so the parent decides what is highlighted. The name sent with
 * the benefit wins over the name found in the user's vehicles or derived from the VIN; with
 * neither, the line is empty.
 */
function VehicleCard({
  vehicle,
  selected,
  update,
  expirationOn,
}: {
  vehicle: PickerVehicle;
  selected?: string;
  update: (vin: string | undefined) => void;
  expirationOn: string;
}): React.JSX.Element {
  const theme = useTheme();
  // The check on the VIN matters before the first choice: selected is then undefined, and a
  // vehicle known by its reservation number alone would otherwise equal it and look chosen.
  // Pressing such a vehicle passes undefined to update, which clears the selection.
  const isSelected = !!vehicle.vin && selected === vehicle.vin;
  // the owner's own record of the vehicle names it and gives its picture
  const known = useSelector((state: unknown) =>
    getVehicleNameAndType(vehicle.vin, getAllVehicles(state)),
  );
  // known is undefined when the vehicle has no VIN or its lookup failed, so the car type may be
  // missing here. The picture block below is left out when no picture comes back.
  const picture = getDefaultVehicleImageFromCarType(known?.carType);
  return (
    <Card
      onPress={() => update(vehicle.vin)}
      style={[
        styles.vehicle,
        { borderColor: isSelected ? theme.colors.primary : theme.colors.backgroundSecondary },
      ]}
      testID={`benefit_vehicle_${vehicle.vin ?? vehicle.rn ?? ''}`}
    >
      {picture ? (
        <View testID={`benefit_vehicle_picture_${picture}`}>
          <VehiclePlaceholderPicture picture={picture} width={120} />
        </View>
      ) : null}
      <Text category="bodyLabel" contrast="high">
        {vehicle.name || known?.name || ''}
      </Text>
      <Text category="caption" contrast="low">
        {vehicleSecondLine(vehicle)}
      </Text>
      {vehicle.expirationTime ? (
        <Text category="caption" contrast="low">
          {`${expirationOn} ${vehicle.expirationTime}`}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * One selected VIN serves the whole screen, so a vehicle listed under two benefits is highlighted
 * under both, and choosing another vehicle under one benefit moves the highlight everywhere.
 */
export function TimeLimitedBenefitsScreen(): React.JSX.Element {
  // The hook is disabled by default, so true is what starts the request. Its answer counts as
  // fresh for ten seconds.
  const benefits = useGetTimeLimitedBenefits(true);
  const [selected, setSelected] = useState<string>();
  // An answer without benefits and an answer not yet there both become an empty list, which keeps
  // the length check and the map below free of undefined.
  const list = benefits.data?.benefits ?? [];
  return (
    <PageWrapper
      id="time-limited-benefits-screen"
      headerText={tr('tlb_title')}
      showLoading={benefits.isLoading}
      showError={benefits.isError}
      failure={benefits.error}
    >
      {list.length === 0 ? (
        <Text category="bodyLabel" contrast="low">
          {tr('tlb_empty')}
        </Text>
      ) : (
        list.map((benefit, index) => (
          <Card key={`${benefit.type ?? ''}-${index}`} style={styles.benefit}>
            <Text category="h4">{benefit.name ?? ''}</Text>
            {benefit.price ? (
              <Text category="caption" contrast="low" style={styles.struck}>
                {benefit.price}
              </Text>
            ) : null}
            {benefit.link ? (
              <Button
                size="small"
                testID={`benefit_take_up_${benefit.type ?? index}`}
                onPress={() => void handleCommerceUniversalLink({ url: String(benefit.link) })}
              >
                {tr('tlb_take_up')}
              </Button>
            ) : null}
            <ScrollView style={{ maxHeight: SCREEN_HEIGHT * 0.6 }}>
              {(benefit.vehicles ?? []).map((vehicle, i) => (
                <VehicleCard
                  key={vehicle.vin ?? vehicle.rn ?? i}
                  vehicle={vehicle}
                  selected={selected}
                  update={setSelected}
                  expirationOn={tr('tlb_expires_on')}
                />
              ))}
            </ScrollView>
          </Card>
        ))
      )}
    </PageWrapper>
  );
}

/** Withdraws the application of one vehicle; a refusal is shown and the press settles. */
function WithdrawTaxRefund({ vin }: { vin: string }): React.JSX.Element {
  // Each mounted button owns its mutation, so one vehicle's withdrawal has a state apart from the
  // others. mutateAsync gives Button a promise that rejects on a failed request or on a status
  // other than NOT_STARTED. Success or failure, the mutation then invalidates the vehicle list,
  // and the button disappears once the list read again no longer says APPLIED.
  const withdraw = useWithdrawTaxRefund();
  return (
    <Button
      size="small"
      appearance="secondary"
      testID={`tax_refund_withdraw_${vin}`}
      onSubmit={() => withdraw.mutateAsync(vin)}
    >
      {tr('tax_refund_withdraw')}
    </Button>
  );
}

/**
 * Each status is shown through a text key built from its lower-case form: APPLIED becomes
 * tax_refund_status_applied, and a missing status is treated as NOT_STARTED, giving
 * tax_refund_status_not_started. A new status from the back end therefore needs a text of its own.
 * Withdrawing is offered for APPLIED alone, and needs a VIN because that is what the request
 * sends.
 */
export function TradeInTaxRefundScreen(): React.JSX.Element {
  // This answer stays fresh for an hour, so a change made on this screen shows promptly because
  // the withdrawal invalidates the query, not because the data ages.
  const vehicles = useGetTradeInTaxRefundVehicles(true);
  return (
    <PageWrapper
      id="trade-in-tax-refund-screen"
      headerText={tr('tax_refund_title')}
      showLoading={vehicles.isLoading}
      showError={vehicles.isError}
      failure={vehicles.error}
    >
      {(vehicles.data?.vehicles ?? []).map((vehicle, index) => (
        <Card key={vehicle.vin ?? index} style={styles.benefit}>
          <Text category="bodyLabel">{vehicle.name ?? vehicle.vin ?? ''}</Text>
          <Text
            category="caption"
            contrast="low"
            testID={`tax_refund_status_${vehicle.vin ?? index}`}
          >
            {tr(`tax_refund_status_${(vehicle.status ?? 'NOT_STARTED').toLowerCase()}`)}
          </Text>
          {vehicle.vin && vehicle.status === ApplyStatus.APPLIED ? (
            <WithdrawTaxRefund vin={vehicle.vin} />
          ) : null}
        </Card>
      ))}
    </PageWrapper>
  );
}

/**
 * One block of the modal as it arrives in the route parameters. Nothing checks this shape at run
 * time, which is why the two link lists are unknown until parseLinks has looked at them.
 */
interface ModalBlock {
  type?: string;
  title?: string;
  titleLinks?: unknown;
  body?: string;
  bodyLinks?: unknown;
  /**
   * Followed when the block's type is 'link' and its title is drawn as plain text; a title with
   * accepted links of its own uses their addresses instead.
   */
  url?: string;
  external?: boolean;
}

const TEST_ID = 'trade_in_cn_activity_modal';

/**
 * Turns checked links into a table from linked text to press handler. Two links with the same text
 * share one key, so the later one wins. Only a literal true leaves the app's browser; a missing
 * flag or the string "true" stays in it.
 */
const linkTable = (links: LinkSpec[]) =>
  Object.fromEntries(
    links.map((link) => [link.text, () => navigateUrl(link.url, link.external === true)]),
  );

/**
 * Title and body are decided separately, in the same order: text with links when its list is
 * accepted, else plain text, else nothing. One bad entry drops the whole list: the title "Read the
 * terms" with a link on "rules" is drawn as plain text. The body gets its top gap only when a
 * title stands above it.
 */
function ModalContent({ content }: { content: ModalBlock }): React.JSX.Element {
  const isLink = content.type === 'link';
  const titleLinks = parseLinks(content.title, content.titleLinks);
  const bodyLinks = parseLinks(content.body, content.bodyLinks);
  return (
    <View>
      {titleLinks ? (
        <TextWithLinks
          testID={`${TEST_ID}_title_link`}
          text={content.title ?? ''}
          links={linkTable(titleLinks)}
          style={isLink ? styles.linkTitle : undefined}
        />
      ) : content.title ? (
        <Text
          category="bodyLabel"
          testID={`${TEST_ID}_title`}
          style={isLink ? styles.linkTitle : undefined}
          onPress={
            isLink && content.url
              ? () => navigateUrl(content.url, content.external === true)
              : undefined
          }
        >
          {content.title}
        </Text>
      ) : null}
      {bodyLinks ? (
        <TextWithLinks
          testID={`${TEST_ID}_body_link`}
          text={content.body ?? ''}
          links={linkTable(bodyLinks)}
          style={content.title ? styles.bodyGap : undefined}
        />
      ) : content.body ? (
        <Text
          category="body"
          contrast="low"
          testID={`${TEST_ID}_body_link`}
          style={content.title ? styles.bodyGap : undefined}
        >
          {content.body}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shared by the close icon and the press on the background. With nothing to go back to, as when
 * the modal is the first screen, the press does nothing.
 */
const close = () => {
  if (navigation.canGoBack()) navigation.goBack();
};

export function TradeInCNActivityModal(): React.JSX.Element {
  // The cast only informs the type checker. Opened without parameters, the modal gets undefined
  // here and shows an empty header and no blocks instead of throwing.
  const modal = (
    useRoute().params as { modal?: { title?: string; body?: ModalBlock[] } } | undefined
  )?.modal;
  return (
    <View style={styles.flex}>
      <BottomModalWrapper
        testID={`${TEST_ID}_screen`}
        headerText={modal?.title ?? ''}
        headerTextProps={{ style: styles.header }}
        showDivider={false}
        rightHeader={
          <NamedIcon name="close" size={24} accessibilityLabel={tr('close')} onPress={close} />
        }
        onBackgroundPress={close}
      >
        {(modal?.body ?? []).map((block, index) => (
          <ModalContent key={`${TEST_ID}-model-content-${index}`} content={block} />
        ))}
      </BottomModalWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  vehicle: { borderWidth: 1, padding: 12, marginVertical: 6 },
  benefit: { padding: 16, marginVertical: 8, gap: 8 },
  struck: { textDecorationLine: 'line-through' },
  linkTitle: { textDecorationLine: 'underline', fontSize: 12, color: Gray.milder },
  bodyGap: { marginTop: 8 },
  header: { fontSize: 18 },
});
