/*
 * Stores one destination as JSON under a single key through SpUtil, so each save replaces the one
 * before.
 */
import { SpUtil } from '@/utils/SpUtil';
import { DestinationCategory } from './DestinationCategory';

export const HOME_DESTINATION_KEY = 'homeDestinationStorage';

/** The hot destination tapped last, kept across starts. */
export const HomeDestinationStorage = {
  get(): DestinationCategory | undefined {
    // fromJson can be passed without its class because it never uses `this`.
    return SpUtil.instance.getObj(HOME_DESTINATION_KEY, DestinationCategory.fromJson);
  },

  save(destination: DestinationCategory): Promise<boolean> {
    return SpUtil.instance.putObject(HOME_DESTINATION_KEY, destination.toJson());
  },
};
