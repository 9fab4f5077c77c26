// @vitest-environment node
import { expect, it } from 'vitest';
import { standInPerFile } from './testSupport';

const s = standInPerFile();

it('the offline style draws a background and the land from a GeoJSON on the same loopback address', async () => {
  const style = (await (await fetch(`${s.url}/map/style.json`)).json()) as {
    version: number;
    sources: Record<string, { type: string; data: string }>;
    layers: { type: string; source?: string }[];
  };
  expect(style.version).toBe(8);
  expect(style.layers.map((l) => l.type)).toEqual(['background', 'fill', 'line']);
  const land = style.sources[style.layers[1].source!];
  expect(land.type).toBe('geojson');
  expect(new URL(land.data).origin).toBe(s.url);

  const geo = (await (await fetch(land.data)).json()) as { type: string; features: unknown[] };
  expect(geo.type).toBe('FeatureCollection');
  expect(geo.features.length).toBeGreaterThan(100);
  expect((await fetch(`${s.url}/map/tiles/1/1/1.pbf`)).status).toBe(404);
});
