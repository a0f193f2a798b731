// The one view of the server's HTML descriptions. The text is laid out by the HTML renderer as
// the app's own text and boxes: no markup of the server reaches the page as markup. Scripts and
// other active content are dropped, and so are event attributes; links open only when they lead
// to a web page, and pictures load only from web addresses.

import { memo } from 'react';
import { RenderHTML, type MixedStyleDeclaration } from 'react-native-render-html';
import { useWindowDimensions } from 'react-native';
import { API_BASE_URL } from '../../config/settings';
import Theme from '../../config/Theme';

export interface HtmlViewProps {
  html: string;
  /** Opens a link of the text; only web addresses are passed. */
  onOpenLink: (url: string) => void;
  /** Space taken off the window's width by the margins around the text. */
  inset?: number;
}

const WEB_ADDRESS = /^https?:\/\//i;
/** An address with a scheme of its own ("javascript:", "data:"); others resolve on the server. */
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * An address as a browser reads it: without the tabs and line breaks it drops anywhere, and
 * without the control characters and blanks it drops at either end ("java\tscript:" is
 * "javascript:").
 */
export function addressAsRead(value: string): string {
  const kept = [...value].filter((c) => c !== '\t' && c !== '\n' && c !== '\r');
  const outer = (c: string | undefined) => c !== undefined && c.charCodeAt(0) <= 0x20;
  while (outer(kept[0])) kept.shift();
  while (outer(kept[kept.length - 1])) kept.pop();
  return kept.join('');
}

/** The web address a link leads to, or null when it has another scheme. */
export function webLink(href: string): string | null {
  const address = addressAsRead(href);
  return WEB_ADDRESS.test(address) ? address : null;
}

/** Content that has no place in a description. */
const IGNORED_TAGS = ['noscript', 'iframe', 'object', 'embed', 'form'];
/**
 * Scripts and styles are emptied instead: left to the renderer's ignore list, the text of one
 * that stands in running text would be drawn.
 */
const EMPTIED_TAGS = ['script', 'style'];

/** Attributes that hold an address. */
const ADDRESS_ATTRIBUTES = ['href', 'src', 'srcset', 'xlink:href', 'action', 'formaction'];

interface DomElement {
  name?: string;
  attribs: Record<string, string>;
  children?: unknown[];
}

/**
 * Keeps only the harmless parts of an element: no script or style text, no handlers, no
 * addresses of a scheme other than the web's.
 */
export function cleanElement(element: DomElement): void {
  if (EMPTIED_TAGS.includes(String(element.name).toLowerCase())) element.children = [];
  const { attribs } = element;
  for (const name of Object.keys(attribs)) {
    const value = attribs[name];
    const address = ADDRESS_ATTRIBUTES.includes(name.toLowerCase()) ? addressAsRead(value) : null;
    if (
      /^on/i.test(name) ||
      (address !== null && HAS_SCHEME.test(address) && !WEB_ADDRESS.test(address))
    ) {
      delete attribs[name];
    }
  }
}

const BASE_STYLE: MixedStyleDeclaration = {
  color: Theme.greyText,
  fontFamily: Theme.BitterRegular,
  fontSize: 14,
};

const SYSTEM_FONTS = [
  Theme.BitterRegular,
  Theme.BitterBold,
  Theme.PoppinsRegular,
  Theme.PoppinsBold,
];

const DOM_VISITORS = { onElement: cleanElement };

function HtmlView({ html, onOpenLink, inset = 32 }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html, baseUrl: API_BASE_URL }}
      contentWidth={Math.max(width - inset, 0)}
      baseStyle={BASE_STYLE}
      systemFonts={SYSTEM_FONTS}
      ignoredDomTags={IGNORED_TAGS}
      domVisitors={DOM_VISITORS}
      renderersProps={{
        a: {
          onPress: (_event: unknown, href: string) => {
            const link = webLink(href);
            if (link !== null) onOpenLink(link);
          },
        },
      }}
    />
  );
}

export default memo(HtmlView);
