// The import layers of src/, checked by `npm run lint` (dependency-cruiser). docs/ARCHITECTURE.md says why.
//
// Only imports that load code at run time count: `import type` is erased by the compiler and never counts; a lazy
// `import()` counts for the layer rules (it still loads the area) but not for cycles (it runs after every module
// has loaded). Tests are left out: a test may reach whatever it checks.

/** The area folders. */
const AREA = '^src/(pages|pages_b|hotel|airplane|package_tour|daily_tour|order)/';
/** One area: a whole folder, or one screen group of `pages/` and `pages_b/`; the first group names it. */
const AREA_UNIT = '^src/(hotel|airplane|package_tour|daily_tour|order|pages/[^/]+|pages_b/[^/]+)/';
/** The frame under the areas. */
const LOWER_LAYER = '^src/(config|routes|widgets|platform|network|utils|model|style|common)/';
/** A screen: a page component or the binding that registers its controllers. */
const SCREEN_FILE = '[A-Z][^/]*(Page|Bindings?)\\.tsx?$';
/** Pages whose names, the system's own, do not end in "Page". */
const NAMED_SCREENS =
  '^src/pages/(choice_traveler/IdentificationPhotoUpload|message/im_chat/smart_customer/common/Chat)\\.tsx$';
const AREA_SCREEN = `(${AREA}(|.*/)${SCREEN_FILE}|${NAMED_SCREENS})`;

const TYPE_ONLY = ['type-only'];
const TYPE_ONLY_OR_LAZY = ['type-only', 'dynamic-import'];

/**
 * The lower-layer files that import area code by design. `eager` is what the file may import statically, `lazy`
 * what it may import with `import()`; any other area import from the file still fails.
 */
const LOWER_LAYER_EXCEPTIONS = [
  {
    from: '^src/routes/AppPages\\.ts$',
    eager: '^src/pages/splash/Splash(Page|Binding)\\.tsx?$',
    lazy: AREA_SCREEN,
    why: 'the route tables load every page and binding lazily; the splash, the first screen, is in the entry chunk',
  },
  {
    from: '^src/routes/areas/',
    eager: `${AREA}(|.*/)models?/[^/]+\\.ts$`,
    lazy: AREA_SCREEN,
    why: "an area's table loads its pages and bindings lazily, and its argument decoders read the area's records",
  },
  {
    from: '^src/network/CommonReaders\\.ts$',
    eager: `${AREA}(|.*/)models?/[^/]+\\.ts$`,
    why: 'the common client serves several areas by design and reads their records',
  },
  {
    from: '^src/network/CommonApiClient\\.ts$',
    eager: '^src/pages/login/LoginData\\.ts$',
    why: 'the sign-in call of the common client answers the sign-in record',
  },
  {
    from: '^src/common/ChatKickedDialog\\.ts$',
    lazy: '^src/pages/(login/LoginRegisterLogic|main/MainLogic)\\.ts$',
    why: "finds the sign-in and shell controllers by class when asked; lazily, so the dialog loads neither screen's code",
  },
];

/** Area files that mount another area's screen by design (the first group is their own area); `to` defaults to any. */
const SCREEN_EXCEPTIONS = [
  { from: '^src/(pages/main)/', why: 'the app shell mounts its tabs' },
  { from: '^src/(pages_b/main)/', why: 'the business shell mounts its tabs' },
  {
    from: '^src/(pages/team_free_travel)/TravelMain(Page|Binding)\\.tsx?$',
    to: '^src/pages/collection/Collection(Page|Binding)\\.tsx?$',
    why: "the travel shell's third tab is the collection screen",
  },
  {
    from: '^src/(pages/splash)/SplashPrefetch\\.ts$',
    to: '^src/pages/(main/MainPage|home/TravelHomePage)\\.tsx$',
    why: 'fetches the shell and its first tab while the splash shows',
  },
];

const LOWER_LAYER_MESSAGE =
  'A lower layer imports no area code: hand it in from the area (a parameter, a registration or an event).';

const lowerLayerRules = [
  {
    name: 'lower-layer-imports-area',
    comment: LOWER_LAYER_MESSAGE,
    severity: 'error',
    from: { path: LOWER_LAYER, pathNot: LOWER_LAYER_EXCEPTIONS.map((e) => e.from) },
    to: { path: AREA, dependencyTypesNot: TYPE_ONLY },
  },
  ...LOWER_LAYER_EXCEPTIONS.flatMap((e) => [
    {
      name: 'lower-layer-imports-area',
      comment: `${LOWER_LAYER_MESSAGE} Allowed here only: ${e.why}.`,
      severity: 'error',
      from: { path: e.from },
      to: { path: AREA, ...(e.eager && { pathNot: e.eager }), dependencyTypesNot: TYPE_ONLY_OR_LAZY },
    },
    {
      name: 'lower-layer-imports-area',
      comment: `${LOWER_LAYER_MESSAGE} Allowed here only: ${e.why}.`,
      severity: 'error',
      from: { path: e.from },
      to: { path: AREA, pathNot: [e.eager, e.lazy].filter(Boolean), dependencyTypes: ['dynamic-import'] },
    },
  ]),
];

const SCREEN_MESSAGE =
  "An area opens another area's screen through that area's open… function or a route name, never by its page or binding.";

const screenRules = [
  {
    name: 'area-imports-foreign-screen',
    comment: SCREEN_MESSAGE,
    severity: 'error',
    from: { path: AREA_UNIT, pathNot: SCREEN_EXCEPTIONS.map((e) => e.from) },
    to: { path: AREA_SCREEN, pathNot: '^src/$1/', dependencyTypesNot: TYPE_ONLY },
  },
  ...SCREEN_EXCEPTIONS.filter((e) => e.to).map((e) => ({
    name: 'area-imports-foreign-screen',
    comment: `${SCREEN_MESSAGE} Allowed here only: ${e.why}.`,
    severity: 'error',
    from: { path: e.from },
    to: { path: AREA_SCREEN, pathNot: [e.to, '^src/$1/'], dependencyTypesNot: TYPE_ONLY },
  })),
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-runtime-cycle',
      comment:
        'Modules that import each other at load time: hand the one the other needs in, or split off what both share.',
      severity: 'error',
      from: {},
      to: { circular: true, dependencyTypesNot: TYPE_ONLY_OR_LAZY, viaOnly: { dependencyTypesNot: TYPE_ONLY_OR_LAZY } },
    },
    ...lowerLayerRules,
    ...screenRules,
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.test\\.tsx?$', '^src/test/'] },
  },
};
