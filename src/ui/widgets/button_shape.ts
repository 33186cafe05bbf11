import type { CSSProperties } from 'react';

/** The outline of a button: a stadium (fully rounded ends), a circle, or a rounded rectangle. */
export type ButtonShape = 'stadium' | 'circle' | { radius: string };

/** Colour and width of a button's outline. */
export interface BorderSide {
  color: string;
  width?: string;
}

/**
 * The four sides of a CSS padding shorthand ("8px", "0 calc(...)", up to four values), in the order
 * top, end, bottom, start. IonButton takes each side as its own variable, and a variable holding the
 * whole shorthand would be invalid and drop the padding.
 */
export function paddingSides(padding: string): [string, string, string, string] {
  const parts: string[] = [];
  let depth = 0;
  let part = '';
  for (const character of padding.trim()) {
    if (character === '(') depth += 1;
    if (character === ')') depth -= 1;
    if (/\s/.test(character) && depth === 0) {
      if (part) parts.push(part);
      part = '';
    } else part += character;
  }
  if (part) parts.push(part);
  const [top, end = top, bottom = top, start = end] = parts;
  return [top, end, bottom, start];
}

/** The CSS variables of an IonButton for a shape and padding; absent values keep Ionic's defaults. */
export function buttonStyle(options: {
  shape?: ButtonShape;
  padding?: string;
  background?: string;
  side?: BorderSide;
}): CSSProperties {
  const style: Record<string, string> = {};
  const { shape, padding, background, side } = options;
  if (shape === 'stadium' || shape === 'circle') style['--border-radius'] = '9999px';
  else if (shape) style['--border-radius'] = shape.radius;
  if (padding?.trim()) {
    const [top, end, bottom, start] = paddingSides(padding);
    style['--padding-top'] = top;
    style['--padding-end'] = end;
    style['--padding-bottom'] = bottom;
    style['--padding-start'] = start;
  }
  if (background) style['--background'] = background;
  if (side) {
    style['--border-color'] = side.color;
    style['--border-width'] = side.width ?? '1px';
    style['--border-style'] = 'solid';
  }
  return style as CSSProperties;
}
