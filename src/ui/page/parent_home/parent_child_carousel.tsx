// The parent home's carousel: one card per child and, while the family may grow, the add card.
import { useMemo, type ReactNode } from 'react';
import type { ParentStudent } from '@/model/parent/parent_student';
import type { CarouselController } from '@/ui/widgets/carousel/carousel_controller';
import { CarouselSliderWidget } from '@/ui/widgets/carousel/carousel_slider_widget';
import { CardAddParentWidget } from './card_add_parent_widget';
import { CardParentWidget } from './cards/card_parent_widget';
import { childCardActions } from './parent_home_actions';
import { showsAddCard } from './parent_home_values';

export interface ParentChildCarouselProps {
  students: readonly ParentStudent[];
  controller: CarouselController;
  /**
   * Ranges over the pages, not just the children: with 3 children, 0 to 2 are their cards and 3 is
   * the add card.
   */
  selectedIndex: number;
  onPageChanged: (index: number) => void;
  /** Reloads the children after a card's screen closes. */
  fetchList: () => void;
  onAddChild: () => void;
}

export function ParentChildCarousel({ students, controller, selectedIndex, onPageChanged, fetchList, onAddChild }: ParentChildCarouselProps): ReactNode {
  // Moving the selection alone keeps the same page array; it is rebuilt when the children or a
  // callback change, so both callbacks need stable identities.
  const pages = useMemo(() => {
    // The child's id keeps a card's state with that child when a reload reorders the list; a child
    // without an id falls back to its position.
    const cards = students.map((child, index) => (
      <CardParentWidget key={child.id ?? `child-${index}`} student={child} {...childCardActions(child, fetchList)} />
    ));
    // Goes last so that its index equals the number of children, which `childAt` maps to no child.
    // Ten children give 11 pages, and eleven also give 11, without this card.
    if (showsAddCard(students.length)) cards.push(<CardAddParentWidget key="add" onTap={onAddChild} />);
    return cards;
  }, [students, fetchList, onAddChild]);
  return <CarouselSliderWidget pages={pages} controller={controller} selectedIndex={selectedIndex} onPageChanged={onPageChanged} />;
}
