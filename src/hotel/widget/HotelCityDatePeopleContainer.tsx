/** The list's city, dates and guests pop-over (its form is being built). */
export function HotelCityDatePeopleContainer() {
  return <div data-testid="hotel-city-date-people" />;
}
