import type { CSSProperties } from 'react';

/** The outline of a button: a stadium (fully rounded ends), a circle, or a rounded rectangle. */
export type ButtonShape = 'stadium' | 'circle' | { radius: string };

/** Colour and width of a button's outline. */
export interface BorderSide {
  color: string;
  width?: string;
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
  if (padding) {
    style['--padding-top'] = padding;
    style['--padding-bottom'] = padding;
    style['--padding-start'] = padding;
    style['--padding-end'] = padding;
  }
  if (background) style['--background'] = background;
  if (side) {
    style['--border-color'] = side.color;
    style['--border-width'] = side.width ?? '1px';
    style['--border-style'] = 'solid';
  }
  return style as CSSProperties;
}
