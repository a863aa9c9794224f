import type { AirSegment } from '../../lib/airOrders';
import type { StubFare, StubFlight } from '../airplane/timetable';

/** A segment of a timetable flight booked at one of its fares (its day and times as the timetable has them). */
export function segmentOf(flight: StubFlight, fare: StubFare): Omit<AirSegment, 'sn'> {
  const r = flight.record;
  const text = (key: string) => String(r[key] ?? '');
  return {
    airlineName: text('airlineName'),
    flightNo: text('flightNo'),
    departCityName: text('departCity'),
    arriveCityName: text('arriveCity'),
    departAirport: text('departAirport'),
    arriveAirport: text('arriveAirport'),
    departAirportName: text('departAirportName'),
    arriveAirportName: text('arriveAirportName'),
    departTerminal: text('departTerminal'),
    arriveTerminal: text('arriveTerminal'),
    departTime: `${text('departDate')} ${text('departTime')}:00`,
    arriveTime: `${text('arriveDate')} ${text('arriveTime')}:00`,
    cabinName: fare.cabinName,
    discount: fare.saleDiscount >= 10 ? '' : String(fare.saleDiscount),
    // The timetable's "hasFood" is "0" for a flight that serves a snack.
    isfood: text('hasFood') === '0' ? 1 : 0,
    refundRule: fare.refundRule,
    changeRule: fare.changeRule,
    upgradeRule: fare.upgradeRule,
    model: text('planeName'),
    flightTime: flight.arriveMinutes - flight.departMinutes,
  };
}
