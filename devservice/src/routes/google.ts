/*
 * Answers place searches, walking distances and address look-ups under /google without leaving the
 * machine. Searches and look-ups read the places in the store and change nothing there; the
 * distance matrix works from the coordinates in the request alone. Query values pass through
 * `text` and, for coordinates, `parsePoint`, so a missing or unreadable one becomes an empty text
 * or null instead of an error. The handlers report failures as a status word in the JSON body and
 * leave the HTTP status alone.
 */
import express from 'express';

import type { PlaceResult } from '../../../src/service/records';
import { haversineMetres, type Point } from '../geo';
import type { Store } from '../store';

// Stand-ins for the Google Maps Platform web services a local build asks: place text search, walking time
// from the distance matrix and reverse geocoding. Replies carry the fields the app reads, in Google's shape.

const walkingMetresPerSecond = 1.3;
/** Streets are longer than the straight line. */
const detourFactor = 1.25;

/**
 * Express gives an array or object for a repeated or nested parameter; these count as missing
 * here.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Reads "lat,lng" in decimal degrees, blanks allowed. Place names, exponents and values out of
 * range give null: "95,10" fits the pattern but fails the limit of 90 for the latitude.
 */
function parsePoint(value: string): Point | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(value);
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

/** Google's way of writing a duration: "1 min", "12 mins", "1 hour 5 mins". */
export function durationText(seconds: number): string {
  // Rounds to whole minutes before splitting off the hours, so 3599 seconds become "1 hour" and
  // never "60 mins". Anything shorter than a minute still counts as 1.
  const minutes = Math.max(1, Math.round(seconds / 60));
  const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;
  if (minutes < 60) return plural(minutes, 'min');
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? plural(hours, 'hour') : `${plural(hours, 'hour')} ${plural(rest, 'min')}`;
}

/**
 * Below a tenth of a mile, about 161 m, the text is in feet: 92 m gives "302 ft", while 1609 m
 * gives "1.0 mi".
 */
function distanceText(metres: number): string {
  const miles = metres / 1609.344;
  return miles < 0.1 ? `${Math.round(metres * 3.28084)} ft` : `${miles.toFixed(1)} mi`;
}

export function googleRouter(store: Store) {
  const router = express.Router();
  const { state } = store;

  const placeResult = (place: (typeof state.places)[number]): PlaceResult => ({
    name: place.name,
    formatted_address: place.formatted_address,
    place_id: place.place_id,
    geometry: { location: { lat: place.lat, lng: place.lng } },
  });

  router.get('/google/place/textsearch/json', (req, res) => {
    // `input` wins over `query` when both are given.
    const input = (text(req.query.input) || text(req.query.query)).trim().toLowerCase();
    if (!input) {
      res.json({ results: [], status: 'INVALID_REQUEST' });
      return;
    }
    const words = input.split(/\s+/);
    // Without a readable position `near` is null, the comparison below yields 0 throughout, and
    // the places keep the order of the store.
    const near = parsePoint(text(req.query.location));
    const results = state.places
      .filter((place) => {
        // Name and address are searched as one text, so "laurier hall" finds a City Hall on
        // Laurier Ave. Each word must occur, in any order, and parts of words count.
        const haystack = `${place.name} ${place.formatted_address}`.toLowerCase();
        return words.every((word) => haystack.includes(word));
      })
      .sort((a, b) => (near ? haversineMetres(near, a) - haversineMetres(near, b) : 0))
      .map(placeResult);
    res.json({ results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' });
  });

  router.get('/google/distancematrix/json', (req, res) => {
    // Several points are separated by "|". Splitting an empty text leaves one empty entry, so the
    // filter is what makes a missing parameter count as no points.
    const origins = text(req.query.origins).split('|').filter(Boolean);
    const destinations = text(req.query.destinations).split('|').filter(Boolean);
    if (origins.length === 0 || destinations.length === 0) {
      res.json({ rows: [], status: 'INVALID_REQUEST' });
      return;
    }
    // One row for each origin and in it one element for each destination, both in the order asked,
    // since callers find their pair by position.
    const rows = origins.map((origin) => ({
      elements: destinations.map((destination) => {
        const from = parsePoint(origin);
        const to = parsePoint(destination);
        // An unreadable point spoils just the elements it takes part in; the others are still
        // worked out and the reply as a whole stays OK.
        if (!from || !to) return { status: 'NOT_FOUND' };
        // The texts are rounded for reading, while the `value` fields hold whole metres and
        // seconds from the same unrounded figures.
        const metres = haversineMetres(from, to) * detourFactor;
        const seconds = metres / walkingMetresPerSecond;
        return {
          distance: { text: distanceText(metres), value: Math.round(metres) },
          duration: { text: durationText(seconds), value: Math.round(seconds) },
          status: 'OK',
        };
      }),
    }));
    res.json({ origin_addresses: origins, destination_addresses: destinations, rows, status: 'OK' });
  });

  // The nearest known address within a few kilometres.
  router.get('/google/geocode/json', (req, res) => {
    const point = parsePoint(text(req.query.latlng));
    if (!point) {
      res.json({ results: [], status: 'INVALID_REQUEST' });
      return;
    }
    // Sorts a copy, because sorting in place would reorder the store's own list, on which a search
    // without a position relies.
    const nearest = [...state.places].sort(
      (a, b) => haversineMetres(point, a) - haversineMetres(point, b),
    )[0];
    // `nearest` is undefined when the store has no places. A place exactly 5000 m away still
    // counts.
    if (!nearest || haversineMetres(point, nearest) > 5000) {
      res.json({ results: [], status: 'ZERO_RESULTS' });
      return;
    }
    res.json({ results: [placeResult(nearest)], status: 'OK' });
  });

  return router;
}
