// Readers for the two property-list formats of the iOS project: XML (Info.plist) and the old
// OpenStep text format of project.pbxproj. Enough of each for what the project files hold.

export type PlistValue = string | boolean | number | PlistValue[] | { [key: string]: PlistValue };
export type PlistDict = { [key: string]: PlistValue };

const XML_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/**
 * Replaces in a single pass, so the output is not scanned again: "&amp;lt;" becomes "&lt;", not
 * "<". Other references, such as numeric ones, stay as written.
 */
const unescapeXml = (text: string): string =>
  text.replace(/&(amp|lt|gt|quot|apos);/g, (_, name) => XML_ENTITIES[name] ?? '');

/** An XML property list whose root is a dictionary. */
export function parseXmlPlist(xml: string): PlistDict {
  // Each token is one tag plus the text after it up to the next "<", so "<key>A</key>" gives an
  // opening token with text "A" and then a closing token. Comments go first, or one inside a value
  // would cut its text short.
  const tokens = [
    ...xml
      .replace(/<\?xml[^>]*\?>|<!DOCTYPE[^>]*>|<!--[\s\S]*?-->/g, '')
      .matchAll(/<(\/?)(\w+)(?:\s[^>]*?)?(\/?)>([^<]*)/g),
  ];
  let at = 0;
  const next = () => {
    const token = tokens[at++];
    if (!token) throw new Error('plist ends early');
    return { closing: token[1] === '/', name: token[2] ?? '', empty: token[3] === '/', text: token[4] ?? '' };
  };
  // Called with the opening token already taken; it must return with the matching closing token
  // taken too, since the array and dict loops read the next closing token as their own end.
  const value = (open: ReturnType<typeof next>): PlistValue => {
    switch (open.name) {
      case 'true':
      case 'false':
        // "<true/>" is one token, but "<true></true>" has a closing token to step over.
        if (!open.empty) next();
        return open.name === 'true';
      case 'string':
      case 'integer':
      case 'real': {
        if (open.empty) return open.name === 'string' ? '' : 0;
        const text = unescapeXml(open.text);
        next();
        return open.name === 'string' ? text : Number(text);
      }
      case 'array': {
        const items: PlistValue[] = [];
        if (open.empty) return items;
        for (let token = next(); !token.closing; token = next()) items.push(value(token));
        return items;
      }
      case 'dict': {
        const dict: PlistDict = {};
        if (open.empty) return dict;
        for (let token = next(); !token.closing; token = next()) {
          if (token.name !== 'key') throw new Error(`expected <key>, found <${token.name}>`);
          const key = unescapeXml(token.text);
          // Steps over the closing key tag, so that the next token opens the value.
          next();
          dict[key] = value(next());
        }
        return dict;
      }
      default:
        throw new Error(`unexpected <${open.name}>`);
    }
  };
  const root = next();
  if (root.name !== 'plist') throw new Error('no <plist> root');
  const dict = value(next());
  if (typeof dict !== 'object' || Array.isArray(dict)) throw new Error('the plist root is not a dictionary');
  return dict;
}

/** An OpenStep property list (project.pbxproj): dictionaries, arrays and strings. */
export function parseOpenStepPlist(text: string): PlistDict {
  let at = 0;
  // Loops because white space and comments can alternate in any number; it stops at the first
  // other character or the end.
  const skip = () => {
    for (;;) {
      const rest = text.slice(at);
      const space = /^(\s+|\/\*[\s\S]*?\*\/|\/\/[^\n]*)/.exec(rest);
      if (!space) return;
      at += space[0].length;
    }
  };
  const expect = (char: string) => {
    skip();
    if (text[at] !== char) throw new Error(`expected "${char}" at ${at}, found "${text[at] ?? 'end'}"`);
    at++;
  };
  // Returns bare words as text, digits included: 54 gives "54", as this format's values are never
  // turned into numbers.
  const string = (): string => {
    skip();
    if (text[at] === '"') {
      let out = '';
      // Past the end text[at] is undefined, which also differs from a quote, so the length check
      // inside is what ends an unclosed string.
      for (at++; text[at] !== '"'; at++) {
        if (at >= text.length) throw new Error('unterminated string');
        if (text[at] === '\\') {
          // Moving past the backslash here keeps an escaped quote from ending the string.
          at++;
          const escaped = text[at];
          out += escaped === 'n' ? '\n' : escaped === 't' ? '\t' : (escaped ?? '');
        } else {
          out += text[at];
        }
      }
      at++;
      return out;
    }
    const bare = /^[\w$./:-]+/.exec(text.slice(at));
    if (!bare) throw new Error(`expected a value at ${at}, found "${text.slice(at, at + 10)}"`);
    at += bare[0].length;
    return bare[0];
  };
  const value = (): PlistValue => {
    skip();
    if (text[at] === '{') {
      at++;
      const dict: PlistDict = {};
      // Skipping before every test lets a comment or line break stand before the closing brace.
      for (skip(); text[at] !== '}'; skip()) {
        const key = string();
        expect('=');
        dict[key] = value();
        expect(';');
      }
      at++;
      return dict;
    }
    if (text[at] === '(') {
      at++;
      const items: PlistValue[] = [];
      for (skip(); text[at] !== ')'; skip()) {
        items.push(value());
        skip();
        // The comma may follow the last item too: "(a, b,)" gives two items.
        if (text[at] === ',') at++;
      }
      at++;
      return items;
    }
    return string();
  };
  const root = value();
  // White space and comments may follow the root; anything else is an error.
  skip();
  if (at !== text.length) throw new Error(`unexpected text at ${at}`);
  if (typeof root !== 'object' || Array.isArray(root)) throw new Error('the root is not a dictionary');
  return root;
}
