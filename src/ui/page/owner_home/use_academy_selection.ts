// The academy the owner dashboard's carousel stands on, shared app-wide through `currentAcademy`.
// The first non-empty list selects its first academy, once; later lists change only the cards.
// A turn to the add card selects none (the expiry line keeps the last academy's date).
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { AcademiesData } from '@/model/academies/academies';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import { useMirroredState } from '@/ui/hooks/use_mirrored_state';
import type { CarouselController } from '@/ui/widgets/carousel/carousel_controller';
import type { DateTime } from '@/utils/date_time';
import { currentAcademy } from './current_academy';
import { expiryDate } from './owner_home_values';

export interface AcademySelectionEvents {
  /** The first list came: its first academy is selected. */
  onFirst: (academy: AcademiesData) => void;
  /** The user turned the carousel to an academy, or to the add card (null). */
  onTurn: (academy: AcademiesData | null) => void;
}

export interface AcademySelection {
  selected: AcademiesData | null;
  /** The selection as soon as it is made, for timers that run before the next render. */
  selectedRef: RefObject<AcademiesData | null>;
  position: number;
  expiry: DateTime | null;
  /** The carousel's report of the page it now shows. */
  turnTo: (page: number) => void;
}

export function useAcademySelection(
  academies: EntitiesData<AcademiesData> | null,
  controller: CarouselController,
  { onFirst, onTurn }: AcademySelectionEvents,
): AcademySelection {
  const [selected, selectedRef, setSelected] = useMirroredState<AcademiesData | null>(null);
  const [position, setPosition] = useState(0);
  const [expiry, setExpiry] = useState<DateTime | null>(null);
  const initialised = useRef(false);
  const onFirstRef = useRef(onFirst);
  onFirstRef.current = onFirst;

  useEffect(() => {
    const first = academies?.entities[0];
    if (initialised.current || !first) return;
    initialised.current = true;
    setSelected(first);
    setPosition(0);
    controller.page = 0;
    setExpiry(expiryDate(first.created_at));
    currentAcademy.set(first);
    onFirstRef.current(first);
  }, [academies, controller, setSelected]);

  const turnTo = (page: number) => {
    const academy = academies?.entities[page] ?? null;
    currentAcademy.set(academy);
    if (academy?.id !== null && academy?.id !== undefined) setExpiry(expiryDate(academy.created_at));
    onTurn(academy?.id === null || academy?.id === undefined ? null : academy);
    setSelected(academy);
    setPosition(page);
  };

  return { selected, selectedRef, position, expiry, turnTo };
}
