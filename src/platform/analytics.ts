import { type AnalyticsEvent, type AnalyticsParams, type AnalyticsTransport, StandardEvents } from './analyticsTypes';
import { appendBounded, logsTelemetry, sendSafely } from './telemetryRecord';

export type { AnalyticsEvent, AnalyticsParams, AnalyticsTransport } from './analyticsTypes';
export { StandardEvents } from './analyticsTypes';

const events: AnalyticsEvent[] = [];
let transport: AnalyticsTransport | undefined;

/** Records a named event with its parameters and hands it to the transport, if one is plugged in. */
export function logEvent(name: string, params: AnalyticsParams = {}): void {
  const event: AnalyticsEvent = { name, params: { ...params } };
  appendBounded(events, event);
  if (logsTelemetry) console.info(`[analytics] ${name}`, event.params);
  const current = transport;
  if (current) sendSafely(() => current.send(event), `the analytics event ${name}`);
}

export function logScreenView(params: { screen_name: string; screen_class: string }): void {
  logEvent(StandardEvents.screenView, params);
}

export function logLogin(params: { method: string }): void {
  logEvent(StandardEvents.login, params);
}

export function logSignUp(params: { method: string }): void {
  logEvent(StandardEvents.signUp, params);
}

/** Plugs in the service that receives events from now on; undefined keeps them on the device only. */
export function setAnalyticsTransport(next: AnalyticsTransport | undefined): void {
  transport = next;
}

/** The events recorded in this session, oldest first. */
export function getAnalyticsEvents(): readonly AnalyticsEvent[] {
  return events;
}

export function clearAnalyticsEvents(): void {
  events.length = 0;
}
