// What both child forms load beside the child itself: the three master lists (asked once, repeated
// Thai names removed), the device position for the address preview, the photo upload, the map
// picker and the channel through which a map page answers.
import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import {
  ADDRESS_FILL_DELAY_MS,
  addressOfFoundPlace,
  addressOfPickedPlace,
  intoEmptyFields,
  type AddressValues,
  type PickPlace,
} from '@/logic/address_values';
import { ImageUploadBloc } from '@/logic/bloc/image_upload_bloc';
import { LocationMobileBloc } from '@/logic/bloc/location_mobile_bloc';
import { MasterBloc } from '@/logic/bloc/master_bloc';
import { SelectGeoCodingBloc } from '@/logic/bloc/select_geo_coding_bloc';
import { MasterViewModel } from '@/logic/viewmodel/master_view_model';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { Placemark } from '@/model/location_mobile_data/location_mobile_data';
import type { EthnicNationality, EthnicRace, EthnicReligion } from '@/model/master_data';
import { QueryParams } from '@/model/queryparams/queryparams';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useObservable } from '@/ui/hooks/use_observable';
import {
  nationalityThaiName,
  raceThaiName,
  religionThaiName,
  uniqueByThaiName,
  type ChildFormPatch,
  type MasterList,
} from './child_form_values';
import type { MapPoint } from './address_step';

export interface ChildFormSourcesOptions {
  /** Address fields found for a place: merge them into the form's values. */
  onAddress: (patch: ChildFormPatch) => void;
  /** The add form fills the address from the device's first place; the edit form keeps the child's. */
  fillAddressFromDevice: boolean;
  /** The address as the form holds it now: the device's place fills only its empty fields. */
  address: AddressValues;
  /** Opens the map picker; the form's screen hands down the map screens' opener. */
  pickPlace: PickPlace;
}

/** The dropdown items of a master list: each entry's Thai name, "-" when it has none. */
export const masterItems = <E>(list: E[] | null, thaiName: (entity: E) => string | null | undefined): string[] =>
  (list ?? []).map((entity) => thaiName(entity) ?? '-');

const ask = (query: ConstructorParameters<typeof QueryParams>[0]) => new MasterViewModel({ queryParams: new QueryParams(query) });

/** One master list, 1,000 entries. */
export function fetchMasterList(masterBloc: MasterBloc, list: MasterList): void {
  if (list === 'race') masterBloc.getRaceSink.next(ask({ size: 1000, reverse: true, page: 1 }));
  else if (list === 'religion') masterBloc.getReligionSink.next(ask({ size: 1000, page: 1, sort_name_EN_DESC: true }));
  else masterBloc.getNationalitySink.next(ask({ size: 1000, page: 1, sort_name_EN_DESC: true }));
}

/** The three master lists, in the order race, religion, nationality. */
export function fetchMasterLists(masterBloc: MasterBloc): void {
  for (const list of ['race', 'religion', 'nationality'] as const) fetchMasterList(masterBloc, list);
}

/** A master list as its dropdown offers it, and whether an answer is still awaited. */
function useMasterList<E>(stream: Observable<EntitiesData<E> | null>, thaiName: (entity: E) => string | null | undefined) {
  const [list, setList] = useState<E[] | null>(null);
  // Asked when the form opens; every answer, a failure too, ends the wait.
  const awaiting = useRef(true);
  useEffect(() => {
    // A failed load (null) keeps what the dropdown has.
    const subscription = stream.subscribe((page) => {
      awaiting.current = false;
      if (page) setList(uniqueByThaiName(page.entities ?? [], thaiName));
    });
    return () => subscription.unsubscribe();
  }, [stream, thaiName]);
  return { list, awaiting };
}

export function useChildFormSources({ onAddress, fillAddressFromDevice, address, pickPlace }: ChildFormSourcesOptions) {
  const locationBloc = useBloc(() => new LocationMobileBloc());
  const geoCodingBloc = useBloc(() => new SelectGeoCodingBloc());
  const imageUploadBloc = useBloc(() => new ImageUploadBloc());
  const [masterBloc] = useState(() => new MasterBloc());
  const latest = useRef({ onAddress, fillAddressFromDevice, address, pickPlace });
  latest.current = { onAddress, fillAddressFromDevice, address, pickPlace };

  const race = useMasterList<EthnicRace>(masterBloc.listRaceResult, raceThaiName);
  const religion = useMasterList<EthnicReligion>(masterBloc.listReligionResult, religionThaiName);
  const nationality = useMasterList<EthnicNationality>(masterBloc.listNationalityResult, nationalityThaiName);
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    fetchMasterLists(masterBloc);
  }, [masterBloc]);

  /** An opened dropdown whose list came back empty (or failed) asks for it again, once at a time. */
  const askAgainWhenEmpty = (kind: MasterList) => {
    const master = { race, religion, nationality }[kind];
    if (master.awaiting.current || (master.list?.length ?? 0) > 0) return;
    master.awaiting.current = true;
    fetchMasterList(masterBloc, kind);
  };

  const [point, setPoint] = useState<MapPoint>({ latitude: -1.0, longitude: -1.0 });
  const [hasLocation, setHasLocation] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const pendingFill = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /**
   * Fills the parts the place has, a moment later, unless the form has closed by then; the
   * device's own place fills only the fields still empty then, so nothing typed is replaced.
   */
  const initAddress = (place: Placemark | null | undefined, { onlyEmpty = false }: { onlyEmpty?: boolean } = {}) => {
    if (!place) return;
    clearTimeout(pendingFill.current);
    pendingFill.current = setTimeout(() => {
      if (!mounted.current) return;
      const found = addressOfFoundPlace(place);
      latest.current.onAddress(onlyEmpty ? intoEmptyFields(latest.current.address, found) : found);
    }, ADDRESS_FILL_DELAY_MS);
  };
  const initAddressRef = useRef(initAddress);
  initAddressRef.current = initAddress;

  // The first device position becomes the address point once; later ones only redraw the preview.
  const awaitingFirstLocation = useRef(true);
  useEffect(() => {
    const subscription = locationBloc.locationResult.subscribe((found) => {
      if (!found) return;
      setHasLocation(true);
      if (!awaitingFirstLocation.current) return;
      awaitingFirstLocation.current = false;
      setPoint({ latitude: found.location?.latitude ?? 0, longitude: found.location?.longitude ?? 0 });
      if (latest.current.fillAddressFromDevice) initAddressRef.current(found.placemarks?.[0] ?? null, { onlyEmpty: true });
    });
    return () => subscription.unsubscribe();
  }, [locationBloc]);

  // A map page given the channel answers through it; each answer is applied once.
  useEffect(() => {
    const subscription = geoCodingBloc.placeMarkResult.subscribe((picked) => {
      if (!picked) return;
      awaitingFirstLocation.current = false;
      setPoint({ latitude: picked.latitude, longitude: picked.longitude });
      initAddressRef.current(picked.placemark);
      geoCodingBloc.selectGeoCodeingSink.next(null);
    });
    return () => subscription.unsubscribe();
  }, [geoCodingBloc]);

  const uploadedImage = useObservable(imageUploadBloc.imageUploadDataResult);

  /** The map picker at the address point; a confirmed point replaces the address and the point. */
  const openMap = async () => {
    const picked = await latest.current.pickPlace({ latitude: point.latitude, longitude: point.longitude });
    if (!picked || !mounted.current) return;
    // A device position or a place fill still on its way must not undo the confirmed place.
    awaitingFirstLocation.current = false;
    clearTimeout(pendingFill.current);
    latest.current.onAddress(addressOfPickedPlace(picked.place));
    setPoint({ latitude: picked.lat ?? 0, longitude: picked.long ?? 0 });
  };

  return {
    locationBloc,
    geoCodingBloc,
    imageUploadBloc,
    masterBloc,
    raceList: race.list,
    religionList: religion.list,
    nationalityList: nationality.list,
    raceItems: masterItems(race.list, raceThaiName),
    religionItems: masterItems(religion.list, religionThaiName),
    nationalityItems: masterItems(nationality.list, nationalityThaiName),
    askAgainWhenEmpty,
    /** The last upload's image; null after a failed upload, undefined before any. */
    uploadedImage,
    point,
    /** The preview shows the map once a device position has arrived. */
    mapPoint: hasLocation ? point : null,
    openMap,
  };
}

export type ChildFormSources = ReturnType<typeof useChildFormSources>;
