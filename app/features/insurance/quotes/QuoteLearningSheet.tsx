/** The learning modals of a quote: how the safety score sets the premium, its factors, the discount. */
import React, { useState } from 'react';
import { tr } from '../../../core/localization';
import { Button, Sheet } from '../../../uikit/designSystem/odsNativeKit';
import {
  LearningModalDiscount,
  LearningModalsFactorsSafetyScore,
  LearningModalsPremiumSafetyScore,
} from './LearningModals';

const PAGES = [
  LearningModalsPremiumSafetyScore,
  LearningModalsFactorsSafetyScore,
  LearningModalDiscount,
] as const;

/** The opener of the quote's learning modals and the sheet that pages through them. */
export function QuoteLearningSheet(): React.JSX.Element {
  const [page, setPage] = useState<number | null>(null);
  const Page = page === null ? null : PAGES[page];
  const last = page === PAGES.length - 1;
  return (
    <>
      <Button appearance="secondary" testID="quote_safety_score_learn" onPress={() => setPage(0)}>
        {tr('insurance_quote_safety_score_learn')}
      </Button>
      <Sheet open={Page !== null} setOpen={(open) => (open ? undefined : setPage(null))}>
        {Page ? <Page key={page} /> : null}
        <Button
          testID="quote_learning_next"
          onPress={() => setPage(last || page === null ? null : page + 1)}
        >
          {tr(last ? 'button_done' : 'button_next')}
        </Button>
      </Sheet>
    </>
  );
}
