// Only addresses a browser can open on its own; anything else (a script, an app-only scheme) is refused.
const OPENABLE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/**
 * Opens an address outside the app; false when it cannot be opened here. The app's settings page
 * ("app-settings:") is one of those: a browser keeps a site's permissions in its own menus, out of a
 * page's reach.
 */
export async function openUrl(address: string): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (!OPENABLE_SCHEMES.includes(url.protocol)) return false;
  window.open(url.href, '_blank', 'noopener,noreferrer');
  return true;
}
