/** Messages for requests that fail outright (no reply at all). */
export const Messages = {
  loading: 'Loading, Please Wait...',
  unreachable: 'The server could not be reached. Please check your connection and try again.',
} as const;
