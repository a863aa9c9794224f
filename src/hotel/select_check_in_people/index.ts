// What the flight passenger editor shares with the hotel guests.
export { HotelContacts } from './model/HotelContacts';
export { SelectPhotoMethodDialog, type SelectPhotoMethodDialogProps } from './SelectPhotoMethodDialog';
