/**
 * react-native-web's own resets for a view and a text, for plain elements that must look exactly like
 * its views and texts. Long lists build these instead: they cost a fraction of a view to mount.
 */
/**
 * react-native-web's "System" font, as patches/ sets it: the platform's own interface font first. Without it a
 * Linux browser lands on Helvetica's stand-in, which has no Arabic, and asks the browser process for a fallback
 * font, in a blocking round trip, for text after text of a screen's first visit.
 */
export const SYSTEM_FONT = 'system-ui,-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

export const VIEW_CSS = `align-content:flex-start;align-items:stretch;background-color:transparent;
  border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;
  min-width:0;padding:0;position:relative;text-decoration:none;z-index:0;`;
export const TEXT_CSS = `background-color:transparent;border:0 solid black;box-sizing:border-box;color:black;
  display:inline;font:14px ${SYSTEM_FONT};
  list-style:none;margin:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;
  overflow-wrap:break-word;`;

/**
 * Adds one class per rule to the page, once, and returns their names. Classes rather than inline styles:
 * setting a dozen properties on every element of a batch of rows costs more than the rows themselves.
 */
export function plainClasses<K extends string>(prefix: string, rules: Record<K, string>): Record<K, string> {
  const names = {} as Record<K, string>;
  const text: string[] = [];
  for (const key of Object.keys(rules) as K[]) {
    names[key] = `${prefix}-${key}`;
    text.push(`.${names[key]}{${rules[key]}}`);
  }
  if (typeof document !== 'undefined') {
    const sheet = document.createElement('style');
    sheet.textContent = text.join('\n');
    document.head.appendChild(sheet);
  }
  return names;
}
