// Terms come from the server as HTML; only harmless markup is rendered.
import DOMPurify from 'dompurify';

export function sanitizeTermsHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input', 'button'], FORBID_ATTR: ['style'] });
}
