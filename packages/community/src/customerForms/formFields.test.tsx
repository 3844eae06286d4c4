/*
 * Renders a form holding one field of an unsupported kind beside a text field, and checks that
 * only the text field appears. Three of the kinds are names reachable through Object.prototype,
 * which a plain table lookup would find.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { testHostValue } from '../../../../app/features/community/cnOwnerExplore/cxTestHost';
import * as first from '../first';
import { FormFields } from './FormFields';

// The query client is shared at module level, so its cache is emptied after each case.
afterEach(() => first.queryClient.clear());

describe('customer form fields', () => {
  it.each(['constructor', '__proto__', 'toString', 'no-such-kind'])(
    'a field of the kind %s is skipped and the others are drawn',
    (type) => {
      const view = render(
        <first.CXProvider {...testHostValue()}>
          <first.Form>
            <FormFields
              fields={[
                { type, name: 'odd', label: 'Odd' },
                { type: 'text', name: 'name', label: 'Name' },
              ]}
            />
          </first.Form>
        </first.CXProvider>,
      );
      expect(view.getByTestId('cx-field-name')).toBeTruthy();
      expect(view.queryByTestId('cx-field-odd')).toBeNull();
    },
  );
});
