/*
 * Holds the screens that lead to a fapiao: the home menus, the order selection, the list of issued
 * fapiaos and the reissue form. A request goes from a home menu through the order selection to the
 * edit screen, with the chosen type and orders travelling in the store. The manage path leads to
 * the issued list and a detail screen, with the type and id travelling as route params. The three
 * screens that load data show a failure text or a loader until there is something to list.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { formatCurrency } from '../../../core/formatting/numberFormat';
import { getLocale, tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { isRefusedHere } from '../../../core/network/refusedHere';
import { NotAvailableHere } from '../../../uikit/pageWrappers/ErrorTemplate';
import { navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Divider, Loader, Text, ToggleSelector } from '../../../uikit/nativeKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { setSelectedOrderType } from './fapiaoSlice';
import { sendFapiaoSubmission } from './FapiaoEditScreen';
import { FapiaoFormContainer, type FapiaoFormBody } from './FapiaoFormContainer';
import { FapiaoOrderListScreen } from './FapiaoOrderListScreen';
import { FapiaoOrderType } from './fapiaoOrders';
import {
  useFapiaoMenus,
  useFapiaoOrders,
  useIssuedFapiaos,
  type FapiaoMenuEntry,
} from './fapiaoQueries';
import { FapiaoMenuRow } from './FapiaoRows';
import {
  getMenus,
  getMenusForManage,
  getSelectedFapiaoOrderType,
  getSelectedFapiaoVin,
} from './fapiaoSelectors';

/**
 * The order of these values is the order of the rows on the home screen.
 */
const KINDS = Object.values(FapiaoOrderType);

/** The menu entries in the order of the kinds; kinds the menus do not name are left out. */
export function fapiaoMenuEntries(
  menus: Record<string, unknown> | null | undefined,
): { type: string; entry: FapiaoMenuEntry }[] {
  if (!menus) return [];
  // The truth test comes first because `typeof null` is also `'object'`. If the kinds were A, B
  // and C, menus holding C, A and an unknown X would give A, then C; X is never looked up.
  return KINDS.filter((type) => menus[type] && typeof menus[type] === 'object').map((type) => ({
    type,
    entry: menus[type] as FapiaoMenuEntry,
  }));
}

/**
 * One panel for two states: with a text it shows that message, without one it shows the loader. A
 * caller that reports a failure must therefore pass a text that is not empty.
 */
function StatePanel({ testID, text }: { testID: string; text?: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      {text ? <Text contrast="low">{text}</Text> : <Loader />}
    </View>
  );
}

/** The fapiao home: ask for a fapiao for a kind of order, or manage the issued ones. */
export function FapiaoHomeScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  // Read here for its error state alone; the rows come from the store through the two selectors
  // below.
  const query = useFapiaoMenus();
  const menus = fapiaoMenuEntries(useTypedSelector(getMenus) as Record<string, unknown> | null);
  const manage = fapiaoMenuEntries(
    useTypedSelector(getMenusForManage) as Record<string, unknown> | null,
  );
  // Error and loader are shown only while both lists are empty, so menus already in the store stay
  // usable when a later load fails.
  const empty = menus.length === 0 && manage.length === 0;
  // The refusal has to be tested before the general error: it is an error too, and the second
  // branch would otherwise show the plain failure text for it.
  return (
    <PageWrapper id="fapiao-home-screen" headerText={tr('fapiao_home_title')}>
      {empty && query.isError && isRefusedHere(query.error) ? (
        <NotAvailableHere />
      ) : empty && query.isError ? (
        <StatePanel testID="fapiao-home-failed" text={tr('fapiao_menus_failed')} />
      ) : empty ? (
        <StatePanel testID="fapiao-home-loading" />
      ) : (
        <View>
          {menus.map(({ type, entry }) => (
            <FapiaoMenuRow
              key={type}
              title={entry.title ?? type}
              description={entry.description}
              onPress={() => {
                // The type is stored before navigating because the order selection screen reads it
                // from the store, not from route params. The manage rows below do the opposite and
                // pass the type as a param.
                dispatch(setSelectedOrderType(type));
                navigate(RouteName.FapiaoOrderSelectScreen);
              }}
            />
          ))}
          {manage.length ? (
            <Text category="h4" style={styles.section}>
              {tr('fapiao_manage_title')}
            </Text>
          ) : null}
          {manage.map(({ type, entry }) => (
            <FapiaoMenuRow
              key={`manage-${type}`}
              title={entry.title ?? type}
              description={entry.description}
              onPress={() => navigate(RouteName.FapiaoIssuedListScreen, { type })}
            />
          ))}
        </View>
      )}
    </PageWrapper>
  );
}

/** The orders of the chosen kind, to be selected for one fapiao request. */
export function FapiaoOrderSelectScreen(): React.JSX.Element {
  const type = useTypedSelector(getSelectedFapiaoOrderType);
  const vin = useTypedSelector(getSelectedFapiaoVin);
  const query = useFapiaoOrders(type, vin);
  const list = query.data;
  // The error is tested before the missing data, since a failed first load has no data and would
  // otherwise show the loader for good. An absent `multipleChoice` counts as true, while digital
  // delivery must be exactly true; an empty currency code falls back to `CNY`. `onNext` ignores
  // the selection it is given, as the list has already put it in the store.
  return (
    <PageWrapper id="fapiao-order-select-screen" headerText={tr('fapiao_order_select_title')}>
      {query.isError ? (
        <StatePanel testID="fapiao-orders-failed" text={tr('fapiao_orders_failed')} />
      ) : !list ? (
        <StatePanel testID="fapiao-orders-loading" />
      ) : (
        <FapiaoOrderListScreen
          orders={list.orders}
          orderType={type ?? undefined}
          currencyCode={list.currencyCode || 'CNY'}
          multipleChoice={list.multipleChoice !== false}
          noOrderMsg={list.noOrderMsg}
          onNext={() =>
            navigate(RouteName.FapiaoEditScreen, {
              hasSwitchDigital: list.digitalTaxInvoiceSupported === true,
            })
          }
        />
      )}
    </PageWrapper>
  );
}

/** The issued fapiaos of a kind; each opens its PDF and reissue screen. */
export function FapiaoIssuedListScreen(): React.JSX.Element {
  // Unlike the order selection, the type comes from the route here; it is undefined if the screen
  // is opened without params.
  const { type } = (useRoute().params ?? {}) as { type?: string };
  const query = useIssuedFapiaos(type);
  // The `typeof` test lets an amount of 0 be shown, which a plain truth test would hide. A fapiao
  // without a title is listed under its id, and one without a type of its own passes the list's
  // type to the detail screen.
  return (
    <PageWrapper id="fapiao-issued-screen" headerText={tr('fapiao_manage_title')}>
      {query.isError ? (
        <StatePanel testID="fapiao-issued-failed" text={tr('fapiao_orders_failed')} />
      ) : !query.data ? (
        <StatePanel testID="fapiao-issued-loading" />
      ) : (
        <FlatList
          data={query.data}
          keyExtractor={(fapiao) => fapiao.id}
          ItemSeparatorComponent={Divider}
          ListEmptyComponent={<Text contrast="low">{tr('fapiao_order_no_records')}</Text>}
          renderItem={({ item }) => (
            <FapiaoMenuRow
              title={item.title ?? item.id}
              description={
                typeof item.amount === 'number'
                  ? formatCurrency({
                      number: item.amount,
                      currencyCode: 'CNY',
                      locale: getLocale(),
                    })
                  : undefined
              }
              onPress={() =>
                navigate(RouteName.FapiaoDetailScreen, { id: item.id, type: item.type ?? type })
              }
            />
          )}
        />
      )}
    </PageWrapper>
  );
}

/**
 * All fields are optional because route params are not checked at run time; the screen supplies a
 * fallback or accepts undefined for each.
 */
interface ReissueParams {
  id?: string;
  type?: string;
  showTabs?: boolean;
  translations?: Record<string, string>;
  fapiaoTypeOptions?: { value: unknown; label: string }[];
}

/** Sends the reissue of an issued fapiao; the outcome is shown in the result modal. */
export function submitFapiaoReissue(
  id: string,
  body: FapiaoFormBody & { type?: string; fapiaoType?: unknown },
): Promise<boolean> {
  // The id travels in the second argument, apart from the form body. As with a new request, a
  // failure resolves to false after the modal has been shown, so there is no rejection to handle
  // for it.
  return sendFapiaoSubmission(
    oxpBffRestFetcher('FAPIAO_REISSUE_SUBMIT', { fapiaoId: id }, body),
    tr('fapiao_reissue_success'),
    '[Fapiao] Error submitting the reissue',
  );
}

/** The reissue form of an issued fapiao, with the fapiao types the back end offers. */
export function FapiaoReissueScreen(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as ReissueParams;
  const options = params.fapiaoTypeOptions ?? [];
  // An index into `options`, not a fapiao type. It starts at the first one, so that type is sent
  // when the user never touches the selector or when it is hidden.
  const [choice, setChoice] = useState(0);
  const id = String(params.id ?? '');
  // The selector needs both `showTabs` and at least two options. With values `p` and `s`, choosing
  // the second tab sets `choice` to 1 and sends `fapiaoType: 's'`; with no options `?.` yields
  // undefined instead of throwing. The form gets neither a draft nor `hasSwitchDigital`, so it
  // starts blank and without a delivery switch.
  return (
    <PageWrapper
      id="fapiao-reissue-screen"
      headerText={params.translations?.title ?? tr('fapiao_reissue')}
    >
      {params.showTabs && options.length > 1 ? (
        <ToggleSelector
          testID="fapiao-reissue-type"
          options={options}
          selectedIndex={choice}
          onSelectChange={(_, index) => setChoice(index)}
        />
      ) : null}
      <FapiaoFormContainer
        type={params.type}
        fapiaoTypeOptions={options}
        displayKeyboardPlaceholder
        onSubmit={(body) =>
          submitFapiaoReissue(id, {
            ...body,
            type: params.type,
            fapiaoType: options[choice]?.value,
          })
        }
      />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  panel: { padding: Gutter * 4, alignItems: 'center' },
  section: { marginTop: Gutter * 3, marginBottom: Gutter },
});
