import { useEffect, useState } from 'react';

export interface GiftCardRedemptionValues {
  paymentSource: string | null;
  giftCardCode: string | null;
}

/** The payment source (second path segment) and code of a gift-card link. */
export function readGiftCardRedemptionUrl(url: string): GiftCardRedemptionValues {
  const parsed = new URL(url);
  const segments = parsed.pathname.split('/').filter(Boolean);
  const codes = parsed.searchParams.getAll('code');
  return {
    paymentSource: segments[1] ?? null,
    giftCardCode: codes.length > 0 ? (codes[codes.length - 1] ?? null) : null,
  };
}

export function useGiftCardRedemptionValues({ url }: { url?: string | null }) {
  const [values, setValues] = useState<GiftCardRedemptionValues>({
    paymentSource: null,
    giftCardCode: null,
  });
  useEffect(() => {
    if (url === undefined || url === null) return;
    try {
      setValues(readGiftCardRedemptionUrl(url));
    } catch (error) {
      // the link carries a gift-card code: never its address
      console.debug('Invalid URL:', error instanceof Error ? error.name : 'error');
    }
  }, [url]);
  return values;
}
