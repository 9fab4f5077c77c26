// The bare map page the map-step benchmark measures the app against: one MapLibre map with the
// style, viewport and camera given in the address, as the map step opens it, and nothing else.
import { Map as MapLibreMap, setWorkerUrl } from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';

setWorkerUrl(workerUrl);
const params = new URLSearchParams(location.search);
const number = (name: string, fallback: number) => Number(params.get(name) ?? fallback);
const container = document.getElementById('map')!;
Object.assign(container.style, {
  position: 'absolute',
  left: `${number('left', 0)}px`,
  top: `${number('top', 0)}px`,
  width: `${number('width', 390)}px`,
  height: `${number('height', 844)}px`,
});
const map = new MapLibreMap({
  container,
  style: params.get('style') ?? `${location.origin}/map/style.json`,
  center: [number('lng', 51.4195187), number('lat', 35.701657)],
  zoom: number('zoom', 15),
  attributionControl: false,
});
map.once('idle', () => ((window as { __idleAt?: number }).__idleAt = performance.now()));
