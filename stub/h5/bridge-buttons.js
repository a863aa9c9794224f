// What the stand-in H5 pages share: buttons that post bridge messages, the app's answers listed as text in
// `#answers`, waiting for the answer to a message, and the product pages' plain calls and common messages.
// Include after bridge-shim.js: <script src="/h5/bridge-buttons.js" data-channel="Toaster"></script>; the page's
// own script then calls `H5Page.wire(messages)`.
(() => {
  const channelName = document.currentScript?.dataset.channel || 'Toaster';
  const channel = () => window[channelName];
  const waiting = {};
  const listeners = [];

  const post = (text) => channel()?.postMessage(text);
  const send = (method, args) => post(JSON.stringify(args === undefined ? { method } : { method, args }));

  /** Sends a message and resolves with the app's next answer to that method. */
  const ask = (method) =>
    new Promise((resolve) => {
      waiting[method] = [...(waiting[method] ?? []), resolve];
      send(method);
    });

  // Answers are shown as text, never as markup.
  window.JSBridgeCallback = (text) => {
    const item = document.createElement('li');
    item.textContent = text;
    document.getElementById('answers')?.appendChild(item);
    let answer;
    try {
      answer = JSON.parse(text);
    } catch {
      return;
    }
    for (const listener of listeners) listener(answer);
    if (waiting[answer.method]) for (const next of waiting[answer.method].splice(0)) next(answer);
  };

  function photoMessage(count, index) {
    const base = new URL('/h5/images/', location.href).href;
    const imageData = [];
    for (let i = 1; i <= count; i++) imageData.push(`${base}photo${i}.jpg`);
    return JSON.stringify({ method: 'photoPrew', args: { imageData, selectImageIndex: index } });
  }

  /** A button sends `messages[data-method]()`, a photo list (`data-photos`, `data-index`) or its `data-message`. */
  function wire(messages = {}) {
    for (const button of document.querySelectorAll('button')) {
      button.addEventListener('click', () => {
        if (button.dataset.method) messages[button.dataset.method]();
        else if (button.dataset.photos) post(photoMessage(Number(button.dataset.photos), Number(button.dataset.index)));
        else post(button.dataset.message);
      });
    }
  }

  // The app's origin (the API is there), as the bridge shim finds it.
  const appOrigin = location.ancestorOrigins?.[0] || (document.referrer ? new URL(document.referrer).origin : '');

  async function plainCall(path, body, token) {
    const response = await fetch(`${appOrigin}/api${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', encryption: 'false', ...(token ? { token } : {}) },
      body: JSON.stringify(body),
    });
    return response.json();
  }

  /** The product of a page's own plain call, or null when it failed. */
  async function loadProduct(path, body) {
    try {
      const answer = await plainCall(path, body);
      if (answer.code !== 200) throw new Error(answer.msg);
      const product = answer.data;
      // Pictures travel by full address: the app shows them from this site.
      const absolute = (picture) => (picture ? new URL(picture, location.href).href : picture);
      for (const m of product.productsInfo.list) m.main_image = absolute(m.main_image);
      product.sceneryPort.image = absolute(product.sceneryPort.image);
      return product;
    } catch {
      return null;
    }
  }

  /**
   * The signed-in user's token. Without one the page asks for the login page; `untilSignedIn` waits for the
   * token the app answers after it, otherwise the page gives up at once.
   */
  async function signedInToken(untilSignedIn) {
    const { token } = await ask('getToken');
    if (token) return token;
    if (!untilSignedIn) {
      send('goLogin');
      return '';
    }
    const afterLogin = await ask('goLogin');
    return afterLogin.token || '';
  }

  /** The favourite is recorded by the page itself, with the signed-in user's token; then the app is told. */
  async function favourite({ productsId, setMealType, departCity, untilSignedIn, state }) {
    const token = await signedInToken(untilSignedIn);
    if (!token) return;
    const result = await plainCall(
      '/v2/customer/customerCollection',
      { id: Number(productsId), type: 1, setMealType, departCity },
      token,
    ).catch(() => null);
    state.textContent = result?.msg ?? '收藏失败';
    if (result?.code === 200) send('goFavorite');
  }

  /**
   * The messages both product pages send alike. `page` reads the page's state: product(), meal(), date(),
   * productData(meal), and its playType.
   */
  function productMessages(page) {
    const storeId = () => page.product()?.productsInfo.store_id ?? 0;
    return {
      changeCity: () => send('changeCity'),
      productsInfo: () => send('productsInfo', { productsInfo: page.product()?.productsInfo ?? {} }),
      mealInfo: () => send('mealInfo', { mealInfo: page.product()?.mealInfo ?? [] }),
      getMealInfo: () => send('getMealInfo'),
      pauseVideo: () => send('pauseVideo'),
      goStore: () => send('goStore', { storeId: storeId() }),
      showSceneryPort: () => send('showSceneryPort', { sceneryPort: page.product()?.sceneryPort ?? {} }),
      goService: () => {
        const service = page.product()?.service;
        send('goService', {
          telephone: service?.telephone ?? '',
          serviceTime: service?.serviceTime ?? '',
          imId: service?.imId ?? '',
          imNickname: service?.imNickname ?? '',
          date: page.date(),
          productData: page.meal() ? page.productData(page.meal()) : {},
          playType: page.playType,
        });
      },
      unknown: () => send('noSuchMethod', { any: 1 }),
      qualifications: () => send('qualifications', { storeId: storeId() }),
      goViewComments: () => send('goViewComments', { setMealId: page.meal()?.id ?? 0, playType: page.playType }),
    };
  }

  window.H5Page = {
    send,
    ask,
    onAnswer: (listener) => listeners.push(listener),
    wire,
    loadProduct,
    signedInToken,
    favourite,
    productMessages,
  };
})();
