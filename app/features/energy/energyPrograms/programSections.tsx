// The sections of a programme screen: dividers and spacing around a section's card, text, link
// and form; the card section with its grouped cards; the form section.
import React, { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Divider, Text, Touchable } from '../../../uikit/nativeKit';
import { IconSize } from '../../../uikit/legacy/theme/iconSizes';
import { timezoneSelector } from '../shared/store/energySiteSelectors';
import type {
  EnergyProgramCardSection,
  EnergyProgramScreenSection,
  MultiGroupedCard,
  ProgramGroupedCard,
  ProgramGroupedCardItem,
  ProgramGroupedCardRow,
} from '../shared/protocol/generated/snake/energy_screens/v1/energy_program_screen';
import type { EnergyScreenFormSection } from '../shared/protocol/generated/snake/energy_screens/v1/energy_screen_links';
import type { Numeral } from '../shared/protocol/generated/snake/energy_screens/v1/energy_graph_screen';
import { transformSpacingSpecificationsToStyles } from '../../../uikit/designSystem/spacingStyles';
import {
  EnergyGraphCardSectionView,
  TextSectionView,
  getTitleTextCategory,
  numeralText,
  ServerDrivenPricingGraphCard,
} from '../energyGraphs';
import {
  EnergyScreenLinkSectionView,
  ServerDrivenIcon,
  areAllFormsSatisfied,
  hasVisibleInput,
  ServerDrivenForm,
  useEnergyProgramForm,
  useFormList,
  type FormValues,
} from '../energyServerDriven';
import {
  isPriceCardType,
  navigateToEnergyGraphScreen,
  renderTextWithHighlight,
  VppPayoutCardView,
} from './programSectionPieces';

/**
 * The base of the spacing below: whole steps of 8 and half steps of 4.
 */
const GUTTER = 8;

/**
 * Gives the form values, or null when the form cannot be submitted as it stands, in which case the
 * messages are shown. Callers have to check for null before sending.
 */
export type SubmitOperation = () => FormValues | null;

interface SectionCallbacks {
  /**
   * Called with the section's index on mount and after each change, so a parent can keep one flag
   * per section.
   */
  onSectionSatisfiedChange?: (index: number, satisfied: boolean) => void;
  /**
   * May be called more than once for an index; the latest submit replaces the earlier one.
   */
  sectionOnSubmitRef?: (index: number, submit: SubmitOperation) => void;
}

// ---- grouped cards ----

export function EnergyProgramGroupedCardItem({
  item,
  style,
}: {
  item: ProgramGroupedCardItem;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element | null {
  const textCard = item.text_card;
  // A text card takes precedence: the graph is looked at only when there is no text, and an item
  // with neither draws nothing.
  if (!textCard) {
    const graph = item.pricing_graph_card;
    if (!graph) return null;
    return <EnergyProgramPricingGraph card={graph} height={graph.graph_card?.height} />;
  }
  const padding = transformSpacingSpecificationsToStyles('padding', textCard.metadata?.padding);
  // Builds the icon for one side from the same rules; an icon without a name leaves no gap in the
  // row.
  const icon = (which: 'left' | 'right') => {
    const data = which === 'left' ? textCard.left_icon : textCard.right_icon;
    if (!data?.name) return null;
    // The server's size counts only when both sides are given. With a width alone the icon falls
    // back to the medium size. A 0 counts as given, as only null and undefined fail the test.
    const sized = data.width != null && data.height != null;
    return (
      <ServerDrivenIcon
        icon={data}
        customIconProps={sized ? undefined : { size: IconSize.MEDIUM }}
        customODSIconProps={sized ? { width: data.width, height: data.height } : undefined}
      />
    );
  };
  // The text's own colour comes from its style's highlight_color, and the highlight's colour from
  // the style of highlighted_text. An empty string becomes undefined in both, so that no empty
  // colour is set. The caller's style comes last and so wins over the server's padding.
  return (
    <View style={[styles.itemRow, padding, style]} testID="grouped-card-text-item">
      {icon('left')}
      {textCard.text?.text
        ? renderTextWithHighlight(
            textCard.text.text,
            getTitleTextCategory(textCard.text.style?.category ?? 0),
            textCard.text.style?.highlight_color || undefined,
            textCard.highlighted_text?.text,
            textCard.highlighted_text?.style?.highlight_color || undefined,
          )
        : null}
      {icon('right')}
    </View>
  );
}

export function EnergyProgramGroupedCard({
  groupedCard,
  style,
  isRightAligned = false,
}: {
  groupedCard: ProgramGroupedCard;
  style?: StyleProp<ViewStyle>;
  /**
   * Aligns the items to the right edge and changes the test id; the row sets it for the last of
   * several columns.
   */
  isRightAligned?: boolean;
}): React.JSX.Element {
  return (
    <View
      style={[isRightAligned ? styles.rightAligned : null, style]}
      testID={isRightAligned ? 'grouped-card-right' : 'grouped-card'}
    >
      {groupedCard.items.map((item, i) => (
        <EnergyProgramGroupedCardItem key={i} item={item} />
      ))}
    </View>
  );
}

export function EnergyProgramMultiGroupedCardRow({
  row,
  style,
}: {
  row: ProgramGroupedCardRow;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  // Margin and padding give different keys, so neither spread overwrites the other.
  const spacing = {
    ...transformSpacingSpecificationsToStyles('margin', row.margin),
    ...transformSpacingSpecificationsToStyles('padding', row.padding),
  };
  const columns = row.columns;
  // A single column takes the full width and is not right-aligned, although it is also the last. A
  // row without columns leaves a view with only its spacing.
  if (columns.length <= 1) {
    return (
      <View style={[styles.column, spacing, style]} testID="grouped-card-row">
        {columns[0] ? <EnergyProgramGroupedCard groupedCard={columns[0]} /> : null}
      </View>
    );
  }
  // Index of the column that is right-aligned. With three columns it is 2: the first gets 4 of
  // padding on its right, the last 4 on its left, and the middle one none. With two columns the
  // paddings meet and make a gap of 8.
  const last = columns.length - 1;
  // Each column sits in a wrapper with flex 1, so the columns share the width equally whatever
  // their contents.
  return (
    <View style={[styles.sideBySide, spacing, style]} testID="grouped-card-row">
      {columns.map((column, i) => (
        <View
          key={i}
          style={[
            styles.rowItem,
            i === 0 ? styles.leftItem : null,
            i === last ? styles.rightItem : null,
          ]}
        >
          <EnergyProgramGroupedCard groupedCard={column} isRightAligned={i === last} />
        </View>
      ))}
    </View>
  );
}

export function EnergyProgramMultiGroupedCard({
  card,
  style,
}: {
  card: MultiGroupedCard;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const dispatch = useDispatch();
  const id = card.main_card?.id;
  // Decides three things at once: the button role, whether the card can be pressed, and where a
  // press leads.
  const priceCard = isPriceCardType(id);
  return (
    <Touchable
      accessibilityRole={priceCard ? 'button' : undefined}
      disabled={!priceCard}
      style={[styles.card, style]}
      onPress={() => {
        // The check also narrows id to a string for the call, since main_card and with it the id
        // may be missing.
        if (priceCard) navigateToEnergyGraphScreen(dispatch, id);
      }}
      testID={`multi-grouped-card-${id ?? ''}`}
    >
      {card.rows.map((row, i) => (
        <EnergyProgramMultiGroupedCardRow key={i} row={row} />
      ))}
    </Touchable>
  );
}

/** A programme's price graph at the height the server gives. */
function EnergyProgramPricingGraph({
  card,
  height,
}: {
  card: NonNullable<ProgramGroupedCardItem['pricing_graph_card']>;
  height?: number;
}): React.JSX.Element | null {
  // The card message can arrive without its graph; nothing is drawn then, not even the space of
  // the given height.
  if (!card.pricing_graph) return null;
  // The height is a minimum, so taller content can still grow. A height of 0 or none sets no
  // style.
  return (
    <View style={height ? { minHeight: height } : null} testID="program-pricing-graph">
      <ServerDrivenPricingGraphCard card={card.pricing_graph} />
    </View>
  );
}

// ---- card section ----

function TitledCard({
  title,
  body,
  numerals = [],
  testID,
}: {
  title?: string;
  body?: string;
  /**
   * Entries may be undefined, so callers can put an optional field straight into an array, as with
   * the duration of the current event. Such entries are skipped.
   */
  numerals?: (Numeral | undefined)[];
  testID: string;
}) {
  // An empty title or body counts as missing, so it takes no line and no gap.
  return (
    <View style={styles.card} testID={testID}>
      {title ? <Text category="bodyLabel">{title}</Text> : null}
      {body ? (
        <Text category="body" contrast="low">
          {body}
        </Text>
      ) : null}
      {numerals.map((n, i) =>
        n ? (
          <View key={i} style={styles.line}>
            <Text category="caption">{n.title}</Text>
            <Text category="bodyLabel">{numeralText(n)}</Text>
          </View>
        ) : null,
      )}
    </View>
  );
}

/** Each card present in a programme's card section, in a fixed order. */
function EnergyProgramCardSectionView({
  cardSection,
  style,
}: {
  cardSection: EnergyProgramCardSection;
  programId?: string;
  programSubType?: string;
  screen?: string;
  style?: StyleProp<ViewStyle>;
  onActionSuccess?: () => void;
}): React.JSX.Element {
  const c = cardSection;
  // These four kinds are drawn by the graph screens' own card section. The test keeps that view
  // out of the tree when the section has none of them.
  const graphCards =
    c.numerical_value_card || c.pricing_graph_card || c.image_card || c.grouped_card;
  // The order is that of the code, not of the server: a section with several cards has the graph
  // kinds first and the payout card last. The keys passed as undefined are kinds that the shared
  // view knows but this section does not hand over. The texts of a multi-text card are joined by
  // line breaks, so 'a' and 'b' become two lines, and an empty list gives no body. The payout card
  // gets no props and reads the payout context.
  return (
    <View style={style}>
      {graphCards ? (
        <EnergyGraphCardSectionView
          cardSection={{
            metadata: undefined,
            numerical_value_card: c.numerical_value_card,
            image_card: c.image_card,
            action_card: undefined,
            list_group_card: undefined,
            pricing_graph_card: c.pricing_graph_card,
            charge_sessions_card: undefined,
            grouped_card: c.grouped_card,
          }}
        />
      ) : null}
      {c.multi_grouped_card ? <EnergyProgramMultiGroupedCard card={c.multi_grouped_card} /> : null}
      {c.current_event_card ? (
        <TitledCard
          testID="program-current-event"
          title={c.current_event_card.card?.title}
          body={c.current_event_card.status}
          numerals={[c.current_event_card.duration]}
        />
      ) : null}
      {c.past_event_card ? (
        <TitledCard
          testID="program-past-event"
          title={c.past_event_card.date}
          numerals={[c.past_event_card.energy, c.past_event_card.earnings]}
        />
      ) : null}
      {c.ovrin_electric_rate_card ? (
        <TitledCard
          testID="program-rate-card"
          title={c.ovrin_electric_rate_card.card?.title}
          body={c.ovrin_electric_rate_card.card?.body}
          numerals={c.ovrin_electric_rate_card.rates}
        />
      ) : null}
      {c.ovrin_electric_estimated_bill_card ? (
        <TitledCard
          testID="program-estimated-bill"
          title={c.ovrin_electric_estimated_bill_card.card?.title}
          body={c.ovrin_electric_estimated_bill_card.period}
          numerals={[c.ovrin_electric_estimated_bill_card.amount]}
        />
      ) : null}
      {c.ovrin_electric_sustainability_card ? (
        <TitledCard
          testID="program-sustainability"
          title={c.ovrin_electric_sustainability_card.card?.title}
          numerals={c.ovrin_electric_sustainability_card.values}
        />
      ) : null}
      {c.multi_text_card ? (
        <TitledCard
          testID="program-multi-text"
          title={c.multi_text_card.title}
          body={c.multi_text_card.texts.join('\n')}
        />
      ) : null}
      {c.vpp_percentage_card ? (
        <TitledCard
          testID="program-vpp-percentage"
          title={c.vpp_percentage_card.card?.title}
          body={c.vpp_percentage_card.card?.body}
          numerals={[c.vpp_percentage_card.percentage]}
        />
      ) : null}
      {c.vpp_payout_card ? <VppPayoutCardView /> : null}
    </View>
  );
}

// ---- form section ----

export function EnergyProgramFormSectionView({
  index,
  formSection,
  programSubType,
  screen,
  onSatisfiedChange,
  onSubmitRef,
  style,
}: {
  index: number;
  formSection: EnergyScreenFormSection;
  programId?: string;
  programSubType?: string;
  screen?: string;
  onSatisfiedChange?: (index: number, satisfied: boolean) => void;
  onSubmitRef?: (index: number, submit: SubmitOperation) => void;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element | null {
  const timezone = useSelector(timezoneSelector) as string | undefined;
  // One list feeds both the form state and the satisfied check, so the two judge the same forms.
  const forms = useFormList(formSection);
  const { formValues, onFormChange, onSubmit, showRequiredInputs } = useEnergyProgramForm(
    programSubType,
    screen,
    forms,
  );
  // A layout effect registers the submit before the screen is painted, so a button of the parent
  // finds it at the first press. It runs again when onSubmit changes, so that the parent does not
  // hold on to the submit of an earlier render.
  useLayoutEffect(() => {
    onSubmitRef?.(index, onSubmit);
  }, [index, onSubmit, onSubmitRef]);
  // Worked out from the current values on each change, and independent of showRequiredInputs: a
  // form can be unsatisfied while no message is shown yet.
  const satisfied = useMemo(() => areAllFormsSatisfied(forms, formValues), [forms, formValues]);
  // Reports on mount and whenever the result changes. The callback is a dependency too, so a
  // parent should pass a stable one; a function made anew on each render would run the effect each
  // time and could loop if it sets state.
  useLayoutEffect(() => {
    onSatisfiedChange?.(index, satisfied);
  }, [index, satisfied, onSatisfiedChange]);
  const form = formSection.form;
  // The return has to stay below the hooks, so that their number is the same with and without a
  // form. The effects above therefore run even when nothing is drawn.
  if (!form) return null;
  // The section's padding is added only when an input can be seen; otherwise just the style handed
  // in applies, and a hidden form takes no extra space. That style comes last and so can override
  // the padding.
  return (
    <ServerDrivenForm
      formValues={formValues}
      form={form}
      onFormChange={onFormChange}
      showRequiredInputs={showRequiredInputs}
      showValidationRegexInputs
      timezone={timezone}
      style={hasVisibleInput(form) ? [styles.formSection, style] : style}
    />
  );
}

// ---- section ----

export function EnergyProgramScreenSectionView({
  index,
  section,
  programId,
  programSubType,
  screen,
  style,
  onSectionSatisfiedChange,
  sectionOnSubmitRef,
  onActionSuccess,
  disableLargeSpacing,
}: {
  /**
   * Identifies the section in both callbacks and in the test ids, so it has to be unique within a
   * screen.
   */
  index: number;
  section: EnergyProgramScreenSection;
  programId?: string;
  programSubType?: string;
  screen?: string;
  /**
   * A plain object and not a style list or a registered style, because it is spread for the text
   * section below.
   */
  style?: ViewStyle;
  onActionSuccess?: () => void;
  /**
   * Affects the text section only; the card, the link and the form keep the style as given.
   */
  disableLargeSpacing?: boolean;
} & SectionCallbacks): React.JSX.Element {
  const meta = section.meta_data;
  // Values the server leaves out stay undefined and set nothing.
  const container: ViewStyle = {
    marginTop: meta?.top_margin,
    marginBottom: meta?.bottom_margin,
    paddingTop: meta?.top_padding,
    paddingBottom: meta?.bottom_padding,
  };
  // The dividers lie outside the container, so top_margin and bottom_margin keep the content away
  // from them. Inside, the order is card, text, link and form, and a section may hold several of
  // these. The compact style is spread after the caller's, so its marginVertical of 0 wins. A form
  // section without a form is not mounted at all: it registers no submit and reports no state, so
  // a parent must not wait for one.
  return (
    <>
      {meta?.top_divider ? <Divider testID={`program-section-${index}-top-divider`} /> : null}
      <View style={container} testID={`program-section-${index}`}>
        {section.card_section ? (
          <EnergyProgramCardSectionView
            cardSection={section.card_section}
            programId={programId}
            programSubType={programSubType}
            screen={screen}
            style={style}
            onActionSuccess={onActionSuccess}
          />
        ) : null}
        {section.text_section ? (
          <TextSectionView
            textSection={section.text_section}
            style={disableLargeSpacing ? { ...style, ...styles.compact } : style}
          />
        ) : null}
        {section.link_section ? (
          <EnergyScreenLinkSectionView linkSection={{ ...section.link_section }} style={style} />
        ) : null}
        {section.form_section?.form ? (
          <EnergyProgramFormSectionView
            index={index}
            formSection={section.form_section}
            programId={programId}
            programSubType={programSubType}
            screen={screen}
            onSatisfiedChange={onSectionSatisfiedChange}
            onSubmitRef={sectionOnSubmitRef}
            style={style}
          />
        ) : null}
      </View>
      {meta?.bottom_divider ? <Divider testID={`program-section-${index}-bottom-divider`} /> : null}
    </>
  );
}

/**
 * The half steps on leftItem and rightItem are paddings inside the equal columns, so they narrow
 * the content and leave the column widths as they are.
 */
const styles = StyleSheet.create({
  card: { gap: GUTTER / 2, paddingVertical: GUTTER },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: GUTTER },
  column: { flexDirection: 'column' },
  sideBySide: { flexDirection: 'row' },
  rowItem: { flex: 1 },
  leftItem: { paddingRight: GUTTER / 2 },
  rightItem: { paddingLeft: GUTTER / 2 },
  rightAligned: { alignItems: 'flex-end' },
  formSection: { paddingVertical: GUTTER },
  compact: { marginVertical: 0 },
});
