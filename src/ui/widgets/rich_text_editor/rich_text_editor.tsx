// The one rich-text editor of the app (Quill behind our own component): an editable HTML document
// with the toolbar the post forms need. It starts from the given HTML (sanitised first) and reports
// each change as HTML. Colours are class formats of the app's palette and pictures are inserted by
// address once the caller has uploaded them, so what it writes passes the sanitiser unchanged.
import { useEffect, useRef, useState } from 'react';
import Quill from 'quill';
import type { Range } from 'quill';
import 'quill/dist/quill.snow.css';
import { sanitizeServerHtml } from '@/ui/widgets/server_html';
import { logger } from '@/utils/logger';
import { richTextPalette, swatchOf } from './rich_text_palette';
import './rich_text_editor.css';
import './rich_text_formats.css';

let formatsRegistered = false;

/**
 * Text and highlight colours as classes, only of the palette; and the "name" class that the post
 * view draws in red, which the editor offers no button for but must not drop when a post is edited.
 */
function registerFormats(): void {
  if (formatsRegistered) return;
  formatsRegistered = true;
  const Parchment = Quill.import('parchment');
  const scope = { scope: Parchment.Scope.INLINE, whitelist: [...richTextPalette] };
  Quill.register({ 'formats/color': new Parchment.ClassAttributor('color', 'ql-color', scope) }, true);
  Quill.register({ 'formats/background': new Parchment.ClassAttributor('background', 'ql-bg', scope) }, true);
  const Inline = Quill.import('blots/inline') as typeof Parchment.InlineBlot;
  class NamedText extends Inline {
    static blotName = 'name';
    static tagName = 'SPAN';
    static className = 'name';
    // A plain inline span counts as no format; this one is known by its class.
    static formats(node: HTMLElement): true | undefined {
      return node.classList.contains('name') || undefined;
    }
  }
  Quill.register({ 'formats/name': NamedText }, true);
}

/** The counter shows from this share of the limit on. */
const COUNTER_FROM = 0.8;

/** The length against the limit once it nears it ("9,120 / 10,000"), else nothing. */
export function limitCounter(length: number, limit: number | undefined): { text: string; over: boolean } | null {
  if (limit === undefined || length < limit * COUNTER_FROM) return null;
  return { text: `${length.toLocaleString('en-US')} / ${limit.toLocaleString('en-US')}`, over: length > limit };
}

/** The toolbar, group by group: paragraph style; font and size; emphasis; colours; lists; alignment and indent; link and picture. */
const toolbar = [
  [{ header: [1, 2, 3, false] }],
  [{ font: [] }, { size: ['small', false, 'large', 'huge'] }],
  ['bold', 'italic', 'underline', 'strike', { script: 'super' }, { script: 'sub' }],
  [{ color: [...richTextPalette] }, { background: [...richTextPalette] }],
  [{ list: 'bullet' }, { list: 'ordered' }],
  [{ align: '' }, { align: 'center' }, { align: 'right' }, { align: 'justify' }, { indent: '+1' }, { indent: '-1' }],
  ['link', 'image'],
];

/** Quill writes every space as "&nbsp;"; only the spaces of a run but its last need to stay so. */
export function plainSpaces(html: string): string {
  return html.replace(/(?:&nbsp;)+/g, (run) => '&nbsp;'.repeat(run.length / 6 - 1) + ' ');
}

export interface RichTextEditorProps {
  initialHtml: string;
  placeholder?: string;
  onChange: (html: string) => void;
  /** The picture button: the caller picks and uploads one and hands its address to `insert`. */
  onPictureWanted?: (insert: (address: string) => void) => void;
  /** The longest HTML the text may be saved as; the editor counts it once the text nears it. */
  maxLength?: number;
  className?: string;
}

export function RichTextEditor({ initialHtml, placeholder, onChange, onPictureWanted, maxLength, className }: RichTextEditorProps) {
  const host = useRef<HTMLDivElement>(null);
  // The length of the HTML as it is saved: that is what the limit holds.
  const [length, setLength] = useState(initialHtml.length);
  const latest = useRef({ onChange, onPictureWanted });
  latest.current = { onChange, onPictureWanted };
  // The editor is built once; a new initial text later does not reset what is being typed.
  const initial = useRef(initialHtml);

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    registerFormats();
    const box = document.createElement('div');
    element.appendChild(box);
    const quill = new Quill(box, {
      theme: 'snow',
      placeholder,
      modules: {
        toolbar: {
          container: toolbar,
          handlers: {
            image() {
              const at: Range = quill.getSelection(true) ?? { index: quill.getLength(), length: 0 };
              latest.current.onPictureWanted?.((address) => {
                logger.log(`picture inserted: ${address}`);
                quill.insertEmbed(at.index, 'image', address, 'user');
                quill.setSelection(at.index + 1, 0, 'silent');
              });
            },
          },
        },
      },
    });
    quill.root.setAttribute('spellcheck', 'false');
    if (initial.current) {
      // The text replaces the empty document whole: pasted into it, a last line with a format of its
      // own (centred, say) would leave the document's own empty line after it.
      quill.setContents(quill.clipboard.convert({ html: sanitizeServerHtml(initial.current) }), 'silent');
      setLength(plainSpaces(quill.getSemanticHTML()).length);
    }
    // Colour swatches show the palette's own colours.
    element.querySelectorAll<HTMLElement>('.ql-picker-item[data-value]').forEach((item) => {
      const name = item.dataset.value as (typeof richTextPalette)[number];
      if (richTextPalette.includes(name)) item.style.backgroundColor = swatchOf(name);
    });
    quill.on('text-change', () => {
      const empty = quill.getLength() <= 1 && !quill.root.querySelector('img');
      const html = empty ? '' : plainSpaces(quill.getSemanticHTML());
      setLength(html.length);
      latest.current.onChange(html);
    });
    return () => {
      quill.off('text-change');
      element.replaceChildren();
    };
    // Built once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const counter = limitCounter(length, maxLength);
  return (
    <div className={`rich-text-editor ${className ?? ''}`}>
      {counter && (
        <div className={`rich-text-editor__counter${counter.over ? ' rich-text-editor__counter--over' : ''}`} role="status">
          {counter.text}
        </div>
      )}
      <div ref={host} className="rich-text-editor__host" />
    </div>
  );
}
