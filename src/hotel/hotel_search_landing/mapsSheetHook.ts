import type { HotelSearchModel } from './models/HotelSearchModel';

type MapsSheetOpener = (hotel: HotelSearchModel) => void;

let opener: MapsSheetOpener | undefined;

/** The navigation-app chooser plugs itself in here; the list's map card opens it for the picked hotel. */
export function registerMapsSheet(open: MapsSheetOpener): () => void {
  opener = open;
  return () => {
    if (opener === open) opener = undefined;
  };
}

export function mapsSheetOpener(): MapsSheetOpener | undefined {
  return opener;
}
