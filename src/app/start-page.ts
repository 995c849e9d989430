import { CALENDAR_STYLESHEET_URL, MAPS_BROWSER_KEY, MAPS_SCRIPT_URL } from '../config/settings';
import { address } from '../services/address';

/** The start page's tags whose addresses are settings; the build writes them into index.html. */
export interface StartPageTags {
  /** The month calendar's stylesheet, in the head before the app's own stylesheet. */
  head: string;
  /** The map service's places script, last in the body; nothing waits for it. */
  bodyEnd: string;
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The places script's address: the configured one with the browser key and the places library. */
export function placesScriptAddress(scriptUrl = MAPS_SCRIPT_URL, key = MAPS_BROWSER_KEY): string {
  return address(scriptUrl, '', [
    ['key', key],
    ['libraries', 'places'],
  ]);
}

export function startPageTags(): StartPageTags {
  return {
    head: CALENDAR_STYLESHEET_URL ? `<link rel="stylesheet" href="${attribute(CALENDAR_STYLESHEET_URL)}" />` : '',
    bodyEnd: MAPS_SCRIPT_URL ? `<script async defer src="${attribute(placesScriptAddress())}"></script>` : '',
  };
}

/** The built start page with the tags in their places. */
export function withStartPageTags(html: string, tags: StartPageTags = startPageTags()): string {
  let page = html;
  if (tags.head) {
    const firstStyle = page.search(/<link[^>]+rel="?stylesheet|<style[\s>]/i);
    const headEnd = page.search(/<\/head>/i);
    const at = firstStyle >= 0 && (headEnd < 0 || firstStyle < headEnd) ? firstStyle : headEnd;
    if (at >= 0) page = page.slice(0, at) + tags.head + page.slice(at);
  }
  if (tags.bodyEnd) {
    const bodyEnd = page.search(/<\/body>/i);
    if (bodyEnd >= 0) page = page.slice(0, bodyEnd) + tags.bodyEnd + page.slice(bodyEnd);
  }
  return page;
}
