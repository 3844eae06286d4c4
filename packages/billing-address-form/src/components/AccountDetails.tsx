/*
 * Renders the account half of the billing form: names, company, tax identifiers, documents and
 * invoice data, chosen by country and account type. AccountDetails reads the current form values
 * and the rules from BillingAddressContext, and the show... helpers of taxFields decide which
 * blocks appear. Validators come from two sources: fetched rules through ruleValidator, and fixed
 * checks for tax codes and regimes. CompanyDetails, ColombianDocument and TaiwanInvoice read
 * context or form values themselves, so they have to be rendered inside the same provider and
 * form.
 */
import React, { useContext } from 'react';
import { View } from 'react-native';
import { getBillingFormKit as getKit } from '../kit';
import {
  AddressTypes,
  CFDIOptions,
  CHARITY_CODES,
  EntityTypes,
  OfficeTypes,
  PersonTypes,
  TaxIdTypes,
  companyCodeRequired,
  companyRegistrationErrorKey,
  fiscalRegimeOptions,
  getDocumentNumberFieldMapping,
  getDocumentTypeOptions,
  getPrivateTaxTranslations,
  getTaxRegimeOptions,
  getTaxResponsibilityOptions,
  invoiceTypesObj,
  namesToReset,
  showAccountTypeSwitch,
  showBranchInputFields,
  showCFDIField,
  showCompanyCode,
  showDocumentTypeField,
  showExtraInvoiceFields,
  showFiscalCode,
  showFiscalRegime,
  showInvoiceType,
  showInvoiceTypeDisclaimer,
  showNameFields,
  showNRICNumberField,
  showOfficeTypeSwitch,
  showPassportNumberField,
  showPersonTypeSwitch,
  showTaxOffice,
  showTaxRegime,
  showTaxResponsibility,
  validateCFDIValue,
  validateCompanyCode,
  validateDocumentNumber,
  validateFiscalCodePattern,
  validateFiscalCodeRequired,
  validateFiscalRegime,
  validateTaxRegime,
  validateTaxResponsibility,
} from '../taxFields';
import { BillingAddressContext, If, automationID } from './context';
import {
  SelectField,
  TextField,
  fieldStyles,
  requiredValidator,
  ruleValidator,
  str,
  useTexts,
  useValues,
} from './fields';

/**
 * Any type other than BUSINESS counts as a person, an empty one included.
 */
const entityOf = (accountType: string) =>
  accountType === AddressTypes.BUSINESS ? EntityTypes.BUSINESS : EntityTypes.PERSON;

/** The charity of a Taiwan charity invoice. */
export function CharityInvoiceSelect({ codes = CHARITY_CODES }: { codes?: readonly string[] }) {
  const { t, group } = useTexts();
  // A code without a text in this group is shown as the code itself, so a new code still gets a
  // readable option.
  const names = group('charityInvoice');
  // The default list applies when codes is undefined, which is also what TaiwanInvoice passes for
  // a select field without options.
  return (
    <SelectField
      name="charity"
      label={t('charityInvoice.label')}
      options={[
        { label: t('select'), value: '' },
        ...codes.map((code) => ({ label: names[code] ?? code, value: code })),
      ]}
      initialValue=""
      required
      validate={requiredValidator(t('fieldRequired'))}
      testID="charitySelectInputField"
    />
  );
}

/** The CFDI use of a Mexican business invoice. */
export function CFDISelect() {
  const { t, group } = useTexts();
  const names = group('cfdi');
  // validateCFDIValue judges the blank option and unknown codes alike, and whatever it refuses
  // gets the "required" text.
  return (
    <SelectField
      name="CFDI"
      label={t('cfdi.label')}
      options={[
        { label: t('select'), value: '' },
        ...CFDIOptions.map((code) => ({ label: names[code] ?? code, value: code })),
      ]}
      initialValue=""
      required
      validate={(value) => (validateCFDIValue(str(value)) ? undefined : t('fieldRequired'))}
      testID="cfdi"
    />
  );
}

/** Company name and registration number; emptied names are reset when the company changes. */
function CompanyDetails({ country }: { country: string }) {
  const { t } = useTexts();
  const { accountMasterRules } = useContext(BillingAddressContext);
  const formApi = getKit().useFormApi();
  // Reads the form state at the moment of the change, not from the last render, so namesToReset
  // decides on current values. Each name it returns is set to an empty string.
  const resetNames = () => {
    for (const name of namesToReset(formApi.getFormState().values)) formApi.setValue(name, '');
  };
  // Stays undefined while no rules are parsed or the country has none for this field, and the
  // input is then left out. The field's props are built even when If hides it, so ruleValidator
  // and companyRegistrationErrorKey are called in that case too.
  const registrationRule = accountMasterRules?.companyRegistrationNumber;
  return (
    <>
      <TextField
        name="companyName"
        label={t('companyName')}
        required
        validate={requiredValidator(t('fieldRequired'))}
        onChange={resetNames}
      />
      <If condition={registrationRule}>
        <TextField
          name="companyRegistrationNumber"
          label={t('companyRegistrationNumber')}
          validate={ruleValidator(registrationRule, t(companyRegistrationErrorKey(country)))}
        />
      </If>
    </>
  );
}

/**
 * Asks for a document type first and then for its number. The type decides under which form name
 * the number is stored, so the second field is not fixed.
 */
function ColombianDocument({ country, entity }: { country: string; entity: string }) {
  const { t } = useTexts();
  const values = useValues();
  const { currentCountryAddressTypes } = useContext(BillingAddressContext);
  // An absent and an empty list both become null, so the helpers below get either a filled list or
  // null.
  const rules = currentCountryAddressTypes?.length ? currentCountryAddressTypes : null;
  const options = getDocumentTypeOptions(country, entity, rules);
  const documentType = str(values.documentType);
  // Without a chosen type the mapping is asked for with undefined. It must still return an object,
  // because mapping.fieldName is read on each render, even while the number field is hidden.
  const mapping = getDocumentNumberFieldMapping(documentType || undefined, rules);
  // The key is the mapped field name: when a new document type maps to another name, React mounts
  // a new input instead of renaming the old one. If two types share a name the input stays, and
  // validateDocumentNumber checks it against the type now chosen.
  return (
    <>
      <SelectField
        name="documentType"
        label={t('documentType.label')}
        options={options}
        required
        validate={requiredValidator(t('fieldRequired'))}
      />
      <If condition={documentType}>
        <TextField
          key={mapping.fieldName}
          name={mapping.fieldName}
          label={t('documentNumber')}
          required={mapping.required}
          validate={(value) =>
            validateDocumentNumber(str(value), documentType, rules)
              ? undefined
              : t('documentNumberInvalidError')
          }
        />
      </If>
    </>
  );
}

/**
 * Builds its fields from invoiceTypesObj: the keys under the country are the invoice types, and
 * the extraFields of the chosen type are the inputs that follow.
 */
function TaiwanInvoice({ country }: { country: string }) {
  const { t, group } = useTexts();
  const values = useValues();
  const invoiceType = str(values.invoiceType);
  const names = group('invoiceType');
  // A country without an entry gives an empty option list instead of an error.
  const types = Object.keys(invoiceTypesObj[country] ?? {});
  // Before a type is chosen invoiceType matches no entry, and the fallback list keeps the map
  // below from failing. That map runs even when If hides its result.
  const extra = invoiceTypesObj[country]?.[invoiceType]?.extraFields ?? [];
  // A 'select' field becomes CharityInvoiceSelect, which stores its value under "charity"; other
  // fields are stored under their own id. Their pattern is optional, and its error text is looked
  // up by id: a field with id "abc" would use "abcInvalidError".
  return (
    <>
      <SelectField
        name="invoiceType"
        label={t('invoiceType.label')}
        options={types.map((type) => ({ label: names[type] ?? type, value: type }))}
        required
        validate={requiredValidator(t('fieldRequired'))}
      />
      <If condition={showInvoiceTypeDisclaimer(country, invoiceType)}>
        <View style={fieldStyles.field}>
          <DisclaimerText text={t('invoiceType.disclaimer')} />
        </View>
      </If>
      <If condition={showExtraInvoiceFields(country, invoiceType)}>
        {extra.map((field) =>
          field.type === 'select' ? (
            <CharityInvoiceSelect key={field.id} codes={field.options} />
          ) : (
            <TextField
              key={field.id}
              name={field.id}
              label={t(field.id)}
              required
              validate={requiredValidator(t('fieldRequired'), (value) =>
                field.pattern && !new RegExp(field.pattern).test(str(value))
                  ? t(`${field.id}InvalidError`)
                  : undefined,
              )}
            />
          ),
        )}
      </If>
    </>
  );
}

function DisclaimerText({ text }: { text: string }) {
  // Text is taken from the kit while rendering, not when the module loads.
  const { Text } = getKit();
  return (
    <Text category="captionLabel" contrast="low">
      {text}
    </Text>
  );
}

/** The account section: account type, names and the country's tax and invoice fields. */
export function AccountDetails() {
  const { FormToggleSelector, Text } = getKit();
  const { t, group, all } = useTexts();
  const values = useValues();
  // Two views of the same rules: "rules" maps a field name to its rule for the chosen country and
  // account type, while "raw" is the list of country entries, which some show... helpers search
  // themselves. Both can be null, and the form then works without fetched rules.
  const {
    accountMasterRules: rules,
    enableCFDIField,
    rawAccountMasterRules: raw,
  } = useContext(BillingAddressContext);
  const country = str(values.countryCode);
  // An empty account type is treated as PRIVATE for this render only; the form value itself is not
  // changed.
  const accountType = str(values.addressType) || AddressTypes.PRIVATE;
  const business = accountType === AddressTypes.BUSINESS;
  const entity = entityOf(accountType);
  const typeNames = group('accountType');
  // Label and error text of the private tax number vary by country, so they are looked up together
  // from the full set of texts.
  const privateTax = getPrivateTaxTranslations(country, all);
  // Joins a field's rule and its error text by name: ruled('firstName') uses rules.firstName and
  // the text "firstNameInvalidError". The rule may be undefined, so ruleValidator has to accept
  // that.
  const ruled = (name: string) =>
    ruleValidator(rules?.[name], t(`${name}InvalidError`), {
      countryCode: country,
      entityType: entity,
    });
  // The order of the blocks is the order on screen. The business tax ID is left out for CO and for
  // countries with an invoice type, which get TaiwanInvoice at the end. The private number appears
  // if a rule for it was fetched or the country uses a fiscal code, so it can show without any
  // rules. Conditions only hide output: the props of hidden fields are still evaluated and must
  // cope with missing rules.
  return (
    <View>
      <Text category="h4" accessibilityRole="header">
        {t('accountDetails')}
      </Text>
      <If condition={showAccountTypeSwitch(country)}>
        <View style={fieldStyles.field}>
          <FormToggleSelector
            name="addressType"
            options={[AddressTypes.PRIVATE, AddressTypes.BUSINESS].map((value) => ({
              label: typeNames[value] ?? value,
              value,
            }))}
            defaultValue={accountType}
            {...automationID('accountTypeSwitch')}
          />
        </View>
      </If>
      <If condition={showNameFields()}>
        <TextField
          name="firstName"
          label={t('firstName')}
          required
          validate={requiredValidator(t('fieldRequired'), ruled('firstName'))}
        />
        <TextField
          name="lastName"
          label={t('lastName')}
          required
          validate={requiredValidator(t('fieldRequired'), ruled('lastName'))}
        />
      </If>
      <If condition={business}>
        <CompanyDetails country={country} />
      </If>
      <If condition={business && country !== 'CO' && !showInvoiceType(country)}>
        <TextField
          name={TaxIdTypes.BUSINESS}
          label={t('taxID')}
          validate={ruleValidator(rules?.taxID, t('taxIDInvalidError'), {
            countryCode: country,
            entityType: EntityTypes.BUSINESS,
          })}
        />
      </If>
      <If condition={!business && (rules?.privateTaxNumber || showFiscalCode(country))}>
        <TextField
          name={TaxIdTypes.PRIVATE}
          label={privateTax.label}
          validate={(value, all) => {
            // Here "all" is the validator's second argument, the values of the form. It hides the
            // "all" from useTexts, which holds texts.
            const text = str(value);
            // A country with a fiscal code is judged by the two fixed checks alone; a fetched
            // privateTaxNumber rule is not consulted for it.
            if (showFiscalCode(country)) {
              // Both checks get the account type as the form holds it, without the PRIVATE default
              // used for accountType. The first failure decides, and either one gives the same
              // message.
              const ok =
                validateFiscalCodeRequired(text, str(all.addressType)) &&
                validateFiscalCodePattern(text, str(all.addressType));
              return ok ? undefined : privateTax.errorMessage;
            }
            // Reached only for countries without a fiscal code. The validator is built and called
            // at once, and the entity is fixed to PERSON because this field is shown only when the
            // account is not a business one.
            return ruleValidator(rules?.privateTaxNumber, privateTax.errorMessage, {
              countryCode: country,
              entityType: EntityTypes.PERSON,
            })(value, all);
          }}
        />
      </If>
      <If condition={showCompanyCode(country, accountType)}>
        <TextField
          name="companyCode"
          label={t('companyCode')}
          required={companyCodeRequired(country)}
          validate={(value) => {
            const text = str(value);
            // Gives an empty required code the "required" text rather than the "invalid" one.
            // Where the code is optional, an empty text goes on to validateCompanyCode, which must
            // accept it for the form to pass.
            if (companyCodeRequired(country) && !text) return t('fieldRequired');
            return validateCompanyCode(text, country) ? undefined : t('companyCodeInvalidError');
          }}
        />
      </If>
      <If condition={showNRICNumberField(accountType, country)}>
        <TextField name="nricNumber" label={t('privateTaxId')} />
      </If>
      <If condition={showTaxOffice(country, accountType)}>
        <TextField name="taxOfficeName" label={t('taxOfficeName')} />
      </If>
      <If condition={showOfficeTypeSwitch(country, accountType)}>
        <SelectField
          name="officeType"
          label={t('officeType')}
          options={Object.values(OfficeTypes).map((value) => ({ label: value, value }))}
        />
      </If>
      <If condition={showBranchInputFields(country, str(values.officeType))}>
        <TextField name="branchCode" label={t('branchCode')} />
      </If>
      <If condition={showPersonTypeSwitch(accountType, country)}>
        <SelectField
          name="personType"
          label={t('personType')}
          options={Object.values(PersonTypes).map((value) => ({ label: value, value }))}
        />
      </If>
      <If condition={showPassportNumberField(accountType, country, str(values.personType))}>
        <TextField name="passportNumber" label={t('passportNumber')} />
      </If>
      <If condition={showDocumentTypeField(country, raw)}>
        <ColombianDocument country={country} entity={entity} />
      </If>
      <If condition={showTaxRegime(country, accountType, raw)}>
        <SelectField
          name="taxRegime"
          label={t('taxRegime.label')}
          options={getTaxRegimeOptions(group('taxRegime'))}
          required
          validate={(value) => (validateTaxRegime(str(value)) ? undefined : t('fieldRequired'))}
        />
      </If>
      <If condition={showTaxResponsibility(country, raw)}>
        <SelectField
          name="taxResponsibility"
          label={t('taxResponsibility.label')}
          options={getTaxResponsibilityOptions(group('taxResponsibility'))}
          required
          validate={(value) =>
            validateTaxResponsibility(str(value)) ? undefined : t('fieldRequired')
          }
        />
      </If>
      <If condition={showFiscalRegime(country, accountType)}>
        <SelectField
          name="fiscalRegime"
          label={t('fiscalRegime')}
          options={fiscalRegimeOptions.map((code) => ({
            label: String(code),
            value: String(code),
          }))}
          required
          validate={(value) =>
            validateFiscalRegime(str(value)) ? undefined : t('fiscalRegimeInvalidError')
          }
        />
      </If>
      <If condition={enableCFDIField && showCFDIField(country, accountType)}>
        <CFDISelect />
      </If>
      <If condition={showInvoiceType(country)}>
        <TaiwanInvoice country={country} />
      </If>
    </View>
  );
}
