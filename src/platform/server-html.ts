import { Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';
import { EMBED_HOSTS } from '../config/settings';

/** Style values that could run code in some engine, or fetch through a script address. */
const UNSAFE_STYLE = /expression\s*\(|javascript\s*:|vbscript\s*:|-moz-binding|behavior\s*:|@import/i;

/** Attributes that hold an address the browser loads or follows. */
const ADDRESS_ATTRIBUTES: ReadonlySet<string> = new Set(['src', 'href', 'xlink:href', 'poster', 'background', 'action']);

/** A style text as the CSS parser reads it: comments gone, escapes (`\6a` or `\j`) resolved. */
function cssText(style: string): string {
  return style
    .replace(/\/\*[\s\S]*?(\*\/|$)/g, '')
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_m, hex: string) => String.fromCodePoint(Math.min(parseInt(hex, 16), 0x10ffff) || 0xfffd))
    .replace(/\\(.)/g, '$1');
}

/** What a framed page may do: run its own player, in its own origin; never navigate the app. */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';

let purifier: ReturnType<typeof DOMPurify> | undefined;

function embeddable(src: string | null, hosts: readonly string[]): boolean {
  if (!src) return false;
  try {
    const address = new URL(src);
    return address.protocol === 'https:' && hosts.includes(address.hostname.toLowerCase());
  } catch {
    return false;
  }
}

/** What stays and what goes, beyond DOMPurify's own safe defaults. */
const RULE = {
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'sandbox', 'target'],
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'object', 'embed', 'base', 'link', 'meta'],
  FORBID_ATTR: ['srcdoc', 'formaction', 'action'],
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

function configured(instance: ReturnType<typeof DOMPurify>, hosts: readonly string[]): ReturnType<typeof DOMPurify> {
  // Set once: a rule handed to every sanitize call is parsed anew each time.
  instance.setConfig(RULE);
  instance.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'iframe' && !embeddable((node as Element).getAttribute('src'), hosts)) {
      node.parentNode?.removeChild(node);
    }
  });
  // A data: address is a picture's only: never a link, a frame or a media source.
  instance.addHook('uponSanitizeAttribute', (node, data) => {
    if (!ADDRESS_ATTRIBUTES.has(data.attrName) || !/^\s*data:/i.test(data.attrValue)) return;
    const picture = data.attrName === 'src' && (node as Element).tagName === 'IMG';
    if (!picture) data.keepAttr = false;
  });
  instance.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element;
    if (typeof element.getAttribute !== 'function') return;
    const style = element.getAttribute('style');
    if (style !== null && UNSAFE_STYLE.test(cssText(style))) element.removeAttribute('style');
    if (element.tagName === 'IFRAME') element.setAttribute('sandbox', FRAME_SANDBOX);
  });
  return instance;
}

/**
 * The one cleaning rule for HTML that comes from the content server (content pages, drill
 * descriptions, programme pages, forum posts). Formatting, classes, inline styles, pictures and
 * http(s)/mailto links stay; frames stay only from https addresses of the embed hosts, sandboxed.
 * Scripts, event handlers, script addresses, forms and other frames never do.
 */
export function cleanServerHtml(html: string | null | undefined, hosts: readonly string[] = EMBED_HOSTS): string {
  if (!html) return '';
  // The library's own instance serves the app's rule (nothing else uses it); other hosts get their own.
  const instance =
    hosts === EMBED_HOSTS ? (purifier ??= configured(DOMPurify, EMBED_HOSTS)) : configured(DOMPurify(window), hosts);
  return instance.sanitize(html);
}

/** Shows server HTML through the cleaning rule: `[innerHTML]="html | serverHtml"`. */
@Pipe({ name: 'serverHtml', standalone: true })
export class ServerHtmlPipe implements PipeTransform {
  constructor(private readonly sanitizer: DomSanitizer) {}

  transform(html: string | null | undefined): SafeHtml {
    // Cleaned by our own rule above; Angular's would strip every style and frame as well.
    return this.sanitizer.bypassSecurityTrustHtml(cleanServerHtml(html));
  }
}
