export interface PreviewProps {
  length: number;
  text: string;
}

/** One dot; filled dots are solid brand blue, empty ones a blue ring. */
export function Dot({ filled }: { filled: boolean }) {
  return <span className={`numpad-dot ${filled ? 'numpad-dot--filled' : ''}`} />;
}

/** The row of dots that fills from the start as digits are entered. */
export function Preview({ length, text }: PreviewProps) {
  return (
    <div className="numpad-preview" role="status" aria-label={`${text.length}/${length}`}>
      {Array.from({ length }, (_, index) => (
        <Dot key={index} filled={index < text.length} />
      ))}
    </div>
  );
}
