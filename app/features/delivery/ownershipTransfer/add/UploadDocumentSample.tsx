/*
 * Draws a small ghost button that opens the sample screen of one document, passing the document's
 * name as docType together with isBusiness; without a route the press does nothing.
 */
import React from 'react';
import { navigate } from '../../../../core/services/navigationService';
import { Button } from '../../../../uikit/designSystem/odsLegacyKit';
import { Gutter } from '../../../../uikit/designSystem/odsTokens';
import { ButtonAppearance, ButtonSize } from '../../../../uikit/legacy/theme/buttonStyles';

/**
 * Extends the touch area on all four sides of the extra small button without changing its drawn
 * size.
 */
const SLOP = Gutter * 1.5;
const HIT_SLOP = { top: SLOP, bottom: SLOP, left: SLOP, right: SLOP };

/** The sample link of one document; nothing without a sample text. */
export function UploadDocumentSample({
  name,
  sampleText,
  sampleRoute,
  isBusiness = false,
}: {
  name: string;
  sampleText?: string;
  sampleRoute?: string;
  isBusiness?: boolean;
}): React.JSX.Element | null {
  if (!sampleText) return null;
  return (
    <Button
      testID={`ott_sample_${name}`}
      size={ButtonSize.XSMALL}
      appearance={ButtonAppearance.GHOST}
      hitSlop={HIT_SLOP}
      onPress={() => {
        if (sampleRoute) navigate(sampleRoute, { docType: name, isBusiness });
      }}
    >
      {sampleText}
    </Button>
  );
}
