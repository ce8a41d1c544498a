/** The quiz screen's messages and the buttons of its questions. */
export const QuizMessages = {
  selectAnswer: 'Please Select An Answer',
  noQuestions: 'Quiz Unavailable at this moment',
  challengeRefused: 'Challenge is unavailable at this moment',
  loadFailed: 'The quiz could not be loaded. Please check your connection and try again.',
  reportFailed: 'Your result could not be sent. Please check your connection and try again.',
  unsent: 'Your result has not been sent yet. If you leave now, it will be lost.',
} as const;

/** The buttons of the questions about an unsent result. */
export const ReportButtons = {
  tryAgain: 'Try Again',
  ok: 'OK',
  leave: 'Leave',
} as const;
