// @vitest-environment node
import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import { describe, expect, it } from 'vitest';
import { standInPerFile } from './test/standInPerFile';

const s = standInPerFile();

interface Style {
  version: number;
  sources: Record<string, { type: string; tiles: string[]; maxzoom: number }>;
  layers: { type: string; source?: string; 'source-layer'?: string }[];
}

const style = async () => (await (await fetch(`${s.url}/map/style.json`)).json()) as Style;

describe('the offline map', () => {
  it('is a style of a background and the land from vector tiles on the same loopback address', async () => {
    const { version, sources, layers } = await style();
    expect(version).toBe(8);
    expect(layers.map((l) => l.type)).toEqual(['background', 'fill', 'line']);
    const land = sources[layers[1].source!];
    expect(land.type).toBe('vector');
    expect(land.tiles).toHaveLength(1);
    expect(new URL(land.tiles[0]).origin).toBe(s.url);
    expect(layers.slice(1).map((l) => l['source-layer'])).toEqual(['land', 'land']);
  });

  // tiles at the source's deepest zoom: under Tehran (all land), in the Pacific, past the deepest zoom
  it.each([
    ['under Tehran: one land polygon', [8, 164, 100], 200, 1],
    ['open sea: a tile without features', [8, 0, 100], 200, 0],
    ['the whole world: the land of every country', [0, 0, 0], 200, 100],
    ['past the deepest zoom', [9, 328, 200], 404, 0],
    ['outside the world', [2, 4, 0], 404, 0],
  ])('%s', async (_name, [z, x, y], status, atLeast) => {
    const { sources } = await style();
    const address = sources.land.tiles[0].replace('{z}', `${z}`).replace('{x}', `${x}`).replace('{y}', `${y}`);
    const reply = await fetch(address);
    expect(reply.status).toBe(status);
    if (status !== 200) return;
    const tile = new VectorTile(new PbfReader(new Uint8Array(await reply.arrayBuffer())));
    const count = tile.layers.land?.length ?? 0;
    expect(count).toBeGreaterThanOrEqual(atLeast);
    if (atLeast === 0) expect(count).toBe(0);
    else {
      // the map reads version 2 vector tiles without a warning
      expect(tile.layers.land.version).toBe(2);
      expect(tile.layers.land.feature(0).type).toBe(3); // a polygon
    }
  });

  it('answers nothing else under its address', async () => {
    for (const path of ['/map/land.geo.json', '/map/tiles/1/1/x.pbf', '/map/tiles/1/1/1.png'])
      expect((await fetch(`${s.url}${path}`)).status, path).toBe(404);
  });
});
