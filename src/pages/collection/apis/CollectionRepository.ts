/*
 * Passes each favourites request unchanged to a CollectionApiClient and returns its promise, so
 * results and failures reach the caller as the client gives them.
 */
import { CollectionApiClient } from './CollectionApiClient';

/**
 * Derives a method's body type from the client, so a changed signature there carries over here.
 */
type Arg<K extends keyof CollectionApiClient> = Parameters<CollectionApiClient[K]>[0];

/** Forwards to the favourites client; a new client serves each call. */
export class CollectionRepository {
  /**
   * The default is evaluated per construction; the tests pass a client built on a fake instead.
   */
  constructor(private readonly client: CollectionApiClient = new CollectionApiClient()) {}

  cityCollections(body: Arg<'cityCollections'>) {
    return this.client.cityCollections(body);
  }

  productCollections(body: Arg<'productCollections'>) {
    return this.client.productCollections(body);
  }

  deleteCityCollection(body: Arg<'deleteCityCollection'>) {
    return this.client.deleteCityCollection(body);
  }

  collection(body: Arg<'collection'>) {
    return this.client.collection(body);
  }

  shopCollections(body: Arg<'shopCollections'>) {
    return this.client.shopCollections(body);
  }

  productCollectionStatus(body: Arg<'productCollectionStatus'>) {
    return this.client.productCollectionStatus(body);
  }
}
