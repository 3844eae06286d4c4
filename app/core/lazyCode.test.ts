import { bundlerPick } from './retryableImport.web';
// The browser build's case: the home's and the features' texts arrive after the first page.
type Table = Record<string, string>;

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

function browserTexts() {
  const home = deferred<Table>();
  const features = deferred<Table>();
  const loadHomeTexts = jest.fn(() => home.promise);
  const loadFeatureTexts = jest.fn(() => features.promise);
  let built!: {
    lazyCode: typeof import('./lazyCode');
    localization: typeof import('./localization');
    startSettled: typeof import('./store/startSettled');
  };
  jest.isolateModules(() => {
    jest.doMock('./localization/translations/featureTexts', () => ({
      bundledHomeTexts: null,
      bundledFeatureTexts: null,
      loadHomeTexts,
      loadFeatureTexts,
    }));
    require('../main/store/installStore');
    built = {
      lazyCode: require('./lazyCode'),
      localization: require('./localization'),
      startSettled: require('./store/startSettled'),
    };
  });
  return { ...built, home, features, loadHomeTexts, loadFeatureTexts };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Whether the promise has settled by now. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  await flush();
  return done;
}

describe('lazily loaded code and the text tables', () => {
  it("hands the home's code over with the home's texts, before the features' are asked for", async () => {
    const { lazyCode, localization, home, loadFeatureTexts } = browserTexts();
    const page = lazyCode.withLazyCodeReady(Promise.resolve('home'), lazyCode.HOME_CODE);
    expect(await settled(page)).toBe(false);

    home.resolve({ home_title: 'Your products' });
    await expect(page).resolves.toBe('home');
    expect(localization.tr('home_title')).toBe('Your products');
    expect(loadFeatureTexts).not.toHaveBeenCalled();
  });

  it.each([
    ['a screen or workflow', undefined],
    ['code that names its slices', [] as const],
  ])(
    "holds %s until the features' and the home's texts are in, and asks for both",
    async (_, needs) => {
      const { lazyCode, localization, features, home, loadFeatureTexts, loadHomeTexts } =
        browserTexts();
      const screen = lazyCode.withLazyCodeReady(Promise.resolve('screen'), needs);
      expect(await settled(screen)).toBe(false);
      expect(loadFeatureTexts).toHaveBeenCalledTimes(1);
      expect(loadHomeTexts).toHaveBeenCalledTimes(1);

      features.resolve({ shop_title: 'Shop' });
      // a key the screen shares with the home is in the home's table: opened by a link, before
      // the home, the screen still waits for it
      expect(await settled(screen)).toBe(false);
      home.resolve({ please_try_again_later: 'Please try again later' });
      await expect(screen).resolves.toBe('screen');
      expect(localization.tr('shop_title')).toBe('Shop');
      expect(localization.tr('please_try_again_later')).toBe('Please try again later');
    },
  );

  it('waits for no table for code loaded at start', async () => {
    const { lazyCode, loadHomeTexts, loadFeatureTexts } = browserTexts();
    await expect(
      lazyCode.withLazyCodeReady(Promise.resolve('reports'), lazyCode.START_CODE),
    ).resolves.toBe('reports');
    expect(loadHomeTexts).not.toHaveBeenCalled();
    expect(loadFeatureTexts).not.toHaveBeenCalled();
  });

  it("fetches the features' texts once the start has settled", async () => {
    const { localization, startSettled, loadFeatureTexts } = browserTexts();
    localization.initializeLocalization();
    await flush();
    expect(loadFeatureTexts).not.toHaveBeenCalled();

    startSettled.settleStart();
    await flush();
    expect(loadFeatureTexts).toHaveBeenCalledTimes(1);
  });
});

describe('what a retried import takes from its chunk', () => {
  // loaders as the build writes them
  const built = (source: string) => new Function(`return ${source}`)() as () => unknown;
  it.each([
    ['a module sharing its chunk', '()=>import("./vehicleNativeEvents-B.js").then(e=>e.v)', 'v'],
    ['spaced out', '() => import("./signInFlow-C.js").then((n) => n.s)', 's'],
    ['a chunk of its own', '()=>import("./vehicleDataWorkflows-H.js")', undefined],
    [
      'a default taken in the source',
      '() => import("./texts.js").then((m) => m.default)',
      'default',
    ],
    ['inside the preload wrapper', '()=>R(()=>import("./a-D.js").then(e=>e.v),[])', 'v'],
    ['a chunk of its own, wrapped', '()=>R(()=>import("./b-E.js"),[])', undefined],
  ])('%s', (_case, source, pick) => {
    expect(bundlerPick(built(source))).toBe(pick);
  });
});
