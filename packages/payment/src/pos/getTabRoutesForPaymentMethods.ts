import { getTranslatedString as t } from '../entries/paymentLocalizationExports';

export interface TabRoute {
  key: string;
  title: string;
}

type MethodLike = { getPaymentType?: () => string; paymentType?: string } | string;

const typeOf = (method: MethodLike) =>
  typeof method === 'string' ? method : (method.getPaymentType?.() ?? method.paymentType);

/**
 * One tab per payment means of the sale: saved cards first (signed-in user), then the terminal
 * (each terminal method goes in front of the tabs made so far), then card entry and KCP in order.
 */
export function getTabRoutesForPaymentMethods({
  paymentMethods,
  signedUserId,
}: {
  paymentMethods?: readonly MethodLike[] | null;
  signedUserId?: string | null;
}): TabRoute[] {
  const routes: TabRoute[] = [];
  for (const method of paymentMethods ?? []) {
    switch (typeOf(method)) {
      case 'POS':
        routes.unshift({ key: 'terminal', title: t('point_of_sale_tab_title') });
        break;
      case 'CREDITCARD':
        routes.push({ key: 'creditcard', title: t('credit_card_label') });
        break;
      case 'KCPPAY':
        routes.push({ key: 'kcppay', title: t('kcppay_payment_type_label_text') });
        break;
      default:
        break;
    }
  }
  if (signedUserId !== null && signedUserId !== undefined) {
    routes.unshift({ key: 'profile', title: t('saved_card_tab_title') });
  }
  return routes;
}
