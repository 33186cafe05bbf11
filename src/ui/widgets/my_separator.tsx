import type { CSSProperties } from 'react';
import './my_separator.css';
import { colours } from '@/utils/theme_colours';

export interface MySeparatorProps {
  color?: string;
}

/**
 * A dashed horizontal line, 1 px high, as wide as its slot: one 3.5 px dash every 7 px, the
 * spare width shared out between them. Drawn by the background of one element, so a long list
 * of rows pays no layout per dash.
 */
export function MySeparator({ color = colours.grey400 }: MySeparatorProps) {
  return <div className="my-separator" role="separator" style={{ '--my-separator-color': color } as CSSProperties} />;
}
