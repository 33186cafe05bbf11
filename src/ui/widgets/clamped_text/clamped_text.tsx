// A text held to a few lines, the rest a tap away: a long album text must not push the photos
// down a card nor cover a photo. A tap on a cut text shows it whole; another tap folds it again.
import { useRef, useState, type CSSProperties } from 'react';
import './clamped_text.css';

export interface ClampedTextProps {
  text: string;
  /** Lines shown while folded. */
  lines: number;
  className?: string;
}

export function ClampedText({ text, lines, className }: ClampedTextProps) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const toggle = () => {
    const element = box.current;
    // A text that fits has nothing more to show.
    if (!open && element && element.scrollHeight <= element.clientHeight) return;
    setOpen(!open);
  };
  return (
    <div
      ref={box}
      className={['clamped-text', open && 'clamped-text--open', className].filter(Boolean).join(' ')}
      style={{ '--clamped-lines': lines } as CSSProperties}
      aria-expanded={open}
      onClick={toggle}
    >
      {text}
    </div>
  );
}
