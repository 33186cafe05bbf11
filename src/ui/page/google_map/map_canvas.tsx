// The embedded map of the map screens: an element that fills the page body, handed to the map port
// when the screen mounts and destroyed when it goes. `onReady` gets the map once it is drawn and
// returns what to undo when the map goes.
import { useEffect, useRef } from 'react';
import { platform } from '@/platform';
import type { MapView, MapViewOptions } from '@/platform/map_view';
import { logger } from '@/utils/logger';

export interface MapCanvasProps {
  /** Read when the map is made; later changes do not move it. */
  options: MapViewOptions;
  onReady: (view: MapView) => () => void;
}

export function MapCanvas({ options, onReady }: MapCanvasProps) {
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef({ options, onReady });
  latest.current = { options, onReady };

  useEffect(() => {
    let gone = false;
    let view: MapView | null = null;
    let detach: (() => void) | null = null;
    platform.map.create(element.current!, latest.current.options).then(
      (created) => {
        // A map that is ready only after the screen went is not shown anywhere.
        if (gone) return void created.destroy();
        view = created;
        detach = latest.current.onReady(created);
      },
      (error: unknown) => logger.log('Map not created:', error instanceof Error ? error.name : typeof error),
    );
    return () => {
      gone = true;
      detach?.();
      void view?.destroy();
    };
  }, []);

  return <div ref={element} className="map-canvas" data-testid="map-canvas" />;
}
