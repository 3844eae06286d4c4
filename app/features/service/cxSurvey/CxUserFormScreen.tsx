/*
 * Draws a customer form of the first community build inside that build's host provider, taking the
 * code from the route.
 */
import React from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { customerForms } from '@ovrin/community/first';
import { CommunityHostProvider } from '../../community/cnOwnerExplore';

/** A customer form by its `code`. */
export function CxUserFormScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<Record<string, { code?: string } | undefined>, string>>();
  // A route without parameters still draws the form, with an empty code.
  return (
    <CommunityHostProvider>
      <customerForms.UserForm code={route.params?.code ?? ''} />
    </CommunityHostProvider>
  );
}

export default CxUserFormScreen;
