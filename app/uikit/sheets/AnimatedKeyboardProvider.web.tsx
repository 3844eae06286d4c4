import React from 'react';

// Browsers size the page to the keyboard themselves; the animated keyboard is a phone matter.
export function AnimatedKeyboardProvider({
  children,
}: {
  children?: React.ReactNode;
}): React.JSX.Element {
  return <>{children}</>;
}
