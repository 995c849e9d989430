import { CALENDAR_STYLESHEET_URL, MAPS_BROWSER_KEY, MAPS_SCRIPT_URL } from '../config/settings';
import { address } from '../services/address';

/**
 * The start page's resources whose addresses are settings: the month calendar's stylesheet and,
 * last and without anything waiting for it, the map service's places script.
 */
export function loadStartPageResources(doc: Document): void {
  if (CALENDAR_STYLESHEET_URL) {
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = CALENDAR_STYLESHEET_URL;
    doc.head.appendChild(link);
  }
  if (MAPS_SCRIPT_URL) {
    const script = doc.createElement('script');
    script.async = true;
    script.defer = true;
    script.src = address(MAPS_SCRIPT_URL, '', [
      ['key', MAPS_BROWSER_KEY],
      ['libraries', 'places'],
    ]);
    script.onerror = () => console.error('The places script could not be loaded');
    doc.body.appendChild(script);
  }
}
