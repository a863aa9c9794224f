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

type Passenger = Omit<AirPassenger, 'sn' | 'refundOrderNo'>;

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

function who(key: keyof typeof PEOPLE, salePrice: number): Passenger {
  const [name, idNo, sex] = PEOPLE[key];
  return passenger(name, idNo, salePrice, sex);
}

function flightOn(state: StubState, from: string, to: string, daysAhead: number, index: number): StubFlight {
  const today = serviceToday(state.now());
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + daysAhead);
  const flights = flightsOn(from, to, dayText(day));
  return flights[index % flights.length];
}

function segment(state: StubState, from: string, to: string, daysAhead: number, index: number) {
  const flight = flightOn(state, from, to, daysAhead, index);
  const fare = lowestFare(flight, 'E');
  if (!fare) throw new Error('a timetable flight without an economy fare');
  return segmentOf(flight, fare);
}

const CONTACT = { contact_name: '孙立新', contact_phone: '13800138000' };
const INSURANCE = { name: '航空意外险', company: '平安保险', supplierName: '平安财产保险', price: 3000 };

function refund(
  refundOrderNo: string,
  psgSns: number[],
  status: string,
  paid: number,
  fee: number,
  payType: number,
  log: [string, string, string][],
): AirRefund {
  return {
    refundOrderNo,
    psgSns,
    status,
    refundType: 1,
    reason: '用户申请退票',
    paid,
    fee,
    payType,
    log: log.map(([s, name, time]) => ({ status: s, name, time })),
  };
}

export function seedAirOrders(state: StubState): NewAirOrderSeed[] {
  return [
    {
      order_no: 'AP202612260101',
      status: '3',
      user_id: TRAVELLER,
      segments: [segment(state, 'CSX', 'PEK', 7, 0)],
      passengers: [{ ...who('sun', 800), insureAmount: 3000 }],
      insurances: [INSURANCE],
      ...CONTACT,
      created_time: '2026-12-26 09:12:30',
      seconds_left: 1800,
    },
    {
      order_no: 'AP202612250102',
      status: '6',
      user_id: TRAVELLER,
      segments: [segment(state, 'CSX', 'SHA', 12, 3)],
      passengers: [who('sun', 500), who('tong', 500), who('huang', 500)],
      ...CONTACT,
      created_time: '2026-12-25 15:40:02',
      pay_type: 1,
      refund_rate: 0.2,
    },
    {
      order_no: 'AP202612240103',
      status: '6',
      user_id: TRAVELLER,
      segments: [segment(state, 'CSX', 'PEK', 9, 5)],
      passengers: [who('zhang', 500), who('li', 600), who('huang', 800)],
      ...CONTACT,
      created_time: '2026-12-24 11:05:47',
      pay_type: 2,
      refund_rate: 0.1,
    },
    {
      order_no: 'AP202612230104',
      status: '6',
      user_id: TRAVELLER,
      segments: [segment(state, 'PEK', 'CSX', 15, 2)],
      passengers: [who('sun', 700), who('tong', 700)],
      ...CONTACT,
      created_time: '2026-12-23 08:30:11',
      pay_type: 1,
      refund_rate: 0.2,
      refunds: [
        refund('TP202612240001', [2], 'r4', 77000, 14000, 1, [
          ['r1', '已提交', '2026-12-24 10:00:00'],
          ['r4', '办理中', '2026-12-24 14:30:00'],
        ]),
      ],
      refundedBy: { 2: 'TP202612240001' },
    },
    {
      order_no: 'AP202612200105',
      status: 'r6',
      user_id: TRAVELLER,
      segments: [segment(state, 'CSX', 'SHA', 20, 7)],
      passengers: [who('zhang', 650)],
      ...CONTACT,
      created_time: '2026-12-20 19:22:09',
      pay_type: 2,
      refunds: [
        refund('TP202612210002', [1], 'r6', 72000, 13000, 2, [
          ['r1', '已提交', '2026-12-21 09:10:00'],
          ['r4', '办理中', '2026-12-21 11:00:00'],
          ['r6', '已退款', '2026-12-22 16:45:00'],
        ]),
      ],
      refundedBy: { 1: 'TP202612210002' },
    },
    {
      order_no: 'AP202612190106',
      status: '7',
      user_id: TRAVELLER,
      segments: [segment(state, 'CSX', 'PEK', 5, 9)],
      passengers: [who('sun', 900)],
      ...CONTACT,
      created_time: '2026-12-19 13:01:55',
    },
    {
      order_no: 'AP202612180107',
      status: '4',
      user_id: TRAVELLER,
      segments: [segment(state, 'SHA', 'CSX', 3, 1)],
      passengers: [who('li', 560)],
      ...CONTACT,
      created_time: '2026-12-18 17:48:20',
      pay_type: 1,
    },
    {
      order_no: 'AP202611020108',
      status: '20',
      user_id: TRAVELLER,
      segments: [segment(state, 'CSX', 'PEK', 1, 4)],
      passengers: [who('sun', 620)],
      ...CONTACT,
      created_time: '2026-11-02 10:10:10',
      pay_type: 2,
    },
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
