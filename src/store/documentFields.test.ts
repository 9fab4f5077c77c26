import { describe, expect, it } from 'vitest';
import { carriedOver, newDocument, resetDocument } from './documentFields';
import { createTestStore } from '@/test/fakeDeps';

describe('the field table', () => {
  it('no field is both reset and carried over, and a new store holds exactly the two parts', () => {
    const reset = Object.keys(newDocument());
    const carried = Object.keys(carriedOver());
    expect(reset.filter((key) => carried.includes(key))).toEqual([]);
    const { store } = createTestStore();
    const own = Object.keys(store).filter((key) => key !== 'deps');
    expect(own.sort()).toEqual([...reset, ...carried].sort());
  });

  it('every store and every reset gets lists and records of its own', () => {
    const a = createTestStore().store;
    const b = createTestStore().store;
    a.zoneList.push({ id: 1, stateID: 1, stateName: 'a', cityID: 2, cityName: 'b' });
    a.validationErrors_Step1.push('x');
    expect(b.zoneList).toEqual([]);
    expect(b.validationErrors_Step1).toEqual([]);
    const shared = [newDocument(), resetDocument(), carriedOver()].flatMap((table) =>
      Object.values(table).filter((v) => typeof v === 'object' && v !== null),
    );
    expect(new Set(shared).size).toBe(shared.length);
  });
});
