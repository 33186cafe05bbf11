// The owner dashboard's carousel: one card per academy and the add-academy card after them, or
// the add card alone until the list has come.
import type { ReactNode } from 'react';
import type { AcademiesData } from '@/model/academies/academies';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { CarouselController } from '@/ui/widgets/carousel/carousel_controller';
import { CarouselSliderWidget } from '@/ui/widgets/carousel/carousel_slider_widget';
import { AcademyCard, AddAcademyCard } from './owner_home_cards';
import { ownerHomePages } from './owner_home_pages';

export interface OwnerAcademyCarouselProps {
  academies: EntitiesData<AcademiesData> | null;
  controller: CarouselController;
  position: number;
  /** The selected academy's expiry, shown on every card. */
  expiry: string;
  onPageChanged: (page: number) => void;
  onAddAcademy: () => void;
}

export function OwnerAcademyCarousel({ academies, controller, position, expiry, onPageChanged, onAddAcademy }: OwnerAcademyCarouselProps): ReactNode {
  const list = academies?.entities ?? [];
  const pages = [
    ...list.map((academy) => (
      <AcademyCard key={academy.id ?? ''} academy={academy} expiry={expiry} onOpen={() => void ownerHomePages.schoolDetail(academy)} />
    )),
    <AddAcademyCard key="add" single={false} onTap={onAddAcademy} />,
  ];
  return (
    <div className="owner-home__carousel">
      {academies ? (
        <CarouselSliderWidget pages={pages} controller={controller} selectedIndex={Math.min(position, list.length)} onPageChanged={onPageChanged} />
      ) : (
        <div className="owner-home__single">
          <AddAcademyCard single onTap={onAddAcademy} />
        </div>
      )}
    </div>
  );
}
