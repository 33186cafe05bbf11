import { useLayoutEffect, useRef, useState } from 'react';
import './my_separator.css';
import { colours } from '@/utils/theme_colours';

/** One dash per 7 px of width: 70 px draw 10 dashes, 6.9 px none. */
export const dashCount = (width: number): number => Math.max(0, Math.floor(width / 7));

export interface MySeparatorProps {
  color?: string;
}

/** A dashed horizontal line, 1 px high, as wide as its slot. */
export function MySeparator({ color = colours.grey400 }: MySeparatorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    setWidth(element.getBoundingClientRect().width);
    const observer = new ResizeObserver(([entry]) => setWidth(entry.contentRect.width));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className="my-separator" role="separator">
      {Array.from({ length: dashCount(width) }, (_, index) => (
        <span key={index} className="my-separator__dash" style={{ background: color }} />
      ))}
    </div>
  );
}
