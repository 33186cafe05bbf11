/*
 * Renders a text field of seven lines and a button that pops the page. The typed text goes from
 * the input into component state and back into the input, and no other code reads it.
 */
import { useState, type ReactNode } from 'react';
import { CommonInputDecoration } from '@/ui/widgets/common_input_decoration';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { navigator } from '@/utils/navigator';
import './settings.css';
import { colours } from '@/utils/theme_colours';

/** A suggestion box; the back end takes no suggestions yet, so sending only closes the page. */
export function CommentPage(): ReactNode {
  // The draft lives as long as this component does. The button does not look at it, so an empty
  // text closes the page just as a filled one does.
  const [text, setText] = useState('');
  return (
    <CommonScaffold title="แนะนำหรือติชม" showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="settings-card comment-page__card">
        <CommonInputDecoration className="no-select" value={text} onChange={setText} lines={7} hintText="พิมพ์ข้อความแนะนำ ติชม" />
      </div>
      <button type="button" className="settings-bar-button" onClick={() => navigator.pop()}>
        ส่งข้อความ
      </button>
    </CommonScaffold>
  );
}
