// HTML written on the server (terms and the like): only harmless markup is rendered.
import DOMPurify from 'dompurify';

export function sanitizeServerHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input', 'button'], FORBID_ATTR: ['style'] });
}

/** A block of server HTML, sanitised before it is rendered. */
export function ServerHtml({ html, className }: { html: string; className?: string }) {
  return <div className={className} dangerouslySetInnerHTML={{ __html: sanitizeServerHtml(html) }} />;
}
