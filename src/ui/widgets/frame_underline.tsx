// The line under the title bars, in a module of its own: the home page draws it with a bar of its
// own and does not take the page frame's bar along.
import './frame_underline.css';

/** The two-colour line under every title bar: blue over three quarters, pink over the last. */
export function FrameUnderline() {
  return (
    <div className="scaffold-frame__underline" aria-hidden="true">
      <span className="scaffold-frame__underline-blue" />
      <span className="scaffold-frame__underline-pink" />
    </div>
  );
}
