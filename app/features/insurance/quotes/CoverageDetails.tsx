/*
 * Draws the coverages of a policy or quote as rows of a label and a value. The configuration
 * decides which rows exist, their order and their labels; the policy's own record only supplies
 * the values, looked up under the same key. A coverage that the policy holds but the configuration
 * lacks is therefore not drawn, while a configured one that the policy lacks keeps its label with
 * an empty value.
 */
import React from 'react';
import { View } from 'react-native';
import { Text } from '../../../uikit/designSystem/odsNativeKit';
import type { Fields } from '../../../core/services/fieldActions';

interface CoverageProps {
  policyCoverageConfig: Record<string, Fields> | null | undefined;
  policyCoverages: Record<string, Fields> | null | undefined;
}

/**
 * Only null and undefined become empty text, so a value of 0 is still shown as "0".
 */
function Row({ label, value, testID }: { label: unknown; value: unknown; testID: string }) {
  return (
    <View testID={testID}>
      <Text category="caption" contrast="low">
        {String(label ?? '')}
      </Text>
      <Text category="body">{String(value ?? '')}</Text>
    </View>
  );
}

/** The rows of the coverages of a policy or quote: one per coverage or per sub-option. */
function useCoverageDetails({ policyCoverageConfig, policyCoverages }: CoverageProps) {
  const renderCoverage = (key: string) => (
    <Row
      key={key}
      testID={`coverage-${key}`}
      label={policyCoverageConfig?.[key]?.label}
      value={policyCoverages?.[key]?.coverageDescription}
    />
  );
  // Configured sub-options are joined to the policy's by `name` against `subOptionType`: a
  // configured name 'a' shows the description of the first policy entry whose type is 'a', or
  // empty text when there is none.
  const renderMultiDimensionalCoverage = (key: string) => {
    const subOptions = (policyCoverageConfig?.[key]?.subOptions ?? []) as Fields[];
    const policySubOptions = (policyCoverages?.[key]?.subOptions ?? []) as Fields[];
    return subOptions.map((sub) => (
      <Row
        key={`${key}-${String(sub.name)}`}
        testID={`coverage-${key}-${String(sub.name)}`}
        label={sub.label}
        value={policySubOptions.find((p) => p.subOptionType === sub.name)?.subOptionDescription}
      />
    ));
  };
  return { renderCoverage, renderMultiDimensionalCoverage };
}

/** Every configured coverage; those with sub-options drawn one row per sub-option. */
export function CoverageDetails(props: CoverageProps): React.JSX.Element {
  const { renderCoverage, renderMultiDimensionalCoverage } = useCoverageDetails(props);
  return (
    <View style={{ gap: 8 }} testID="coverage_details">
      {Object.keys(props.policyCoverageConfig ?? {}).map((key) =>
        props.policyCoverageConfig?.[key]?.subOptions ? (
          <View key={key}>{renderMultiDimensionalCoverage(key)}</View>
        ) : (
          renderCoverage(key)
        ),
      )}
    </View>
  );
}
