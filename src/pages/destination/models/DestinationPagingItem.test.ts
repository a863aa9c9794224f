/*
 * Checks the two catalogue records as values, with equality, hash, printed form and frozen
 * children, and then the size of the catalogue built from them.
 */
import { describe, expect, it } from 'vitest';
import { TeamFreeLocationItem } from '@/package_tour/model/TeamFreeLocationItem';
import { DESTINATIONS } from '../logics/destinationCatalogue';
import { DestinationChidrenItem, DestinationPagingItem } from './DestinationPagingItem';

const place = (location: string) => new TeamFreeLocationItem({ location });

describe('destination records', () => {
  it('compare by value, hash alike when equal, and print their fields', () => {
    const a = new DestinationChidrenItem('湖南', [place('张家界'), place('长沙')]);
    const b = new DestinationChidrenItem('湖南', [place('张家界'), place('长沙')]);
    // Same children in another order: equality compares position by position, so this record
    // differs.
    const reordered = new DestinationChidrenItem('湖南', [place('长沙'), place('张家界')]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(reordered)).toBe(false);
    expect(new DestinationPagingItem('湖南', [a]).equals(new DestinationPagingItem('湖南', [b]))).toBe(true);
    // Same title and no children on both sides, so only the class check can tell them apart.
    expect(new DestinationPagingItem('湖南', []).equals(new DestinationChidrenItem('湖南', []))).toBe(false);
    expect(String(new DestinationChidrenItem('宁夏', [place('银川')]))).toBe(
      'DestinationChidrenItem(title: 宁夏, children: [TeamFreeLocationItem(id: 0, cityId: 0, location: 银川, status: 0)])',
    );
    // toJson hands out the child objects themselves, not converted copies.
    expect(a.toJson().children[0]).toBe(a.children[0]);
    expect(Object.isFrozen(a.children)).toBe(true);
  });

  it('the catalogue has six tabs, 31 provinces and 180 destinations', () => {
    expect(DESTINATIONS.map((t) => t.title)).toEqual([
      '广西/湖南',
      '青甘宁新',
      '云贵川',
      '京津冀蒙',
      '华东/西藏',
      '国内其他',
    ]);
    const provinces = DESTINATIONS.flatMap((t) => t.children);
    expect(provinces).toHaveLength(31);
    const names = provinces.flatMap((p) => p.children.map((c) => c.location));
    expect(names).toHaveLength(180);
    // A set drops repeats, so 180 here means that no destination appears twice, not even under
    // different provinces.
    expect(new Set(names).size).toBe(180);
  });
});
