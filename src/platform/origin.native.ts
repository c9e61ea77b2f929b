import appConfig from '../../app.json';

/** The address of the service the phone app talks to, fixed in app.json; its server sits behind it. */
export function getAppOrigin(): string {
  return appConfig.origin;
}
