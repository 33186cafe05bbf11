// The like heart of the academy screens: red when liked, grey when not. A tap flips it at once and
// plays its burst; when the call behind it fails the heart goes back to what it was.
import { heart } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from '@/i18n';
import { IonIcon } from '@/ui/ionic/ion_icon';
import './like_heart.css';

export interface LikeHeartProps {
  liked: boolean;
  /** The call for a tap on the heart in state `likedNow`; true when it went through. */
  onToggle: (likedNow: boolean) => Promise<boolean>;
  className?: string;
  /** A word shown beside the heart as part of it, so a tap on the word likes too. */
  label?: string;
}

export function LikeHeart({ liked: initiallyLiked, onToggle, className, label }: LikeHeartProps) {
  const { t } = useTranslation();
  const [liked, setLiked] = useState(initiallyLiked);
  const [bursts, setBursts] = useState(0);
  const tap = () => {
    const likedNow = liked;
    setLiked(!likedNow);
    setBursts((count) => count + 1);
    void onToggle(likedNow).then((done) => {
      if (!done) setLiked(likedNow);
    });
  };
  return (
    <button
      type="button"
      className={['like-heart', liked ? 'like-heart--liked' : '', className].filter(Boolean).join(' ')}
      aria-pressed={liked}
      aria-label={t('global.like')}
      onClick={(event) => {
        event.stopPropagation();
        tap();
      }}
    >
      <IonIcon key={bursts} className={bursts > 0 ? 'like-heart__icon like-heart__icon--burst' : 'like-heart__icon'} icon={heart} />
      {label && <span className="like-heart__label">{label}</span>}
    </button>
  );
}
