/** Fixed legal wording of the checkout in markets that need it; "##name##" marks a link. */
import { ownValue } from '../../../../core/utils/ownKeys';

type CopyTable = Record<string, string>;

const mexico: CopyTable = {
  shop_customer_privacy_statement: '##privacyPolicy##',
  shop_checkout_legal_text: '##termsAndConditionsOfSales##, ##generalTerms##',
};
const thailandEnglish: CopyTable = {
  shop_checkout_legal_text:
    '##generalTermsAndConditionsOfSales##, ##returnPolicy## and ##privateNotice##',
};
const thailandThai: CopyTable = {
  shop_checkout_legal_text:
    '##generalTermsAndConditionsOfSales##, ##returnPolicy## และ ##privateNotice##',
};

export const macauEnglish: CopyTable = {
  shop_checkout_additional_1: 'Order is non-refundable and non-exchangeable.',
  shop_checkout_additional_2: 'The settlements will be made in Hong Kong Dollars.',
  shop_checkout_additional_3:
    'The exchange rate used is 1 MOP = 0.97 HKD rounded to the nearest tenth.',
  shop_checkout_legal_text:
    'By Continuing, I understand and agree to the ##generalTerms##, ##termsOfUse##, ##privacyPolicy## and payment arrangements above.',
};
export const macauChinese: CopyTable = {
  shop_checkout_additional_1: '訂單不設退款和換貨',
  shop_checkout_additional_2: '結算將以港元進行',
  shop_checkout_additional_3: '所用匯率為 1 澳門幣 = 0.97 港元 (四捨五入至最接近的十分位)',
  shop_terms_for_selling: '網上配件銷售的一般條款及細則',
  shop_checkout_legal_text:
    '繼續操作即表示本人明白並同意##termsforSellingAccessoriesOnline##, ##termsOfUse##, ##privacyPolicy##及同意以上付款安排',
};

const legalMarkets: Record<string, Record<string, CopyTable>> = {
  MX: { es: mexico, default: mexico },
  TH: { th: thailandThai, en: thailandEnglish, default: thailandEnglish },
};

/** The legal sentence of a locale such as "es_MX", or nothing outside the listed markets. */
export function getShopCheckoutLegalCopyText(
  locale: string | null | undefined,
): string | undefined {
  if (!locale) return undefined;
  const [language, country] = locale.split('_');
  // a locale part is no key of the tables' own: "constructor" names no market
  const market = country ? ownValue(legalMarkets, country) : undefined;
  if (!market) return undefined;
  return (
    ownValue(market, language)?.shop_checkout_legal_text || market.default.shop_checkout_legal_text
  );
}

/** Website paths of the link names in the legal texts. */
export const LEGAL_LINK_PATHS: Record<string, string> = {
  privacyPolicy: 'legal/privacy',
  termsAndConditionsOfSales: 'legal/terms-of-sale',
  generalTerms: 'legal/terms',
  termsOfUse: 'legal/terms-of-use',
  termsforSellingAccessoriesOnline: 'legal/accessories-terms',
  generalTermsAndConditionsOfSales: 'legal/terms-of-sale',
  returnPolicy: 'legal/returns',
  privateNotice: 'legal/privacy',
};

/** A legal text cut into plain pieces and link names, in order. */
export function splitLegalText(text: string): { text: string; link?: string }[] {
  return text
    .split(/(##[A-Za-z]+##)/)
    .filter((piece) => piece !== '')
    .map((piece) => {
      const match = /^##([A-Za-z]+)##$/.exec(piece);
      return match ? { text: match[1], link: match[1] } : { text: piece };
    });
}
