/*
 * Loads a customer form by its code, draws its fields and posts the answers. The query result
 * feeds the page's title, loading and error display, while a separate state goes from idle to
 * sending and then to sent, or back to idle on a failure. The button triggers the form through a
 * ref, and the form hands its values to the submit handler.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { InnerPageWrapper } from '../page/firstPageWrapper';
import { Form } from '../first/forms';
import { Button, Text } from '../ui/primitives';
import { BaseEndpoints } from '../http/BaseEndpoints';
import { useHostContext } from '../host/hostContext';
import { CustomerFormEndpoint, type CustomerFormDefinition } from './endpoints';
import { FormFields } from './FormFields';

export const USER_FORM_QUERY_KEY = 'get-user-form';

/** A customer form by its `code` (route parameter or property); sends the answers once. */
export function UserForm({ code: codeProp }: { code?: string }) {
  const { Navigator, Toast } = useHostContext();
  const params = Navigator.useParams();
  // The property wins over the route parameter, since ?? falls through only on null or undefined.
  // A route parameter that is not a string is ignored.
  const code = codeProp ?? (typeof params.code === 'string' ? params.code : '');
  const formApi = useRef<{ submitForm(): void } | null>(null);
  const [state, setState] = useState<'idle' | 'sending' | 'sent'>('idle');
  const { data, isLoading, error } = useQuery({
    queryKey: [USER_FORM_QUERY_KEY, code],
    queryFn: async () =>
      BaseEndpoints.resolveData<CustomerFormDefinition>(
        await CustomerFormEndpoint.getUserForm(code),
      ),
    enabled: !!code,
  });
  // The missing code is tested first because the query is disabled then and reports no error of
  // its own.
  const errorMessage = !code ? '缺少表单编号' : error ? (error as Error).message : undefined;

  const submit = async ({ values }: { values: Record<string, unknown> }) => {
    // Set before the request so the button is disabled while it runs. Success replaces the form
    // with the thanks text; a failure keeps the form mounted and enables the button for another
    // try.
    setState('sending');
    try {
      await CustomerFormEndpoint.saveUserForm({ code, answers: values });
      setState('sent');
    } catch (failure) {
      setState('idle');
      Toast.error({ title: (failure as Error).message });
    }
  };

  return (
    <InnerPageWrapper title={data?.title ?? ''} loading={isLoading} errorMessage={errorMessage}>
      {state === 'sent' ? (
        <Text testID="user-form-sent">提交成功，感谢您的参与</Text>
      ) : data ? (
        <Form formApiRef={formApi} onSubmit={submit}>
          <View style={styles.column}>
            {data.description ? <Text>{data.description}</Text> : null}
            <FormFields fields={data.fields ?? []} />
            <Button
              testID="user-form-submit"
              disabled={state === 'sending'}
              onClick={() => formApi.current?.submitForm()}
            >
              提交
            </Button>
          </View>
        </Form>
      ) : null}
    </InnerPageWrapper>
  );
}

const styles = StyleSheet.create({ column: { gap: 20, padding: 16 } });
