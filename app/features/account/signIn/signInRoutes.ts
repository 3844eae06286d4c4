/** Routes of the sign-in feature. */
export const SignInRoutes = {
  /** The web view on the sign-in pages. */
  SignInScreen: 'SignInScreen',
} as const;
