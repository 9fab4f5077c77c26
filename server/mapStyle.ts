import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { ServerResponse } from 'node:http';
import { GeoJSONVT } from '@maplibre/geojson-vt';
import { fromGeojsonVt } from '@maplibre/vt-pbf';
import { sendNotFound } from './reply';

/**
 * The map provider's part, offline: a style of a sea-coloured background and the land of every
 * country (a GeoJSON of country borders from an npm data package), served as vector tiles as a
 * provider's style would be, so the map draws with no network at all. The land is cut into tiles
 * once, when the stand-in starts; the map's worker then reads only the few small tiles in view
 * instead of parsing the whole land at every open. No symbol layers, so no glyphs or sprites.
 */
export const MAP_BASE = '/map/';
export const STYLE_PATH = `${MAP_BASE}style.json`;
const TILES_PATH = `${MAP_BASE}tiles/`;
const TILE = /^\/map\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.pbf$/;
/** the land is 10 km data: tiles past this zoom would add nothing, the map enlarges these */
export const TILE_MAX_ZOOM = 8;
export const LAND_LAYER = 'land';
const CACHED = 'public, max-age=3600';

const landFile = createRequire(import.meta.url).resolve('@geo-maps/countries-land-10km/map.geo.json');

type TileIndex = { getTile(z: number, x: number, y: number): Parameters<typeof fromGeojsonVt>[0][string] | null };
let index: Promise<TileIndex> | undefined;
const encoded = new Map<string, Buffer>();

/** Cuts the land into tiles, once for every stand-in of the process; called when one starts. */
export function cutMapTiles(): Promise<TileIndex> {
  index ??= readFile(landFile, 'utf8').then(
    (text) => new GeoJSONVT(JSON.parse(text) as GeoJSON.GeoJSON, { maxZoom: TILE_MAX_ZOOM, indexMaxZoom: 4 }),
  );
  return index;
}

export function mapStyle(origin: string) {
  return {
    version: 8,
    name: 'stand-in',
    sources: {
      land: {
        type: 'vector',
        tiles: [`${origin}${TILES_PATH}{z}/{x}/{y}.pbf`],
        minzoom: 0,
        maxzoom: TILE_MAX_ZOOM,
        attribution: 'Natural Earth, OpenStreetMap',
      },
    },
    layers: [
      { id: 'sea', type: 'background', paint: { 'background-color': '#aad3df' } },
      { id: 'land', type: 'fill', source: 'land', 'source-layer': LAND_LAYER, paint: { 'fill-color': '#f2efe9' } },
      {
        id: 'borders',
        type: 'line',
        source: 'land',
        'source-layer': LAND_LAYER,
        paint: { 'line-color': '#b5a9c4', 'line-width': 1.2 },
      },
    ],
  };
}

async function tile(z: number, x: number, y: number): Promise<Buffer | null> {
  if (z > TILE_MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return null;
  const key = `${z}/${x}/${y}`;
  let bytes = encoded.get(key);
  if (!bytes) {
    const cut = (await cutMapTiles()).getTile(z, x, y);
    // open sea: a tile without features, which the map draws as the background
    bytes = cut ? Buffer.from(fromGeojsonVt({ [LAND_LAYER]: cut }, { version: 2, extent: 4096 })) : Buffer.alloc(0);
    encoded.set(key, bytes);
  }
  return bytes;
}

export async function answerMap(pathname: string, origin: string, res: ServerResponse): Promise<void> {
  if (pathname === STYLE_PATH) {
    res
      .writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': CACHED })
      .end(JSON.stringify(mapStyle(origin)));
    return;
  }
  const match = TILE.exec(pathname);
  const bytes = match ? await tile(Number(match[1]), Number(match[2]), Number(match[3])) : null;
  if (!bytes) return void sendNotFound(res);
  res.writeHead(200, { 'Content-Type': 'application/x-protobuf', 'Cache-Control': CACHED }).end(bytes);
}
