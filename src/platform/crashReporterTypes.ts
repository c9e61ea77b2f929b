/** One recorded failure: what went wrong and the fixed note naming where. */
export interface CrashReport {
  error: unknown;
  /** The error's message, or the value itself as text when it is not an Error. */
  message: string;
  note: string;
}

/** Delivers reports to a crash-reporting service. */
export interface CrashReportTransport {
  send(report: CrashReport): void | Promise<void>;
}
