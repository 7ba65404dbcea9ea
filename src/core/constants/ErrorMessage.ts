// The only on-screen texts shared by several screens.
export const ErrorMessage = {
  SOMETHING_WENT_WRONG: 'Something went wrong,\nplease try again later',
  USERNAME_ALEADY_EXISTS: 'This user_name is already taken',
  USERNAME_NOT_ALLOWED:
    'This username is not allowed,\nplease try something else',
} as const;
export type ErrorMessage = (typeof ErrorMessage)[keyof typeof ErrorMessage];
