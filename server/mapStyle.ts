import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { ServerResponse } from 'node:http';
import { sendJson, sendNotFound } from './reply';

/**
 * The map provider's part, offline: a style of a sea-coloured background and the land of every
 * country (a GeoJSON of country borders from an npm data package), so the map draws with no
 * network at all. It has no symbol layers, so it needs no glyphs or sprites.
 */
export const MAP_BASE = '/map/';
export const STYLE_PATH = `${MAP_BASE}style.json`;
const LAND_PATH = `${MAP_BASE}land.geo.json`;

const landFile = createRequire(import.meta.url).resolve('@geo-maps/countries-land-10km/map.geo.json');
let land: Promise<Buffer> | undefined;

export function mapStyle(origin: string) {
  return {
    version: 8,
    name: 'stand-in',
    sources: { land: { type: 'geojson', data: `${origin}${LAND_PATH}`, attribution: 'Natural Earth, OpenStreetMap' } },
    layers: [
      { id: 'sea', type: 'background', paint: { 'background-color': '#aad3df' } },
      { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': '#f2efe9' } },
      { id: 'borders', type: 'line', source: 'land', paint: { 'line-color': '#b5a9c4', 'line-width': 1.2 } },
    ],
  };
}

export async function answerMap(pathname: string, origin: string, res: ServerResponse): Promise<void> {
  if (pathname === STYLE_PATH) return void sendJson(res, 200, mapStyle(origin));
  if (pathname !== LAND_PATH) return void sendNotFound(res);
  land ??= readFile(landFile);
  res.writeHead(200, { 'Content-Type': 'application/geo+json', 'Cache-Control': 'max-age=3600' }).end(await land);
}
