/** Messages several screens show. */
export const Messages = {
  required: 'All Fields Are Required',
  invalidEmail: 'Please Enter A Valid Email',
  loading: 'Loading, Please Wait...',
  unreachable: 'The server could not be reached. Please check your connection and try again.',
} as const;

/** Shown when the backend refuses a list without saying why. */
export const LIST_REFUSED = 'The list could not be loaded. Please try again.';
