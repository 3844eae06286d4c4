/*
 * Shows three full-size teaching pages about the safety score, each inside its own error boundary
 * and each logging an event when shown. Two of them display a picture whose address comes from the
 * safety score configuration of the quote in the store. The third draws the quote's premium as
 * vector text on a fixed canvas that is scaled to the window width. None of them loads data, so
 * missing quote details lead to an empty picture or empty text.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import Svg from 'react-native-svg';
import { SvgText } from '../../../uikit/nativeKit/svg/SvgText';
import { Gray } from '../../../uikit/legacy/theme/colors';
import { Constants } from '../shared/navigation/insuranceScreenConstants';
import { logOISFBAEvent } from '../shared/navigation/logOISFBAEvent';
import { OisErrorBoundary } from '../../../core/errorBoundaries/OisErrorBoundary';
import { insuranceQuoteSelectors } from '../shared/store/insuranceSelectors';

const FONT_FAMILY = 'System';

/** A bold text of the premium drawing. */
function SVGTextCommon({
  xValue,
  yValue,
  fillValue = Gray.lightest,
  fontSizeValue = 35,
  textAnchorValue,
  textString,
  opacity = 100,
}: {
  xValue: number;
  yValue: number;
  fillValue?: string;
  fontSizeValue?: number;
  textAnchorValue?: 'start' | 'middle' | 'end';
  textString: string;
  /**
   * Given in percent and divided by 100 for the drawing: 70 becomes 0.7, and the default of 100
   * becomes 1, fully opaque.
   */
  opacity?: number;
}): React.JSX.Element {
  return (
    <SvgText
      x={xValue}
      y={yValue}
      fill={fillValue}
      fontSize={fontSizeValue}
      fontWeight="700"
      fontFamily={FONT_FAMILY}
      textAnchor={textAnchorValue}
      opacity={opacity / 100}
    >
      {textString}
    </SvgText>
  );
}

/**
 * Logs once per mount, since each caller passes a constant text; a changed text would log again.
 */
function useShownEvent(eventDesc: string) {
  useEffect(() => {
    logOISFBAEvent({ type: Constants.CUSTOMER_TYPE_NEW, eventDesc });
  }, [eventDesc]);
}

/**
 * Without an address the image gets an empty source and draws nothing, while the surrounding view
 * keeps its space and its test ID.
 */
function PictureModal({ uri, testID }: { uri?: string; testID: string }): React.JSX.Element {
  return (
    <View style={styles.fill} testID={testID}>
      <Image source={uri ? { uri } : {}} style={styles.fill} resizeMode="cover" />
    </View>
  );
}

type SafetyScoreConfig = { third_page_image?: string; discount_page_image?: string };
/**
 * The fallback covers both absent quote details and details without this configuration, so callers
 * can read the picture fields without a check.
 */
const useSafetyScoreConfig = () =>
  (useSelector(insuranceQuoteSelectors.quoteDetailsSelector)?.safetyScoreConfig ??
    {}) as SafetyScoreConfig;

/** Which factors the safety score counts. */
export function LearningModalsFactorsSafetyScore(): React.JSX.Element {
  const config = useSafetyScoreConfig();
  useShownEvent('learning_modal_safety_score');
  return (
    <OisErrorBoundary type="learning_modal_factors_safety_score_crashed">
      <PictureModal uri={config.third_page_image} testID="learning_modal_factors" />
    </OisErrorBoundary>
  );
}

/** The discount for driving with the full driver-assistance package on. */
export function LearningModalDiscount(): React.JSX.Element {
  const config = useSafetyScoreConfig();
  useShownEvent('learning_modal_cpw_discount');
  return (
    <OisErrorBoundary type="learning_modal_discount_crashed">
      <PictureModal uri={config.discount_page_image} testID="learning_modal_discount" />
    </OisErrorBoundary>
  );
}

/** How the safety score sets the premium: a meter with the quote's premium. */
export function LearningModalsPremiumSafetyScore(): React.JSX.Element {
  const { width } = useWindowDimensions();
  const quote = useSelector(insuranceQuoteSelectors.quoteDetailsSelector);
  const texts = useSelector(insuranceQuoteSelectors.stringsSelector);
  useShownEvent('learning_modal_premium_safety_score');
  // The premium is drawn exactly as the cart holds it, with no formatting here; a missing one
  // becomes empty text instead of the word "undefined".
  const premium = String((quote?.cart as { premium?: unknown } | undefined)?.premium ?? '');
  // 0.7 is the ratio of the view box, 350 / 500, so the canvas fills the area with no empty bands:
  // a width of 350 gives a height of 500. Changing the view box means changing this number too.
  // The x value of 175 is half of 350, which centres the texts.
  const height = width / 0.7;
  return (
    <OisErrorBoundary type="learning_modal_premium_safety_score_crashed">
      <View style={[styles.fill, { width }]} testID="learning_modal_premium">
        <Svg width={width} height={height} viewBox="0 0 350 500">
          <SVGTextCommon xValue={175} yValue={220} textAnchorValue="middle" textString={premium} />
          <SVGTextCommon
            xValue={175}
            yValue={270}
            fontSizeValue={18}
            opacity={70}
            textAnchorValue="middle"
            textString={texts.learning_modal_premium_caption ?? ''}
          />
        </Svg>
      </View>
    </OisErrorBoundary>
  );
}

/**
 * Declared last, yet usable above, because the components read it only when they render, after the
 * module has been evaluated.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
