// What the three academy lists (near the device, search, favourites) share apart from their
// screens: the straight-line distance and its text, and the queries each list sends.
import type { AcademiesData } from '@/model/academies/academies';
import { QueryParams } from '@/model/queryparams/queryparams';

/** A point in degrees; either coordinate may be unknown. */
export interface Coordinates {
  latitude: number | null | undefined;
  longitude: number | null | undefined;
}

/** Degrees to radians. */
const P = 0.017453292519943295;

/** Kilometres between two points given in degrees, over an Earth of radius 6371 km. */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a = 0.5 - Math.cos((lat2 - lat1) * P) / 2 + (Math.cos(lat1 * P) * Math.cos(lat2 * P) * (1 - Math.cos((lon2 - lon1) * P))) / 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

const known = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/** The distance with two decimals, no grouping; "-" when either point lacks a coordinate. */
export function distanceText(device: Coordinates | null, academy: Coordinates | null | undefined): string {
  if (!device || !academy) return '-';
  const { latitude: lat1, longitude: lon1 } = device;
  const { latitude: lat2, longitude: lon2 } = academy;
  if (!known(lat1) || !known(lon1) || !known(lat2) || !known(lon2)) return '-';
  return calculateDistance(lat1, lon1, lat2, lon2).toFixed(2);
}

/** A missing favourite flag counts as not liked. */
export const isLiked = (academy: AcademiesData): boolean => academy.is_favorite === true;

/** The near list: 20 a page, around the device. */
export const nearQuery = (page: number, device: Coordinates): QueryParams =>
  new QueryParams({ size: 20, sort: 'created_at', reverse: true, page, latitude: device.latitude ?? null, longitude: device.longitude ?? null });

/**
 * A search by text: without "query" before anything was typed, with "" once it was erased; page 1
 * goes without a page number and at the server's page size.
 */
export const searchQuery = (text: string | null, page: number, device: Coordinates): QueryParams =>
  new QueryParams({
    query: text,
    sort: 'created_at',
    reverse: true,
    page: page > 1 ? page : null,
    latitude: device.latitude ?? null,
    longitude: device.longitude ?? null,
  });

/** The signed-in user's liked academies, at the server's page size. */
export const favouritesQuery = (page: number, device: Coordinates): QueryParams =>
  new QueryParams({
    sort: 'created_at',
    reverse: true,
    page,
    latitude: device.latitude ?? null,
    longitude: device.longitude ?? null,
    onlyFavorite: true,
  });
