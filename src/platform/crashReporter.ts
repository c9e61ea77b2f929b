import type { CrashReport, CrashReportTransport } from './crashReporterTypes';
import { appendBounded, logsTelemetry, sendSafely } from './telemetryRecord';

export type { CrashReport, CrashReportTransport } from './crashReporterTypes';

const reports: CrashReport[] = [];
let transport: CrashReportTransport | undefined;

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Records a failure with its note; never throws, whatever the error or the transport does. */
export function recordError(error: unknown, note: string): void {
  const report: CrashReport = { error, message: messageOf(error), note };
  appendBounded(reports, report);
  if (logsTelemetry) console.warn(`[crash] ${note}`, error);
  const current = transport;
  if (current) sendSafely(() => current.send(report), 'a crash report');
}

/** Plugs in the service that receives reports from now on; undefined keeps them on the device only. */
export function setCrashReportTransport(next: CrashReportTransport | undefined): void {
  transport = next;
}

/** The reports recorded in this session, oldest first. */
export function getCrashReports(): readonly CrashReport[] {
  return reports;
}

export function clearCrashReports(): void {
  reports.length = 0;
}
