import { showDialogNoService } from '../common_dialogs/common_dialogs';
import notiPicture from '@/assets/images/icon_noti.svg';
import chatPicture from '@/assets/images/icon_chat.svg';
import './small_cards.css';

/** The notification bell of the home page's title bar. */
export function NotiWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="title-bar-icon" aria-label="notifications" onClick={onTap}>
      <img src={notiPicture} alt="" />
    </button>
  );
}

/** The chat icon of the home page's title bar. `index` is the home page's selected tab (not shown). */
export function ChatWidget(_props: { index: number }) {
  return (
    <button type="button" className="title-bar-icon" aria-label="chat" onClick={() => void showDialogNoService()}>
      <img src={chatPicture} alt="" />
    </button>
  );
}
