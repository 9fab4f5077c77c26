import { TRUCKS, type FixtureTruck } from '../fixture/fleet';
import { TYPES } from '../fixture/goods';
import { MAP_CITIES, PROVINCES } from '../fixture/places';
import { readNameLike, readTypesFilter } from '../filters';
import { literal, nullable, record, scalar, text } from '../shape';
import { badFilter, data, post, type Operation } from './operation';

const item = ({ id, name }: { id: number; name: string }) => ({ id, name });
const held = (value: unknown) => (value === null || value === undefined ? null : String(value));

type PlateQuery = Record<
  'freeZoneCode' | 'freeZoneNo' | 'freeZoneTwoDigit' | 't1' | 't2' | 't3' | 't4',
  string | number | null
>;

function plateMatches(truck: FixtureTruck, q: PlateQuery): boolean {
  if (q.freeZoneCode !== null) {
    return (
      truck.kind === 'freeZone' &&
      held(q.freeZoneCode) === String(truck.freeZoneCode) &&
      held(q.freeZoneNo) === truck.freeZoneNo &&
      held(q.freeZoneTwoDigit) === truck.freeZoneTwoDigit
    );
  }
  return (
    truck.kind === 'regular' &&
    held(q.t1) === truck.t1 &&
    held(q.t2) === truck.t2 &&
    held(q.t3) === String(truck.t3) &&
    held(q.t4) === truck.t4
  );
}

export const placeOperations: Operation[] = [
  post('/State/GetStates', {
    token: 'token',
    fields: { data: literal('') },
    run: () => PROVINCES.map(item),
  }),

  post('/State/GetAdjStates', {
    token: 'token',
    fields: { data: record({ adjStateId: scalar, where: text }) },
    run(ctx) {
      const { adjStateId, where } = data<{ adjStateId: number | string; where: string }>(ctx);
      const name = readNameLike(where);
      if (name === null) throw badFilter();
      const reference = Number(adjStateId) === 0 ? undefined : ctx.state.province(adjStateId);
      // a vehicle may work on in the province it is in: the province itself is listed with its neighbours
      const candidates =
        Number(adjStateId) === 0
          ? PROVINCES
          : PROVINCES.filter((p) => p.id === reference?.id || reference?.adjacent.includes(p.id));
      return candidates.filter((p) => p.name.includes(name)).map(item);
    },
  }),

  post('/City/GetCities', {
    token: 'token',
    fields: { data: scalar },
    run: (ctx) => (ctx.state.province(Number(ctx.body.data))?.counties ?? []).map(item),
  }),

  post('/City/GetMapCityList', {
    token: 'none',
    fields: { data: text },
    run: (ctx) =>
      MAP_CITIES.filter((c) => c.includes(String(ctx.body.data).trim())).map((MapCityName) => ({ MapCityName })),
  }),

  post('/Truck/GetTrucks', {
    token: 'token',
    fields: {
      data: record({
        freeZoneCode: nullable(scalar),
        freeZoneNo: nullable(scalar),
        freeZoneTwoDigit: nullable(scalar),
        t1: nullable(scalar),
        t2: nullable(scalar),
        t3: nullable(scalar),
        t4: nullable(scalar),
      }),
    },
    run(ctx) {
      const q = data<PlateQuery>(ctx);
      return TRUCKS.filter((t) => plateMatches(t, q)).map(
        ({ capacity, truckTypeName, haveLicense, have3rdInsurance, FuelType }) => ({
          capacity,
          truckTypeName,
          haveLicense,
          have3rdInsurance,
          FuelType,
        }),
      );
    },
  }),

  post('/Types/GetTypes', {
    token: 'token',
    fields: { data: text },
    run(ctx) {
      const filter = readTypesFilter(ctx.body.data);
      if (!filter) throw badFilter();
      return TYPES.filter((t) => t.kind === filter.kind && t.name.includes(filter.name)).map(item);
    },
  }),
];
