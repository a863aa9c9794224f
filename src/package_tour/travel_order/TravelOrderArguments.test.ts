/*
 * Checks how raw navigation arguments become the order form's typed arguments. The cases cover
 * ready-made objects, plain JSON and unusable input, and in none of them may reading throw. Raw
 * values go through the package area's own argument table, so that table is what these cases
 * guard.
 */
import { describe, expect, it } from 'vitest';
import { ScenicPackage } from '@/package_tour/scenic_spot_details/model/ScenicSpotDetail';
import { TravelerAges } from '@/pages/contact_information/models/TravelerAges';
import { args as packageArgs } from '@/routes/areas/package';
import { Routes } from '@/routes/RouteNames';
import { pushedArgs } from '@/test/FakeNavigation';

const readTravelOrderArguments = (raw: unknown) => pushedArgs(packageArgs, Routes.travelOrder, raw);

describe("the order form's arguments", () => {
  // `toBe` checks identity: ready-made records must not be copied or parsed again.
  it('takes the records the date step hands over as they are', () => {
    const pack = new ScenicPackage();
    const ages = [new TravelerAges({ id: 1, name: '成人', count: 2 })];
    const departDate = new Date(2027, 2, 1);
    const read = readTravelOrderArguments({ scenicSpotId: '60001', package: pack, travelerAges: ages, departDate });
    expect(read.package).toBe(pack);
    expect(read.travelerAges[0]).toBe(ages[0]);
    expect([read.scenicSpotId, read.departDate]).toEqual(['60001', departDate]);
  });

  // Unusable list entries (5 and null) are dropped while the readable one beside them survives,
  // and an unusable package reads as id 0. The numeric spot id 60001 comes out as text.
  it.each([
    ['JSON records', { id: 3001 }, [{ id: 7, name: '成人', count: 2 }], 3001, ['成人']],
    ['unreadable records, left out', 'x', [5, null, { id: 7, name: '儿童' }], 0, ['儿童']],
    ['no records', undefined, undefined, 0, []],
  ])('reads %s without failing the form', (_case, pack, ages, packageId, names) => {
    const read = readTravelOrderArguments({ scenicSpotId: 60001, package: pack, travelerAges: ages });
    expect(read.package.id).toBe(packageId);
    expect(read.travelerAges.map((a) => a.name)).toEqual(names);
    expect(read.scenicSpotId).toBe('60001');
  });

  it.each([undefined, null, 'not a record'])('reads %j as an empty step', (args) => {
    const read = readTravelOrderArguments(args);
    expect([read.scenicSpotId, read.package.id, read.travelerAges]).toEqual(['', 0, []]);
  });
});
