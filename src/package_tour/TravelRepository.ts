import { TravelApi } from './TravelApi';

/** Package-tour data for the screens; errors of a call reach the caller. */
export class TravelRepository {
  constructor(private readonly api = new TravelApi()) {}

  mainRecommends(body: { cityId: number }) {
    return this.api.mainRecommends(body);
  }
}
