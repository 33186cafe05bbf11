// A still picture of a map point with a red marker: from the Static Maps service with the maps
// key, from the stand-in geocoder's preview without; "No Map Image..." stands in when the picture
// cannot be loaded.
import { useState } from 'react';
import { settings } from '@/utils/settings';
import './static_map_preview.css';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** The shortest text that reads back as the same number; a whole number keeps one decimal zero. */
export function mapCoordinateText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

export function staticMapPreviewUrl(
  { latitude, longitude }: MapPoint,
  key: string = settings.googleMapsApiKey,
  geocoderUrl: string = settings.geocoderUrl,
): string {
  const point = `${mapCoordinateText(latitude)},${mapCoordinateText(longitude)}`;
  return key
    ? `https://maps.googleapis.com/maps/api/staticmap?center=${point}&zoom=18&size=400x250&markers=color:red%7C${point}&key=${key}`
    : `${geocoderUrl}/static?center=${point}&zoom=18&size=400x250`;
}

export interface StaticMapPreviewProps {
  point: MapPoint;
  /** Makes the preview a button; the tap works whether or not the picture loaded. */
  onTap?: () => void;
  className?: string;
}

export function StaticMapPreview({ point, onTap, className = '' }: StaticMapPreviewProps) {
  const url = staticMapPreviewUrl(point);
  // Remembered per address, so a new point tries its own picture again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const content =
    failedUrl === url ? (
      <span className="static-map-preview__missing">No Map Image...</span>
    ) : (
      <img className="static-map-preview__image" src={url} alt="" onError={() => setFailedUrl(url)} />
    );
  const classes = `static-map-preview ${className}`.trim();
  return onTap ? (
    <button type="button" className={classes} aria-label="map" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={classes}>{content}</div>
  );
}
