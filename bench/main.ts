/*
 * Measures an app's start, scrolling and taps in a browser, sets them beside a minimal floor page
 * and a blank page, then prints a table with budgets and writes the figures to JSON. `main`
 * settles which parts run and where the floor page is built; `measure` does the timing in one
 * process and returns a `Measured`, which `report` turns into rows. A full run normally starts one
 * child process per lane instead, and each child takes `main`'s results branch, handing its
 * `Measured` back through a temporary JSON file to be merged. Within a process the parts share one
 * service, one browser and the lazily opened floor pages, so they run strictly one after the
 * other.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { StubState } from '../stub/lib/state';
import { startServer } from '../stub/server';
import { allJs, eagerUrls, firstLoadJs, gzipOfPaths, totalGzip } from './bundle';
import { type BusinessHomeResult, businessHomeRows, measureBusinessHome } from './businesshome';
import { cashierRow, measureCashier } from './cashier';
import { type CityPickerSummary, cityPickerRows, measureCityPicker } from './citypicker';
import { readCpuTicks, stealShare } from './cpusteal';
import { type DayTourListResult, dayTourListRows, measureDayTourList } from './daytourlist';
import { dailyTourOrderRow, measureDailyTourOrder } from './daytourorder';
import { type FlightFormResult, flightFormRows, measureFlightForm } from './flightform';
import { type FlightListResult, flightListRows, measureFlightList } from './flightlist';
import { buildFloor, FLOOR_CONTENT, startFileServer } from './floor';
import { HOME_SCROLL_ITEMS, type HomeScrollResult, LONG_TASK_BUDGET_MS, measureHomeScroll } from './homescroll';
import { type HotelDetailTime, hotelDetailRow, measureHotelDetail } from './hoteldetail';
import { hotelFormRow, measureHotelForm } from './hotelform';
import { type HotelListResult, hotelListRows, measureHotelList } from './hotellist';
import { measureRoomExpand, roomExpandRow } from './hotelrooms';
import {
  BLANK_HTML,
  besideFloor,
  besideFloorTaps,
  CPU_THROTTLING,
  distDir,
  ensureBuilt,
  type FloorList,
  type FloorTap,
  floorScrollText,
  floorTapText,
  formatTable,
  kB,
  launchBrowser,
  median,
  ms,
  openFloorList,
  openFloorTap,
  type Row,
  rootDir,
  roundsText,
  spread,
  startBlankServer,
} from './lib';
import { type MessageTabResult, measureMessageTab, messageTabRows } from './messagetab';
import { measureMineTab, mineTabRow } from './minetab';
import { measureOrderDetail, orderDetailRow } from './orderdetail';
import { measureOrderList, type OrderListResult, orderListRows } from './orderlist';
import { measurePackageDetail, type PackageDetailTimes, packageDetailRows } from './packagedetail';
import { measurePackageResults, type PackageResultsResult, packageResultsRows } from './packageresults';
import { measureReviewList, type ReviewListResult, reviewListRow } from './reviewlist';
import { acceptedPrivacyState, SHELL_MARK, timeAppStart, timeBlankFirstPaint, timeFloorContent } from './startup';
import { type ByKind, formatByKind, medianByKind } from './trace';
import { measureWarmUps, type WarmUpGain, warmUpRows } from './warmups';

/**
 * Rounds per timing for the start, the city picker and the parts that go through `tapRounds`. Some
 * measuring functions are not handed it and settle their own number of rounds, so changing it does
 * not change every row.
 */
const RUNS = 5;
/**
 * In bytes after gzip, and inclusive: a first load of exactly 150,000 passes.
 */
const FIRST_LOAD_BUDGET = 150_000;
/** The scripts requested before the home tab's first content. */
const BEFORE_CONTENT_JS_BUDGET = 150_000;
/**
 * Largest allowed ratio of the app's median first paint to the blank page's. With a blank page at
 * 400 ms the app may take 1200 ms, and exactly 3 still passes. The row for the "/main" shell has
 * no verdict and does not use this.
 */
const SHELL_RATIO_BUDGET = 3;
/** The splash's fixed wait before it leaves: the app may take it on top of what the floor page takes. */
const SPLASH_WAIT_MS = 400;
/** The home tab's first content within this many times (floor page's content + the splash's wait). */
const HOME_CONTENT_FACTOR = 1.5;
/** Above this share of CPU time kept by the host, the timings say more about the host than about the app. */
const STEAL_WARNING = 0.1;

/** The measured parts, as `npm run bench -- <part> ...` names them; the table's static rows come with any of them. */
export const PARTS = [
  'start',
  'scroll',
  'citypicker',
  'minetab',
  'cashier',
  'hotellist',
  'flightlist',
  'packagedetail',
  'hoteldetail',
  'roomexpand',
  'hotelform',
  'packageresults',
  'daytourlist',
  'daytourorder',
  'flightform',
  'reviewlist',
  'messagetab',
  'orderdetail',
  'orderlist',
  'businesshome',
  'warmups',
] as const;
/**
 * Derived from the list, so adding a name to `PARTS` widens the type, the accepted arguments and,
 * through `LANES`, the full run at once. The part still needs its own block in `measure` and its
 * rows in `report`.
 */
type Part = (typeof PARTS)[number];

/**
 * Turns the command line into the set of parts to run. Anything starting with a dash is taken as
 * an option and left to `main`; no names at all means every part. The order of the arguments has
 * no effect, because `measure` tests for the parts in its own fixed order.
 */
function chosenParts(args: readonly string[]): Set<Part> {
  const named = args.filter((a) => !a.startsWith('-'));
  // The cast widens the tuple to plain strings, since `includes` on the literal tuple would not
  // accept an arbitrary argument.
  const unknown = named.filter((a) => !(PARTS as readonly string[]).includes(a));
  // Thrown before anything is built or started, so a mistyped name costs no measuring time.
  if (unknown.length > 0) throw new Error(`unknown bench part ${unknown.join(', ')}: choose from ${PARTS.join(', ')}`);
  // The set drops repeated names: `scroll scroll cashier` gives two parts. `main` relies on this
  // when it compares the set's size with the number of parts.
  return new Set((named.length > 0 ? named : PARTS) as Part[]);
}

/** What a run measured: the figures behind every row, as a lane hands them to the run that prints them. */
interface Measured {
  /**
   * Milliseconds per part, with a key only for parts that ran to their end. The merge of lanes
   * reads `took.start` to learn which lane ran the start.
   */
  took: Partial<Record<Part, number>>;
  /**
   * Has no key for a part that measures its floor by swipes on the list page, nor for a part whose
   * `tapRounds` threw before its taps were stored.
   */
  floorTaps: Partial<Record<Part, number[]>>;
  /**
   * From here to `appScriptFiles` are the start's figures. They are present even when the start
   * did not run, as empty arrays and a zero, which is why merging lanes treats them apart. A round
   * that yields no value adds no entry, so the arrays may differ in length and the same index need
   * not mean the same round.
   */
  appRuns: number[];
  shellRuns: number[];
  homeRuns: number[];
  blankRuns: number[];
  floorRuns: number[];
  appBusy: ByKind[];
  floorBusy: ByKind[];
  appScripts: number[];
  floorScripts: number[];
  /**
   * Distinct scripts in the latest round that reached the home content, not a median; 0 when no
   * round did.
   */
  appScriptFiles: number;
  /**
   * The fields from here on stay undefined when their part was not chosen or could not be
   * measured. `JSON.stringify` leaves such keys out, and the merge of lanes depends on that.
   */
  homeScroll?: HomeScrollResult;
  cityPicker?: CityPickerSummary;
  mineTab?: number[];
  hotelList?: HotelListResult;
  flightList?: FlightListResult;
  flightForm?: FlightFormResult;
  cashier?: number[];
  packageDetail?: PackageDetailTimes;
  hotelDetail?: HotelDetailTime[];
  roomExpand?: number[];
  hotelForm?: number[];
  orderDetail?: number[];
  packageResults?: PackageResultsResult;
  dayTourList?: DayTourListResult;
  businessHome?: BusinessHomeResult;
  dailyTourOrder?: number[];
  reviewList?: ReviewListResult;
  messageTab?: MessageTabResult;
  orderList?: OrderListResult;
  warmUpGains?: WarmUpGain[];
}

/**
 * A full run's parts in two lanes, each a process of its own with its own stand-in service, browser and floor pages,
 * run side by side: a part's rounds stay interleaved with the floor of its own lane, which feels what the other lane
 * adds to the machine. The long lists below take the second lane, every other part the first: about equal in time.
 */
const SECOND_LANE: readonly Part[] = [
  'packageresults',
  'daytourlist',
  'businesshome',
  'reviewlist',
  'orderlist',
  'messagetab',
];
/** The warm-ups' rows measured again, each warm-up off in turn, take a third lane. */
const THIRD_LANE: readonly Part[] = ['warmups'];
/**
 * The first lane is whatever the other two do not claim, so a part newly added to `PARTS` lands
 * there without further change. Of the 21 parts the second lane takes 6, the third 1 and the first
 * the remaining 14, `start` among them. A part listed in both other lanes would be measured twice
 * and the later lane's result would win.
 */
const LANES: readonly (readonly Part[])[] = [
  PARTS.filter((p) => !SECOND_LANE.includes(p) && !THIRD_LANE.includes(p)),
  SECOND_LANE,
  THIRD_LANE,
];

/**
 * The leading dashes matter: `chosenParts` skips the argument because of them, and `main` cuts off
 * exactly this prefix to get the file's path.
 */
const RESULTS_FLAG = '--results=';
/**
 * Carries the floor page's directory to the lanes, so that the page is built once by the parent
 * and every lane is compared with the same build.
 */
const FLOOR_DIR_ENV = 'BENCH_FLOOR_DIR';

/** Runs each lane as `npm run bench -- --results=<file> <parts>` and merges what they measured. */
async function measureInLanes(lanes: readonly (readonly Part[])[], floorDir: string): Promise<Measured> {
  // A fresh directory per run, so two runs on the same machine cannot read each other's lane
  // files.
  const dir = mkdtempSync(path.join(tmpdir(), 'lumetra-bench-'));
  try {
    const runs = lanes.map((lane, i) => {
      // Numbered by the lane's position, which keeps the lanes from writing over one another.
      const file = path.join(dir, `lane-${i}.json`);
      // Starts the same Node binary that runs this process. The lane's parts go as plain names, so
      // the child sees a run of some parts only, and the results flag makes it write its figures
      // instead of printing a table. With inherited output the lanes' progress lines appear mixed
      // together in this terminal.
      const child = spawn(
        process.execPath,
        [path.join(rootDir, 'scripts/bench.mjs'), `${RESULTS_FLAG}${file}`, ...lane],
        {
          cwd: rootDir,
          env: { ...process.env, [FLOOR_DIR_ENV]: floorDir },
          stdio: 'inherit',
        },
      );
      // Settles when the child ends. The file is read only after exit code 0, by which time the
      // child's synchronous write is complete.
      return new Promise<Measured>((resolve, reject) => {
        // Covers a process that could not be started at all; in that case an `exit` event may not
        // follow.
        child.on('error', reject);
        // A child ended by a signal has the code null, which also differs from 0 and so rejects.
        child.on('exit', (code) => {
          if (code !== 0) reject(new Error(`bench lane ${lane.join(' ')} ended with ${code}`));
          else resolve(JSON.parse(readFileSync(file, 'utf8')) as Measured);
        });
      });
    });
    // `Promise.all` keeps the order of `lanes` whichever child ends first, so `first` is the lane
    // at index 0. One failed lane rejects the whole run: no table is made from the others.
    const [first, ...rest] = await Promise.all(runs);
    // A shallow copy, so the assignments below replace fields on the copy and leave the lane's own
    // object as it was read.
    const merged = { ...first };
    for (const lane of rest) {
      // Every lane answers the start's figures, empty where it did not run the start.
      const start = lane.took.start === undefined ? startFiguresOf(merged) : startFiguresOf(lane);
      // Both maps are joined before the assignment below, which would otherwise replace them with
      // the last lane's own. With `{ start: 40000 }` merged so far and `{ orderlist: 30000 }` from
      // the lane, both keys survive.
      const took = { ...merged.took, ...lane.took };
      const floorTaps = { ...merged.floorTaps, ...lane.floorTaps };
      // Later sources win: first the lane's fields, then the start's figures and the two joined
      // maps laid back over them. The optional results need no such care, because a lane's file
      // has no key for a part it did not run and so cannot blank out another lane's result.
      Object.assign(merged, lane, start, { took, floorTaps });
    }
    return merged;
  } finally {
    // Runs on success and on failure alike. By the time of a successful return every file has
    // already been parsed into memory.
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Picks exactly the fields of `Measured` that every lane fills in whether or not it ran the start.
 * Without this, the empty arrays of a later lane would replace the real timings. A new field that
 * is always present has to be added here too, or the merge will lose it.
 */
const startFiguresOf = (m: Measured) => ({
  appRuns: m.appRuns,
  shellRuns: m.shellRuns,
  homeRuns: m.homeRuns,
  blankRuns: m.blankRuns,
  floorRuns: m.floorRuns,
  appBusy: m.appBusy,
  floorBusy: m.floorBusy,
  appScripts: m.appScripts,
  floorScripts: m.floorScripts,
  appScriptFiles: m.appScriptFiles,
});

/**
 * Runs the bench for the given arguments, in one of three ways: as a lane that only writes its
 * figures, as a full run split into lanes, or as a single process for some parts or for
 * `--one-lane`. The last two end in `report`.
 */
export async function main(args: readonly string[] = []): Promise<void> {
  const parts = chosenParts(args);
  // True as well when all parts are named one by one, which then counts as a full run: it is split
  // into lanes and written to `latest.json`.
  const all = parts.size === PARTS.length;
  // Undefined in an ordinary run, and it is this that tells a lane from the run that started it.
  const resultsFile = args.find((a) => a.startsWith(RESULTS_FLAG))?.slice(RESULTS_FLAG.length);
  ensureBuilt();

  // A lane finds the directory in its environment and gets a `remove` that does nothing: the
  // parent owns the build, and a lane that finished early would otherwise delete it under the
  // others. A run without the variable builds its own page and removes it at the end.
  const floorBuild = process.env[FLOOR_DIR_ENV] ? { dir: process.env[FLOOR_DIR_ENV], remove() {} } : await buildFloor();
  try {
    // Read after the floor page is built, so the host's share and the run's time cover the
    // measuring and not the build.
    const ticksBefore = readCpuTicks();
    const runBegan = Date.now();
    // Tested before the choice of lanes, so a lane never starts lanes of its own.
    if (resultsFile) {
      // A lane of a full run: the run that started it prints the table.
      writeFileSync(resultsFile, JSON.stringify(await measure(parts, floorBuild.dir)));
      return;
    }
    // Only a full run is split. `--one-lane` keeps it in this process, where nothing else from the
    // bench competes for the CPU.
    const measured =
      all && !args.includes('--one-lane')
        ? await measureInLanes(LANES, floorBuild.dir)
        : await measure(parts, floorBuild.dir);
    // Must run before the `finally` below removes the floor page, since the report still reads the
    // size of its scripts from that directory.
    report(parts, measured, floorBuild.dir, { all, runBegan, steal: stealShare(ticksBefore, readCpuTicks()) });
  } finally {
    floorBuild.remove();
  }
}

/** Measures the chosen parts in this process, one after the other, on one stand-in service and browser. */
async function measure(parts: Set<Part>, floorDir: string): Promise<Measured> {
  /** Seconds each part took, setup included: where a long run goes. */
  const took: Partial<Record<Part, number>> = {};
  /** Keeps and prints a part's time as it ends, so that a long run shows where it is. */
  const finished = (part: Part, began: number) => {
    // Stored in milliseconds; only the printed line is rounded to seconds, so 12,400 ms prints as
    // 12 s.
    took[part] = Date.now() - began;
    console.log(`${part}: ${Math.round((Date.now() - began) / 1000)} s`);
  };
  /** The floor page's taps taken between each tap row's rounds. */
  const floorTaps: Partial<Record<Part, number[]>> = {};
  // One stand-in service for the whole run; a row that needs other data changes it for its own time.
  const data = new StubState();
  // Port 0 lets the system pick a free port, so lanes running side by side do not collide; the
  // address is then taken from `stub.url`.
  const stub = await startServer({ port: 0, distDir, quiet: true, state: data });
  const blank = await startBlankServer();
  const floor = await startFileServer(floorDir);
  const browser = await launchBrowser();
  const appRuns: number[] = [];
  const shellRuns: number[] = [];
  const homeRuns: number[] = [];
  const blankRuns: number[] = [];
  const floorRuns: number[] = [];
  const appBusy: ByKind[] = [];
  const floorBusy: ByKind[] = [];
  const appScripts: number[] = [];
  const floorScripts: number[] = [];
  let appScriptFiles = 0;
  let homeScroll: HomeScrollResult | undefined;
  let cityPicker: CityPickerSummary | undefined;
  let mineTab: number[] | undefined;
  let hotelList: HotelListResult | undefined;
  let flightList: FlightListResult | undefined;
  let flightForm: FlightFormResult | undefined;
  let cashier: number[] | undefined;
  let packageDetail: PackageDetailTimes | undefined;
  let hotelDetail: HotelDetailTime[] | undefined;
  let roomExpand: number[] | undefined;
  let hotelForm: number[] | undefined;
  let orderDetail: number[] | undefined;
  let packageResults: PackageResultsResult | undefined;
  let dayTourList: DayTourListResult | undefined;
  let businessHome: BusinessHomeResult | undefined;
  let dailyTourOrder: number[] | undefined;
  let reviewList: ReviewListResult | undefined;
  let messageTab: MessageTabResult | undefined;
  let orderList: OrderListResult | undefined;
  let warmUpGains: WarmUpGain[] | undefined;
  /** The floor page's tap, opened once for the run, tapped between the rounds of the tap rows. */
  let floorTap: FloorTap | undefined;
  /** The floor page's list, opened once for the run, swiped between the rounds of the scroll rows. */
  let floorList: FloorList | undefined;
  // Opens the floor's list page at first use and returns the same page afterwards, so a run
  // without scroll parts never pays for it. The tap page comes first because `openFloorList` takes
  // it as an argument.
  const floorListPage = async () => {
    floorTap ??= await openFloorTap(browser, floor.url);
    floorList ??= await openFloorList(browser, floor.url, floorTap);
    return floorList;
  };
  // From here on whatever was opened is closed again in the `finally`, even when a part throws.
  try {
    // The storage state with the privacy terms accepted, reused by the parts below so that none
    // has to go through that step before its own timing.
    const state = await acceptedPrivacyState(browser, stub.url);
    // Every row runs on this one service and storage (and the signed-in rows on one signed-in profile): each would
    // otherwise start, accept and sign in on its own.
    const stand = { url: stub.url, state, data };
    /** Runs `once` RUNS times (it times one round) with a floor tap before each and after the last. */
    const tapRounds = async <T>(part: Part, once: () => Promise<T>): Promise<T[]> => {
      // Opened by whichever tap part comes first and shared by the later ones.
      floorTap ??= await openFloorTap(browser, floor.url);
      // `once` is expected to time a single round, so that a floor tap can fall between any two.
      // Five rounds thus give five results and six floor taps.
      const { results, floor: taps } = await besideFloorTaps(RUNS, once, floorTap);
      floorTaps[part] = taps;
      return results;
    };
    // Kept outside the loop so that `finished` reports the five rounds together.
    const startBegan = Date.now();
    // Interleaved, so a slow patch of the machine hits both sides alike.
    for (let i = 0; parts.has('start') && i < RUNS; i++) {
      // Each round goes blank page, floor page, app. A timing that comes back undefined is left
      // out rather than counted as zero, which would pull the median down; the table then shows,
      // say, `(4/5 runs)`.
      const b = await timeBlankFirstPaint(browser, blank.url);
      if (b !== undefined) blankRuns.push(b);
      const f = await timeFloorContent(browser, floor.url, FLOOR_CONTENT);
      // Scripts are counted only when the content appeared, because the figure stands for what was
      // requested before it.
      if (f.content !== undefined) {
        floorRuns.push(f.content);
        floorScripts.push(gzipOfPaths(floorDir, f.scripts));
      }
      if (f.busy) floorBusy.push(f.busy);
      const a = await timeAppStart(browser, stub.url, state);
      if (a.firstPaint !== undefined) appRuns.push(a.firstPaint);
      if (a.shell !== undefined) shellRuns.push(a.shell);
      // The same condition as for the floor, so both sides' script sizes describe rounds that
      // reached their content.
      if (a.homeContent !== undefined) {
        homeRuns.push(a.homeContent);
        appScripts.push(gzipOfPaths(distDir, a.scripts));
        // The set counts a script requested twice once. Each round overwrites the number, so the
        // last one with content stands.
        appScriptFiles = new Set(a.scripts).size;
      }
      if (a.busy) appBusy.push(a.busy);
    }
    if (parts.has('start')) finished('start', startBegan);
    if (parts.has('scroll')) {
      const began = Date.now();
      // The pattern of the scroll parts: `besideFloor` gets the shared list page and hands its
      // callback the floor's side, which the measuring function works into its own rounds. A
      // failure is printed and becomes undefined, so this row reads `n/a` and the parts after it
      // still run.
      homeScroll = await besideFloor(browser, await floorListPage(), (f) => measureHomeScroll(browser, stand, f)).catch(
        (e) => {
          console.log(`home scroll not measured: ${e}`);
          return undefined;
        },
      );
      finished('scroll', began);
    }
    if (parts.has('citypicker')) {
      const began = Date.now();
      floorTap ??= await openFloorTap(browser, floor.url);
      const tapsBefore = floorTap.runs.length; // once // once
      // Takes all its rounds in one call and is given the tap page itself, so it does not go
      // through `tapRounds`.
      cityPicker = await measureCityPicker(browser, stub.url, state, RUNS, floorTap).catch((e) => {
        console.log(`city picker not measured: ${e}`);
        return undefined;
      });
      // `runs` grows over the whole process, so the length noted before the part marks where its
      // own taps begin: with 12 taps before and 18 after, the slice keeps the last 6. Taps taken
      // before a failure are kept too.
      floorTaps.citypicker = floorTap.runs.slice(tapsBefore);
      finished('citypicker', began);
    }
    if (parts.has('minetab')) {
      const began = Date.now();
      // Asks for one round per call, so `tapRounds` yields an array of arrays, such as `[[120],
      // [131], ...]`, which `flat` turns into one list of timings. Asking for more here would put
      // several app rounds between two floor taps.
      mineTab = await tapRounds('minetab', () => measureMineTab(browser, stub.url, state, 1))
        .then((runs) => runs.flat())
        .catch((e) => {
          console.log(`mine tab not measured: ${e}`);
          return undefined;
        });
      finished('minetab', began);
    }
    if (parts.has('cashier')) {
      const began = Date.now();
      cashier = await tapRounds('cashier', () => measureCashier(browser, stub.url, state, 1))
        .then((runs) => runs.flat())
        .catch((e) => {
          console.log(`cashier not measured: ${e}`);
          return undefined;
        });
      finished('cashier', began);
    }
    if (parts.has('hotellist')) {
      const began = Date.now();
      hotelList = await besideFloor(browser, await floorListPage(), (f) => measureHotelList(browser, stand, f)).catch(
        (e) => {
          console.log(`hotel list not measured: ${e}`);
          return undefined;
        },
      );
      finished('hotellist', began);
    }
    if (parts.has('flightlist')) {
      const began = Date.now();
      flightList = await besideFloor(browser, await floorListPage(), (f) => measureFlightList(browser, stand, f)).catch(
        (e) => {
          console.log(`flight list not measured: ${e}`);
          return undefined;
        },
      );
      finished('flightlist', began);
    }
    if (parts.has('hoteldetail')) {
      const began = Date.now();
      // The entries are objects rather than plain numbers; `report` takes the median of their
      // `afterAnswer` and writes the whole entries to the results file.
      hotelDetail = await tapRounds('hoteldetail', () => measureHotelDetail(browser, stub.url, state, 1))
        .then((runs) => runs.flat())
        .catch((e) => {
          console.log(`hotel page not measured: ${e}`);
          return undefined;
        });
      finished('hoteldetail', began);
    }
    if (parts.has('roomexpand')) {
      const began = Date.now();
      roomExpand = await tapRounds('roomexpand', () => measureRoomExpand(browser, stub.url, state, 1))
        .then((runs) => runs.flat())
        .catch((e) => {
          console.log(`room cell not measured: ${e}`);
          return undefined;
        });
      finished('roomexpand', began);
    }
    if (parts.has('hotelform')) {
      const began = Date.now();
      hotelForm = await tapRounds('hotelform', () => measureHotelForm(browser, stub.url, state, 1))
        .then((runs) => runs.flat())
        .catch((e) => {
          console.log(`hotel order form not measured: ${e}`);
          return undefined;
        });
      finished('hotelform', began);
    }
    if (parts.has('orderdetail')) {
      const began = Date.now();
      orderDetail = await tapRounds('orderdetail', () => measureOrderDetail(browser, stub.url, state, 1))
        .then((runs) => runs.flat())
        .catch((e) => {
          console.log(`tour order detail not measured: ${e}`);
          return undefined;
        });
      finished('orderdetail', began);
    }
    if (parts.has('packageresults')) {
      const began = Date.now();
      packageResults = await besideFloor(browser, await floorListPage(), (f) =>
        measurePackageResults(browser, stand, f),
      ).catch((e) => {
        console.log(`package results not measured: ${e}`);
        return undefined;
      });
      finished('packageresults', began);
    }
    if (parts.has('daytourlist')) {
      const began = Date.now();
      dayTourList = await besideFloor(browser, await floorListPage(), (f) =>
        measureDayTourList(browser, stand, f),
      ).catch((e) => {
        console.log(`day-tour list not measured: ${e}`);
        return undefined;
      });
      finished('daytourlist', began);
    }
    if (parts.has('businesshome')) {
      const began = Date.now();
      businessHome = await besideFloor(browser, await floorListPage(), (f) =>
        measureBusinessHome(browser, f, stand),
      ).catch((e) => {
        console.log(`business home not measured: ${e}`);
        return undefined;
      });
      finished('businesshome', began);
    }
    if (parts.has('daytourorder')) {
      const began = Date.now();
      floorTap ??= await openFloorTap(browser, floor.url);
      const tapsBefore = floorTap.runs.length;
      // Neither `RUNS` nor a round count is passed: the measuring function decides how often it
      // repeats and takes the floor taps itself. The length noted above is what lets this part's
      // taps be told apart afterwards.
      dailyTourOrder = await measureDailyTourOrder(browser, stand, floorTap).catch((e) => {
        console.log(`day-tour order form not measured: ${e}`);
        return undefined;
      });
      floorTaps.daytourorder = floorTap.runs.slice(tapsBefore);
      finished('daytourorder', began);
    }
    if (parts.has('flightform')) {
      const began = Date.now();
      floorTap ??= await openFloorTap(browser, floor.url);
      const tapsBefore = floorTap.runs.length;
      // Works like the day-tour order form, with the floor's taps cut out of the shared list by
      // position. All rows of this part later show the same taps in their floor column.
      flightForm = await measureFlightForm(browser, stand, floorTap).catch((e) => {
        console.log(`flight order form not measured: ${e}`);
        return undefined;
      });
      floorTaps.flightform = floorTap.runs.slice(tapsBefore);
      finished('flightform', began);
    }
    if (parts.has('reviewlist')) {
      const began = Date.now();
      reviewList = await besideFloor(browser, await floorListPage(), (f) => measureReviewList(browser, stand, f)).catch(
        (e) => {
          console.log(`review list not measured: ${e}`);
          return undefined;
        },
      );
      finished('reviewlist', began);
    }
    if (parts.has('orderlist')) {
      const began = Date.now();
      orderList = await besideFloor(browser, await floorListPage(), (f) => measureOrderList(browser, stand, f)).catch(
        (e) => {
          console.log(`order tab not measured: ${e}`);
          return undefined;
        },
      );
      finished('orderlist', began);
    }
    if (parts.has('packagedetail')) {
      const began = Date.now();
      // Each round returns two lists, taps and cold opens. They are gathered separately over the
      // rounds, so the two kinds never mix in one median.
      packageDetail = await tapRounds('packagedetail', () => measurePackageDetail(browser, stub.url, state, 1))
        .then((runs) => ({ tap: runs.flatMap((r) => r.tap), cold: runs.flatMap((r) => r.cold) }))
        .catch((e) => {
          console.log(`package product page not measured: ${e}`);
          return undefined;
        });
      finished('packagedetail', began);
    }
    if (parts.has('warmups')) {
      const began = Date.now();
      warmUpGains = await measureWarmUps(browser, stand);
      finished('warmups', began);
    }
    // Last: its 300 conversations stay with the signed-in traveller and would weigh on the signed-in starts after it.
    if (parts.has('messagetab')) {
      const began = Date.now();
      messageTab = await besideFloor(browser, await floorListPage(), (f) => measureMessageTab(browser, stand, f)).catch(
        (e) => {
          console.log(`message tab not measured: ${e}`);
          return undefined;
        },
      );
      finished('messagetab', began);
    }
  } finally {
    // The pages go before the browser that holds them, and the servers last, when nothing loads
    // from them any more. A floor page that no part needed was never opened, hence the optional
    // calls.
    await floorTap?.close();
    await floorList?.close();
    await browser.close();
    await floor.close();
    await blank.close();
    await stub.close();
  }
  // Parts that were not chosen leave undefined here. In a single process `report` sees those as
  // they are; in a lane they vanish when the object is written as JSON.
  return {
    took,
    floorTaps,
    appRuns,
    shellRuns,
    homeRuns,
    blankRuns,
    floorRuns,
    appBusy,
    floorBusy,
    appScripts,
    floorScripts,
    appScriptFiles,
    homeScroll,
    cityPicker,
    mineTab,
    hotelList,
    flightList,
    flightForm,
    cashier,
    packageDetail,
    hotelDetail,
    roomExpand,
    hotelForm,
    orderDetail,
    packageResults,
    dayTourList,
    businessHome,
    dailyTourOrder,
    reviewList,
    messageTab,
    orderList,
    warmUpGains,
  };
}

/** Prints the table of what was measured and keeps its figures in `bench/results/`. */
function report(
  parts: Set<Part>,
  m: Measured,
  floorDir: string,
  { all, runBegan, steal }: { all: boolean; runBegan: number; steal: number | undefined },
): void {
  const { took, floorTaps, appRuns, shellRuns, homeRuns, blankRuns, floorRuns, appBusy, floorBusy } = m;
  const { appScripts, floorScripts, appScriptFiles, homeScroll, cityPicker, mineTab, hotelList, flightList } = m;
  const { flightForm, cashier, packageDetail, hotelDetail, roomExpand, hotelForm, orderDetail, packageResults } = m;
  const { dayTourList, businessHome, dailyTourOrder, reviewList, messageTab, orderList } = m;
  // The bundle's sizes are read from disk, not from the browser, so these rows are available
  // whichever parts ran.
  const eager = firstLoadJs(distDir);
  // Used only to say whether the largest script belongs to the first load or is fetched later.
  const eagerFiles = new Set(eager.map((f) => f.file));
  const firstLoad = totalGzip(eager);
  // Sorted from large to small; undefined when there is no script at all, which the table shows as
  // `none`.
  const largest = allJs(distDir).sort((a, b) => b.gzip - a.gzip)[0];
  // The blank page loads no script; computed the same way so the column means the same thing.
  const blankFirstLoad = eagerUrls(BLANK_HTML).length;
  const floorFirstLoad = totalGzip(firstLoadJs(floorDir));

  const appMedian = median(appRuns);
  const blankMedian = median(blankRuns);
  // The plain truth test on `blankMedian` rules out 0 as well as undefined, so there is no
  // division by zero. 1000 ms against 400 ms gives 2.5. The verdict uses the unrounded ratio while
  // the table shows one decimal, so 3.04 prints as `3.0x` and still fails.
  const ratio = appMedian !== undefined && blankMedian ? appMedian / blankMedian : undefined;
  const homeMedian = median(homeRuns);
  const floorMedian = median(floorRuns);
  // The splash's wait is added before the factor is applied: a floor median of 600 ms allows 1.5 x
  // (600 + 400) = 1500 ms. Without a floor median there is no budget, and the verdict is `n/a`.
  const homeBudget = floorMedian === undefined ? undefined : HOME_CONTENT_FACTOR * (floorMedian + SPLASH_WAIT_MS);
  // Empty when every round gave a value, otherwise for example ` (4/5 runs)`, so that a median
  // over fewer rounds can be recognised.
  const runsNote = (runs: number[]) => (runs.length === RUNS ? '' : ` (${runs.length}/${RUNS} runs)`);
  // The median of the rounds' total sizes; the number of files printed next to it comes from one
  // round only.
  const beforeContentJs = median(appScripts);

  /** A tap row with the floor page's taps taken between its rounds in its floor column. */
  const beside = (row: Row, part: Part): Row => ({ ...row, floor: floorTapText(floorTaps[part] ?? []) });

  // The order here is the table's order and has nothing to do with the order of measuring. The two
  // bundle rows are always present. Every other part spreads its rows when chosen and an empty
  // list when not, so a chosen part that failed still gets its row builder called, with undefined.
  // An empty verdict marks a row that informs without judging.
  const rows: Row[] = [
    {
      metric: 'first-load JS (gzip)',
      app: `${kB(firstLoad)} in ${eager.length} files`,
      floor: kB(floorFirstLoad),
      blank: kB(blankFirstLoad),
      budget: `<= ${kB(FIRST_LOAD_BUDGET)}`,
      verdict: firstLoad <= FIRST_LOAD_BUDGET ? 'PASS' : 'FAIL',
    },
    {
      metric: 'largest JS chunk (gzip)',
      app: largest
        ? `${kB(largest.gzip)} ${largest.file} (${eagerFiles.has(largest.file) ? 'first load' : 'lazy'})`
        : 'none',
      floor: '-',
      blank: '-',
      budget: '',
      verdict: '',
    },
    ...(parts.has('start')
      ? [
          {
            metric: `first screen painted, ${CPU_THROTTLING}x CPU`,
            app: `${ms(appMedian)}${ratio === undefined ? '' : ` (${ratio.toFixed(1)}x)`}${runsNote(appRuns)}`,
            floor: '-',
            blank: `${ms(blankMedian)} first paint${runsNote(blankRuns)}`,
            budget: `<= ${SHELL_RATIO_BUDGET}x blank${blankMedian ? ` (${ms(SHELL_RATIO_BUDGET * blankMedian)})` : ''}`,
            verdict: ratio === undefined ? 'n/a' : ratio <= SHELL_RATIO_BUDGET ? 'PASS' : 'FAIL',
          },
          {
            metric: `shell "/main" rendered, ${CPU_THROTTLING}x CPU`,
            app: `${ms(median(shellRuns))}${runsNote(shellRuns)}`,
            floor: '-',
            blank: '-',
            budget: `incl. ${SPLASH_WAIT_MS} ms splash pause + sign-in`,
            verdict: '',
          },
          {
            metric: `home tab's first content painted, ${CPU_THROTTLING}x CPU`,
            app: `${ms(homeMedian)}${spread(homeRuns)}${runsNote(homeRuns)}`,
            floor: `${ms(floorMedian)}${spread(floorRuns)} content${runsNote(floorRuns)}`,
            blank: '-',
            budget:
              `<= ${HOME_CONTENT_FACTOR} x (floor + ${SPLASH_WAIT_MS} ms)` +
              `${homeBudget === undefined ? '' : ` (${ms(homeBudget)})`}`,
            verdict:
              homeMedian === undefined || homeBudget === undefined ? 'n/a' : homeMedian <= homeBudget ? 'PASS' : 'FAIL',
          },
          {
            metric: 'main thread before the content, by kind',
            app: appBusy.length > 0 ? formatByKind(medianByKind(appBusy, median)) : 'n/a',
            floor: floorBusy.length > 0 ? formatByKind(medianByKind(floorBusy, median)) : 'n/a',
            blank: '-',
            budget: '',
            verdict: '',
          },
          {
            metric: 'JS requested before the content (gzip)',
            app: beforeContentJs === undefined ? 'n/a' : `${kB(beforeContentJs)} in ${appScriptFiles} files`,
            floor: floorScripts.length > 0 ? kB(median(floorScripts) ?? 0) : 'n/a',
            blank: '-',
            budget: `<= ${kB(BEFORE_CONTENT_JS_BUDGET)}`,
            verdict:
              beforeContentJs === undefined ? 'n/a' : beforeContentJs <= BEFORE_CONTENT_JS_BUDGET ? 'PASS' : 'FAIL',
          },
        ]
      : []),
    ...(parts.has('scroll')
      ? [
          {
            metric: `home grid scrolled, ${HOME_SCROLL_ITEMS} items, ${CPU_THROTTLING}x CPU`,
            app: !homeScroll
              ? 'n/a'
              : `${roundsText(homeScroll.rounds)}` + `${homeScroll.reachedEnd ? '' : ' (end not reached)'}`,
            floor: floorScrollText(homeScroll?.floor ?? []),
            blank: '-',
            budget: `no task > ${LONG_TASK_BUDGET_MS} ms`,
            verdict: !homeScroll ? 'n/a' : homeScroll.overBudget === 0 && homeScroll.reachedEnd ? 'PASS' : 'FAIL',
          },
        ]
      : []),
    ...(parts.has('citypicker')
      ? cityPickerRows(cityPicker, CPU_THROTTLING).map((row, i) => (i === 0 ? beside(row, 'citypicker') : row))
      : []),
    ...(parts.has('minetab') ? [beside(mineTabRow(mineTab, RUNS, CPU_THROTTLING), 'minetab')] : []),
    ...(parts.has('cashier') ? [beside(cashierRow(cashier, RUNS, CPU_THROTTLING), 'cashier')] : []),
    ...(parts.has('hotellist') ? hotelListRows(hotelList) : []),
    ...(parts.has('flightlist') ? flightListRows(flightList, CPU_THROTTLING) : []),
    ...(parts.has('hoteldetail') ? [beside(hotelDetailRow(hotelDetail, RUNS, CPU_THROTTLING), 'hoteldetail')] : []),
    ...(parts.has('roomexpand') ? [beside(roomExpandRow(roomExpand, RUNS, CPU_THROTTLING), 'roomexpand')] : []),
    ...(parts.has('hotelform') ? [beside(hotelFormRow(hotelForm, RUNS, CPU_THROTTLING), 'hotelform')] : []),
    ...(parts.has('packageresults') ? packageResultsRows(packageResults) : []),
    ...(parts.has('daytourlist') ? dayTourListRows(dayTourList) : []),
    ...(parts.has('daytourorder') ? [beside(dailyTourOrderRow(dailyTourOrder), 'daytourorder')] : []),
    ...(parts.has('reviewlist') ? [reviewListRow(reviewList)] : []),
    ...(parts.has('orderlist') ? orderListRows(orderList) : []),
    ...(parts.has('businesshome') ? businessHomeRows(businessHome) : []),
    ...(parts.has('packagedetail')
      ? packageDetailRows(packageDetail, RUNS, CPU_THROTTLING).map((row) => beside(row, 'packagedetail'))
      : []),
    ...(parts.has('flightform')
      ? flightFormRows(flightForm, CPU_THROTTLING).map((row) => beside(row, 'flightform'))
      : []),
    ...(parts.has('messagetab') ? messageTabRows(messageTab, CPU_THROTTLING) : []),
    ...(parts.has('orderdetail') ? [beside(orderDetailRow(orderDetail, RUNS, CPU_THROTTLING), 'orderdetail')] : []),
    ...(parts.has('warmups') ? warmUpRows(m.warmUpGains ?? []) : []),
  ];

  console.log(`\nLumetra bench: median of ${RUNS} fresh starts per timing, CPU throttled ${CPU_THROTTLING}x`);
  console.log('floor page: React + antd-mobile + MobX + axios rendering a little content, built by the bench\n');
  console.log(formatTable(rows));
  console.log('\nfirst-load files:');
  // Sorts a copy, because `eager` itself is written to the results file below and keeps its own
  // order there.
  for (const f of [...eager].sort((a, b) => b.gzip - a.gzip)) console.log(`  ${kB(f.gzip).padStart(9)}  ${f.file}`);
  // Without a share for the host nothing is printed about it, rather than a misleading 0%.
  if (steal !== undefined) {
    const share = `${Math.round(steal * 100)}%`;
    // The comparison uses the exact share: 0.104 is above the limit and warns although it prints
    // as 10%.
    console.log(
      steal > STEAL_WARNING
        ? `\nThe host kept ${share} of the CPU time this machine wanted during the run: the timings above are inflated ` +
            'by it; run again when the machine is calm before judging them.'
        : `\nThe host kept ${share} of the CPU time this machine wanted during the run.`,
    );
  }
  const seconds = (t: number) => `${Math.round(t / 1000)} s`;
  // In a run with lanes the parts overlap in time, so their seconds can add up to more than the
  // run took.
  console.log(
    `\nrun took ${seconds(Date.now() - runBegan)}: ` +
      Object.entries(took)
        .map(([part, t]) => `${part} ${seconds(t)}`)
        .join(', '),
  );
  // Explains an empty shell row: its timing depends on a mark set by the app itself, so the other
  // start rows can have values while this one has none.
  if (parts.has('start') && shellRuns.length === 0) {
    console.log(`\nThe app never set the performance mark '${SHELL_MARK}', so the shell's first render was not timed.`);
  }

  const outDir = path.join(rootDir, 'bench', 'results');
  // `recursive` also makes an existing directory no error, so repeated runs need no check.
  mkdirSync(outDir, { recursive: true });
  // The record written as JSON, with the single runs kept next to the medians so that the spread
  // can be looked at later. Medians are taken only where a part has runs; keys left undefined do
  // not appear in the file, so a reader has to expect them to be absent after a run of some parts.
  const result = {
    time: new Date().toISOString(),
    cpuThrottling: CPU_THROTTLING,
    hostSteal: steal,
    partMs: took,
    floorTaps,
    firstLoad: { gzip: firstLoad, files: eager },
    largestChunk: largest,
    firstPaint: { runs: appRuns, median: appMedian },
    shellFirstRender: { runs: shellRuns, median: median(shellRuns) },
    blankFirstPaint: { runs: blankRuns, median: blankMedian },
    floor: { firstLoadGzip: floorFirstLoad, content: { runs: floorRuns, median: floorMedian } },
    homeContent: { runs: homeRuns, median: homeMedian, budget: homeBudget },
    beforeContent: {
      jsGzip: { runs: appScripts, median: beforeContentJs, floor: median(floorScripts) },
      busy: { app: appBusy, floor: floorBusy },
    },
    homeScroll,
    cityPicker,
    mineTab: { runs: mineTab, median: mineTab ? median(mineTab) : undefined },
    cashier: { runs: cashier, median: cashier ? median(cashier) : undefined },
    hotelList,
    flightList,
    hotelDetail: {
      runs: hotelDetail,
      median: hotelDetail ? median(hotelDetail.map((t) => t.afterAnswer)) : undefined,
    },
    roomExpand: { runs: roomExpand, median: roomExpand ? median(roomExpand) : undefined },
    hotelForm: { runs: hotelForm, median: hotelForm ? median(hotelForm) : undefined },
    packageResults,
    dayTourList,
    dailyTourOrder: { runs: dailyTourOrder, median: dailyTourOrder ? median(dailyTourOrder) : undefined },
    orderList,
    packageDetail: {
      runs: packageDetail?.tap,
      median: packageDetail?.tap.length ? median(packageDetail.tap) : undefined,
      coldRuns: packageDetail?.cold,
    },
    flightForm,
    orderDetail: { runs: orderDetail, median: orderDetail ? median(orderDetail) : undefined },
    warmUpGains: m.warmUpGains,
  };
  // A run of some parts only leaves the full run's figures alone.
  writeFileSync(path.join(outDir, all ? 'latest.json' : 'partial.json'), `${JSON.stringify(result, null, 2)}\n`);
}
