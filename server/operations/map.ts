import { MAP_PLACES } from '../fixture/places';
import { literal, scalar, text } from '../shape';
import { post, refuse, type Operation } from './operation';

/** the message the map screens turn into "nothing found" */
export const NOT_FOUND = 'NotFound';

const IRAN = { minLat: 25, maxLat: 40, minLon: 44, maxLon: 64 };

/** rough distance in kilometres, good enough to pick the nearest fixture place */
function km(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dy = (lat2 - lat1) * 111;
  const dx = (lon2 - lon1) * 111 * Math.cos(((lat1 + lat2) / 2) * (Math.PI / 180));
  return Math.hypot(dx, dy);
}

export const mapOperations: Operation[] = [
  post('/Map/Reverese', {
    token: 'none',
    fields: { lat: scalar, lon: scalar },
    run(ctx) {
      const lat = Number(ctx.body.lat);
      const lon = Number(ctx.body.lon);
      if (!(lat >= IRAN.minLat && lat <= IRAN.maxLat && lon >= IRAN.minLon && lon <= IRAN.maxLon)) {
        throw refuse('برای این نقطه آدرسی یافت نشد');
      }
      const [nearest] = MAP_PLACES.map((p) => ({ p, d: km(lat, lon, p.lat, p.lon) })).sort((a, b) => a.d - b.d);
      const address =
        nearest.d < 1 ? nearest.p.address : `${nearest.p.address}، حدود ${Math.round(nearest.d)} کیلومتری`;
      return JSON.stringify({ Province: nearest.p.province, County: nearest.p.county, Address_compact: address });
    },
  }),

  post('/Map/SearchWithFilter', {
    token: 'none',
    fields: { text: text, Filter: text, FilterType: literal(3) },
    run(ctx) {
      const wanted = String(ctx.body.text).trim();
      const city = String(ctx.body.Filter).trim();
      const found = MAP_PLACES.filter(
        (p) => (city === '' || p.county === city) && (p.title.includes(wanted) || p.address.includes(wanted)),
      );
      if (wanted === '' || found.length === 0) throw refuse(NOT_FOUND);
      return JSON.stringify({
        value: found.map((p) => ({
          title: p.title,
          province: p.province,
          county: p.county,
          address: p.address,
          Geom: { Coordinates: [p.lon, p.lat] },
        })),
      });
    },
  }),
];
