/**
 * The styles' right-to-left flip, for emotion's cache. The flipping plugin writes every rule out, runs it through
 * cssjanus's forty-odd patterns and parses the result again, rule by rule: on a slow phone a good part of the
 * first render of a screen full of toolkit components. Most rules hold nothing with a side (a colour, a size,
 * a font), so a rule goes to the plugin only when its text holds something cssjanus may turn; any other rule it
 * would hand back as it was.
 */
import rtlPlugin from 'stylis-plugin-rtl';
import { COMMENT, DECLARATION, RULESET, type Element, type Middleware } from 'stylis';

/**
 * What any of cssjanus's changes needs in the text: a side or a direction, a resize cursor, a background or its
 * position (not its colour), a shadow, a translation, or the backtick it escapes.
 */
const sided = /`|left|right|ltr|rtl|resize|background(?:-position(?:-x)?)?\s*:|shadow|translate/i;

/**
 * Values it swaps: four of a box's sides (margin, padding, border widths, colours or styles), or two or more
 * corners' radii.
 */
const sideValues =
  /(?:(?:margin|padding|border-width|-color|border-style)\s*:\s*[^;}\s]+\s+[^;}\s]+\s+[^;}\s]+\s+[^;}\s])|(?:border-radius\s*:\s*[^;}\s]+\s+[^;}\s])/i;

/** The selectors, declarations and comments of `element` and of the rules inside it, one after another. */
function textOf(element: Element, ownClass: RegExp, into: string[]): void {
  switch (element.type) {
    case DECLARATION:
    case COMMENT:
      into.push(element.value, ';');
      return;
    case RULESET: {
      // The cache's own class names (key and hash) hold nothing cssjanus turns, though "rtl" may be the key.
      const selectors = Array.isArray(element.props) ? element.props.join(',') : element.props;
      into.push(selectors.replace(ownClass, ''), '{');
      break;
    }
    default:
      into.push(element.value, '{');
  }
  if (Array.isArray(element.children)) for (const child of element.children) textOf(child, ownClass, into);
  into.push('}');
}

const ownClasses = new Map<string, RegExp>();

/**
 * Whether cssjanus may change the rule `element` (false only when it certainly leaves it as it is), for the
 * cache whose class names start with `key`.
 */
export function mayFlip(element: Element, key: string): boolean {
  let ownClass = ownClasses.get(key);
  if (!ownClass) {
    ownClass = new RegExp(`\\.${key}-[\\w-]+`, 'g');
    ownClasses.set(key, ownClass);
  }
  const parts: string[] = [];
  textOf(element, ownClass, parts);
  const text = parts.join('');
  return sided.test(text) || sideValues.test(text);
}

/** The flipping plugin, for the rules it may change, in the emotion cache of key `key`. */
export function rtlStyles(key: string): Middleware {
  return (element, index, children, callback) => {
    if (element.type !== RULESET || mayFlip(element, key))
      return rtlPlugin(element, index, children, callback);
    return undefined;
  };
}
