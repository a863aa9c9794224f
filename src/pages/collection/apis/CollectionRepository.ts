import { CollectionApiClient, type CollectionBody } from './CollectionApiClient';

/** Forwards to the favourites client; a new client serves each call. */
export class CollectionRepository {
  constructor(private readonly client: CollectionApiClient = new CollectionApiClient()) {}

  cityCollections(body: CollectionBody) {
    return this.client.cityCollections(body);
  }

  productCollections(body: CollectionBody) {
    return this.client.productCollections(body);
  }

  deleteCityCollection(body: CollectionBody) {
    return this.client.deleteCityCollection(body);
  }

  collection(body: CollectionBody) {
    return this.client.collection(body);
  }

  shopCollections(body: CollectionBody) {
    return this.client.shopCollections(body);
  }

  productCollectionStatus(body: CollectionBody) {
    return this.client.productCollectionStatus(body);
  }
}
