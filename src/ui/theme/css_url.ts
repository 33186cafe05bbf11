// A picture's address as a CSS url(). Vite inlines small SVGs as data URLs that hold blanks and
// quotes, which an unquoted url(...) cannot carry (the whole declaration is then dropped), so the
// address always goes in double quotes, with what would end the quoted text escaped.
const escapes: Record<string, string> = { '"': '\\"', '\\': '\\\\', '\n': '\\a ', '\r': '\\d ' };

export const cssUrl = (address: string): string => `url("${address.replace(/["\\\n\r]/g, (c) => escapes[c])}")`;
