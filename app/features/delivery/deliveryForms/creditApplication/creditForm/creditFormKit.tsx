/** Building blocks of the credit application and the other financing forms. */
import React, { createContext, useContext, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Modal,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../../../core/localization';
import { messagingContextRef } from '../../../../../core/services/navigationService';
import { getSelectedId } from '../../../../../core/productList/productListSelectors';
import { useTypedSelector } from '../../../../../core/services/typedSelectorHooks';
import { Logger } from '../../../../../core/services/logger';
import { Text } from '../../../../../uikit/nativeKit/text/Text';
import { useThemedStyle, type ThemeRecord } from '../../../../../uikit/nativeKit/theme';
import {
  useFormLibState,
  type FieldOptions,
  type FormLibOptions,
  type Validator,
} from '../../../../../uikit/nativeKit/forms/formLibrary';
import { ContextForm, HiddenFormItemWrapper } from '../../../../../uikit/formKit/ContextForm';
import { FulfillmentIds } from '../../../shared/tasks/fulfillmentEnums';
import { FulfillmentDocumentLink } from '../../deliveryTasks/FulfillmentDocumentLink';
import { showModalError } from '../../../shared/tasks/fulfillmentAlerts';
import { useDocuments, type DeliveryDocument, type DocumentsState } from '../../useDocuments';
import type { IconData } from '../../../../../uikit/nativeKit/icons/iconData';
import { CreditFormActions } from '../../../shared/financingData/financingActions';

type Fields = Record<string, unknown>;
type Strings = Record<string, string | undefined>;

const logger = new Logger('FINANCING');

/** What the financing form provider offers: every property given to it but its children. */
const FinancingFormContext = createContext<Fields>({});
export const useFinancingFormContext = () => useContext(FinancingFormContext);

/** The record of the credit application the credit forms read (applicants, steps, settings). */
const CreditApplicationFormContext = createContext<Fields>({});
export function CreditApplicationFormProvider({
  value,
  onSubmit,
  onClearError,
  initialValues,
  children,
  ...pageProps
}: {
  value?: Fields;
  /** With it, the provider is also the page's form, submitting through it. */
  onSubmit?: FormLibOptions['onSubmit'];
  onClearError?: () => void;
  initialValues?: Fields;
  children?: React.ReactNode;
} & Fields): React.JSX.Element {
  const context = { ...(value ?? {}), ...pageProps, onClearError };
  useEffect(() => {
    // a failure recorded for the page is stale once it opens again
    onClearError?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, []);
  return (
    <CreditApplicationFormContext.Provider value={context}>
      {onSubmit ? (
        <ContextForm
          initialValues={initialValues}
          onSubmit={onSubmit}
          validateOnMount
          errorMessage={{ required: tr('financing_field_required') }}
          style={styles.fullHeight}
        >
          {children}
        </ContextForm>
      ) : (
        children
      )}
    </CreditApplicationFormContext.Provider>
  );
}
export const useCreditApplicationForm = () => useContext(CreditApplicationFormContext);

/** The form around a financing screen's fields, with the screen's texts as its error messages. */
export function FinancingFormProvider({
  children,
  formProps,
  ...rest
}: {
  children?: React.ReactNode;
  formProps?: FormLibOptions;
  strings?: Strings;
} & Fields): React.JSX.Element {
  return (
    <FinancingFormContext.Provider value={rest}>
      <ContextForm
        errorMessage={rest.strings as { required?: string } | undefined}
        {...(formProps ?? {})}
        style={styles.fullHeight}
        validateOnMount
      >
        {children}
      </ContextForm>
    </FinancingFormContext.Provider>
  );
}

/** A field that travels with the form and draws nothing. */
export function CreditFormHiddenField(props: FieldOptions): React.JSX.Element | null {
  return <HiddenFormItemWrapper {...props} />;
}

const PREFIX = `vfx_${FulfillmentIds.Financing}_credit_app`;

export function CreditFormSection({
  title,
  rightControl,
  children,
}: {
  title?: string;
  rightControl?: React.ReactNode;
  children?: React.ReactNode;
}): React.JSX.Element {
  const { styles: themed } = useThemedStyle(factory);
  return (
    <View style={themed.section}>
      <View style={themed.sectionHeader} testID={`${PREFIX}_section`}>
        <Text category="h4" style={themed.grow} testID={`${PREFIX}_section_title`}>
          {title ?? ''}
        </Text>
        {rightControl ?? null}
      </View>
      {children}
    </View>
  );
}

/** A read-only figure: its label over its value; nothing without a value. */
export function FinancingSummaryField({
  placeholder,
  value,
  reverse = false,
}: {
  placeholder?: string;
  value?: string | number | null;
  reverse?: boolean;
}): React.JSX.Element | null {
  const { styles: themed } = useThemedStyle(factory);
  if (value === undefined || value === null) return null;
  return (
    <View style={themed.summary}>
      <Text category="bodyLabel" contrast={reverse ? 'high' : 'low'}>
        {placeholder ?? ''}
      </Text>
      <Text category="bodyLabel" contrast={reverse ? 'low' : 'high'}>
        {String(value)}
      </Text>
    </View>
  );
}

/** The children, and while the field `fieldName` has focus, its hint below them. */
export function FinancingHintField({
  fieldName,
  hint,
  hintProps,
  containerStyle,
  children,
}: {
  fieldName: string;
  hint?: string;
  hintProps?: { style?: StyleProp<ViewStyle> } & Fields;
  containerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}): React.JSX.Element {
  const { styles: themed } = useThemedStyle(factory);
  const state = useFormLibState();
  if (!hint) return <>{children}</>;
  const { style, ...textProps } = hintProps ?? {};
  return (
    <View style={containerStyle}>
      {children}
      {state.focused[fieldName] ? (
        <Text
          category="caption"
          contrast="low"
          style={[themed.hint, style as never]}
          testID={`${fieldName}_hint`}
          {...textProps}
        >
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

/** A compiled pattern, or nothing for a pattern that does not compile (logged, not thrown). */
function compile(pattern: string | null | undefined): RegExp | null {
  if (!pattern) return null;
  try {
    return new RegExp(pattern);
  } catch {
    logger.w('[FINANCING] a field pattern does not compile and is not applied');
    return null;
  }
}

/** The validation of a field for a pattern: the settings' message when a value does not match. */
export function validateRegex(
  pattern: string | null | undefined,
  settings: { message?: string } | string | null | undefined,
): { validate?: Validator } {
  const regex = compile(pattern);
  const message =
    (typeof settings === 'string' ? settings : settings?.message) ?? tr('something_went_wrong');
  if (!regex) return {};
  return {
    validate: (value) =>
      value === undefined || value === null || value === '' || regex.test(String(value))
        ? undefined
        : message,
  };
}

/** A post-code check for the country: the field's own pattern over the form's. */
function validateZipCode(
  countryCode: string | null | undefined,
  zipCodeRegex: { pattern?: string; message?: string } | null | undefined,
  override?: string | null,
): Validator {
  const regex = compile(override ?? zipCodeRegex?.pattern);
  return (value) => {
    if (!regex || value === undefined || value === null || value === '') return undefined;
    return regex.test(String(value).trim())
      ? undefined
      : (zipCodeRegex?.message ?? `${tr('something_went_wrong')} (${countryCode ?? ''})`);
  };
}

export interface PartnerField {
  name: string;
  regex?: string;
  zipCodeRegexOverride?: string;
}

/** The validations of the partner-information form's fields. */
export function usePartnerInformationValidators(
  country: { countryCode?: string } | null | undefined,
  settings: {
    regex?: { message?: string };
    zipCodeRegex?: { pattern?: string; message?: string };
  } = {},
) {
  const getValidationForField = (field: PartnerField): { validate?: Validator } => {
    if (field.regex) return validateRegex(field.regex, settings.regex);
    if (field.name === 'postalCode') {
      return {
        validate: validateZipCode(
          country?.countryCode,
          settings.zipCodeRegex,
          field.zipCodeRegexOverride,
        ),
      };
    }
    return {};
  };
  return { getValidationForField };
}

/** A full-screen backdrop with a spinner, on a card unless `showCard` is false. */
export function LoadingCard({ showCard = true }: { showCard?: boolean }): React.JSX.Element {
  const { styles: themed } = useThemedStyle(factory);
  return (
    <Modal transparent visible>
      <View style={themed.backdrop} testID="request_modal_view">
        {showCard ? (
          <View style={themed.loadingCard}>
            <ActivityIndicator />
          </View>
        ) : (
          <ActivityIndicator />
        )}
      </View>
    </Modal>
  );
}

/**
 * The documents to be read: one link per document of the given documents state, or of one
 * made from `documentsHelperProps`; every change of the state goes to `onDocumentsStateChange`.
 */
export function FulfillmentDocumentList({
  icon,
  documentsHelper,
  documentsHelperProps,
  onDocumentsStateChange,
}: {
  icon?: IconData;
  documentsHelper?: DocumentsState;
  documentsHelperProps?: Parameters<typeof useDocuments>[0];
  onDocumentsStateChange?: (state: DocumentsState) => void;
}): React.JSX.Element {
  const { styles: themed } = useThemedStyle(factory);
  const own = useDocuments(documentsHelperProps ?? {});
  const state = documentsHelper ?? own;
  const report = useRef(onDocumentsStateChange);
  report.current = onDocumentsStateChange;
  useEffect(() => {
    report.current?.(state);
  }, [state]);
  const open = (document: DeliveryDocument) =>
    void state.openDocument(document, {
      onError: () => showModalError({ message: tr('something_went_wrong') }),
    });
  return (
    <View style={themed.documents}>
      {state.documents.map((document, index) => (
        <FulfillmentDocumentLink
          key={`${document.name ?? ''}-${index}`}
          index={index}
          icon={icon}
          document={document}
          label={document.name}
          variant={document.variant}
          touched={
            state.touchedDocument !== undefined && state.touchedDocument.name === document.name
          }
          reviewed={state.isDocumentReviewed(document)}
          loading={state.loading}
          onPress={open}
        />
      ))}
    </View>
  );
}

/**
 * The dialog that resets a submitted credit application so its details can be edited. It stays
 * until the reset workflow closes it: no tap outside closes it, and while the reset runs the
 * continue button is busy and cancel cannot be pressed.
 */
export function useResetCreditApp({ strings }: { strings: Strings }) {
  const dispatch = useDispatch();
  const id = useTypedSelector(getSelectedId) ?? '';
  const show = (busy: boolean) =>
    messagingContextRef.current?.showDialog({
      title: strings.primaryRegistrant ?? '',
      message: strings.editRegistrantDetails ?? '',
      buttonLayout: 'vertical',
      dismissOnPress: false,
      buttons: [
        {
          text: strings.continueToEdit ?? tr('financing_continue_to_edit'),
          style: busy ? 'loading' : 'primary',
          disabled: busy,
          keepOpen: busy,
          onPress: busy
            ? undefined
            : () => {
                show(true);
                dispatch(CreditFormActions.resetCreditApp(id));
              },
        },
        {
          text: strings.cancel ?? tr('alert_cancel'),
          style: 'default',
          disabled: busy,
          keepOpen: busy,
          onPress: busy ? undefined : () => messagingContextRef.current?.hideDialog(),
        },
      ],
    });
  return { showResetAlert: () => show(false) };
}

const styles = StyleSheet.create({ fullHeight: { flex: 1 } });

const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    grow: { flex: 1 },
    section: { marginVertical: b * 4 },
    sectionHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: b * 8 },
    summary: { gap: b * 3, marginBottom: b * 8 },
    hint: { marginHorizontal: b * 2, marginTop: b * 4 },
    documents: { gap: b * 3 },
    backdrop: {
      flex: 1,
      backgroundColor: 'rgba(0,0,0,0.6)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    loadingCard: {
      width: b * 4 * 31.5,
      paddingHorizontal: b * 4 * 3,
      paddingVertical: b * 4 * 6.4,
      borderRadius: theme.borderRadius * 2,
      backgroundColor: theme.colors.backgroundSecondary,
      alignItems: 'center',
    },
  });
};
