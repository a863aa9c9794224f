import { FormatError } from '@/model/Json';
import { ArgumentError, type Decoder, fields, num, orElse, readableItems, readsAs } from '@/routes/Decode';
import { InsureTypeModel } from './InsureModel';

/** An insurance type the form hands over, changed by the page in place, or a link's JSON of one. */
const insureType: Decoder<InsureTypeModel> = (v, at) => {
  if (v instanceof InsureTypeModel) return v;
  try {
    return InsureTypeModel.fromJson(v);
  } catch (e) {
    if (e instanceof FormatError) throw new ArgumentError(at, 'an insurance type');
    throw e;
  }
};

const none: { packageId: number; insureData: InsureTypeModel[] } = { packageId: 0, insureData: [] };

/**
 * The reader of the insurance page's arguments, under the package form's route and the day-tour form's: the
 * package and the form's own insurance records. Missing or unreadable, they read as package 0 with no types.
 */
export const insureProductArguments = readsAs(
  fields({
    packageId: orElse((v, at) => Math.trunc(num(v, at)), 0),
    insureData: orElse(readableItems(insureType), none.insureData),
  }),
  none,
);
