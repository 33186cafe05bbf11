// The album card's options icon, a glyph of the icon font. The font's styles come with this
// module, a chunk of its own, so only the screens that show the icon load them.
import '@fortawesome/fontawesome-free/css/fontawesome.min.css';
import '@fortawesome/fontawesome-free/css/solid.min.css';

/** Font Awesome solid "ellipsis", picked by its code point. */
const ELLIPSIS_GLYPH = String.fromCodePoint(0xf141);

export default function AlbumOptionsButton({ onClick }: { onClick?: () => void }) {
  return (
    <button type="button" className="album-card__options fa-solid" aria-label="options" onClick={onClick}>
      {ELLIPSIS_GLYPH}
    </button>
  );
}
