/** Page size of the lists whose service takes one from the app. */
export const PAGE_SIZE = 10;

/** The cashier's countdown and its paid-status poll both tick once a second. */
export const PAYMENT_TICK_MS = 1000;
/** Time in the background after which the cashier asks for the time left again. */
export const PAYMENT_RELOAD_AFTER_MS = 60_000;

/** The hotel list asks the service for this many hotels a page. */
export const HOTEL_PAGE_SIZE = 20;
/** Page size of the flight list. */
export const FLIGHT_PAGE_SIZE = 20;
/** Page size of the day-tour list. */
export const DAILY_TOUR_PAGE_SIZE = 20;

/** An unpaid flight order's detail asks for the order this often. */
export const AIR_ORDER_POLL_MS = 3000;
/** The flight order's pay countdown ticks once a second. */
export const AIR_PAY_TICK_MS = 1000;
/** Time in the background after which the flight order is asked for at once. */
export const AIR_PAY_RELOAD_AFTER_MS = 60_000;
/** The flight order list asks for this many orders a page. */
export const AIR_ORDER_PAGE_SIZE = 20;
