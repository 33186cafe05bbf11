/*
 * Sets each address as the background of a real element and reads the computed style back. The
 * browser drops a declaration it cannot parse, so a badly quoted address would not come back as a
 * url.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl } from './css_url';

// What Vite makes of a small SVG: a data URL with blanks and single quotes left in.
const inlinedSvg = "data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg' viewBox='0 0 2 2'%3e%3crect width='2' height='2' fill='%2306A8F0'/%3e%3c/svg%3e";

describe('cssUrl', () => {
  it.each([
    ['an inlined SVG', inlinedSvg],
    ['a served file', '/assets/icon_star-1a2b.svg'],
    ['an address with a double quote and a backslash', 'data:image/svg+xml,%3csvg xmlns="http://www.w3.org/2000/svg"%3e\\%3c/svg%3e'],
  ])('gives a background the browser takes: %s', (_what, address) => {
    const box = document.createElement('div');
    box.style.backgroundImage = cssUrl(address);
    document.body.append(box);
    try {
      // A served path comes back resolved against the page's origin, hence the optional host.
      expect(getComputedStyle(box).backgroundImage).toMatch(/^url\("(http:\/\/[^/]+)?(data:image|\/assets)/);
    } finally {
      box.remove();
    }
  });
});
