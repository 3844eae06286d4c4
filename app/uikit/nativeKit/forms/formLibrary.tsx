/**
 * The kit's form state: fields with masks, validation on change or blur, touched and focused
 * flags, relevance and a render wrapper, kept in a react-hook-form store.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type MutableRefObject,
  type ReactNode,
} from 'react';
import {
  FormProvider,
  useController,
  useForm,
  useFormState as useStoreState,
  useWatch,
  type UseFormReturn,
} from 'react-hook-form';
import { isThenable } from '../../../core/promises/promiseActions';

export type Values = Record<string, unknown>;
/**
 * With 'submit', neither a change nor a touch runs the validator; it still runs on submit, on an
 * explicit validate call, or on mount when that is asked for.
 */
type ValidateOn = 'change' | 'blur' | 'change-blur' | 'submit';
/** A validator gives the error text, or nothing when the value is valid. */
export type Validator = (value: unknown, values: Values) => string | undefined | null | false;
export type Formatter = string | ((value: unknown) => unknown);

export interface FieldOptions {
  name: string;
  validate?: Validator;
  validateOn?: ValidateOn;
  initialValue?: unknown;
  required?: boolean | string;
  /**
   * Returning false renders nothing and takes the field's validator out of the form, but the
   * stored value stays among the form's values.
   */
  relevant?: (formState: { values: Values }) => boolean;
  formatter?: Formatter;
  mask?: (value: unknown) => unknown;
  validateOnMount?: boolean;
}

/**
 * Typing checks that each entry is a real option, not that the list is complete. A new
 * FieldOptions key must be added here too, or splitFieldProps hands it to the display props and
 * the hook reads it as undefined.
 */
const FIELD_OPTION_KEYS: readonly (keyof FieldOptions)[] = [
  'name',
  'validate',
  'validateOn',
  'initialValue',
  'required',
  'relevant',
  'formatter',
  'mask',
  'validateOnMount',
];

export interface LibFieldState {
  value: unknown;
  /**
   * Carries the same stored value as `value`, because formatter and mask are applied before the
   * write and not on reading.
   */
  maskedValue: unknown;
  error: string | undefined;
  showError: boolean;
  touched: boolean;
  focused: boolean;
  dirty: boolean;
  pristine: boolean;
  valid: boolean;
  invalid: boolean;
}

export interface LibFieldApi {
  getValue: () => unknown;
  setValue: (value: unknown) => void;
  setTouched: (touched: boolean) => void;
  setFocused: (focused: boolean) => void;
  setError: (error: string | undefined) => void;
  validate: () => string | undefined;
  reset: () => void;
}

export interface LibFormState {
  values: Values;
  maskedValues: Values;
  initialValues: Values;
  errors: Record<string, string>;
  touched: Record<string, boolean>;
  focused: Record<string, boolean>;
  submitted: boolean;
  invalid: boolean;
  valid: boolean;
  pristine: boolean;
  dirty: boolean;
}

export interface LibFormApi {
  getValue: (name: string) => unknown;
  getMaskedValue: (name: string) => unknown;
  /**
   * Writes straight to the store and marks the field dirty. The field's formatter, mask and change
   * validation are bypassed; those belong to the setValue of LibFieldApi.
   */
  setValue: (name: string, value: unknown) => void;
  setTouched: (name: string, touched: boolean) => void;
  setFocused: (name: string, focused: boolean) => void;
  clearError: (name: string) => void;
  getFormState: () => LibFormState;
  getFieldState: (name: string) => Partial<LibFieldState>;
  validate: () => boolean;
  /**
   * Validates and submits; gives what `onSubmit` gave (its promise, for a press to wait on). While
   * that promise is open, a further submit sends nothing and gives the same promise.
   */
  submitForm: () => unknown;
  reset: () => void;
}

export interface FormLibOptions {
  initialValues?: Values;
  onSubmit?: (formState: LibFormState) => unknown;
  onSubmitFailure?: (errors: Record<string, string>) => void;
  validateOnMount?: boolean;
  errorMessage?: { required?: string };
  /**
   * Filled in an effect, so it is not yet set while the form renders for the first time.
   */
  formApiRef?: MutableRefObject<LibFormApi | null | undefined>;
  /** Field definitions for a schema-driven form; kept for screens that read them back. */
  schema?: unknown;
}

interface FormLibContextValue {
  methods: UseFormReturn<Values>;
  formApi: LibFormApi;
  errorMessage?: { required?: string };
  validateOnMount: boolean;
  submitted: boolean;
  touched: Record<string, boolean>;
  focused: Record<string, boolean>;
  setFlag: (kind: 'touched' | 'focused', name: string, on: boolean) => void;
  /**
   * Validation runners by field name. Each one stores its error and also returns it, so a submit
   * need not wait for a render.
   */
  validators: Map<string, () => string | undefined>;
}

const FormLibContext = createContext<FormLibContextValue | null>(null);

function useFormLibContext(): FormLibContextValue {
  const ctx = useContext(FormLibContext);
  if (!ctx) throw new Error('A form field must be rendered inside a Form');
  return ctx;
}

/**
 * The test behind `required`. 0 and false count as filled in, so a required checkbox holding false
 * passes it.
 */
function isEmptyValue(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    (Array.isArray(value) && value.length === 0)
  );
}

/** Applies a "#" pattern (each "#" takes the next character) or a formatter function. */
export function applyFormatter(formatter: Formatter | undefined, value: unknown): unknown {
  if (formatter === undefined || value === undefined || value === null || value === '')
    return value;
  if (typeof formatter === 'function') return formatter(value);
  // The value's own copies of the pattern's literals are dropped first, so formatting an already
  // formatted value is stable: with "##-##", "12-34" becomes the characters 1234 and then "12-34"
  // again.
  const literals = new Set(formatter.replace(/#/g, '').split(''));
  const chars = String(value)
    .split('')
    .filter((c) => !literals.has(c));
  let out = '';
  let next = 0;
  // The loop ends when the characters run out, so no literal trails: "12" in "##-##" stays "12",
  // not "12-". Characters beyond the last "#" are lost: "12345" gives "12-34".
  for (const p of formatter) {
    if (next >= chars.length) break;
    if (p === '#') out += chars[next++];
    else out += p;
  }
  return out;
}

function flag(map: Record<string, boolean>, name: string): boolean {
  return !!map[name];
}

/** The form hook: the form's api and state, and the wrapper its fields must be rendered in. */
export function useFormLib<P extends FormLibOptions>(
  props: P,
): {
  formApi: LibFormApi;
  formState: LibFormState;
  render: (children: ReactNode) => React.JSX.Element;
  userProps: Omit<P, keyof FormLibOptions>;
} {
  const {
    initialValues,
    onSubmit,
    onSubmitFailure,
    validateOnMount = false,
    errorMessage,
    formApiRef,
    schema: _schema,
    ...userProps
  } = props;
  // The defaults are taken from the first render; passing other initialValues later does not
  // change the fields.
  const methods = useForm<Values>({ defaultValues: initialValues ?? {} });
  const [flags, setFlags] = useState<{
    touched: Record<string, boolean>;
    focused: Record<string, boolean>;
  }>({ touched: {}, focused: {} });
  const [submitted, setSubmitted] = useState(false);
  const validators = useRef(new Map<string, () => string | undefined>()).current;
  // Lets the api object, which is built once, see the flags and callbacks of the latest render.
  // Without it, submitForm would keep calling the first render's onSubmit.
  const live = useRef({ flags, submitted, onSubmit, onSubmitFailure });
  // The promise of the submission in progress. It is a ref so that a second submit in the same
  // tick sees it before any render.
  const open = useRef<Promise<unknown> | undefined>(undefined);
  live.current = { flags, submitted, onSubmit, onSubmitFailure };
  const values = useWatch({ control: methods.control }) as Values;
  const storeState = useStoreState({ control: methods.control });

  // Returning the previous object when the flag already has that value lets React skip the render,
  // so repeated focus or touch events cost nothing.
  const setFlag = useCallback((kind: 'touched' | 'focused', name: string, on: boolean) => {
    setFlags((prev) =>
      flag(prev[kind], name) === on ? prev : { ...prev, [kind]: { ...prev[kind], [name]: on } },
    );
  }, []);

  const formApi = useMemo<LibFormApi>(() => {
    // errors by field name; a dotted name's error sits nested in the library's record
    const errorsOf = (): Record<string, string> => {
      const out: Record<string, string> = {};
      // An entry with a text message is a field's error; anything else is treated as a level of
      // nesting. For example { address: { city: { message: 'Bad' } } } gives { 'address.city':
      // 'Bad' }.
      const walk = (record: Record<string, unknown>, prefix: string) => {
        for (const [key, e] of Object.entries(record)) {
          if (!e || typeof e !== 'object') continue;
          const name = prefix ? `${prefix}.${key}` : key;
          const message = (e as { message?: unknown }).message;
          if (typeof message === 'string') out[name] = message;
          else walk(e as Record<string, unknown>, name);
        }
      };
      walk(methods.formState.errors as Record<string, unknown>, '');
      return out;
    };
    const getFormState = (): LibFormState => {
      // Read from the store at call time, so a value set just before is included even though
      // nothing has rendered yet.
      const all = methods.getValues();
      const errors = errorsOf();
      const invalid = Object.keys(errors).length > 0;
      return {
        values: all,
        maskedValues: all,
        initialValues: initialValues ?? {},
        errors,
        touched: live.current.flags.touched,
        focused: live.current.flags.focused,
        submitted: live.current.submitted,
        invalid,
        valid: !invalid,
        pristine: !methods.formState.isDirty,
        dirty: methods.formState.isDirty,
      };
    };
    // the hook's error state is a rendered snapshot: a submit reads the validators' own answers
    const runValidators = (): Record<string, string> => {
      const found: Record<string, string> = {};
      // Goes through all the registered fields and does not stop at the first failure, so each
      // failing field gets its error stored. An empty text counts as a failure here, since
      // undefined alone means valid.
      for (const [name, run] of validators) {
        const error = run();
        if (error !== undefined) found[name] = error;
      }
      return found;
    };
    const validate = (): boolean => Object.keys(runValidators()).length === 0;
    return {
      getValue: (name) => methods.getValues(name),
      getMaskedValue: (name) => methods.getValues(name),
      setValue: (name, value) => methods.setValue(name, value, { shouldDirty: true }),
      setTouched: (name, touched) => setFlag('touched', name, touched),
      setFocused: (name, focused) => setFlag('focused', name, focused),
      clearError: (name) => methods.clearErrors(name),
      getFormState,
      getFieldState: (name) => {
        const value = methods.getValues(name);
        const error = errorsOf()[name];
        return {
          value,
          maskedValue: value,
          error,
          touched: flag(live.current.flags.touched, name),
          focused: flag(live.current.flags.focused, name),
        };
      },
      validate,
      // Order matters: the running submission is checked first, then the form is marked submitted,
      // then the validators run, and onSubmit is called when none of them reports an error.
      submitForm: () => {
        // one submission at a time: a submit while one runs gets the running one's promise
        if (open.current) return open.current;
        setSubmitted(true);
        // The state set above arrives with the next render. Setting the ref as well makes the
        // state handed to onSubmit say submitted: true already.
        live.current.submitted = true;
        const found = runValidators();
        // The form stays marked as submitted after a failure, which is what makes errors visible
        // on fields nobody has touched. No promise is stored, so the next submit is free to try
        // again.
        if (Object.keys(found).length > 0) {
          live.current.onSubmitFailure?.(found);
          return undefined;
        }
        const result = live.current.onSubmit?.(getFormState());
        // A plain result means the submission is already over, so there is nothing to guard.
        if (!isThenable(result)) return result;
        // `finally` releases the guard on success and on rejection alike, and passes the outcome
        // on to the caller. Without it, one rejected submit would block all later ones.
        const running = Promise.resolve(result).finally(() => {
          if (open.current === running) open.current = undefined;
        });
        open.current = running;
        return running;
      },
      // Goes back to the first render's initialValues, since this closure is made once. A
      // submission still in progress is not cancelled and keeps holding back new ones until it
      // settles.
      reset: () => {
        methods.reset(initialValues ?? {});
        setFlags({ touched: {}, focused: {} });
        setSubmitted(false);
      },
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- The api reads live values through refs; it is made once per form.
  }, []);

  useEffect(() => {
    if (formApiRef) formApiRef.current = formApi;
  }, [formApi, formApiRef]);

  // A new context value appears when a flag or the submitted mark changes, which re-renders the
  // fields so that they can show their errors. Field values are not in here; they reach the fields
  // through the store's own subscriptions.
  const ctx = useMemo<FormLibContextValue>(
    () => ({
      methods,
      formApi,
      errorMessage,
      validateOnMount,
      submitted,
      touched: flags.touched,
      focused: flags.focused,
      setFlag,
      validators,
    }),
    [methods, formApi, errorMessage, validateOnMount, submitted, flags, setFlag, validators],
  );

  // The watched values and dirty flag come after the spread so that they replace what the api read
  // from the store, keeping this state in step with the subscriptions that cause the render.
  const formState: LibFormState = {
    ...formApi.getFormState(),
    values,
    maskedValues: values,
    dirty: storeState.isDirty,
    pristine: !storeState.isDirty,
  };

  // Both providers are needed: the outer one serves react-hook-form's own context hooks, the inner
  // one the hooks of this module, which throw without it.
  const render = (children: ReactNode) => (
    <FormProvider {...methods}>
      <FormLibContext.Provider value={ctx}>{children}</FormLibContext.Provider>
    </FormProvider>
  );

  return { formApi, formState, render, userProps: userProps as Omit<P, keyof FormLibOptions> };
}

export function useFormLibApi(): LibFormApi {
  return useFormLibContext().formApi;
}

export function useFormLibState(): LibFormState {
  const ctx = useFormLibContext();
  const values = useWatch({ control: ctx.methods.control }) as Values;
  // reading the errors subscribes this state to their changes
  void useStoreState({ control: ctx.methods.control }).errors;
  return { ...ctx.formApi.getFormState(), values, maskedValues: values };
}

export function useFieldLibState(name: string): Partial<LibFieldState> {
  const ctx = useFormLibContext();
  const value = useWatch({ control: ctx.methods.control, name });
  const { errors } = useStoreState({ control: ctx.methods.control, name });
  const message = errors[name]?.message;
  return {
    value,
    maskedValue: value,
    error: typeof message === 'string' ? message : undefined,
    touched: flag(ctx.touched, name),
    focused: flag(ctx.focused, name),
  };
}

export interface LibFieldResult<U> {
  fieldState: LibFieldState;
  fieldApi: LibFieldApi;
  render: (element: React.ReactElement) => React.ReactElement | null;
  userProps: U;
  ref: React.RefCallback<unknown>;
}

/** Splits a field's props into the library's options and the caller's own display props. */
function splitFieldProps<P extends FieldOptions>(
  props: P,
): { options: FieldOptions; userProps: Omit<P, keyof FieldOptions> } {
  const options: Record<string, unknown> = {};
  const userProps: Record<string, unknown> = {};
  // Unknown keys are passed on untouched. Options left out by the caller stay absent, so the
  // defaults in useFieldLib apply.
  for (const [key, value] of Object.entries(props)) {
    if ((FIELD_OPTION_KEYS as readonly string[]).includes(key)) options[key] = value;
    else userProps[key] = value;
  }
  return {
    options: options as unknown as FieldOptions,
    userProps: userProps as Omit<P, keyof FieldOptions>,
  };
}

/** The field hook: one field's state and operations. */
export function useFieldLib<P extends FieldOptions>(
  props: P,
): LibFieldResult<Omit<P, keyof FieldOptions>> {
  const ctx = useFormLibContext();
  const { options, userProps } = splitFieldProps(props);
  const {
    name,
    validate,
    validateOn = 'blur',
    initialValue,
    required,
    relevant,
    formatter,
    mask,
    validateOnMount,
  } = options;
  const { methods } = ctx;
  const { field, fieldState: store } = useController({
    name,
    control: methods.control,
    defaultValue: initialValue,
  });
  // A field without `relevant` switches the watch off and so does not re-render for changes in
  // other fields.
  const allValues = useWatch({ control: methods.control, disabled: !relevant }) as Values;
  const isRelevant = relevant ? relevant({ values: allValues ?? {} }) : true;

  // Holds the latest options so that runValidation and the field api keep their identity when a
  // caller passes new inline functions on each render.
  const live = useRef({ validate, required, formatter, mask, errorMessage: ctx.errorMessage });
  live.current = { validate, required, formatter, mask, errorMessage: ctx.errorMessage };

  // Checks the stored value, writes the outcome to the store and returns it. `required` goes
  // first, and on an empty value the field's own validator is not called. The text is the field's
  // string, else the form's `required` message, else 'Required'.
  const runValidation = useCallback((): string | undefined => {
    const { validate: check, required: req, errorMessage } = live.current;
    const value = methods.getValues(name);
    let error: string | undefined;
    if (req && isEmptyValue(value)) {
      error = typeof req === 'string' ? req : (errorMessage?.required ?? 'Required');
    } else if (check) {
      const result = check(value, methods.getValues());
      // undefined, null and false all mean valid, while an empty string is kept as an error
      // without text.
      error = typeof result === 'string' ? result : undefined;
    }
    if (error !== undefined) methods.setError(name, { type: 'validate', message: error });
    else methods.clearErrors(name);
    return error;
  }, [methods, name]);

  // A field takes part in form validation while it is mounted and relevant. Dropping it otherwise
  // keeps a hidden required field from blocking the submit.
  useEffect(() => {
    if (!isRelevant) return undefined;
    ctx.validators.set(name, runValidation);
    return () => {
      ctx.validators.delete(name);
    };
  }, [ctx.validators, name, runValidation, isRelevant]);

  // The field's setting wins over the form's, even when it is false, because `??` falls through
  // for null and undefined alone.
  const shouldValidateOnMount = validateOnMount ?? ctx.validateOnMount;
  useEffect(() => {
    if (shouldValidateOnMount) runValidation();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Runs once, when the field appears.
  }, []);

  // The memoized api below calls through this ref, so it uses the current handler without being
  // rebuilt.
  const onChangeRef = useRef(field.onChange);
  onChangeRef.current = field.onChange;

  const fieldApi = useMemo<LibFieldApi>(
    () => ({
      getValue: () => methods.getValues(name),
      // Formatter, then mask, then the write, then validation. runValidation reads the store, so
      // running it before the write would judge the old value. With "##-##", typing 1234 is
      // validated as "12-34".
      setValue: (value: unknown) => {
        const { formatter: f, mask: m } = live.current;
        let next = applyFormatter(f, value);
        if (m) next = m(next);
        onChangeRef.current(next);
        if (validateOn === 'change' || validateOn === 'change-blur') runValidation();
      },
      // Clearing the flag does not validate. In 'change' mode touching does not either; it just
      // lets an error that is already stored be shown.
      setTouched: (touched: boolean) => {
        ctx.setFlag('touched', name, touched);
        if (touched && (validateOn === 'blur' || validateOn === 'change-blur')) runValidation();
      },
      setFocused: (focused: boolean) => ctx.setFlag('focused', name, focused),
      // An error set by hand lasts until the next validation, which replaces or clears it. It does
      // not stop a submit, as that goes by the validators' answers.
      setError: (error: string | undefined) => {
        if (error === undefined) methods.clearErrors(name);
        else methods.setError(name, { type: 'manual', message: error });
      },
      validate: runValidation,
      // The store puts back the field's default value and drops its error; the focused flag is
      // left alone.
      reset: () => {
        methods.resetField(name);
        ctx.setFlag('touched', name, false);
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- ctx.setFlag is stable; the api is remade when the field's identity or mode changes.
    [methods, name, validateOn, runValidation],
  );

  const message = store.error?.message;
  const error = typeof message === 'string' ? message : undefined;
  const touched = flag(ctx.touched, name);
  const fieldState: LibFieldState = {
    value: field.value,
    maskedValue: field.value,
    error,
    // The library asks for an error to be shown once the field is touched or the form was
    // submitted, as long as a validator reported one (possibly an empty text).
    showError: error !== undefined && (touched || ctx.submitted),
    touched,
    focused: flag(ctx.focused, name),
    dirty: store.isDirty,
    pristine: !store.isDirty,
    valid: error === undefined,
    invalid: error !== undefined,
  };

  // The hook itself keeps running for a field that is not relevant, so its state is still there
  // when it is shown again.
  const render = useCallback(
    (element: React.ReactElement) => (isRelevant ? element : null),
    [isRelevant],
  );

  return { fieldState, fieldApi, render, userProps, ref: field.ref };
}
