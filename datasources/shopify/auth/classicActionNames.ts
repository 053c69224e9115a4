// The names of the classic sign-in's actions, as the data source's action slots hold them: known at
// start, while the sign-in's own code loads when one of them first runs.
export const CLASSIC_ACTION_NAMES = [
  'signInUser',
  'signUpUser',
  'signOutUser',
  'clearAuthMessages',
  'renewCustomerAccessToken',
  'signInUserWithAccessToken',
  'verifyAuthSession',
  'customerActivateByUrl',
  'checkEmailExists',
  'changePreAuthVerifyEmailState',
] as const;
