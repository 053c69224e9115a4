// The decisions of the phone sign-in: which page event an answer of the auth manager opens, and which
// a failed request opens with what message.

export const PhoneLoginStateEnum = Object.freeze({
  ACCOUNT_CREATION_REQUIRED: 'ACCOUNT_CREATION_REQUIRED',
  PASSWORD_REQUIRED: 'PASSWORD_REQUIRED',
  OTP_GENERATED: 'OTP_GENERATED',
} as const);

export const MFAuthEventsEnum = Object.freeze({
  ACCOUNT_CREATION_REQUIRED: 'onSignupRequired',
  PASSWORD_REQUIRED: 'onPasswordRequire',
  OTP_GENERATED: 'onOtpGenerated',
  SUCCESS: 'onSuccess',
  ERROR: 'onError',
  USER_ALREADY_EXISTS: 'onExistingUser',
} as const);

export type MFAuthEvent = (typeof MFAuthEventsEnum)[keyof typeof MFAuthEventsEnum];

export const UNKNOWN_ERROR_MESSAGE = 'Unknown Error Occured';

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/** The event of a 2xx answer: its status first, else success with an access token, else an error. */
export function eventOfAnswer(body: unknown): MFAuthEvent {
  const answer = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  switch (answer.status) {
    case PhoneLoginStateEnum.ACCOUNT_CREATION_REQUIRED:
      return MFAuthEventsEnum.ACCOUNT_CREATION_REQUIRED;
    case PhoneLoginStateEnum.PASSWORD_REQUIRED:
      return MFAuthEventsEnum.PASSWORD_REQUIRED;
    case PhoneLoginStateEnum.OTP_GENERATED:
      return MFAuthEventsEnum.OTP_GENERATED;
    default:
      return filled(answer.accessToken) ? MFAuthEventsEnum.SUCCESS : MFAuthEventsEnum.ERROR;
  }
}

/** The e-mail the answer's user carries, when it carries one. */
export function maskedEmailOf(body: unknown): string | undefined {
  const user = (body as { user?: { email?: unknown } } | null | undefined)?.user;
  return filled(user?.email) ? (user?.email as string) : undefined;
}

/** The event and message of a failed request: 409 means the account exists. */
export function failureOutcome(
  status: number | undefined,
  serviceMessage: string | undefined,
): { event: MFAuthEvent; message: string } {
  return {
    event: status === 409 ? MFAuthEventsEnum.USER_ALREADY_EXISTS : MFAuthEventsEnum.ERROR,
    message: filled(serviceMessage) ? (serviceMessage as string) : UNKNOWN_ERROR_MESSAGE,
  };
}

/** A JSON body of the given fields, the empty or absent ones left out. */
export function bodyOf(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(fields).filter(
      ([, value]) => value !== undefined && value !== null && value !== '',
    ),
  );
}
