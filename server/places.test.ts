// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setToken } from '@/session/appValues';
import { freshSeed } from './fixture';
import { DEMO_USER, OTHER_USER } from './fixture/users';
import { MAP_CITIES, MAP_PLACES, PROVINCES } from './fixture/places';
import { standInPerFile } from './test/standInPerFile';

const s = standInPerFile();

/** the search's answer as a list; a refusal ("nothing found") is the empty list */
async function search(text: string, city: string) {
  try {
    return (
      JSON.parse(await s.api.searchAddress(text, city).call()) as { value: { county: string; address: string }[] }
    ).value;
  } catch {
    return [];
  }
}

// The search window starts in the city of the user's most-used place and looks there: the places
// the stand-in knows must agree with its city list, or the first search of a new user finds nothing.
describe('the places of the stand-in are one set', () => {
  it('every map place lies in a county of its province, is in the city list and is found there by its title', async () => {
    for (const place of MAP_PLACES) {
      const province = PROVINCES.find((p) => p.name === place.province);
      expect(
        province?.counties.map((c) => c.name),
        place.title,
      ).toContain(place.county);
      expect(MAP_CITIES, place.title).toContain(place.county);
      expect(
        (await search(place.title, place.county)).map((r) => r.address),
        place.title,
      ).toContain(place.address);
    }
  });

  it.each(MAP_CITIES)('a search in %s answers only places that lie in it', async (city) => {
    const found = await search('،', city);
    expect(found.map((r) => r.county)).toEqual(found.map(() => city));
  });

  it('every place a seeded document went from or to is a map place', () => {
    const places = freshSeed().documents.flatMap((d) => [d.source, d.destination]);
    for (const place of places) {
      if (!place) continue;
      expect(
        MAP_PLACES.filter((p) => p.address === place.Address && p.county === place.CityName),
        place.Address,
      ).toHaveLength(1);
    }
  });

  it.each([
    ['the demo user', DEMO_USER],
    ['the second user', OTHER_USER],
  ])('%s: both most-used places lie in a city of the list, and a search there finds them', async (_who, user) => {
    setToken(await s.login(user.mobile, user.password));
    const cities = (await s.api.getMapCityList('').call()).map((c) => c.MapCityName);
    for (const type of [1, 2] as const) {
      const place = await s.api.getMostUsedRoutes(type).call();
      expect(place, `type ${type}`).toBeTruthy();
      expect(cities).toContain(place!.CityMapName);
      const found = await search(place!.Address.split('، ').at(-1)!, place!.CityMapName);
      expect(found.map((r) => r.address)).toContain(place!.Address);
    }
  });
});
