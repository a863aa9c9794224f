/*
 * Builds the list of flight orders that a stub state starts with. Each order's segment is looked
 * up in the timetable relative to the state's clock, while order numbers, creation times and
 * refund logs are fixed text. Small builders turn short arguments into passengers, a segment and
 * refunds, and one order builder merges these with per-order extras. Nothing is kept between
 * calls, so calling it again builds the list afresh from the clock at that moment.
 */
import type { AirPassenger, AirRefund, NewAirOrderSeed } from '../../lib/airOrders';
import type { StubState } from '../../lib/state';
import { dayText, flightsOn, lowestFare, type StubFlight, serviceToday } from '../airplane/timetable';
import { segmentOf } from './segment';

/**
 * The sample flight orders of the seeded travellers, one in each state the screens tell apart. Flights come from the
 * timetable, some days ahead of the service's today, so their segments agree with the flight list.
 */

const TRAVELLER = 10001;
const SECOND_TRAVELLER = 10002;

/**
 * Seeds carry no `sn`, and a passenger's refund is tied to it through the order's `refundedBy` map
 * instead of a field here.
 */
type Passenger = Omit<AirPassenger, 'sn' | 'refundOrderNo'>;

/**
 * `salePrice` comes in whole units and is stored in hundredths, while the fees below are already
 * in hundredths. A fare of 700 gives 70000 + 5000 + 2000 = 77000, the `paid` amount of the refund
 * seeded for one such passenger.
 */
function passenger(psgName: string, idNo: string, salePrice: number, sex = '男'): Passenger {
  return {
    psgName,
    idType: '1',
    idNo,
    tripType: 1,
    sex,
    salePrice: salePrice * 100,
    airportFee: 5000,
    tax: 0,
    serviceFee: 2000,
    insureAmount: 0,
  };
}

const PEOPLE = {
  sun: ['孙立新', '430102198805063979', '男'],
  tong: ['孙雨桐', '43010520130909418X', '女'],
  huang: ['黄秀兰', '430103197001152695', '女'],
  zhang: ['张伟', '430104199002143317', '男'],
  li: ['李娜', '430105199208225120', '女'],
} as const;

/**
 * The tuples hold name, ID number and sex, but `passenger` takes the price before the sex, so the
 * order changes here.
 */
function who(key: keyof typeof PEOPLE, salePrice: number): Passenger {
  const [name, idNo, sex] = PEOPLE[key];
  return passenger(name, idNo, salePrice, sex);
}

function flightOn(state: StubState, from: string, to: string, daysAhead: number, index: number): StubFlight {
  const today = serviceToday(state.now());
  // The Date constructor carries days past the end of a month into the next one, so 26 December
  // plus 7 gives 2 January.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + daysAhead);
  const flights = flightsOn(from, to, dayText(day));
  // The index wraps round, so a short day still yields a flight: index 9 among 8 flights picks the
  // second. The list must not be empty, since a remainder by zero selects nothing.
  return flights[index % flights.length];
}

function segment(state: StubState, from: string, to: string, daysAhead: number, index: number) {
  const flight = flightOn(state, from, to, daysAhead, index);
  const fare = lowestFare(flight, 'E');
  // Stops the seeding at once, because `segmentOf` reads its cabin, discount and rules from the
  // fare.
  if (!fare) throw new Error('a timetable flight without an economy fare');
  return segmentOf(flight, fare);
}

const CONTACT = { contact_name: '孙立新', contact_phone: '13800138000' };
/**
 * `price` is in hundredths; the order that lists this insurance sets the same 3000 as its
 * passenger's `insureAmount`, so change both together.
 */
const INSURANCE = { name: '航空意外险', company: '平安保险', supplierName: '平安财产保险', price: 3000 };

/** The names of a refund's steps, as its log shows them. */
const REFUND_STEP = { r1: '已提交', r4: '办理中', r6: '已退款' } as const;

type RefundStep = keyof typeof REFUND_STEP;

/**
 * `log` must be oldest first and hold at least one step, because the last entry supplies the
 * refund's status: r1 then r4 gives r4.
 */
function refund(
  refundOrderNo: string,
  psgSns: number[],
  paid: number,
  fee: number,
  payType: number,
  log: [RefundStep, string][],
): AirRefund {
  return {
    refundOrderNo,
    psgSns,
    status: log[log.length - 1][0],
    refundType: 1,
    reason: '用户申请退票',
    paid,
    fee,
    payType,
    log: log.map(([step, time]) => ({ status: step, name: REFUND_STEP[step], time })),
  };
}

/** The refunds of an order, and each refunded passenger marked with its refund. */
function refunded(...refunds: AirRefund[]): Pick<NewAirOrderSeed, 'refunds' | 'refundedBy'> {
  // A refund with `psgSns` [2] becomes an entry from 2 to its number. If two refunds name the same
  // passenger, the later one wins.
  const refundedBy = Object.fromEntries(refunds.flatMap((r) => r.psgSns.map((sn) => [sn, r.refundOrderNo])));
  return { refunds, refundedBy };
}

/** Where and when an order flies: from, to, days after today, which of that day's flights. */
type Trip = [from: string, to: string, daysAhead: number, index: number];

/** An order of the first traveller on one flight, with the traveller as its contact. */
function travellerOrder(
  state: StubState,
  [order_no, status, created_time]: [string, string, string],
  [from, to, daysAhead, index]: Trip,
  passengers: Passenger[],
  more: Partial<NewAirOrderSeed> = {},
): NewAirOrderSeed {
  const segments = [segment(state, from, to, daysAhead, index)];
  // `more` is spread last, so it can replace any field set before it, the contact and creation
  // time included.
  return { order_no, status, user_id: TRAVELLER, segments, passengers, ...CONTACT, created_time, ...more };
}

export function seedAirOrders(state: StubState): NewAirOrderSeed[] {
  return [
    travellerOrder(
      state,
      ['AP202612260101', '3', '2026-12-26 09:12:30'],
      ['CSX', 'PEK', 7, 0],
      [{ ...who('sun', 800), insureAmount: 3000 }],
      { insurances: [INSURANCE], seconds_left: 1800 },
    ),
    travellerOrder(
      state,
      ['AP202612250102', '6', '2026-12-25 15:40:02'],
      ['CSX', 'SHA', 12, 3],
      [who('sun', 500), who('tong', 500), who('huang', 500)],
      { pay_type: 1, refund_rate: 0.2 },
    ),
    travellerOrder(
      state,
      ['AP202612240103', '6', '2026-12-24 11:05:47'],
      ['CSX', 'PEK', 9, 5],
      [who('zhang', 500), who('li', 600), who('huang', 800)],
      { pay_type: 2, refund_rate: 0.1 },
    ),
    travellerOrder(
      state,
      ['AP202612230104', '6', '2026-12-23 08:30:11'],
      ['PEK', 'CSX', 15, 2],
      [who('sun', 700), who('tong', 700)],
      {
        pay_type: 1,
        refund_rate: 0.2,
        ...refunded(
          refund('TP202612240001', [2], 77000, 14000, 1, [
            ['r1', '2026-12-24 10:00:00'],
            ['r4', '2026-12-24 14:30:00'],
          ]),
        ),
      },
    ),
    travellerOrder(state, ['AP202612200105', 'r6', '2026-12-20 19:22:09'], ['CSX', 'SHA', 20, 7], [who('zhang', 650)], {
      pay_type: 2,
      ...refunded(
        refund('TP202612210002', [1], 72000, 13000, 2, [
          ['r1', '2026-12-21 09:10:00'],
          ['r4', '2026-12-21 11:00:00'],
          ['r6', '2026-12-22 16:45:00'],
        ]),
      ),
    }),
    travellerOrder(state, ['AP202612190106', '7', '2026-12-19 13:01:55'], ['CSX', 'PEK', 5, 9], [who('sun', 900)]),
    travellerOrder(state, ['AP202612180107', '4', '2026-12-18 17:48:20'], ['SHA', 'CSX', 3, 1], [who('li', 560)], {
      pay_type: 1,
    }),
    travellerOrder(state, ['AP202611020108', '20', '2026-11-02 10:10:10'], ['CSX', 'PEK', 1, 4], [who('sun', 620)], {
      pay_type: 2,
    }),
    {
      order_no: 'AP202612260201',
      status: '3',
      user_id: SECOND_TRAVELLER,
      segments: [segment(state, 'CSX', 'SHA', 6, 2)],
      passengers: [passenger('王芳', '430111198706181226', 540, '女')],
      contact_name: '王芳',
      contact_phone: '13974125896',
      created_time: '2026-12-26 08:00:00',
      seconds_left: 1800,
    },
  ];
}
