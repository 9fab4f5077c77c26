// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  readDocumentId,
  readDocumentListFilter,
  readNameLike,
  readSource,
  readTurnoverFilter,
  readTypesFilter,
} from './filters';

describe('the closed grammar of filter texts', () => {
  it.each([
    ['type<>2 and status=3', 'issued'],
    ['type=2', 'daily'],
    ['status=0', 'drafts'],
    ['status=3', null],
    ['type<>2 and status=3 or 1=1', null],
    ['', null],
  ])('document list %j reads as %j', (text, expected) => expect(readDocumentListFilter(text)).toBe(expected));

  it.each([
    ['documentID=42', 42],
    ['documentID=', null],
    ['documentID=42 or 1=1', null],
    ['documentId=42', null],
    [42, null],
  ])('goods lines %j read as %j', (text, expected) => expect(readDocumentId(text)).toBe(expected));

  it.each([
    ["source='true'", true],
    ["source='false'", false],
    ["source='yes'", null],
    ["source='true", null],
    ['source=true', null],
  ])('saved places %j read as %j', (text, expected) => expect(readSource(text)).toBe(expected));

  it.each([
    ['type=5', { kind: 5, name: '' }],
    ["type=7 and name like N'%برنج%'", { kind: 7, name: 'برنج' }],
    ["type=7 and name LIKE N'%چای ''ممتاز''%'", { kind: 7, name: "چای 'ممتاز'" }],
    ["type=7 and name like N'%''%'", { kind: 7, name: "'" }],
    ["type=7 and name like N'%a'b%'", null],
    ["type=7 and name like N'%100[%] [_][[]x]%'", { kind: 7, name: '100% _[x]' }],
    ["type=7 and name like N'%a%b%'", null],
    ["type=7 and name like N'%a_b%'", null],
    ["type=7 and name like N'%[a]%'", null],
    ["type=7 and name like N'%a%' or 1=1 --%'", null],
    ["type=7 and name like '%a%'", null],
    ['type=x', null],
  ])('types %j read as %j', (text, expected) => expect(readTypesFilter(text)).toEqual(expected));

  it.each([
    ["name LIKE N'%%'", ''],
    ["name LIKE N'%تهر%'", 'تهر'],
    ["name like N'%O''Neil%'", "O'Neil"],
    ["name LIKE N'%O'Neil%'", null],
    ["name LIKE N'%a%' and 1=1", null],
  ])('province names %j read as %j', (text, expected) => expect(readNameLike(text)).toBe(expected));

  it.each([
    ['', { type: null, from: null, to: null }],
    ['type=2', { type: 2, from: null, to: null }],
    ['type=1', { type: 1, from: null, to: null }],
    ["dateFarsi>='1402/01/05' and dateFarsi<='1402/02/10'", { type: null, from: '1402/01/05', to: '1402/02/10' }],
    [
      "type=1 and dateFarsi>='1402/01/05' and dateFarsi<='1402/02/10'",
      { type: 1, from: '1402/01/05', to: '1402/02/10' },
    ],
    ["type=2 and dateFarsi>='/0/0' and dateFarsi<='/0/0'", { type: 2, from: '/0/0', to: '/0/0' }],
    ['type=3', null],
    ["type=1 and dateFarsi>='1402/01/05'", null],
    ["dateFarsi>='1402/01/05' and dateFarsi<='1402/02/10' or 1=1", null],
    ["dateFarsi>='1402'/01' and dateFarsi<='1402/02/10'", null],
  ])('turnovers %j read as %j', (text, expected) => expect(readTurnoverFilter(text)).toEqual(expected));
});
