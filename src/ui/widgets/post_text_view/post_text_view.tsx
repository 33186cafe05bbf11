// The text of an academy's admission or job post: the server's HTML, sanitised, with every element
// of the class "name" in red. A tapped link opens outside the app through the URL launcher, which
// refuses any scheme it does not know; the page itself never follows it.
import type { MouseEvent } from 'react';
import { useTranslation } from '@/i18n';
import { platform } from '@/platform';
import { sanitizeServerHtml } from '@/ui/widgets/server_html';
import { logger } from '@/utils/logger';
import './post_text_view.css';
// How the editor's formats look (alignment, indent, sizes, palette colours) where the text is shown.
import '@/ui/widgets/rich_text_editor/rich_text_formats.css';

export interface PostTextViewProps {
  /** The post's HTML; absent or empty shows "no details". */
  html: string | null | undefined;
  className?: string;
}

function openLink(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target instanceof Element ? event.target.closest('a') : null;
  if (!target) return;
  // The link alone answers: neither the page nor a card around the text follows the tap.
  event.preventDefault();
  event.stopPropagation();
  const address = target.getAttribute('href') ?? '';
  void platform.urlLauncher.launch(address).then((opened) => {
    if (!opened) logger.log(`Could not launch ${address}`);
  });
}

export function PostTextView({ html, className }: PostTextViewProps) {
  const { t } = useTranslation();
  const text = html ? sanitizeServerHtml(html) : '';
  const classes = ['post-text-view', className].filter(Boolean).join(' ');
  if (text === '') return <div className={classes}>{t('global.no_details')}</div>;
  return <div className={classes} onClick={openLink} dangerouslySetInnerHTML={{ __html: text }} />;
}
