// The route picker ("/GoogleMap"): a map that starts on the device's position, with an address
// search over it; a confirmed marker puts its point and place into the bloc the caller passed as
// the route argument, and the page closes.
import { useEffect, useRef, useState } from 'react';
import { LocationMobileBloc } from '@/logic/bloc/location_mobile_bloc';
import { SelectGeoCodingBloc } from '@/logic/bloc/select_geo_coding_bloc';
import { ROUTE_PICKER_START, ROUTE_PICKER_ZOOM, RoutePlacePicker } from '@/logic/route_place_picker';
import searchIcon from '@/assets/images/icon_search.svg';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { usePositionRoutine } from '@/ui/hooks/use_position_routine';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { logger } from '@/utils/logger';
import { useRouteArgs } from '@/utils/navigator';
import { SEARCH_HINT, showAddressSearch } from './address_search_dialog';
import { confirmPlace } from './confirm_place';
import { LocateButton } from './locate_button';
import { MapCanvas } from './map_canvas';
import './google_map.css';

/**
 * The picker object decides what happens to the marker, and this component feeds it: the device
 * position, the location bloc, the address search, the locate button and the map view once it is
 * ready. It acts back on the page through the three callbacks given to it.
 */
export function GoogleMapPage() {
  const args = useRouteArgs();
  const { close } = useOwnPageClose();
  // The picker is created once and would otherwise keep the first render's `close`; through the
  // ref it calls the latest one.
  const closeRef = useRef(close);
  closeRef.current = close;
  const [searchText, setSearchText] = useState('');
  // Created in the initialiser so that renders keep the same picker. A route argument of another
  // kind becomes null, leaving the picker without a bloc to fill.
  const [picker] = useState(
    () =>
      new RoutePlacePicker(args instanceof SelectGeoCodingBloc ? args : null, {
        confirm: confirmPlace,
        close: () => closeRef.current(),
        setSearchText,
      }),
  );
  const locationBloc = useBloc(() => new LocationMobileBloc());

  const determinePosition = usePositionRoutine();
  // The ref survives a simulated remount and a changed determinePosition, so the user is asked for
  // the position once.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    determinePosition().then(
      (position) => picker.positionRead(position),
      (error: unknown) => logger.log('Position routine ended:', error instanceof Error ? error.name : typeof error),
    );
  }, [determinePosition, picker]);

  useEffect(() => {
    // An empty result is passed over; only a found location moves on to the picker.
    const subscription = locationBloc.locationResult.subscribe((found) => found && picker.deviceLocationArrived(found.location));
    return () => subscription.unsubscribe();
  }, [locationBloc, picker]);
  useEffect(() => {
    // A simulated remount runs open, dispose and open on the same picker, so `open` has to work
    // again after `dispose`.
    picker.open();
    return () => picker.dispose();
  }, [picker]);

  // The bar's present text becomes the dialog's starting text. Cancel gives undefined and stops
  // here, while OK gives an address without coordinates, which still goes to the picker.
  const search = async () => {
    const address = await showAddressSearch(searchText);
    if (address) picker.pickAddress(address);
  };

  return (
    <CommonScaffold title="" showAppBarIcon={false}>
      <div className="map-page">
        <MapCanvas options={{ center: ROUTE_PICKER_START, zoom: ROUTE_PICKER_ZOOM, showDevicePosition: false }} onReady={(view) => picker.attach(view)} />
        <button type="button" className="map-page__search" aria-label={SEARCH_HINT} onClick={() => void search()}>
          <img className="map-page__search-icon" src={searchIcon} alt="" />
          <span className={`map-page__search-text${searchText ? '' : ' map-page__search-text--hint'}`}>{searchText || SEARCH_HINT}</span>
        </button>
        <LocateButton onPressed={() => picker.recentre()} />
      </div>
    </CommonScaffold>
  );
}

export default GoogleMapPage;
