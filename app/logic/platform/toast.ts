/** Toasts the shell shows with its own texts. */
export const ToastCode = {
  signInNeeded: "10001",
  ratingRefused: "10002",
  airingStarted: "10003",
} as const;

export type ToastCode = (typeof ToastCode)[keyof typeof ToastCode];
