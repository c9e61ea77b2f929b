export type AnalyticsParams = Record<string, unknown>;

/** One analytics event as it is recorded and delivered. */
export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

/** Delivers events to an analytics service. */
export interface AnalyticsTransport {
  send(event: AnalyticsEvent): void | Promise<void>;
}

/** Names of the service's standard events, as analytics services know them. */
export const StandardEvents = {
  screenView: 'screen_view',
  login: 'login',
  signUp: 'sign_up',
} as const;
