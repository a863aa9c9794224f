/*
 * Defines the two levels of the catalogue, a tab holding provinces and a province holding
 * destinations, as frozen value objects. Equality goes down through the children, while the hash
 * is built from their printed text.
 */
import type { TeamFreeLocationItem } from '@/package_tour/model/TeamFreeLocationItem';

/**
 * The part of a child that comparing and hashing rely on; locations and provinces both fit it, so
 * the helpers below serve both levels.
 */
interface ValueRecord {
  equals(other: unknown): boolean;
  toString(): string;
}

/**
 * Order counts. The length is checked first, since every alone would accept a shorter list that
 * matches as far as it goes.
 */
function sameChildren(a: readonly ValueRecord[], b: readonly ValueRecord[]): boolean {
  return a.length === b.length && a.every((child, i) => child.equals(b[i]));
}

/**
 * Multiplies by 31 and adds each UTF-16 unit; 'a' gives 17 * 31 + 97 = 624. Math.imul and | 0 keep
 * the value a signed 32-bit integer, so it can be negative. An empty text returns the seed.
 */
function hashText(text: string, seed = 17): number {
  let hash = seed;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * The hash of the type name seeds that of the title, and each child's text is then mixed in by
 * order. Equal records hash alike only while equal children also print alike.
 */
function recordHash(type: string, title: string, children: readonly ValueRecord[]): number {
  let hash = hashText(title, hashText(type));
  for (const child of children) hash = (Math.imul(hash, 31) + hashText(String(child))) | 0;
  return hash;
}

/** One province of the destination catalogue, or one search hit (a province title with one destination). */
export class DestinationChidrenItem implements ValueRecord {
  readonly children: readonly TeamFreeLocationItem[];

  constructor(
    readonly title: string,
    children: readonly TeamFreeLocationItem[],
  ) {
    // The copy is frozen, not the caller's array, which stays editable without affecting this
    // record.
    this.children = Object.freeze([...children]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DestinationChidrenItem &&
      other.title === this.title &&
      sameChildren(other.children, this.children)
    );
  }

  get hashCode(): number {
    return recordHash('DestinationChidrenItem', this.title, this.children);
  }

  /**
   * The children go out as they are, in the same frozen array.
   */
  toJson(): { title: string; children: readonly TeamFreeLocationItem[] } {
    return { title: this.title, children: this.children };
  }

  toString(): string {
    return `DestinationChidrenItem(title: ${this.title}, children: [${this.children.join(', ')}])`;
  }
}

/** One region tab of the destination catalogue. */
export class DestinationPagingItem implements ValueRecord {
  readonly children: readonly DestinationChidrenItem[];

  constructor(
    readonly title: string,
    children: readonly DestinationChidrenItem[],
  ) {
    this.children = Object.freeze([...children]);
    Object.freeze(this);
  }

  /**
   * Each province is compared by its own equals, so two tabs built separately are equal when all
   * titles and destinations match in order.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DestinationPagingItem &&
      other.title === this.title &&
      sameChildren(other.children, this.children)
    );
  }

  get hashCode(): number {
    return recordHash('DestinationPagingItem', this.title, this.children);
  }

  toJson(): { title: string; children: readonly DestinationChidrenItem[] } {
    return { title: this.title, children: this.children };
  }

  toString(): string {
    return `DestinationPagingItem(title: ${this.title}, children: [${this.children.join(', ')}])`;
  }
}
